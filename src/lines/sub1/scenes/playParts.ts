// Pieces of scene data the Sub1 play scenes share: hints, finish sparkles, slime outlines.
import { comp, node, type NodeSpec } from '../../../engine';
import type { Vec2 } from '../../../engine';

/** An oval outline of w x h as a polygon, so taps on a picture's transparent corners miss. */
export function oval(w: number, h: number, points = 16): Vec2[] {
  return Array.from({ length: points }, (_, i) => {
    const a = (i / points) * Math.PI * 2;
    return { x: Math.round((Math.cos(a) * w) / 2), y: Math.round((Math.sin(a) * h) / 2) };
  });
}

/** A looping pulse on the node itself: it swells and settles, so a small child sees where to act. */
export function pulseClip(period = 0.9, swell = 1.15): ReturnType<typeof comp> {
  return comp('Animation', {
    playOnLoad: true,
    defaultClip: 'pulse',
    clips: [
      {
        name: 'pulse',
        wrapMode: 'loop',
        duration: period,
        tracks: [
          {
            path: 'pic',
            props: {
              scale: [
                { t: 0, v: 1 },
                { t: period / 2, v: swell, ease: 'sineInOut' },
                { t: period, v: 1, ease: 'sineInOut' },
              ],
            },
          },
        ],
      },
    ],
  });
}

/** The tap hint: a pointing finger that presses on the spot again and again. */
export function tipClick(x: number, y: number, active = false): NodeSpec {
  return node('tipClick', { x, y, active, components: [pulseClip(0.8, 0.85)] }, [
    node('pic', { w: 110, h: 120, angle: 20, sprite: 'finger_tap_hint' }),
  ]);
}

/** A burst of hearts, started by code at each poke. */
export function heartParticle(name = 'heartParticle'): NodeSpec {
  return node(name, {
    components: [
      comp('ParticleSystem', {
        playOnLoad: false,
        duration: 0.35,
        emissionRate: 60,
        totalParticles: 30,
        life: 0.8,
        lifeVar: 0.2,
        speed: 160,
        speedVar: 50,
        angle: 90,
        angleVar: 70,
        gravity: { x: 0, y: -120 },
        startSize: 34,
        startSizeVar: 10,
        endSize: 10,
        startColor: { r: 255, g: 110, b: 170, a: 255 },
        endColor: { r: 255, g: 190, b: 220, a: 0 },
      }),
    ],
  });
}

/** The finish sparkles below the Canvas, hidden until the finish; they cover the screen for a while. */
export function finishNode(): NodeSpec {
  return node('finish', {
    y: 340,
    active: false,
    components: [
      comp('ParticleSystem', {
        duration: 3,
        emissionRate: 70,
        totalParticles: 220,
        life: 2.6,
        lifeVar: 0.6,
        speed: 150,
        speedVar: 60,
        angle: -90,
        angleVar: 25,
        gravity: { x: 0, y: -80 },
        posVar: { x: 560, y: 10 },
        startSize: 26,
        startSizeVar: 10,
        endSize: 14,
        startSpin: 0,
        endSpin: 540,
        startColor: { r: 255, g: 220, b: 90, a: 255 },
        endColor: { r: 140, g: 210, b: 255, a: 120 },
      }),
      comp('AudioSource', { clip: 'finish_sparkle' }),
    ],
  });
}

/** Little sparkles around a slime, so the scene never looks empty. */
export function decor(): NodeSpec[] {
  return [
    node('deco_star0', { x: -430, y: 170, w: 70, h: 70, sprite: 'star_yellow', opacity: 200 }),
    node('deco_heart0', { x: 440, y: 150, w: 64, h: 58, sprite: 'heart_pink', opacity: 200 }),
    node('deco_star1', { x: 470, y: -200, w: 56, h: 56, sprite: 'sparkle_blue', opacity: 200 }),
    node('deco_heart1', { x: -470, y: -210, w: 54, h: 50, sprite: 'heart_purple', opacity: 200 }),
  ];
}
