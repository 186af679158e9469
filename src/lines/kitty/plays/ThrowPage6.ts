import {
  AudioSource,
  bezierTo,
  callFunc,
  engine,
  scaleTo,
  sequence,
  spawn,
  type FiniteTimeAction,
  type Node,
  type Vec2,
} from '../../../engine';
import { SpawnCap, ThrowSplatStep, type ThrowSplatOptions } from '../../../toolkit';

/** Seconds of an aimed ball's flight. */
export const AIMED_FLIGHT = 1;

/**
 * What the pages of "throwSlime6" share: a row of balls ("ball0" ..) that enters when the page is
 * reached, the desk's flicks, the swipe hint that the very first throw of the scene removes, and
 * the page arrow "left" that the page's last landing shows. Aimed pages fly each copy along the
 * flick's curve and land it behind the desk.
 */
export abstract class ThrowPage6 extends ThrowSplatStep {
  /** The balls that landed on this page's wall, oldest first. */
  private landedBalls: Node[] = [];

  constructor(o: Partial<ThrowSplatOptions> = {}) {
    super({
      startOn: 'load',
      rowPrefix: 'ball',
      rowSize: 5,
      refill: false,
      entrance: 'ball0',
      entrancesAfter: null,
      thrower: 'registerTouchEvent',
      fingerEnd: 'destroy',
      wayOn: 'left',
      wayOnPulse: null,
      finishAfter: 'any',
      finishBy: 'landings',
      targetCount: 5,
      praiseBy: 'tips',
      praiseEvery: 0,
      finishSet: { next: true },
      hints: [],
      ...o,
    });
  }

  /**
   * An aimed throw (the pages that aim override `aimed`): the copy flies along the flick's curve
   * and `landed` takes over where it lands.
   */
  protected aimedThrow(target: Vec2 | undefined, control: Vec2 | undefined, scale: number | undefined): void {
    if (!target || !control) return;
    const copy = this.beginThrow();
    if (!copy) return;
    const aim = this.aim(target, control, scale ?? 1);
    this.fly(
      copy,
      aim.target,
      aim.control,
      aim.scale,
      callFunc(() => {
        this.landed(copy, aim.target);
        this.settle(copy);
      }),
    );
  }

  /**
   * A landed ball becomes part of the wall picture: what it no longer shows (its flight, the
   * other splats, the burst) goes, and only the page's last balls stay, however long the child
   * throws.
   */
  private settle(copy: Node): void {
    if (!copy.isValid) return;
    for (const c of copy.children) if (!c.active || c.scale === 0) c.destroy();
    this.landedBalls = SpawnCap.keep(this.landedBalls, copy, SpawnCap.THROWN_BALLS);
  }

  /** Where an aimed throw goes; pages that send some throws elsewhere change it. */
  protected aim(target: Vec2, control: Vec2, scale: number): { target: Vec2; control: Vec2; scale: number } {
    return { target, control, scale };
  }

  /** An aimed copy has landed at `target`. */
  protected landed(_copy: Node, _target: Vec2): void {}

  /** The copy flies on a curve with both control points at `control` to `target`, shrinking to `scale`. */
  protected fly(copy: Node, target: Vec2, control: Vec2, scale: number, then: FiniteTimeAction): void {
    copy.runAction(sequence(spawn(bezierTo(AIMED_FLIGHT, [control, control, target]), scaleTo(AIMED_FLIGHT, scale)), then));
  }

  /** The landed copy goes behind the desk, in front of which the row stays; the flying picture goes. */
  protected behindDesk(copy: Node): void {
    const desk = this.nodeAt(this.opts.desk);
    if (desk) desk.zIndex = 1;
    for (const b of this.row()) b.zIndex = 2;
    copy.zIndex = 0;
    const flying = copy.getChildByName('wall_slime0');
    if (flying) flying.active = false;
  }

  /** One of the page's slime sounds "slime0" .. "slime(n-1)", floor((n - 0.01) r); "slime0" where `first`. */
  protected slimeSound(n: number, first = false): void {
    const r = engine().random.next();
    const k = first ? 0 : Math.floor((n - 0.01) * r);
    this.node.getChildByName(`slime${k}`)?.getComponent(AudioSource)?.play();
  }
}
