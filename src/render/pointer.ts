import type { Input, Vec2 } from '../engine';

interface Finger {
  /** The browser's pointer id. */
  pid: number;
  id: number;
  x: number;
  y: number;
}

/** Where the engine's touches go: read on every event, so an input put in place later is used. */
export interface TouchSink {
  readonly input: Input;
}

/** A client point (CSS pixels) written into `out` as a world point. */
export type ToWorld = (clientX: number, clientY: number, out: Vec2) => void;

/**
 * Pointer input to engine touches: mouse, pen and fingers alike, each finger with its own small
 * id (0, 1, 2, ... as touch screens number them). Coordinates go through `toWorld`, into one
 * point the pointer keeps: a finger's move makes no record and calls no closure of its own.
 */
export class PointerInput {
  /** Each pointer down: its engine touch id and the world point it was last at. */
  private readonly fingers = new Map<number, Finger>();
  /** The finger that moved last: one finger's moves find it without the map. */
  private last: Finger | null = null;
  private readonly off: (() => void)[] = [];
  /** Runs on every pointer down and up (the sound unlock listens here). */
  onGesture: (() => void) | null = null;
  /** The world point of the event being handled. */
  private readonly at: Vec2 = { x: 0, y: 0 };

  constructor(
    private readonly el: HTMLElement,
    private readonly sink: TouchSink,
    private readonly toWorld: ToWorld,
  ) {
    const on = <K extends keyof HTMLElementEventMap>(
      t: EventTarget,
      type: K | string,
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      fn: (e: any) => void,
      opts?: AddEventListenerOptions,
    ) => {
      t.addEventListener(type, fn, opts);
      this.off.push(() => t.removeEventListener(type, fn, opts));
    };
    on(el, 'pointerdown', (e: PointerEvent) => this.down(e));
    on(el, 'pointermove', this.move);
    on(el, 'pointerup', (e: PointerEvent) => this.up(e));
    on(el, 'pointercancel', (e: PointerEvent) => this.cancel(e.pointerId));
    on(el, 'lostpointercapture', (e: PointerEvent) => this.cancel(e.pointerId));
    on(el, 'contextmenu', (e: Event) => e.preventDefault());
    on(window, 'blur', () => this.cancelAll());
  }

  private freeId(): number {
    const used = new Set<number>();
    for (const f of this.fingers.values()) used.add(f.id);
    let id = 0;
    while (used.has(id)) id++;
    return id;
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this.fingers.has(e.pointerId)) return;
    e.preventDefault();
    try {
      this.el.setPointerCapture(e.pointerId);
    } catch {
      // capture is a nicety: moves outside the canvas still come while the page has focus
    }
    const id = this.freeId();
    const p = this.at;
    this.toWorld(e.clientX, e.clientY, p);
    this.fingers.set(e.pointerId, { pid: e.pointerId, id, x: p.x, y: p.y });
    this.onGesture?.();
    this.sink.input.touchStart(id, p.x, p.y);
  }

  /** The listener itself: a move reaches the engine through no further layer of its own. */
  private readonly move = (e: PointerEvent): void => {
    const pid = e.pointerId;
    const was = this.last;
    const f = was !== null && was.pid === pid ? was : this.fingers.get(pid);
    if (!f) return;
    this.last = f;
    const events = typeof e.getCoalescedEvents === 'function' ? e.getCoalescedEvents() : null;
    // the moves the browser gathered since the last event, else the event itself
    if (!events || events.length === 0) this.moveTo(f, e);
    else for (let i = 0; i < events.length; i++) this.moveTo(f, events[i]);
  };

  private moveTo(f: Finger, ev: PointerEvent): void {
    const p = this.at;
    this.toWorld(ev.clientX, ev.clientY, p);
    if (p.x === f.x && p.y === f.y) return;
    f.x = p.x;
    f.y = p.y;
    this.sink.input.touchMove(f.id, p.x, p.y);
  }

  private up(e: PointerEvent): void {
    const f = this.fingers.get(e.pointerId);
    if (!f) return;
    this.lift(f);
    const p = this.at;
    this.toWorld(e.clientX, e.clientY, p);
    this.onGesture?.();
    this.sink.input.touchEnd(f.id, p.x, p.y);
  }

  private cancel(pointerId: number): void {
    const f = this.fingers.get(pointerId);
    if (!f) return;
    this.lift(f);
    this.sink.input.touchCancel(f.id);
  }

  private lift(f: Finger): void {
    this.fingers.delete(f.pid);
    if (this.last === f) this.last = null;
  }

  /** Ends every touch in progress (the window lost focus). */
  cancelAll(): void {
    for (const pid of [...this.fingers.keys()]) this.cancel(pid);
  }

  get activeTouches(): number {
    return this.fingers.size;
  }

  dispose(): void {
    for (const f of this.off) f();
    this.off.length = 0;
  }
}

/**
 * The page itself never scrolls, bounces or zooms under the fingers. A touch move is held back only
 * where the browser still lets it be: once it has begun a scroll of its own the move is no longer
 * cancelable, and asking then only fills the console with warnings.
 */
export function holdPageStill(page: EventTarget): () => void {
  const stop = (e: Event) => {
    if (e.cancelable) e.preventDefault();
  };
  const types = ['touchmove', 'gesturestart', 'dblclick'];
  for (const t of types) page.addEventListener(t, stop, { passive: false });
  return () => {
    for (const t of types) page.removeEventListener(t, stop);
  };
}
