import { Node, registerComponent, type Vec2 } from '../../../engine';
import { CelebrationLoop, PullDragonStep, StarProgressBar, TipManagerPW6 } from '../../../toolkit';
import { PlayVisit6 } from './PlayVisit6';
import { BAR_FULL6 } from './scenes/playParts';

/** Stretch stages, one every 3 s of pulling; the fourth finishes. */
export const PULL_STAGES = 4;
export const STAGE_SECONDS = 3;
export const STRETCH_EVENT = 'Galaxy_stretch';
/** Seconds a let-go hand takes to spring back to where it began. */
export const SPRING_BACK = 0.3;

/** A hand springing back: where it goes, and the inner hand that follows it. */
interface Spring {
  hand: Node;
  inner: Node | null;
  from: Vec2;
  to: Vec2;
  innerTo: Vec2 | null;
  t: number;
}

/**
 * "pullSlime6": two hands stretch the skeletal slime; every 3 s of pulling the slime shows its
 * next stretch, a trail flies to the star and a voice praises; the fourth stage, after 12 s of
 * pulling in all, finishes. A hand that is let go springs back with the slime, so the next pull
 * always goes outward again (a hand left at its outer limit would take no further pull).
 */
export class PullController6 extends PullDragonStep {
  constructor() {
    super({
      setupAt: 'arrival',
      entranceName: 'dragon',
      fixedLimits: [-300, 300],
      firstSlot: 0,
      lastSlot: PULL_STAGES - 1,
      stepInterval: STAGE_SECONDS,
      praiseAt: 'none',
      lapEnd: 'single',
      handleType: 'DragonCompoent6',
    });
  }

  bar: StarProgressBar | null = null;
  finished = false;

  private rest: Record<string, Vec2> = {};
  private springs: Spring[] = [];
  /** The hands a finger holds now. */
  private readonly held = new Set<Node>();
  /** The touch listeners put on each pull hand: a press holds it, a release lets it spring back. */
  private readonly handListeners: [Node, string, () => void][] = [];

  override onLoad(): void {
    PlayVisit6.begin(STRETCH_EVENT);
    PlayVisit6.count();
    this.bar = new StarProgressBar(this, {
      target: PULL_STAGES,
      full: BAR_FULL6,
      trail: 'tuowe',
      trailParent: 'canvas',
      trailSound: 'source',
      celebrate: false,
    });
    this.bar.load();
  }

  override onDestroy(): void {
    super.onDestroy();
    for (const [hand, kind, fn] of this.handListeners) if (hand.isValid) hand.off(kind, fn, this);
    PlayVisit6.end(STRETCH_EVENT);
  }

  /** The slime has come in: hands, arrows and bar show, then the pull is set up and armed. */
  protected override onArrival(then: () => void): void {
    super.onArrival(() => {
      for (const name of ['left_hand0', 'left_hand1', 'right_hand0', 'right_hand1', 'arrow_left1', 'arrow_right1', 'progress']) {
        this.setActive(name, true);
      }
      for (const name of [this.opts.leftHandName, this.opts.rightHandName, this.opts.leftInnerName, this.opts.rightInnerName]) {
        const n = this.find(name);
        if (n) this.rest[name] = n.position;
      }
      for (const name of [this.opts.leftHandName, this.opts.rightHandName]) {
        const hand = this.find(name);
        if (!hand) continue;
        const hold = (): void => {
          this.held.add(hand);
          this.springs = this.springs.filter((s) => s.hand !== hand);
        };
        const letGo = (): void => {
          this.held.delete(hand);
          if (this.held.size === 0) super.onPullEnd();
          this.springBack(hand);
        };
        for (const [kind, fn] of [
          [Node.EventType.TOUCH_START, hold],
          [Node.EventType.TOUCH_END, letGo],
          [Node.EventType.TOUCH_CANCEL, letGo],
        ] as const) {
          hand.on(kind, fn, this);
          this.handListeners.push([hand, kind, fn]);
        }
      }
      then();
    });
  }

  protected override onPullTouch(): void {
    this.hideArrows();
    super.onPullTouch();
  }

  protected override onPulling(): void {
    this.hideArrows();
    super.onPulling();
  }

  /**
   * A hand that reaches its end while still held keeps the slime stretched, and one hand let go
   * while the other pulls on: the time stops only when no hand is held (a quick tug to the end
   * and a two-finger pull-apart count all their seconds).
   */
  protected override onPullEnd(): void {
    if (this.held.size > 0) return;
    super.onPullEnd();
  }

  /** Removes the three pull listeners from the Canvas. */
  removeHandCm(): void {
    const canvas = this.canvas();
    canvas.off(this.opts.events.touch, this.onPullTouch, this);
    canvas.off(this.opts.events.pulling, this.onPulling, this);
    canvas.off(this.opts.events.end, this.onPullEnd, this);
  }

  /** Stage k: the trail, the praise, a laugh at the second, and the finish at the fourth. */
  protected override onStep(k: number): void {
    this.bar?.sendTrail(null);
    TipManagerPW6.getInstance().jumpTips();
    if (k === 1) PlayVisit6.laugh();
    if (k === PULL_STAGES - 1) {
      this.removeHandCm();
      this.disarmHands();
      this.setActive('mask', true);
    }
  }

  protected override finishOnce(): boolean {
    if (this.finished) return false;
    this.finished = true;
    return CelebrationLoop.start(this, CelebrationLoop.PLAY);
  }

  private hideArrows(): void {
    this.setActive('arrow_left1', false);
    this.setActive('arrow_right1', false);
  }

  /** A let-go hand, its inner hand and its end of the slime go back to where they began. */
  private springBack(hand: Node): void {
    if (this.finished || !hand?.isValid) return;
    const left = hand.name === this.opts.leftHandName;
    const to = this.rest[hand.name];
    if (!to) return;
    const inner = this.find(left ? this.opts.leftInnerName : this.opts.rightInnerName);
    this.springs = this.springs.filter((s) => s.hand !== hand);
    this.springs.push({ hand, inner, from: hand.position, to, innerTo: inner ? this.rest[inner.name] : null, t: 0 });
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.springs.length) return;
    for (const s of this.springs) {
      s.t = Math.min(1, s.t + dt / SPRING_BACK);
      const x = s.from.x + (s.to.x - s.from.x) * s.t;
      const moved = x - s.hand.x;
      s.hand.setPosition(x, s.to.y);
      if (s.inner && s.innerTo) s.inner.setPosition(s.inner.x + moved, s.inner.y);
      const bone = this.armature?.getBone(
        s.hand.name === this.opts.leftHandName ? this.opts.leftBoneName : this.opts.rightBoneName,
      );
      if (bone) {
        bone.offset.x += moved;
        bone.invalidUpdate();
      }
    }
    this.armature?.refresh();
    this.springs = this.springs.filter((s) => s.t < 1);
  }
}

registerComponent('PullController6', PullController6);
declare global {
  interface ComponentTypes {
    PullController6: PullController6;
  }
}
