import { comp, node, ref, type NodeSpec } from '../../engine';
import '../motion/DragonCompoentQN';
import { SlimeArmature } from '../parts/SlimeArmature';

/** The skeletal slime of a pull play: its picture prefix, poses and place. */
export interface PullDragonArt {
  /** Prefix of the slime's pictures ("slime_rainbow" gives "slime_rainbow_stretch0", "slime_rainbow_end"). */
  art: string;
  /** Poses of the slime, shortest first. */
  poses: number;
  y: number;
  opacity: number;
  z?: number;
  /** Sideways stretch of the shortest pose; each longer pose adds 0.9. */
  stretch?: number;
}

type Track = { t: number; v: number }[];
const swing = (from: number, by: number): Track => [
  { t: 0, v: from },
  { t: 0.5, v: from + by },
  { t: 1, v: from },
];

/** Scene data of the two-hand pull plays that the lines share. */
export class PullDragonParts {
  /** The slime "dragon" on two end bones; the middle grows longer from pose to pose. */
  static dragon(o: PullDragonArt): NodeSpec {
    const stretch = o.stretch ?? 3.6;
    return node('dragon', {
      y: o.y,
      w: 560,
      h: 260,
      ...(o.z === undefined ? {} : { z: o.z }),
      opacity: o.opacity,
      components: [
        SlimeArmature.comp({
          poseArt: `${o.art}_stretch`,
          poses: o.poses,
          reach: 210,
          stretch: { x: stretch, dx: 0.9, y: 2, dy: 0.2 },
          ends: { art: `${o.art}_end`, x: 1.6, y: 1.8 },
        }),
      ],
    });
  }

  /**
   * A big hand "…_hand0" that grabs one end of the slime (pulled by its DragonCompoentQN, off until
   * the play starts), and its thumb "…_hand1" over the slime, which moves with it; `group` is the
   * path of their parent.
   */
  static hands(side: 'left' | 'right', x: number, o: { y: number; group: string; z?: number }): NodeSpec[] {
    return [
      node(`${side}_hand0`, {
        x,
        y: o.y,
        w: 190,
        h: 210,
        ...(o.z === undefined ? {} : { z: o.z }),
        sprite: `hand_${side}_pull`,
        components: [comp('DragonCompoentQN', { moveNodes: [ref(`${o.group}/${side}_hand1`)] }, false)],
      }),
      node(`${side}_hand1`, { x, y: o.y, w: 130, h: 90, z: 5, sprite: `hand_${side}_pull_thumb` }),
    ];
  }

  /** The looping "nudge" clip of a hint arrow: out by `by` from `from` and back, on each axis given. */
  static nudge(moves: { x?: [from: number, by: number]; y?: [from: number, by: number] }) {
    const props: { x?: Track; y?: Track } = {};
    if (moves.x) props.x = swing(...moves.x);
    if (moves.y) props.y = swing(...moves.y);
    return { name: 'nudge', duration: 1, wrapMode: 'loop' as const, tracks: [{ props }] };
  }

  /** An arrow beside one end of the slime that nudges outward, showing which way to pull; hidden until its hint. */
  static arrow(side: 'left' | 'right', x: number, y = -20): NodeSpec {
    const dir = side === 'left' ? -1 : 1;
    return node(`arrow_${side}`, {
      x,
      y,
      w: 130,
      h: 100,
      z: 10,
      active: false,
      sprite: `arrow_${side}`,
      components: [
        comp('Animation', { playOnLoad: true, defaultClip: 'nudge', clips: [PullDragonParts.nudge({ x: [x, dir * 45] })] }),
      ],
    });
  }
}
