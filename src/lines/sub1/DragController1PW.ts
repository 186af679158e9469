import {
  Component,
  Node,
  registerComponent,
  PolygonCollider,
  BoxCollider,
  type Collider,
  callFunc,
  delayTime,
  easeBackIn,
  easeBackOut,
  fadeOut,
  jumpBy,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Vec2, AudioClip, EventTouch } from '../../engine';
import { AudioMgr, SoundEffects, MyMoveIn, SlapSquash, TouchListeners } from '../../toolkit';

/** Tag of a strand's snap back and of a piece's flight, so a restart can call them off. */
const SNAP_TAG = 0x534e50;
/** A strand this long (its y scale) counts as a stretch when let go. */
const COUNTED_STRETCH = 0.5;
/** The longest a strand gets: a little past its picture, so it looks pulled hard. */
const MAX_STRETCH = 1.3;
/** The finger must move this far before the strand starts to sound. */
const SOUND_AFTER = 30;
const PRAISE_EVERY = 5;

/**
 * Layer 3 of the four-layer play: the stretch. A finger that touches the slime pulls a strand out
 * from that point toward itself; letting go snaps the strand back, the slime squashes, and a long
 * stretch flings a little piece of slime off the strand's tip. Left half of the slime pulls
 * "pull0", the right half "pull1"; one finger at a time. Every 5th long stretch is praised; no
 * target, no finish.
 */
export class DragController1PW extends Component {
  /** The slime that comes in and takes the touches; the strands are its children. */
  touchNode: Node | null = null;
  pull0: Node | null = null;
  pull1: Node | null = null;
  /** The stretch sound. */
  batter: AudioClip | null = null;

  isTouchIn = false;
  isTouchLocalPos: Vec2 = { x: 0, y: 0 };
  isMovePull0 = false;
  isMovePull1 = false;
  currentNode: Node | null = null;
  /** Move events of the stretch in progress. */
  count_ = 0;
  /** Long stretches since the last restart. */
  touchNum = 0;

  private readonly touch = new TouchListeners(this);
  private touchId: number | null = null;
  private sounded = false;
  /** Bumped at every restart, so an entrance of an earlier round arms nothing. */
  private epoch = 0;

  override onDestroy(): void {
    this.epoch++;
    this.destroyTouchEvent();
  }

  /** Restarts the layer: strands collapsed, pieces hidden, the slime brought in again. */
  init(): void {
    this.epoch++;
    this.destroyTouchEvent();
    this.setActive('arrow_top', false);
    for (const s of this.strands()) {
      s.stopActionByTag(SNAP_TAG);
      s.angle = 0;
      s.setScale(1, 0);
    }
    for (const name of ['slime0', 'slime1', 'slime2']) {
      const piece = this.find(name);
      if (!piece) continue;
      piece.stopActionByTag(SNAP_TAG);
      piece.active = false;
      piece.opacity = 255;
    }
    this.isTouchIn = false;
    this.isMovePull0 = false;
    this.isMovePull1 = false;
    this.currentNode = null;
    this.touchId = null;
    this.count_ = 0;
    this.touchNum = 0;
    const t = this.touchNode;
    if (t) {
      t.stopAllActions();
      t.setScale(1);
      t.setPosition(0, 0);
      t.opacity = 0;
      const moveIn = t.getComponent(MyMoveIn);
      if (moveIn) {
        const epoch = this.epoch;
        moveIn.actionCallBack = () => {
          if (epoch !== this.epoch || this._destroyed) return;
          this.registerTouchEvent();
          this.setActive('arrow_top', true);
        };
        moveIn.doShowAction();
      } else {
        t.opacity = 255;
        this.setActive('arrow_top', true);
      }
    }
    this.registerTouchEvent();
  }

  /** Arms touch on the touch node; arming twice leaves one listener per kind. */
  registerTouchEvent(): void {
    const n = this.touchNode;
    if (!n) return;
    this.touch.on(n);
  }

  destroyTouchEvent(): void {
    this.touch.off();
  }

  onTouchStart(e: EventTouch): void {
    this.setActive('arrow_top', false);
    // one strand at a time: a second finger waits its turn
    if (this.isTouchIn) return;
    const slime = this.strandParent();
    if (!slime) return;
    const p = slime.convertToNodeSpaceAR(e.getLocation());
    if (!this.inside(slime, p)) return;
    const left = p.x <= 0;
    const strand = (left ? this.pull0 : this.pull1) ?? this.pull0 ?? this.pull1;
    if (!strand) return;
    this.isTouchIn = true;
    this.isTouchLocalPos = p;
    this.isMovePull0 = strand === this.pull0;
    this.isMovePull1 = strand === this.pull1;
    this.currentNode = strand;
    this.touchId = e.getID();
    this.count_ = 0;
    this.sounded = false;
    strand.stopActionByTag(SNAP_TAG);
    const at = strand.parent && strand.parent !== slime ? strand.parent.convertToNodeSpaceAR(e.getLocation()) : p;
    strand.setPosition(at.x, at.y);
    strand.angle = 0;
    strand.setScale(1, 0);
  }

  onTouchMove(e: EventTouch): void {
    const strand = this.currentNode;
    if (!this.isTouchIn || !strand || e.getID() !== this.touchId) return;
    const space = strand.parent ?? this.strandParent();
    if (!space) return;
    const f = space.convertToNodeSpaceAR(e.getLocation());
    const dx = f.x - strand.x;
    const dy = f.y - strand.y;
    const len = Math.hypot(dx, dy);
    this.count_ += 1;
    // the strand points at the finger: its length runs along its own up axis
    if (len > 1) strand.angle = (Math.atan2(dy, dx) * 180) / Math.PI - 90;
    const h = strand.height || 1;
    strand.setScale(1, Math.min(MAX_STRETCH, len / h));
    if (!this.sounded && len > SOUND_AFTER) {
      this.sounded = true;
      if (this.batter) AudioMgr.getInstance().play(this.batter);
    }
  }

  onTouchEnd(e: EventTouch): void {
    this._touchEnd(e);
  }

  onTouchCancle(e: EventTouch): void {
    this._touchEnd(e);
  }

  /** The strand snaps back; a long stretch is counted and flings a piece off its tip. */
  _touchEnd(e: EventTouch): void {
    const strand = this.currentNode;
    if (!this.isTouchIn || !strand || e.getID() !== this.touchId) return;
    this.isTouchIn = false;
    this.isMovePull0 = false;
    this.isMovePull1 = false;
    this.currentNode = null;
    this.touchId = null;
    const stretch = Math.abs(strand.scaleY);
    const tip = strand.convertToWorldSpaceAR({ x: 0, y: strand.height || 0 });
    const snap = sequence(
      scaleTo(0.3, 1, 0).easing(easeBackIn()),
      callFunc(() => (strand.angle = 0)),
    );
    snap.tag = SNAP_TAG;
    strand.runAction(snap);
    SlapSquash.play(this.touchNode);
    if (stretch < COUNTED_STRETCH) return;
    this.touchNum += 1;
    if (this.touchNum % PRAISE_EVERY === 0) SoundEffects.addNice();
    this.flingPiece(tip);
  }

  /** One of the three pieces pops out at the strand's tip, hops and fades. */
  private flingPiece(world: Vec2): void {
    const piece = this.find(`slime${(this.touchNum - 1) % 3}`);
    if (!piece?.parent) return;
    const at = piece.parent.convertToNodeSpaceAR(world);
    piece.stopActionByTag(SNAP_TAG);
    piece.setPosition(at.x, at.y);
    piece.setScale(0);
    piece.opacity = 255;
    piece.active = true;
    const side = at.x < 0 ? -1 : 1;
    const fly = sequence(
      scaleTo(0.25, 1).easing(easeBackOut()),
      spawn(jumpBy(0.6, { x: side * 90, y: -60 }, 80, 1), sequence(delayTime(0.3), fadeOut(0.5))),
      callFunc(() => {
        piece.active = false;
        piece.opacity = 255;
      }),
    );
    fly.tag = SNAP_TAG;
    piece.runAction(fly);
  }

  private strands(): Node[] {
    return [this.pull0, this.pull1].filter((s): s is Node => !!s);
  }

  private strandParent(): Node | null {
    return this.pull0?.parent ?? this.pull1?.parent ?? this.touchNode;
  }

  /** Inside the slime's outline (its collider where it has one, else its rectangle). */
  private inside(n: Node, p: Vec2): boolean {
    const c: Collider | null = n.getComponent(PolygonCollider) ?? n.getComponent(BoxCollider);
    if (c) return c.containsLocalPoint(p);
    const r = n.getLocalRect();
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  private find(name: string): Node | null {
    return this.node.getChildByName(name) ?? this.node.findDeep(name);
  }

  private setActive(name: string, on: boolean): void {
    const n = this.find(name);
    if (n) n.active = on;
  }
}

registerComponent('DragController1PW', DragController1PW);

declare global {
  interface ComponentTypes {
    DragController1PW: DragController1PW;
  }
}
