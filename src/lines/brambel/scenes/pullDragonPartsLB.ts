// The skeletal slime, pull hands and arrows of the two-hand pull plays.
import { comp, node, ref, type NodeSpec } from '../../../engine/builder';
import '../../../engine/media/Animation';
import '../../../engine/media/Armature';
import '../../../toolkit/DragonCompoentQN';

const POSES = 4;

/** The slime on two end bones; the middle grows longer from pose to pose. */
export function pullDragonLB(): NodeSpec {
  return node('dragon', {
    y: -20,
    w: 560,
    h: 260,
    opacity: 0,
    components: [
      comp('Armature', {
        bones: [
          {
            name: 'root',
            children: [
              { name: 'slimel0', x: -210 },
              { name: 'slimer0', x: 210 },
            ],
          },
        ],
        slots: [
          ...Array.from({ length: POSES }, (_, k) => ({
            name: `motion${k}_slime`,
            bone: 'root',
            displays: [`slime_rainbow_stretch${k}`],
            scaleX: 3.6 + k * 0.9,
            scaleY: 2 - k * 0.2,
          })),
          { name: 'end_left', bone: 'slimel0', displays: ['slime_rainbow_end'], scaleX: 1.6, scaleY: 1.8 },
          { name: 'end_right', bone: 'slimer0', displays: ['slime_rainbow_end'], scaleX: 1.6, scaleY: 1.8 },
        ],
      }),
    ],
  });
}

/** A big hand on one end of the slime; its thumb lies over the slime and moves with it. */
export function pullHandsLB(side: 'left' | 'right', x: number, box: string): NodeSpec[] {
  return [
    node(`${side}_hand0`, {
      x,
      y: -20,
      w: 190,
      h: 210,
      sprite: `hand_${side}_pull`,
      components: [comp('DragonCompoentQN', { moveNodes: [ref(`${box}/${side}_hand1`)] }, false)],
    }),
    node(`${side}_hand1`, { x, y: -20, w: 130, h: 90, z: 5, sprite: `hand_${side}_pull_thumb` }),
  ];
}

/** An arrow that nudges outward, showing which way to pull. */
export function pullArrowLB(side: 'left' | 'right', x: number): NodeSpec {
  const dir = side === 'left' ? -1 : 1;
  return node(`arrow_${side}`, {
    x,
    y: -20,
    w: 130,
    h: 100,
    z: 10,
    active: false,
    sprite: `arrow_${side}`,
    components: [
      comp('Animation', {
        playOnLoad: true,
        defaultClip: 'nudge',
        clips: [
          {
            name: 'nudge',
            duration: 1,
            wrapMode: 'loop',
            tracks: [
              {
                props: {
                  x: [
                    { t: 0, v: x },
                    { t: 0.5, v: x + dir * 45 },
                    { t: 1, v: x },
                  ],
                },
              },
            ],
          },
        ],
      }),
    ],
  });
}
