// The spin play: pull the slime apart, water it, let go of both hands, then spin it.
import { comp, defineScene, frameRef, handler, node, ref, type NodeSpec } from '../../../../engine';
import { ActionType, ShowDirection } from '../../../../toolkit';
import '../RotateSlime6';
import { arrowHint6, background6, burst6, canvas6, finish6, playButtons6, sound6, tapHint6 } from './playParts6';

const CTRL = 'RotateSlime6';
const hidden = (name: string, def: Omit<NodeSpec, 'name' | 'children'> = {}, children: NodeSpec[] = []) =>
  node(name, { w: 120, h: 120, ...def, active: false }, children);
const confetti = (names: string[]) => names.map((f) => frameRef(f));

defineScene('rotateSlime6', () => [
  canvas6(
    [
      // no pull down: the slime turns about its centre and the damping slows it
      comp('PhysicsManager6', { gravity: { x: 0, y: 0 } }),
      comp(CTRL, {
        slurry: confetti(['confetti_pink', 'confetti_blue', 'confetti_star', 'confetti_heart']),
        slurry1: confetti(['confetti_pink', 'confetti_blue', 'confetti_star', 'confetti_heart', 'confetti_purple']),
      }),
    ],
    [
      background6('bg_kitty_table_water'),
      node('1'),
      node('2'),
      node('left_hand0', { x: -200, y: -60, w: 180, h: 200, sprite: 'hand_left_hold' }),
      node('right_hand0', { x: 200, y: -60, w: 180, h: 200, sprite: 'hand_right_hold' }),
      node(
        'slime',
        { y: -60, w: 380, h: 230, components: [comp('PullSlime6', { touchNode: ref('Canvas/slime') }), sound6('tear')] },
        [
          node('slime', { w: 360, h: 220, sprite: 'slime_galaxy_clear' }),
          hidden('mid', { w: 200, h: 120, sprite: 'slime_galaxy_piece' }),
          hidden('left', { x: -260, w: 180, h: 140, sprite: 'slime_galaxy_piece' }),
          hidden('right', { x: 260, w: 180, h: 140, sprite: 'slime_galaxy_piece' }),
          hidden('slime1', { w: 640, h: 220, scale: 0.3, sprite: 'slime_galaxy_wet' }, [
            node('water', { scale: 0.2, w: 300, h: 120, sprite: 'water_drop_big' }),
          ]),
          hidden('slime2', { w: 640, h: 220, sprite: 'slime_galaxy_held' }, [
            node('mid1', { w: 260, h: 120, sprite: 'slime_galaxy_piece' }),
            node('water', { w: 300, h: 120, sprite: 'water_drop_big' }),
            node('left', { x: -230, w: 160, h: 140, sprite: 'slime_galaxy_piece' }),
            node('right', { x: 230, w: 160, h: 140, sprite: 'slime_galaxy_piece' }),
          ]),
          hidden('left1', {
            x: -300,
            w: 160,
            h: 240,
            anchor: [0.5, 1],
            sprite: 'slime_galaxy_hang',
            components: [sound6('slime_drop')],
          }),
          hidden('right1', {
            x: 300,
            w: 160,
            h: 240,
            anchor: [0.5, 1],
            sprite: 'slime_galaxy_hang',
            components: [sound6('slime_drop')],
          }),
        ],
      ),
      node('left_hand1', {
        x: -200,
        y: -60,
        w: 180,
        h: 200,
        z: 5,
        sprite: 'hand_left_hold_top',
        components: [comp('Button', { interactable: false, clickEvents: [handler('Canvas', CTRL, 'leftClick')] })],
      }),
      node('right_hand1', {
        x: 200,
        y: -60,
        w: 180,
        h: 200,
        z: 5,
        sprite: 'hand_right_hold_top',
        components: [comp('Button', { interactable: false, clickEvents: [handler('Canvas', CTRL, 'lightClick')] })],
      }),
      arrowHint6('left_arrow', 'arrow_left', { x: -380, y: 100 }, { x: -40, y: 0 }),
      arrowHint6('right_arrow', 'arrow_right', { x: 380, y: 100 }, { x: 40, y: 0 }),
      hidden(
        'water',
        {
          x: 320,
          y: 170,
          w: 140,
          h: 200,
          z: 20,
          sprite: 'cup_water',
          components: [
            comp('Button', { interactable: false, clickEvents: [handler('Canvas', CTRL, 'waterClick')] }),
            comp('MoveInPW6', { direction: ShowDirection.right, action: ActionType.EaseBackOut }),
          ],
        },
        [
          hidden('pour', { x: -90, y: -110, w: 60, h: 200, sprite: 'water_pour' }),
          hidden('water1', { w: 100, h: 140, sprite: 'water_in_cup' }),
          node('water2', { w: 100, h: 140, sprite: 'water_in_cup_full' }),
        ],
      ),
      tapHint6('tipClick', { x: 340, y: 120 }),
      tapHint6('tipClick1', { x: 210, y: -100 }),
      tapHint6('tipClick2', { x: -190, y: -100 }),
      hidden(
        'slime1',
        {
          y: -60,
          w: 260,
          h: 260,
          scale: 0.5,
          components: [
            comp('RigidBody', { angularDamping: 1.5 }),
            comp('PhysicsCircleCollider', { radius: 130 }),
            comp('RotateTouchEvent6', { rotate: 'whoosh' }),
            sound6('slime_spin'),
          ],
        },
        [
          node('0', { w: 260, h: 260, sprite: 'slime_galaxy_ball' }),
          hidden('1', { w: 260, h: 260, sprite: 'slime_galaxy_ball_lean' }),
          hidden('2', { w: 260, h: 260, sprite: 'slime_galaxy_ball_lean_left' }),
        ],
      ),
      hidden('rotate', { y: 50, w: 340, h: 340, z: 30, sprite: 'arrow_rotate' }),
      hidden('heartParticle', { y: 50, components: [burst6({ colour: [255, 110, 160], count: 30, duration: 0.5 })] }),
      hidden('dropwater', { y: 50, w: 80, h: 80, sprite: 'water_drop', components: [sound6('water_drop')] }),
      ...[0, 1, 2, 3, 4].map((k) => node(`slime${k}`, { components: [sound6(`slime_voice${k}`)] })),
      ...finish6(),
      ...playButtons6(),
    ],
  ),
]);
