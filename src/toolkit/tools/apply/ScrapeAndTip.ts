import type { Node, Vec2, EventTouch } from '../../../engine';
import { callFunc, moveTo, rotateBy, rotateTo, sequence, spawn } from '../../../engine';
import type { MakeupToolStep, OpenStep } from '../MakeupToolStep';
import { NodeUtil } from '../../services/NodeUtil';
import type { ApplyKind } from './ApplyKind';

/** What follows the last rub. */
export type ScrapeEnd =
  /** A tap drops the tip into the bowl (or, with `ready`, the tip goes and a ready piece shows there). */
  | { then: 'tap'; hide?: readonly string[]; show?: readonly string[]; tip: string; fallBy: number; ready?: string }
  /** The next kind of the chain starts, after the lid (if any) has been thrown. */
  | { then: 'handOver'; lid?: OpenStep };

export interface ScrapeAndTipOptions {
  /** Rub length and rub count. */
  L: number;
  N: number;
  sound: string;
  touch?: string;
  box?: string;
  /** The hint runs from the first child to the second. */
  hint?: readonly [string, string];
  /** One rub sums |dx| and |dy| apart inside the tool's own bounds; either sum reaching L is a rub. */
  absolute?: boolean;
  /** One rub stage (a picture shown, toggled or moved), given the new rub count. */
  stage: (tool: MakeupToolStep, count: number) => void;
  /** After the last rub, before the tip: a short wait and a turn (clockwise degrees). */
  tip?: { wait: number; angle: number; time?: number };
  /** Runs right after the last rub. */
  afterRubs?: (tool: MakeupToolStep) => void;
  end: ScrapeEnd;
  /** Seconds after a rub before the next one may start (its stage's own motion); none by default. */
  settle?: number;
}

/** Rightward rubs inside a box, each rub a stage; then the tool tips and a tap drops its tip, or it hands over. */
export class ScrapeAndTip implements ApplyKind {
  private tool!: MakeupToolStep;
  private done: (() => void) | null = null;
  private listening = false;
  private sumX = 0;
  private sumY = 0;
  /** Rightward travel of the rub under way. */
  private rubbed = 0;
  private rubsDone = 0;

  constructor(readonly opts: ScrapeAndTipOptions) {}

  /** Rubs done so far. */
  get rubs(): number {
    return this.rubsDone;
  }

  /** Rightward travel of the rub under way. */
  get travel(): number {
    return this.rubbed;
  }

  private get touch(): Node | null {
    return this.tool.child(this.opts.touch ?? 'touch');
  }

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    this.rubsDone = 0;
    this.rubbed = 0;
    const [from, to] = this.opts.hint ?? ['left', 'right'];
    tool.ShowFinger(tool.child(from) ?? tool.node, tool.child(to) ?? tool.node);
    this.OnTouch();
  }

  OnTouch(): void {
    const t = this.touch;
    if (!t || this.listening) return;
    this.listening = true;
    t.on('touchmove', this.onMove, this);
  }

  OffTouch(): void {
    this.touch?.off('touchmove', this.onMove, this);
    this.listening = false;
    this.rubbed = 0;
    this.sumX = 0;
    this.sumY = 0;
  }

  private readonly onMove = (e: EventTouch): void => {
    if (!this.listening) return;
    const tool = this.tool;
    const d = e.getDelta();
    const o = this.opts;
    if (o.absolute) {
      tool.StopFinger();
      if (!tool.node.hitTest(e.getLocation())) return;
      this.sumX += Math.abs(d.x);
      this.sumY += Math.abs(d.y);
      if (this.sumX >= o.L || this.sumY >= o.L) this.rub();
      return;
    }
    // a leftward stroke counts for nothing, and does not even stop the hint
    if (d.x < 0) return;
    tool.StopFinger();
    const box = tool.child(o.box ?? 'box');
    if (!box || !NodeUtil.boxHolds(box, e.getLocation())) return;
    this.rubbed += d.x;
    if (this.rubbed >= o.L) this.rub();
  };

  private rub(): void {
    const tool = this.tool;
    this.OffTouch();
    this.opts.stage(tool, this.rubsDone + 1);
    tool.play(this.opts.sound);
    this.rubsDone += 1;
    const settle = this.opts.settle ?? 0;
    if (settle > 0) tool.scheduleOnce(() => this.afterRub(), settle);
    else this.afterRub();
  }

  private afterRub(): void {
    const tool = this.tool;
    if (this.rubsDone < this.opts.N) {
      this.OnTouch();
      return;
    }
    this.opts.afterRubs?.(tool);
    const tip = this.opts.tip;
    if (!tip) {
      this.afterTip();
      return;
    }
    const turn = () =>
      tool.node.runAction(
        sequence(
          rotateTo(tip.time ?? 0.6, tip.angle),
          callFunc(() => this.afterTip()),
        ),
      );
    if (tip.wait > 0) tool.scheduleOnce(turn, tip.wait);
    else turn();
  }

  private afterTip(): void {
    const tool = this.tool;
    const end = this.opts.end;
    if (end.then === 'handOver') {
      if (end.lid) tool.runOpen(end.lid, () => this.finish());
      else this.finish();
      return;
    }
    tool.awaitTap(tool.node, () => this.dropTip(end), 'select');
  }

  private dropTip(end: Extract<ScrapeEnd, { then: 'tap' }>): void {
    const tool = this.tool;
    tool.swap(end.hide ?? [], end.show ?? []);
    const tip = tool.child(end.tip);
    if (!tip) {
      this.finish();
      return;
    }
    tip.active = true;
    const w = tip.convertToWorldSpaceAR({ x: 0, y: 0 });
    const target: Vec2 = { x: w.x, y: w.y - end.fallBy };
    const to = tip.parent ? tip.parent.convertToNodeSpaceAR(target) : target;
    const turn = 180 + 90 * tool.rand();
    tip.runAction(
      sequence(
        spawn(moveTo(0.7, to.x, to.y), rotateBy(0.7, turn)),
        callFunc(() => {
          const ready = end.ready ? tool.find(end.ready) : null;
          if (ready) {
            // the ready piece shows where the tip came down
            const landed = tip.convertToWorldSpaceAR({ x: 0, y: 0 });
            tip.destroy();
            tool.intoContent(ready);
            const p = ready.parent ? ready.parent.convertToNodeSpaceAR(landed) : landed;
            ready.setPosition(p.x, p.y);
            ready.active = true;
            tool.piece = ready;
          } else {
            tool.intoContent(tip);
            tool.piece = tip;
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
