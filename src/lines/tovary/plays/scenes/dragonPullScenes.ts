// The three dragon pulls: two hands stretch a skeletal slime; the aqua and purple ones open with a stretch intro.
import { clipRef, comp, defineScene, node, prefabRef, ref, type NodeSpec } from '../../../../engine';
import { ActionType, PullDragonParts, ShowDirection } from '../../../../toolkit';
import '../Sub3BluePullDragonController';
import '../Sub3PurplePullDragonController';
import '../Sub3ColorPullDragonController';
import '../Sub3BluePullDragonTouch';
import { SPARKLE_TV } from '../prefabs/playEffects';
import { arrowTV, backgroundTV, particleTV, playBarTV, touchBoxTV } from './playParts';

/** Slime art by colour (a name that says "slime" would read as lime-green for the blue one). */
const artOf = (colour: string) => (colour === 'blue' ? 'blob_blue' : colour === 'fused' ? 'slime_pink_fused' : `slime_${colour}`);

/**
 * This is the path of the node called play in the scene below. The hands and the play bar both use
 * it, so the two have to be renamed together.
 */
const GROUP = 'Canvas/play';

/** The slime on two end bones; the middle grows longer from motion to motion. */
function dragon(colour: string, slots: number, opacity: number): NodeSpec {
  return PullDragonParts.dragon({ art: artOf(colour), poses: slots, y: -60, z: 2, opacity, stretch: 3.4 });
}

/**
 * Returns a list that the caller spreads among the group's children. Their z of 1 keeps the hands
 * behind the dragon at 2.
 */
function hands(side: 'left' | 'right', x: number): NodeSpec[] {
  return PullDragonParts.hands(side, x, { y: -60, group: GROUP, z: 1 });
}

/** The stretch intro's slime, its two stretched pictures, its hints and its touch area. */
function intro(colour: string): NodeSpec[] {
  // The slime and its two stretched pictures have z 8, above the play group's 5, so the intro
  // covers the pull while both exist. Only the round slime shows at first. Each arrow is nudged 30
  // the way it points, up or down.
  return [
    touchBoxTV('bigbox'),
    node('rub_blue_slime2', {
      y: -60,
      w: 330,
      h: 220,
      z: 8,
      sprite: `${artOf(colour)}_round`,
      components: [
        comp('MyMoveIn', { delayTime: 0.2, direction: ShowDirection.top, action: ActionType.JumpTo, endpos: { x: 0, y: -60 } }),
      ],
    }),
    node('purple_slime_stretch0', { y: 0, w: 300, h: 330, z: 8, active: false, sprite: `${artOf(colour)}_stretch_up` }),
    node('purple_slime_stretch1', { y: -90, w: 300, h: 330, z: 8, active: false, sprite: `${artOf(colour)}_stretch_down` }),
    arrowTV('toparrow', 0, 170, 'arrow_up', { nudge: { x: 0, y: 30 } }),
    arrowTV('bottomarrow', 0, -220, 'arrow_down', { nudge: { x: 0, y: -30 } }),
  ];
}

/** Hands that push; no step of these scenes arms them. */
function pusherHands(): NodeSpec {
  // The parent is inactive, which keeps both hands inactive too. Only the right hand carries the
  // move component, and it names the left one by full path, so moving this group would break that
  // reference.
  return node('hand', { active: false }, [
    node('handLeft', { x: -360, y: -60, w: 170, h: 190, sprite: 'hand_left_push' }),
    node('handRight', {
      x: 360,
      y: -60,
      w: 170,
      h: 190,
      sprite: 'hand_right_push',
      components: [comp('HandMoveEventQN', { moveNode: ref('Canvas/hand/handLeft') })],
    }),
  ]);
}

type DragonController = 'Sub3BluePullDragonController' | 'Sub3PurplePullDragonController' | 'Sub3ColorPullDragonController';
/**
 * There is no intro type for the third scene, which passes null instead.
 */
type DragonIntro = 'Sub3BluePullDragonTouch' | 'Sub3PurplePullDragonTouch';

/**
 * The intro argument decides several things at once: whether Canvas gets the touch component,
 * whether the intro pieces are added, how many poses the dragon has, when the group moves in and
 * whether the dragon is visible. With an intro the group waits 2.5 s and the dragon starts at
 * opacity 0; without one it waits 0.6 s and starts at 255.
 */
function dragonScene(scene: string, controller: DragonController, colour: string, withIntro: DragonIntro | null): void {
  const slots = withIntro ? 4 : 3;
  defineScene(scene, () => [
    node(
      'Canvas',
      {
        w: 1136,
        h: 640,
        components: [
          comp('Canvas'),
          comp('ViewSizeAdapter'),
          ...(withIntro ? [comp(withIntro, { par: prefabRef(SPARKLE_TV) })] : []),
        ],
      },
      [
        backgroundTV(`bg_tovary_table_${colour}`),
        ...(withIntro ? intro(colour) : []),
        node(
          'play',
          {
            z: 5,
            components: [
              comp(controller, { lachang: clipRef('lachang') }),
              comp(
                'MyMoveIn',
                { delayTime: withIntro ? 2.5 : 0.6, direction: ShowDirection.bottom, action: ActionType.EaseBackOut },
                false,
              ),
            ],
          },
          [
            dragon(colour, slots, withIntro ? 0 : 255),
            ...hands('left', -240),
            ...hands('right', 240),
            arrowTV('arrow_left', -400, -60, 'arrow_left', { nudge: { x: -45, y: 0 } }),
            arrowTV('arrow_right', 400, -60, 'arrow_right', { nudge: { x: 45, y: 0 } }),
          ],
        ),
        pusherHands(),
        particleTV('finish', { y: 60, hue: 'cool' }),
        playBarTV(GROUP, controller, { restart: scene }),
      ],
    ),
  ]);
}

// The colour names both the table background and the slime art: blue gives bg_tovary_table_blue,
// but blob_blue for the slime.
dragonScene('Sub3BluePullDragon', 'Sub3BluePullDragonController', 'blue', 'Sub3BluePullDragonTouch');
dragonScene('Sub3PurplePullDragon', 'Sub3PurplePullDragonController', 'purple', 'Sub3PurplePullDragonTouch');
// With no intro this dragon has 3 poses and is opaque from the start. Its art becomes
// slime_pink_fused, while the background keeps the plain word fused.
dragonScene('Sub3ColorPullDragon', 'Sub3ColorPullDragonController', 'fused', null);
