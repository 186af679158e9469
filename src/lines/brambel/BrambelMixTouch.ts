import { engine, instantiate, callFunc, easeBackInOut, jumpTo, moveBy, scaleTo, sequence, spawn } from '../../engine';
import {
  NodeAction,
  NodeUtil,
  StrokeMixStep,
  stroke,
  HandRollStep,
  canvasChild,
  canvasOf,
  type StrokeMixOptions,
} from '../../toolkit';

/**
 * A Brambel bowl stirred by four diagonal strokes, each shown by its arrow; when both bowls are
 * stirred the scene hands the slime over to the bowl's roll area, where the rolling hand takes it.
 */
export class BrambelMixTouch extends StrokeMixStep {
  constructor(o: Partial<StrokeMixOptions> = {}) {
    super({
      strokes: [
        stroke('toprightarrow', { dx: 1, dy: 1 }, 'x', 'bow_slime', 't1'),
        stroke('topleftarrow', { dx: -1, dy: 1 }, 'x', 't1', 't2'),
        stroke('downleftarrow', { dx: -1, dy: -1 }, 'x', 't2', 't3'),
        stroke('downrightarrow', { dx: 1, dy: -1 }, 'x', 't3', 't4'),
      ],
      startBy: 'call' as const,
      arrowDelay: 1,
      strokePraise: null,
      mixEvent: 'mix',
      waitForMixEnd: true,
      /** The roll area that takes this bowl's slime. */
      rollNode: '',
      ...o,
    });
  }

  private handedOver = false;

  /** Both bowls are stirred: the slime hops onto its roll area, the bowl slides away, the hand comes. */
  override MixEnd(): void {
    if (this.count_ < this.opts.strokes.length || this.handedOver) return;
    this.handedOver = true;
    const canvas = canvasOf(this.node);
    const roll = canvasChild(canvas, this.opts.rollNode);
    const piece = NodeUtil.findNode(this.node, 't4');
    const audio = this.audio;
    const arrive = (): void => {
      if (piece) piece.active = false;
      if (!roll) return;
      roll.active = true;
      NodeAction.BounceAtion(roll);
      if (this.par) roll.addChild(instantiate(this.par));
      audio?.play('draw_success');
      roll.getComponent(HandRollStep)?.init();
    };
    audio?.play('award stick_in');
    const w = engine().view.visibleSize.width;
    const away = this.node.x < 0 ? -w : w;
    if (piece && roll && canvas) {
      piece.setParent(canvas, true);
      const to = canvas.convertToNodeSpaceAR(roll.convertToWorldSpaceAR({ x: 0, y: 0 }));
      piece.runAction(sequence(spawn(jumpTo(0.7, to, 200, 1), scaleTo(0.7, 1.1)), callFunc(arrive)));
    } else {
      arrive();
    }
    this.node.runAction(
      sequence(
        moveBy(1, away, 0).easing(easeBackInOut()),
        callFunc(() => (this.node.active = false)),
      ),
    );
  }

  /** Nothing: the scene's own next button leaves. */
  override TouchNext(_event?: unknown): void {}
}
