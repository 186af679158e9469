/*
 * Builds the scene in which a blue and a yellow slime are pushed together, wound into a coil,
 * stretched and squeezed. The pieces for all these steps are laid out at once under the Canvas,
 * most of them inactive, with FuseControllerQN on the Canvas itself. Hands are tied to what they
 * move by node paths, so the names and nesting here are part of the behaviour. Several names occur
 * more than once at different depths, which makes both the paths and the order of the children
 * matter.
 */
import { clipRef, comp, defineScene, frameRef, node, ref, type NodeSpec } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import type { ClipData } from '../../../engine';
import '../FuseControllerQN';
import '../FuseSlimeTouchController';
import { background, bar, stretchDragon } from './playParts';

/** A push hand at the side that pushes its slime toward the middle. */
function pushHand(name: 'handLeft' | 'handRight', mover: string): NodeSpec {
  // The name alone decides side and picture; the mover is passed separately because the pairs
  // differ. The first pair moves one slime each, blue from the left and yellow from the right,
  // while both hands in 'hand1' move slime0 and both in 'hand2' move slime1.
  const left = name === 'handLeft';
  return node(name, {
    x: left ? -390 : 390,
    y: -40,
    w: 190,
    h: 210,
    z: 5,
    sprite: left ? 'hand_left_push' : 'hand_right_push',
    components: [comp('HandMoveEventQN', { moveNode: ref(mover) })],
  });
}

/**
 * The picture is given apart from the name because the two can disagree: 'arrow_left' stands at x
 * -200 with the right-pointing picture, toward the middle, for pushing, while 'arrow_left1' at
 * -430 uses the left-pointing one, outward, for pulling. Each arrow starts inactive.
 */
function arrow(name: string, x: number, y: number, frame: string): NodeSpec {
  return node(name, { x, y, w: 120, h: 90, z: 10, active: false, sprite: frame });
}

/** The coil: the hand goes round the slime and winds it up; its events sound it and end it. */
const COIL_CLIP: ClipData = {
  name: 'coil',
  duration: 3,
  events: [
    { t: 0.4, func: 'playAudio' },
    { t: 1.6, func: 'playAudio' },
    { t: 2.9, func: 'coilFinish' },
  ],
  tracks: [
    {
      path: 'handRight',
      props: {
        x: [
          { t: 0, v: 150 },
          { t: 0.75, v: 0 },
          { t: 1.5, v: -150 },
          { t: 2.25, v: 0 },
          { t: 3, v: 150 },
        ],
        y: [
          { t: 0, v: 0 },
          { t: 0.75, v: 110 },
          { t: 1.5, v: 0 },
          { t: 2.25, v: -110 },
          { t: 3, v: 0 },
        ],
      },
    },
    {
      path: 'slime',
      props: {
        angle: [
          { t: 0, v: 0 },
          { t: 3, v: -360 },
        ],
        scale: [
          { t: 0, v: 1 },
          { t: 1.5, v: 0.85 },
          { t: 3, v: 0.8 },
        ],
      },
    },
  ],
};

/** A squeeze hand: its one-shot clip is one squeeze. */
function squeezeHand(name: 'left_handd' | 'right_handd'): NodeSpec {
  // The hands mirror each other: the left tilts to -12 degrees and the right to 12 at 0.85 s, and
  // both are back at 0 by 1.7 s, so the clip can be played again without a jump. The right hand's
  // entrance comes 0.3 s after the left's.
  const left = name === 'left_handd';
  return node(name, {
    x: left ? -230 : 230,
    y: -150,
    w: 200,
    h: 230,
    z: 6,
    sprite: left ? 'hand_left_squeeze' : 'hand_right_squeeze',
    components: [
      comp('MyMoveIn', { delayTime: left ? 0 : 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }, false),
      comp('Animation', {
        defaultClip: 'squeeze',
        clips: [
          {
            name: 'squeeze',
            duration: 1.7,
            tracks: [
              {
                props: {
                  angle: [
                    { t: 0, v: 0 },
                    { t: 0.85, v: left ? -12 : 12 },
                    { t: 1.7, v: 0 },
                  ],
                },
              },
            ],
          },
        ],
      }),
    ],
  });
}

// The coil clip plays on the nested 'slime1' and reaches its children by the names 'slime' and
// 'handRight', so those names must stay. The hand's place at (150, 0) equals the clip's first and
// last keys, which avoids a jump at either end. The coil ends at scale 0.8, so the 340 x 250
// picture finishes at 272 x 200. 'Canvas/slime1' means the mixed picture directly under the
// Canvas; the coil's node of that name is 'Canvas/slime/slime1'. The groups 'hand1' and 'hand2'
// have no offset, so their push hands stand where the first pair stood.
defineScene('fuseSlime', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('FuseControllerQN', { lachang: clipRef('lachang') })] }, [
    background('bg_kestrin_fuse_table'),
    // the coiled slime comes first among the Canvas's children: its "slime1" is not the picture after push 2
    node('slime', { active: false, y: -20, components: [comp('AudioSource', { clip: clipRef('slime4') })] }, [
      node(
        'slime1',
        {
          w: 420,
          h: 320,
          components: [
            comp('Animation', { clips: [COIL_CLIP] }),
            comp('SlimeTouchEventQN'),
            comp('AnimationEventQN'),
            comp(
              'FuseSlimeTouchController',
              { pic: [frameRef('slime_fused_squeeze1'), frameRef('slime_fused_squeeze2')] },
              false,
            ),
          ],
        },
        [
          node('slime', { w: 340, h: 250, sprite: 'slime_fused_coil' }),
          node('handRight', { x: 150, y: 0, w: 160, h: 180, z: 2, sprite: 'hand_coil' }),
        ],
      ),
    ]),
    node('slime_blue', {
      x: -170,
      y: -40,
      w: 230,
      h: 180,
      sprite: 'slime_blue',
      components: [comp('MyMoveIn', { delayTime: 0.1, direction: ShowDirection.left, action: ActionType.EaseBackOut })],
    }),
    node('slime_yellow', {
      x: 170,
      y: -40,
      w: 230,
      h: 180,
      sprite: 'slime_yellow',
      components: [comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.right, action: ActionType.EaseBackOut })],
    }),
    pushHand('handLeft', 'Canvas/slime_blue'),
    pushHand('handRight', 'Canvas/slime_yellow'),
    node('hand1', { active: false }, [pushHand('handLeft', 'Canvas/slime0'), pushHand('handRight', 'Canvas/slime0')]),
    node('hand2', { active: false }, [pushHand('handLeft', 'Canvas/slime1'), pushHand('handRight', 'Canvas/slime1')]),
    node('slime0', { y: -40, w: 380, h: 200, active: false, sprite: 'slime_fuse_mix0' }),
    node('slime1', { y: -40, w: 330, h: 210, active: false, sprite: 'slime_fuse_mix1' }),
    node('slime2', { y: -40, w: 290, h: 220, active: false, sprite: 'slime_fuse_mix2' }),
    arrow('arrow_left', -200, 130, 'arrow_right'),
    arrow('arrow_right', 200, 130, 'arrow_left'),
    stretchDragon('slime_fused', { active: false }),
    node('left_hand0', {
      active: false,
      x: -230,
      y: -40,
      w: 170,
      h: 190,
      sprite: 'hand_left_pull',
      components: [comp('DragonCompoentQN', { moveNodes: [ref('Canvas/left_hand1')] }, false)],
    }),
    node('right_hand0', {
      active: false,
      x: 230,
      y: -40,
      w: 170,
      h: 190,
      sprite: 'hand_right_pull',
      components: [comp('DragonCompoentQN', { moveNodes: [ref('Canvas/right_hand1')] }, false)],
    }),
    node('left_hand1', { active: false, x: -230, y: -40, w: 120, h: 80, z: 5, sprite: 'hand_left_pull_thumb' }),
    node('right_hand1', { active: false, x: 230, y: -40, w: 120, h: 80, z: 5, sprite: 'hand_right_pull_thumb' }),
    arrow('arrow_left1', -430, -40, 'arrow_left'),
    arrow('arrow_right1', 430, -40, 'arrow_right'),
    // the coil is held: the finger presses and stays down
    node('hint', {
      x: 60,
      y: 10,
      w: 120,
      h: 130,
      z: 20,
      active: false,
      sprite: 'finger_hold_hint',
      components: [comp('HintGesture', { gesture: 'hold' })],
    }),
    squeezeHand('left_handd'),
    squeezeHand('right_handd'),
    node('finish', {
      active: false,
      y: 40,
      components: [
        comp('ParticleSystem', {
          duration: 0.8,
          emissionRate: 140,
          totalParticles: 110,
          life: 1.8,
          speed: 400,
          speedVar: 120,
          gravity: { x: 0, y: -400 },
          posVar: { x: 240, y: 20 },
          startSize: 28,
          endSize: 10,
          startColor: { r: 120, g: 220, b: 140, a: 255 },
          endColor: { r: 255, g: 240, b: 120, a: 0 },
        }),
        comp('AudioSource', { clip: clipRef('finish') }),
      ],
    }),
    bar('Canvas', 'FuseControllerQN'),
  ]),
]);
