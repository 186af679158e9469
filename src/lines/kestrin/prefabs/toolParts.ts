import { comp, handlerRecords, node, type ComponentWith, type NodeSpec, type PropsOf } from '../../../engine';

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

export function listeners<M extends string>(tool: string, controller: ComponentWith<M>, bindings: readonly Binding<M>[]) {
  return handlerRecords(`Canvas/${tool}`, controller, bindings);
}

/** A drag on a part of a tool (its brush, its spatula), off until the tool's controller starts it. */
export const innerDrag = <M extends string>(
  toolName: string,
  controller: ComponentWith<M>,
  bindings: readonly Binding<M>[],
  props: PropsOf<'SpriteDrag'> = {},
) => comp('SpriteDrag', { eventTouchs: listeners(toolName, controller, bindings), ...props }, false);

/** The frame's drag bindings: pick-up, release off the bowl, release over it. */
export const FRAME = [
  ['TouchDown', 'SpriteDragTouchDown'],
  ['TouchCancle', 'SpriteDragTouchCancel'],
  ['TouchEnd', 'SpriteDragTouchEnd'],
] as const;
export type FrameMethod = (typeof FRAME)[number][1];
/** A brush reports press and release (a release anywhere is a release). */
export const BRUSH = [
  ['TouchDown', 'ToolSpriteDragTouchDown'],
  ['TouchEnd', 'ToolSpriteDragTouchEnd'],
  ['TouchCancle', 'ToolSpriteDragTouchEnd'],
] as const;
/** A spatula reports press and release over the bowl. */
export const SPATULA = [
  ['TouchDown', 'ToolTouchDown'],
  ['TouchEnd', 'ToolTouchEnd'],
] as const;
