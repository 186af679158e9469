import { registerComponent, repeatForever, rotateBy, Armature } from '../../engine';
import { PullDragonStep, type PullLapEnd, type PullPraise, type PullSetup, MyMoveIn } from '../../toolkit';
import type { Route } from '../../toolkit';

/** Motion slots of the slime; only the first shows until the pull runs. */
const SLOTS = 4;

/**
 * "UnicornPullDragonScene": two hands stretch the skeletal slime. Held time fills the star bar
 * in 12 s; pulling steps the slime through its poses, with praise at the end of each lap. The
 * hands stay live after the bar is full.
 */
export class UnicornPullDragonController extends PullDragonStep {
  override endTime = 12;
  override setupAt: PullSetup = 'arrival';
  override lapEnd: PullLapEnd = 'timed';
  override praiseAt: PullPraise = 'lapEnd';
  override edgeMargin = 100;
  override lastSlot = 2;
  override stepInterval = 2;
  override progressFull = 396;
  // pulling goes on after the finish
  override disarmAtEnd = false;
  override route: Route = { kind: 'random', scene: 'UnicornSlapScene', k: 35 };

  override init(): void {
    this.find('star')
      ?.getChildByName('pic')
      ?.runAction(repeatForever(rotateBy(1, 10)));
    this.hideLaterSlots();
    super.init();
    // the hands come in by the node's own entrance, switched off in the scene until now
    const entrance = this.node.getComponent(MyMoveIn);
    if (entrance && !entrance.enabled) entrance.enabled = true;
  }

  protected override arm(): void {
    super.arm();
    const dragon = this.find(this.dragonName);
    if (dragon) dragon.opacity = 255;
  }

  private hideLaterSlots(): void {
    const a = this.find(this.dragonName)?.getComponent(Armature);
    if (!a) return;
    for (let k = 1; k < SLOTS; k++) {
      const slot = a.getSlot(this.slotName(k));
      if (slot) slot.displayIndex = -1;
    }
    a.refresh();
  }
}

registerComponent('UnicornPullDragonController', UnicornPullDragonController);

declare global {
  interface ComponentTypes {
    UnicornPullDragonController: UnicornPullDragonController;
  }
}
