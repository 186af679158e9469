// The tilt-and-slide play: tilt the phone (or drag across the screen) and the sand ice slides out of the drink.
import { comp, defineScene, node, ref } from '../../../../engine';
import { ActionType, ShowDirection } from '../../../../toolkit';
import '../SlideSlime6';
import '../SlideController6';
import { background6, canvas6, finish6, playButtons6, smiles6, sound6, nudge6 } from './playParts';

/**
 * Used for two pictures of equal size that lie exactly over each other in the ice, the plain one
 * below and the shine above it.
 */
const shaded = (name: string, frame: string, w: number, h: number) =>
  node(name, {
    w,
    h,
    sprite: frame,
    components: [comp('ShaderHelperPW6', {}, false), comp('ShaderTimePW6', { step: 0.02 }, false)],
  });

// The ice is a child of the glass, so it turns with it and its y runs along the glass's own axis,
// not the screen's. The component finds both by path, which ties their names and nesting to the
// two refs. The rectangular mask cuts the swipe prints and dots off at the edge of the ice, and it
// is a child of the ice so that they sink along with it. The finger's own position and the start
// given to its nudge are the same point, 60 and 10, and should be changed together.
defineScene('slideSlime6', () => [
  canvas6(
    [comp('SlideSlime6', { drinkNode: ref('Canvas/slime'), sandIcekNode: ref('Canvas/slime/sandIce') })],
    [
      background6('bg_kitty_cafe_counter'),
      node(
        'slime',
        { y: 20, w: 300, h: 420, sprite: 'cup_drink_glass', components: [comp('AudioSource', { clip: 'suck', loop: true })] },
        [
          node('sandIce', { y: 0, w: 220, h: 160 }, [
            shaded('slime', 'slime_sand_ice', 220, 160),
            shaded('slime1', 'slime_sand_ice_shine', 220, 160),
            node(
              'mask',
              { w: 220, h: 160, components: [comp('Mask', { type: 'rect' }), sound6('stamp'), comp('SlideController6')] },
              [
                ...[0, 1, 2, 3].map((k) =>
                  node(`slime${k}`, { w: 90, h: 40, active: false, opacity: 200, sprite: `slime_swipe_print${k}` }),
                ),
                node('slime4', { w: 26, h: 26, active: false, sprite: 'slime_tap_dot' }),
              ],
            ),
          ]),
        ],
      ),
      node('finger1', {
        x: 60,
        y: 10,
        w: 100,
        h: 120,
        z: 70,
        active: false,
        sprite: 'finger_swipe_hint',
        anchor: [0.3, 0.9],
        components: [nudge6({ x: 60, y: 10 }, { x: 220, y: 0 })],
      }),
      node('tape', {
        y: -250,
        w: 520,
        h: 90,
        z: 80,
        active: false,
        sprite: 'banner_tilt_phone',
        components: [comp('MoveInPW6', { direction: ShowDirection.left, action: ActionType.EaseBackOut })],
      }),
      node('omg', { components: [sound6('omg')] }),
      ...smiles6(),
      ...finish6(),
      // the home button stays on screen: the child can always leave this play
      ...playButtons6({ homeShown: true }),
    ],
  ),
]);
