/*
 * Turns one tap on the tube into a timed change of pictures followed by a falling blob. The
 * controller supplies the landing place and the exit, and its single work step waits for the tap,
 * runs the squeeze and reports done.
 */
import { registerComponent, callFunc, delayTime, moveBy, sequence } from '../../../engine';
import { MakeupToolStep, NodeAction, type ApplyKind } from '../../../toolkit';
import { effectOn, intoSlime, rainbowFrame } from './rainbowBowl';

/** One press of the tube: it squeezes through its pictures and one blob falls into the slime. */
export class SqueezeOnce implements ApplyKind {
  enter(tool: MakeupToolStep, done: () => void): void {
    tool.awaitTap(tool.node, () => this.squeeze(tool, done), 'squeeze');
  }

  private squeeze(tool: MakeupToolStep, done: () => void): void {
    tool.swap(['2'], ['3']);
    tool.node.runAction(
      sequence(
        delayTime(0.15),
        callFunc(() => tool.swap(['3'], ['4'])),
        delayTime(0.15),
        callFunc(() => tool.swap(['4'], ['5', '7'])),
        delayTime(0.1),
        callFunc(() => {
          // Reached 0.15 + 0.15 + 0.1 = 0.4 s after the tap. The step ends as the blob starts to
          // fall, without waiting for the 0.3 s drop, and it ends even if there is no blob.
          this.dropBlob(tool);
          done();
        }),
      ),
    );
  }

  private dropBlob(tool: MakeupToolStep): void {
    const blob = tool.child('5');
    if (!blob) return;
    // Moved into the slime before the action starts, so the 20 units of fall are measured in its
    // new place.
    intoSlime(tool, blob);
    blob.runAction(
      sequence(
        moveBy(0.3, 0, -20),
        callFunc(() => {
          effectOn(tool.Prefab, blob);
          tool.play('draw_success');
          NodeAction.BounceAtion(blob);
        }),
      ),
    );
  }
}

/** The one-press tube "color_cut": dropped over the bowl, a tap squeezes one blob into it. */
export class RainbowLipglossController extends MakeupToolStep {
  constructor() {
    super({
      ...rainbowFrame({ offset: { x: 0, y: 120 }, time: 0.7 }, true),
      kinds: [new SqueezeOnce()],
      finish: { drawSuccess: false },
      leave: { by: -1 },
    });
  }
}

registerComponent('RainbowLipglossController', RainbowLipglossController);

declare global {
  interface ComponentTypes {
    RainbowLipglossController: RainbowLipglossController;
  }
}
