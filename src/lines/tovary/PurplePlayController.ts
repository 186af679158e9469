import { callFunc, delayTime, instantiate, moveTo, registerComponent, scaleTo, sequence, spawn, engine } from '../../engine';
import { MyMoveIn, NodeAction } from '../../toolkit';
import { TovaryMixPlay } from './TovaryMixPlay';

/**
 * The purple slime of the mix scene: patted and rolled, it parks small in the bottom-right
 * corner and calls the aqua bowl in.
 */
export class PurplePlayController extends TovaryMixPlay {
  constructor() {
    super({
      clip: 'sub3PurpleRoll',
      finishSounds: ['ingredients_out', 'wow～'],
    });
  }

  protected afterPlay(): void {
    for (const name of ['right_lihua', 'left_lihua']) {
      const n = this.canvas?.getChildByName(name);
      if (n) n.active = true;
    }
    const vs = engine().view.visibleSize;
    // the corner point keeps the parked slime whole on screen
    const w = this.node.width;
    const park = this.screenPoint(vs.width - Math.max(0.15 * w, 0.2 * w + 10), 130 + 0.15 * this.node.height);
    this.node.runAction(
      sequence(
        delayTime(1.7),
        spawn(moveTo(1, park.x, park.y), scaleTo(1, 0.4)),
        callFunc(() => this.callAquaBowl()),
      ),
    );
  }

  /** The aqua bowl comes in, greets and, 0.7 s later, is ready for its strokes. */
  private callAquaBowl(): void {
    const bowl = this.canvas?.getChildByName('left_bowl') ?? null;
    const entrance = bowl?.getComponent(MyMoveIn);
    const arrived = (): void => {
      if (!bowl) return;
      NodeAction.BounceAtion(bowl);
      this.audio?.play('draw_success');
      if (this.par) bowl.addChild(instantiate(this.par));
      this.scheduleOnce(() => {
        const mixer = bowl.getComponent('Sub3AquaTouchController') as { init(): void } | null;
        mixer?.init();
      }, 0.7);
    };
    if (!bowl || !entrance) return arrived();
    entrance.actionCallBack = arrived;
    entrance.enabled = true;
  }
}

registerComponent('PurplePlayController', PurplePlayController);
declare global {
  interface ComponentTypes {
    PurplePlayController: PurplePlayController;
  }
}
