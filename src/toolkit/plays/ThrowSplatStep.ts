import type { Node, Vec2 } from '../../engine';
import {
  engine,
  registerComponent,
  instantiate,
  AudioSource,
  callFunc,
  delayTime,
  easeIn,
  fadeTo,
  moveBy,
  moveTo,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import { MyMoveIn } from '../motion/MyMoveIn';
import { SplatThrower } from './SplatThrower';
import { SlimePlayStep, type SlimePlayOptions } from './SlimePlayStep';

/** How a throw ends on the wall. */
export type Landing = 'splat' | 'stick';

/** The curve data of one flick, in the space of the row's first ball. */
export interface FlickCurve {
  target: Vec2;
  control: Vec2;
  scale: number;
}

/** What ThrowSplatStep is configured by (beside SlimePlayStep's). */
export interface ThrowSplatOptions extends SlimePlayOptions {
  /** The row: rowPrefix + 0 .. rowPrefix + (rowSize - 1). */
  rowPrefix: string;
  rowSize: number;
  /** The row fills again when a cycle of rowSize throws begins. */
  refill: boolean;
  /** Seconds after the start at which the row's entrances are switched on; null: they run by themselves. */
  entrancesAfter: number | null;
  /** The desk, which carries the thrower, and how the thrower is armed. */
  desk: string;
  thrower: 'init' | 'registerTouchEvent';
  /** The wall: x in [x0, x0 + w), y in [wallY, wallY + wallH); a sliding blob ends at slideTo. */
  targetX0: number;
  targetW: number;
  wallY: number;
  wallH: number;
  slideTo: number;
  fingerEnd: 'hide' | 'destroy';
  /** The way on, below the Canvas, and its pulse when shown (null for none). */
  wayOn: string;
  wayOnPulse: number | null;
  /** Which landings run the finish test, and whether it counts throws or landings. */
  finishAfter: Landing | 'any';
  finishBy: 'throws' | 'landings';
  /** Seconds a splat stays before it fades, and the fade. */
  splatStays: number;
  splatFade: number;
}

const throwSplatStepDefaults = (): Omit<ThrowSplatOptions, keyof SlimePlayOptions> & Partial<SlimePlayOptions> => ({
  startOn: 'start',
  entrance: 'balloon6',
  fingerName: 'finger1',
  targetCount: 7,
  praiseEvery: 5,
  finishSet: { next: true, finishNode: 'reset', sounds: ['win'] },
  hints: [],
  rowPrefix: 'balloon',
  rowSize: 7,
  refill: true,
  entrancesAfter: 2,
  desk: 'desk',
  thrower: 'init',
  targetX0: -160,
  targetW: 560,
  wallY: 80,
  wallH: 170,
  slideTo: -230,
  fingerEnd: 'hide',
  wayOn: 'next',
  wayOnPulse: 1.1,
  finishAfter: 'stick',
  finishBy: 'throws',
  splatStays: 5,
  splatFade: 2,
});

/**
 * The throw-splat play: balls lie in a row on a desk; each flick on the desk throws a copy of the
 * ball template at a random point of the wall. Odd throws stick, wobble and slide down; even
 * throws splat and burst into four pieces that fade a while later. Landings are counted, praised
 * at the cadence, and the finish test shows the way on once. A line's page is this with its
 * constants; e.g. page 0 of the Kitty throw scene:
 *
 *   class ThrowSlime06 extends ThrowSplatStep {
 *     constructor() {
 *       super({ startOn: 'load', rowPrefix: 'ball', rowSize: 5, refill: false,
 *         entrance: 'ball0', entrancesAfter: null, thrower: 'registerTouchEvent',
 *         targetX0: -270, targetW: 520, fingerEnd: 'destroy',
 *         wayOn: 'left', wayOnPulse: null, finishAfter: 'any', finishBy: 'landings',
 *         targetCount: 5, praiseBy: 'tips', finishSet: { next: true } });
 *     }
 *   }
 *
 * Aimed pages override `moveBalloon` (target, control, scale) and use `beginThrow`.
 */
export class ThrowSplatStep extends SlimePlayStep {
  declare readonly opts: ThrowSplatOptions;

  constructor(o: Partial<ThrowSplatOptions> = {}) {
    super({ ...throwSplatStepDefaults(), ...o });
  }

  /** The thrower component pattern for the desk. */
  static readonly Thrower = SplatThrower;

  /** The ball template, an inactive node; its copies go under its own parent. */
  balloon: Node | null = null;
  /** Throws made. */
  count = 0;
  /** Landings. */
  count1 = 0;

  /** The landing count is the counter of the frame. */
  override get counter(): number {
    return this.count1;
  }
  override set counter(v: number) {
    this.count1 = v;
  }

  override start(): void {
    super.start();
    if (this.opts.entrancesAfter !== null) this.scheduleOnce(() => this.enableEntrances(), this.opts.entrancesAfter);
  }

  protected override resetStep(): void {
    this.count = 0;
  }

  /** Switches on the entrances of the row. */
  enableEntrances(): void {
    for (const b of this.row()) {
      const m = b.getComponent(MyMoveIn);
      if (m) m.enabled = true;
    }
  }

  /** The named ball has arrived: the thrower is armed and the swipe hint shown. */
  protected override onArrive(): void {
    const t = this.throwerNode();
    if (t) {
      if (this.opts.thrower === 'init') t.init();
      else t.registerTouchEvent();
    } else {
      engine().log.warn(`${this.node.name}: no thrower on "${this.opts.desk}"`);
    }
    const f = this.finger();
    if (f) f.active = true;
  }

  // ---- the throw -----------------------------------------------------------------------------

  /**
   * One throw at a random wall point (the thrower's curve data is not used here; aimed pages
   * override this with their own flight).
   */
  moveBalloon(_target?: Vec2, _control?: Vec2, _scale?: number): void {
    const copy = this.beginThrow();
    if (!copy) return;
    const r = engine().random;
    const target = { x: this.opts.targetX0 + this.opts.targetW * r.next(), y: this.opts.wallY + this.opts.wallH * r.next() };
    this.launch(copy);
    if (this.count % 2 === 0) this.splat(copy, target);
    else this.stick(copy, target);
  }

  /**
   * What every throw begins with: the ball leaves the row, the hint goes, a copy of the template
   * is put where the template is, sounds, shows at z-order 2, and the throw is counted. Answers
   * the copy, or null when there is no template.
   */
  beginThrow(): Node | null {
    const tpl = this.balloon;
    const parent = tpl?.parent;
    if (!tpl || !parent) {
      engine().log.warn(`${this.node.name}: no ball template to throw`);
      return null;
    }
    this.takeFromRow();
    const f = this.finger();
    if (f) {
      if (this.opts.fingerEnd === 'destroy') f.destroy();
      else f.active = false;
    }
    const copy = instantiate(tpl);
    parent.addChild(copy);
    copy.setPosition(tpl.position);
    copy.active = true;
    copy.zIndex = 2;
    copy.getComponent(AudioSource)?.play();
    this.count += 1;
    return copy;
  }

  /** The row gives up the ball of this throw (the whole row comes back at each new cycle where it refills). */
  protected takeFromRow(): void {
    const n = Math.max(1, this.opts.rowSize);
    let k = this.count;
    if (this.opts.refill) {
      k = this.count % n;
      if (k === 0) for (const b of this.row()) b.active = true;
    }
    const ball = this.rowBall(k);
    if (ball) ball.active = false;
  }

  /** The ball in flight turns a random amount. */
  protected launch(copy: Node): void {
    copy.getChildByName('wall_slime0')?.runAction(rotateBy(0.5, 250 * engine().random.next()));
  }

  /** Even throws: a fast flight, a flash, a burst of four pieces; they fade a while after landing. */
  protected splat(copy: Node, target: Vec2): void {
    copy.runAction(
      sequence(
        moveTo(0.1, target.x, target.y).easing(easeIn(2)),
        callFunc(() => {
          hide(copy, 'wall_slime0');
          this.frontOfDesk();
          showWithSound(copy, 'wall_slime2');
        }),
        delayTime(0.1),
        callFunc(() => {
          hide(copy, 'wall_slime2');
          this.burst(copy.getChildByName('boom'));
        }),
        delayTime(0.3),
        callFunc(() => this.land(copy, 'splat')),
        delayTime(this.opts.splatStays),
        fadeTo(this.opts.splatFade, 0),
        callFunc(() => this.clear(copy)),
      ),
    );
  }

  /** The four pieces of "boom" spread over its area, one every 0.1 s. */
  protected burst(boom: Node | null): void {
    if (!boom) return;
    boom.getComponent(AudioSource)?.play();
    const r = engine().random;
    const W = boom.width;
    const H = boom.height;
    boom.children.slice(0, 4).forEach((piece, i) => {
      const to = { x: r.next() * W - W / 2, y: r.next() * H - H / 2 };
      const size = 0.8 + 0.2 * r.next();
      const turn = 360 * r.next();
      piece.runAction(sequence(delayTime(0.1 * i), spawn(moveTo(0.2, to.x, to.y), scaleTo(0.2, size), rotateTo(0.3, turn))));
    });
    boom.runAction(scaleTo(0.3, 1));
  }

  /** Odd throws: the blob sticks behind the desk, wobbles, then slides down and is gone. */
  protected stick(copy: Node, target: Vec2): void {
    const slide = this.opts.slideTo - target.y;
    copy.runAction(
      sequence(
        moveTo(0.5, target.x, target.y).easing(easeIn(2)),
        callFunc(() => {
          this.frontOfDesk();
          copy.zIndex = 0;
          hide(copy, 'wall_slime0');
          const blob = showWithSound(copy, 'wall_slime1');
          blob?.runAction(sequence(scaleTo(0.2, 1.1, 0.9), scaleTo(0.2, 0.9, 1), scaleTo(1, 1)));
        }),
        delayTime(1),
        callFunc(() => {
          hide(copy, 'wall_slime1');
          showWithSound(copy, 'wall_slime3');
        }),
        moveBy(1, 0, slide).easing(easeIn(4)),
        callFunc(() => {
          this.land(copy, 'stick');
          this.clear(copy);
        }),
      ),
    );
  }

  /** The desk goes behind the row and the flying copies. */
  private frontOfDesk(): void {
    const desk = this.nodeAt(this.opts.desk);
    if (desk) desk.zIndex = 1;
    for (const b of this.row()) b.zIndex = 2;
  }

  /**
   * A copy is gone from view for good: it is hidden and, since copies are never reused, removed,
   * so that long play keeps no hidden copies.
   */
  private clear(copy: Node): void {
    copy.active = false;
    copy.destroy();
  }

  /** A landing: counted, then the finish test, then the praise at the cadence. */
  protected land(copy: Node, kind: Landing): void {
    this.count1 += 1;
    this.onLanding(copy, kind);
    if (this.opts.finishAfter === 'any' || this.opts.finishAfter === kind) {
      this.checkFinish(this.opts.finishBy === 'throws' ? this.count : this.count1);
    }
    if (this.shouldPraise(this.count1)) this.praise();
  }

  /** Hook of an instance at every landing (a progress star fed from the copy's place). */
  protected onLanding(_copy: Node, _kind: Landing): void {}

  /** The way on pulses twice when it is shown. */
  protected override onFinish(): void {
    const way = this.nextButton();
    const s = this.opts.wayOnPulse;
    if (way && s !== null) way.runAction(sequence(scaleTo(0.2, s), scaleTo(0.2, 1), scaleTo(0.2, s), scaleTo(0.2, 1)));
  }

  // ---- nodes ---------------------------------------------------------------------------------

  /** The instance's way on ("next" or the page arrow), below the Canvas. */
  override nextButton(): Node | null {
    const canvas = this.canvas();
    return canvas?.getChildByName(this.opts.wayOn) ?? (canvas ? canvas.findDeep(this.opts.wayOn) : null);
  }

  rowBall(i: number): Node | null {
    return this.nodeAt(`${this.opts.rowPrefix}${i}`);
  }

  row(): Node[] {
    const out: Node[] = [];
    for (let i = 0; i < this.opts.rowSize; i++) {
      const b = this.rowBall(i);
      if (b) out.push(b);
    }
    return out;
  }

  throwerNode(): SplatThrower | null {
    return this.nodeAt(this.opts.desk)?.getComponent(SplatThrower) ?? null;
  }

  private finger(): Node | null {
    const f = this.nodeAt(this.opts.fingerName);
    return f && f.isValid ? f : null;
  }
}

function hide(copy: Node, name: string): void {
  const n = copy.getChildByName(name);
  if (n) n.active = false;
}

function showWithSound(copy: Node, name: string): Node | null {
  const n = copy.getChildByName(name);
  if (!n) return null;
  n.active = true;
  n.getComponent(AudioSource)?.play();
  return n;
}

registerComponent('ThrowSplatStep', ThrowSplatStep);

declare global {
  interface ComponentTypes {
    ThrowSplatStep: ThrowSplatStep;
  }
}
