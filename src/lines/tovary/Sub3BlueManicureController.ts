/*
 * Binds the shared nail polish step to the 'blue' side with the animation name
 * 'manicue_blue_anima', and registers it for lookup by name.
 */
import { registerComponent } from '../../engine';
import { TovaryManicure } from './TovaryManicure';

/** The aqua bowl's nail polish. */
export class Sub3BlueManicureController extends TovaryManicure {
  constructor() {
    super('blue', 'manicue_blue_anima');
  }
}

registerComponent('Sub3BlueManicureController', Sub3BlueManicureController);
declare global {
  interface ComponentTypes {
    Sub3BlueManicureController: Sub3BlueManicureController;
  }
}
