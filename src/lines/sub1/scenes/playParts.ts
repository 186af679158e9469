// Pieces of scene data the Sub1 play scenes share: the poke hearts, the finish sparkles, the decor.
import { comp, node, type NodeSpec } from '../../../engine';
import { LayerPlayScene } from '../../../toolkit';

/** The colours of the poke hearts. */
export const HEARTS = [
  { r: 255, g: 110, b: 170, a: 255 },
  { r: 255, g: 190, b: 220, a: 0 },
] as const;

/** A burst of hearts, started by code at each poke. */
export function heartParticle(name = 'heartParticle'): NodeSpec {
  return LayerPlayScene.heartParticle(...HEARTS, name);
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

/**
 * A shiny slime of w x h at y with its sound, and its moving shine "slime1111" over it; the play
 * switches their water and shine shaders on. `kids` lie on it.
 */
export function shinySlime(o: { y: number; w: number; h: number; sprite: string; clip: string }, kids: NodeSpec[]): NodeSpec {
  const shader = (effectName: string) => [comp('ShaderHelper', { effectName, max: 10000 }, false), comp('ShaderTime', {}, false)];
  return node(
    'slime',
    {
      y: o.y,
      w: o.w,
      h: o.h,
      sprite: o.sprite,
      components: [comp('BoxCollider'), comp('AudioSource', { clip: o.clip }), ...shader('Water')],
    },
    [
      node('slime1111', { w: o.w, h: o.h, sprite: 'slime_shiny_shine', opacity: 110, components: shader('FluxaySuper') }),
      ...kids,
    ],
  );
}
