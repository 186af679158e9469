import { Armature, registerComponent } from '../../../engine';
import { MyMoveIn, PullDragonStep, type PullDragonOptions } from '../../../toolkit';

/** What a Tovary dragon pull is configured by (beside the pull's). */
export interface TovaryDragonPullOptions extends PullDragonOptions {
  /** The scene opens with a stretch intro whose last picture the skeletal slime replaces. */
  hasIntro: boolean;
}

/**
 * The dragon pulls of the Tovary line: two hands stretch the skeletal slime; every 2 s of pulling
 * its motion moves on a slot, praise at 4 s, and at 6 s the lap ends (the first one shows the way
 * on) and the next lap starts. The pull group enters when the scene starts and arms at its arrival.
 */
export class TovaryDragonPull extends PullDragonStep {
  declare readonly opts: TovaryDragonPullOptions;

  constructor(o: Partial<TovaryDragonPullOptions> = {}) {
    super({
      hasIntro: true,
      setupAt: 'arrival',
      lapEnd: 'loopFinish',
      praiseAt: 'second',
      stepInterval: 2,
      firstSlot: 1,
      lastSlot: 3,
      // the hands stop just inside the screen, whole in view
      edgeMargin: -100,
      ...o,
    });
  }

  override init(): void {
    this.showFirstSlotOnly();
    super.init();
    const entrance = this.node.getComponent(MyMoveIn);
    if (entrance && !entrance.enabled) entrance.enabled = true;
  }

  protected override arm(): void {
    super.arm();
    if (!this.opts.hasIntro) return;
    this.setActive('purple_slime_stretch1', false);
    const dragon = this.find(this.opts.dragonName);
    if (dragon) dragon.opacity = 255;
  }

  /** Until the pull is set up, only the lap's first motion shows. */
  private showFirstSlotOnly(): void {
    const a = this.find(this.opts.dragonName)?.getComponent(Armature);
    if (!a) return;
    for (let k = 0; k <= 3; k++) {
      const slot = a.getSlot(this.slotName(k));
      if (slot) slot.displayIndex = k === this.opts.firstSlot ? 0 : -1;
    }
    a.refresh();
  }
}

registerComponent('TovaryDragonPull', TovaryDragonPull);
declare global {
  interface ComponentTypes {
    TovaryDragonPull: TovaryDragonPull;
  }
}
