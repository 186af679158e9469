import { Node, registerComponent, Animation, AudioSource, callFunc, moveBy, sequence } from '../../engine';
import type { EventTouch } from '../../engine';
import { NodeAction, SoundEffects, MyMask, TouchListeners } from '../../toolkit';
import { MarwenProp, targetNode, type PropEvent } from './MarwenProp';

/** The letters the pen writes, in the clip's order. */
export const WRITING_LETTERS = ['x', 'm', 'a', 's'] as const;
export const WRITING_CLIP = 'Writing';

/**
 * First prop: a pen set dragged onto the bowl lays a card of four letters over the slime; while
 * the player holds the touch area the pen clip writes x, m, a and s, each letter showing through
 * its own mask at the pen's tip.
 */
export class WritingControllerMW extends MarwenProp {
  inbowl: Node | null = null;
  curwirte = 'x';
  count = 0;
  isDown = false;

  private readonly touch = new TouchListeners(this);
  private finishedOnce = false;

  protected override onArrive(): void {
    NodeAction.JumpAction(this.node);
    this.sound('draw_success');
    this.addEffect(this.par, this.node);
    this.scheduleOnce(() => {
      this.ShowFinger(this.node, this.bowl);
      this.setDrag(this.node, true);
    }, 1.2);
  }

  SpriteDragTouchDown(e?: PropEvent): void {
    this.StopFinger();
    this.setShadow(e, false);
  }

  SpriteDragTouchCancel(e?: PropEvent): void {
    this.setShadow(e, true);
  }

  SpriteDragTouchEnd(_e?: PropEvent, drag?: { enabled: boolean }): void {
    if (drag) drag.enabled = false;
    this.setDrag(this.node, false);
    this.moveToDrop(0.7, { x: -180, y: 250 }, () => this.layLetters());
  }

  private setShadow(e: PropEvent, on: boolean): void {
    const dragged = targetNode(e) ?? this.node;
    const shadow = dragged.getChildByName('shadow');
    if (shadow) shadow.active = on;
  }

  /** The letters card goes into the bowl; the cap drops off and flies away. */
  private layLetters(): void {
    const card = this.child('all');
    this.inbowl = this.intoBowlKeepWorld(card);
    const cap = this.child('0_2');
    const ready = () => {
      if (cap) cap.active = false;
      const area = this.child('move');
      this.ShowFinger(area, area);
      this.OnTouch();
      for (const l of WRITING_LETTERS) this.setLetterPart(`${l}line`, true);
    };
    if (!cap) {
      ready();
      return;
    }
    cap.runAction(
      sequence(
        moveBy(0.5, 0, -150),
        callFunc(() => {
          this.sound('ingredients_out');
          this.exitMove(cap, 1, ready);
        }),
      ),
    );
  }

  private setLetterPart(name: string, on: boolean): void {
    const n = this.inbowl ? this.findIn(this.inbowl, name) : null;
    if (n) n.active = on;
  }

  private findIn(root: Node, name: string): Node | null {
    if (root.name === name) return root;
    for (const c of root.children) {
      const hit = this.findIn(c, name);
      if (hit) return hit;
    }
    return null;
  }

  OnTouch(): void {
    const area = this.child('move');
    if (!area || this.touch.node) return;
    this.touch.on(area, TouchListeners.liftOrCancel(this.TouchStart, undefined, this.TouchEnd));
  }

  OffTouch(): void {
    this.touch.off();
  }

  TouchStart(_e?: EventTouch): void {
    this.StopFinger();
    this.setSound(true);
    const anim = this.node.getComponent(Animation);
    if (anim) {
      if (anim.isPaused(WRITING_CLIP)) anim.resume(WRITING_CLIP);
      else if (!anim.isPlaying(WRITING_CLIP)) {
        anim.play(WRITING_CLIP);
        anim.on(Animation.EventType.FINISHED, this.onWritten, this);
      }
    }
    this.isDown = true;
  }

  TouchEnd(_e?: EventTouch): void {
    const anim = this.node.getComponent(Animation);
    if (anim?.isPlaying(WRITING_CLIP) && !anim.isPaused(WRITING_CLIP)) anim.pause(WRITING_CLIP);
    this.setSound(false);
    this.isDown = false;
  }

  /** The pen's scratching: it sounds while its source is enabled. */
  private setSound(on: boolean): void {
    const src = this.node.getComponent(AudioSource);
    if (!src) return;
    src.enabled = on;
    if (on && !src.isPlaying) src.play();
  }

  /** Called by the clip at the end of each letter. */
  SetCurWrite(): void {
    this.setLetterPart(`${this.curwirte}line`, false);
    this.count++;
    if (this.count < WRITING_LETTERS.length) this.curwirte = WRITING_LETTERS[this.count];
  }

  override update(_dt: number): void {
    if (!this.isDown || !this.inbowl) return;
    const mask = this.findIn(this.inbowl, `${this.curwirte}mask`)?.getComponent(MyMask);
    const tip = this.child('pos');
    if (mask && tip) mask.touchMove1(tip.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  private onWritten(): void {
    if (this.finishedOnce) return;
    this.finishedOnce = true;
    this.OffTouch();
    this.isDown = false;
    this.setSound(false);
    this.addEffect(this.heart22, this.inbowl);
    this.sound('draw_success');
    SoundEffects.addNice();
    this.leaveMove(1, () => this.activate('lipgloss'), false);
  }
}

registerComponent('WritingControllerMW', WritingControllerMW);

declare global {
  interface ComponentTypes {
    WritingControllerMW: WritingControllerMW;
  }
}
