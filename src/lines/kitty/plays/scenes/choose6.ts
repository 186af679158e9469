// The prize wheel: one swipe spins it, where it stops is the next play.
import { comp, defineScene, node, ref, type NodeSpec } from '../../../../engine';
import { kittyHomeButton, kittyNextButton } from '../../prefabs/kittyButtons';
import '../ChooseController6';
import { SECTORS } from '../ChooseController6';
import { background6, burst6, canvas6, sound6, nudge6 } from './playParts';

const RADIUS = 150;
/**
 * Sizes the turntable and the dial and also places the pointer: the dial's centre is at -40, so
 * its rim tops out at 180 and the pointer sits at 210, 30 above it.
 */
const DIAL = 440;
/**
 * Matched to `SECTORS` by index, so reordering one list without the other puts the wrong picture
 * on a play. Eight entries at 45 degrees fill the circle.
 */
const SECTOR_ART = [
  'icon_poke_slime',
  'icon_water_cup',
  'icon_sieve_net',
  'icon_throw_ball',
  'icon_stretch_slime',
  'icon_squish_hand',
  'icon_drink_glass',
  'icon_tennis_racket',
];

/** Sector i faces the pointer at the top when the dial has turned 45 i + 22.5 degrees clockwise. */
function sector(i: number): NodeSpec {
  const a = 45 * i + 22.5;
  // Cosine and sine measure from the right, so 90 is added to measure from the top. Sector 0 has a
  // = 22.5, which gives 112.5 degrees and the place (-57, 139), left of the top; a clockwise turn
  // of 22.5 brings it under the pointer.
  const rad = ((90 + a) * Math.PI) / 180;
  // The picture is tilted by the same angle as its place, so it stands upright once the dial has
  // turned it to the top.
  return node(
    SECTORS[i],
    {
      x: Math.round(RADIUS * Math.cos(rad)),
      y: Math.round(RADIUS * Math.sin(rad)),
      angle: a,
      w: 96,
      h: 96,
      sprite: SECTOR_ART[i],
    },
    [node('decorate', { components: [burst6({ colour: [255, 220, 120], count: 40 }), sound6('sparkle')] })],
  );
}

defineScene('choose6', () => [
  canvas6(
    [comp('ChooseController6', { wheel: ref('Canvas/turntable/2'), turntable: ref('Canvas/turntable') })],
    [
      background6('bg_kitty_wheel_room'),
      node('stand', { y: -250, w: 220, h: 120, sprite: 'wheel_stand' }),
      node('turntable', { y: -40, w: DIAL, h: DIAL, components: [sound6('wheel_spin', true)] }, [
        node('2', { w: DIAL, h: DIAL, sprite: 'wheel_dial_round' }, [
          node(
            'choose',
            {},
            SECTORS.map((_, i) => sector(i)),
          ),
        ]),
        node('hub', { w: 90, h: 90, sprite: 'wheel_hub_circle' }),
      ]),
      node('pointer', { y: DIAL / 2 - 40 + 30, w: 60, h: 80, angle: 180, sprite: 'arrow_pointer' }),
      node('tip', {
        x: 250,
        y: -40,
        w: 110,
        h: 130,
        z: 70,
        active: false,
        sprite: 'finger_swipe_hint',
        anchor: [0.3, 0.9],
        components: [nudge6({ x: 250, y: -40 }, { x: 0, y: -120 })],
      }),
      kittyNextButton('comingSoon', { isShowAds: true }),
      kittyHomeButton('road'),
      // over everything, the buttons too, while the wheel turns by itself
      node('mask', { w: 1136 * 2, h: 640 * 2, z: 2000, components: [comp('BlockInputEvents')] }),
    ],
  ),
]);
