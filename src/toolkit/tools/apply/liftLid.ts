/*
 * Opens a tool by running the same timed sequence on each lid found; names without a child are
 * dropped, and with none left `go` runs at once.
 */
import { easeBackInOut, moveBy, sequence, callFunc } from '../../../engine';
import type { Node } from '../../../engine';
import type { MakeupToolStep, OpenStep } from '../MakeupToolStep';

/** Lids rise, then are thrown sideways by visible widths; the tool goes on when the last is gone (or `next` seconds after the throw starts). */
export function liftLid(tool: MakeupToolStep, step: Extract<OpenStep, { form: 'lift' }>, go: () => void): void {
  const vw = tool.visibleWidth;
  const lids = (typeof step.lid === 'string' ? [step.lid] : step.lid).map((n) => tool.child(n)).filter((n): n is Node => !!n);
  if (!lids.length) {
    go();
    return;
  }
  const dist = vw * (step.widths ?? 1) * (step.side ?? 1);
  const throwTime = step.throwTime ?? 1;
  lids.forEach((lid, i) => {
    const rise = step.lift === 'height' ? lid.height : (step.lift ?? 40);
    const first = i === 0;
    lid.runAction(
      sequence(
        moveBy(step.liftTime ?? 0.4, 0, step.down ? -rise : rise),
        callFunc(() => {
          // Sound and timer belong to the first lid alone, so several lids still give one sound
          // and one `go`.
          if (!first) return;
          tool.play('ingredients_out');
          if (step.next !== undefined) tool.scheduleOnce(go, step.next);
        }),
        moveBy(throwTime, dist, 0).easing(easeBackInOut()),
        callFunc(() => {
          if (step.then === 'hide') lid.active = false;
          else if (step.then !== 'keep') lid.destroy();
          // With `next` set the timer has the call instead. The lids share their durations, so the
          // last in the list ends with the others.
          if (i === lids.length - 1 && step.next === undefined) go();
        }),
      ),
    );
  });
}
