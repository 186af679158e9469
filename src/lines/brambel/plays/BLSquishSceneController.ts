import type { Node, EventTouch } from '../../../engine';
import { registerComponent, AudioSource, delayTime, moveBy, scaleTo, sequence } from '../../../engine';
import { AudioMgr, SlimePlayStep } from '../../../toolkit';
import type { PressedButton } from '../../../toolkit';
import { backToHub } from './playReturnLB';

/** Squeezes that fill the bar. */
export const SQUISH_TARGET = 3;
/** Bar height and star y per counted squeeze. */
export const SQUISH_STEP = 132;
/** Seconds the hands take to close, and again to open. */
export const SQUISH_HALF = 0.45;
/** Seconds the hands hold the squeeze. */
export const SQUISH_HOLD = 0.3;

/**
 * "BLSquishScene", on the Canvas: a tap on the slime makes two hands squeeze it from the sides
 * while a third presses from above; slime oozes between the fingers. Each finished squeeze sends
 * a trail to the star; the third trail to arrive fills the bar and finishes. The child can go on
 * squeezing after.
 */
export class BLSquishSceneController extends SlimePlayStep {
  constructor() {
    super({
      playObject: 'slime',
      hints: [{ kind: 'blink', node: 'arrow1' }],
      targetCount: SQUISH_TARGET,
      praiseEvery: 0,
      finishGuard: 'next',
      finishOnStar: true,
      finishSet: { next: true, fireworks: ['finish', 'finish1'], sounds: ['done', '5.cheer'] },
      star: {
        target: SQUISH_TARGET,
        unit: SQUISH_STEP,
        trailTime: 0.6,
        randomCurve: true,
        trailParent: 'canvas',
      },
    });
  }

  audio: AudioMgr | null = null;
  /** A squeeze is under way (touch is off). */
  squeezing = false;
  /** Squeezes played to their end. */
  squeezes = 0;

  override onLoad(): void {
    this.audio = AudioMgr.getInstance();
    super.onLoad();
  }

  override onTouchStart(_e: EventTouch): void {
    if (this.squeezing) return;
    this.squeeze();
  }

  /** One squeeze: the side hands close in and the top hand presses, then all open again. */
  squeeze(): void {
    this.squeezing = true;
    this.destroyTouchEvent();
    const slime = this.playNode();
    const left = this.nodeAt('hand5');
    const right = this.nodeAt('hand6');
    const top = this.nodeAt('roll2_hand');
    const t = SQUISH_HALF;
    slime?.getComponent(AudioSource)?.play();
    left?.runAction(sequence(moveBy(t, 110, 0), delayTime(SQUISH_HOLD), moveBy(t, -110, 0)));
    right?.runAction(sequence(moveBy(t, -110, 0), delayTime(SQUISH_HOLD), moveBy(t, 110, 0)));
    top?.runAction(sequence(moveBy(t, 0, -90), delayTime(SQUISH_HOLD), moveBy(t, 0, 90)));
    slime?.runAction(
      sequence(
        scaleTo(t, 0.8, 1.12),
        this.call(() => this.closed(true)),
        delayTime(SQUISH_HOLD),
        scaleTo(t, 1, 1),
        this.call(() => this.closed(false)),
        this.call(() => this.squeezed()),
      ),
    );
  }

  /** The fists and the oozing slime show while the hands are closed. */
  private closed(on: boolean): void {
    for (const name of ['hand7', 'hand8', 'hand0_slime']) {
      const n = this.nodeAt(name);
      if (n) n.active = on;
    }
    if (on) this.audio?.play('slime');
  }

  /** A squeeze has ended: its trail flies from the slime and touch is armed again. */
  protected squeezed(): void {
    this.squeezing = false;
    this.squeezes += 1;
    if (this.squeezes === 1) {
      const slime = this.playNode();
      if (slime) this.CreateHappy(slime.convertToWorldSpaceAR({ x: 0, y: 120 }));
    }
    this.AddTuowei(this.nodeAt('hand0_slime') ?? this.playNode()!);
    this.registerTouchEvent();
  }

  /** One counted squeeze: its trail flies from the node to the star. */
  override AddTuowei(node: Node): void {
    this.flyTrail(node);
  }

  /** The trail has reached the star: the squeeze counts (the bar follows, up to full). */
  protected override onStarArrive(k: number): void {
    this.touchNum = k;
    super.onStarArrive(k);
  }

  /** Back to the play hub, one more play counted; this button has no click sound. */
  override TouchNext(e?: PressedButton): void {
    backToHub(e, 'BLSquishScene', null);
  }
}

registerComponent('BLSquishSceneController', BLSquishSceneController);

declare global {
  interface ComponentTypes {
    BLSquishSceneController: BLSquishSceneController;
  }
}
