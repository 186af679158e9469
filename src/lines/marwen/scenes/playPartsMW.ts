import { comp, handler, node, type NodeSpec, type ComponentWith } from '../../../engine';
import type { Vec2 } from '../../../engine';
import '../../../toolkit';
import { topBar } from '../../../shell';

export const BAR_FULL = 396;

export function background(frame: string): NodeSpec {
  return node('bg', { w: 1136, h: 640, sprite: frame, components: [comp('BgScale')] });
}

/** The top bar of a game: home and photo, and "next" bound to the controller's `TouchNext`. */
export function gameBar(controllerPath: string, controller: ComponentWith<'TouchNext'>): NodeSpec {
  return { ...topBar({ next: handler(controllerPath, controller, 'TouchNext') }), z: 1000 };
}

/** An oval outline of a w x h slime, a little inside its picture. */
export function oval(w: number, h: number, k = 16): Vec2[] {
  const pts: Vec2[] = [];
  for (let i = 0; i < k; i++) {
    const a = (i / k) * Math.PI * 2;
    pts.push({ x: Math.round(Math.cos(a) * 0.47 * w), y: Math.round(Math.sin(a) * 0.45 * h) });
  }
  return pts;
}

/** The star bar at the left edge: the fill grows upwards from 0 to 396, the star rides on it. */
export function progress(x = -470, y = -210): NodeSpec {
  return node('progress', { x, y, z: 50 }, [
    node('bar0_1', { y: BAR_FULL / 2, w: 56, h: BAR_FULL + 24, sprite: 'bar_frame' }),
    node('progressBar', { w: 40, h: 0, anchor: [0.5, 0], components: [comp('Mask', { type: 'rect' })] }, [
      node('bar', { w: 40, h: BAR_FULL, anchor: [0.5, 0], sprite: 'bar_fill_red' }),
    ]),
    node('star', { w: 80, h: 80 }, [node('pic', { w: 80, h: 80, sprite: 'star_gold' })]),
  ]);
}

export function finger(): NodeSpec {
  return node('finger', { w: 110, h: 130, anchor: [0.3, 0.9], z: 60, active: false, sprite: 'hand_finger_hint' });
}

export function finishParticle(name: string, x = 0, y = 0): NodeSpec {
  return node(name, {
    x,
    y,
    z: 40,
    active: false,
    components: [
      comp('ParticleSystem', {
        emissionRate: 40,
        totalParticles: 120,
        life: 2,
        lifeVar: 0.5,
        angle: 90,
        angleVar: 60,
        speed: 320,
        speedVar: 90,
        gravity: { x: 0, y: -260 },
        posVar: { x: 300, y: 10 },
        startSize: 26,
        startSizeVar: 8,
        endSize: 10,
        startColor: { r: 255, g: 250, b: 200, a: 255 },
        endColor: { r: 255, g: 80, b: 100, a: 0 },
      }),
    ],
  });
}
