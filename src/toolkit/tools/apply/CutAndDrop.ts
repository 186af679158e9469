import type { Node, Vec2 } from '../../../engine';
import { instantiate, callFunc, moveBy, moveTo, rotateBy, sequence, spawn } from '../../../engine';
import type { MakeupToolStep } from '../MakeupToolStep';
import type { ApplyKind } from './ApplyKind';

export interface CutAndDropOptions {
  /** The knife: an inner tool with a button (and its own entrance, where it has one). */
  knife: string;
  /** The knife's cut move and its way back. */
  cutMove: Vec2;
  back: Vec2;
  /** Taps the knife accepts. */
  cutLimit: number;
  /** Landed slices that complete the kind. */
  landTarget: number;
  /** The first cut drops this piece (a tip) instead of a slice; it does not count as a slice. */
  tip?: string;
  /** Each slice: a copy of `template` placed at `at(tool, c)` in the template's parent, c being the cut count; then `after`. */
  slice: { template: string; at: (tool: MakeupToolStep, c: number) => Vec2; after?: (tool: MakeupToolStep, c: number) => void };
  /** Runs at each cut c (from 1) as the knife comes down, before the piece falls. */
  onCut?: (tool: MakeupToolStep, c: number) => void;
  /** The fall: by (x × r, -(down + y × r)) over 0.7 s while turning by 180 + 90 r. */
  fall: { x: number; down: number; y: number };
}

/** A knife cuts pieces that fall into the bowl; the kind ends when enough slices have landed. */
export class CutAndDrop implements ApplyKind {
  private tool!: MakeupToolStep;
  private done: (() => void) | null = null;
  private cutsMade = 0;
  private piecesLanded = 0;

  constructor(readonly opts: CutAndDropOptions) {}

  /** Cuts made so far. */
  get cuts(): number {
    return this.cutsMade;
  }

  /** Slices landed in the bowl so far (a tip that falls first is not one). */
  get landed(): number {
    return this.piecesLanded;
  }

  private get knife(): Node | null {
    return this.tool.child(this.opts.knife);
  }

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    this.cutsMade = 0;
    this.piecesLanded = 0;
    tool.bringIn(this.opts.knife, () => this.ready());
  }

  private ready(): void {
    this.tool.awaitTap(this.knife, () => this.cut(), 'select');
  }

  private cut(): void {
    const tool = this.tool;
    const knife = this.knife;
    if (!knife) return;
    tool.play('cut');
    this.cutsMade += 1;
    const c = this.cutsMade;
    const o = this.opts;
    knife.runAction(
      sequence(
        moveBy(0.3, o.cutMove.x, o.cutMove.y),
        callFunc(() => {
          o.onCut?.(tool, c);
          this.fall(c);
          knife.runAction(
            sequence(
              moveBy(0.2, o.back.x, o.back.y),
              callFunc(() => {
                if (this.cutsMade < o.cutLimit && this.piecesLanded < o.landTarget && this.done) this.ready();
              }),
            ),
          );
        }),
      ),
    );
  }

  private fall(c: number): void {
    const tool = this.tool;
    const o = this.opts;
    let piece: Node | null;
    let counts = true;
    if (o.tip && c === 1) {
      piece = tool.child(o.tip);
      counts = false;
    } else {
      const template = tool.child(o.slice.template);
      piece = null;
      if (template) {
        piece = instantiate(template);
        piece.active = true;
        template.parent?.addChild(piece);
        const at = o.slice.at(tool, c);
        piece.setPosition(at.x, at.y);
        o.slice.after?.(tool, c);
      }
    }
    if (!piece) return;
    piece.active = true;
    const p = piece;
    const w = p.convertToWorldSpaceAR({ x: 0, y: 0 });
    const dx = o.fall.x * tool.rand();
    const dy = -(o.fall.down + o.fall.y * tool.rand());
    const turn = 180 + 90 * tool.rand();
    const to = p.parent ? p.parent.convertToNodeSpaceAR({ x: w.x + dx, y: w.y + dy }) : { x: w.x + dx, y: w.y + dy };
    p.runAction(
      sequence(
        spawn(moveTo(0.7, to.x, to.y), rotateBy(0.7, turn)),
        callFunc(() => {
          tool.intoContent(p);
          if (!counts) return;
          this.piecesLanded += 1;
          if (this.piecesLanded < o.landTarget) return;
          tool.piece = p;
          tool.setButton(this.knife, false);
          const done = this.done;
          this.done = null;
          done?.();
        }),
      ),
    );
  }
}
