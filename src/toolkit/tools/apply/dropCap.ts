/*
 * Plays a tool's opening as two chained moves of its cap and calls `go` when the second ends, or
 * at once if the tool has no such child.
 */
import { easeBackInOut, moveBy, moveTo, sequence, callFunc } from '../../../engine';
import type { MakeupToolStep, OpenStep } from '../MakeupToolStep';

/** A cap drops, then flies off to the left of the screen and is hidden. */
export function dropCap(tool: MakeupToolStep, step: Extract<OpenStep, { form: 'drop' }>, go: () => void): void {
  const cap = tool.child(step.lid);
  if (!cap) {
    go();
    return;
  }
  cap.runAction(
    sequence(
      moveBy(step.time ?? 0.5, 0, -(step.by ?? 70)),
      callFunc(() => {
        tool.play('ingredients_out');
        const world = cap.convertToWorldSpaceAR({ x: 0, y: 0 });
        // moveTo works in the parent's space, so the world target is converted: a cap 100 wide
        // ends at world x -200 wherever the tool stands.
        const to = cap.parent
          ? cap.parent.convertToNodeSpaceAR({ x: -2 * cap.width, y: world.y })
          : { x: -2 * cap.width, y: cap.y };
        cap.runAction(
          sequence(
            moveTo(1, to.x, to.y).easing(easeBackInOut()),
            callFunc(() => ((cap.active = false), go())),
          ),
        );
      }),
    ),
  );
}
