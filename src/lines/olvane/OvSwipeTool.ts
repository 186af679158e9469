import { NodeUtil, TouchListeners, type ToolEvent } from '../../toolkit';
import { OvTool } from './OvTool';

/** Rightward movement inside "box" that makes one swipe. */
const SWIPE = 20;

/**
 * An Olvane tool worked by rightward swipes across its "box" (listened for on "touch"): each
 * swipe of 20 points plays "scrape_ice" and is handed to `swiped`, which listens again for the
 * next one or goes on.
 */
export abstract class OvSwipeTool extends OvTool {
  count = 0;
  length = 0;

  private readonly swipeTouch = new TouchListeners(this);

  /** Whether "touch" hears the swipes. */
  private get listening(): boolean {
    return this.swipeTouch.node !== null;
  }

  /** One swipe is done and the listening is off; `count` is the swipes before this one. */
  protected abstract swiped(): void;

  override OnTouch(): void {
    const t = this.child('touch');
    if (!t || this.listening) return;
    this.swipeTouch.on(t, { onTouchMove: this.TouchMove });
  }

  override OffTouch(): void {
    this.swipeTouch.off();
    this.length = 0;
  }

  override TouchMove(e?: ToolEvent): void {
    if (!this.listening || !e || !('getDelta' in e)) return;
    const touch = e;
    const d = touch.getDelta();
    if (d.x < 0) return;
    this.StopFinger();
    const box = this.child('box');
    if (!box || !NodeUtil.boxHolds(box, touch.getLocation())) return;
    this.length += d.x;
    if (this.length < SWIPE) return;
    this.OffTouch();
    this.play('scrape_ice');
    this.swiped();
  }
}
