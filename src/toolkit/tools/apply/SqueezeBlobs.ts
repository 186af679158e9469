import type { Node, Vec2 } from '../../../engine';
import { NodeAction } from '../../motion/NodeAction';
import { DragEventListener, DragEventType } from '../../drag/DragEventListener';
import { DragType } from '../../drag/SpriteDrag';
import { callFunc, delayTime, fadeTo, moveBy, scaleTo, sequence, spawn, type FiniteTimeAction } from '../../../engine';
import type { MakeupToolStep } from '../MakeupToolStep';
import type { ApplyKind, ToolEvent } from './ApplyKind';
import type { SpriteDrag } from '../../drag/SpriteDrag';

export type SqueezeBlobsOptions =
  | {
      mode: 'taps';
      count: number;
      /** The node tapped; default the tool. */
      tapNode?: string;
      /** Press pictures: after tap k only the k-th (from 0) is shown, while there is one. */
      pressPictures?: readonly string[];
      /** Blob of each press, in order; with `copy`, a copy made under the Canvas. */
      blobs: readonly string[];
      copy?: boolean;
      /** The blob's move; a list gives each press its own. */
      move: Vec2 | readonly Vec2[];
      /** Runs when press k's blob is in the bowl. */
      onBlob?: (tool: MakeupToolStep, blob: Node, k: number) => void;
      /** Runs between press k and the next; the next press is awaited when `then` is called. */
      between?: (tool: MakeupToolStep, k: number, then: () => void) => void;
      time: number;
      scale: number | ((tool: MakeupToolStep) => number);
    }
  | {
      mode: 'sequence';
      /** Picture steps after the tap, each after its wait. */
      steps: readonly { wait: number; hide: readonly string[]; show: readonly string[] }[];
      blob: string;
      /** Wait after the last picture step before the blob goes in. */
      blobDelay: number;
      blobMove: Vec2;
      blobTime: number;
    }
  | {
      mode: 'drops';
      count: number;
      /** The press move onto the bowl and the way back up. */
      press: Vec2;
      back: Vec2;
      pressTime?: number;
      backTime?: number;
      /** Blob templates (one chosen with equal chance), the applicator child, and the blob's angle. */
      blobs: readonly string[];
      nozzle: string;
      angle: number;
      /** Drops are reported to `spriteDragTouchEnd1`, with the drag held inside the bowl. */
      rebind?: boolean;
      /** The hint goes from the tool to this node (by name under the Canvas); default the bowl. */
      hintTo?: string;
    };

/** Each press puts one blob into the bowl: by taps, by one squeeze with a picture sequence, or by drops on the bowl. */
export class SqueezeBlobs implements ApplyKind {
  private tool!: MakeupToolStep;
  private done: (() => void) | null = null;
  private busy = false;
  private pressesMade = 0;
  private squeezesDone = 0;

  constructor(readonly opts: SqueezeBlobsOptions) {}

  /** Presses made so far (the tap mode). */
  get presses(): number {
    return this.pressesMade;
  }

  /** Squeezes done so far (the drop mode). */
  get squeezes(): number {
    return this.squeezesDone;
  }

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    const o = this.opts;
    if (o.mode === 'taps') {
      this.pressesMade = 0;
      this.awaitPress();
    } else if (o.mode === 'sequence') {
      tool.awaitTap(tool.node, () => this.squeezeOnce(), 'squeeze');
    } else {
      this.squeezesDone = 0;
      const drag = tool.dragOf(tool.node);
      if (drag && o.rebind) {
        drag.eventTouchs = [
          new DragEventListener(tool, 'StopFinger', DragEventType.TouchDown),
          new DragEventListener(tool, 'spriteDragTouchEnd1', DragEventType.TouchEnd),
        ];
        drag.dragType = DragType.LimitInTarget;
      }
      tool.ShowFinger(tool.node, o.hintTo ? tool.find(o.hintTo) : tool.bowl);
      if (drag) drag.enabled = true;
    }
  }

  private finish(piece: Node | null): void {
    this.tool.piece = piece;
    const done = this.done;
    this.done = null;
    done?.();
  }

  // ---- by taps ------------------------------------------------------------------------------

  private awaitPress(): void {
    const o = this.opts;
    if (o.mode !== 'taps') return;
    const n = o.tapNode ? this.tool.child(o.tapNode) : this.tool.node;
    this.tool.awaitTap(n, () => this.press(n), 'select');
  }

  private press(pressed: Node | null): void {
    const o = this.opts;
    const tool = this.tool;
    if (o.mode !== 'taps') return;
    this.pressesMade += 1;
    const k = this.pressesMade;
    const pics = o.pressPictures;
    if (pics && k < pics.length) tool.swap(pics, [pics[k]]);
    NodeAction.BounceAtion(pressed ?? tool.node);
    tool.play('squeeze');
    const src = tool.child(o.blobs[k - 1] ?? '');
    if (!src) {
      this.afterPress(null);
      return;
    }
    const blob = o.copy ? tool.copyOf(src, tool.canvas) : src;
    blob.active = true;
    const scale = typeof o.scale === 'function' ? o.scale(tool) : o.scale;
    const move = 'x' in o.move ? o.move : (o.move[k - 1] ?? o.move[o.move.length - 1] ?? { x: 0, y: 0 });
    blob.runAction(
      sequence(
        spawn(moveBy(o.time, move.x, move.y), scaleTo(o.time, scale)),
        callFunc(() => {
          tool.intoContent(blob);
          o.onBlob?.(tool, blob, k);
          this.afterPress(blob);
        }),
      ),
    );
  }

  private afterPress(blob: Node | null): void {
    const o = this.opts;
    if (o.mode !== 'taps') return;
    const k = this.pressesMade;
    if (k >= o.count) this.finish(blob);
    else if (o.between) o.between(this.tool, k, () => this.awaitPress());
    else this.awaitPress();
  }

  // ---- one squeeze with a picture sequence --------------------------------------------------------

  private squeezeOnce(): void {
    const o = this.opts;
    const tool = this.tool;
    if (o.mode !== 'sequence') return;
    const steps: FiniteTimeAction[] = [];
    for (const s of o.steps) {
      if (s.wait > 0) steps.push(delayTime(s.wait));
      steps.push(callFunc(() => tool.swap(s.hide, s.show)));
    }
    steps.push(delayTime(o.blobDelay));
    steps.push(
      callFunc(() => {
        const blob = tool.child(o.blob);
        // the tool leaves while its blob settles; the finish effects wait for the blob
        tool.leave();
        if (!blob) {
          tool.finishEffects();
          return;
        }
        tool.intoContent(blob);
        tool.piece = blob;
        blob.runAction(
          sequence(
            moveBy(o.blobTime, o.blobMove.x, o.blobMove.y),
            callFunc(() => tool.finishEffects()),
          ),
        );
      }),
    );
    tool.node.runAction(sequence(...steps));
  }

  // ---- by drops on the bowl --------------------------------------------------------------------

  SpriteDragTouchDown(): void {
    this.tool.StopFinger();
  }

  SpriteDragTouchEnd(_e?: ToolEvent, drag?: SpriteDrag): void {
    this.squeezeDrop(drag);
  }

  spriteDragTouchEnd1(_e?: ToolEvent, drag?: SpriteDrag): void {
    this.squeezeDrop(drag);
  }

  private squeezeDrop(drag?: SpriteDrag): void {
    const o = this.opts;
    const tool = this.tool;
    if (o.mode !== 'drops' || this.busy || !this.done) return;
    this.busy = true;
    const d = drag ?? tool.dragOf(tool.node);
    if (d) d.enabled = false;
    tool.node.runAction(
      sequence(
        moveBy(o.pressTime ?? 0.4, o.press.x, o.press.y),
        callFunc(() => {
          tool.play('squeeze');
          const blob = this.blob();
          tool.node.runAction(
            sequence(
              moveBy(o.backTime ?? 0.5, o.back.x, o.back.y),
              callFunc(() => {
                this.busy = false;
                this.squeezesDone += 1;
                if (this.squeezesDone < o.count) {
                  if (d) d.enabled = true;
                } else this.finish(blob);
              }),
            ),
          );
        }),
      ),
    );
  }

  private blob(): Node | null {
    const o = this.opts;
    const tool = this.tool;
    if (o.mode !== 'drops') return null;
    const name = o.blobs[Math.floor(o.blobs.length * tool.rand())];
    const template = tool.child(name);
    const content = tool.content;
    if (!template || !content) return null;
    const copy = tool.copyOf(template, content);
    const nozzle = tool.child(o.nozzle) ?? tool.node;
    const at = content.convertToNodeSpaceAR(nozzle.convertToWorldSpaceAR({ x: 0, y: 0 }));
    copy.setPosition(at.x, at.y);
    copy.angle = o.angle;
    copy.opacity = 0;
    copy.runAction(fadeTo(0.4, 255));
    return copy;
  }
}
