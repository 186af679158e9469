import { engine, instantiate, callFunc, easeBackInOut, moveBy, rotateTo, sequence, spawn } from '../../engine';
import type { Node } from '../../engine';
import { NodeUtil } from '../services/NodeUtil';
import { NodeAction } from '../motion/NodeAction';
import { SoundEffects } from '../services/SoundEffects';
import type { LeavePlan, MakeupToolStep, ToolSignal } from './MakeupToolStep';

const LEAVE_TAG = 0x4c5645;

/** What the leave stops in the rest of the tool. */
export interface LeaveFlow {
  /** No tap is awaited any more. */
  forgetTap(): void;
  /** No more idle hops. */
  stopJumps(): void;
}

/** The tool's end: its finish effects, the leave off screen, and the line told once. */
export class ToolLeave {
  private signalled = false;
  /** The leave under way (a pattern may lengthen its own). */
  private leaving: LeavePlan | null = null;

  constructor(
    private readonly tool: MakeupToolStep,
    private readonly flow: LeaveFlow,
  ) {}

  /** Finish effects: the looped pour silenced, the effect prefab, "draw_success", the attention and the praise. */
  effects(afterBounce?: () => void): void {
    const tool = this.tool;
    const f = tool.opts.finish;
    tool.stopLoop();
    this.flow.forgetTap();
    if (f.prefab) {
      const prefab = tool[f.prefab];
      const host = tool.role(f.prefabOn ?? 'piece');
      if (prefab && host) host.addChild(instantiate(prefab));
    }
    if (f.drawSuccess !== false) tool.play('draw_success');
    const at = f.attention;
    if (at) {
      const n = tool.role(at.of);
      if (at.action === 'zoom') NodeAction.ZoomAction(n, at.scale ?? 1);
      else NodeAction.BounceAtion(n, at.scale ?? 1, at.step ?? 0.05, afterBounce);
    } else afterBounce?.();
    if (f.praise === 'addNice') SoundEffects.addNice();
    else if (f.praise === 'addNiceSound') SoundEffects.addNiceSound();
  }

  /** The leave: off screen by whole visible widths; at its end the host hears once. */
  leave(plan: LeavePlan): void {
    const tool = this.tool;
    if (tool.state === 'finishing' || tool.state === 'gone') return;
    tool.state = 'finishing';
    tool.isjump = false;
    this.flow.forgetTap();
    this.flow.stopJumps();
    if (tool.opts.finish.ingredientsOut !== false) tool.play('ingredients_out');
    // ends a sway and any motion still running on the tool
    tool.node.stopAllActions();
    const l = (this.leaving = plan);
    const time = l.time ?? 1;
    const move = moveBy(time, l.by * tool.visibleWidth, 0).easing(easeBackInOut());
    const body = l.turnBack ? spawn(move, rotateTo(0.3, 0)) : move;
    const leave = sequence(
      body,
      callFunc(() => this.gone()),
    );
    leave.tag = LEAVE_TAG;
    tool.node.runAction(leave);
  }

  private gone(): void {
    const tool = this.tool;
    if (this.signalled) return;
    this.signalled = true;
    tool.state = 'gone';
    (this.leaving ?? tool.opts.leave).atEnd?.(tool);
    const line = tool.opts.line;
    const parent = tool.node.parent;
    if (line?.destroy) tool.node.destroy();
    this.send(line?.done, parent);
  }

  /** Tells the host: each signal on its own, a failing one logged. */
  send(signals: readonly ToolSignal[] | undefined, parent: Node | null = this.tool.node.parent): void {
    if (!signals) return;
    for (const s of signals) {
      try {
        this.sendOne(s, parent);
      } catch (e) {
        engine().log.error(`makeup tool "${this.tool.node.name}": a signal to its host failed:`, e);
      }
    }
  }

  private sendOne(s: ToolSignal, parent: Node | null): void {
    const tool = this.tool;
    const canvas = tool.canvas;
    if ('event' in s) {
      if (!canvas) return;
      const p = s.payload ?? 'name';
      if (p === 'none') canvas.emit(s.event);
      else canvas.emit(s.event, p === 'node' ? tool.node : tool.node.name);
      return;
    }
    if ('activate' in s) {
      const next = NodeUtil.findNode(canvas, s.activate);
      if (next) next.active = true;
      return;
    }
    const owner = canvas?.getComponent(s.call) ? canvas : NodeUtil.findNode_if(canvas, (n) => !!n.getComponent(s.call));
    const host = owner?.getComponent(s.call) as unknown as Record<string, unknown> | null | undefined;
    const fn = host?.[s.method];
    if (typeof fn !== 'function') {
      engine().log.warnOnce(`makeup:${s.call}.${s.method}`, `makeup tool: no host "${s.call}" with "${s.method}"`);
      return;
    }
    const args = s.args === 'parent' ? [parent] : (s.args ?? []);
    fn.apply(host, args);
  }
}
