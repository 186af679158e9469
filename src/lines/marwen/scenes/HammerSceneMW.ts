/*
 * Lays out the hammer game: a round slime to strike, the toy hammer, a star bar, a guide finger
 * and the closing sparkles. The controller sits on the "play" node rather than on Canvas, takes
 * its effect prefabs and three blob frames from here, and is reached by the bar's next button
 * through "Canvas/play".
 */
import { comp, defineScene, frameRef, node, prefabRef } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import { MW_FINISH, MW_HEART22, MW_PAR, MW_TUOWEI } from '../prefabs/gameEffects';
import '../HammerSceneControllerMW';
import { background, finger, finishParticle, gameBar, oval, progress } from './gamesParts';

export const HAMMER_SCENE = 'HammerSceneMW';
const CTRL = 'HammerSceneControllerMW';
/**
 * Width shared by the clip mask, the hit outline and the picture, so that what is seen and what
 * can be struck stay aligned; the same goes for the height.
 */
const SLIME_W = 500;
const SLIME_H = 330;

// With an anchor of 0.2 on a 230 square, the hammer's position is the point 46 in from its left
// and bottom edges. The hammer is a sibling of "mask", not a child, so the ellipse does not cut it
// off.
defineScene(HAMMER_SCENE, () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    background('bg_marwen_table'),
    node(
      'play',
      {
        x: 40,
        y: -50,
        w: 760,
        h: 500,
        components: [
          comp(CTRL, {
            heart22: prefabRef(MW_HEART22),
            par: prefabRef(MW_PAR),
            finish: prefabRef(MW_FINISH),
            tuowei: prefabRef(MW_TUOWEI),
            slurry1: ['slime_blob_pink', 'slime_blob_purple', 'slime_blob_blue'].map((f) => frameRef(f)),
          }),
        ],
      },
      [
        // the slime; its outline takes the hits and clips the dents
        node(
          'mask',
          {
            w: SLIME_W,
            h: SLIME_H,
            components: [comp('Mask', { type: 'ellipse' }), comp('PolygonCollider', { points: oval(SLIME_W, SLIME_H) })],
          },
          [node('slime', { w: SLIME_W, h: SLIME_H, sprite: 'slime_marwen_round' })],
        ),
        node('slime_', { w: 110, h: 90, sprite: 'slime_dent_print', opacity: 170, active: false }),
        // the head's face is the anchor, so the hammer strikes where the finger touched
        node('hammer', {
          x: 250,
          y: 60,
          w: 230,
          h: 230,
          anchor: [0.2, 0.2],
          z: 10,
          sprite: 'hammer_toy',
          components: [comp('MyMoveIn', { delayTime: 0.4, direction: ShowDirection.right, action: ActionType.EaseBackOut })],
        }),
      ],
    ),
    progress(),
    finger(),
    finishParticle('star5'),
    gameBar('Canvas/play', CTRL),
  ]),
]);
