// "Sub3ColorPress" (three two-hand presses) and "ColorMix" (drags and pushes that fuse the slimes).
import { comp, defineScene, node, prefabRef, ref, type NodeSpec } from '../../../../engine';
import { ActionType, ShowDirection } from '../../../../toolkit';
import '../Sub3ColorPressController';
import '../Sub3ColorMixController';
import { PLAY_FINISH_TV } from '../prefabs/playEffects';
import { arrowTV, backgroundTV, fingerTV, playBarTV, canvasTV, patPlayTV } from './playParts';

/**
 * Spread into `patPlayTV`'s slime, where the one width and height size the ellipse mask, the
 * outline points of its collider and the picture, so the drawn edge and the touch edge stay
 * together when this changes.
 */
const SLIME = { w: 520, h: 340 };

/**
 * One hand as three stacked pictures, of which only the flat one, `pat_slime1`, starts active; the
 * pressed hand and the print wait hidden. `side` goes into the node name and the two hand
 * pictures, so both must exist for either side.
 */
function patHand(side: 'left' | 'right', x: number): NodeSpec {
  return node(`${side}_pat_hand`, { x, y: 0, w: 200, h: 220 }, [
    node('pat_slime1', { w: 200, h: 220, sprite: `hand_${side}_flat` }),
    node('pat_slime2', { w: 210, h: 200, active: false, sprite: `hand_${side}_flat_press` }),
    // the print looks the same from either hand: the right one is mirrored when it is left
    node('pat_slime0', { y: 10, w: 150, h: 170, opacity: 170, active: false, sprite: 'shadow_palm_print' }),
  ]);
}

// The controller is put on `colorPlay`, not on the Canvas, so the top bar must look for it at
// `Canvas/colorPlay`. The hands' `handY` of -200 counts from that node at y -30, which puts them
// at -230 on the Canvas.
defineScene('Sub3ColorPress', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('ViewSizeAdapter')] }, [
    backgroundTV('bg_tovary_table_fused'),
    patPlayTV({
      y: -30,
      h: 470,
      controller: comp('Sub3ColorPressController', { finish: prefabRef(PLAY_FINISH_TV) }),
      slime: { ...SLIME, frame: 'slime_pink_fused_round' },
      handY: -200,
      hands: [patHand('left', -130), patHand('right', 130)],
    }),
    fingerTV(),
    playBarTV('Canvas/colorPlay', 'Sub3ColorPressController', { restart: 'Sub3ColorPress' }),
  ]),
]);

/**
 * `k` gives both the name and the first state: only `fuse_slime0` starts shown. The four stand at
 * one place and lose 40 of width at each step, 640, 600, 560 and 520, so the pair seems to close
 * up as one replaces another.
 */
function fuseSlime(k: number, frame: string, w: number): NodeSpec {
  return node(`fuse_slime${k}`, { y: -40, w, h: 300, z: 2, active: k === 0, sprite: frame });
}

// Here the controller is on the Canvas itself, so the bar's path is just `Canvas`. `handRight`
// refers to `Canvas/fuse_slime2` by path, which ties it to the name `fuseSlime(2, ...)` builds.
// Each arrow's nudge points to the middle: the left one stands at x -330 and has a nudge of +40.
// The hand's `endpos` repeats its own place, so move both together.
defineScene('ColorMix', () => [
  canvasTV(
    [comp('Sub3ColorMixController', { finish: prefabRef(PLAY_FINISH_TV) })],
    [
      backgroundTV('bg_tovary_table_fused'),
      fuseSlime(0, 'slime_pink_pair_apart', 640),
      fuseSlime(1, 'slime_pink_pair_squeezed', 600),
      fuseSlime(2, 'slime_pink_pair_pressed', 560),
      fuseSlime(3, 'slime_pink_fused_round', 520),
      node(
        'hand',
        {
          y: -100,
          w: 560,
          h: 320,
          z: 5,
          components: [
            comp('MyMoveIn', {
              delayTime: 0.4,
              direction: ShowDirection.top,
              action: ActionType.EaseBackOut,
              endpos: { x: 0, y: -100 },
            }),
          ],
        },
        [
          node('handLeft', { x: -100, y: 40, w: 170, h: 190, sprite: 'hand_left_push' }),
          node('handRight', {
            x: 100,
            y: 40,
            w: 170,
            h: 190,
            sprite: 'hand_right_push',
            components: [comp('HandMoveEventQN', { moveNode: ref('Canvas/fuse_slime2') })],
          }),
        ],
      ),
      arrowTV('toparrow', 0, 200, 'arrow_down', { nudge: { x: 0, y: -30 } }),
      arrowTV('bottomarrow', 0, -230, 'arrow_up', { nudge: { x: 0, y: 30 } }),
      arrowTV('leftarrow', -330, 120, 'arrow_right', { nudge: { x: 40, y: 0 } }),
      arrowTV('rightarrow', 330, 120, 'arrow_left', { nudge: { x: -40, y: 0 } }),
      playBarTV('Canvas', 'Sub3ColorMixController', { restart: 'ColorMix' }),
    ],
  ),
]);
