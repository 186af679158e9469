import type { Node, Vec2, EventTouch } from '../../engine';
import { callFunc, moveBy, moveTo, rotateBy, rotateTo, sequence, spawn } from '../../engine';
import { NodeUtil, type ApplyKind, type MakeupToolStep, type OpenStep } from '../../toolkit';

export interface WindUpStrokesOptions {
  /** Rightward distance of one stroke inside "box", and the strokes needed. */
  L: number;
  N: number;
  /** What one stroke changes at once (the cap turned over, ...). */
  stage?: (tool: MakeupToolStep) => void;
  /** A stick that rises by `rise` over 0.3 s per stroke; no stroke counts while it rises. */
  stick?: string;
  rise?: number;
  /** After the last stroke: the tool tips and a tap drops the stick's top, or the cap comes off (an opening step). */
  end:
    | {
        then: 'tipDrop';
        /** Clockwise degrees over 0.6 s. */
        tipAngle: number;
        /** The loose top that falls `fallBy` on the tap, and the landed piece shown where it ends. */
        top: string;
        fallBy: number;
        landed: string;
      }
    | { then: 'handOver'; lid: OpenStep };
}

/**
 * Rightward strokes inside the tool's "box" twist a cap or wind a stick up. A swipe that goes on
 * keeps counting (a stroke keeps no remainder); while a stick rises no stroke counts. Then the
 * cap comes off, or the tool tips and a tap drops the stick's top into the bowl.
 */
export class WindUpStrokes implements ApplyKind {
  private tool!: MakeupToolStep;
  private done: (() => void) | null = null;
  private listening = false;
  private registered = false;
  /** Rightward travel of the stroke under way. */
  private travelled = 0;
  private strokesDone = 0;

  constructor(readonly opts: WindUpStrokesOptions) {}

  /** Strokes done so far. */
  get strokes(): number {
    return this.strokesDone;
  }

  /** Rightward travel of the stroke under way. */
  get travel(): number {
    return this.travelled;
  }

  private get touch(): Node | null {
    return this.tool.child('touch');
  }

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    this.strokesDone = 0;
    this.travelled = 0;
    tool.ShowFinger(tool.child('left') ?? tool.node, tool.child('right') ?? tool.node);
    this.OnTouch();
  }

  /** Listens for strokes; a touch already on "touch" goes on counting. */
  OnTouch(): void {
    const t = this.touch;
    if (!t || this.listening) return;
    this.listening = true;
    if (!this.registered) t.on('touchmove', this.onMove, this);
    this.registered = true;
  }

  OffTouch(): void {
    this.listening = false;
    this.travelled = 0;
  }

  private stopListening(): void {
    this.OffTouch();
    this.touch?.off('touchmove', this.onMove, this);
    this.registered = false;
  }

  private readonly onMove = (e: EventTouch): void => {
    if (!this.listening) return;
    const tool = this.tool;
    const d = e.getDelta();
    if (d.x < 0) return;
    tool.StopFinger();
    const box = tool.child('box');
    if (!box || !NodeUtil.boxHolds(box, e.getLocation())) return;
    this.travelled += d.x;
    if (this.travelled >= this.opts.L) this.stroke();
  };

  private stroke(): void {
    const tool = this.tool;
    const o = this.opts;
    this.OffTouch();
    o.stage?.(tool);
    tool.play('scoop batter');
    const up = () => {
      this.strokesDone += 1;
      if (this.strokesDone < o.N) this.OnTouch();
      else this.afterStrokes();
    };
    const stick = o.stick ? tool.child(o.stick) : null;
    if (stick) stick.runAction(sequence(moveBy(0.3, 0, o.rise ?? 0), callFunc(up)));
    else up();
  }

  private afterStrokes(): void {
    const tool = this.tool;
    const end = this.opts.end;
    this.stopListening();
    if (end.then === 'handOver') {
      tool.runOpen(end.lid, () => this.finish());
      return;
    }
    tool.node.runAction(
      sequence(
        rotateTo(0.6, end.tipAngle),
        callFunc(() => tool.awaitTap(tool.node, () => this.drop(), 'select')),
      ),
    );
  }

  private drop(): void {
    const tool = this.tool;
    const o = this.opts.end;
    if (o.then !== 'tipDrop') return;
    tool.setActive(this.opts.stick, false);
    const top = tool.child(o.top);
    if (!top) {
      this.finish();
      return;
    }
    top.active = true;
    const w = top.convertToWorldSpaceAR({ x: 0, y: 0 });
    const target: Vec2 = { x: w.x, y: w.y - o.fallBy };
    const to = top.parent ? top.parent.convertToNodeSpaceAR(target) : target;
    top.runAction(
      sequence(
        spawn(moveTo(0.7, to.x, to.y), rotateBy(0.7, 180 + 90 * tool.rand())),
        callFunc(() => {
          const end = top.convertToWorldSpaceAR({ x: 0, y: 0 });
          top.destroy();
          const landed = tool.find(o.landed);
          const content = tool.content;
          if (landed && content) {
            landed.setParent(content, false);
            const p = content.convertToNodeSpaceAR(end);
            landed.setPosition(p.x, p.y);
            landed.active = true;
            tool.piece = landed;
          }
          this.finish();
        }),
      ),
    );
  }

  private finish(): void {
    const done = this.done;
    this.done = null;
    done?.();
  }
}
