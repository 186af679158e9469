// A chosen play: the child holds a hand on the slime until the meter is full, then it slaps.
import { clipRef, comp, defineScene, node, prefabRef } from '../../../engine';
import { ActionType, ChargeSlapParts, ShowDirection } from '../../../toolkit';
import '../plays/BLPressSceneController';
import { LB_PLAY_PAR } from '../prefabs/playEffects';
import { backgroundLB, finishParticleLB, fingerLB, playBarLB, progressLB } from './playParts';

const CTRL = 'BLPressSceneController';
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
    ChargeSlapParts.hand({ y: -60 }),
    ChargeSlapParts.meter({ x: 0, y: 260 }, 'bar_fill_rainbow'),
    progressLB(),
    node('tuowe', { y: -20, w: 70, h: 70, active: false, sprite: 'particle_trail_star' }),
    finishParticleLB('lihua', { y: -330 }),
    finishParticleLB('finish', { y: 330 }),
    fingerLB(),
    playBarLB('Canvas', CTRL),
  ]),
]);
