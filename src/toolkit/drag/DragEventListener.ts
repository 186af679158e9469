import type { Component, EventHandler } from '../../engine';
import { EventListener, bindingOf } from '../services/EventListener';

/** What happens to a dragged node; the texts are the names scene data uses. */
export enum DragEventType {
  /** A touch starts on the node. */
  TouchDown = 'TouchDown',
  /** The node starts to follow the finger (the first move). */
  DragBegin = 'DragBegin',
  /** Every move while the node follows the finger. */
  Draging = 'Draging',
  /** Released over a target: a drop. */
  TouchEnd = 'TouchEnd',
  /** Released anywhere else, or the touch was cancelled. */
  TouchCancle = 'TouchCancle',
}

/**
 * A listener record of a drag: a kind of drag event and the method it calls, as
 * method(touch event, the drag component). A record without a kind answers drops.
 */
export class DragEventListener extends EventListener {
  /**
   * Built from code with the component whose method is called, the method's name and the kind;
   * without arguments it is an empty record for scene data to fill.
   */
  constructor(
    target?: Component | null,
    method = '',
    kind: DragEventType | string = DragEventType.TouchEnd,
    binding?: EventHandler | null,
  ) {
    super(kind, binding ?? (target ? bindingOf(target, method) : null));
  }
}
