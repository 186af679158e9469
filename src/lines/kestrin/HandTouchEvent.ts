import {
  Component,
  registerComponent,
  Sprite,
  callFunc,
  easeSineInOut,
  fadeTo,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { SpriteFrame, EventTouch } from '../../engine';
import { AudioMgr, MyMoveIn, SoundEffects, TouchListeners } from '../../toolkit';

/** Points of swiping that roll the slime once. */
export const HAND_ROLL_LENGTH = 120;
/** Praise every this many rolls. */
export const HAND_PRAISE_EVERY = 5;
const ROLL_TAG = 0x48544e;

/**
 * The hand layer of the Kestrin play scene: the slime comes in, an arrow shows both ways, and every swipe
 * across the slime rolls and squishes it once; praise comes every fifth roll. The layer has no
 * end: it plays as long as the child likes, and every `init` starts it afresh.
 */
export class HandTouchEvent extends Component {
  count = 0;
  canTouchStart = true;
  private readonly touch = new TouchListeners(this);
  pic: SpriteFrame | null = null;
  start_A = '';
  end_A = '';
  length = 0;
  isroll = false;
  curRoll = '';
  curRoll1 = '';
  rollCount = 0;

  /** Each init is a new round; callbacks of an earlier round do nothing. */
  private round = 0;

  /** Restarts the layer: the slime comes in again, and touch is armed when it is there. */
  init(): void {
    const round = ++this.round;
    this.destroyTouchEvent();
    this.count = 0;
    this.length = 0;
    this.isroll = false;
    this.rollCount = 0;
    const n = this.node;
    n.stopActionByTag(ROLL_TAG);
    n.setScale(1);
    n.angle = 0;
    const sprite = n.getComponent(Sprite);
    if (sprite && this.pic) sprite.spriteFrame = this.pic;
    const arrow = n.getChildByName('arrow');
    if (arrow) {
      arrow.stopAllActions();
      arrow.active = false;
    }
    const entrance = n.getComponent(MyMoveIn);
    const arrived = (): void => {
      if (round !== this.round || !this.isValid) return;
      if (arrow) {
        arrow.active = true;
        arrow.opacity = 255;
        // it breathes every 1.5 s and never goes out while the swipe waits
        arrow.runAction(repeatForever(sequence(fadeTo(0.75, 150), fadeTo(0.75, 255))));
      }
      this.registerTouchEvent();
    };
    if (!entrance) {
      arrived();
      return;
    }
    entrance.actionCallBack = arrived;
    entrance.doShowAction();
  }

  /** Listens on the layer's node; a new arming replaces the old listeners. */
  registerTouchEvent(): void {
    this.destroyTouchEvent();
    this.touch.on(this.node, TouchListeners.liftOrCancel(this.onTouchStart, this.onTouchMove, this.onTouchEnd));
  }

  destroyTouchEvent(): void {
    this.touch.off();
  }

  onTouchStart(_e?: EventTouch): void {}

  onTouchMove(e: EventTouch): void {
    const d = e.getDelta();
    this.length += Math.hypot(d.x, d.y);
    if (this.isroll || this.length < HAND_ROLL_LENGTH) return;
    this.length = 0;
    this.roll(d.x >= 0 ? 1 : -1);
  }

  onTouchEnd(_e?: EventTouch): void {
    this.length = 0;
  }

  /** One roll: the slime squishes and leans the way the finger went. */
  private roll(dir: 1 | -1): void {
    this.isroll = true;
    const round = this.round;
    const arrow = this.node.getChildByName('arrow');
    if (arrow?.active) {
      arrow.stopAllActions();
      arrow.active = false;
    }
    this.curRoll = dir > 0 ? 'right' : 'left';
    this.curRoll1 = this.curRoll;
    AudioMgr.getInstance().play('slime');
    const squish = sequence(
      spawn(scaleTo(0.2, 1.18, 0.82), rotateTo(0.2, 8 * dir)).easing(easeSineInOut()),
      spawn(scaleTo(0.2, 0.9, 1.12), rotateTo(0.2, -4 * dir)).easing(easeSineInOut()),
      spawn(scaleTo(0.2, 1, 1), rotateTo(0.2, 0)).easing(easeSineInOut()),
      callFunc(() => {
        if (round !== this.round) return;
        this.isroll = false;
        this.rollCount += 1;
        this.count += 1;
        if (this.count % HAND_PRAISE_EVERY === 0) SoundEffects.addNice();
      }),
    );
    squish.tag = ROLL_TAG;
    this.node.runAction(squish);
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}

registerComponent('HandTouchEvent', HandTouchEvent);

declare global {
  interface ComponentTypes {
    HandTouchEvent: HandTouchEvent;
  }
}
