import { moveTo, registerComponent } from '../../../engine';
import { MyMoveIn } from '../../../toolkit';
import { ShowCosmetics6 } from '../ShowCosmetics6';
import { KittyScene } from '../KittyScene';

/**
 * A closing scene with two figures, "kiwi" and "eggplant", each showing its cosmetics once it
 * has come in, then two hints and the road's celebration. No scene of the set uses it yet.
 */
export class ComingSoon6 extends ShowCosmetics6 {
  override onLoad(): void {
    for (const figure of ['kiwi', 'eggplant']) {
      const entrance = KittyScene.find(`Canvas/${figure}`)?.getComponent(MyMoveIn);
      if (entrance) entrance.actionCallBack = () => KittyScene.show(`Canvas/${figure}/cosmetics`, true);
    }
    this.scheduleOnce(() => {
      this.CreateSlurry1();
      this.raise('Canvas/tip', 5);
      this.scheduleOnce(() => {
        KittyScene.find('Canvas/tip')?.runAction(moveTo(0.5, { x: 0, y: 200 }));
        this.raise('Canvas/tip1', 6);
        this.scheduleOnce(() => this.finish(), 4);
      }, 5);
    }, 6);
  }

  private raise(path: string, z: number): void {
    const n = KittyScene.find(path);
    if (!n) return;
    n.active = true;
    n.zIndex = z;
  }
}

registerComponent('ComingSoon6', ComingSoon6);
declare global {
  interface ComponentTypes {
    ComingSoon6: ComingSoon6;
  }
}
