import { registerComponent } from '../../../engine';
import type { PressedButton } from '../../../toolkit';
import { TwoHandSquishStep } from '../../../toolkit';
import { fuseNextLB } from './BLFuseSlimeController';

/** The fused slime's squeeze: four squeezes by two hands, then flowers and next. */
export class BLFuseSlimeTouchEvent extends TwoHandSquishStep {
  protected override onSquishDone(): void {
    this.showNode('flowerStar');
  }

  override TouchNext(e?: PressedButton): void {
    fuseNextLB(e);
  }
}

registerComponent('BLFuseSlimeTouchEvent', BLFuseSlimeTouchEvent);

declare global {
  interface ComponentTypes {
    BLFuseSlimeTouchEvent: BLFuseSlimeTouchEvent;
  }
}
