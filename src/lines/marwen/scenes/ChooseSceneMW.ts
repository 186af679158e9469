// The Marwen game chooser: five round game buttons on a christmas shelf; next comes after three plays.
import { clipRef, comp, defineScene, handler, node, type NodeSpec } from '../../../engine';
import '../ChooseControllerMW';
import '../NextButtonMW';
import { MARWEN_GAMES } from '../ChooseControllerMW';
import { background } from './playParts';

/**
 * Place k belongs to game k of MARWEN_GAMES: three buttons in the upper row, two below.
 */
const PLACES = [
  { x: -380, y: 110 },
  { x: 0, y: 130 },
  { x: 380, y: 110 },
  { x: -190, y: -150 },
  { x: 190, y: -150 },
];
/**
 * In the same order as PLACES and MARWEN_GAMES. Reorder one list alone and a button shows one game
 * and opens another.
 */
const PICTURES = [
  'btn_game_poke_slime',
  'btn_game_stretch_slime',
  'btn_game_hammer_slime',
  'btn_game_cupcake_slime',
  'btn_game_mold_slime',
];

/** Game button k: opens its game with transition 12, and waits 4 s before it takes taps. */
function gameButton(k: number): NodeSpec {
  // The click path repeats this node's own name, so both must change together.
  return node(`ui_${k}`, {
    ...PLACES[k],
    w: 280,
    h: 220,
    sprite: PICTURES[k],
    components: [
      comp('Button', {
        interactable: false,
        enableAutoGrayEffect: false,
        clickEvents: [handler(`Canvas/ui_${k}`, 'NextButtonMW', 'onClick')],
      }),
      comp('NextButtonMW', { scence: MARWEN_GAMES[k], isShowAds: false, haveEffect: true }),
      comp('AudioSource', { clip: clipRef('choose') }),
    ],
  });
}

// The number of buttons follows MARWEN_GAMES, so a sixth game also needs an entry in both lists
// above. The Widget places next 18 from the top right edges: on a 1136 x 640 canvas that gives x =
// 568 - 18 - 60 = 490 and y = 320 - 18 - 60 = 242.
defineScene('ChooseSceneMW', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('ChooseControllerMW')] }, [
    node('Main Camera'),
    background('bg_marwen_choose_shelf'),
    ...MARWEN_GAMES.map((_, k) => gameButton(k)),
    node('next', {
      x: 470,
      y: 240,
      w: 120,
      h: 120,
      z: 1000,
      sprite: 'btn_next',
      components: [
        comp('Button', { clickEvents: [handler('Canvas', 'ChooseControllerMW', 'TouchNext')] }),
        comp('Widget', { isAlignRight: true, isAlignTop: true, right: 18, top: 18 }),
      ],
    }),
  ]),
]);
