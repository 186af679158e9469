// The fuse scene closing the fixed chain: push two slimes into one, stretch, coil and squeeze it.
import { clipRef, comp, defineScene, frameRef, node, ref, type NodeSpec } from '../../../engine';
import { ShowDirection, SlimeArmature } from '../../../toolkit';
import '../plays/BLFuseSlimeController';
import '../plays/BLFuseSlimeTouchEvent';
import { backgroundLB, finishParticleLB, playBarLB } from './playParts';

/**
 * Holds no tracks, so it moves nothing by itself and acts as a timer: two sounds, then coilFinish
 * at 1.9 s. Keep the duration above 1.9, or the clip ends before the call that reports the coil as
 * done.
 */
const COIL_CLIP = {
  name: 'coil',
  duration: 2,
  events: [
    { t: 0.4, func: 'playAudio' },
    { t: 1.2, func: 'playAudio' },
    { t: 1.9, func: 'coilFinish' },
  ],
};
/**
 * Just a name and a length, shared by both squeezing hands so that they last equally long.
 */
const SQUEEZE_CLIP = { name: 'squeeze', duration: 1.7 };

/**
 * A hand that pushes the node at the path in mover. The picture is chosen by an exact match on
 * "handLeft"; any other name gets the right hand, a misspelt left one included.
 */
const hand = (name: string, x: number, mover: string): NodeSpec =>
  node(name, {
    x,
    y: -40,
    w: 150,
    h: 150,
    z: 10,
    sprite: name === 'handLeft' ? 'hand_push_left' : 'hand_push_right',
    components: [comp('BLHandMoveEvent', { moveNode: ref(mover) })],
  });
/**
 * Hidden at first and drawn at z 20, above all the hands. The first pair has angles 0 and 180, the
 * second 180 and 0, so the second pair shows the opposite movement.
 */
const arrow = (name: string, x: number, y: number, angle: number) =>
  node(name, { x, y, w: 120, h: 70, angle, active: false, z: 20, sprite: 'arrow_push' });
/**
 * The side is read from the start of the name, since these names end in a digit. Place, size and z
 * equal those of left_hand0 and right_hand0, which list these nodes in moveNodes; keep the numbers
 * the same so the two pairs lie exactly over each other.
 */
const pullHand = (name: string, x: number) =>
  node(name, {
    active: false,
    x,
    y: -200,
    w: 140,
    h: 140,
    z: 12,
    sprite: name.startsWith('left') ? 'hand_pull_left' : 'hand_pull_right',
  });

// The pushes run through three pairs of hands. In the first pair each hand moves its own slime,
// blue or yellow; the hands in hand1 both move slime0, and those in hand2 both move slime1. slime2
// has no hands and is the last picture of the row. The pictures shrink in width from 420 to 380 to
// 340 as the hands start closer, at 420, 400 and 380. Names such as handLeft, handRight and slime1
// occur more than once, so look nodes up by their full path. The groups hand1 and hand2 have no
// offset, so their children use Canvas places.
defineScene('BL_FuseSlime2', () => [
  node(
    'Canvas',
    { w: 1136, h: 640, components: [comp('Canvas'), comp('BLFuseSlimeController', { lachang: clipRef('lachang') })] },
    [
      node('Main Camera'),
      backgroundLB('bg_brambel_table_unicorn'),
      // the coiled slime comes first, so its "slime1" is not taken for the picture after push 2
      node('slime', { active: false, y: -20, components: [comp('AudioSource', { clip: clipRef('slime') })] }, [
        node(
          'slime1',
          {
            w: 360,
            h: 260,
            components: [
              comp('Animation', { clips: [COIL_CLIP] }),
              comp('BLSlimeTouchEvent'),
              comp('BLAnimationEvent'),
              comp('BLFuseSlimeTouchEvent', { pic: [frameRef('slime_fused_unicorn1'), frameRef('slime_fused_unicorn2')] }, false),
            ],
          },
          [
            node('slime', { w: 360, h: 260, sprite: 'slime_fused_unicorn0' }),
            node('handRight', { x: 150, y: 20, w: 150, h: 150, sprite: 'hand_coil' }),
          ],
        ),
      ]),
      node('slime_blue', {
        x: -180,
        y: -20,
        w: 240,
        h: 180,
        sprite: 'slime_blue',
        components: [comp('MyMoveIn', { delayTime: 0.1, direction: ShowDirection.left })],
      }),
      node('slime_yellow', {
        x: 180,
        y: -20,
        w: 240,
        h: 180,
        sprite: 'slime_yellow',
        components: [comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.right })],
      }),
      hand('handLeft', -420, 'Canvas/slime_blue'),
      hand('handRight', 420, 'Canvas/slime_yellow'),
      node('hand1', { active: false }, [hand('handLeft', -400, 'Canvas/slime0'), hand('handRight', 400, 'Canvas/slime0')]),
      node('hand2', { active: false }, [hand('handLeft', -380, 'Canvas/slime1'), hand('handRight', 380, 'Canvas/slime1')]),
      node('slime0', { active: false, y: -20, w: 420, h: 200, sprite: 'slime_mix_blue_yellow0' }),
      node('slime1', { active: false, y: -20, w: 380, h: 210, sprite: 'slime_mix_blue_yellow1' }),
      node('slime2', { active: false, y: -20, w: 340, h: 220, sprite: 'slime_mix_blue_yellow2' }),
      arrow('arrow_left', -260, 120, 0),
      arrow('arrow_right', 260, 120, 180),
      arrow('arrow_left1', -300, -80, 180),
      arrow('arrow_right1', 300, -80, 0),
      // the coil is held: the finger presses and stays down
      node('hint', {
        active: false,
        y: 170,
        w: 110,
        h: 130,
        sprite: 'hand_finger_hint',
        components: [comp('HintGesture', { gesture: 'hold' })],
      }),
      node('dragon', {
        active: false,
        y: -60,
        w: 560,
        h: 220,
        components: [SlimeArmature.comp({ poseArt: 'slime_stretch_unicorn', poses: 3, reach: 200 })],
      }),
      node('left_hand0', {
        active: false,
        x: -270,
        y: -200,
        w: 140,
        h: 140,
        z: 12,
        sprite: 'hand_pull_left',
        components: [comp('DragonCompoentQN', { moveNodes: [ref('Canvas/left_hand1')] }, false)],
      }),
      node('right_hand0', {
        active: false,
        x: 270,
        y: -200,
        w: 140,
        h: 140,
        z: 12,
        sprite: 'hand_pull_right',
        components: [comp('DragonCompoentQN', { moveNodes: [ref('Canvas/right_hand1')] }, false)],
      }),
      pullHand('left_hand1', -270),
      pullHand('right_hand1', 270),
      node('left_handd', {
        x: -190,
        y: -120,
        w: 160,
        h: 160,
        z: 15,
        sprite: 'hand_squeeze_left',
        components: [
          comp('MyMoveIn', { delayTime: 0, direction: ShowDirection.bottom }, false),
          comp('Animation', { clips: [SQUEEZE_CLIP] }),
        ],
      }),
      node('right_handd', {
        x: 190,
        y: -120,
        w: 160,
        h: 160,
        z: 15,
        sprite: 'hand_squeeze_right',
        components: [
          comp('MyMoveIn', { delayTime: 0.2, direction: ShowDirection.bottom }, false),
          comp('Animation', { clips: [SQUEEZE_CLIP] }),
        ],
      }),
      finishParticleLB('finish', { y: 330, sound: 'done' }),
      finishParticleLB('flowerStar', { y: 300 }),
      playBarLB('Canvas', 'BLFuseSlimeController'),
    ],
  ),
]);
