import { registerComponent } from '../../engine';
import { NodeAction } from '../../toolkit';
import { pinkHeartControllerMW } from './pinkHeartControllerMW';

/** Eighth prop: the shoes jar, the pink heart's steps without the doubt, tilted the other way. */
export class ShoesControllerMW extends pinkHeartControllerMW {
  protected override nextProp = 'foam beads';
  protected override tilt = 65;

  protected override onArrive(): void {
    NodeAction.JumpAction(this.node);
    this.sound('draw_success');
    this.addEffect(this.par1, this.node);
    this.scheduleOnce(() => {
      this.setDrag(this.node, true);
      this.ShowFinger(this.node, this.bowl);
    }, 1.2);
  }

  protected override atBowl(): void {
    this.awaitOpen();
  }

  protected override pourTilt(): void {
    this.tiltAndArm(this.tilt, (piece) => piece.setPosition(-100, -70));
  }
}

registerComponent('ShoesControllerMW', ShoesControllerMW);

declare global {
  interface ComponentTypes {
    ShoesControllerMW: ShoesControllerMW;
  }
}
