import type { Node } from '../../../engine';
import { Animation, AudioSource } from '../../../engine';
import type { MakeupToolStep } from '../MakeupToolStep';
import type { ApplyKind } from './ApplyKind';

export interface HoldToAnimateOptions {
  /** The touch area ("touch", or the inner tool). */
  touch: string;
  clip: string;
  /** The node that plays the clip; by default the tool. */
  anim?: string;
  /** The node whose sound plays while held; by default the tool. */
  audio?: string;
  /** The blinking guide, stopped and hidden at the end. */
  line?: string;
  /** A piece moved into the bowl at scale 1 when the clip has finished. */
  piece?: string;
  /** A hold hint (the finger presses and stays down) on the touch area as the kind starts. */
  hint?: boolean;
}

/** Holding plays a clip; letting go pauses it; the kind ends when the clip has played to its end. */
export class HoldToAnimate implements ApplyKind {
  private tool!: MakeupToolStep;
  private done: (() => void) | null = null;
  private touchNode: Node | null = null;
  private listening = false;
  private held = false;

  constructor(readonly opts: HoldToAnimateOptions) {}

  /** The touch node is held down now. */
  get holding(): boolean {
    return this.held;
  }

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    this.held = false;
    const t = tool.child(this.opts.touch);
    this.touchNode = t;
    if (!t) return;
    t.on('touchstart', this.onDown, this);
    t.on('touchend', this.onUp, this);
    t.on('touchcancel', this.onUp, this);
    this.listening = true;
    if (this.opts.hint) tool.ShowHold(t);
  }

  private get anim(): Animation | null {
    const n = this.opts.anim ? this.tool.child(this.opts.anim) : this.tool.node;
    return n?.getComponent(Animation) ?? null;
  }

  private get sound(): AudioSource | null {
    const n = this.opts.audio ? this.tool.child(this.opts.audio) : this.tool.node;
    return n?.getComponent(AudioSource) ?? null;
  }

  private readonly onDown = (): void => {
    if (!this.listening) return;
    const tool = this.tool;
    tool.StopFinger();
    const src = this.sound;
    if (src) {
      src.enabled = true;
      if (!src.isPlaying) src.play();
    }
    this.held = true;
    const anim = this.anim;
    if (!anim) return;
    const state = anim.getAnimationState(this.opts.clip);
    if (state?.isPaused) anim.resume(this.opts.clip);
    else if (!state?.isPlaying) {
      anim.play(this.opts.clip);
      anim.once(Animation.EventType.FINISHED, this.onFinished, this);
    }
  };

  private readonly onUp = (): void => {
    if (!this.listening) return;
    this.held = false;
    this.sound?.stop();
    const anim = this.anim;
    const state = anim?.getAnimationState(this.opts.clip);
    if (state?.isPlaying && !state.isPaused) anim!.pause(this.opts.clip);
  };

  private readonly onFinished = (): void => {
    const tool = this.tool;
    this.listening = false;
    this.held = false;
    this.sound?.stop();
    const line = this.opts.line ? tool.child(this.opts.line) : null;
    if (line) {
      line.stopAllActions();
      line.active = false;
    }
    const t = this.touchNode;
    if (t) {
      t.off('touchstart', this.onDown, this);
      t.off('touchend', this.onUp, this);
      t.off('touchcancel', this.onUp, this);
    }
    if (this.opts.piece) {
      const piece = tool.find(this.opts.piece);
      if (piece) {
        tool.intoContent(piece);
        piece.active = true;
        piece.setScale(1, 1);
        tool.piece = piece;
      }
    }
    const done = this.done;
    this.done = null;
    done?.();
  };
}
