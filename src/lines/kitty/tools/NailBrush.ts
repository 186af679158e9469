import {
  Animation,
  Mask,
  Node,
  callFunc,
  collisionSwitch,
  engine,
  fadeTo,
  sequence,
  type EventTouch,
  type Vec2,
} from '../../../engine';
import { HeldTimeline, MaskDraw, NodeUtil, TouchListeners } from '../../../toolkit';
import { KittyToolStep } from './KittyToolStep';

/** Seconds between two painted circles while the brush is held. */
export const PAINT_EVERY = 0.01;

/**
 * What the two nail brushes share: the touch listeners on the bottle, the brush clip that moves
 * the polish brush while the bottle is held, and the circles painted along its path into the
 * mask of `drawNode`, so the polish inside shows wherever the brush has been.
 */
export class NailBrush extends KittyToolStep {
  drawNode: Node | null = null;
  nodePos: Vec2 = { x: 0, y: 0 };
  isPlaying = false;

  /** Armed by `init` until the bottle is done. */
  protected armed = false;
  private readonly touch = new TouchListeners(this);
  private clipDone = false;
  private record: MaskDraw | null = null;
  private painting = false;

  // ---- listeners ---------------------------------------------------------------------------------

  /** Which touches the brush listens to: start and end always, moves only where it follows the finger. */
  protected get listensToMoves(): boolean {
    return false;
  }

  registerTouchEvent(): void {
    if (this.touch.node) return;
    const move = this.listensToMoves ? this.onMove : undefined;
    this.touch.on(this.node, TouchListeners.liftOrCancel(this.onDown, move, this.onUp));
  }

  /** Listeners off; the collision checks go off with them. */
  destroyTouchEvent(): void {
    this.touch.off();
    collisionSwitch().enabled = false;
  }

  private readonly onDown = (e: EventTouch): void => this.brushDown(e);
  private readonly onMove = (e: EventTouch): void => this.brushMove(e);
  private readonly onUp = (e: EventTouch): void => this.brushUp(e);

  protected brushDown(_e: EventTouch): void {}
  protected brushMove(_e: EventTouch): void {}
  protected brushUp(_e: EventTouch): void {}

  // ---- arming and the hint --------------------------------------------------------------------

  /** Armed for a new round: listening from where the bottle stands now. */
  protected armBrush(): void {
    this.armed = true;
    this.newRound();
    this.nodePos = this.node.position;
    this.registerTouchEvent();
  }

  /** A finger that already rests on the bottle when the brush is armed holds it from now on. */
  protected takeRestingFinger(): void {
    engine().input.adoptTouches(this.node);
  }

  /** Where the hint picture rests beside the nail while it is not showing the hold. */
  private tipRest: Vec2 | null = null;

  /** The hint picture presses on the bottle until the child holds it. */
  protected showHoldHint(): void {
    const tip = this.tipNode();
    if (!tip) return;
    this.tipRest ??= tip.position;
    NodeUtil.showHold(tip, this.node);
  }

  /** The polish fades in over 5 s of holding (the timeline runs only while resumed), then `fadeDone`. */
  protected fadeInPolish(): HeldTimeline | null {
    if (!this.drawNode) return null;
    return HeldTimeline.on(this.drawNode).run(
      sequence(
        fadeTo(5, 255),
        callFunc(() => this.fadeDone()),
      ),
    );
  }

  protected fadeDone(): void {}

  /** The hint picture beside the painted nail. */
  protected tipNode(): Node | null {
    return null;
  }

  /** The hint picture stops its hint clip and stands in full while the brush is down. */
  protected raiseTip(): void {
    const tip = this.tipNode();
    if (!tip) return;
    tip.getComponent(Animation)?.stop();
    if (this.tipRest) {
      tip.stopAllActions();
      tip.setPosition(this.tipRest.x, this.tipRest.y);
    }
    tip.active = true;
    tip.opacity = 255;
  }

  // ---- the clip --------------------------------------------------------------------------------

  /** Resumes the clip where a release paused it, or plays it from the start; its end is handled once. */
  protected runClip(anim: Animation | null | undefined, name: string): void {
    if (!anim) return;
    const state = anim.getAnimationState(name);
    if (state?.isPaused) anim.resume(name);
    else anim.play(name);
    anim.off(Animation.EventType.FINISHED, this.onClipFinished, this);
    anim.on(Animation.EventType.FINISHED, this.onClipFinished, this);
  }

  private readonly onClipFinished = (): void => {
    if (this.clipDone) return;
    this.clipDone = true;
    this.clipFinished();
  };

  protected clipFinished(): void {}

  // ---- painting ----------------------------------------------------------------------------------

  /** Where the brush paints now, in world space. */
  protected brushPoint(): Vec2 | null {
    return null;
  }

  protected startPainting(): void {
    if (this.painting) return;
    this.painting = true;
    this.schedule(this.paintTick, PAINT_EVERY);
  }

  protected stopPainting(): void {
    this.painting = false;
    this.unschedule(this.paintTick);
  }

  private readonly paintTick = (): void => {
    const p = this.brushPoint();
    if (p) this.paintAt(p);
  };

  /** Paints one circle of radius `radius` at a world point into the mask of `drawNode`. */
  paintAt(world: Vec2, radius = this.paintRadius()): boolean {
    const d = this.drawRecord();
    if (!d) return false;
    d.r = radius;
    return d.addCircle(world);
  }

  /** Circles every 10 points from one world point toward another. */
  addLine(from: Vec2, to: Vec2): void {
    const len = Math.hypot(to.x - from.x, to.y - from.y);
    const steps = Math.max(1, Math.floor(len / 10));
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      this.paintAt({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
    }
  }

  protected paintRadius(): number {
    return 20;
  }

  /** The mask record of `drawNode`, made when the node changes. */
  protected drawRecord(): MaskDraw | null {
    const dn = this.drawNode;
    if (!dn || !dn.isValid) return null;
    if (this.record?.mask?.node === dn) return this.record;
    let mask = dn.getComponent(Mask);
    if (!mask) {
      mask = dn.addComponent(Mask);
      mask.type = 'stencil';
    }
    this.record = new MaskDraw(mask, this.paintRadius());
    return this.record;
  }

  /** A point `down` points below a world point, as seen from `drawNode`. */
  protected below(world: Vec2, down: number): Vec2 {
    const dn = this.drawNode;
    if (!dn) return { x: world.x, y: world.y - down };
    const p = dn.convertToNodeSpaceAR(world);
    return dn.convertToWorldSpaceAR({ x: p.x, y: p.y - down });
  }

  protected get clipEnded(): boolean {
    return this.clipDone;
  }

  /** A new arming starts a fresh clip round. */
  protected newRound(): void {
    this.clipDone = false;
  }

  override onDestroy(): void {
    super.onDestroy();
    if (this.touch.node) this.destroyTouchEvent();
  }
}
