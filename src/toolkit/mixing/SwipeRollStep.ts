import type { Node, EventTouch } from '../../engine';
import { engine, registerComponent, Animation, moveTo, scaleTo, sequence, spawn } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { SlimePlayStep, type SlimePlayOptions } from '../plays/SlimePlayStep';
import { HintGesture } from '../plays/HintGesture';

/** What SwipeRollStep is configured by (beside SlimePlayStep's). */
export interface SwipeRollOptions extends SlimePlayOptions {
  /** The roll clips on "hand_" and, at the same index, their second halves. */
  rollClips: string[];
  releaseClips: string[];
  /** Upward swipe that starts the first roll. */
  swipeLength: number;
  /** Seconds after the arrival before the hint blinks. */
  hintDelay: number;
  /** The roll and release sound. */
  rollSound: string;
}

const swipeRollStepDefaults = (): Omit<SwipeRollOptions, keyof SlimePlayOptions> & Partial<SlimePlayOptions> => ({
  playObject: 'hand',
  touchKinds: 'all',
  targetCount: 6,
  praiseEvery: 5,
  finishSet: { next: true, prefab: 'step', sounds: ['done'] },
  finishGuard: 'equal',
  hints: [],
  rollClips: ['colorRoll', 'colorRoll2', 'colorRoll4'],
  releaseClips: ['colorRoll1', 'colorRoll3', 'colorRoll5'],
  swipeLength: 50,
  hintDelay: 0,
  rollSound: 'slime5',
});

/**
 * The swipe roll: an upward swipe on the hand rolls the slime (the hand plays a squeeze clip and
 * the slime shrinks up into it), and letting go plays the second half of the roll and brings the
 * slime back. Rolls count to a target. A scene's controller passes its options; e.g.
 *
 *   class ColorRollController extends SwipeRollStep {
 *     constructor() { super({ route: { kind: 'transition', scene: 'ColorDrag', effect: 10 } }); }
 *   }
 *   class Sub3ColorRollController extends SwipeRollStep {
 *     constructor() {
 *       super({ rollClips: ['sub3ColorRoll1', 'sub3ColorRoll2', 'sub3ColorRoll3'],
 *         releaseClips: ['sub3ColorRoll4', 'sub3ColorRoll5', 'sub3ColorRoll6'],
 *         hintDelay: 1, praiseEvery: 3, targetCount: 3 });
 *     }
 *   }
 */
export class SwipeRollStep extends SlimePlayStep {
  declare readonly opts: SwipeRollOptions;

  constructor(o: Partial<SwipeRollOptions> = {}) {
    super({ ...swipeRollStepDefaults(), ...o });
  }

  /** The hint finger. */
  finger: Node | null = null;
  /** Upward swipe gathered so far; it is not reset by a roll. */
  length = 0;
  /** A roll is under way. */
  isroll = false;
  curRoll = '';
  curRoll1 = '';
  rollCount = 0;

  /** Moves are not listened to from a roll's start until touch is armed again. */
  private movesOff = false;

  override get counter(): number {
    return this.rollCount;
  }
  override set counter(v: number) {
    this.rollCount = v;
  }

  override onLoad(): void {
    // the hint is the blinking finger, after the instance's delay; a finger that acts out the swipe
    // is only shown (a blink would fade it in and out of its own gesture)
    if (this.opts.hints.length === 0)
      this.opts.hints = HintGesture.actsOn(this.nodeAt('finger'))
        ? [{ kind: 'show', nodes: ['finger'] }]
        : [{ kind: 'blink', node: 'finger', duration: 1200, times: 1000, delay: this.opts.hintDelay }];
    super.onLoad();
    this.finger = this.nodeAt('finger');
  }

  /** A new round gathers its swipe from nothing. */
  protected override resetStep(): void {
    this.length = 0;
    this.isroll = false;
    this.movesOff = false;
  }

  /** Listens to touch start, move, end and cancel on "hand". */
  OnTouch(): void {
    this.movesOff = false;
    this.registerTouchEvent();
  }

  /** Removes all four listeners. */
  OffTouch(): void {
    this.destroyTouchEvent();
  }

  override registerTouchEvent(): void {
    this.movesOff = false;
    super.registerTouchEvent();
  }

  override onTouchStart(e: EventTouch): void {
    this.touchStart(e);
  }
  override onTouchMove(e: EventTouch): void {
    if (!this.movesOff) this.touchMove(e);
  }
  override onTouchEnd(e: EventTouch): void {
    this.touchEnd(e);
  }
  override onTouchCancle(e: EventTouch): void {
    this.touchEnd(e);
  }

  /** Where the hand rested before its first roll. */
  private restY: number | null = null;

  /** The hint stops and hides (the frame does it for every touch start). */
  touchStart(_e: EventTouch): void {
    const f = this.finger;
    if (!f) return;
    f.stopAllActions();
    f.active = false;
  }

  touchMove(e: EventTouch): void {
    const dy = e.getDelta().y;
    if (dy < 0) return;
    this.length += dy;
    if (this.length < this.opts.swipeLength) return;
    const i = Math.floor(Math.min(this.opts.rollClips.length, this.opts.releaseClips.length) * engine().random.next());
    this.curRoll = this.opts.rollClips[i] ?? '';
    this.curRoll1 = this.opts.releaseClips[i] ?? '';
    this.isroll = true;
    this.movesOff = true;
    const clips = this.clips();
    if (clips?.isPlaying(this.curRoll)) return;
    clips?.play(this.curRoll);
    AudioMgr.getInstance().play(this.opts.rollSound);
    const slime = this.nodeAt('t_slime');
    slime?.runAction(spawn(scaleTo(1, 0.3), moveTo(1, 0, 100)));
    const hand = this.playNode();
    if (hand && this.restY === null) this.restY = hand.y;
    hand?.runAction(moveTo(1, 0, -100));
  }

  touchEnd(_e: EventTouch): void {
    if (!this.isroll) return;
    this.isroll = false;
    this.OffTouch();
    this.clips()?.play(this.curRoll1);
    AudioMgr.getInstance().play(this.opts.rollSound);
    const slime = this.nodeAt('t_slime');
    const done = (): void => {
      this.addCount();
      this.OnTouch();
    };
    if (slime) {
      slime.stopAllActions();
      slime.runAction(sequence(spawn(scaleTo(1, 1), moveTo(1, 0, 0)), this.call(done)));
    } else {
      this.scheduleOnce(this.guard(done), 1);
    }
    const hand = this.playNode();
    hand?.stopAllActions();
    // back where it rested before the first roll (a scene may keep the whole palm above the edge)
    hand?.runAction(moveTo(1, 0, this.restY ?? -200));
  }

  /** The roll clips play on "hand_", somewhere below "hand". */
  private clips(): Animation | null {
    const hand = this.playNode();
    const inner = hand ? (hand.name === 'hand_' ? hand : (hand.getChildByName('hand_') ?? hand.findDeep('hand_'))) : null;
    return inner?.getComponent(Animation) ?? null;
  }
}

registerComponent('SwipeRollStep', SwipeRollStep);

declare global {
  interface ComponentTypes {
    SwipeRollStep: SwipeRollStep;
  }
}
