import { DEG, Node, engine, instantiate, registerComponent, type EventTouch, type Prefab, type Vec2 } from '../../../engine';
import { AudioMgr, NodeUtil, PullDragonStep, TouchListeners, type PullDragonOptions } from '../../../toolkit';

/** The three slimes one of which the first touch picks. */
const SLIMES = 3;
/** Layers of each hand: "left_hand0" (the palm that takes the pull) and the two that follow it. */
const LAYERS = 3;
/** How much wider than at the pick the slime is when the pull has given it its full height. */
const FULL_HEIGHT_AT = 0.2;

/** What a Tovary two-hand pull is configured by (beside the pull's). */
export interface TovaryPullOptions extends PullDragonOptions {
  /** Where the hands are put at the pick, in their parent's space. */
  leftAt: Vec2;
  rightAt: Vec2;
  /** The slime's scale at the pick: its width, and no height. */
  startScale: readonly [number, number];
  /** The touch area of the first touch. */
  touchBox: string;
}

/**
 * The two-hand pull of the Tovary line's aqua and purple legs. The slime arrives on the table;
 * the first touch picks one of three slimes and puts two hands on its ends, where they hold it
 * flat (no height yet). Each hand is then pulled outward towards its screen edge by its own pull
 * handle, as in the dragon pulls; the slime is laid out between the two hold points after every
 * move, getting wider and, as it widens, its height. The pulling runs a held timeline: praise
 * after 3 s of pulling, and after 4.5 s the way on shows with the finish; the pull goes on
 * lap after lap until "next" is tapped.
 *
 * Instances give the hands' places and the route.
 */
export class TovaryPullStep extends PullDragonStep {
  declare readonly opts: TovaryPullOptions;

  constructor(o: Partial<TovaryPullOptions> = {}) {
    super({
      leftAt: { x: -565, y: -163 },
      rightAt: { x: 566, y: -260 },
      startScale: [0.8, 0],
      touchBox: 'bigbox',
      // the arriving slime: the first touch is taken once it is there (the pull is set up at the first touch)
      entranceName: 'rub_blue_slime2',
      setupAt: 'host',
      lapEnd: 'loopFinish',
      praiseAt: 'second',
      firstSlot: 0,
      lastSlot: 2,
      stepInterval: 1.5,
      // the hands stop a hand's width inside the screen, so they stay whole in view
      edgeMargin: -110,
      ...o,
    });
  }

  /** A sparkle put on the slime when it is picked. */
  Prefab: Prefab | null = null;
  left_hand: Node[] = [];
  right_hand: Node[] = [];
  /** The picked slime; once set it stays for the scene. */
  curSlime: Node | null = null;
  /** The first touch. */
  curEvent: EventTouch | null = null;
  /** From each hold point to its hand, in world space, taken at the pick. */
  left_offset: Vec2 = { x: 0, y: 0 };
  right_offset: Vec2 = { x: 0, y: 0 };
  /** Id of the squelch of the pick. */
  audioId: number | null = null;
  /** Laps pulled to their end. */
  _count = 0;
  audio: AudioMgr | null = null;

  /** The pick has laid the slime out; its scale as the pulling keeps it. */
  private widthAtPick = 0;
  private readonly boxTouch = new TouchListeners(this);

  override start(): void {
    this.audio = AudioMgr.getInstance();
    for (let k = 0; k < LAYERS; k++) {
      const l = this.find(`left_hand${k}`);
      const r = this.find(`right_hand${k}`);
      if (l) this.left_hand.push(l);
      if (r) this.right_hand.push(r);
    }
    super.start();
    this.onArrival(() => {
      const slime = this.arrived();
      if (slime) this.ShowFinger(slime, slime);
      this.registerTouchEvent();
    });
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
    super.onDestroy();
  }

  /** The first-touch listener on the touch area. */
  registerTouchEvent(): void {
    const box = this.find(this.opts.touchBox);
    if (!box || this.boxTouch.node) return;
    this.boxTouch.on(box, { onTouchStart: this.TouchStart });
  }

  destroyTouchEvent(): void {
    this.boxTouch.off();
  }

  /** Every touch start hides "arrow"; the first one picks the slime and puts the hands on it. */
  TouchStart(e: EventTouch): void {
    const arrow = this.canvas().getChildByName('arrow');
    if (arrow) {
      arrow.stopAllActions();
      arrow.active = false;
    }
    if (this.curSlime) return;
    const i = Math.floor(SLIMES * engine().random.next());
    const slime = this.find(`rub_blue_slime_pull${i}`);
    if (!slime) return;
    this.curEvent = e;
    this.StopFinger();
    this.curSlime = slime;
    for (const n of this.left_hand) this.place(n, this.opts.leftAt);
    for (const n of this.right_hand) this.place(n, this.opts.rightAt);
    slime.active = true;
    this.setSlimeScale(this.opts.startScale[0], this.opts.startScale[1]);
    this.widthAtPick = this.opts.startScale[0];
    this.left_offset = this.offset(this.left_hand[0], slime.getChildByName('left_pos'));
    this.right_offset = this.offset(this.right_hand[0], slime.getChildByName('right_pos'));
    this.audioId = this.audio?.play('slime2') ?? null;
    if (this.Prefab) slime.addChild(instantiate(this.Prefab));
    // the hands hold the slime now: the pull is set up and armed where they stand
    this.init();
    this.arm();
  }

  /** The finger hint from one node to another (the same node: a tap on it). */
  ShowFinger(from: Node, to: Node): void {
    NodeUtil.showFinger(this.find('finger'), from, to);
  }

  StopFinger(): void {
    NodeUtil.stopFinger(this.find('finger'));
  }

  /** No skeleton here: the pull stretches the picked picture itself. */
  override dynamicCreate(): void {
    this.armature = null;
    this.addHandCm();
  }

  protected override onPulling(): void {
    super.onPulling();
    // the picked slime has taken the place of the one that arrived
    const arrived = this.arrived();
    if (arrived?.active) arrived.active = false;
    this.layout();
  }

  protected override onPullEnd(): void {
    super.onPullEnd();
    this.layout();
  }

  /** A lap ran to its end: counted; the first one shows the way on. */
  protected override onStep(k: number): void {
    if (k === this.stepCount - 1) this._count += 1;
  }

  /**
   * Lays the slime between its two hold points, each where its hand now is less its offset:
   * it turns to the line between them and widens to their distance; its height grows with the
   * widening and is never taken back.
   */
  layout(): void {
    const slime = this.curSlime;
    const parent = slime?.parent;
    const lp = slime?.getChildByName('left_pos');
    const rp = slime?.getChildByName('right_pos');
    const lh = this.left_hand[0];
    const rh = this.right_hand[0];
    if (!slime || !parent || !lp || !rp || !lh || !rh) return;
    const hold = (hand: Node, off: Vec2): Vec2 => {
      const w = hand.convertToWorldSpaceAR({ x: 0, y: 0 });
      return parent.convertToNodeSpaceAR({ x: w.x - off.x, y: w.y - off.y });
    };
    const L = hold(lh, this.left_offset);
    const R = hold(rh, this.right_offset);
    const u = { x: rp.x - lp.x, y: rp.y - lp.y };
    const ul = Math.hypot(u.x, u.y);
    if (ul === 0) return;
    const v = { x: R.x - L.x, y: R.y - L.y };
    const sx = Math.hypot(v.x, v.y) / ul;
    const turn = Math.atan2(v.y, v.x) - Math.atan2(u.y, u.x);
    const grown = Math.min(1, Math.max(0, (sx - this.widthAtPick) / FULL_HEIGHT_AT));
    const sy = Math.max(Math.abs(slime.scaleY), grown);
    this.setSlimeScale(sx, sy);
    slime.angle = turn / DEG;
    // the middle of the hold points goes to the middle of the two points
    const m = { x: ((lp.x + rp.x) / 2) * sx, y: ((lp.y + rp.y) / 2) * sy };
    const c = Math.cos(turn);
    const s = Math.sin(turn);
    slime.setPosition((L.x + R.x) / 2 - (m.x * c - m.y * s), (L.y + R.y) / 2 - (m.x * s + m.y * c));
  }

  /** The slime's scale; the purple twin also keeps its own copy. */
  protected setSlimeScale(x: number, y: number): void {
    this.curSlime?.setScale(x, y);
  }

  private arrived(): Node | null {
    return this.opts.entranceName ? this.find(this.opts.entranceName) : null;
  }

  private place(n: Node, at: Vec2): void {
    n.active = true;
    n.setPosition(at.x, at.y);
  }

  private offset(hand: Node | undefined, hold: Node | null): Vec2 {
    if (!hand || !hold) return { x: 0, y: 0 };
    const h = hand.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = hold.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: h.x - p.x, y: h.y - p.y };
  }
}

registerComponent('TovaryPullStep', TovaryPullStep);
declare global {
  interface ComponentTypes {
    TovaryPullStep: TovaryPullStep;
  }
}
