/*
 * Runs a pour as one timed action: startFall moves and tips the node, pour switches the visuals
 * on, and stopFall switches them off and turns the node back. The pouring flag ties these
 * together: it blocks a second start, lets update animate the stream and makes a repeated stop do
 * nothing. The resting picture is stored in start, so stopFall can put it back.
 */
import {
  Component,
  engine,
  registerComponent,
  Sprite,
  callFunc,
  delayTime,
  moveTo,
  rotateTo,
  sequence,
  spawn,
} from '../../../engine';
import type { Node, SpriteFrame, ParticleSystem } from '../../../engine';
import { NodeTransform } from '../../services/spare/NodeTransform';

type Listener = { eventName?: string; handler?: { emit(event: unknown): void } | null };

/**
 * A dragged container that pours into the bowl: at its pouring place it tips, shows its pour
 * picture and falling stream for `pourTime` seconds, fills `inBowl`, then goes back upright.
 * Sends "startFall" and "stopFall". No scene carries it.
 */
export class DragFall extends Component {
  static readonly START_FALL = 'startFall';
  static readonly STOP_FALL = 'stopFall';

  fallPos: NodeTransform | null = null;
  fallParticle: ParticleSystem | null = null;
  inBowl: Node | null = null;
  fallLis: Listener[] = [];
  pourFrame: SpriteFrame | null = null;
  pourTime = 1;
  /** The falling stream (offered with `fallAnimation`). */
  fallSprite: Node | null = null;
  fallAnimation: SpriteFrame[] = [];
  private restFrame: SpriteFrame | null = null;
  private pouring = false;
  private frameIndex = 0;

  override start(): void {
    if (!this.node.getComponent('SpriteDrag'))
      engine().log.warnOnce(`DragFall:${this.node.name}`, `DragFall on "${this.node.name}" expects a SpriteDrag beside it`);
    this.restFrame = this.node.getComponent(Sprite)?.spriteFrame ?? null;
    if (this.fallSprite) this.fallSprite.active = false;
    if (this.inBowl) this.inBowl.active = false;
    this.fallParticle?.stopSystem();
  }

  /** Goes to the pouring place and pours. */
  startFall(): void {
    if (this.pouring) return;
    this.pouring = true;
    // Without fallPos the target is taken from the node itself, so it pours where it stands.
    const at = NodeTransform.from(this.fallPos ?? NodeTransform.of(this.node));
    // Moving and tipping take 0.4 seconds before pour runs, so the stream stays hidden on the way.
    // With pourTime 1, stopFall follows about 1.4 seconds after the start; a negative pourTime
    // counts as 0.
    this.node.runAction(
      sequence(
        spawn(moveTo(0.4, at.x, at.y), rotateTo(0.4, -at.angle)),
        callFunc(() => this.pour()),
        delayTime(Math.max(0, this.pourTime)),
        callFunc(() => this.stopFall()),
      ),
    );
  }

  private pour(): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite && this.pourFrame) sprite.spriteFrame = this.pourFrame;
    if (this.fallSprite) this.fallSprite.active = true;
    this.fallParticle?.resetSystem();
    if (this.inBowl) this.inBowl.active = true;
    this.frameIndex = 0;
    this.notify(DragFall.START_FALL);
  }

  override update(dt: number): void {
    if (!this.pouring || !this.fallSprite || !this.fallAnimation.length) return;
    // Plays twelve pictures a second and wraps around: with 4 pictures, half a second gives 6, and
    // 6 % 4 picks index 2.
    this.frameIndex += dt * 12;
    const f = this.fallAnimation[Math.floor(this.frameIndex) % this.fallAnimation.length];
    const s = this.fallSprite.getComponent(Sprite);
    if (s && f) s.spriteFrame = f;
  }

  /** Stops pouring and stands the container upright again. */
  stopFall(): void {
    if (!this.pouring) return;
    this.pouring = false;
    const sprite = this.node.getComponent(Sprite);
    if (sprite && this.restFrame) sprite.spriteFrame = this.restFrame;
    if (this.fallSprite) this.fallSprite.active = false;
    this.fallParticle?.stopSystem();
    // Only the rotation is undone: the node stays at the pouring place and inBowl stays shown.
    this.node.runAction(rotateTo(0.3, 0));
    this.notify(DragFall.STOP_FALL);
  }

  /**
   * Emits on the node first, then to the fallLis entries with this event name.
   */
  private notify(name: string): void {
    this.node.emit(name, this);
    for (const l of this.fallLis ?? []) if (l.eventName === name) l.handler?.emit(this);
  }
}

registerComponent('DragFall', DragFall);

declare global {
  interface ComponentTypes {
    DragFall: DragFall;
  }
}
