import { registerComponent, callFunc, delayTime, sequence } from '../../engine';
import { NodeAction } from '../../toolkit';
import { JarPourPropMW } from './JarPourPropMW';

/** Fourth prop: the pink heart jar, which doubts at the bowl before it is opened and poured. */
export class pinkHeartControllerMW extends JarPourPropMW {
  protected override nextProp = 'ThreeEyeshadow';
  /** Clockwise degrees of the pouring tilt. */
  protected tilt = -65;

  protected override onArrive(): void {
    NodeAction.JumpAction(this.node);
    this.sound('roll_temp');
    this.scheduleOnce(() => {
      this.setDrag(this.node, true);
      this.schedule(this.idleJump, 3);
      this.ShowFinger(this.node, this.bowl);
    }, 1);
  }

  protected override onDropped(): void {
    this.moveToDrop(0.7, { x: 0, y: 50 }, () => this.atBowl());
  }

  /** At the bowl the pink heart wonders first; its question mark stays until it leaves. */
  protected atBowl(): void {
    const q = this.child('redquestion');
    if (q) q.active = true;
    this.sound('Hmm');
    this.scheduleOnce(() => this.awaitOpen(), 3);
  }

  protected awaitOpen(): void {
    const lid = this.child('unicorn2_5') ?? this.node;
    this.ShowFinger(lid, lid);
    this.setButton(this.node, true);
  }

  protected override onTapped(): void {
    this.sound('choose');
    this.lidOff(() => {
      NodeAction.ZoomAction(this.node);
      this.addEffect(this.par1, this.node);
      this.sound('wow~wow');
      this.sound('done');
      const star = this.child('star5');
      if (star) star.active = true;
      this.sound('add_powder');
      const jar = this.child('all');
      jar?.runAction(
        sequence(
          delayTime(3),
          callFunc(() => this.pourTilt()),
        ),
      );
    });
  }

  protected pourTilt(): void {
    this.tiltAndArm(this.tilt, () => {});
  }
}

registerComponent('pinkHeartControllerMW', pinkHeartControllerMW);

declare global {
  interface ComponentTypes {
    pinkHeartControllerMW: pinkHeartControllerMW;
  }
}
