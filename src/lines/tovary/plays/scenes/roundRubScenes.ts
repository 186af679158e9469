// The three round rubs: the slime's picture moves on a frame for every 800 units rubbed.
import { comp, defineScene, handler, node, type NodeSpec, type ComponentWith } from '../../../../engine';
import { ActionType, ShowDirection } from '../../../../toolkit';
import '../Sub3BlueRoundController';
import '../Sub3PurpleRoundController';
import '../Sub3ColorRoundController';
import { backgroundTV, particleTV, playBarTV, progressTV } from './playParts';

/**
 * Five pictures make four changes, and 4 x 800 gives the 3200 that fills the bar, so a change here
 * alters both sums. Each art prefix must have pictures numbered 0 to 4.
 */
const FRAMES = 5;

/**
 * The whole group is hidden as one. Its emitter gives 30 hearts a second for one second, which is
 * just the limit of 30, and they fan out 50 degrees either side of straight up and fade to
 * nothing.
 */
function heartBone(): NodeSpec {
  return node('heartBone', { y: 40, z: 650, active: false }, [
    node('heart', { x: -230, y: 120, w: 90, h: 90, sprite: 'heart_pink' }),
    node('heart1', { x: 240, y: 100, w: 70, h: 70, sprite: 'heart_pink' }),
    node('hearts', {
      components: [
        comp('ParticleSystem', {
          duration: 1,
          emissionRate: 30,
          totalParticles: 30,
          life: 1.6,
          speed: 160,
          speedVar: 50,
          angle: 90,
          angleVar: 50,
          posVar: { x: 200, y: 20 },
          startSize: 40,
          endSize: 16,
          startColor: { r: 255, g: 120, b: 190, a: 255 },
          endColor: { r: 255, g: 200, b: 230, a: 0 },
        }),
      ],
    }),
  ]);
}

/**
 * Builds one rub scene. `art` is a prefix that gets the picture number, `colour` picks only the
 * table, and `replay` adds a hidden button of its own. The picture nodes are called
 * `purple_slime_draw0` to `4` in all three scenes, whatever art they show, so look them up by that
 * name.
 */
function roundScene(scene: string, controller: ComponentWith<'TouchNext'>, art: string, colour: string, replay: boolean): void {
  defineScene(scene, () => [
    node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('ViewSizeAdapter'), comp(controller)] }, [
      backgroundTV(`bg_tovary_table_${colour}`),
      node(
        'picNode',
        {
          y: -60,
          w: 480,
          h: 380,
          z: 2,
          components: [comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.left, action: ActionType.EaseBackOut })],
        },
        Array.from({ length: FRAMES }, (_, k) =>
          node(`purple_slime_draw${k}`, { w: 440, h: 330, active: k === 0, sprite: `${art}${k}` }),
        ),
      ),
      // three arrows round the slime: turning, they show the way round
      node(
        'xuanzhuan',
        { x: 0, y: -60, w: 300, h: 300, z: 5, active: false },
        [0, 120, 240].map((a, k) => {
          // The list holds degrees, but `Math.cos` and `Math.sin` take radians.
          const r = (a * Math.PI) / 180;
          // The extra 90 turns the right-pointing picture along the circle instead of outwards.
          // For 120 degrees the arrow stands at (-75, 130) with angle 210.
          return node(`arrow${k}`, {
            x: Math.round(150 * Math.cos(r)),
            y: Math.round(150 * Math.sin(r)),
            w: 90,
            h: 70,
            angle: a + 90,
            sprite: 'arrow_right',
          });
        }),
      ),
      particleTV('finish', { y: 80, active: false, playOnLoad: true }),
      // how far the rubbing has come: 3200 points of rubbing fill it
      progressTV(),
      heartBone(),
      ...(replay
        ? [
            node('replay', {
              x: 470,
              y: -250,
              w: 96,
              h: 96,
              z: 900,
              active: false,
              sprite: 'btn_replay',
              components: [comp('Button', { clickEvents: [handler('Canvas/button', 'button', 'touchRestart', scene)] })],
            }),
          ]
        : []),
      playBarTV('Canvas', controller, { restart: scene, restartHidden: true }),
    ]),
  ]);
}

roundScene('Sub3BlueRoundSlime', 'Sub3BlueRoundController', 'blue_slime_draw', 'blue', true);
roundScene('Sub3PurpleRoundSlime', 'Sub3PurpleRoundController', 'purple_slime_draw', 'purple', false);
// The art prefix says `fuse` while the table's name says `fused`, so the two arguments can't be
// made from one word.
roundScene('Sub3ColorRoundSlime', 'Sub3ColorRoundController', 'fuse_slime_draw', 'fused', false);
