import {
  Animation,
  AudioSource,
  BoxCollider,
  Component,
  Node,
  ParticleSystem,
  PolygonCollider,
  collisionSwitch,
  engine,
  registerComponent,
  type EventTouch,
  type Vec2,
} from '../../../engine';
import { DragUtil, TouchListeners } from '../../../toolkit';

/** Tries of `resetPos` before it gives up on a parent too small for the tube. */
export const RESET_TRIES = 50;

/**
 * A hold-to-pour tube: once armed it pours only while held (its piece grows and its glitter
 * fades on tweens the arming tool prepared, paused) and can be moved inside a box.
 */
export class GlitterTouchEvent6 extends Component {
  minPos: Vec2 | null = null;
  maxPos: Vec2 | null = null;
  nodePos: Vec2 = { x: 0, y: 0 };
  lastPos: Vec2 = { x: 0, y: 0 };
  private readonly touch = new TouchListeners(this);

  init(): void {
    this.nodePos = this.node.position;
    this.registerTouchEvent();
    const n = this.node;
    const finger = n.getChildByName(this.fingerName());
    if (finger) finger.active = true;
  }

  registerTouchEvent(): void {
    if (!this.touch.node) {
      this.touch.on(this.node, TouchListeners.liftOrCancel(this.glitterTouchStart, this.glitterTouchMove, this.glitterTouchStop));
    }
    collisionSwitch().enabled = true;
  }

  destroyTouchEvent(): void {
    this.touch.off();
    collisionSwitch().enabled = false;
  }

  readonly glitterTouchStart = (_e?: EventTouch): void => {
    for (const n of this.pouring()) engine().actions.resumeTarget(n);
    const stream = this.node.getChildByName('pourGlitter');
    if (stream) {
      stream.active = true;
      stream.getComponent(AudioSource)?.play();
    }
    this.node.getChildByName('pour')?.getComponent(ParticleSystem)?.resetSystem();
    const anim = this.node.getComponent(Animation);
    if (anim) {
      if (anim.getAnimationState('pourGlitter')?.isPaused) anim.resume('pourGlitter');
      else anim.play('pourGlitter');
    }
  };

  readonly glitterTouchMove = (e: EventTouch): void => {
    const finger = this.node.getChildByName(this.fingerName());
    if (finger) finger.active = false;
    if (this.node.getComponent(Animation)) return;
    const d = e.getDelta();
    const lo = this.minPos ?? { x: -Infinity, y: -Infinity };
    const hi = this.maxPos ?? { x: Infinity, y: Infinity };
    const n = this.node;
    n.setPosition(Math.max(lo.x, Math.min(hi.x, n.x + d.x)), Math.max(lo.y, Math.min(hi.y, n.y + d.y)));
  };

  readonly glitterTouchStop = (_e?: EventTouch): void => {
    for (const n of this.pouring()) engine().actions.pauseTarget(n);
    const stream = this.node.getChildByName('pourGlitter');
    if (stream) {
      stream.active = false;
      stream.getComponent(AudioSource)?.stop();
    }
    this.node.getChildByName('pour')?.getComponent(ParticleSystem)?.stopSystem();
    this.node.getComponent(Animation)?.pause();
  };

  /** Puts the tube at a point near `lastPos` that lies inside its parent's outline. */
  resetPos(): void {
    const box = this.node.getComponent(BoxCollider);
    const area = this.node.parent?.getComponent(PolygonCollider) ?? null;
    for (let i = 0; i < RESET_TRIES; i++) {
      const r = engine().random;
      this.node.setPosition(this.lastPos.x + (r.next() * 10 - 5), this.lastPos.y + (r.next() * 10 - 5));
      if (!box || !area || DragUtil.collideInCollie(box, area)) return;
    }
  }

  /** The tube's piece in the bowl and the glitter inside it, which pour while it is held. */
  private pouring(): Node[] {
    const out: Node[] = [];
    const piece = this.node.parent?.getChildByPath(`bowl/slime/bowl_${this.node.name}`);
    if (piece) out.push(piece);
    const inside = this.node.getChildByName('glitter2');
    if (inside) out.push(inside);
    return out;
  }

  private fingerName(): string {
    return this.node.name === 'beautyPrimer' ? 'finger' : 'finger1';
  }

  override onDestroy(): void {
    if (this.touch.node) this.destroyTouchEvent();
  }
}

registerComponent('GlitterTouchEvent6', GlitterTouchEvent6);
declare global {
  interface ComponentTypes {
    GlitterTouchEvent6: GlitterTouchEvent6;
  }
}
