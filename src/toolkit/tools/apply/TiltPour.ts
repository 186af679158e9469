import type { Node, Vec2 } from '../../../engine';
import {
  callFunc,
  fadeOut,
  fadeTo,
  moveBy,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  type FiniteTimeAction,
} from '../../../engine';
import type { MakeupToolStep } from '../MakeupToolStep';
import type { ApplyKind } from './ApplyKind';

/** Where the piece is put in the content node. */
export type PourPlace =
  | 'origin'
  /** The anchor of the tool (or of its child `of`) in content space, plus an offset. */
  | { of?: string; offset: Vec2 | ((tool: MakeupToolStep) => Vec2) }
  /** A fixed point of the content node. */
  | { at: Vec2 };

export interface TiltPourOptions {
  /** At once (default), after a tap on the tool (or on `tapNode`), or a number of seconds after it is entered. */
  start?: 'now' | 'tap' | { delay: number };
  tapNode?: string;
  /** Clockwise degrees and seconds of the tilt. */
  angle: number;
  time: number;
  /** Runs as the turn starts (a cross-fade of the tool's content pictures, ...). */
  onTurnStart?: (tool: MakeupToolStep) => void;
  /** The first half of the sway; the second half goes back. Each half lasts 2 s. */
  sway: Vec2;
  /** Seconds of each half of the sway; default 2. */
  swayHalf?: number;
  sound: string;
  particle: string;
  piece: string;
  place: PourPlace;
  /** Seconds of the fill, and whether the piece grows to scale 1, fades in, or both. */
  fill: { time: number; scale?: boolean; fade?: boolean; to?: number };
  /** The tool's content picture, which fades out while it pours. */
  contentFade?: string;
  /** Runs as the pour starts (the scene's own bursts and sounds). */
  onPour?: (tool: MakeupToolStep) => void;
}

/** Seconds of each half of the sway. */
const SWAY_HALF = 2;

/** The tool pours by itself once tilted: a looped sound, a particle, a sway, and the piece fills over a fixed time. */
export class TiltPour implements ApplyKind {
  private tool!: MakeupToolStep;
  private done: (() => void) | null = null;

  constructor(readonly opts: TiltPourOptions) {}

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    const start = this.opts.start ?? 'now';
    if (start === 'now') this.tilt();
    else if (start === 'tap') {
      const n = this.opts.tapNode ? tool.child(this.opts.tapNode) : tool.node;
      tool.awaitTap(n, () => this.tilt(), 'choose');
    } else tool.scheduleOnce(() => this.tilt(), start.delay);
  }

  private tilt(): void {
    const tool = this.tool;
    this.opts.onTurnStart?.(tool);
    tool.node.runAction(
      sequence(
        rotateTo(this.opts.time, this.opts.angle),
        callFunc(() => this.pour()),
      ),
    );
  }

  private pour(): void {
    const tool = this.tool;
    const o = this.opts;
    tool.startLoop(o.sound);
    o.onPour?.(tool);
    tool.setActive(o.particle, true);
    const back = { x: -o.sway.x, y: -o.sway.y };
    const half = o.swayHalf ?? SWAY_HALF;
    tool.node.runAction(repeatForever(sequence(moveBy(half, o.sway), moveBy(half, back))));
    const piece = tool.find(o.piece);
    if (!piece) {
      this.finish(null);
      return;
    }
    this.place(piece);
    piece.active = true;
    const grow: FiniteTimeAction[] = [];
    if (o.fill.scale !== false) {
      piece.setScale(0, 0);
      grow.push(scaleTo(o.fill.time, o.fill.to ?? 1));
    }
    if (o.fill.fade) {
      piece.opacity = 0;
      grow.push(fadeTo(o.fill.time, 255));
    }
    if (o.contentFade) tool.child(o.contentFade)?.runAction(fadeOut(o.fill.time));
    piece.runAction(
      sequence(
        grow.length > 1 ? spawn(...grow) : grow[0],
        callFunc(() => this.finish(piece)),
      ),
    );
  }

  private place(piece: Node): void {
    const tool = this.tool;
    const content = tool.content;
    if (!content) return;
    const p = this.opts.place;
    if (p === 'origin') {
      piece.setParent(content, false);
      piece.setPosition(0, 0);
      return;
    }
    if ('at' in p) {
      piece.setParent(content, false);
      piece.angle = 0;
      piece.setPosition(p.at.x, p.at.y);
      return;
    }
    const from = p.of ? tool.child(p.of) : tool.node;
    const w = (from ?? tool.node).convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = content.convertToNodeSpaceAR(w);
    const off = typeof p.offset === 'function' ? p.offset(tool) : p.offset;
    piece.setParent(content, false);
    piece.angle = 0;
    piece.setPosition(at.x + off.x, at.y + off.y);
  }

  private finish(piece: Node | null): void {
    const tool = this.tool;
    tool.setActive(this.opts.particle, false);
    tool.stopLoop();
    tool.piece = piece;
    const done = this.done;
    this.done = null;
    done?.();
  }
}
