import { Component } from '../Component';
import { registerComponent } from '../registry';
import { engine } from '../context';
import { clamp, type Mat, type Rect, type Vec2 } from '../math';
import type { Node } from '../Node';
import type { EventTouch } from '../input/Input';
import { boxInParent, rectIn } from './space';

/** Offsets at the edges of the scroll range. */
export interface ScrollBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** The window and the content as they stand, measured once for all one step of a drag needs. */
export interface ScrollWindow {
  view: Rect;
  content: Rect;
}

interface Glide {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
}

/** A drag this long (in points) makes the list take the touch from the button under the finger. */
const CLAIM_DISTANCE = 8;
const SAMPLE_WINDOW = 0.1;
const STOP_SPEED = 8;
/** Moves of a drag kept for the speed of its release. */
const SAMPLES = 30;

/**
 * A window on a larger content node. The offset counts from the top-left: x grows as the content
 * moves left, y as it moves up; (0, 0) shows the content's top-left corner. Dragging scrolls
 * (beyond the edges with resistance when elastic, springing back on release); inertia lets a
 * flick glide on. Emits 'scrolling' while the offset changes and 'scroll-ended' when it rests.
 * Motions run on a per-frame schedule, so a scroll asked from code runs while the component is
 * disabled.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how soon a flick comes to rest. */
  brake = 0.5;
  elastic = true;
  /** Seconds to spring back inside after a drag past an edge. */
  bounceDuration = 0.23;
  /** A drag takes the touch from the buttons inside the content. */
  cancelInnerEvents = true;

  protected dragId: number | null = null;
  protected dragStartOffset: Vec2 = { x: 0, y: 0 };
  private dragDistance = 0;
  private claimed = false;
  /** The last moves of a drag (time and offset change), oldest first from `sampleAt`: kept in place. */
  private readonly samples = new Float64Array(SAMPLES * 3);
  private sampleCount = 0;
  private sampleAt = 0;
  private glide: Glide | null = null;
  private velocity: Vec2 | null = null;
  private moving = false;
  private readonly step = (dt: number): void => this.advance(dt);

  override onEnable(): void {
    const n = this.node;
    n.on('touchstart', this.onTouchStart, this);
    n.on('touchmove', this.onTouchMove, this);
    n.on('touchend', this.onTouchEnd, this);
    n.on('touchcancel', this.onTouchEnd, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off('touchstart', this.onTouchStart, this);
    n.off('touchmove', this.onTouchMove, this);
    n.off('touchend', this.onTouchEnd, this);
    n.off('touchcancel', this.onTouchEnd, this);
    if (this.dragId !== null) {
      this.dragId = null;
      this.afterDrag(false);
    }
  }

  override onDestroy(): void {
    this.unschedule(this.step);
  }

  // ---- offsets -----------------------------------------------------------------------------

  /** The visible window in the content's parent space. */
  protected viewRect(spaceInverse?: Mat): Rect {
    return rectIn(this.node, this.content?.parent ?? null, spaceInverse);
  }

  protected contentRect(): Rect {
    return this.content ? boxInParent(this.content) : { x: 0, y: 0, width: 0, height: 0 };
  }

  /** Both rectangles, read once. */
  protected measure(spaceInverse?: Mat): ScrollWindow {
    return { view: this.viewRect(spaceInverse), content: this.contentRect() };
  }

  getScrollOffset(w: ScrollWindow = this.measure()): Vec2 {
    const v = w.view;
    const c = w.content;
    return { x: v.x - c.x, y: c.y + c.height - (v.y + v.height) };
  }

  getMaxScrollOffset(w: ScrollWindow = this.measure()): Vec2 {
    const v = w.view;
    const c = w.content;
    return { x: Math.max(0, c.width - v.width), y: Math.max(0, c.height - v.height) };
  }

  /** The range a drag may rest in. */
  protected bounds(w: ScrollWindow = this.measure()): ScrollBounds {
    const m = this.getMaxScrollOffset(w);
    return { minX: 0, maxX: m.x, minY: 0, maxY: m.y };
  }

  protected clampOffset(o: Vec2, w: ScrollWindow = this.measure()): Vec2 {
    const b = this.bounds(w);
    return { x: clamp(o.x, b.minX, b.maxX), y: clamp(o.y, b.minY, b.maxY) };
  }

  /** Moves the content so that the offset is o, along the directions that scroll; `cur` is the offset now. */
  protected setOffset(o: Vec2, cur: Vec2 = this.getScrollOffset()): void {
    this.shift(o.x - cur.x, o.y - cur.y);
  }

  /** Moves the content by an offset change, along the directions that scroll. */
  private shift(ox: number, oy: number): void {
    const content = this.content;
    if (!content) return;
    const dx = this.horizontal ? ox : 0;
    const dy = this.vertical ? oy : 0;
    if (Math.abs(dx) < 1e-9 && Math.abs(dy) < 1e-9) return;
    content.setPosition(content.x - dx, content.y + dy);
    this.moving = true;
    // nothing may listen: the emit then looks up the name and no more
    this.node.emitOne('scrolling', this);
  }

  // ---- scrolling from code -------------------------------------------------------------------

  /** Scrolls to the offset over t seconds (at once for 0); the offset is kept inside the range. */
  scrollToOffset(p: Vec2, t = 0): void {
    this.glideTo(this.clampOffset(p), t);
  }

  scrollToTop(t = 0): void {
    this.glideTo({ x: this.getScrollOffset().x, y: this.bounds().minY }, t);
  }

  scrollToBottom(t = 0): void {
    this.glideTo({ x: this.getScrollOffset().x, y: this.bounds().maxY }, t);
  }

  scrollToLeft(t = 0): void {
    this.glideTo({ x: this.bounds().minX, y: this.getScrollOffset().y }, t);
  }

  scrollToRight(t = 0): void {
    this.glideTo({ x: this.bounds().maxX, y: this.getScrollOffset().y }, t);
  }

  /** Stops a glide or a flick where the content is now. */
  stopAutoScroll(): void {
    this.glide = null;
    this.velocity = null;
    this.unschedule(this.step);
  }

  /** True while a drag, a glide or a flick moves the content. */
  get isScrolling(): boolean {
    return this.dragId !== null || this.glide !== null || this.velocity !== null;
  }

  protected glideTo(to: Vec2, t: number): void {
    this.velocity = null;
    if (t <= 0) {
      this.glide = null;
      this.unschedule(this.step);
      this.setOffset(to);
      this.rest();
      return;
    }
    this.glide = { from: this.getScrollOffset(), to, time: t, elapsed: 0 };
    this.schedule(this.step, 0);
  }

  private advance(dt: number): void {
    const g = this.glide;
    if (g) {
      g.elapsed += dt;
      const k = Math.min(1, g.elapsed / g.time);
      const e = 1 - (1 - k) * (1 - k) * (1 - k);
      this.setOffset({ x: g.from.x + (g.to.x - g.from.x) * e, y: g.from.y + (g.to.y - g.from.y) * e });
      if (k >= 1) {
        this.glide = null;
        this.unschedule(this.step);
        this.rest();
      }
      return;
    }
    const v = this.velocity;
    if (!v) {
      this.unschedule(this.step);
      return;
    }
    const w = this.measure();
    const cur = this.getScrollOffset(w);
    const next = { x: cur.x + v.x * dt, y: cur.y + v.y * dt };
    const inside = this.clampOffset(next, w);
    if (inside.x !== next.x) v.x = 0;
    if (inside.y !== next.y) v.y = 0;
    this.setOffset(inside, cur);
    const decay = Math.exp(-(1 + this.brake * 6) * dt);
    v.x *= decay;
    v.y *= decay;
    if (Math.hypot(v.x, v.y) < STOP_SPEED) {
      this.velocity = null;
      this.unschedule(this.step);
      this.rest();
    }
  }

  /** The content came to rest. */
  protected rest(): void {
    if (!this.moving) return;
    this.moving = false;
    this.node.emit('scroll-ended', this);
  }

  // ---- dragging ----------------------------------------------------------------------------

  private onTouchStart(e: EventTouch): void {
    if (this.dragId !== null || !this.content) return;
    this.stopAutoScroll();
    this.dragId = e.getID();
    this.dragStartOffset = this.getScrollOffset();
    this.dragDistance = 0;
    this.claimed = false;
    this.sampleCount = 0;
    this.sampleAt = 0;
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.dragId) return;
    const wd = e.getDelta();
    this.dragDistance += Math.hypot(wd.x, wd.y);
    if (!this.claimed && this.cancelInnerEvents && this.dragDistance > CLAIM_DISTANCE && e.target !== this.node) {
      this.claimed = true;
      engine().input.claim(e.getID(), this.node);
    }
    // the window is measured once for the whole step and the content's space inverted once for
    // the finger's movement; the offsets are carried as plain numbers
    const space = this.content?.parent ?? null;
    const inv = space ? space.getWorldMatrix().invertInPlace() : null;
    const fx = inv ? inv.a * wd.x + inv.c * wd.y : wd.x;
    const fy = inv ? inv.b * wd.x + inv.d * wd.y : wd.y;
    const w = this.measure(inv ?? undefined);
    const v = w.view;
    const c = w.content;
    const curX = v.x - c.x;
    const curY = c.y + c.height - (v.y + v.height);
    const dx = this.horizontal ? -fx : 0;
    const dy = this.vertical ? fy : 0;
    const b = this.bounds(w);
    let nextX: number;
    let nextY: number;
    if (this.elastic) {
      nextX = resist(curX, dx, b.minX, b.maxX);
      nextY = resist(curY, dy, b.minY, b.maxY);
    } else {
      nextX = clamp(curX + dx, b.minX, b.maxX);
      nextY = clamp(curY + dy, b.minY, b.maxY);
    }
    this.shift(nextX - curX, nextY - curY);
    this.keepSample(engine().clock.time, nextX - curX, nextY - curY);
  }

  private keepSample(t: number, x: number, y: number): void {
    const s = this.samples;
    const i = ((this.sampleAt + this.sampleCount) % SAMPLES) * 3;
    s[i] = t;
    s[i + 1] = x;
    s[i + 2] = y;
    if (this.sampleCount < SAMPLES) this.sampleCount++;
    else this.sampleAt = (this.sampleAt + 1) % SAMPLES;
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.dragId) return;
    this.dragId = null;
    this.afterDrag(e.type === 'touchend');
  }

  /** The offset speed of the last moments of the drag, in points per second. */
  protected releaseVelocity(): Vec2 {
    const now = engine().clock.time;
    const s = this.samples;
    let first = -1;
    let x = 0;
    let y = 0;
    for (let k = 0; k < this.sampleCount; k++) {
      const i = ((this.sampleAt + k) % SAMPLES) * 3;
      if (now - s[i] > SAMPLE_WINDOW) continue;
      if (first < 0) first = s[i];
      x += s[i + 1];
      y += s[i + 2];
    }
    if (first < 0) return { x: 0, y: 0 };
    const span = Math.max(1 / 60, now - first + 1 / 60);
    return { x: x / span, y: y / span };
  }

  /** Called when the finger lifts (released) or the drag is cut off. */
  protected afterDrag(released: boolean): void {
    const w = this.measure();
    const cur = this.getScrollOffset(w);
    const inside = this.clampOffset(cur, w);
    if (Math.abs(inside.x - cur.x) > 1e-6 || Math.abs(inside.y - cur.y) > 1e-6) {
      this.glideTo(inside, this.bounceDuration);
      return;
    }
    const v = released && this.inertia ? this.releaseVelocity() : { x: 0, y: 0 };
    if (Math.hypot(v.x, v.y) >= STOP_SPEED * 4) {
      this.velocity = v;
      this.schedule(this.step, 0);
      return;
    }
    this.rest();
  }
}

/** Past an edge the content follows the finger at half speed. */
function resist(cur: number, d: number, lo: number, hi: number): number {
  const next = cur + d;
  if (next > hi) {
    const from = Math.max(cur, hi);
    return from + (next - from) * 0.5;
  }
  if (next < lo) {
    const from = Math.min(cur, lo);
    return from + (next - from) * 0.5;
  }
  return next;
}

registerComponent('ScrollView', ScrollView);

declare global {
  interface ComponentTypes {
    ScrollView: ScrollView;
  }
}
