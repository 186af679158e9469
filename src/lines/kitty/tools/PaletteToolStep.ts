import {
  AudioSource,
  Collider,
  ParticleSystem,
  callFunc,
  collisionSwitch,
  delayTime,
  moveBy,
  scaleTo,
  sequence,
  type Node,
  type Vec2,
} from '../../../engine';
import { DragUtil, HeldTimeline, MyMoveIn, type ToolEvent } from '../../../toolkit';
import { KittyToolStep, targetNode } from './KittyToolStep';

/** Scraping time of one pan: a short lead-in, half the pan, the other half. */
export const PAN_TIME = 2.1;

/**
 * What the eye-shadow palettes share (the pans palette and the eyeliner box's tap-to-open
 * palette): each pan empties on a timeline that runs only while the scraper rubs it, its patch
 * grows in the bowl, and when every pan is done the palette leaves.
 */
export class PaletteToolStep extends KittyToolStep {
  maxCount = 0;
  scraperPos: Vec2 | null = null;
  polishCount = 0;
  bowlEyeshadow: Node | null = null;

  private readonly pans = new Map<Node, HeldTimeline>();
  private palettesDone = false;

  /** The pick-up also stops the idle hop of every tool of the group. */
  override touchStart(e?: ToolEvent): void {
    this.stopIdles();
    super.touchStart(e);
  }

  // ---- opening -----------------------------------------------------------------------------------

  /** The piece goes into the bowl, every pan gets its paused timeline and the collision checks go on. */
  protected openPans(palette: Node = this.node): void {
    this.bowlEyeshadow = this.intoBowl(this.part('bowl_eyeshadow', palette), palette.parent);
    for (let i = 0; i < this.maxCount; i++) {
      const pan = this.part(`eyeShadow${i}`, palette);
      const full = this.part('eye_shadow', pan);
      if (!pan || !full) continue;
      pan.active = true;
      const patch = this.bowlEyeshadow?.getChildByName(pan.name) ?? null;
      const half = this.part('eye_shadow1', pan);
      const line = HeldTimeline.on(full).run(
        sequence(
          delayTime(0.1),
          callFunc(() => patch?.runAction(scaleTo(1, 0.5))),
          delayTime(1),
          callFunc(() => {
            this.show(half, true);
            full.opacity = 0;
            patch?.runAction(scaleTo(1, 1));
          }),
          delayTime(1),
          callFunc(() => {
            if (half) half.opacity = 0;
            this.show(this.part('isFinish', pan), true);
            this.burst(this.part('decorate', pan));
            this.polishFinish(palette);
          }),
        ),
      );
      this.pans.set(full, line);
    }
    collisionSwitch().enabled = true;
    // a palette with no pans has nothing to scrape: it is done at once
    if (this.maxCount <= 0) this.paletteDone(palette);
  }

  /** The scraper comes in; once it is there it can be dragged and the guide shows. */
  protected bringScraper(palette: Node = this.node): void {
    const scraper = this.part('scraper', palette);
    if (!scraper || this.palettesDone) return;
    const ready = () => {
      if (!this.scraperPos) this.scraperPos = scraper.position;
      this.drag(scraper, true);
      this.show(this.part('finger', palette), true);
    };
    const entrance = scraper.getComponent(MyMoveIn);
    if (entrance && entrance.enabled) entrance.actionCallBack = ready;
    scraper.active = true;
    if (!entrance || !entrance.enabled) ready();
  }

  // ---- the scraper (its records call these) --------------------------------------------------------------

  scraperTouchStart1(e?: ToolEvent): void {
    const scraper = targetNode(e) ?? this.part('scraper');
    this.sound(scraper);
    this.rubTest(scraper);
  }

  scraperTouchMove1(e?: ToolEvent): void {
    this.rubTest(targetNode(e) ?? this.part('scraper'));
  }

  scraperTouchEnd1(e?: ToolEvent): void {
    const scraper = targetNode(e) ?? this.part('scraper');
    this.sound(scraper, false);
    for (const full of this.pans.keys()) this.stopAction(full);
    if (scraper && this.scraperPos) scraper.setPosition(this.scraperPos.x, this.scraperPos.y);
  }

  /** Each pan runs while the scraper overlaps it, in pan order. */
  private rubTest(scraper: Node | null): void {
    if (!scraper) return;
    this.show(this.part('finger', scraper.parent), false);
    collisionSwitch().enabled = true;
    const own = colliderOn(scraper);
    for (const full of this.pans.keys()) {
      const pan = full.parent;
      if (own && DragUtil.collideOnCollie(own, colliderOn(pan))) this.playAction(full);
      else this.stopAction(full);
    }
  }

  playAction(full: Node): void {
    const pan = full.parent;
    if (this.part('isFinish', pan)?.active) {
      this.stopAction(full);
      return;
    }
    const running = this.part('ispolishing', pan);
    if (running?.active) return;
    this.sound(this.scraperNode());
    this.show(this.part('drop', pan), true);
    this.show(running, true);
    this.pans.get(full)?.resume();
    const drop = this.part('drop');
    if (drop) {
      this.sound(drop);
      for (const c of drop.children) c.getComponent(ParticleSystem)?.resetSystem();
    }
  }

  stopAction(full: Node): void {
    const pan = full.parent;
    this.show(this.part('ispolishing', pan), false);
    this.show(this.part('drop', pan), false);
    this.pans.get(full)?.pause();
    const anyRunning = [...this.pans.keys()].some((f) => this.part('ispolishing', f.parent)?.active);
    if (anyRunning) return;
    this.sound(this.scraperNode(), false);
    const drop = this.part('drop');
    if (drop) {
      this.sound(drop, false);
      for (const c of drop.children) c.getComponent(ParticleSystem)?.stopSystem();
    }
  }

  /** One pan is done; with the last the palette leaves. */
  polishFinish(palette: Node = this.node): void {
    for (const full of this.pans.keys()) {
      this.show(this.part('drop', full.parent), false);
      this.show(this.part('ispolishing', full.parent), false);
    }
    this.polishCount++;
    if (this.polishCount >= this.maxCount) this.paletteDone(palette);
  }

  private paletteDone(palette: Node): void {
    if (this.palettesDone) return;
    this.palettesDone = true;
    const scraper = this.scraperNode();
    this.sound(scraper, false);
    const drop = this.part('drop');
    if (drop) {
      drop.getComponent(AudioSource)?.stop();
      drop.active = false;
    }
    this.drag(scraper, false);
    this.polishCount = 0;
    this.pulseAndLeave(palette, { atEnd: () => this.reportFinish(palette.parent) });
  }

  protected scraperNode(): Node | null {
    return this.part('scraper');
  }

  /** True once every pan is done (or there were none). */
  get allPansDone(): boolean {
    return this.palettesDone;
  }

  /** The hop of a palette: up and down twice. */
  protected hopTwice(n: Node, then: () => void): void {
    n.runAction(
      sequence(
        moveBy(0.1, 0, 20),
        moveBy(0.1, 0, -20),
        moveBy(0.1, 0, 20),
        moveBy(0.1, 0, -20),
        callFunc(() => then()),
      ),
    );
  }
}

/** The first collider of a node, or null. */
export function colliderOn(n: Node | null | undefined): Collider | null {
  return n?.components.find((c): c is Collider => c instanceof Collider) ?? null;
}
