import {
  AudioSource,
  Button,
  Component,
  Node,
  ParticleSystem,
  callFunc,
  delayTime,
  moveBy,
  registerComponent,
  scaleTo,
  sequence,
  type EventTouch,
  type Vec2,
} from '../../../engine';
import { TouchListeners } from '../../../toolkit';

/** The bar's full height: how far the hand slides. */
export const SLIDE = 340;

/**
 * The slide hand of a tap-to-open palette: sliding it moves a bar between its two ends, each
 * end reached shows a little "wow"; three seconds after the last release the hand leaves and the
 * palette can be tapped open.
 */
export class EyeShadowTouch6 extends Component {
  moveNode: Node | null = null;
  initPos: Vec2 = { x: 0, y: 0 };
  isDown = false;
  isShow = false;
  isShowing = false;
  count = 0;
  private readonly touch = new TouchListeners(this);

  init(): void {
    this.initPos = this.node.position;
    this.touch.on(this.node);
  }

  private stopListening(): void {
    this.touch.off();
  }

  /** The palette: the hand sits under its lid. */
  private get palette(): Node | null {
    return this.node.parent?.parent ?? null;
  }

  private finger(on: boolean): void {
    const f = this.palette?.getChildByName('finger1');
    if (f) f.active = on;
  }

  readonly onTouchStart = (_e?: EventTouch): void => {
    this.node.stopAllActions();
    this.finger(false);
    this.node.getComponent(AudioSource)?.play();
  };

  readonly onTouchMove = (e: EventTouch): void => {
    this.finger(false);
    const bar = this.moveNode?.getChildByName('0');
    const mark = this.moveNode?.parent?.getChildByName('eyeshadow2')?.getChildByName('1') ?? null;
    if (!bar) return;
    if (bar.height <= 0) {
      bar.height = 0;
      this.isDown = false;
      this.release();
      if (mark) mark.active = true;
      this.showTip();
    } else if (bar.height >= SLIDE) {
      bar.height = SLIDE;
      this.isDown = true;
      if (mark) mark.active = false;
      this.showTip();
    } else {
      this.isShow = false;
    }
    const dy = e.getDelta().y;
    bar.height += dy;
    const y = Math.max(this.initPos.y - SLIDE, Math.min(this.initPos.y, this.node.y + dy));
    this.node.y = y;
  };

  readonly onTouchEnd = (_e?: EventTouch): void => this.release();
  readonly onTouchCancle = (_e?: EventTouch): void => this.release();

  /** Once per end reached: a "wow" the first time, a heart every third, and a double hop. */
  showTip(): void {
    if (this.isShow) return;
    this.isShow = true;
    const palette = this.palette;
    const wow = palette?.getChildByName('wow') ?? null;
    if (!this.isShowing && wow) {
      this.isShowing = true;
      wow.getComponent(AudioSource)?.play();
      wow.runAction(scaleTo(0.3, 1));
    }
    if (this.count % 3 === 0) palette?.getChildByName('heart')?.getComponent(ParticleSystem)?.resetSystem();
    this.count++;
    palette?.runAction(
      sequence(
        moveBy(0.2, 0, 20),
        moveBy(0.2, 0, -20),
        moveBy(0.2, 0, 20),
        moveBy(0.2, 0, -20),
        delayTime(0.5),
        callFunc(() => wow?.setScale(0, 0)),
      ),
    );
  }

  /** Three seconds after a release the hand goes and the palette can be tapped; a touch before that keeps it. */
  private release(): void {
    const hand = this.node;
    hand.getComponent(AudioSource)?.stop();
    hand.stopAllActions();
    hand.runAction(
      sequence(
        delayTime(3),
        callFunc(() => {
          this.stopListening();
          const owner = this.moveNode?.parent ?? this.palette;
          const b = owner?.getComponent(Button);
          if (b) {
            b.enabled = true;
            b.interactable = true;
          }
          const tip = this.palette?.getChildByName('tipClick');
          if (tip) tip.active = true;
        }),
        moveBy(0.5, 1500, 0),
        callFunc(() => (hand.active = false)),
      ),
    );
  }

  override onDestroy(): void {
    this.stopListening();
  }
}

registerComponent('EyeShadowTouch6', EyeShadowTouch6);
declare global {
  interface ComponentTypes {
    EyeShadowTouch6: EyeShadowTouch6;
  }
}
