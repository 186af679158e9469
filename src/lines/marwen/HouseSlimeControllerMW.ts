import { registerComponent, callFunc, jumpBy, sequence } from '../../engine';
import { NodeAction } from '../../toolkit';
import { JarPourPropMW } from './JarPourPropMW';

/** Eleventh prop: the house slime jar, tapped where it came in; it opens and tilts by itself. */
export class HouseSlimeControllerMW extends JarPourPropMW {
  protected override nextProp = 'santa';

  protected override onArrive(): void {
    NodeAction.BounceAtion(this.node);
    this.addEffect(this.heart22, this.node);
    this.sound('draw_success');
    this.scheduleOnce(() => {
      this.ShowFinger(this.node, this.node);
      this.setButton(this.node, true);
    }, 1.5);
  }

  protected override onTapped(): void {
    this.sound('choose');
    NodeAction.BounceAtion(this.node, 1, 0.05, () => this.open());
  }

  private open(): void {
    this.sound('ingredients_out');
    const cover = this.child('11_1');
    this.exitMove(cover, -1, () => {
      if (cover) cover.active = false;
    });
    this.sound('award stick_in');
    const jar = this.child('all');
    jar?.runAction(
      sequence(
        jumpBy(1, 0, 0, 200, 1),
        callFunc(() => {
          NodeAction.ZoomAction(jar);
          this.addEffect(this.par1, jar);
          this.sound('draw_success');
          this.sound('wow~wow');
        }),
      ),
    );
    this.scheduleOnce(() => this.lidAndTilt(), 2.2);
  }

  /** The lid comes off, then the jar tilts over the bowl and the held pour is armed. */
  private lidAndTilt(): void {
    this.lidOff(() => this.tiltAndArm(-100, (piece) => JarPourPropMW.shift(piece, { x: 70, y: -50 })));
  }
}

registerComponent('HouseSlimeControllerMW', HouseSlimeControllerMW);

declare global {
  interface ComponentTypes {
    HouseSlimeControllerMW: HouseSlimeControllerMW;
  }
}
