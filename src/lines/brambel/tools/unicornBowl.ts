import type { Node, Prefab, Vec2 } from '../../../engine';
import { instantiate, callFunc, easeBackInOut, moveBy, sequence } from '../../../engine';
import { MakeupToolStep, type ToolPlan } from '../../../toolkit';

/** The slime in the unicorn bowl, where the tools' pieces land. */
export const UNICORN_SLIME = 'unicorn_bowl_slime';

/**
 * What every unicorn-bowl tool shares: the host brings it in, it is dropped on the unicorn bowl
 * and goes to work `offset` above the bowl's origin in `time` s (or stays), its shadow hides while
 * it is held, and "unicorn" follows its leave. Only the glitter jars are destroyed as they go.
 */
export function unicornFrame(work: { offset: Vec2; time: number; together?: boolean } | 'stay', destroy = false): ToolPlan {
  return {
    line: { ...MakeupToolStep.lines.brambel('unicorn'), destroy, heldHides: 'shadow' },
    arrival: { form: 'host' },
    touch: 'drop',
    bowl: 'unicorn_bowl',
    content: 'unicorn_bowl',
    workPlace: work,
  };
}

/** The unicorn bowl's slime, under the tool's Canvas. */
export function unicornSlime(tool: MakeupToolStep): Node | null {
  return tool.find(UNICORN_SLIME);
}

/** A slide right by the visible width with back-in-out easing, then `done`: how lids and boxes leave. */
export function slideRight(tool: MakeupToolStep, n: Node, done?: () => void): void {
  n.runAction(
    sequence(
      moveBy(1, tool.visibleWidth, 0).easing(easeBackInOut()),
      callFunc(() => done?.()),
    ),
  );
}

/** A copy of a prefab added to `on`, when both are there. */
export function addPrefab(prefab: Prefab | null | undefined, on: Node | null | undefined): Node | null {
  if (!prefab || !on) return null;
  const p = instantiate(prefab);
  on.addChild(p);
  return p;
}
