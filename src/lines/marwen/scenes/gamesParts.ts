import { comp, handler, node, type NodeSpec, type ComponentWith } from '../../../engine';
import type { Vec2 } from '../../../engine';
import '../../../toolkit';
import { topBar } from '../../../shell';

/** Full height of the star bar. */
export const BAR_FULL = 396;

export function background(frame: string): NodeSpec {
  return node('bg', { w: 1136, h: 640, sprite: frame, components: [comp('BgScale')] });
}

/** The top bar: "home" and "next" wait hidden until the game is done; next calls the controller. */
export function gameBar(controllerPath: string, controller: ComponentWith<'TouchNext'>): NodeSpec {
  const def = topBar({ next: handler(controllerPath, controller, 'TouchNext') });
  const kids = (def.children ?? []).map((c) => (c.name === 'home' ? { ...c, active: false } : c));
  return { ...def, children: kids, z: 1000 };
}

/** An oval outline of a w x h slime, a little inside its picture. */
export function oval(w: number, h: number, k = 20): Vec2[] {
  const pts: Vec2[] = [];
  for (let i = 0; i < k; i++) {
    const a = (i / k) * Math.PI * 2;
    pts.push({ x: Math.round(Math.cos(a) * 0.47 * w), y: Math.round(Math.sin(a) * 0.45 * h) });
  }
  return pts;
}

/** The star bar at the left edge: the fill grows upwards from 0 to 396, the star rides on it. */
export function progress(x = -480, y = -230): NodeSpec {
  return node('progress', { x, y, z: 50 }, [
    node('bar0_1', { y: BAR_FULL / 2, w: 56, h: BAR_FULL + 24, sprite: 'bar_frame' }),
    node('progressBar', { w: 40, h: 0, anchor: [0.5, 0], components: [comp('Mask', { type: 'rect' })] }, [
      node('bar', { w: 40, h: BAR_FULL, anchor: [0.5, 0], sprite: 'bar_fill_pink' }),
    ]),
    node('star', { w: 80, h: 80 }, [node('pic', { w: 80, h: 80, sprite: 'star_gold' })]),
  ]);
}

/** The guide finger, hidden until a hint runs it. */
export function finger(): NodeSpec {
  return node('finger', { w: 110, h: 130, anchor: [0.3, 0.9], z: 900, active: false, sprite: 'hand_finger_hint' });
}

/** A shower of sparkles over the screen, hidden until the game is done. */
export function finishParticle(name: string, extra: Partial<NodeSpec> = {}, components: NodeSpec['components'] = []): NodeSpec {
  return node(name, {
    y: 120,
    z: 40,
    active: false,
    ...extra,
    components: [
      comp('ParticleSystem', {
        duration: 1.2,
        emissionRate: 90,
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
        startColor: { r: 255, g: 230, b: 120, a: 255 },
        endColor: { r: 255, g: 120, b: 200, a: 0 },
      }),
      ...(components ?? []),
    ],
  });
}
