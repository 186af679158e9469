// A chosen play: the child holds a hand on the slime until the meter is full, then it slaps.
import { clipRef, comp, defineScene, node, prefabRef } from '../../../engine/builder';
import '../../../engine/media/Animation';
import { ActionType, ShowDirection } from '../../../toolkit/MyMoveIn';
import '../BLPressSceneController';
import { LB_PLAY_PAR } from '../prefabs/playEffectsLB';
import { backgroundLB, finishParticleLB, fingerLB, playBarLB, progressLB } from './playPartsLB';

const CTRL = 'BLPressSceneController';
const METER = 300;
/** The meter fills over the 5 s of a charge. */
const charge = {
  name: 'charge',
  duration: 5,
  tracks: [
    {
      props: {
        width: [
          { t: 0, v: 0 },
          { t: 5, v: METER },
        ],
      },
    },
  ],
};

defineScene('BLPressScene', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp(CTRL, { par: prefabRef(LB_PLAY_PAR) })] }, [
    node('Main Camera'),
    backgroundLB('bg_brambel_table_rainbow'),
    node(
      'slime',
      {
        // the print goes at the hand's place plus (0, 60) inside the slime: the two share a centre
        y: -60,
        w: 460,
        h: 280,
        scale: 0.9,
        components: [
          comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
          comp('AudioSource', { clip: clipRef('slime2') }),
        ],
      },
      [
        node('slime', { w: 460, h: 280, sprite: 'slime_rainbow_blob' }, [
          node('hand_shadow', { w: 170, h: 190, opacity: 200, active: false, sprite: 'hand_print_pink' }),
        ]),
      ],
    ),
    node('hand', { y: -60, w: 220, h: 240, z: 10, scale: 1.2, sprite: 'hand_palm_down' }, [
      node('slime', { y: -60, components: [comp('AudioSource', { clip: clipRef('slime4'), loop: true })] }, [
        node('blob0', { x: -40, w: 90, h: 70, scale: 0, sprite: 'slime_blob_pink' }),
        node('blob1', { x: 30, y: -10, w: 110, h: 80, scale: 0, sprite: 'slime_blob_pink' }),
        node('blob2', { x: 60, y: 20, w: 70, h: 60, scale: 0, sprite: 'slime_blob_pink' }),
      ]),
      node('hand1', { w: 220, h: 240, active: false, sprite: 'hand_slap' }),
    ]),
    node('progress1', { x: 0, y: 260, z: 50 }, [
      node('frame', { w: METER + 20, h: 40, sprite: 'bar_frame' }),
      node('progressBar', {
        x: -METER / 2,
        w: 0,
        h: 26,
        anchor: [0, 0.5],
        sprite: 'bar_fill_rainbow',
        components: [comp('Animation', { clips: [charge] })],
      }),
    ]),
    progressLB(),
    node('tuowe', { y: -20, w: 70, h: 70, active: false, sprite: 'particle_trail_star' }),
    finishParticleLB('lihua', { y: -330 }),
    finishParticleLB('finish', { y: 330 }),
    fingerLB(),
    playBarLB('Canvas', CTRL),
  ]),
]);
