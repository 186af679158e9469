/*
 * Sets the two values the inherited Play handling reads, its analytics event and first scene;
 * start, entrance and popup run as in the base class.
 */
import { registerComponent } from '../../engine';
import { ChooseCardController } from './ChooseCardController';

/** The "Olvane" card: Play leads into the Olvane line. */
export class ChooseOlvaneController extends ChooseCardController {
  protected override readonly eventName = 'Olvane';
  protected override readonly firstScene = 'TransitionSceneOV';
}

registerComponent('ChooseOlvaneController', ChooseOlvaneController);

declare global {
  interface ComponentTypes {
    ChooseOlvaneController: ChooseOlvaneController;
  }
}
