import { comp, type CompSpec } from '../../engine';

/** How a pulled slime's skeleton is laid out and drawn. */
export interface SlimeArmatureLook {
  /** Prefix of the pose pictures: pose k shows "<poseArt><k>". */
  poseArt: string;
  poses: number;
  /** The end bones sit this far left and right of the root. */
  reach: number;
  /** Scale of the shortest pose and what each longer pose adds sideways and takes off in height. */
  stretch?: { x: number; dx: number; y: number; dy: number };
  /** The pictures and scale of the two ends, hanging on the end bones. */
  ends?: { art: string; x: number; y: number };
}

/** The skeleton of a slime pulled by two hands: the middle grows longer from pose to pose, its ends follow the hands. */
export class SlimeArmature {
  static comp(o: SlimeArmatureLook): CompSpec {
    const poses = Array.from({ length: o.poses }, (_, k) => ({
      name: `motion${k}_slime`,
      bone: 'root',
      displays: [`${o.poseArt}${k}`],
      ...(o.stretch ? { scaleX: o.stretch.x + k * o.stretch.dx, scaleY: o.stretch.y - k * o.stretch.dy } : {}),
    }));
    const ends = o.ends
      ? [
          { name: 'end_left', bone: 'slimel0', displays: [o.ends.art], scaleX: o.ends.x, scaleY: o.ends.y },
          { name: 'end_right', bone: 'slimer0', displays: [o.ends.art], scaleX: o.ends.x, scaleY: o.ends.y },
        ]
      : [];
    return comp('Armature', {
      bones: [
        {
          name: 'root',
          children: [
            { name: 'slimel0', x: -o.reach },
            { name: 'slimer0', x: o.reach },
          ],
        },
      ],
      slots: [...poses, ...ends],
    });
  }
}
