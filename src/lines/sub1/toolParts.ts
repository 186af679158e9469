import type { Node } from '../../engine';
import { PolygonCollider } from '../../engine';
import {
  NodeUtil,
  MakeupToolStep,
  type PicturePlan,
  type ToolPlan,
  TiltPour,
  type TiltPourOptions,
  SqueezeBlobs,
} from '../../toolkit';

/** Every decorate tool reports to the scene's `DecorateSlime` once it has left and is gone. */
export const sub1Line = MakeupToolStep.lines.sub1;

/** Aims the tool's own drag at the polygon collider of the scene's "bowl". */
export function aimAtBowl(tool: MakeupToolStep): void {
  const bowl = NodeUtil.findNode(tool.canvas, 'bowl');
  const target = bowl?.getComponent(PolygonCollider);
  const drag = tool.dragOf(tool.node);
  if (drag && target) drag.targetCollider = [target];
}

/** Sets a child's y. */
export function placeY(tool: MakeupToolStep, name: string, y: number): void {
  const n: Node | null = tool.child(name);
  if (n) n.y = y;
}

/** A glitter jar: tapped, its lid "gaizi" lifted and thrown, then tilted to pour its piece "3" into the middle of the bowl. */
export function glitterPlan(
  pictures: PicturePlan,
  offset: { x: number; y: number },
  pour: Partial<TiltPourOptions> & Pick<TiltPourOptions, 'angle' | 'sway'>,
): ToolPlan {
  return {
    line: sub1Line(),
    arrival: { form: 'self', pictures, offset, ready: 'tap' },
    touch: 'tap',
    open: { form: 'lift', lid: 'gaizi', lift: 40, liftTime: 0.4, side: 1 },
    kinds: [
      new TiltPour({
        time: 0.7,
        sound: 'add_powder',
        particle: 'par',
        piece: '3',
        place: 'origin',
        fill: { time: 3 },
        contentFade: '1',
        ...pour,
      }),
    ],
    finish: { prefab: 'par', prefabOn: 'piece', attention: { action: 'bounce', of: 'piece', scale: 1 } },
    leave: { by: 1 },
  };
}

/** A bottle tapped open, then dropped on the bowl five times, one blob of "3", "4" or "5" at "2" each time. */
export function dropBottlePlan(opts: {
  pictures: PicturePlan;
  offset: { x: number; y: number };
  open: NonNullable<ToolPlan['open']>;
  press: { x: number; y: number };
  back: { x: number; y: number };
  praise?: boolean;
}): ToolPlan {
  return {
    line: sub1Line(),
    arrival: { form: 'self', pictures: opts.pictures, offset: opts.offset, ready: 'tap' },
    touch: 'tap',
    open: opts.open,
    kinds: [
      new SqueezeBlobs({
        mode: 'drops',
        count: 5,
        press: opts.press,
        back: opts.back,
        blobs: ['3', '4', '5'],
        nozzle: '2',
        angle: -25,
      }),
    ],
    finish: {
      prefab: 'par',
      prefabOn: 'content',
      attention: { action: 'bounce', of: 'content', scale: 1, step: 0.05 },
      praise: opts.praise ? 'addNiceSound' : undefined,
    },
    leave: { by: 2 },
  };
}
