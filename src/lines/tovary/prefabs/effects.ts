/*
 * Registers the line's four burst prefabs under path constants and builds particle nodes for its
 * scenes. `effect` passes its arguments on to the toolkit, and both `stream` and the prefabs go
 * through it. The prefabs are defined when the module loads, so a scene that names one of these
 * paths needs this module imported first.
 */
import { definePrefab, type NodeSpec } from '../../../engine';
import { EffectParts, type SparkLook } from '../../../toolkit';

/** Paths of the Tovary line's effect prefabs. */
export const TV_FINISH = 'tovary/fx/finish';
export const TV_PAR = 'tovary/fx/par';
export const TV_HEART = 'tovary/fx/heart22';
export const TV_GLITTER = 'tovary/fx/glitter';

/** A particle node of the line's scenes (see `EffectParts.node`). */
export function effect(name: string, frame: string, look: SparkLook, def: Omit<NodeSpec, 'name' | 'children'> = {}): NodeSpec {
  return EffectParts.node(name, frame, look, def);
}

/** A pouring stream under a tool: hidden until the tool pours. */
export function stream(name: string, x: number, y: number, colour: string): NodeSpec {
  // The stream leaves straight down, 20 degrees either way, and the negative gravity speeds up its
  // fall. The duration of -1 is the usual particle setting for no end.
  const look: SparkLook = {
    count: 40,
    size: 14,
    speed: 60,
    life: 0.7,
    from: colour,
    to: '#ffffff',
    duration: -1,
    angle: -90,
    angleVar: 20,
    gravity: -260,
    spread: { x: 8, y: 4 },
  };
  return effect(name, 'sparkle_particle', look, { x, y, w: 1, h: 1 });
}

definePrefab(TV_FINISH, () =>
  effect('finishBurst', 'confetti', { count: 90, size: 26, speed: 440, life: 1.7, from: '#7ff0ff', to: '#d49bff' }),
);
definePrefab(TV_PAR, () =>
  effect('par', 'star_particle', { count: 30, size: 20, speed: 170, life: 1, from: '#fff7b0', to: '#b8f0ff' }),
);
definePrefab(TV_HEART, () =>
  effect('heart22', 'heart_particle', { count: 26, size: 30, speed: 200, life: 1.2, from: '#ff8fc0', to: '#e0c4ff' }),
);
definePrefab(TV_GLITTER, () =>
  effect('glitter', 'glitter_particle', { count: 34, size: 16, speed: 150, life: 1.1, from: '#b7fbff', to: '#f1c4ff' }),
);
