import type { Node, Vec2 } from '../../engine';
import { callFunc, easeBackInOut, moveBy, moveTo, repeatForever, rotateBy, sequence } from '../../engine';
import {
  MyMoveIn,
  MakeupToolStep,
  ToolGreeting,
  type ToolGreetingPlan,
  type EffectField,
  type MakeupToolOptions,
  type OpenStep,
  type ToolEvent,
  type ToolLine,
} from '../../toolkit';
import type { SpriteDrag } from '../../toolkit';

/** How an Olvane tool greets the child when its entrance ends. */
export interface OvArrival extends Pick<ToolGreetingPlan, 'attention' | 'sound' | 'show'> {
  /** A particle prefab (by field) added to the tool. */
  particle?: EffectField;
  /** Seconds until it can be dragged. */
  wait: number;
  /** Idle hops every 3 s while it rests. */
  jumps: boolean;
}

/** An Olvane tool's options: the makeup tool's and its greeting. */
export interface OvToolOptions extends MakeupToolOptions {
  greeting: OvArrival;
}

/** What an Olvane tool passes: its greeting and any makeup tool options. */
export type OvToolPlan = Partial<MakeupToolOptions> & Pick<OvToolOptions, 'greeting'>;

/**
 * The frame every Olvane makeup tool shares: it greets on arrival, can be dragged after a short
 * wait, hops while it rests, hides its shadow while held, and reports "effect" and "done".
 */
export abstract class OvTool extends MakeupToolStep<OvToolOptions> {
  constructor(options: OvToolPlan) {
    super({ bowl: 'bowl', content: 'bowl_slime', touch: 'drop', ...options, arrival: { form: 'host' } });
  }

  private readonly idleJump = (): void => this.JumpAction();

  /** The line's completion signals; `destroy` removes the tool node first. */
  static line(destroy = false): ToolLine {
    return { ...MakeupToolStep.lines.olvane(), destroy };
  }

  override start(): void {
    super.start();
    const drag = this.dragOf(this.node);
    if (drag && !drag.targetCollider.some(Boolean) && this.bowl) drag.targetCollider = [this.bowl];
    const entrance = this.node.getComponent(MyMoveIn);
    if (entrance) entrance.actionCallBack = () => this.arrive();
  }

  /** The greeting, then (after the wait) the drag and the idle hops. */
  protected arrive(): void {
    const a = this.opts.greeting;
    ToolGreeting.greet(this, { ...a, particle: a.particle ? this[a.particle] : null }, this.idleJump);
  }

  override JumpAction(): void {
    if (!this.opts.greeting.jumps) return;
    super.JumpAction();
  }

  override SpriteDragTouchDown(e?: ToolEvent, drag?: SpriteDrag): void {
    const resting = this.state === 'idle';
    super.SpriteDragTouchDown(e, drag);
    if (resting) this.setActive('shadow', false);
  }

  override SpriteDragTouchCancel(e?: ToolEvent, drag?: SpriteDrag): void {
    const held = this.state === 'held' || this.state === 'idle';
    super.SpriteDragTouchCancel(e, drag);
    if (held) this.setActive('shadow', true);
  }

  /** Where a node's anchor plus an offset lies in the space of `space` (the tool's parent by default). */
  pointAt(name: string, offset: Vec2, space: Node | null = this.node.parent): Vec2 {
    return MakeupToolStep.pointIn(space, this.find(name), offset);
  }

  /** A drop step: the tool moves to a scene node plus an offset, linearly. */
  static moveToNode(name: string, offset: Vec2, time: number): OpenStep {
    return {
      form: 'custom',
      run: (tool, go) => {
        const to = MakeupToolStep.pointIn(tool.node.parent, tool.find(name), offset);
        tool.node.runAction(sequence(moveTo(time, to.x, to.y), callFunc(go)));
      },
    };
  }

  /** A horizontal exit by `by` points in `time` s with a back-in-out easing. */
  static exitBy(n: Node, by: number, time: number, then?: () => void): void {
    n.runAction(
      sequence(
        moveBy(time, by, 0).easing(easeBackInOut()),
        callFunc(() => then?.()),
      ),
    );
  }

  /** The ring hint: shown and turning 10 degrees a second. */
  showRing(name = 'xuanzhuan'): void {
    const ring = this.child(name);
    if (!ring) return;
    ring.active = true;
    ring.stopAllActions();
    ring.runAction(repeatForever(rotateBy(1, 10)));
  }

  hideRing(name = 'xuanzhuan'): void {
    const ring = this.child(name);
    if (!ring) return;
    ring.stopAllActions();
    ring.active = false;
  }
}
