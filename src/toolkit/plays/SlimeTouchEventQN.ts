import { Component, Node, engine, registerComponent, Animation, callNodeMethod } from '../../engine';

/**
 * The coil touch on the fused slime: the coil clip of the node's animation plays while the
 * player holds the slime and pauses when the finger lifts, so the child coils it by holding on.
 * The clip's own events tell the scene when to play the coil sound and when the coil is done;
 * a node without a clip counts one touch as the whole coil.
 */
export class SlimeTouchEventQN extends Component {
  /** The clip that coils; null plays the animation's default clip. */
  coilClip: string | null = null;

  private listening = false;
  private removed = false;
  private touches = new Set<number>();
  private finished = false;

  override start(): void {
    if (this.removed || this.listening) return;
    this.listening = true;
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.animation()?.on(Animation.EventType.FINISHED, this.onClipFinished, this);
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  /** Stops the coil touch for good. */
  destroyTouchEvent(): void {
    this.removed = true;
    this.touches.clear();
    if (!this.listening) return;
    this.listening = false;
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.animation()?.off(Animation.EventType.FINISHED, this.onClipFinished, this);
  }

  onTouchStart(e: { getID(): number }): void {
    if (this.finished) return;
    this.touches.add(e.getID());
    const hint = engine().director.getScene()?.getChildByName('Canvas')?.getChildByName('hint');
    if (hint) hint.active = false;
    const anim = this.animation();
    const clip = this.clipName(anim);
    if (!anim || !clip) {
      this.finishCoil();
      return;
    }
    if (anim.isPaused(clip)) anim.resume(clip);
    else if (!anim.isPlaying(clip)) anim.play(clip);
  }

  onTouchEnd(e: { getID(): number }): void {
    if (!this.touches.delete(e.getID()) || this.touches.size) return;
    const anim = this.animation();
    const clip = this.clipName(anim);
    if (anim && clip && anim.isPlaying(clip)) anim.pause(clip);
  }

  private animation(): Animation | null {
    return this.node.getComponent(Animation);
  }

  private clipName(anim: Animation | null): string | null {
    if (!anim) return null;
    return this.coilClip ?? anim.defaultClip ?? anim.clips[0]?.name ?? null;
  }

  /** A clip that ran out without calling the coil's end still ends the coil, once. */
  private onClipFinished(): void {
    this.finishCoil();
  }

  private finishCoil(): void {
    if (this.finished) return;
    this.finished = true;
    callNodeMethod(this.node, 'coilFinish', [], 'coil');
  }
}

registerComponent('SlimeTouchEventQN', SlimeTouchEventQN);
registerComponent('BLSlimeTouchEvent', SlimeTouchEventQN);
registerComponent('SlimeTouchEventQN6', SlimeTouchEventQN);

declare global {
  interface ComponentTypes {
    SlimeTouchEventQN: SlimeTouchEventQN;
    BLSlimeTouchEvent: SlimeTouchEventQN;
    SlimeTouchEventQN6: SlimeTouchEventQN;
  }
}
