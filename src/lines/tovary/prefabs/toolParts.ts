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
import { ToolParts } from '../../../toolkit';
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

/**
 * Resting places: a side's tools in two rows over its half (five in the upper row, the rest
 * below), mirrored for the purple side; no two overlap, and none is under a top-bar button.
 */
export function restPlace(name: string): Vec2 {
  if (name === 'ShellShadow' || name === 'PurpleShadow') return PALETTE_REST[name];
  const side: TovarySide = AQUA_QUEUE.some((e) => e.tool === name) ? 'blue' : 'purple';
  const list = (side === 'blue' ? AQUA_QUEUE : PURPLE_QUEUE).filter((e) => e.tool && !e.tool.endsWith('Shadow'));
  const k = Math.max(
    0,
    list.findIndex((e) => e.tool === name),
  );
  const x = k < 5 ? 400 - k * 68 : 525 - (k - 5) * 72;
  return { x: side === 'blue' ? -x : x, y: k < 5 ? 180 : 55 };
}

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
  const at = restPlace(name);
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
  return node(name, { x: at.x, y: at.y, w: o.w, h: o.h, components }, children);
}

/** An inner tool (brush, crusher, spatula, stick) that comes in by its own entrance. */
export function inner(
  name: string,
  def: Omit<NodeSpec, 'name' | 'children'>,
  extra: CompSpec[],
  children: NodeSpec[] = [],
): NodeSpec {
  return node(name, { ...def, components: [comp('MyMoveIn', { direction: 3, action: 5 }, false), ...extra] }, children);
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
