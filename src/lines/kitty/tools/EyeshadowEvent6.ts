/*
 * Moves a dropped palette into place and plays it open, in one of two flows. `eyeShadowTouchEnd`
 * leads through `open` to the inherited pans and scraper, with an optional pouring step between.
 * `eyeShadowTouchEnd0` leads through `openPiece`, which puts a piece in the bowl and builds a
 * timeline for it; the scraper's touch handlers resume and pause that timeline, and its last step
 * calls `pieceDone`. The handlers reach the growth only through `pieceLine`, so they have no
 * effect on it until `openPiece` has set it.
 */
import {
  callFunc,
  collisionSwitch,
  fadeOut,
  moveBy,
  moveTo,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
  type Node,
  type Vec2,
} from '../../../engine';
import { HeldTimeline, type ToolEvent } from '../../../toolkit';
import { targetNode } from './KittyToolStep';
import { PaletteToolStep } from './PaletteToolStep';

/**
 * An eye-shadow palette: dropped on the bowl it opens and its scraper comes in; rubbing a pan
 * with the scraper empties it into the bowl. The single-piece form instead grows one piece in
 * five stages while the scraper is held.
 */
export class EyeshadowEvent6 extends PaletteToolStep {
  pos: Vec2 | null = null;
  private pieceLine: HeldTimeline | null = null;

  override touchStart(e?: ToolEvent): void {
    this.hideUi();
    super.touchStart(e);
  }

  // ---- the pans palette ----------------------------------------------------------------------

  eyeShadowTouchEnd(e?: ToolEvent): void {
    const palette = targetNode(e) ?? this.node;
    this.dropped(palette);
    palette.runAction(
      sequence(
        spawn(moveTo(0.5, 120, 200), scaleTo(0.5, 0.8)),
        callFunc(() => this.open(palette)),
      ),
    );
  }

  private open(palette: Node): void {
    this.sound(palette);
    const lid = this.part('eyeshadow1', palette);
    lid?.runAction(
      sequence(
        moveBy(0.2, 0, 100),
        callFunc(() => (lid.active = false)),
      ),
    );
    this.show(this.part('eyeshadow2', palette), true);
    this.openPans(palette);
    // `pour` is optional: without it the scraper comes at once. With it the pouring shows for 3 s,
    // the burst gets 0.8 s, and the scraper follows 0.5 s after the hops.
    const pour = this.part('pour', palette);
    if (!pour) {
      this.bringScraper(palette);
      return;
    }
    pour.active = true;
    this.after(3, () => {
      pour.active = false;
      this.burst(this.part('decorate', pour));
      this.after(0.8, () => {
        this.sound(this.node);
        this.hopTwice(palette, () => this.after(0.5, () => this.bringScraper(palette)));
      });
    });
  }

  eyeShadowClick(e?: ToolEvent): void {
    const palette = this.node;
    this.show(this.part('tipClick', palette), false);
    this.tappable(targetNode(e) ?? palette, false);
    this.sound(palette);
  }

  // ---- the single-piece palette --------------------------------------------------------------

  eyeShadowTouchEnd0(e?: ToolEvent): void {
    const palette = targetNode(e) ?? this.node;
    this.dropped(palette);
    const at = this.parkingPoint(this.pos, 0, 150, 150, 50);
    this.moveThere(palette, at, 0.5, null, () => this.openPiece(palette));
  }

  private openPiece(palette: Node): void {
    const stage = (k: number) => this.part(`eyeshadow${k}`, palette);
    this.show(stage(0), false);
    for (const k of [1, 2]) this.show(stage(k), true);
    const piece = this.intoBowl(this.part('bowl_eyeshadow', palette), palette.parent);
    this.bowlEyeshadow = piece;
    // The next stage shows at once while the old one fades. The fade runs on the stage's own node,
    // so the growth does not wait for it; null marks the last swap, which has no successor.
    const swap = (out: number, into: number | null) =>
      callFunc(() => {
        stage(out)?.runAction(fadeOut(0.5));
        if (into !== null) this.show(stage(into), true);
      });
    if (piece) {
      // Five one-second tweens: the piece needs 5 s of running time to reach scale 1, however many
      // holds that is split into.
      this.pieceLine = HeldTimeline.on(piece).run(
        sequence(
          scaleTo(1, 0.3),
          swap(2, 3),
          scaleTo(1, 0.5),
          swap(3, 4),
          scaleTo(1, 0.7),
          swap(4, 5),
          scaleTo(1, 0.9),
          swap(5, null),
          scaleTo(1, 1),
          callFunc(() => this.pieceDone(palette)),
        ),
      );
    }
    const scraper = this.part('scraper', palette);
    if (scraper) this.bringScraper(palette);
  }

  /**
   * The scraper may still be held when the timeline ends, so the drop and the sound that a touch
   * end would stop are stopped here.
   */
  private pieceDone(palette: Node): void {
    const scraper = this.part('scraper', palette);
    this.drag(scraper, false);
    this.show(this.part('drop', scraper), false);
    this.sound(scraper, false);
    this.pulseAndLeave(palette, { atEnd: () => this.reportFinish(palette.parent) });
  }

  scraperTouchStart0(e?: ToolEvent): void {
    const scraper = targetNode(e) ?? this.part('scraper');
    this.show(this.part('finger'), false);
    this.pieceLine?.resume();
    this.sound(scraper);
    this.show(this.part('drop', scraper), true);
    collisionSwitch().enabled = true;
  }

  scraperTouchMove0(): void {}

  /**
   * Letting go keeps the growth reached so far and puts the scraper back at `scraperPos`, if that
   * is set.
   */
  scraperTouchEnd0(e?: ToolEvent): void {
    const scraper = targetNode(e) ?? this.part('scraper');
    this.pieceLine?.pause();
    this.sound(scraper, false);
    this.show(this.part('drop', scraper), false);
    if (scraper && this.scraperPos) scraper.setPosition(this.scraperPos.x, this.scraperPos.y);
  }
}

registerComponent('EyeshadowEvent6', EyeshadowEvent6);
declare global {
  interface ComponentTypes {
    EyeshadowEvent6: EyeshadowEvent6;
  }
}
