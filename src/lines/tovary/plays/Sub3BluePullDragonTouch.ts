import { instantiate, registerComponent, type EventTouch } from '../../../engine';
import { MyMoveIn, NextSceneRoute, NodeAction, type PressedButton } from '../../../toolkit';
import { TovaryStretchStages } from './TovaryStretchStages';

/**
 * The stretch intro of the aqua and purple dragon pulls, on the Canvas: the slime arrives, is
 * stretched up by 200 and then down by 200 on "bigbox", each within one touch, and the skeletal
 * slime of the pull takes its place. Its hand stage is available to scenes that have the hands.
 */
export class Sub3BluePullDragonTouch extends TovaryStretchStages {
  override start(): void {
    super.start();
    const slime = this.find('rub_blue_slime2');
    const entrance = slime?.getComponent(MyMoveIn);
    const arrived = (): void => {
      if (!slime) return;
      NodeAction.BounceAtion(slime);
      this.sound().play('draw_success');
      if (this.par) slime.addChild(instantiate(this.par));
      this.scheduleOnce(() => {
        this.blinkHint('toparrow', 1);
        this.OnTouch();
      }, 0.6);
    };
    if (entrance) entrance.actionCallBack = arrived;
    else arrived();
  }

  override TouchMove(e: EventTouch): void {
    if (this.count_ === 0) {
      if (!this.gather(e, 1)) return;
      this.stopHint('toparrow');
      this.sound().play('slime2');
      this.setActive('rub_blue_slime2', false);
      this.setActive('purple_slime_stretch0', true);
      this.scheduleOnce(() => {
        this.blinkHint('bottomarrow', 1);
        this.count_ = 1;
        this.OnTouch();
      }, 0.5);
      return;
    }
    if (this.count_ !== 1 || !this.gather(e, -1)) return;
    this.stopHint('bottomarrow');
    this.sound().play('slime2');
    this.setActive('purple_slime_stretch0', false);
    this.setActive('purple_slime_stretch1', true);
    this.count_ = 2;
    this.scheduleOnce(() => {
      this.setActive('playLayer4', true);
      // where the pull is armed already, its slime takes the place of the last picture now
      if ((this.find('dragon')?.opacity ?? 0) === 255) this.setActive('purple_slime_stretch1', false);
    }, 0.5);
  }

  /** The way on of a scene that closes with the hand stage. */
  TouchNext(e?: PressedButton): void {
    NextSceneRoute.transition(e, 'Sub3ColorPullDragon', 23);
  }
}

registerComponent('Sub3BluePullDragonTouch', Sub3BluePullDragonTouch);
registerComponent('Sub3PurplePullDragonTouch', Sub3BluePullDragonTouch);
declare global {
  interface ComponentTypes {
    Sub3BluePullDragonTouch: Sub3BluePullDragonTouch;
    Sub3PurplePullDragonTouch: Sub3BluePullDragonTouch;
  }
}
