/*
 * Builds bone-scale actions through static methods or through instance methods that forward to
 * them, handing back a new unbound action on each call, so that one action's bone and start scale
 * are not shared with another.
 */
import { Component, registerComponent } from '../../engine';
import { DragonBoneScaleTo } from './DragonBoneScaleTo';
import { DragonBoneScaleBy } from './DragonBoneScaleBy';

/**
 * Makers of the bone-scale actions. Bind the bone with `setScaleBone`, then run the action on a
 * node of your own: `ctrl.node.runAction(DragonBoneActionsQN.dragonBoneScaleTo(0.5, 0.7, 1).setScaleBone(bone))`.
 */
export class DragonBoneActionsQN extends Component {
  /**
   * Leaving out y scales both axes alike: (0.5, 0.7) aims at 0.7 by 0.7.
   */
  static dragonBoneScaleTo(duration: number, x: number, y: number = x): DragonBoneScaleTo {
    return new DragonBoneScaleTo(duration, x, y);
  }

  /**
   * Here x and y are factors of the scale the bone has when the action starts.
   */
  static dragonBoneScaleBy(duration: number, x: number, y: number = x): DragonBoneScaleBy {
    return new DragonBoneScaleBy(duration, x, y);
  }

  dragonBoneScaleTo(duration: number, x: number, y: number = x): DragonBoneScaleTo {
    return DragonBoneActionsQN.dragonBoneScaleTo(duration, x, y);
  }

  dragonBoneScaleBy(duration: number, x: number, y: number = x): DragonBoneScaleBy {
    return DragonBoneActionsQN.dragonBoneScaleBy(duration, x, y);
  }
}

registerComponent('DragonBoneActionsQN', DragonBoneActionsQN);
// The second name resolves to the same class, so a lookup by either one reaches the same static
// makers.
registerComponent('DragonBoneActions6', DragonBoneActionsQN);

declare global {
  interface ComponentTypes {
    DragonBoneActionsQN: DragonBoneActionsQN;
    DragonBoneActions6: DragonBoneActionsQN;
  }
}
