import { registerComponent, repeatForever, rotateBy, type EventTouch } from '../../../engine';
import { AudioMgr, NodeAction, SlimeJiggle, SlimePlayStep, type SlimePlayOptions } from '../../../toolkit';

/** Rubbing, within one touch, that moves the slime's picture on by one frame. */
export const RUB_PER_FRAME = 800;
/** Frames to rub through. */
export const RUB_FRAMES = 4;
/** Rubbing between two wobbles of the picture, so the finger always gets an answer. */
export const RUB_WOBBLE = 200;
/** Seconds from the last frame to the way on. */
const CLOSING = 1.2;

/** What a round rub is configured by (beside the play frame's). */
export interface RoundRubOptions extends SlimePlayOptions {
  /** The finish shows the top bar's restart too. */
  showRestart: boolean;
  /** The picture frames' names, + 0 .. 4. */
  picturePrefix: string;
}

/**
 * The round rub: the player rubs the slime with one finger, in any direction, and every 800
 * units of movement gathered within one touch move its picture on a frame
 * ("purple_slime_draw0" to "purple_slime_draw4"); lifting the finger loses the part gathered so
 * far, and one move event moves on at most one frame; the picture wobbles every 200 units on the
 * way. After the fourth frame the step closes and the way on shows. Instances give whether the finish shows "restart" and the route.
 */
export class RoundRubStep extends SlimePlayStep {
  declare readonly opts: RoundRubOptions;

  constructor(o: Partial<RoundRubOptions> = {}) {
    const showRestart = o.showRestart ?? true;
    super({
      showRestart,
      picturePrefix: 'purple_slime_draw',
      finishSet: {
        next: true,
        sounds: ['win', 'done'],
        buttons: showRestart ? ['restart', 'finish', 'heartBone'] : ['finish', 'heartBone'],
      },
      playObject: 'picNode',
      touchKinds: 'all',
      hints: [{ kind: 'show', nodes: ['xuanzhuan'] }],
      targetCount: RUB_FRAMES,
      praiseEvery: 0,
      rearmAfterFinish: false,
      ...o,
    });
  }

  /** Movement gathered in the current touch since the last frame. */
  length = 0;
  /** Frames moved on, 0 to 4. */
  count_ = 0;
  audio: AudioMgr | null = null;

  override get counter(): number {
    return this.count_;
  }
  override set counter(v: number) {
    this.count_ = v;
  }

  override start(): void {
    this.audio = AudioMgr.getInstance();
    super.start();
  }

  /** The slime is here: touch on, and the hint shows, turning 10 degrees a second. */
  protected override onArrive(): void {
    super.onArrive();
    const hint = this.nodeAt('xuanzhuan');
    hint?.stopAllActions();
    hint?.runAction(repeatForever(rotateBy(1, 10)));
  }

  protected override resetStep(): void {
    this.length = 0;
  }

  OnTouch(): void {
    this.registerTouchEvent();
  }

  OffTouch(): void {
    this.destroyTouchEvent();
  }

  override onTouchStart(e: EventTouch): void {
    this.TouchStart(e);
  }
  override onTouchMove(e: EventTouch): void {
    this.TouchMove(e);
  }
  override _touchEnd(): void {
    this.TouchEnd();
  }

  /** The hint goes for good (the frame hid it; its turning stops here). */
  TouchStart(_e?: EventTouch): void {
    const hint = this.nodeAt('xuanzhuan');
    if (!hint) return;
    hint.stopAllActions();
    hint.active = false;
  }

  /**
   * The bar "progress" beside the slime fills with the rubbing done, the part of this touch
   * included, so a child sees it grow long before the picture moves on a frame.
   */
  private showProgress(): void {
    const bar = this.nodeAt('Canvas/progress/progressBar');
    const full = bar?.getChildByName('bar')?.height ?? 0;
    if (!bar || full <= 0) return;
    const done = Math.min(1, (this.count_ + this.length / RUB_PER_FRAME) / RUB_FRAMES);
    bar.height = Math.round(full * done);
  }

  /** One move: its length counts, whatever its direction. */
  TouchMove(e: EventTouch): void {
    if (this.count_ >= RUB_FRAMES) return;
    const d = e.getDelta();
    const before = this.length;
    this.length += Math.hypot(d.x, d.y);
    this.showProgress();
    if (this.length < RUB_PER_FRAME) {
      if (Math.floor(this.length / RUB_WOBBLE) > Math.floor(before / RUB_WOBBLE)) SlimeJiggle.play(this.picture(this.count_));
      return;
    }
    this.length = 0;
    this.addCount({ finish: false });
    this.setPicture(this.count_ - 1, false);
    this.setPicture(this.count_, true);
    this.showProgress();
    this.sound().play('lachang');
    if (this.count_ === RUB_FRAMES) this.closing();
  }

  TouchEnd(): void {
    this.length = 0;
    this.showProgress();
  }

  /** The last frame: touch off, a cheer, and the finish a moment later. */
  private closing(): void {
    this.OffTouch();
    this.sound().play('wow～');
    this.scheduleOnce(
      this.guard(() => this.finishNow()),
      CLOSING,
    );
  }

  protected override onFinish(): void {
    const pic = this.playNode();
    if (pic) NodeAction.ZoomAction(pic, 1, 0.05);
  }

  private picture(k: number) {
    return this.nodeAt(`${this.opts.picturePrefix}${k}`);
  }

  private setPicture(k: number, on: boolean): void {
    const n = this.picture(k);
    if (n) n.active = on;
  }

  private sound(): AudioMgr {
    return (this.audio ??= AudioMgr.getInstance());
  }
}

registerComponent('RoundRubStep', RoundRubStep);
declare global {
  interface ComponentTypes {
    RoundRubStep: RoundRubStep;
  }
}
