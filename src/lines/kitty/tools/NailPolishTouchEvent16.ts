import { Animation, fadeTo, registerComponent, type EventTouch, type Node } from '../../../engine';
import { HeldTimeline } from '../../../toolkit';
import { SlimePicture6 } from './SlimePicture6';
import { NailBrush } from './NailBrush';

/** How far below the brush the polish goes on. */
const BRUSH_TIP = 70;

/**
 * The brush of a painting nail bottle: while the bottle is held its brush clip plays and paints
 * the polish into the nail picture in the slime; the clip's end finishes the bottle. With
 * `isCircle` the polish instead fades in while the bottle is held near where it stands.
 */
export class NailPolishTouchEvent16 extends NailBrush {
  isCircle = false;
  r = 20;

  private fill: HeldTimeline | null = null;
  private fade: HeldTimeline | null = null;

  protected override get listensToMoves(): boolean {
    return true;
  }

  /** Arms the brush over the nail picture that the bottle put into the slime. */
  init(): void {
    this.armBrush();
    this.showRim(true);
    const nail0 = this.part('nail/0');
    this.fill = nail0 ? HeldTimeline.on(nail0).run(fadeTo(4, 255)) : null;
    if (this.isCircle && this.drawNode) this.fade = this.fadeInPolish();
    this.showHoldHint();
    this.takeRestingFinger();
  }

  protected override brushDown(_e: EventTouch): void {
    if (!this.armed) return;
    this.raiseTip();
    this.node.stopAllActions();
    this.fill?.resume();
    if (this.isCircle) this.fade?.resume();
    else {
      this.runClip(this.part('nail')?.getComponent(Animation), this.node.name);
      this.startPainting();
    }
    this.isPlaying = true;
    this.sound(this.node);
  }

  protected override brushMove(e: EventTouch): void {
    if (!this.armed || !this.isCircle) return;
    const d = e.getDelta();
    const n = this.node;
    const x = Math.max(this.nodePos.x - 50, Math.min(this.nodePos.x + 50, n.x + d.x));
    const y = Math.max(this.nodePos.y - 50, Math.min(this.nodePos.y + 50, n.y + d.y));
    n.setPosition(x, y);
  }

  protected override brushUp(_e: EventTouch): void {
    if (!this.armed) return;
    this.fill?.pause();
    this.fade?.pause();
    this.part('nail')?.getComponent(Animation)?.pause();
    this.node.stopAllActions();
    this.stopPainting();
    this.isPlaying = false;
    this.sound(this.node, false);
    // let go too soon: the hint asks for more holding
    this.showHoldHint();
  }

  protected override brushPoint() {
    const brush = this.part('nail');
    if (!brush) return null;
    return this.below(brush.convertToWorldSpaceAR({ x: 0, y: 0 }), BRUSH_TIP);
  }

  protected override paintRadius(): number {
    return this.r;
  }

  /** The clip has ended: the bottle is done, however much of the nail is covered. */
  onFinished(): void {
    this.clipFinished();
  }

  protected override clipFinished(): void {
    if (!this.armed) return;
    this.armed = false;
    this.isPlaying = false;
    this.sound(this.node, false);
    this.stopPainting();
    this.node.stopAllActions();
    this.destroyTouchEvent();
    this.showRim(false);
    this.show(this.tipNode(), false);
    this.settlePainted();
    this.pulseAndLeave(this.node, {
      atEnd: () => {
        this.reportFinish();
        this.node.active = false;
      },
    });
  }

  protected override fadeDone(): void {
    if (!this.armed) return;
    this.armed = false;
    this.destroyTouchEvent();
    this.sound(this.node, false);
    this.settlePainted();
    this.pulseAndLeave(this.node, {
      atEnd: () => {
        this.show(this.tipNode(), false);
        this.reportFinish();
      },
    });
  }

  /** The painted nail slides onto the slime's body, inside its outline and off its face. */
  private settlePainted(): void {
    const nail = this.drawNode?.parent;
    SlimePicture6.settle(nail, nail?.parent, 0.5);
  }

  /** The hint picture beside the painted nail. */
  protected override tipNode(): Node | null {
    return this.drawNode?.parent?.getChildByName('tip') ?? null;
  }
}

registerComponent('NailPolishTouchEvent16', NailPolishTouchEvent16);
declare global {
  interface ComponentTypes {
    NailPolishTouchEvent16: NailPolishTouchEvent16;
  }
}
