/*
 * Plays a whole tool's turn with one tap. The end of the entrance arms the touch, the tap starts a
 * single action sequence of jump, bounce and exit, and the end of that sequence reports. The
 * report goes out as events on the "Canvas" ancestor, or, when `releases` has names, starts those
 * tools instead.
 */
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { engine } from '../../engine/context';
import { registerComponent } from '../../engine/registry';
import { callFunc, easeBackInOut, jumpTo, moveBy, scaleTo, sequence, spawn } from '../../engine/actions';
import { AudioMgr } from '../../toolkit/AudioMgr';
import { MyMoveIn } from '../../toolkit/MyMoveIn';
import { NodeAction } from '../../toolkit/NodeAction';
import { NodeUtil } from '../../toolkit/NodeUtil';

/**
 * A simple tool that keeps the makeup scene playable where a tool's own node is not in the scene
 * data: it enters, a tap hint shows, a tap drops it into the bowl, and it leaves and reports.
 */
export class StandInToolOV extends Component {
  /** Whether it reports "effect" before "done". */
  effect = true;
  /** A stand-in bag: tools it lets out instead of reporting. */
  releases: string[] = [];
  private used = false;

  start(): void {
    // `arrived` is called from this callback alone, so the node needs a MyMoveIn to become
    // tappable.
    const entrance = this.node.getComponent(MyMoveIn);
    if (entrance) entrance.actionCallBack = () => this.arrived();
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
    // Aims 60 points above the bowl's origin, converted to the parent space that `jumpTo` uses;
    // without a bowl it jumps on the spot.
    const to = bowl && parent ? parent.convertToNodeSpaceAR(bowl.convertToWorldSpaceAR({ x: 0, y: 60 })) : this.node.position;
    const w = engine().view.visibleSize.width;
    const sx = this.node.scaleX;
    // The shrink is relative to the current scale, so 0.5 becomes 0.4. The exit covers one full
    // visible width.
    this.node.runAction(
      sequence(
        spawn(jumpTo(0.7, to, 120, 1), scaleTo(0.7, sx * 0.8)),
        callFunc(() => {
          audio.play('draw_success');
          NodeAction.BounceAtion(bowl);
          audio.play('ingredients_out');
        }),
        moveBy(1, w, 0).easing(easeBackInOut()),
        callFunc(() => this.report(canvas)),
      ),
    );
  }

  private report(canvas: Node | null): void {
    if (!canvas) return;
    // Releasing tools replaces both events. Names without a node or a MyMoveIn are skipped.
    if (this.releases.length) {
      for (const name of this.releases) {
        const tool = NodeUtil.findNode(canvas, name);
        const entrance = tool?.getComponent(MyMoveIn);
        if (!tool || !entrance) continue;
        tool.active = true;
        entrance.enabled = true;
      }
      return;
    }
    // "effect" goes out before "done", so its listeners run first.
    if (this.effect) canvas.emit('effect');
    canvas.emit('done');
  }

  private canvas(): Node | null {
    // The climb starts at this node itself and gives null outside a Canvas, in which case nothing
    // is reported.
    for (let n: Node | null = this.node; n; n = n.parent) if (n.name === 'Canvas') return n;
    return null;
  }
}

registerComponent('StandInToolOV', StandInToolOV);

declare global {
  interface ComponentTypes {
    StandInToolOV: StandInToolOV;
  }
}
