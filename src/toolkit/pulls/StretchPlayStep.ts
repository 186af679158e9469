import { registerComponent, repeatForever, rotateBy, Armature } from '../../engine';
import { PullDragonStep, type PullDragonOptions } from './PullDragonStep';
import { HappyBurst } from '../celebrations/HappyBurst';
import { MyMoveIn } from '../motion/MyMoveIn';
import { NextSceneRoute, type PressedButton, type RouteOverlay } from '../services/NextSceneRoute';
import { GameServices } from '../services/GameServices';

/** What StretchPlayStep is configured by (beside PullDragonStep's). */
export interface StretchPlayOptions extends PullDragonOptions {
  /** Poses the slime's armature has; all but the first wait hidden. */
  slotCount: number;
  /** The chooser the play goes back to; '' leaves by the route instead. */
  chooser: string;
  /** The slime laughs at its first pose. */
  laughAtFirstPose: boolean;
}

const stretchPlayStepDefaults = (): Omit<StretchPlayOptions, keyof PullDragonOptions> & Partial<PullDragonOptions> => ({
  setupAt: 'arrival',
  lapEnd: 'timed',
  praiseAt: 'lapEnd',
  edgeMargin: 100,
  slotCount: 4,
  chooser: '',
  laughAtFirstPose: true,
});

/**
 * The held-time stretch play of the one-bowl lines: two hands pull the slime wide; held time fills
 * the star bar in `endTime` seconds, and pulling steps the slime through its poses, a laugh at the
 * first and praise at the last. A line's play passes its times, poses and chooser (or its route),
 * and gives the ad overlay and the play counter (the toolkit knows neither).
 */
export class StretchPlayStep extends PullDragonStep {
  declare readonly opts: StretchPlayOptions;

  constructor(o: Partial<StretchPlayOptions> = {}) {
    super({ ...stretchPlayStepDefaults(), ...o });
  }

  /** The ad overlay the way back goes through. */
  protected adOverlay(): RouteOverlay | null {
    return GameServices.overlay();
  }

  /** Counts one more finished play, just before the chooser loads. */
  protected countPlay(): void {}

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
    const dragon = this.find(this.opts.dragonName);
    if (dragon) dragon.opacity = 255;
  }

  protected override onStep(k: number): void {
    if (k === 0 && this.opts.laughAtFirstPose) this.CreateHappy(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  showParticle(): void {}
  hideParticle(): void {}

  CreateHappy(world: { x: number; y: number }): void {
    HappyBurst.create(this, world);
  }

  /** Back to the chooser through the ad overlay, one more finished play counted on the way. */
  override TouchNext(e?: PressedButton): void {
    if (!this.opts.chooser) {
      super.TouchNext(e);
      return;
    }
    const overlay = this.adOverlay();
    const update = (): void => this.countPlay();
    if (overlay) NextSceneRoute.overlay(e, this.opts.chooser, overlay, { adNames: ['', ''], update });
    else NextSceneRoute.load(e, this.opts.chooser, { update });
  }

  private hideLaterSlots(): void {
    const a = this.find(this.opts.dragonName)?.getComponent(Armature);
    if (!a) return;
    for (let k = 1; k < this.opts.slotCount; k++) {
      const slot = a.getSlot(this.slotName(k));
      if (slot) slot.displayIndex = -1;
    }
    a.refresh();
  }
}

registerComponent('StretchPlayStep', StretchPlayStep);

declare global {
  interface ComponentTypes {
    StretchPlayStep: StretchPlayStep;
  }
}
