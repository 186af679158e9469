import { registerComponent } from '../registry';
import { EventHandler } from '../EventHandler';
import type { Node } from '../Node';
import type { Vec2 } from '../math';
import { ScrollView, type ScrollBounds, type ScrollWindow } from './ScrollView';

export type PageDirection = 'horizontal' | 'vertical';

/**
 * Pages side by side: the children of the content. A swipe past `scrollThreshold` of a page, or a
 * quick flick, turns one page; a shorter drag springs back. The component's enabled flag is the
 * lock: disabled, it takes no touches (turns asked from code still run). When a turn ends on
 * another page, 'page-turning' goes out on the node and the page events are called.
 */
export class PageView extends ScrollView {
  private _direction: PageDirection = 'horizontal';
  /** Part of a page a drag must cover to turn it. */
  scrollThreshold = 0.3;
  /** A flick faster than this (points per second) turns a page however short it is. */
  autoPageTurningThreshold = 300;
  /** Seconds a swipe's turn takes. */
  pageTurningSpeed = 0.3;
  /** Called with the page view when the page changed. */
  pageEvents: EventHandler[] = [];

  private current = 0;
  private announced = 0;

  override inertia = false;
  override horizontal = true;
  override vertical = false;

  get direction(): PageDirection {
    return this._direction;
  }
  set direction(d: PageDirection) {
    this._direction = d;
    this.horizontal = d === 'horizontal';
    this.vertical = d === 'vertical';
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  /** Turns to page i (kept inside the pages) over t seconds; at once for 0. */
  scrollToPage(i: number, t = this.pageTurningSpeed): void {
    const n = this.getPages().length;
    if (!n) return;
    this.current = Math.max(0, Math.min(n - 1, Math.round(i)));
    this.glideTo(this.pageOffset(this.current), t);
  }

  setCurrentPageIndex(i: number): void {
    this.scrollToPage(i, this.pageTurningSpeed);
  }

  /** The scroll offset that centres page i in the view. */
  pageOffset(i: number, w: ScrollWindow = this.measure()): Vec2 {
    const page = this.content?.children[i];
    const cur = this.getScrollOffset(w);
    if (!page || !this.content) return cur;
    const bb = page.getBoundingBox();
    const centre = this.content.getLocalMatrix().apply({ x: bb.x + bb.width / 2, y: bb.y + bb.height / 2 });
    const v = w.view;
    return { x: cur.x + (centre.x - (v.x + v.width / 2)), y: cur.y + (v.y + v.height / 2 - centre.y) };
  }

  protected override bounds(w: ScrollWindow = this.measure()): ScrollBounds {
    const n = this.content?.children.length ?? 0;
    if (!n) return super.bounds(w);
    const a = this.pageOffset(0, w);
    const b = this.pageOffset(n - 1, w);
    return { minX: Math.min(a.x, b.x), maxX: Math.max(a.x, b.x), minY: Math.min(a.y, b.y), maxY: Math.max(a.y, b.y) };
  }

  protected override afterDrag(released: boolean): void {
    const n = this.getPages().length;
    if (!n) return super.afterDrag(released);
    const w = this.measure();
    const now = this.getScrollOffset(w);
    const axis = this.direction === 'horizontal' ? 'x' : 'y';
    const moved = now[axis] - this.dragStartOffset[axis];
    const v = w.view;
    const pageSize = axis === 'x' ? v.width : v.height;
    const speed = released ? this.releaseVelocity()[axis] : 0;
    let next = this.current;
    if (
      released &&
      (Math.abs(moved) > this.scrollThreshold * pageSize ||
        (Math.abs(speed) > this.autoPageTurningThreshold && Math.abs(moved) > 5))
    ) {
      next += Math.sign(Math.abs(moved) > 5 ? moved : speed);
    }
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  protected override rest(): void {
    super.rest();
    if (this.current === this.announced) return;
    this.announced = this.current;
    this.node.emit('page-turning', this);
    EventHandler.emitEvents(this.pageEvents, this);
  }
}

registerComponent('PageView', PageView);

declare global {
  interface ComponentTypes {
    PageView: PageView;
  }
}
