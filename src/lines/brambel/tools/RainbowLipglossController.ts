import type { Prefab } from '../../../engine';
import { registerComponent, callFunc, delayTime, moveBy, sequence } from '../../../engine';
import { NodeAction } from '../../../toolkit';
import { RainbowToolLB } from './RainbowToolLB';

/** The one-press tube "color_cut": dropped over the bowl, a tap squeezes one blob into it. */
export class RainbowLipglossController extends RainbowToolLB {
  Prefab: Prefab | null = null;

  protected override dropped(): void {
    this.moveToBowl(0.7, { x: 0, y: 120 }, () => {
      this.buttonOn(this.node);
      this.ShowFinger(this.node, this.node);
    });
  }

  ButtonTouchDown(e?: unknown): void {
    this.buttonOff(e);
    this.StopFinger();
    this.play('squeeze');
    const show = (name: string, on: boolean) => {
      const n = this.child(name);
      if (n) n.active = on;
    };
    show('2', false);
    show('3', true);
    this.node.runAction(
      sequence(
        delayTime(0.15),
        callFunc(() => (show('3', false), show('4', true))),
        delayTime(0.15),
        callFunc(() => (show('4', false), show('5', true), show('7', true))),
        delayTime(0.1),
        callFunc(() => this.squeezed()),
      ),
    );
  }

  private squeezed(): void {
    const blob = this.child('5');
    if (blob) {
      this.intoSlime(blob);
      blob.runAction(
        sequence(
          moveBy(0.3, 0, -20),
          callFunc(() => {
            this.effectOn(this.Prefab, blob);
            this.play('draw_success');
            NodeAction.BounceAtion(blob);
          }),
        ),
      );
    }
    this.play('ingredients_out');
    this.leave(-1, true);
  }
}

registerComponent('RainbowLipglossController', RainbowLipglossController);

declare global {
  interface ComponentTypes {
    RainbowLipglossController: RainbowLipglossController;
  }
}
