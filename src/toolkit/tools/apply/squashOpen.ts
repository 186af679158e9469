/*
 * Swaps two child pictures around a scale action and then calls `go`; without the closed one the
 * swap is immediate.
 */
import { scaleTo, sequence, callFunc } from '../../../engine';
import type { MakeupToolStep, OpenStep } from '../MakeupToolStep';

/** The closed picture squashes, then the open one shows. */
export function squashOpen(tool: MakeupToolStep, step: Extract<OpenStep, { form: 'squash' }>, go: () => void): void {
  const closed = tool.child(step.closed);
  const open = tool.child(step.open);
  // A single number serves both axes: 0.8 becomes [0.8, 0.8], while a pair gives x and y.
  const [sx, sy] = typeof step.scale === 'number' ? [step.scale, step.scale] : step.scale;
  if (!closed) {
    if (open) open.active = true;
    go();
    return;
  }
  closed.runAction(
    sequence(
      scaleTo(step.time, sx, sy),
      callFunc(() => {
        closed.active = false;
        if (open) open.active = true;
        go();
      }),
    ),
  );
}
