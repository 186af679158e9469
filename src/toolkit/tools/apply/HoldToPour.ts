import type { Node } from '../../../engine';
import { callFunc, rotateTo, sequence, AudioSource } from '../../../engine';
import type { MakeupToolStep } from '../MakeupToolStep';
import type { ApplyKind } from './ApplyKind';

export interface HoldToPourOptions {
  /** Seconds of holding for a full piece (the tool's `time_`). */
  time_: number;
  /** The tool tilts first (clockwise degrees, seconds). */
  tilt?: { angle: number; time: number };
  /** The piece that comes into the bowl (`bowl_node`), moved in where it is. */
  piece: string;
  /** The child whose drag the player holds; '' is the tool itself. */
  handle: string;
  /** The finger goes from the tool (or from the child `hintFrom`) to this child. */
  hintTo?: string;
  hintFrom?: string;
  particle?: string;
  /** The tool's content picture, which empties as the piece fills. */
  contentPicture?: string;
  /** 'opacity' fades the piece in to 255; 'scale' grows it to `full`. */
  grow?: 'opacity' | 'scale';
  /** The full scale of the scale variant; default 0.8. */
  full?: number;
  /** A looped sound that plays while held, instead of the tool's own sound source. */
  loop?: string;
}

/** Full size of the scale variant. */
const SCALE_FULL = 0.8;

/** A held, tilted tool pours: the piece in the bowl fills with the seconds held, across any number of holds. */
export class HoldToPour implements ApplyKind {
  private tool!: MakeupToolStep;
  private done: (() => void) | null = null;
  private content: Node | null = null;
  private over = false;
  private held = false;
  /** Seconds poured so far, over every hold. */
  private pouredTime = 0;
  private piece: Node | null = null;

  constructor(readonly opts: HoldToPourOptions) {}

  /** Seconds poured so far, over every hold. */
  get poured(): number {
    return this.pouredTime;
  }

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    this.pouredTime = 0;
    this.held = false;
    this.content = this.opts.contentPicture ? tool.child(this.opts.contentPicture) : null;
    const ready = () => {
      const piece = tool.find(this.opts.piece);
      if (piece) {
        tool.intoContent(piece);
        piece.active = true;
        if (this.scaled) piece.setScale(0, 0);
        else piece.opacity = 0;
      }
      this.piece = piece;
      const handle = this.handleNode();
      const from = (this.opts.hintFrom ? tool.child(this.opts.hintFrom) : null) ?? tool.node;
      tool.ShowFinger(from, tool.child(this.opts.hintTo ?? 'pos') ?? handle);
      tool.setDrag(handle, true);
    };
    const t = this.opts.tilt;
    if (t) tool.node.runAction(sequence(rotateTo(t.time, t.angle), callFunc(ready)));
    else ready();
  }

  private handleNode(): Node | null {
    return this.opts.handle ? this.tool.child(this.opts.handle) : this.tool.node;
  }

  private get scaled(): boolean {
    return this.opts.grow === 'scale';
  }

  SpriteDragTouchDown1(): void {
    if (this.over) return;
    const tool = this.tool;
    tool.StopFinger();
    tool.setActive(this.opts.particle ?? 'par', true);
    this.held = true;
    if (this.opts.loop) {
      // a second press while the loop runs starts no second loop
      if (tool.audioId === null) tool.startLoop(this.opts.loop);
      return;
    }
    const src = tool.node.getComponent(AudioSource);
    if (src) {
      src.enabled = true;
      src.play();
    }
  }

  SpriteDragTouchEnd1(): void {
    this.holdEnd();
  }

  private holdEnd(): void {
    const tool = this.tool;
    tool.setActive(this.opts.particle ?? 'par', false);
    this.held = false;
    if (this.opts.loop) tool.stopLoop();
    else tool.node.getComponent(AudioSource)?.stop();
  }

  update(dt: number): void {
    const tool = this.tool;
    if (this.over || !this.held) return;
    const piece = this.piece;
    this.pouredTime += dt;
    const k = this.pouredTime / this.opts.time_;
    let full: boolean;
    if (this.scaled) {
      const top = this.opts.full ?? SCALE_FULL;
      const s = Math.min(top, k * top);
      piece?.setScale(s, s);
      if (this.content) this.content.opacity = Math.max(0, 255 - Math.min(1, k) * 255);
      full = k >= 1 - 1e-9;
      if (full) piece?.setScale(top, top);
    } else {
      const v = Math.min(255, k * 255);
      if (piece) piece.opacity = v;
      if (this.content) this.content.opacity = 255 - v;
      full = k * 255 >= 254;
      if (full && piece) piece.opacity = 255;
    }
    if (!full) return;
    this.over = true;
    tool.setDrag(this.handleNode(), false);
    this.holdEnd();
    tool.piece = piece;
    const done = this.done;
    this.done = null;
    done?.();
  }
}
