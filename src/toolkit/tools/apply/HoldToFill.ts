import type { Node, Vec2, Collider } from '../../../engine';
import { AudioSource } from '../../../engine';
import type { MakeupToolStep } from '../MakeupToolStep';
import type { ApplyKind } from './ApplyKind';

/** Tolerance of the threshold tests. */
const EPS = 1e-9;

/** A piece of the bowl: a child moved in where it is, or a child (or its copy) put at the tool plus an offset. */
export type FillPiece = string | { name: string; offset: Vec2; copy?: boolean };

export interface HoldToFillOptions {
  /** Seconds of holding for a full piece (the tool's `time_`). */
  time_: number;
  /** Scale reached per full time (1; 0.7 or 0.6 for highlighters). */
  factor?: number;
  /** Scale thresholds of one piece; the last one completes it. */
  thresholds: readonly number[];
  /** Stage pictures of the pan, one per threshold of each piece, in order. */
  stages?: readonly string[];
  pieces: readonly FillPiece[];
  /** The inner tool that is held (knife, brush). */
  inner: string;
  /** Pieces are put in the bowl when the inner tool has arrived (default: at once). */
  placeOnArrival?: boolean;
  /** A hold hint (the finger presses and stays down) on the inner tool when it has arrived. */
  hint?: boolean;
  /** The collider the inner tool's drag aims at. */
  target?: (tool: MakeupToolStep) => Collider | null | undefined;
  particle?: string;
  pic?: string;
  /** The last stage picture stays shown when the fill completes. */
  keepLast?: boolean;
  /** Extra set-up when the inner tool has arrived (a turning hint, ...). */
  onReady?: (tool: MakeupToolStep) => void;
}

/**
 * A held inner tool grows a piece in the bowl: the piece's scale follows the seconds held,
 * across any number of presses, and the pan steps through its pictures at fixed scales.
 */
export class HoldToFill implements ApplyKind {
  private tool!: MakeupToolStep;
  private done: (() => void) | null = null;
  private pieces: Node[] = [];
  private pieceIndex = 0;
  /** Index of the stage picture shown now. */
  private stage = 0;
  private over = false;
  private held = false;
  /** Seconds held on the piece filling now. */
  private heldTime = 0;
  private fillingNow: Node | null = null;

  constructor(readonly opts: HoldToFillOptions) {}

  /** Seconds held on the piece filling now. */
  get heldFor(): number {
    return this.heldTime;
  }

  /** The piece that grows while the tool is held. */
  get filling(): Node | null {
    return this.fillingNow;
  }

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    this.heldTime = 0;
    this.held = false;
    if (!this.opts.placeOnArrival) this.place();
    tool.bringIn(this.opts.inner, () => {
      if (this.opts.placeOnArrival) this.place();
      const inner = tool.child(this.opts.inner);
      const drag = tool.dragOf(inner);
      const target = this.opts.target?.(tool);
      if (drag && target) drag.targetCollider = [target];
      this.opts.onReady?.(tool);
      if (this.opts.hint) tool.ShowHold(inner);
      tool.setDrag(inner, true);
    });
  }

  private place(): void {
    const tool = this.tool;
    const content = tool.content;
    this.pieces = [];
    for (const p of this.opts.pieces) {
      const name = typeof p === 'string' ? p : p.name;
      const src = tool.find(name);
      if (!src) continue;
      let piece = src;
      if (typeof p === 'string') {
        tool.intoContent(piece);
      } else {
        if (p.copy) piece = tool.copyOf(src, content);
        else tool.intoContent(piece);
        const at = content ? pointInContent(tool, content, p.offset) : p.offset;
        piece.setPosition(at.x, at.y);
      }
      piece.active = true;
      // a piece grows from nothing
      piece.setScale(0, 0);
      this.pieces.push(piece);
    }
    this.pieceIndex = 0;
    this.fillingNow = this.pieces[0] ?? null;
  }

  ToolSpriteDragTouchDown(): void {
    this.holdStart();
  }
  SpriteDragTouchDown(): void {
    this.holdStart();
  }
  ToolSpriteDragTouchEnd(): void {
    this.holdEnd();
  }
  SpriteDragTouchEnd(): void {
    this.holdEnd();
  }
  SpriteDragTouchCancel(): void {
    this.holdEnd();
  }

  private holdStart(): void {
    if (this.over) return;
    const tool = this.tool;
    tool.StopFinger();
    tool.setActive(this.opts.particle ?? 'crushice', true);
    this.held = true;
    const src = tool.node.getComponent(AudioSource);
    if (src) {
      src.enabled = true;
      src.play();
    }
    tool.setActive(this.opts.pic ?? 'pic', false);
  }

  private holdEnd(): void {
    const tool = this.tool;
    tool.setActive(this.opts.particle ?? 'crushice', false);
    this.held = false;
    tool.node.getComponent(AudioSource)?.stop();
    tool.setActive(this.opts.pic ?? 'pic', true);
  }

  update(dt: number): void {
    const tool = this.tool;
    if (this.over || !this.held) return;
    const piece = this.fillingNow;
    this.heldTime += dt;
    const s = (this.heldTime / this.opts.time_) * (this.opts.factor ?? 1);
    if (piece) piece.setScale(s, s);
    const th = this.opts.thresholds;
    const per = th.length;
    const total = per * Math.max(1, this.pieces.length || this.opts.pieces.length);
    const j = this.stage;
    // summed frame times fall a hair short of round values: 90 frames of 1/60 s are 1.5 s held
    if (s + EPS < th[j % per] || !this.stageShown(j)) return;
    // one stage change per frame at most
    if (j === total - 1) {
      if (!this.opts.keepLast) this.setStage(j, false);
      this.over = true;
      tool.setActive(this.opts.pic ?? 'pic', true);
      tool.setDrag(tool.child(this.opts.inner), false);
      this.holdEnd();
      tool.piece = piece;
      const done = this.done;
      this.done = null;
      done?.();
      return;
    }
    this.setStage(j, false);
    this.setStage(j + 1, true);
    this.stage = j + 1;
    if (j % per === per - 1) {
      this.pieceIndex++;
      this.fillingNow = this.pieces[this.pieceIndex] ?? null;
      this.heldTime = 0;
    }
  }

  private stageShown(j: number): boolean {
    const name = this.opts.stages?.[j];
    if (!name) return true;
    return !!this.tool.child(name)?.active;
  }

  private setStage(j: number, on: boolean): void {
    this.tool.setActive(this.opts.stages?.[j], on);
  }
}

/** The tool's anchor in the content node's space, plus an offset. */
function pointInContent(tool: MakeupToolStep, content: Node, offset: Vec2): Vec2 {
  const p = content.convertToNodeSpaceAR(tool.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  return { x: p.x + offset.x, y: p.y + offset.y };
}
