import { registerComponent } from '../../engine/registry';
import { repeatForever, rotateBy } from '../../engine/actions';
import { Armature } from '../../engine/media/Armature';
import { PullDragonStep, type PullLapEnd, type PullPraise, type PullSetup } from '../../toolkit/steps/PullDragonStep';
import { HappyBurst } from '../../toolkit/steps/HappyBurst';
import { MyMoveIn } from '../../toolkit/MyMoveIn';
import { NextSceneRoute, type PressedButton } from '../../toolkit/NextSceneRoute';
import { DataConfig } from '../../shell/DataConfig';
import { showLaoding } from '../../shell/showLaoding';

/** The chooser every Marwen game goes back to. */
export const MARWEN_CHOOSER = 'ChooseSceneMW';

/**
 * The Marwen stretch game: two hands pull the slime wide; held time fills the star bar in 10 s,
 * and pulling steps the slime through five poses, a laugh at the first and praise at the last.
 */
export class StretchSceneControllerMW extends PullDragonStep {
  override endTime = 10;
  override setupAt: PullSetup = 'arrival';
  override lapEnd: PullLapEnd = 'timed';
  override praiseAt: PullPraise = 'lapEnd';
  override edgeMargin = 100;
  override lastSlot = 4;
  /** Poses the slime's armature has; all but the first wait hidden. */
  slotCount = 5;
  chooser = MARWEN_CHOOSER;

  override init(): void {
    const pic = this.find('star')?.getChildByName('pic');
    pic?.runAction(repeatForever(rotateBy(1, 10)));
    this.hideLaterSlots();
    super.init();
    // the play comes in by its own entrance, which waits switched off in the scene
    const entrance = this.node.getComponent(MyMoveIn);
    if (entrance && !entrance.enabled) entrance.enabled = true;
  }

  protected override arm(): void {
    super.arm();
    const dragon = this.find(this.dragonName);
    if (dragon) dragon.opacity = 255;
  }

  protected override onStep(k: number): void {
    if (k === 0) this.CreateHappy(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  showParticle(): void {}
  hideParticle(): void {}

  CreateHappy(world: { x: number; y: number }): void {
    HappyBurst.create(this, world);
  }

  /** Back to the chooser through the ad overlay, one more finished play counted on the way. */
  override TouchNext(e?: PressedButton): void {
    NextSceneRoute.overlay(e, this.chooser, showLaoding.getInstance(), {
      adNames: ['', ''],
      update: () => DataConfig.getInstance().SetPlayCountOV(),
    });
  }

  private hideLaterSlots(): void {
    const a = this.find(this.dragonName)?.getComponent(Armature);
    if (!a) return;
    for (let k = 1; k < this.slotCount; k++) {
      const slot = a.getSlot(this.slotName(k));
      if (slot) slot.displayIndex = -1;
    }
    a.refresh();
  }
}

registerComponent('StretchSceneControllerMW', StretchSceneControllerMW);
