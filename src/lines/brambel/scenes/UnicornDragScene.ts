// Fourth play of the chain: upward drags on the slime pull a strip of it up.
import { clipRef, comp, defineScene, node, prefabRef, ref, frameRef } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../plays/UnicornDragSceneController';
import { LB_PLAY_PAR } from '../prefabs/playEffects';
import { backgroundLB, finishParticleLB, ovalLB, playBarLB, progressLB } from './playParts';

/**
 * Sizes both the slime picture and the collider oval. They are separate nodes, slimePic under
 * slimePlay and slime under the Canvas, so they line up only while they share this size and the y
 * of -60.
 */
const W = 500;
const H = 320;

// The touch area is 520 high at y -60, so it covers y -320 to 200, down to the bottom edge. The
// strip pull0 is anchored at its foot with a vertical scale of 0, so raising that scale makes it
// grow upwards from the slime's middle, to 420 at scale 1. The smile emitters for k 2, 3 and 4
// land at x -300, 0 and 300; they are active but idle and need an explicit start, while lihua1 and
// lihua2 wait to be activated.
defineScene('UnicornDragScene', () => [
  node(
    'Canvas',
    {
      w: 1136,
      h: 640,
      components: [
        comp('Canvas'),
        comp('UnicornDragSceneController', {
          touchNode: ref('Canvas/slimePlay'),
          pull0: ref('Canvas/slimePlay/pull0'),
          par: prefabRef(LB_PLAY_PAR),
          slurry: ['confetti_star', 'confetti_heart', 'confetti_drop'].map((f) => frameRef(f)),
        }),
      ],
    },
    [
      node('Main Camera'),
      backgroundLB('bg_brambel_table_blue'),
      // the whole lower screen takes the drag, so a drag begun beside the slime still counts
      node(
        'slimePlay',
        {
          y: -60,
          w: 1136,
          h: 520,
          components: [
            comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
            comp('AudioSource', { clip: clipRef('slime') }),
          ],
        },
        [
          node('slimePic', { w: W, h: H, sprite: 'slime_rainbow_blob' }),
          node('pull0', {
            w: 120,
            h: 420,
            anchor: [0.5, 0],
            scale: [1, 0],
            z: 5,
            sprite: 'slime_rainbow_strip',
            components: [comp('AudioSource', { clip: clipRef('lachang') })],
          }),
        ],
      ),
      node('slime', { y: -60, w: W, h: H, components: [comp('PolygonCollider', { points: ovalLB(W, H) })] }),
      node('arrow_top', { x: 0, y: 170, w: 110, h: 150, z: 30, active: false, sprite: 'arrow_up' }),
      node('tuowe', { y: -60, w: 44, h: 44, active: false, sprite: 'particle_trail_rainbow' }),
      progressLB({ full: 361, hidden: true }),
      ...[2, 3, 4].map((k) =>
        finishParticleLB(`smile${k}`, {
          x: -300 + (k - 2) * 300,
          y: 200,
          active: true,
          playOnLoad: false,
          sound: k === 3 ? 'bunny' : 'OMG,haha~',
        }),
      ),
      finishParticleLB('finish', { y: 330, active: true, playOnLoad: false }),
      finishParticleLB('lihua1', { x: -350, y: -330 }),
      finishParticleLB('lihua2', { x: 350, y: -330 }),
      playBarLB('Canvas', 'UnicornDragSceneController'),
    ],
  ),
]);
