import { Component, registerComponent, Sprite } from '../../../engine';
import type { SpriteFrame } from '../../../engine';

type Listener = { eventName?: string; handler?: { emit(event: unknown): void } | null };

/**
 * Steps through pictures while moving runs, one per `delayPerUnit` seconds of moving, like the
 * mixing frames; each frame's time goes to its own `step`. Sends "MOVING", "MOVESTOP" and, after
 * the last picture, "MOVEEND" once. No scene carries it.
 */
export class MoveComponent extends Component {
  static readonly MOVING = 'MOVING';
  static readonly MOVESTOP = 'MOVESTOP';
  static readonly MOVEEND = 'MOVEEND';

  mixPaths: SpriteFrame[] = [];
  delayPerUnit = 0.5;
  mixLis: Listener[] = [];
  private index = 0;
  private running = false;
  private elapsed = 0;
  private ended = false;

  get isMoving(): boolean {
    return this.running;
  }

  startMove(): void {
    if (this.ended) return;
    this.running = true;
  }

  stopMove(): void {
    if (!this.running) return;
    this.running = false;
    this.notify(MoveComponent.MOVESTOP);
  }

  override update(dt: number): void {
    if (this.running) this.step(dt);
  }

  /** Advances moving by dt seconds. */
  step(dt: number): void {
    this.elapsed += dt;
    this.notify(MoveComponent.MOVING);
    const per = Math.max(0.01, this.delayPerUnit);
    while (this.elapsed >= per && !this.ended) {
      this.elapsed -= per;
      this.index += 1;
      const frame = this.mixPaths[Math.min(this.index, this.mixPaths.length - 1)];
      const s = this.node.getComponent(Sprite);
      if (s && frame) s.spriteFrame = frame;
      if (this.index >= this.mixPaths.length - 1) {
        this.ended = true;
        this.running = false;
        this.notify(MoveComponent.MOVEEND);
      }
    }
  }

  private notify(name: string): void {
    for (const l of this.mixLis ?? []) if (l.eventName === name) l.handler?.emit(this);
  }
}

registerComponent('MoveComponent', MoveComponent);

declare global {
  interface ComponentTypes {
    MoveComponent: MoveComponent;
  }
}
