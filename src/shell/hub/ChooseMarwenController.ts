import { registerComponent } from '../../engine';
import { ChooseCardController } from './ChooseCardController';

/** The "Marwen" card: Play leads into the Marwen line. The hub's cycle never shows it. */
export class ChooseMarwenController extends ChooseCardController {
  protected override readonly eventName = 'Marwen';
  protected override readonly firstScene = 'AddMatrialSceneMW';
}

registerComponent('ChooseMarwenController', ChooseMarwenController);

declare global {
  interface ComponentTypes {
    ChooseMarwenController: ChooseMarwenController;
  }
}
