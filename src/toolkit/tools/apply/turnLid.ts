/*
 * Runs turn, sound, throw and hiding as one sequence on the lid, with `go` last, or at once when
 * there is no lid.
 */
import { easeBackInOut, moveBy, rotateBy, sequence, callFunc } from '../../../engine';
import type { MakeupToolStep, OpenStep } from '../MakeupToolStep';

/** A lid turns loose, then is thrown sideways by visible widths and hidden. */
export function turnLid(tool: MakeupToolStep, step: Extract<OpenStep, { form: 'turn' }>, go: () => void): void {
  const vw = tool.visibleWidth;
  const lid = tool.child(step.lid);
  if (!lid) {
    go();
    return;
  }
  // `side` gives the direction: at a visible width of 1000, the default 1.5 widths with side -1
  // make -1500.
  const dist = vw * (step.widths ?? 1.5) * (step.side ?? 1);
  lid.runAction(
    sequence(
      rotateBy(step.time ?? 1, step.angle ?? 36),
      callFunc(() => tool.play('ingredients_out')),
      moveBy(step.throwTime ?? 1.5, dist, 0).easing(easeBackInOut()),
      callFunc(() => ((lid.active = false), go())),
    ),
  );
}
