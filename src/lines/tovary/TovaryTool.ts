import { engine, scaleTo, type Node, type Prefab, type Rect, type Vec2 } from '../../engine';
import {
  BOUNCE_TAG,
  JUMP_TAG,
  MakeupToolStep,
  MyMoveIn,
  ZOOM_TAG,
  ToolGreeting,
  type EffectField,
  type LeavePlan,
  type MakeupToolOptions,
  type OpenStep,
  type SpriteDrag,
  type ToolEvent,
  type ToolGreetingPlan,
  type ToolLine,
} from '../../toolkit';

/** Which bowl a tool works on. */
export type TovarySide = 'blue' | 'purple';

/** How a Tovary tool greets the child when its entrance ends. */
export interface TovaryArrival extends Pick<ToolGreetingPlan, 'attention' | 'sound'> {
  /** An effect prefab (by field) added to the tool. */
  particle?: EffectField | 'Prefab1';
}

/** Each side's bowl, content node and Canvas event. */
export const TOVARY_SIDES: Record<TovarySide, { bowl: string; content: string; event: string }> = {
  blue: { bowl: 'blue_bowl', content: 'blue_all', event: 'blue' },
  purple: { bowl: 'purple_bowl', content: 'purple_all', event: 'purple' },
};

/** The rightward scrape of the tools that are scraped: 20 points in "box", three times, heard on "touch". */
export const SCRAPE = { L: 20, N: 3, sound: 'scrape_ice', touch: 'touch', box: 'box' } as const;

/** A Tovary tool's options: the makeup tool's, its side and its greeting. */
export interface TovaryToolOptions extends MakeupToolOptions {
  side: TovarySide;
  greeting: TovaryArrival;
}

/** What a Tovary tool passes: its side and greeting, and any makeup tool options. */
export type TovaryToolPlan = Partial<MakeupToolOptions> & Pick<TovaryToolOptions, 'side' | 'greeting'>;

/** The scale a tool works at over its bowl, and the default seconds of its move there. */
const WORK_SCALE = 1;
const WORK_MOVE = 0.6;

/** How far past the screen's edge a leaving tool goes. */
const PAST_EDGE = 20;

/**
 * What every tool of the Tovary tool scene shares: the host starts its entrance; on arrival it
 * greets, becomes draggable and hops every 3 s while it rests; it is dropped on its side's bowl,
 * works its ingredient in, leaves the screen sideways (always all the way out) and only then
 * tells the host once, by its side's Canvas event.
 */
export abstract class TovaryTool extends MakeupToolStep<TovaryToolOptions> {
  constructor(options: TovaryToolPlan) {
    const s = TOVARY_SIDES[options.side];
    super({
      line: TovaryTool.line(options.side),
      bowl: s.bowl,
      content: s.content,
      touch: 'drop',
      ...options,
      arrival: { form: 'host' },
    });
  }

  get side(): TovarySide {
    return this.opts.side;
  }

  /** The greeting sparkle of the tools that have one of their own. */
  Prefab1: Prefab | null = null;

  private readonly idleJump = (): void => this.JumpAction();

  /** The side's completion signal; `destroy` removes the tool node first, `named` sends its name along. */
  static line(side: TovarySide, opts: { destroy?: boolean; named?: boolean } = {}): ToolLine {
    const event = TOVARY_SIDES[side].event;
    return { done: [{ event, payload: opts.named ? 'name' : 'none' }], destroy: !!opts.destroy };
  }

  override start(): void {
    super.start();
    const entrance = this.node.getComponent(MyMoveIn);
    if (entrance) entrance.actionCallBack = () => this.arrive();
  }

  /** The greeting, then the drag and the idle hops. */
  protected arrive(): void {
    if (this.state !== 'idle') return;
    const a = this.opts.greeting;
    ToolGreeting.greet(this, { ...a, particle: a.particle ? this[a.particle] : null, ownScale: true }, this.idleJump);
  }

  override SpriteDragTouchDown(e?: ToolEvent, drag?: SpriteDrag): void {
    if (this.state === 'idle') this.isjump = false;
    super.SpriteDragTouchDown(e, drag);
  }

  override SpriteDragTouchEnd(e?: ToolEvent, drag?: SpriteDrag): void {
    const before = this.state;
    super.SpriteDragTouchEnd(e, drag);
    if (before !== 'working' && this.state === 'working') this.toWorkSize();
  }

  /**
   * A tool rests large enough to see and grab; on its way to the bowl it settles back to the
   * size its work over the bowl and what it leaves on the slime are laid out for.
   */
  private toWorkSize(): void {
    const n = this.node;
    for (const tag of [ZOOM_TAG, BOUNCE_TAG, JUMP_TAG]) n.stopActionByTag(tag);
    const wp = this.opts.workPlace;
    const time = wp === 'stay' ? 0 : (wp.time ?? WORK_MOVE);
    const [sx, sy] = [n.scaleX < 0 ? -WORK_SCALE : WORK_SCALE, n.scaleY < 0 ? -WORK_SCALE : WORK_SCALE];
    if (time > 0) n.runAction(scaleTo(time, sx, sy));
    else n.setScale(sx, sy);
  }

  /** The widths of a leave that is `points` short of one visible width. */
  static widthLess(points: number): number {
    const vw = engine().view.visibleSize.width;
    return vw > 0 ? 1 - points / vw : 1;
  }

  /** An opening step that only waits. */
  static pause(seconds: number): OpenStep {
    return { form: 'custom', run: (tool, go) => tool.scheduleOnce(go, seconds) };
  }

  /** An opening step that waits for a tap on the tool (its button), with `sound`. */
  static tapTool(sound: string): OpenStep {
    return { form: 'custom', run: (tool, go) => tool.awaitTap(tool.node, go, sound) };
  }

  /** The point over the side's bowl (its content node's origin) in `space`, plus an offset. */
  overBowl(offset: Vec2 = { x: 0, y: 0 }, space: Node | null = this.node.parent): Vec2 {
    return MakeupToolStep.pointIn(space, this.content, offset);
  }

  /** The tool's leave, made long enough to take everything it shows off the screen. */
  override leave(plan: LeavePlan = this.opts.leave): void {
    let l = plan;
    const dir = l.by < 0 ? -1 : 1;
    const box = TovaryTool.shownBox(this.node);
    const vw = this.visibleWidth;
    if (box && vw > 0) {
      const need = (dir > 0 ? vw - box.x : box.x + box.width) + PAST_EDGE;
      if (need > Math.abs(l.by) * vw) l = { ...l, by: (dir * need) / vw };
    }
    super.leave(l);
    this.whileLeaving();
  }

  /** Runs as the tool starts to leave, after its other motions were stopped (a sway that goes on). */
  protected whileLeaving(): void {}

  /** The world box of everything shown in a subtree (null when nothing has a size), or of the nodes `shows` picks. */
  static shownBox(root: Node, shows: (n: Node) => boolean = (n) => n.width > 0 && n.height > 0 && n.opacity > 0): Rect | null {
    let box: Rect | null = null;
    const visit = (n: Node): void => {
      if (!n.active) return;
      if (shows(n)) {
        const r = n.getBoundingBoxToWorld();
        if (!box) box = { ...r };
        else {
          const x = Math.min(box.x, r.x);
          const y = Math.min(box.y, r.y);
          box = {
            x,
            y,
            width: Math.max(box.x + box.width, r.x + r.width) - x,
            height: Math.max(box.y + box.height, r.y + r.height) - y,
          };
        }
      }
      for (const c of n.children) visit(c);
    };
    visit(root);
    return box;
  }
}
