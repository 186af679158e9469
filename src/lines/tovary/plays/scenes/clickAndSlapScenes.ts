// "Sub3MixedClick" (four pats of two hands) and "Sub3MixedslapSlime" (three charged slaps).
import { clipRef, comp, defineScene, node, prefabRef, type NodeSpec } from '../../../../engine';
import { ActionType, ChargeSlapParts, ShowDirection } from '../../../../toolkit';
import '../Sub3MixedClickController';
import '../Sub3MixedSlapController';
import '../PlayAgainButton';
import { PLAY_FINISH_TV, SPARKLE_TV } from '../prefabs/playEffects';
import {
  backgroundTV,
  fingerTV,
  fireworksTV,
  particleTV,
  playBarTV,
  progressTV,
  trailTV,
  canvasTV,
  patPlayTV,
  playAgainTV,
} from './playParts';

const SLIME = { w: 560, h: 340 };

/**
 * Both hands hold children with the same names, so a print has to be looked up through its own
 * left or right hand node.
 */
function patHand(side: 'left' | 'right', x: number): NodeSpec {
  // Prints are shadows at opacity 180, while the pressed hand is a solid picture at 255. All of
  // them start hidden over the resting hand.
  const hidden = (name: string, frame: string, w: number, h: number): NodeSpec =>
    node(name, { y: 10, w, h, opacity: name === 'pat_slime2' ? 255 : 180, active: false, sprite: frame });
  // The pressed hand comes last among siblings without a z of their own, so it draws over the
  // prints.
  return node(`${side}_pat_hand`, { x, w: 200, h: 220 }, [
    node('rest', { w: 200, h: 220, sprite: `hand_${side}_flat` }),
    hidden('pat_slime0', 'shadow_finger_prints', 120, 120),
    hidden('pat_slime22', 'shadow_palm_print', 140, 160),
    hidden('pat_slime33', 'shadow_palm_print_big', 150, 170),
    hidden('pat_slime44', 'shadow_palm_print_wide', 160, 170),
    hidden('purple_slime_poke4', 'shadow_poke_dents', 120, 110),
    hidden('pat_slime2', `hand_${side}_flat_press`, 210, 200),
  ]);
}

// The hands are 200 wide and centred 125 either side of the middle, which leaves a gap of 50
// between them. The play bar reaches the controller by the path Canvas/colorPlay and not on the
// Canvas itself, unlike the slap scene below.
defineScene('Sub3MixedClick', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('ViewSizeAdapter')] }, [
    backgroundTV('bg_tovary_table_mixed'),
    patPlayTV({
      y: -20,
      h: 480,
      controller: comp('Sub3MixedClickController', { finish: prefabRef(PLAY_FINISH_TV) }),
      slime: { ...SLIME, frame: 'slime_pink_mixed_pair' },
      // the hands wait under the slime with their fingers well over the bottom edge
      handY: -250,
      hands: [patHand('left', -125), patHand('right', 125)],
    }),
    fingerTV(),
    playBarTV('Canvas/colorPlay', 'Sub3MixedClickController', { restart: 'Sub3MixedClick' }),
  ]),
]);

// The slime is two nested nodes of the same name: the outer one moves in and carries the sound,
// the inner one holds the picture and the hand's shadow, so the shadow's path is
// Canvas/slime/slime/hand_shadow. The outer scale of 0.9 applies to everything inside, making the
// 480 by 300 picture 432 by 270. The finish particles are inactive although set to play on load,
// so they wait until something activates them.
defineScene('Sub3MixedslapSlime', () => [
  canvasTV(
    [comp('Sub3MixedSlapController', { par: prefabRef(SPARKLE_TV) })],
    [
      backgroundTV('bg_tovary_table_mixed'),
      node(
        'slime',
        {
          y: -90,
          w: 480,
          h: 300,
          scale: 0.9,
          components: [
            comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
            comp('AudioSource', { clip: clipRef('slime2') }),
          ],
        },
        [
          node('slime', { w: 480, h: 300, sprite: 'slime_pink_mixed_round' }, [
            node('hand_shadow', { w: 170, h: 190, opacity: 200, active: false, sprite: 'shadow_palm_print' }),
          ]),
        ],
      ),
      ChargeSlapParts.hand({ x: 40, y: -10 }),
      ChargeSlapParts.meter({ x: 60, y: 200 }, 'bar_fill_aqua'),
      progressTV(),
      trailTV(),
      fingerTV(),
      fireworksTV('lihua', 0, 120),
      particleTV('finish', { y: 80, active: false, playOnLoad: true }),
      playAgainTV(),
      // its play-again is its only replay: no restart in the top bar beside it
      playBarTV('Canvas', 'Sub3MixedSlapController', { homeHidden: true }),
    ],
  ),
]);
