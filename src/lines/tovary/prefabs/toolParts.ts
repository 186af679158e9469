import {
  clipRef,
  comp,
  handler,
  node,
  prefabRef,
  type ClipData,
  type CompSpec,
  type NodeSpec,
  type Vec2,
  type ComponentWith,
  type MethodOf,
  type PropsOf,
} from '../../../engine';
import { ToolParts, type QueueEntry } from '../../../toolkit';
import { AQUA_QUEUE, PURPLE_QUEUE } from '../AddMatrialTvController';
import type { TovarySide } from '../TovaryTool';
import { stream } from './effects';

/** A drag binding of scene data: event kind and handler method. */
export type Binding<M extends string = string> = readonly [kind: string, method: M];

/** The frame's bindings: pick-up, release off the bowl, release over it. */
export const FRAME = ToolParts.FRAME;
/** An inner tool that reports press and release (a release anywhere is a release). */
export const HOLD = [
  ['TouchDown', 'ToolSpriteDragTouchDown'],
  ['TouchEnd', 'ToolSpriteDragTouchEnd'],
  ['TouchCancle', 'ToolSpriteDragTouchEnd'],
] as const;

export const listeners = ToolParts.listeners;

/** Every tool picks itself up and lets go through the frame's bindings. */
export type ToolController = ComponentWith<(typeof FRAME)[number][1]>;

/** The bowls as the scene lays them out: a holder, then each bowl in it. */
export const BOWLS_AT: Vec2 = { x: 0, y: -110 };
export const BOWL_X: Record<TovarySide, number> = { blue: -280, purple: 280 };
/** Each bowl's drop area, the outline of its slime, and its content node. */
export const bowlArea = (side: TovarySide) => `Canvas/bowls/${side}_bowl/${side}_area`;
export const slimePath = (side: TovarySide) => `Canvas/bowls/${side}_bowl/bow_${side}_slime`;

/** The palettes rest in the middle between both sides' rows, one above the other. */
export const PALETTE_REST: Record<'ShellShadow' | 'PurpleShadow', Vec2> = {
  ShellShadow: { x: 0, y: 175 },
  PurpleShadow: { x: 0, y: 30 },
};

/** The bowl picture's size. */
export const BOWL_SIZE = { w: 360, h: 220 } as const;

/**
 * How large each tool rests, by its look: the short side of what it shows about 70 points (some
 * 40 CSS pixels on a 844 x 390 phone), all of it under the screen's top edge even mid-hop.
 * The palettes are big enough as drawn.
 */
export const REST_SCALE: Record<string, number> = {
  lipstick_blue: 1.35,
  manicure_blue: 1.5,
  manicure: 1.5,
  Blusher_blue: 1.7,
  Blusher: 1.7,
  blue_eyeshadow: 1.6,
  purple_eyeshadow: 1.6,
  blueGlitter: 1.6,
  purpleGlitter: 1.6,
  'blue_lip Gloss': 1.8,
  'lip Gloss': 1.8,
  BlueCream: 1.7,
  PurpleCream: 1.7,
  BlueDiamondGlitter: 1.6,
  PurpleDiamondGlitter: 1.6,
  BlueGlitter1: 1.6,
  purpleGlitter1: 1.6,
  Blue_MerMaid: 1.6,
  MerMaid: 1.6,
  lipstick: 1.7,
  ColorCorrector: 1.7,
};

/**
 * The short side, in points, of a box a child's finger finds on a phone: 40 CSS px of a 844 x 390
 * screen, where the 640-point design height is 390 px, is 65.6 points; a little more for room.
 */
export const FINGER = 70;
/** A box's size grown to a finger on each side. */
const fingerWide = (w: number, h: number) => ({ w: Math.max(w, FINGER), h: Math.max(h, FINGER) });

/** Points between a resting tool's foot and the rim of its bowl below. */
const OVER_BOWL = 16;

/** Where the top of a side's bowl stands (Canvas space) while the queue's tool `k` is in. */
function bowlTopAt(queue: readonly QueueEntry[], k: number): number {
  let y = 0;
  for (const e of queue.slice(0, k + 1)) if (e.bowlY != null) y = e.bowlY;
  return BOWLS_AT.y + y + BOWL_SIZE.h / 2;
}

/**
 * Resting places: one tool of a side is in at a time, so each stands over its own bowl, its foot
 * just above the rim at the height the host gives that bowl for it.
 */
export function restPlace(name: string, h = 0): Vec2 {
  if (name === 'ShellShadow' || name === 'PurpleShadow') return PALETTE_REST[name];
  const side: TovarySide = AQUA_QUEUE.some((e) => e.tool === name) ? 'blue' : 'purple';
  const queue = side === 'blue' ? AQUA_QUEUE : PURPLE_QUEUE;
  const k = Math.max(
    0,
    queue.findIndex((e) => e.tool === name),
  );
  return { x: BOWLS_AT.x + BOWL_X[side], y: bowlTopAt(queue, k) + OVER_BOWL + (h * restScale(name)) / 2 };
}

/** The scale a tool rests at. */
export const restScale = (name: string): number => REST_SCALE[name] ?? 1;

export interface ToolOpts<K extends ToolController = ToolController> {
  ctrl: K;
  side: TovarySide;
  w: number;
  h: number;
  props?: PropsOf<K>;
  /** The tool is tapped at the bowl: its Button (off until a tap is due) calls this method. */
  tap?: MethodOf<K>;
  /** The tool's own looped sound (off until the step sounds it). */
  sound?: string;
  clips?: ClipData[];
  defaultClip?: string;
  /** It enters by itself when the scene starts (the first tool of its side). */
  first?: boolean;
  /** The entrance's side (1 left, 2 right, 3 top). */
  from?: number;
  extra?: CompSpec[];
}

/** A tool node at its resting place: it waits off screen until the host starts its entrance. */
export function tool<K extends ToolController>(name: string, o: ToolOpts<K>, children: NodeSpec[]): NodeSpec {
  const at = restPlace(name, o.h);
  const components: CompSpec[] = [
    comp(o.ctrl, o.props ?? {}),
    comp('MyMoveIn', { delayTime: o.first ? 0.5 : 0.1, direction: o.from ?? (o.side === 'blue' ? 1 : 2), action: 5 }, !!o.first),
    // a dragged tool stays below the hint finger (z 555) and the top bar (z 1000)
    ToolParts.frameDrag(`Canvas/${name}`, o.ctrl, { target: bowlArea(o.side), back: 0.25, toTop: false }),
    ...(o.tap ? [comp('Button', { clickEvents: [handler(`Canvas/${name}`, o.ctrl, o.tap)] }, false)] : []),
    ...(o.sound ? [comp('AudioSource', { clip: clipRef(o.sound), loop: true }, false)] : []),
    ...(o.clips ? [comp('Animation', { clips: o.clips, defaultClip: o.defaultClip ?? null })] : []),
    ...(o.extra ?? []),
  ];
  // the tool's own box, where it is picked up and tapped, is a finger wide at the bowl too
  return node(name, { x: at.x, y: at.y, ...fingerWide(o.w, o.h), scale: restScale(name), components }, children);
}

/**
 * A touch box at least a finger wide on each side around a picture of its own size: the node
 * takes touches over the larger box, and its picture ("look", drawn under the other children)
 * keeps the size it is drawn at.
 */
export function fingerBox(name: string, def: Omit<NodeSpec, 'name' | 'children'>, children: NodeSpec[] = []): NodeSpec {
  const { w = 0, h = 0, sprite, ...rest } = def;
  const look = sprite === undefined ? [] : [node('look', { w, h, sprite })];
  return node(name, { ...rest, ...fingerWide(w, h) }, [...look, ...children]);
}

/** An inner tool (brush, crusher, spatula, stick) that comes in by its own entrance, with a finger-sized touch box. */
export function inner(
  name: string,
  def: Omit<NodeSpec, 'name' | 'children'>,
  extra: CompSpec[],
  children: NodeSpec[] = [],
): NodeSpec {
  return fingerBox(name, { ...def, components: [comp('MyMoveIn', { direction: 3, action: 5 }, false), ...extra] }, children);
}

/** A drag of an inner tool with the tool's own handlers. */
export const innerDrag = <M extends string>(
  tool: string,
  ctrl: ComponentWith<M>,
  bindings: readonly Binding<M>[],
  props: PropsOf<'SpriteDrag'> = {},
) => comp('SpriteDrag', { eventTouchs: listeners(tool, ctrl, bindings), ...props }, false);

/** A picture child. */
export const pic = (name: string, frame: string, x: number, y: number, w: number, h: number, active = true): NodeSpec =>
  node(name, { x, y, w, h, sprite: frame, active });

/** A piece that goes into a bowl: hidden under the tool until its step. */
export const piece = (name: string, frame: string, w = 170, h = 80, y = 0): NodeSpec => pic(name, frame, 0, y, w, h, false);

/** A pouring particle, hidden until the tool pours. */
export const pour = (name: string, y: number, colour: string): NodeSpec => stream(name, 0, y, colour);

/** The colour of each side's art. */
export const TINT: Record<TovarySide, string> = { blue: 'aqua', purple: 'purple' };
export const FLOW: Record<TovarySide, string> = { blue: '#7ff3ff', purple: '#d7a2ff' };

/** The prefab fields of a tool, by the effects it uses. */
export const props = (fields: Record<string, string>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, prefabRef(v)]));
