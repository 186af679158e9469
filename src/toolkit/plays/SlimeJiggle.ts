import type { Node } from '../../engine';
import { callFunc, scaleTo, sequence, type FiniteTimeAction, type Sequence } from '../../engine';

/** Tag of the wobble, so a new poke restarts it instead of stacking two. */
export const JIGGLE_TAG = 0x4a4947;

/**
 * The quick wobble of a slime that is poked or pulled: five absolute scales, 0.1 s each, ending
 * at scale 1 whatever the scale was before.
 */
export class SlimeJiggle {
  static readonly STEPS: readonly (readonly [number, number])[] = [
    [1.05, 0.95],
    [0.95, 1.05],
    [1.02, 0.98],
    [0.98, 1.02],
    [1, 1],
  ];
  static readonly STEP_TIME = 0.1;
  static readonly DURATION = 0.5;

  /** The wobble as one action, for callers that put it into a sequence of their own. */
  static action(): Sequence {
    return sequence(...SlimeJiggle.STEPS.map(([x, y]) => scaleTo(SlimeJiggle.STEP_TIME, x, y)));
  }

  /** Wobbles the node now; `done` runs once when it rests at scale 1. */
  static play(node: Node | null | undefined, done?: () => void): Sequence | null {
    if (!node || !node.isValid) return null;
    node.stopActionByTag(JIGGLE_TAG);
    const steps: FiniteTimeAction[] = [SlimeJiggle.action()];
    if (done) steps.push(callFunc(() => done()));
    const wobble = sequence(...steps);
    wobble.tag = JIGGLE_TAG;
    return node.runAction(wobble);
  }
}
