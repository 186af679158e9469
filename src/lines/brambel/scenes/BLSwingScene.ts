// A chosen play: tear, soak and free the slime, then spin it with a finger for 20 s.
import { clipRef, comp, defineScene, frameRef, handler, node, ref, type NodeSpec } from '../../../engine/builder';
import '../../../engine/media/physics';
import { ActionType, ShowDirection } from '../../../toolkit/MyMoveIn';
import '../BLSwingSceneController';
import '../BLSwingPullController';
import '../BLSwingMoveEvent';
import { finishParticleLB, playBarLB, progressLB } from './playPartsLB';

const CTRL = 'BLSwingSceneController';
const sound = (clip: string) => comp('AudioSource', { clip: clipRef(clip) });
const hidden = (name: string, def: Omit<NodeSpec, 'name' | 'children'> = {}, children: NodeSpec[] = []) =>
  node(name, { w: 120, h: 120, ...def, active: false }, children);
const tip = (name: string, x: number, y: number) =>
  hidden(name, { x, y, w: 110, h: 130, z: 60, anchor: [0.3, 0.9], sprite: 'hand_finger_hint' });

defineScene('BLSwingScene', () => [
  node(
    'Canvas',
    {
      w: 1136,
      h: 640,
      components: [
        comp('Canvas'),
        // no pull down: the slime turns about its centre and the damping slows it
        comp('PhysicsWorld', { gravity: { x: 0, y: 0 } }),
        comp(CTRL, { slurry: ['confetti_pink', 'confetti_blue', 'confetti_star', 'confetti_heart'].map((f) => frameRef(f)) }),
      ],
    },
    [
      node('Main Camera'),
      node('make1_bg', { w: 1136, h: 640, sprite: 'bg_brambel_table_rainbow', components: [comp('BgScale')] }),
      node('1'),
      node('left_hand0', { x: -200, y: -40, w: 180, h: 200, sprite: 'hand_left_hold' }),
      node('right_hand0', { x: 200, y: -40, w: 180, h: 200, sprite: 'hand_right_hold' }),
      node(
        'slime',
        {
          y: -40,
          w: 360,
          h: 220,
          components: [comp('BLSwingPullController', { touchNode: ref('Canvas/slime') }), sound('tear')],
        },
        [
          node('slime', { w: 360, h: 220, sprite: 'slime_rainbow_clear' }),
          hidden('mid', { w: 200, h: 120, sprite: 'slime_rainbow_piece' }),
          hidden('left', { x: -260, w: 180, h: 140, sprite: 'slime_rainbow_piece' }),
          hidden('right', { x: 260, w: 180, h: 140, sprite: 'slime_rainbow_piece' }),
          hidden('slime1', { w: 640, h: 220, scale: 0.3, sprite: 'slime_rainbow_wet' }, [
            node('water', { scale: 0.2, w: 300, h: 120, sprite: 'water_drop_big' }),
          ]),
          hidden('slime2', { w: 640, h: 220, sprite: 'slime_rainbow_held' }, [
            node('mid1', { w: 260, h: 120, sprite: 'slime_rainbow_piece' }),
            node('water', { w: 300, h: 120, sprite: 'water_drop_big' }),
            node('left', { x: -230, w: 160, h: 140, sprite: 'slime_rainbow_piece' }),
            node('right', { x: 230, w: 160, h: 140, sprite: 'slime_rainbow_piece' }),
          ]),
          hidden('left1', {
            x: -300,
            w: 160,
            h: 240,
            anchor: [0.5, 1],
            sprite: 'slime_rainbow_hang',
            components: [sound('slime_drop')],
          }),
          hidden('right1', {
            x: 300,
            w: 160,
            h: 240,
            anchor: [0.5, 1],
            sprite: 'slime_rainbow_hang',
            components: [sound('slime_drop')],
          }),
        ],
      ),
      node('left_hand1', {
        x: -200,
        y: -40,
        w: 180,
        h: 200,
        z: 5,
        sprite: 'hand_left_hold_top',
        components: [comp('Button', { interactable: false })],
      }),
      node('right_hand1', {
        x: 200,
        y: -40,
        w: 180,
        h: 200,
        z: 5,
        sprite: 'hand_right_hold_top',
        components: [comp('Button', { interactable: false })],
      }),
      hidden('left_arrow', { x: -380, y: 120, w: 130, h: 100, sprite: 'arrow_left' }),
      hidden('right_arrow', { x: 380, y: 120, w: 130, h: 100, sprite: 'arrow_right' }),
      hidden(
        'water',
        {
          x: 320,
          y: 200,
          w: 140,
          h: 220,
          z: 20,
          sprite: 'bottle_water',
          components: [
            comp('Button', { interactable: false, clickEvents: [handler('Canvas', CTRL, 'waterClick')] }),
            comp('MyMoveIn', { direction: ShowDirection.right, action: ActionType.EaseBackOut }),
          ],
        },
        [
          hidden('pour', { x: -90, y: -120, w: 60, h: 200, sprite: 'water_pour' }),
          hidden('water1', { w: 100, h: 160, sprite: 'water_in_bottle' }),
          node('water2', { w: 100, h: 160, sprite: 'water_in_bottle_full' }),
        ],
      ),
      tip('tipClick', 330, 150),
      tip('tipClick1', 210, -80),
      tip('tipClick2', -190, -80),
      hidden(
        'slime1',
        {
          y: -40,
          w: 260,
          h: 260,
          scale: 0.5,
          components: [
            comp('RigidBody', { angularDamping: 1.5 }),
            comp('PhysicsCircleCollider', { radius: 130 }),
            comp('BLSwingMoveEvent', { rotate: clipRef('whoosh') }),
            sound('slime_spin'),
          ],
        },
        [
          node('0', { w: 260, h: 260, sprite: 'slime_rainbow_ball' }),
          hidden('1', { w: 260, h: 260, sprite: 'slime_rainbow_ball_lean' }),
          hidden('2', { w: 260, h: 260, sprite: 'slime_rainbow_ball_lean_left' }),
        ],
      ),
      hidden('rotate', { y: 50, w: 340, h: 340, z: 30, sprite: 'arrow_rotate' }),
      hidden('heartParticle', {
        y: 50,
        components: [
          comp('ParticleSystem', { duration: 1, emissionRate: 30, life: 1.5, speed: 180, angleVar: 180, startSize: 40 }),
        ],
      }),
      hidden('dropwater', { y: 50, w: 80, h: 80, sprite: 'water_drop', components: [sound('water_drop')] }),
      node('slime0', { components: [sound('slime_voice0')] }),
      node('slime2', { components: [sound('slime_voice2')] }),
      progressLB(),
      finishParticleLB('finish', { y: 330, sound: 'done' }),
      playBarLB('Canvas', CTRL),
    ],
  ),
]);
