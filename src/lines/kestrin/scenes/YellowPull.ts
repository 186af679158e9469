/*
 * Builds the scene where two hands pull a yellow slime apart sideways. The slime is a skeletal
 * dragon node, each hand is a palm with a separate thumb node, and an arrow on each side nudges
 * outward as a hint. YellowPullController sits on the play node with the stretch clip, and the
 * finish shower is created with playOnLoad off.
 */
import { clipRef, comp, defineScene, node, ref, type NodeSpec } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../YellowPullController';
import { background, bar, finishShower, stretchDragon } from './playParts';

/**
 * Path of the play node, shared by the thumb references and the bar's handler; it must change if
 * that node is renamed or moved.
 */
const CTRL = 'Canvas/play';

function pullHand(side: 'left' | 'right', x: number): NodeSpec[] {
  // The palm refers to its own side's thumb by path, so both must stay direct children of the play
  // node under these names.
  return [
    node(`${side}_hand0`, {
      x,
      y: -40,
      w: 170,
      h: 190,
      sprite: `hand_${side}_pull`,
      components: [comp('DragonCompoentQN', { moveNodes: [ref(`${CTRL}/${side}_hand1`)] }, false)],
    }),
    // the thumbs over the slime
    node(`${side}_hand1`, { x, y: -40, w: 120, h: 80, z: 5, sprite: `hand_${side}_pull_thumb` }),
  ];
}

function arrow(side: 'left' | 'right', x: number): NodeSpec {
  // The clip's x keys are absolute positions, so they are built from x: the left arrow goes -420,
  // -460, -420 and the right one 420, 460, 420.
  const dir = side === 'left' ? -1 : 1;
  return node(`arrow_${side}`, {
    x,
    y: -40,
    w: 120,
    h: 90,
    active: false,
    z: 10,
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
                    { t: 0.5, v: x + dir * 40 },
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

defineScene('YellowPull', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    background('bg_kestrin_yellow_table'),
    node(
      'play',
      {
        components: [
          comp('YellowPullController', { lachang: clipRef('lachang') }),
          comp('MyMoveIn', { delayTime: 0.2, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
        ],
      },
      [
        stretchDragon('slime_yellow'),
        ...pullHand('left', -230),
        ...pullHand('right', 230),
        arrow('left', -420),
        arrow('right', 420),
      ],
    ),
    finishShower({
      playOnLoad: false,
      spread: 200,
      from: { r: 255, g: 230, b: 90, a: 255 },
      to: { r: 255, g: 140, b: 210, a: 0 },
    }),
    bar(CTRL, 'YellowPullController'),
  ]),
]);
