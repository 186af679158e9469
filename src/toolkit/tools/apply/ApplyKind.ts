import type { EventTouch } from '../../../engine';
import type { SpriteDrag } from '../../drag/SpriteDrag';
import type { MakeupToolStep } from '../MakeupToolStep';

/** What a bound handler gets: the touch event (its target is the touched or pressed node). */
export type ToolEvent = EventTouch | { target?: unknown } | null | undefined;
export type KindHandler = (e?: ToolEvent, drag?: SpriteDrag) => void;

/** Handlers that the tool hands to the running apply kind while it works. */
export const KIND_HANDLERS = [
  'SpriteDragTouchDown',
  'SpriteDragTouchCancel',
  'SpriteDragTouchEnd',
  'SpriteDragTouchMove',
  'ToolSpriteDragTouchDown',
  'ToolSpriteDragTouchEnd',
  'ToolSpriteDragTouchMove',
  'SpriteDragTouchDown1',
  'SpriteDragTouchEnd1',
  'ToolTouchDown',
  'ToolTouchEnd',
  'ToolTouchEnd1',
  'ToolTouchMove',
  'spriteDragTouchEnd1',
  'TouchMove',
  'OnTouch',
  'OffTouch',
] as const;
export type KindHandlerName = (typeof KIND_HANDLERS)[number];

/**
 * One way of working an ingredient into the bowl. A kind is entered once, calls `done` once when
 * its done test passes, and answers the handlers of its gesture while it runs.
 */
export interface ApplyKind extends Partial<Record<KindHandlerName, KindHandler>> {
  enter(tool: MakeupToolStep, done: () => void): void;
  update?(dt: number): void;
}
