import type { Collider, Node, Vec2 } from '../../engine';
import { BoxCollider, CircleCollider, PolygonCollider } from '../../engine';
import { MakeupToolStep, NodeUtil, type ApplyKind, type ToolLine, type ToolPlan } from '../../toolkit';

/** How a prop dragged onto the bowl greets, hints and rests there. */
export interface BowlDrop {
  attention: 'zoom' | 'bounce';
  /** The child the drag hint starts from; the prop itself by default. */
  hintFrom?: string;
  /** Seconds to the rest point over the bowl, and that point from the bowl's slime. */
  dropTime: number;
  dropOffset: Vec2;
  /** Whom the prop tells when it has left; by default a bowl effect, then the next prop. */
  line?: ToolLine;
}

/** Every Marwen prop works on the bowl's slime, and a drag it switches on with no target aims at the bowl. */
export const ON_THE_BOWL: ToolPlan = {
  content: 'bowl_slime',
  dragTargets: (tool) => bowlColliders(tool.bowl),
};

/**
 * The options of a prop dragged onto the bowl: it greets with "7.reset", after 1.2 s it can be
 * dragged (a hint to the bowl, idle hops every 3 s while it rests); dropped, it moves to its rest
 * point over the bowl's slime, into which its pieces go.
 */
export function bowlDropPlan(d: BowlDrop, next: string): ToolPlan {
  return {
    ...ON_THE_BOWL,
    line: d.line ?? MakeupToolStep.lines.marwen(next),
    arrival: { form: 'scene', attention: d.attention, sound: '7.reset', wait: 1.2, finger: d.hintFrom ?? true },
    workPlace: { offset: d.dropOffset, time: d.dropTime },
    finish: { drawSuccess: false },
  };
}

/** The last step of a prop whose bowl effect comes as its piece is in, before it leaves. */
export const tellBowl: ApplyKind = {
  enter(tool, done) {
    tool.canvas?.emit('effect');
    done();
  },
};

/** The drop area of the bowl: its own collider, else the first one inside it, else a box of the bowl's size. */
export function bowlColliders(bowl: Node | null): Collider[] {
  if (!bowl) return [];
  const colliderOf = (n: Node): Collider | null =>
    n.getComponent(PolygonCollider) ?? n.getComponent(BoxCollider) ?? n.getComponent(CircleCollider);
  const own = colliderOf(bowl);
  if (own) return [own];
  const inner = NodeUtil.findNode_if(bowl, (n) => !!colliderOf(n));
  if (inner) return [colliderOf(inner)!];
  return [bowl.addComponent(BoxCollider)];
}
