import { DragonBoneScaleTo } from './DragonBoneScaleTo';

/** Scales one armature bone by factors (x, y) of its scale at the start, as a node's scale-by does. */
export class DragonBoneScaleBy extends DragonBoneScaleTo {
  protected override plan(): void {
    this.toX = this.fromX * this.scaleX;
    this.toY = this.fromY * this.scaleY;
  }

  override clone(): DragonBoneScaleBy {
    return this.sameEase(new DragonBoneScaleBy(this.duration, this.scaleX, this.scaleY).setScaleBone(this.bone));
  }

  override reverse(): DragonBoneScaleBy {
    const r = new DragonBoneScaleBy(this.duration, this.scaleX ? 1 / this.scaleX : 0, this.scaleY ? 1 / this.scaleY : 0);
    return r.setScaleBone(this.bone);
  }
}
