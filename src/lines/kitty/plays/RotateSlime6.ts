import { callFunc, delayTime, fadeOut, registerComponent, sequence, type Node } from '../../../engine';
import { PhysicsWorld } from '../../../engine/physics';
import { SpinSwingStep } from '../../../toolkit';
import { PlayVisit6 } from './PlayVisit6';

/** Seconds a heart copy and a drop copy of the spin stay before they go. */
export const HEART_LIFE = 2.5;
export const DROP_LIFE = 2;

/**
 * "rotateSlime6": pull the slime apart, pour water over it, let go of both hands, then spin it;
 * fifteen seconds after the first spin touch the play is finished. The hearts and drops that the
 * spin sheds fade away again, so a long spin keeps its node count.
 */
export class RotateSlime6 extends SpinSwingStep {
  protected override loopPass(): void {
    this.expire(this.copyHere('heartParticle', false), HEART_LIFE);
    this.slimeSound();
    this.expire(this.copyHere('dropwater', true), DROP_LIFE);
    this.CreateSlurry();
  }

  /** The visit counts only when the spin has finished. */
  protected override onFinish(): void {
    PlayVisit6.count();
  }

  private expire(copy: Node | null, life: number): void {
    copy?.runAction(
      sequence(
        delayTime(life),
        fadeOut(0.3),
        callFunc(() => copy.destroy()),
      ),
    );
  }
}

registerComponent('RotateSlime6', RotateSlime6);
// the scene's other parts are the pattern's own, under the set's names
registerComponent('PullSlime6', SpinSwingStep.Pull);
registerComponent('RotateTouchEvent6', SpinSwingStep.Spin);
registerComponent('PhysicsManager6', PhysicsWorld);
declare global {
  interface ComponentTypes {
    RotateSlime6: RotateSlime6;
    PullSlime6: InstanceType<typeof SpinSwingStep.Pull>;
    RotateTouchEvent6: InstanceType<typeof SpinSwingStep.Spin>;
    PhysicsManager6: PhysicsWorld;
  }
}
