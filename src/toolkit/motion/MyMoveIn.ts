import {
  Component,
  engine,
  registerComponent,
  type FiniteTimeAction,
  bezierTo,
  callFunc,
  delayTime,
  easeBackOut,
  easeElasticOut,
  easeSineInOut,
  easeSineOut,
  jumpTo,
  moveTo,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Mat, Node, Vec2, AudioClip } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';

/** The side of the screen a node enters from. */
export enum ShowDirection {
  left = 1,
  right = 2,
  top = 3,
  bottom = 4,
  /** Starts where code put the node and goes to `endpos`. */
  specifyPos = 5,
}

/** How a node enters. */
export enum ActionType {
  /** Swoops in along an arc. */
  Bezier = 1,
  /** Hops in. */
  JumpTo = 2,
  /** Springs in and wobbles to a stop. */
  EaseElastic = 3,
  /** Rolls in, turning once. */
  Rote = 4,
  /** Slides in, overshoots a little and settles. */
  EaseBackOut = 5,
}

/** Tag of the entrance's actions, so a new entrance replaces one still running. */
export const MOVE_IN_TAG = 0x4d4f56;

/** How far beyond the screen edge a node waits. */
const MARGIN = 40;
/** Half size used for a node that has no size of its own. */
const MIN_HALF = 60;

interface Rest {
  x: number;
  y: number;
  sx: number;
  sy: number;
  angle: number;
}

/**
 * Entrance animation: when the component becomes active the node waits out of view beside the
 * screen, after `delayTime` it comes to its place in the style of `action`, and on arrival
 * (at rest, fully opaque) the function held in `actionCallBack` at that moment is called once.
 */
export class MyMoveIn extends Component {
  delayTime = 0;
  direction: ShowDirection = ShowDirection.left;
  action: ActionType = ActionType.Bezier;
  scoreAudio: AudioClip | null = null;
  /** When false the node does not enter by itself; only `doShowAction` brings it in. */
  isLoad = true;
  /** When false the node stays in view at its place until its entrance starts. */
  isShow = true;
  /** The node grows from small while it comes in. */
  isScale = false;
  /** Called once when an entrance has ended; read at that moment. */
  actionCallBack: (() => void) | null = null;

  private _endpos: Vec2 | null = null;
  private rest: Rest | null = null;
  /**
   * Why the node is away from its place: it waits out of view (only its place is ours), or it is
   * moving (its scale and angle are the motion's too).
   */
  private away: 'waiting' | 'moving' | null = null;

  /** Where the entrance ends: the point code or the scene set, else the node's own place. */
  get endpos(): Vec2 {
    if (this._endpos) return { ...this._endpos };
    if (this.rest) return { x: this.rest.x, y: this.rest.y };
    return this.node ? this.node.position : { x: 0, y: 0 };
  }
  set endpos(p: Vec2 | null) {
    this._endpos = p ? { x: p.x, y: p.y } : null;
  }

  override onLoad(): void {
    this.away = null;
    this.rest = this.readRest();
    // a carrier that waits to be switched on is not seen at its place before it enters
    if (!this.enabled && this.isLoad && this.isShow && this.direction !== ShowDirection.specifyPos) {
      this.node.setPosition(this.startPoint(this.target()));
      this.node.opacity = 0;
      this.away = 'waiting';
    }
  }

  override onEnable(): void {
    if (this.isLoad) this.begin(false);
  }

  /** Plays the entrance again now (callers put the node back at its place first). */
  doShowAction(): void {
    this.begin(true);
  }

  /** True from the start of an entrance's motion until its arrival. */
  get isMoving(): boolean {
    return this.away === 'moving';
  }

  private begin(replay: boolean): void {
    const node = this.node;
    node.stopActionByTag(MOVE_IN_TAG);
    const now = this.readRest();
    if (!this.away || !this.rest) {
      this.rest = now;
    } else if (this.away === 'waiting' || replay) {
      // the place is ours while away; the scale is the caller's (a replay's caller resets it),
      // and so is the angle unless a motion was cut short
      const angle = this.away === 'waiting' ? now.angle : this.rest.angle;
      this.rest = { ...this.rest, sx: now.sx, sy: now.sy, angle };
    }
    const target = this.target();
    // a replay starts moving at once
    const wait = replay ? 0 : Math.max(0, this.delayTime || 0);
    if (this.isShow || replay) {
      if (this.direction !== ShowDirection.specifyPos) node.setPosition(this.startPoint(target));
      this.away = 'waiting';
    }
    if (wait <= 0) {
      this.move(target);
      return;
    }
    const pause = sequence(
      delayTime(wait),
      callFunc(() => this.move(target)),
    );
    pause.tag = MOVE_IN_TAG;
    node.runAction(pause);
  }

  private move(target: Vec2): void {
    const node = this.node;
    const rest = this.rest ?? this.readRest();
    // placed again at the start, in case its parent moved during the wait
    if (this.direction !== ShowDirection.specifyPos) node.setPosition(this.startPoint(target));
    this.away = 'moving';
    node.opacity = 255;
    node.angle = rest.angle;
    if (this.isScale) node.setScale(rest.sx * 0.2, rest.sy * 0.2);
    else node.setScale(rest.sx, rest.sy);
    if (this.scoreAudio) AudioMgr.getInstance().play(this.scoreAudio);
    const from = node.position;
    const [path, duration, lands] = this.pathOf(from, target);
    const body = this.isScale ? spawn(path, scaleTo(duration * 0.8, rest.sx, rest.sy).easing(easeBackOut())) : path;
    const steps: FiniteTimeAction[] = [body];
    if (lands) {
      // a little squash as it touches down
      steps.push(scaleTo(0.08, rest.sx * 1.1, rest.sy * 0.9).easing(easeSineOut()));
      steps.push(scaleTo(0.12, rest.sx, rest.sy).easing(easeSineInOut()));
    }
    steps.push(callFunc(() => this.arrive(target)));
    const entrance = sequence(...steps);
    entrance.tag = MOVE_IN_TAG;
    node.runAction(entrance);
  }

  /** The motion of a style, its length in seconds, and whether it ends with a landing squash. */
  private pathOf(from: Vec2, to: Vec2): [FiniteTimeAction, number, boolean] {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const dist = Math.hypot(dx, dy);
    switch (this.action) {
      case ActionType.Bezier: {
        // an arc that bulges upward (sideways for a fall from the top or a rise from the bottom)
        let px = dist ? -dy / dist : 0;
        let py = dist ? dx / dist : 1;
        if (py < 0) {
          px = -px;
          py = -py;
        }
        const h = Math.min(320, Math.max(120, dist * 0.35));
        const c1 = { x: from.x + dx * 0.3 + px * h, y: from.y + dy * 0.3 + py * h };
        const c2 = { x: from.x + dx * 0.75 + px * h * 0.6, y: from.y + dy * 0.75 + py * h * 0.6 };
        return [bezierTo(0.9, [c1, c2, { x: to.x, y: to.y }]).easing(easeSineOut()), 0.9, true];
      }
      case ActionType.JumpTo:
        return [jumpTo(1.0, { x: to.x, y: to.y }, 110, 3), 1.0, true];
      case ActionType.EaseElastic:
        return [moveTo(1.2, to.x, to.y).easing(easeElasticOut(0.5)), 1.2, false];
      case ActionType.Rote: {
        // rolls the way it travels: clockwise going right, counter-clockwise going left
        const turn = dx < 0 ? -360 : 360;
        return [spawn(moveTo(1.0, to.x, to.y).easing(easeSineOut()), rotateBy(1.0, turn).easing(easeSineOut())), 1.0, true];
      }
      case ActionType.EaseBackOut:
      default:
        return [moveTo(0.75, to.x, to.y).easing(easeBackOut()), 0.75, false];
    }
  }

  private arrive(target: Vec2): void {
    const node = this.node;
    const rest = this.rest ?? this.readRest();
    node.setPosition(target.x, target.y);
    node.setScale(rest.sx, rest.sy);
    node.angle = rest.angle;
    node.opacity = 255;
    this.rest = { ...rest, x: target.x, y: target.y };
    this.away = null;
    if (this._destroyed) return;
    const cb = this.actionCallBack;
    if (!cb) return;
    try {
      cb();
    } catch (e) {
      engine().log.error(`entrance callback of "${node.name}" failed:`, e);
    }
  }

  private target(): Vec2 {
    return this.endpos;
  }

  private readRest(): Rest {
    const n = this.node;
    return { x: n.x, y: n.y, sx: n.scaleX, sy: n.scaleY, angle: n.angle };
  }

  /** The point in the parent's space from which the node comes: just outside the screen on its side. */
  private startPoint(target: Vec2): Vec2 {
    const node = this.node;
    const parent = node.parent;
    const vs = engine().view.visibleSize;
    const pm = parent?.getWorldMatrix();
    // a parent scaled to nothing (a popup about to grow) has no space to convert into
    if (!parent || !pm || Math.abs(pm.a * pm.d - pm.b * pm.c) < 1e-9) {
      const ox = vs.width + MIN_HALF * 2;
      const oy = vs.height + MIN_HALF * 2;
      switch (this.direction) {
        case ShowDirection.right:
          return { x: target.x + ox, y: target.y };
        case ShowDirection.top:
          return { x: target.x, y: target.y + oy };
        case ShowDirection.bottom:
          return { x: target.x, y: target.y - oy };
        default:
          return { x: target.x - ox, y: target.y };
      }
    }
    const ext = extentOf(node);
    const tw = parent.convertToWorldSpaceAR(target);
    let sw: Vec2;
    switch (this.direction) {
      case ShowDirection.right:
        sw = { x: vs.width - ext.minX + MARGIN, y: tw.y };
        break;
      case ShowDirection.top:
        sw = { x: tw.x, y: vs.height - ext.minY + MARGIN };
        break;
      case ShowDirection.bottom:
        sw = { x: tw.x, y: -ext.maxY - MARGIN };
        break;
      case ShowDirection.left:
      default:
        sw = { x: -ext.maxX - MARGIN, y: tw.y };
        break;
    }
    return parent.convertToNodeSpaceAR(sw);
  }
}

/** How far the node and everything under it reach from its anchor, in world space. */
function extentOf(node: Node): { minX: number; maxX: number; minY: number; maxY: number } {
  const top = node.getWorldMatrix();
  const o = top.apply({ x: 0, y: 0 });
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  // each node's world matrix comes from its parent's, so a big tool is walked once, not once per depth
  const visit = (n: Node, m: Mat): void => {
    if (n.width > 0 || n.height > 0) {
      const r = m.boundsOf(n.getLocalRect());
      minX = Math.min(minX, r.x - o.x);
      maxX = Math.max(maxX, r.x + r.width - o.x);
      minY = Math.min(minY, r.y - o.y);
      maxY = Math.max(maxY, r.y + r.height - o.y);
    }
    for (const c of n.children) visit(c, m.multiply(c.getLocalMatrix()));
  };
  visit(node, top);
  if (minX === Infinity) return { minX: -MIN_HALF, maxX: MIN_HALF, minY: -MIN_HALF, maxY: MIN_HALF };
  return { minX: Math.min(minX, -1), maxX: Math.max(maxX, 1), minY: Math.min(minY, -1), maxY: Math.max(maxY, 1) };
}

registerComponent('MyMoveIn', MyMoveIn);
registerComponent('MoveInPW6', MyMoveIn);

declare global {
  interface ComponentTypes {
    MyMoveIn: MyMoveIn;
    MoveInPW6: MyMoveIn;
  }
}
