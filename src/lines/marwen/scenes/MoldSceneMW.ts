/*
 * Lays out the mold game: a slime under a cutter press, a second slime that carries the sticker,
 * and a scrolling sticker list at the right. The controller sits on its own "moldGame" node, fills
 * the list through the content reference and receives next from the game bar. Both slimes, the
 * arrow and the list start inactive, so the press is the first piece to come in.
 */
import '../../../engine/widgets';
import { clipRef, comp, defineScene, node, prefabRef, ref } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import { MW_STICKER_ITEM } from '../prefabs/gameEffects';
import '../MoldSceneMW';
import '../MoldTouchEventMW';
import { background, finishParticle, gameBar } from './gamesParts';

export const MOLD_SCENE = 'MoldSceneMW';
/**
 * Must match the "moldGame" node below, since the bar's next button finds the controller by this
 * path.
 */
const CTRL_PATH = 'Canvas/moldGame';
const CTRL = 'MoldSceneMW';
/**
 * Both slimes use this box, so swapping one for the other causes no jump. The press and arrow are
 * placed from it too: the press starts at y 160 and its `pressY` is -130 + 40 = -90, a travel of
 * 250.
 */
const SLIME = { x: -130, y: -130, w: 440, h: 300 };
/**
 * The visible window is 20 smaller than the panel each way, 200 x 480 here.
 */
const LIST_W = 220;
const LIST_H = 500;

/**
 * Moves a node's own y from one value to the other and back each second; equal first and last keys
 * keep the loop from jumping. The values replace y outright, so the clip sits on the arrow's inner
 * picture and leaves the outer node free to set the place.
 */
const pulse = (from: number, to: number) =>
  comp('Animation', {
    playOnLoad: true,
    clips: [
      {
        name: 'pulse',
        duration: 1,
        wrapMode: 'loop',
        tracks: [
          {
            props: {
              y: [
                { t: 0, v: from },
                { t: 0.5, v: to },
                { t: 1, v: from },
              ],
            },
          },
        ],
      },
    ],
  });

// The content hangs from the window's top edge (y 240, anchor at its top), so it grows downwards
// from height 0 as the Layout fits it to its items; two items of height h need 2h + 36. The
// inactive input blocker at z 500 covers the play area but stays below the bar at 1000.
defineScene(MOLD_SCENE, () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    background('bg_marwen_mold_table'),
    // the slime before molding; the pictures of this visit's shape set come at load
    node('slime', { ...SLIME, active: false }, [
      node('shape0', { w: SLIME.w, h: SLIME.h }),
      node('mold0', { w: SLIME.w, h: SLIME.h, active: false }),
      node('shape1', { w: SLIME.w, h: SLIME.h, active: false }),
      node('mold1', { w: SLIME.w, h: SLIME.h, active: false, z: 5 }),
    ]),
    node('slime1', { ...SLIME, active: false }, [node('sticker', { y: 10, w: 170, h: 170, active: false })]),
    node('mold', {
      x: SLIME.x,
      y: 160,
      w: 320,
      h: 220,
      z: 20,
      sprite: 'mold_cutter_press',
      components: [
        comp('MyMoveIn', { delayTime: 0.5, direction: ShowDirection.top, action: ActionType.EaseBackOut }),
        comp('MoldTouchEventMW', { moveNode: ref('Canvas/mold'), pressY: SLIME.y + 40 }),
      ],
    }),
    node('arrow', { x: SLIME.x + 230, y: 60, z: 25, active: false }, [
      node('pic', { w: 100, h: 130, sprite: 'arrow_down', components: [pulse(0, -30)] }),
    ]),
    node(
      'scrollView',
      {
        x: 420,
        y: -60,
        w: LIST_W,
        h: LIST_H,
        active: false,
        sprite: 'panel_sticker_list',
        components: [
          comp('ScrollView', { content: ref('Canvas/scrollView/view/content'), vertical: true, horizontal: false }),
          comp('MyMoveIn', { isLoad: false, direction: ShowDirection.right, action: ActionType.EaseBackOut }),
        ],
      },
      [
        node('view', { w: LIST_W - 20, h: LIST_H - 20, components: [comp('Mask', { type: 'rect' })] }, [
          node('content', {
            y: (LIST_H - 20) / 2,
            w: LIST_W - 20,
            h: 0,
            anchor: [0.5, 1],
            components: [
              comp('Layout', { type: 'vertical', resizeMode: 'container', spacingY: 12, paddingTop: 12, paddingBottom: 12 }),
            ],
          }),
        ]),
      ],
    ),
    node(
      'moldGame',
      {
        z: 500,
        components: [
          comp(CTRL, { insta: prefabRef(MW_STICKER_ITEM), conteneNode: ref('Canvas/scrollView/view/content') }),
          comp('AudioSource', { clip: clipRef('select') }),
        ],
      },
      [node('mask', { w: 4000, h: 4000, active: false, components: [comp('BlockInputEvents')] })],
    ),
    finishParticle('finish', {}, [comp('AudioSource', { clip: clipRef('finish') })]),
    finishParticle('star5', { y: 200 }),
    gameBar(CTRL_PATH, CTRL),
  ]),
]);
