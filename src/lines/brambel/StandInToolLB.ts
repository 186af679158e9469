import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { engine } from '../../engine/context';
import { registerComponent } from '../../engine/registry';
import { callFunc, easeBackInOut, jumpTo, moveBy, scaleTo, sequence, spawn } from '../../engine/actions';
import { AudioMgr } from '../../toolkit/AudioMgr';
import { NodeAction } from '../../toolkit/NodeAction';
import { NodeUtil } from '../../toolkit/NodeUtil';
import { SpriteDrag } from '../../toolkit/SpriteDrag';

/**
 * A simple tool that keeps the two-bowl scene playable where a tool's own node is not in the
 * scene data: once its drag is on, a tap takes it (it reports the pick-up), it hops into its
 * bowl, then it slides away and reports that it is done.
 */
export class StandInToolLB extends Component {
  /** "rainbow" or "unicorn": the bowl it feeds and the name of its events. */
  side = 'rainbow';
  private used = false;

  start(): void {
    this.node.on('touchstart', this.tapped, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  private tapped(): void {
    const drag = this.node.getComponent(SpriteDrag);
    if (this.used || !drag || !drag.enabled) return;
    this.used = true;
    const canvas = this.canvas();
    if (!canvas) return;
    canvas.emit(this.side + 'down', this.node);
    drag.enabled = false;
    const bowl = NodeUtil.findNode(canvas, this.side + '_bowl');
    const audio = AudioMgr.getInstance();
    const parent = this.node.parent;
    const to = bowl && parent ? parent.convertToNodeSpaceAR(bowl.convertToWorldSpaceAR({ x: 0, y: 80 })) : this.node.position;
    const w = engine().view.visibleSize.width;
    const away = this.side === 'rainbow' ? -w : w;
    this.node.runAction(
      sequence(
        spawn(jumpTo(0.7, to, 120, 1), scaleTo(0.7, this.node.scaleX * 0.8)),
        callFunc(() => {
          audio.play('draw_success');
          NodeAction.BounceAtion(bowl);
          audio.play('ingredients_out');
        }),
        moveBy(1, away, 0).easing(easeBackInOut()),
        callFunc(() => canvas.emit(this.side, this.node)),
      ),
    );
  }

  private canvas(): Node | null {
    for (let n: Node | null = this.node; n; n = n.parent) if (n.name === 'Canvas') return n;
    return null;
  }
}

registerComponent('StandInToolLB', StandInToolLB);

declare global {
  interface ComponentTypes {
    StandInToolLB: StandInToolLB;
  }
}
