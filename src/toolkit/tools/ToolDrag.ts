import { Node, callFunc, moveTo, sequence } from '../../engine';
import type { SpriteDrag } from '../drag/SpriteDrag';
import type { ToolEvent } from './apply/ApplyKind';
import type { MakeupToolStep, ToolSignal } from './MakeupToolStep';

/** What the drag hands on to the rest of the tool. */
export interface DragFlow {
  /** Starts the work of a tapped tool. */
  work(): void;
  /** Opens the tool and runs its kinds, once it is at its work place. */
  apply(): void;
  send(signals: readonly ToolSignal[] | undefined): void;
}

/** The tool in the child's hand: pick-up, put back, the drop on the bowl and its work place, and the taps it waits for. */
export class ToolDrag {
  private pendingTap: { node: Node; then: () => void; sound: string | null } | null = null;

  constructor(
    private readonly tool: MakeupToolStep,
    private readonly flow: DragFlow,
  ) {}

  /** Picked up while it rests: the hint stops and the line hears. */
  pickUp(): void {
    const tool = this.tool;
    if (tool.state !== 'idle') return;
    tool.StopFinger();
    tool.state = 'held';
    if (tool.opts.arrival.form === 'scene') tool.isjump = false;
    this.flow.send(tool.opts.line?.pickUp);
    tool.setActive(tool.opts.line?.heldHides, false);
  }

  /** Let go off the bowl: the drag itself takes the tool back to where it rested. */
  putBack(): void {
    const tool = this.tool;
    if (tool.state !== 'held' && tool.state !== 'idle') return;
    tool.state = 'idle';
    tool.isjump = true;
    this.flow.send(tool.opts.line?.putBack);
    tool.setActive(tool.opts.line?.heldHides, true);
  }

  /** Let go on the bowl: no more dragging, and off to the work place. */
  release(drag?: SpriteDrag): void {
    const tool = this.tool;
    if ((tool.state !== 'held' && tool.state !== 'idle') || tool.opts.touch !== 'drop') return;
    const d = drag ?? tool.dragOf(tool.node);
    if (d) d.enabled = false;
    this.drop();
  }

  /** The drop: to the work place, then (after a doubt beat, where the tool has one) open and apply. */
  private drop(): void {
    const tool = this.tool;
    tool.state = 'working';
    tool.isjump = false;
    const wp = tool.opts.workPlace;
    if (wp === 'stay') {
      this.atWorkPlace();
      return;
    }
    if (wp.z !== undefined) tool.node.zIndex = wp.z;
    const to = 'point' in wp ? wp.point : tool.inParentSpace(tool.content, wp.offset);
    const time = wp.time ?? 0.6;
    if (wp.together) {
      tool.node.runAction(moveTo(time, to.x, to.y));
      this.atWorkPlace();
      return;
    }
    tool.node.runAction(
      sequence(
        moveTo(time, to.x, to.y),
        callFunc(() => this.atWorkPlace()),
      ),
    );
  }

  private atWorkPlace(): void {
    const tool = this.tool;
    const doubt = tool.opts.doubt;
    if (!doubt) {
      this.flow.apply();
      return;
    }
    const q = tool.child('redquestion');
    if (q) q.active = true;
    tool.play('Hmm');
    tool.scheduleOnce(() => {
      if (q) q.active = false;
      const lid = tool.child(doubt.lid) ?? tool.node;
      tool.ShowFinger(lid, lid);
      this.pendingTap = {
        node: tool.node,
        then: () => this.flow.apply(),
        sound: tool.opts.tapSound,
      };
      tool.setButton(tool.node, true);
    }, doubt.wait ?? 3);
  }

  /**
   * Waits for a tap on `node`: a tap hint on it and its button on. The tap switches the button
   * off at once, stops the finger, plays `sound` and runs `then`; any other tap does nothing.
   */
  awaitTap(node: Node | null | undefined, then: () => void, sound: string | null, hint: boolean): void {
    if (!node) return;
    this.pendingTap = { node, then, sound };
    if (hint) this.tool.ShowFinger(node, node);
    this.tool.setButton(node, true);
  }

  /** No tap is awaited any more (the tool finishes). */
  forgetTap(): void {
    this.pendingTap = null;
  }

  tap(e?: ToolEvent): void {
    const tool = this.tool;
    const pressed = targetOf(e);
    if (pressed) tool.setButton(pressed, false);
    if (tool.state === 'finishing' || tool.state === 'gone') return;
    if (tool.state === 'idle' && !this.pendingTap && tool.opts.touch === 'tap') {
      tool.StopFinger();
      const s = tool.opts.tapSound;
      if (s) tool.play(s);
      this.flow.work();
      return;
    }
    const p = this.pendingTap;
    if (!p || (pressed && pressed !== p.node)) return;
    this.pendingTap = null;
    tool.setButton(p.node, false);
    tool.StopFinger();
    if (p.sound) tool.play(p.sound);
    p.then();
  }
}

/** The pressed node of a tap event. */
function targetOf(e: ToolEvent): Node | null {
  const t = e && typeof e === 'object' && 'target' in e ? e.target : null;
  return t instanceof Node ? t : null;
}
