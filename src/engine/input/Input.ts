import type { Node } from '../Node';
import type { Engine } from '../Engine';
import type { Vec2 } from '../math';

export type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** One finger: where it went down, where it was at the previous event, where it is now. */
export class Touch {
  // kept as plain numbers: a finger's move makes no points of its own
  private readonly startX: number;
  private readonly startY: number;
  private prevX: number;
  private prevY: number;
  private x: number;
  private y: number;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.startX = this.prevX = this.x = x;
    this.startY = this.prevY = this.y = y;
  }

  getID(): number {
    return this.id;
  }
  /** World point (design points, origin at the lower-left of the visible area). */
  getLocation(): Vec2 {
    return { x: this.x, y: this.y };
  }
  getLocationX(): number {
    return this.x;
  }
  getLocationY(): number {
    return this.y;
  }
  getStartLocation(): Vec2 {
    return { x: this.startX, y: this.startY };
  }
  getPreviousLocation(): Vec2 {
    return { x: this.prevX, y: this.prevY };
  }
  /** @internal */
  _previousX(): number {
    return this.prevX;
  }
  /** @internal */
  _previousY(): number {
    return this.prevY;
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return { x: this.x - this.prevX, y: this.y - this.prevY };
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this.prevX = this.x;
    this.prevY = this.y;
    this.x = x;
    this.y = y;
  }
}

/**
 * What a touch listener receives: `node.on('touchstart', (e: EventTouch) => ..., target)`.
 * Its locations are those of the moment of the event; `touch` reads the finger as it is now.
 */
export class EventTouch {
  // assigned in the constructor alone: a finger's every move makes one, with no field initializer run
  /** The node whose listeners run now (the hit node, then each listening ancestor). */
  declare currentTarget: Node | null;
  /** @internal */
  declare _stopped: boolean;
  declare readonly type: TouchType;
  declare readonly touch: Touch;
  /** The node the touch started on. */
  declare readonly target: Node;
  declare private readonly x: number;
  declare private readonly y: number;
  declare private readonly prevX: number;
  declare private readonly prevY: number;

  constructor(type: TouchType, touch: Touch, target: Node) {
    this.currentTarget = null;
    this._stopped = false;
    this.type = type;
    this.touch = touch;
    this.target = target;
    this.x = touch.getLocationX();
    this.y = touch.getLocationY();
    this.prevX = touch._previousX();
    this.prevY = touch._previousY();
  }

  /** The ancestors above the current node do not get this event. */
  stopPropagation(): void {
    this._stopped = true;
  }

  getID(): number {
    return this.touch.getID();
  }
  getLocation(): Vec2 {
    return { x: this.x, y: this.y };
  }
  getLocationX(): number {
    return this.x;
  }
  getLocationY(): number {
    return this.y;
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return { x: this.prevX, y: this.prevY };
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return { x: this.x - this.prevX, y: this.y - this.prevY };
  }
}

/** A node that took a touch, with its listener generation at that moment. */
interface Reach {
  node: Node;
  gen: number;
  /** Handed over by `adoptTouches` (once is enough). */
  adopted?: boolean;
}

/** The hit node first, then the listening ancestors the start bubbled to. */
interface Chain {
  target: Node;
  reach: Reach[];
}

interface TouchState {
  touch: Touch;
  chains: Chain[];
}

/**
 * Touch dispatch. Touches arrive in world coordinates (design points, origin at the lower-left
 * of the visible area). A start goes to the top-most listening node under the finger and bubbles
 * to its listening ancestors; the rest of that touch follows the nodes that took the start.
 */
export class Input {
  /** When off, only the first touch counts. */
  multiTouch = true;

  private touches = new Map<number, TouchState>();
  /** The touch that moved last: one finger's moves find it without the map. */
  private moved: TouchState | null = null;
  private readonly report = (e: unknown): void => this.eng.log.error('touch handler failed:', e);

  constructor(protected readonly eng: Engine) {}

  /** Touches in progress (fingers down that counted). */
  get touchCount(): number {
    return this.touches.size;
  }

  touchStart(id: number, x: number, y: number): void {
    // a start for an id still down means its end was lost
    if (this.touches.has(id)) this.touchCancel(id);
    if (!this.multiTouch && this.touches.size > 0) return;
    const touch = new Touch(id, x, y);
    const state: TouchState = { touch, chains: [] };
    this.touches.set(id, state);
    const delivered = new Set<Node>();
    for (const hit of this.hitNodes({ x, y })) {
      if (this.touches.get(id) !== state) return;
      if (!delivered.has(hit) && hit._activeInHierarchy && hit.listensToTouch) {
        state.chains.push(this.startChain(touch, hit, delivered));
      }
      if (hit.swallowTouches) break;
    }
  }

  touchMove(id: number, x: number, y: number): void {
    const m = this.moved;
    const s = m !== null && m.touch.id === id ? m : this.touches.get(id);
    if (!s) return;
    this.moved = s;
    s.touch._moveTo(x, y);
    this.follow(s, 'touchmove');
  }

  touchEnd(id: number, x: number, y: number): void {
    const s = this.touches.get(id);
    if (!s) return;
    this.forget(s);
    s.touch._moveTo(x, y);
    this.follow(s, 'touchend');
  }

  touchCancel(id: number): void {
    const s = this.touches.get(id);
    if (!s) return;
    this.forget(s);
    s.touch._moveTo(s.touch.getLocationX(), s.touch.getLocationY());
    this.follow(s, 'touchcancel');
  }

  /**
   * Keeps the touch for `keeper` alone: every other node holding it gets touchcancel and lets go
   * (a list that starts to scroll takes the touch from the button under the finger).
   */
  claim(id: number, keeper: Node): void {
    const s = this.touches.get(id);
    if (!s) return;
    const others: { chain: Chain; r: Reach }[] = [];
    let kept: Reach | null = null;
    let keptChain: Chain | null = null;
    for (const chain of s.chains) {
      for (const r of chain.reach) {
        if (r.node === keeper && !kept) {
          kept = r;
          keptChain = chain;
        } else others.push({ chain, r });
      }
    }
    s.chains = kept && keptChain ? [{ target: keptChain.target, reach: [kept] }] : [];
    for (const { chain, r } of others) this.deliverOne(r, new EventTouch('touchcancel', s.touch, chain.target));
  }

  /**
   * A node that starts listening while a finger already rests on it: that finger reaches it now as
   * a touch start, and the rest of the touch follows it (a hold begun before its tool was ready
   * counts from the moment it is). Only a finger that no other node holds, or one the node holds
   * already (its new listeners missed the start), is handed over. Answers how many were.
   */
  adoptTouches(node: Node): number {
    let taken = 0;
    for (const s of this.touches.values()) {
      if (!node._activeInHierarchy || !node.listensToTouch || node._destroyed) break;
      if (!containsPoint(node, s.touch.getLocation())) continue;
      const live = s.chains.flatMap((c) => c.reach).filter((r) => !r.node._destroyed && r.node._touchGen === r.gen);
      const own = live.find((r) => r.node === node);
      if ((live.length && !own) || own?.adopted) continue;
      const r = own ?? { node, gen: node._touchGen };
      r.adopted = true;
      if (!own) s.chains.push({ target: node, reach: [r] });
      this.deliverOne(r, new EventTouch('touchstart', s.touch, node));
      taken++;
    }
    return taken;
  }

  /** Ends the handling of touches that node took (the node is gone). */
  forgetNode(node: Node): void {
    for (const s of this.touches.values()) {
      for (const chain of s.chains) chain.reach = chain.reach.filter((r) => r.node !== node);
    }
  }

  /** Cancels every touch in progress (scene change): holders get touchcancel, then every touch is forgotten. */
  cancelAll(): void {
    const all = [...this.touches.keys()];
    for (const id of all) this.touchCancel(id);
    this.touches.clear();
    this.moved = null;
  }

  private forget(s: TouchState): void {
    this.touches.delete(s.touch.id);
    if (this.moved === s) this.moved = null;
  }

  // ---- dispatch ----------------------------------------------------------------------------

  private startChain(touch: Touch, hit: Node, delivered: Set<Node>): Chain {
    const chain: Chain = { target: hit, reach: [] };
    const ev = new EventTouch('touchstart', touch, hit);
    for (let n: Node | null = hit; n; n = n.parent) {
      if (n !== hit && !n.listensToTouch) continue;
      if (delivered.has(n)) continue;
      delivered.add(n);
      const r = { node: n, gen: n._touchGen };
      chain.reach.push(r);
      this.deliverOne(r, ev);
      if (ev._stopped) break;
    }
    return chain;
  }

  private follow(s: TouchState, type: TouchType): void {
    // indexed walks over the lists as they stand (a claim or a forgotten node puts new lists in
    // place): a finger's moves make no iterators
    const chains = s.chains;
    for (let c = 0; c < chains.length; c++) {
      const chain = chains[c];
      const ev = new EventTouch(type, s.touch, chain.target);
      // made only when a node lets go: a finger's moves make no set of their own
      let gone: Set<Reach> | null = null;
      const reach = chain.reach;
      for (let i = 0; i < reach.length; i++) {
        const r = reach[i];
        const n = r.node;
        if (n._destroyed || n._touchGen !== r.gen) {
          (gone ??= new Set()).add(r);
          continue;
        }
        if (!n._activeInHierarchy) {
          // a node hidden mid-touch hears that the touch is over for it
          (gone ??= new Set()).add(r);
          if (type !== 'touchcancel') this.deliverOne(r, new EventTouch('touchcancel', s.touch, chain.target));
          else this.deliverOne(r, ev);
          continue;
        }
        this.deliverOne(r, ev);
        if (ev._stopped) break;
      }
      if (gone) {
        const left = gone;
        chain.reach = chain.reach.filter((r) => !left.has(r));
      }
    }
  }

  private deliverOne(r: Reach, ev: EventTouch): void {
    if (r.node._touchGen !== r.gen || r.node._destroyed) return;
    ev.currentTarget = r.node;
    r.node.emitGuardedOne(ev.type, this.report, ev);
  }

  /** Listening nodes under the point, top-most first (render order reversed). */
  private hitNodes(p: Vec2): Node[] {
    const root = this.eng.director.getScene();
    if (!root) return [];
    const hits: Node[] = [];
    const visit = (n: Node): void => {
      // a subtree in which nothing listens holds no hit
      if (!n._activeInHierarchy || n._touchBelow === 0) return;
      if (n.listensToTouch && containsPoint(n, p)) hits.push(n);
      for (const c of n.renderOrderedChildren()) visit(c);
    };
    visit(root);
    return hits.reverse();
  }

  // ---- device motion -----------------------------------------------------------------------

  /** Device motion: readings in g, delivered as "devicemotion" events on the engine while enabled. */
  accelerometerEnabled = false;
  setAccelerometerEnabled(on: boolean): void {
    this.accelerometerEnabled = on;
  }
  feedAcceleration(x: number, y: number, z = 0): void {
    if (this.accelerometerEnabled) this.eng.emit('devicemotion', { x, y, z });
  }
}

function containsPoint(n: Node, p: Vec2): boolean {
  return n._coversTouch(p);
}
