import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { engine } from '../../engine/context';
import { registerComponent } from '../../engine/registry';
import { callFunc, easeBackInOut, jumpTo, moveBy, scaleTo, sequence, spawn } from '../../engine/actions';
import { AudioMgr } from '../../toolkit/AudioMgr';
import { MyMoveIn } from '../../toolkit/MyMoveIn';
import { NodeAction } from '../../toolkit/NodeAction';
import { NodeUtil } from '../../toolkit/NodeUtil';
import { OneBowlToolChain } from '../../toolkit/steps/OneBowlToolChain';
import { showLaoding } from '../../shell/showLaoding';

/**
 * A simple prop that keeps the Marwen chain playable where a prop's own node is not in the scene
 * data: it enters when woken, a tap drops it into the bowl, it leaves, reports "effect" where its
 * chain place says so, and wakes the next prop (through an ad break, or the finale at the end).
 */
export class StandInPropMW extends Component {
  effect = true;
  /** The prop woken when this one is done; empty for the last. */
  next = '';
  /** The ad break comes between this prop and the next. */
  adBefore = false;
  private used = false;

  start(): void {
    const entrance = this.node.getComponent(MyMoveIn);
    if (entrance) entrance.actionCallBack = () => this.arrived();
    else this.arrived();
  }

  private arrived(): void {
    NodeAction.ZoomAction(this.node);
    const finger = this.node.getChildByName('finger');
    if (finger) {
      finger.active = true;
      NodeUtil.showHand(finger, this.node, this.node, this.node);
    }
    this.node.on('touchstart', this.tapped, this);
  }

  private tapped(): void {
    if (this.used) return;
    this.used = true;
    this.node.off('touchstart', this.tapped, this);
    const finger = this.node.getChildByName('finger');
    if (finger) {
      finger.stopAllActions();
      finger.active = false;
    }
    const canvas = this.canvas();
    const bowl = NodeUtil.findNode(canvas, 'bowl');
    const audio = AudioMgr.getInstance();
    const parent = this.node.parent;
    const to = bowl && parent ? parent.convertToNodeSpaceAR(bowl.convertToWorldSpaceAR({ x: 0, y: 60 })) : this.node.position;
    const w = engine().view.visibleSize.width;
    this.node.runAction(
      sequence(
        spawn(jumpTo(0.7, to, 120, 1), scaleTo(0.7, this.node.scaleX * 0.8)),
        callFunc(() => {
          audio.play('draw_success');
          NodeAction.BounceAtion(bowl);
          audio.play('ingredients_out');
        }),
        moveBy(1, w, 0).easing(easeBackInOut()),
        callFunc(() => this.handOver(canvas)),
      ),
    );
  }

  private handOver(canvas: Node | null): void {
    if (!canvas) return;
    if (this.effect) canvas.emit('effect');
    if (!this.next) {
      OneBowlToolChain.runFinale(this, canvas);
      return;
    }
    const wake = (): void => {
      const prop = NodeUtil.findNode(canvas, this.next);
      if (prop) prop.active = true;
    };
    if (!this.adBefore) {
      wake();
      return;
    }
    const overlay = showLaoding.getInstance();
    overlay.loadingDoneCallback = () => {
      overlay.loadingDoneCallback = null;
      wake();
    };
    overlay.showAds('', '', false);
  }

  private canvas(): Node | null {
    for (let n: Node | null = this.node; n; n = n.parent) if (n.name === 'Canvas') return n;
    return null;
  }
}

registerComponent('StandInPropMW', StandInPropMW);

declare global {
  interface ComponentTypes {
    StandInPropMW: StandInPropMW;
  }
}
