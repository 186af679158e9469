import { comp, node, type NodeSpec } from '../../engine';
import '../motion/MyMoveIn';

const BURST_COLOURS: readonly [number, number, number][] = [
  [255, 120, 190],
  [255, 220, 110],
  [150, 220, 255],
  [200, 150, 255],
  [140, 240, 170],
  [255, 170, 120],
];

/** A particle burst of the bowl, silent until restarted. */
function bowlBurst(name: string, k: number, extra: Partial<NodeSpec> = {}): NodeSpec {
  const [r, g, b] = BURST_COLOURS[k % BURST_COLOURS.length];
  return node(name, {
    ...extra,
    components: [
      comp('ParticleSystem', {
        playOnLoad: false,
        duration: 0.5,
        emissionRate: 90,
        totalParticles: 60,
        life: 1.2,
        lifeVar: 0.4,
        speed: 260,
        speedVar: 80,
        angleVar: 60,
        angle: 90,
        posVar: { x: 120, y: 30 },
        startSize: 26,
        startSizeVar: 10,
        endSize: 6,
        gravity: { x: 0, y: -260 },
        startColor: { r, g, b, a: 255 },
        endColor: { r: 255, g: 255, b: 255, a: 0 },
      }),
    ],
  });
}

/**
 * The bowl of a one-bowl makeup scene: it enters by itself; the slime layer "bowl_slime", the
 * bursts "finish2" to "finish7" and the intro piece "4_9" are its children.
 */
function oneBowl(opts: { x?: number; y?: number; frame: string; slime: string; intro: string }): NodeSpec {
  return node(
    'bowl',
    {
      x: opts.x ?? -40,
      y: opts.y ?? -110,
      w: 440,
      h: 300,
      sprite: opts.frame,
      components: [
        comp('MyMoveIn', { direction: 4, action: 5, delayTime: 0.2 }),
        comp('BoxCollider', { size: { width: 440, height: 300 } }),
      ],
    },
    [
      node('bowl_slime', { y: 20, w: 360, h: 180, sprite: opts.slime, opacity: 200 }),
      ...[2, 3, 4, 5, 6, 7].map((k) => bowlBurst(`finish${k}`, k, { y: 60 })),
      node('4_9', {
        y: 70,
        w: 200,
        h: 160,
        sprite: opts.intro,
        components: [comp('MyMoveIn', { direction: 3, action: 2 }, false)],
      }),
    ],
  );
}

/** The finale's fireworks: "star55", the group "yanhua", "lihua_left", "lihua_right" and "finish". */
function finaleNodes(): NodeSpec[] {
  const firework = (name: string, x: number, y: number, k: number) => bowlBurst(name, k, { x, y });
  return [
    node('star55', { x: -40, y: 90, w: 520, h: 260, sprite: 'star_ring_glow', active: false }),
    node('yanhua', {}, [firework('yanhua0', -380, 180, 0), firework('yanhua1', 0, 230, 1), firework('yanhua2', 380, 180, 2)]),
    firework('lihua_left', -500, -200, 3),
    firework('lihua_right', 500, -200, 4),
    firework('finish', 0, 300, 5),
  ];
}

/** Scene data of the one-bowl makeup scenes that the twin lines share: the bowl and the finale. */
export class OneBowlFrame {
  static readonly bowlBurst = bowlBurst;
  static readonly oneBowl = oneBowl;
  static readonly finaleNodes = finaleNodes;
}
