import { ActionInterval } from '../../engine';
import type { Bone } from '../../engine';

/**
 * Scales one armature bone to (x, y) over a duration, refreshing the armature at every step. It
 * runs on any node, which only hosts its timing; without a bound bone it only takes its time.
 */
export class DragonBoneScaleTo extends ActionInterval {
  protected bone: Bone | null = null;
  protected fromX = 1;
  protected fromY = 1;
  protected toX = 1;
  protected toY = 1;

  constructor(
    duration: number,
    readonly scaleX: number,
    readonly scaleY: number = scaleX,
  ) {
    super(duration);
  }

  /** Binds the bone to scale; returns the action. */
  setScaleBone(bone: Bone | null): this {
    this.bone = bone ?? null;
    return this;
  }

  getScaleBone(): Bone | null {
    return this.bone;
  }

  // actions take any target, as the engine's own do
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    const o = this.bone?.offset;
    this.fromX = o ? o.scaleX : 1;
    this.fromY = o ? o.scaleY : 1;
    this.plan();
  }

  protected plan(): void {
    this.toX = this.scaleX;
    this.toY = this.scaleY;
  }

  override update(t: number): void {
    const bone = this.bone;
    if (!bone) return;
    bone.offset.scaleX = t === 1 ? this.toX : this.fromX + (this.toX - this.fromX) * t;
    bone.offset.scaleY = t === 1 ? this.toY : this.fromY + (this.toY - this.fromY) * t;
    bone.invalidUpdate();
  }

  override clone(): DragonBoneScaleTo {
    return this.sameEase(new DragonBoneScaleTo(this.duration, this.scaleX, this.scaleY).setScaleBone(this.bone));
  }
}
