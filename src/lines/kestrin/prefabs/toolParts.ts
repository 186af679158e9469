import {
  comp,
  handler,
  node,
  prefabRef,
  ref,
  type CompSpec,
  type ComponentWith,
  type MethodOf,
  type NodeSpec,
  type PropsOf,
} from '../../../engine';
import { ToolParts } from '../../../toolkit';

// Parts of the two-bowl tools' scene data that both bowls' tools share.

const hex = (h: string) => ({
  r: parseInt(h.slice(1, 3), 16),
  g: parseInt(h.slice(3, 5), 16),
  b: parseInt(h.slice(5, 7), 16),
  a: 255,
});

/** A particle that runs while the tool pours or is held. */
export function flow(name: string, x: number, y: number, color: string, gravity = { x: 0, y: -260 }): NodeSpec {
  return node(name, {
    x,
    y,
    active: false,
    components: [
      comp('ParticleSystem', {
        emissionRate: 40,
        totalParticles: 60,
        life: 0.6,
        lifeVar: 0.2,
        angle: -90,
        angleVar: 20,
        speed: 60,
        startSize: 14,
        startSizeVar: 4,
        endSize: 4,
        gravity,
        posVar: { x: 6, y: 4 },
        startColor: hex(color),
        endColor: { ...hex(color), a: 0 },
      }),
    ],
  });
}

export type Binding<M extends string = string> = readonly [kind: string, method: M];

export const listeners = ToolParts.listeners;

/** A drag on a part of a tool (its brush, its spatula), off until the tool's controller starts it. */
export const innerDrag = <M extends string>(
  toolName: string,
  controller: ComponentWith<M>,
  bindings: readonly Binding<M>[],
  props: PropsOf<'SpriteDrag'> = {},
) => comp('SpriteDrag', { eventTouchs: listeners(toolName, controller, bindings), ...props }, false);

/** The frame's drag bindings: pick-up, release off the bowl, release over it. */
export const FRAME = ToolParts.FRAME;
export type FrameMethod = (typeof FRAME)[number][1];
/** A brush reports press and release (a release anywhere is a release). */
export const BRUSH = ToolParts.BRUSH;
/** A spatula reports press and release over the bowl. */
export const SPATULA = [
  ['TouchDown', 'ToolTouchDown'],
  ['TouchEnd', 'ToolTouchEnd'],
] as const;

/** A short burst that removes itself. */
export function toolBurst(name: string, frame: string, count: number, from: string, to: string, speed = 220): NodeSpec {
  return node(name, {}, [
    node(frame, {
      components: [
        comp('ParticleSystem', {
          duration: 0.3,
          emissionRate: count / 0.3,
          totalParticles: count,
          life: 1.1,
          lifeVar: 0.3,
          speed,
          speedVar: 70,
          startSize: 26,
          startSizeVar: 8,
          endSize: 6,
          gravity: { x: 0, y: -160 },
          startColor: hex(from),
          endColor: { ...hex(to), a: 0 },
          autoRemoveOnFinish: true,
        }),
      ],
    }),
  ]);
}

/** A bowl's row of tools: their order, the seconds between their entrances, their drop area and the side they enter from. */
export interface BowlSide {
  order: readonly string[];
  step: number;
  area: string;
  from: number;
}

export interface ToolOpts<K extends ComponentWith<FrameMethod>> {
  w: number;
  h: number;
  controller: K;
  props: PropsOf<K>;
  /** The tool's own sound component (brushing, stirring). */
  sound?: string;
  /** The side it enters from (1 left, 2 right); the bowl's by default. */
  from?: number;
  /** The tool is tapped at the bowl: a Button, off until a tap is due, calling this method. */
  tap?: MethodOf<K>;
  /** Drop area of the tool itself; the bowl's by default. */
  target?: string;
  extra?: CompSpec[];
}

/** A bowl's tool: entrance and drag off until the host switches them on, then its controller. */
export function bowlTool<K extends ComponentWith<FrameMethod>>(
  side: BowlSide,
  name: string,
  o: ToolOpts<K>,
  children: NodeSpec[],
): NodeSpec {
  const i = Math.max(0, side.order.indexOf(name));
  const components: CompSpec[] = [
    comp('MyMoveIn', { delayTime: 0.3 + side.step * i, direction: o.from ?? side.from, action: 1 + (i % 5) }, false),
    ...(o.sound ? [comp('AudioSource', { clip: o.sound, loop: true })] : []),
    comp(o.controller, o.props),
    ToolParts.frameDrag(`Canvas/${name}`, o.controller, { target: o.target ?? side.area, back: 0.25 }),
    ...(o.tap ? [comp('Button', { clickEvents: [handler(`Canvas/${name}`, o.controller, o.tap)] }, false)] : []),
    ...(o.extra ?? []),
  ];
  return node(name, { w: o.w, h: o.h, components }, children);
}

/** An inner tool that comes in by its own entrance. */
export function innerTool(
  name: string,
  def: Omit<NodeSpec, 'name' | 'children'>,
  extra: CompSpec[],
  children: NodeSpec[] = [],
  direction = 3,
): NodeSpec {
  return node(name, { ...def, components: [comp('MyMoveIn', { direction, action: 5 }, false), ...extra] }, children);
}

/** The art of a sugar jar: its label, its two slime layers (node and picture), lid, blended layer and spatula. */
export interface SugarJarArt {
  controller: 'SugarRushController' | 'Sub2SugarRush1Controller';
  /** The hearts prefab of a scoop. */
  heart: string;
  label: string;
  layers: readonly [lower: readonly [string, string], upper: readonly [string, string]];
  lid: string;
  layer: string;
  spatula: string;
  spatulaAt: { x: number; y: number };
}

/** A sugar jar: its spatula scoops the sugar into the bowl, stirring. */
export function sugarJar(side: BowlSide, name: string, a: SugarJarArt): NodeSpec {
  const [[lower, lowerArt], [upper, upperArt]] = a.layers;
  return bowlTool(side, name, { w: 80, h: 90, controller: a.controller, props: { heart22: prefabRef(a.heart) } }, [
    node('all', { w: 80, h: 90, sprite: 'jar_sugar' }),
    node('p1', { y: -20, w: 70, h: 24, sprite: a.label }),
    node('p1__1', { x: -30, y: 10, w: 12, h: 50, sprite: 'jar_gloss' }),
    node('p1__2', { y: 40, w: 82, h: 10, sprite: 'jar_rim' }),
    node(lower, { y: 4, w: 66, h: 22, sprite: lowerArt }),
    node(upper, { y: 20, w: 66, h: 22, sprite: upperArt }),
    node('p1_2', { y: 52, w: 84, h: 22, sprite: a.lid }),
    // a scoop as it lies in the bowl, and the blended layer
    node('p1_6', { w: 54, h: 32, sprite: 'slime_sugar_blob', active: false }),
    node('p1_7', { w: 170, h: 70, sprite: a.layer, active: false }),
    innerTool(
      'p1_tool',
      { ...a.spatulaAt, w: 26, h: 100, sprite: a.spatula },
      [
        comp('AudioSource', { clip: 'stir', loop: true }),
        innerDrag(name, a.controller, SPATULA, { targetCollider: [ref(side.area)] }),
      ],
      [node('p1_1', { y: -40, w: 30, h: 18, sprite: 'slime_sugar_blob', active: false })],
    ),
  ]);
}
