// What the Kitty road's scenes share: their Canvas, background, kitty voices and finish effects.
import { comp, node, type CompSpec, type NodeSpec } from '../../../engine';
import '../../../toolkit';

type Rgba = { r: number; g: number; b: number; a: number };
function rgba(hex: string, a = 255): Rgba {
  return { r: parseInt(hex.slice(1, 3), 16), g: parseInt(hex.slice(3, 5), 16), b: parseInt(hex.slice(5, 7), 16), a };
}

/** A sound on a node, played by the scene when it wants. */
export function sound(clip: string, loop = false): CompSpec {
  return comp('AudioSource', { clip, loop });
}

/** The scene's Canvas with its adapters and controllers. */
export function kittyCanvas(controllers: CompSpec[], children: NodeSpec[]): NodeSpec {
  return node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('ViewSizeAdapterPW6'), ...controllers] }, children);
}

/** The background, grown to cover screens wider than the design. */
export function kittyBg(frame: string, extra: Partial<NodeSpec> = {}): NodeSpec {
  return node('bg', { w: 1136, h: 640, sprite: frame, ...extra, components: [comp('BgScalePW6')] });
}

/** A particle effect that waits until the scene restarts it. */
export function sparkle(
  name: string,
  o: { count: number; size: number; speed: number; from: string; to: string; x?: number; y?: number; spread?: number },
  extra: CompSpec[] = [],
): NodeSpec {
  return node(name, {
    x: o.x ?? 0,
    y: o.y ?? 0,
    components: [
      comp('ParticleSystem', {
        playOnLoad: false,
        duration: 0.4,
        emissionRate: o.count / 0.4,
        totalParticles: o.count,
        life: 1.2,
        lifeVar: 0.4,
        speed: o.speed,
        speedVar: o.speed / 3,
        posVar: { x: o.spread ?? 30, y: o.spread ?? 30 },
        startSize: o.size,
        startSizeVar: o.size / 3,
        endSize: o.size / 4,
        gravity: { x: 0, y: -150 },
        startColor: rgba(o.from),
        endColor: rgba(o.to, 0),
      }),
      ...extra,
    ],
  });
}

/** The kitty's five voices "smile0".."smile4". */
export function smiles(): NodeSpec[] {
  return [0, 1, 2, 3, 4].map((i) => node(`smile${i}`, { components: [sound(`kitty_smile${i}`)] }));
}

/** "finish": a burst of stars with a chime, restarted at each celebration pass. */
export function finishFx(): NodeSpec {
  return sparkle('finish', { count: 60, size: 30, speed: 260, from: '#fff27a', to: '#ff8ad8', y: 40, spread: 80 }, [
    sound('finish'),
  ]);
}

/** "yanhua": fireworks over the scene, hidden until the finish. */
export function yanhua(): NodeSpec {
  const shells: [number, number, string][] = [
    [-380, 170, '#ff6fb5'],
    [0, 220, '#8fe3ff'],
    [380, 170, '#ffe066'],
  ];
  return node(
    'yanhua',
    { active: false, z: 400, components: [sound('fireworks')] },
    shells.map(([x, y, c], i) =>
      sparkle(`fire${i}`, { count: 50, size: 16, speed: 220, from: c, to: '#ffffff', x, y, spread: 10 }),
    ),
  );
}

/** "lihua": a confetti shower with a cheer, hidden until the scene uses it. */
export function lihua(): NodeSpec {
  return node(
    'lihua',
    { active: false, z: 400, components: [sound('cheer')] },
    [-300, 0, 300].map((x, i) =>
      sparkle(`confetti${i}`, { count: 40, size: 18, speed: 200, from: '#ff9bd2', to: '#9bf0ff', x, y: 300, spread: 120 }),
    ),
  );
}

/** Confetti frames of the road's bursts. */
export const SLURRY_FRAMES = ['confetti_pink', 'confetti_star', 'confetti_blue', 'confetti_heart', 'confetti_gold'];
