import { registerComponent, repeatForever, rotateBy, Armature } from '../../engine';
import { PullDragonStep, MyMoveIn } from '../../toolkit';

/** Motion slots of the slime; only the first shows until the pull runs. */
const SLOTS = 4;

/**
 * "UnicornPullDragonScene": two hands stretch the skeletal slime. Held time fills the star bar
 * in 12 s; pulling steps the slime through its poses, with praise at the end of each lap. The
 * hands stay live after the bar is full.
 */
export class UnicornPullDragonController extends PullDragonStep {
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
      // pulling goes on after the finish
      disarmAtEnd: false,
      route: { kind: 'random', scene: 'UnicornSlapScene', k: 35 },
    });
  }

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
    const dragon = this.find(this.opts.dragonName);
    if (dragon) dragon.opacity = 255;
  }

  private hideLaterSlots(): void {
    const a = this.find(this.opts.dragonName)?.getComponent(Armature);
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
