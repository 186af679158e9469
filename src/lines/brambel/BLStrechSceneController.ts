import { registerComponent, repeatForever, rotateBy, Armature } from '../../engine';
import { PullDragonStep, MyMoveIn } from '../../toolkit';
import type { PressedButton } from '../../toolkit';
import { backToHub } from './playReturnLB';

const SLOTS = 4;

/**
 * "BLStretchScene", on "bigbox": two hands pull the skeletal slime apart; each 2 s of pulling
 * shows the next pose, every 6 s praises, and 12 s of holding a hand fills the bar and ends
 * the pull.
 */
export class BLStrechSceneController extends PullDragonStep {
  constructor() {
    super({
      endTime: 12,
      setupAt: 'arrival',
      lapEnd: 'timed',
      praiseAt: 'lapEnd',
      edgeMargin: 100,
      lastSlot: 2,
      stepInterval: 2,
      progressFull: 396,
    });
  }

  override init(): void {
    this.find('star')
      ?.getChildByName('pic')
      ?.runAction(repeatForever(rotateBy(1, 10)));
    const a = this.find(this.opts.dragonName)?.getComponent(Armature);
    if (a) {
      for (let k = 1; k < SLOTS; k++) {
        const slot = a.getSlot(this.slotName(k));
        if (slot) slot.displayIndex = -1;
      }
      a.refresh();
    }
    super.init();
    const entrance = this.node.getComponent(MyMoveIn);
    if (entrance && !entrance.enabled) entrance.enabled = true;
  }

  protected override arm(): void {
    super.arm();
    const dragon = this.find(this.opts.dragonName);
    if (dragon) dragon.opacity = 255;
  }

  override TouchNext(e?: PressedButton): void {
    backToHub(e, 'BLStretchScene');
  }
}

registerComponent('BLStrechSceneController', BLStrechSceneController);

declare global {
  interface ComponentTypes {
    BLStrechSceneController: BLStrechSceneController;
  }
}
