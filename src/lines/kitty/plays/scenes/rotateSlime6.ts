// The spin play: pull the slime apart, water it, let go of both hands, then spin it.
import { comp, defineScene, frameRef, handler, node, ref, type NodeSpec } from '../../../../engine';
import { ActionType, ShowDirection, SpinSwingParts } from '../../../../toolkit';
import '../RotateSlime6';
import { arrowHint6, background6, burst6, canvas6, finish6, playButtons6, sound6, tapHint6 } from './playParts';

/**
 * Used to attach the component and again in the three click handlers, so the handlers on Canvas
 * keep finding it. The method names beside it are plain strings and must match the component's
 * methods.
 */
const CTRL = 'RotateSlime6';
/**
 * Shared by the hands, slime, thumbs, tips and ball, so they agree on picture and height. The
 * sound entry is the builder function itself, not a finished sound.
 */
const ART = { art: 'slime_galaxy', y: -60, sound: sound6 };
/**
 * The default size comes before the spread and the inactive flag after it. A caller can therefore
 * change the size, as the pour does with 60 by 200, but cannot make the node start switched on.
 */
const hidden = (name: string, def: Omit<NodeSpec, 'name' | 'children'> = {}, children: NodeSpec[] = []) =>
  node(name, { w: 120, h: 120, ...def, active: false }, children);
const confetti = (names: string[]) => names.map((f) => frameRef(f));

// The cup starts hidden and its button not interactable, so it must be both shown and enabled
// before a tap on it counts. Inside it only 'water2' is a plain node and appears together with the
// cup, while 'pour' and 'water1' have to be switched on separately. The nodes slime0 to slime4
// show nothing and each carry one voice sound.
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
      ...SpinSwingParts.hands(ART),
      SpinSwingParts.slime(ART, { w: 380, h: 230 }, comp('PullSlime6', { touchNode: ref('Canvas/slime') })),
      ...SpinSwingParts.thumbs(ART, {
        left: handler('Canvas', CTRL, 'leftClick'),
        right: handler('Canvas', CTRL, 'lightClick'),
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
            comp('Button', {
              interactable: false,
              enableAutoGrayEffect: false,
              clickEvents: [handler('Canvas', CTRL, 'waterClick')],
            }),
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
      ...SpinSwingParts.tips(ART, (name, at) => tapHint6(name, at)),
      SpinSwingParts.ball(ART, comp('RotateTouchEvent6', { rotate: 'whoosh' })),
      SpinSwingParts.rotateHint(),
      hidden('heartParticle', { y: 50, components: [burst6({ colour: [255, 110, 160], count: 30, duration: 0.5 })] }),
      hidden('dropwater', { y: 50, w: 80, h: 80, sprite: 'water_drop', components: [sound6('water_drop')] }),
      ...[0, 1, 2, 3, 4].map((k) => node(`slime${k}`, { components: [sound6(`slime_voice${k}`)] })),
      ...finish6(),
      ...playButtons6(),
    ],
  ),
]);
