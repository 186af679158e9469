import { Node, registerComponent, Animation, AudioSource, blink, callFunc, delayTime, moveBy, sequence } from '../../engine';
import { MyMask, TouchListeners } from '../../toolkit';
import { MarwenDropProp } from './MarwenDropProp';
import type { PropEvent } from './MarwenProp';

export const GLOSS_CLIP = 'lipGlossAnima';
/** Where the tube rests over the bowl while it paints. */
export const GLOSS_DROP_OFFSET = { x: 0, y: 150 };
const LINE_BLINK_TAG = 0x4c4e45;

/**
 * The lip gloss: dragged onto the bowl and tapped, its cap comes off; then holding the tube plays
 * its painting clip, which draws the gloss onto the slime through a mask. Letting go pauses the
 * clip and the painting; the next touch goes on where it stopped.
 */
export class LipGlossControllerMW extends MarwenDropProp {
  isdown = false;

  private opened = false;
  private readonly touch = new TouchListeners(this);
  private finished = false;

  constructor() {
    super({ attention: 'zoom', dropTime: 0.7, dropOffset: GLOSS_DROP_OFFSET });
  }

  protected atBowl(): void {
    this.setButton(this.node, true);
    this.ShowFinger(this.node, this.node);
  }

  ButtonTouchDown(_e?: PropEvent): void {
    if (this.opened) return;
    this.opened = true;
    this.StopFinger();
    this.setButton(this.node, false);
    this.sound('select');
    const cap = this.child('purple_0_manicure0');
    const afterCap = () => {
      const line = this.child('line');
      if (line) {
        line.active = true;
        const b = sequence(delayTime(1), blink(1500, 1000));
        b.tag = LINE_BLINK_TAG;
        line.runAction(b);
      }
      this.ShowFinger(this.touchNode, this.touchNode);
      this.OnTouch();
    };
    if (!cap) {
      afterCap();
      return;
    }
    cap.runAction(
      sequence(
        moveBy(0.7, 0, -170),
        callFunc(() => {
          this.sound('ingredients_out');
          this.exitMove(cap, -1, afterCap);
        }),
      ),
    );
  }

  OnTouch(): void {
    const t = this.touchNode;
    if (!t || this.touch.node) return;
    this.touch.on(t, TouchListeners.liftOrCancel(this.TouchStart, undefined, this.TouchEnd));
  }

  OffTouch(): void {
    this.touch.off();
  }

  TouchStart(): void {
    if (this.finished) return;
    this.StopFinger();
    this.isdown = true;
    this.setSound(true);
    const anim = this.clip;
    const state = anim?.getAnimationState(GLOSS_CLIP);
    if (anim && state) {
      if (state.isPaused) anim.resume(GLOSS_CLIP);
      else if (!state.isPlaying) {
        anim.play();
        anim.on('finished', this.onGlossFinished, this);
      }
    }
  }

  TouchEnd(): void {
    this.isdown = false;
    this.setSound(false);
    const anim = this.clip;
    const state = anim?.getAnimationState(GLOSS_CLIP);
    if (anim && state?.isPlaying && !state.isPaused) anim.pause(GLOSS_CLIP);
  }

  override update(_dt: number): void {
    if (!this.isdown) return;
    const tip = this.tipNode;
    const mask = this.child('mask')?.getComponent(MyMask);
    if (tip && mask) mask.touchMove1(tip.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  private readonly onGlossFinished = (): void => {
    if (this.finished) return;
    this.finished = true;
    this.clip?.off('finished', this.onGlossFinished, this);
    this.setSound(false);
    const line = this.child('line');
    if (line) {
      line.stopActionByTag(LINE_BLINK_TAG);
      line.opacity = 255;
      line.active = false;
    }
    this.isdown = false;
    this.OffTouch();
    const maskNode = this.child('mask');
    const mask = maskNode?.getComponent(MyMask);
    if (mask) {
      mask.clear();
      maskNode!.removeComponent(mask);
    }
    const piece = this.intoBowlKeepWorld(this.child('purple_0_manicure3'));
    piece?.setScale(1);
    this.leaveMove(-1, () => {
      this.emitEffect();
      this.activate('lipstick');
    });
  };

  private get touchNode(): Node | null {
    return this.child('touch');
  }

  /** The applicator's tip, moved by the painting clip. */
  private get tipNode(): Node | null {
    const t = this.touchNode;
    return t ? (t.getChildByName('tip') ?? t.findDeep('tip')) : null;
  }

  private get clip(): Animation | null {
    return this.touchNode?.getComponent(Animation) ?? null;
  }

  /** The brushing sound sounds while its source is enabled. */
  private setSound(on: boolean): void {
    const s = this.node.getComponent(AudioSource);
    if (s) s.enabled = on;
  }
}

registerComponent('LipGlossControllerMW', LipGlossControllerMW);

declare global {
  interface ComponentTypes {
    LipGlossControllerMW: LipGlossControllerMW;
  }
}
