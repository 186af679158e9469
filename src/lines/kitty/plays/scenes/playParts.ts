// The parts every Kitty play scene shares: background, frame buttons, star bar, laughs, trail and finish.
import { comp, node, type CompSpec, type NodeSpec, type Vec2 } from '../../../../engine';
import { kittyCameraButton, kittyHomeButton, kittyNextButton } from '../../prefabs/kittyButtons';
import { finishFx, kittyBg, kittyCanvas, lihua, sound, yanhua } from '../../scenes/kittyParts';
import { PlayParts } from '../../../../toolkit';

/** Full height of the Kitty star bar. */
export const BAR_FULL6 = 361;

/** A particle burst of the given colours; idle until restarted unless `playOnLoad`. */
export function burst6(
  opts: { colour?: [number, number, number]; spread?: Vec2; count?: number; playOnLoad?: boolean; duration?: number } = {},
): CompSpec {
  const [r, g, b] = opts.colour ?? [255, 200, 230];
  return comp('ParticleSystem', {
    playOnLoad: opts.playOnLoad ?? false,
    duration: opts.duration ?? 1,
    emissionRate: 60,
    totalParticles: opts.count ?? 60,
    life: 1.4,
    lifeVar: 0.4,
    angle: 90,
    angleVar: 70,
    speed: 260,
    speedVar: 80,
    gravity: { x: 0, y: -240 },
    posVar: opts.spread ?? { x: 40, y: 20 },
    startSize: 24,
    startSizeVar: 8,
    endSize: 8,
    startColor: { r, g, b, a: 255 },
    endColor: { r: 255, g: 255, b: 255, a: 0 },
  });
}

export function sound6(clip: string, loop = false): CompSpec {
  return sound(clip, loop);
}

export function background6(frame: string): NodeSpec {
  return kittyBg(frame);
}

/**
 * The frame buttons of a play: next (to the wheel after an ad) and home (home after an ad), both
 * hidden until the finish, and the camera. `homeShown` keeps home on screen from the start.
 */
export function playButtons6(opts: { homeShown?: boolean } = {}): NodeSpec[] {
  return [
    kittyNextButton('choose', { isShowAds: true }),
    { ...kittyHomeButton('play'), active: opts.homeShown ?? false },
    kittyCameraButton(),
  ];
}

/** The star bar at the left edge, hidden until the play object arrives (or shown). */
export function progress6(opts: { shown?: boolean; x?: number; y?: number } = {}): NodeSpec {
  return node('progress', { x: opts.x ?? -500, y: opts.y ?? -220, z: 50, active: opts.shown ?? false }, [
    node('frame', { y: BAR_FULL6 / 2, w: 56, h: BAR_FULL6 + 24, sprite: 'bar_frame_kitty' }),
    node('progressBar', { w: 40, h: 0, anchor: [0.5, 0], components: [comp('Mask', { type: 'rect' })] }, [
      node('bar', { w: 40, h: BAR_FULL6, anchor: [0.5, 0], sprite: 'bar_fill_pink' }),
    ]),
    node('star', { w: 80, h: 80, sprite: 'star_gold' }),
  ]);
}

/** The hidden trail that flies to the star, with its sound. */
export function trail6(at: Vec2 = { x: 0, y: 0 }): NodeSpec {
  return node('tuowe', {
    x: at.x,
    y: at.y,
    w: 60,
    h: 60,
    z: 60,
    active: false,
    sprite: 'star_trail_sparkle',
    components: [sound6('trail')],
  });
}

/** "smile0" .. "smile4": laughs; the last three also burst hearts. */
export function smiles6(): NodeSpec[] {
  return [0, 1, 2, 3, 4].map((i) =>
    node(`smile${i}`, { y: 60, components: [sound6(`laugh${i}`), ...(i >= 2 ? [burst6({ colour: [255, 120, 170] })] : [])] }),
  );
}

/** The finish particle, the fireworks "yanhua" (a sound and particle children) and "lihua". */
export function finish6(): NodeSpec[] {
  return [finishFx(), yanhua(), lihua()];
}

/** A particle template copied at touch points. */
export function heartParticle6(name = 'heartParticle'): NodeSpec {
  return node(name, { active: false, z: 30, components: [burst6({ colour: [255, 110, 160], count: 20, duration: 0.5 })] });
}

/**
 * A looping nudge of a hint: it moves `by` from where it stands and back once a second (a tap
 * hint nudges down, an arrow the way it points).
 */
export function nudge6(at: Vec2, by: Vec2): CompSpec {
  const track = (v: number, d: number) => [
    { t: 0, v },
    { t: 0.5, v: v + d },
    { t: 1, v },
  ];
  return comp('Animation', {
    playOnLoad: true,
    defaultClip: 'nudge',
    clips: [
      { name: 'nudge', duration: 1, wrapMode: 'loop', tracks: [{ props: { x: track(at.x, by.x), y: track(at.y, by.y) } }] },
    ],
  });
}

/** A tap hint that nudges over a point. */
export function tapHint6(name: string, at: Vec2, active = false): NodeSpec {
  return node(name, {
    x: at.x,
    y: at.y,
    w: 100,
    h: 120,
    z: 70,
    active,
    sprite: 'finger_tap_hint',
    anchor: [0.3, 0.9],
    components: [nudge6(at, { x: 0, y: -20 })],
  });
}

/** An arrow hint pointing along `by`, nudging that way. */
export function arrowHint6(
  name: string,
  frame: string,
  at: Vec2,
  by: Vec2,
  extra: { w?: number; h?: number; angle?: number } = {},
): NodeSpec {
  return node(name, {
    x: at.x,
    y: at.y,
    w: extra.w ?? 130,
    h: extra.h ?? 100,
    angle: extra.angle ?? 0,
    z: 10,
    active: false,
    sprite: frame,
    components: [nudge6(at, by)],
  });
}

export const oval6 = PlayParts.oval;

/** The Canvas of a Kitty play: the Canvas component, the screen adapter and the scene's own components. */
export function canvas6(components: CompSpec[], children: NodeSpec[]): NodeSpec {
  return kittyCanvas(components, children);
}
