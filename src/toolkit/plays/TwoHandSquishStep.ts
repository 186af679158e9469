import type { Node, SpriteFrame, EventTouch } from '../../engine';
import { engine, registerComponent, Sprite, Animation, callFunc, easeBackInOut, moveBy, scaleTo, sequence } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { NodeAction } from '../motion/NodeAction';
import { MyMoveIn } from '../motion/MyMoveIn';
import { SlimePlayStep, type SlimePlayOptions } from './SlimePlayStep';

/** One way of a squeeze: the slime shrinks and the hands rise, then back. */
const HALF = 0.85;

/** What TwoHandSquishStep is configured by (beside SlimePlayStep's). */
export interface TwoHandSquishOptions extends SlimePlayOptions {
  leftHandName: string;
  rightHandName: string;
  /** The count that praises and shows the first picture. */
  praiseAt: number;
}

const twoHandSquishStepDefaults = (): Omit<TwoHandSquishOptions, keyof SlimePlayOptions> & Partial<SlimePlayOptions> => ({
  playObject: '',
  touchTarget: '',
  entrance: 'right_handd',
  touchKinds: 'all',
  hints: [],
  targetCount: 4,
  finishGuard: 'equal',
  rearmAfterFinish: false,
  leftHandName: 'left_handd',
  rightHandName: 'right_handd',
  praiseAt: 2,
});

/**
 * The two-hand squish, on the slime's node: when its host enables it, two hands come in; then
 * any touch or touch move while they are idle makes them squeeze the slime once. The second
 * squeeze praises and changes the slime's picture, the fourth finishes: the hands leave and the
 * next button shows. An instance sets its extras; e.g. the Brambel fuse scene:
 *
 *   class BLFuseSlimeTouchEvent extends TwoHandSquishStep {
 *     constructor() { super({ route: ... }); }
 *     protected onSquishDone(): void { this.showNode('flowerStar'); }
 *   }
 */
export class TwoHandSquishStep extends SlimePlayStep {
  declare readonly opts: TwoHandSquishOptions;

  constructor(o: Partial<TwoHandSquishOptions> = {}) {
    super({ ...twoHandSquishStepDefaults(), ...o });
  }

  /** The slime's pictures after squeeze 2 and after squeeze 4. */
  pic: SpriteFrame[] = [];
  /** The slime picture, the child "slime" of this node. */
  curSlime: Node | null = null;
  count_ = 0;
  /** A squeeze is under way. */
  isPlay = false;

  private loopId = -1;

  override get counter(): number {
    return this.count_;
  }
  override set counter(v: number) {
    this.count_ = v;
  }

  /** Runs when the host first enables the component: the hands come in, and touch waits for the right one. */
  override init(): void {
    this.curSlime = this.node.getChildByName('slime');
    for (const name of [this.opts.leftHandName, this.opts.rightHandName]) {
      const m = this.canvasNode(name)?.getComponent(MyMoveIn);
      if (m) m.enabled = true;
    }
    this.opts.entrance = this.opts.rightHandName;
    super.init();
  }

  protected override onArrive(): void {
    this.OnTouch();
  }

  /** Drops this component's touch listeners on its node, then listens to all four again. */
  OnTouch(): void {
    this.destroyTouchEvent();
    this.registerTouchEvent();
  }

  OffTouch(): void {
    this.destroyTouchEvent();
  }

  override onTouchStart(_e: EventTouch): void {
    this.touchStart();
  }
  override onTouchMove(_e: EventTouch): void {
    this.touchMove();
  }
  override onTouchEnd(_e: EventTouch): void {
    this.touchEnd();
  }
  override onTouchCancle(_e: EventTouch): void {
    this.touchEnd();
  }

  /** One squeeze, unless one is under way. */
  touchStart(): void {
    if (this.isPlay) return;
    this.isPlay = true;
    const audio = AudioMgr.getInstance();
    this.loopId = audio.play('slime', true);
    const left = this.canvasNode(this.opts.leftHandName);
    const right = this.canvasNode(this.opts.rightHandName);
    const leftClip = left?.getComponent(Animation) ?? null;
    const squeezed = this.guard(() => this.squeezed());
    for (const hand of [left, right]) hand?.getComponent(Animation)?.play();
    this.curSlime?.runAction(sequence(scaleTo(HALF, 0.8), scaleTo(HALF, 1)));
    for (const hand of [left, right]) hand?.runAction(sequence(moveBy(HALF, 0, 100), moveBy(HALF, 0, -100)));
    const state = leftClip?.getAnimationState(leftClip.currentClip ?? '');
    if (leftClip && state?.isPlaying && state.wrapMode !== 'loop') {
      leftClip.once(Animation.EventType.FINISHED, () => squeezed());
    } else {
      // a hand without a one-shot clip: the squeeze ends with its motion
      this.scheduleOnce(squeezed, 2 * HALF);
    }
  }

  touchMove(): void {
    this.touchStart();
  }

  touchEnd(): void {}

  /** The left hand's clip has ended: the squeeze counts. */
  protected squeezed(): void {
    this.isPlay = false;
    AudioMgr.getInstance().stopEffectById(this.loopId);
    this.loopId = -1;
    this.addCount();
    if (this.count_ === this.opts.praiseAt) this.showPic(0);
  }

  protected override shouldPraise(n: number): boolean {
    return n === this.opts.praiseAt;
  }

  /** The fourth squeeze: touch off, the last picture, the hands leave, then next and the finish. */
  protected override onFinish(): void {
    this.OffTouch();
    const audio = AudioMgr.getInstance();
    audio.play('wow～');
    this.showPic(1);
    audio.play('ingredients_out');
    const h = engine().view.visibleSize.height;
    const away = () => moveBy(1, 0, -h).easing(easeBackInOut());
    this.canvasNode(this.opts.rightHandName)?.runAction(away());
    this.canvasNode(this.opts.leftHandName)?.runAction(
      sequence(
        away(),
        callFunc(
          this.guard(() => {
            const next = this.nextButton();
            if (next) next.active = true;
            NodeAction.ZoomAction(this.node, 1, 0.1);
            const finish = this.canvasNode('finish');
            if (finish) finish.active = true;
            audio.play('done');
            audio.play('win');
            this.onSquishDone();
          }),
        ),
      ),
    );
  }

  /** After the finish is shown: the place for an instance's extras. */
  protected onSquishDone(): void {}

  /** Sets a named node below the Canvas active (for the instances' extras). */
  protected showNode(name: string): void {
    const n = this.canvasNode(name);
    if (n) n.active = true;
  }

  private showPic(i: number): void {
    const frame = this.pic[i];
    const sprite = this.curSlime?.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }

  /** The hands and the finish nodes are found from the Canvas. */
  private canvasNode(name: string): Node | null {
    const c = this.canvas();
    return c ? (c.getChildByName(name) ?? c.findDeep(name)) : null;
  }
}

registerComponent('TwoHandSquishStep', TwoHandSquishStep);

declare global {
  interface ComponentTypes {
    TwoHandSquishStep: TwoHandSquishStep;
  }
}
