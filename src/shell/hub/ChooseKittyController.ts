/*
 * Feeds one analytics event and one first scene to the inherited Play handling, and leaves hopping
 * decorations and the star at their switched-off defaults.
 */
import { registerComponent } from '../../engine';
import { ChooseCardController } from './ChooseCardController';

/** The "Kitty" card: Play leads into the Kitty set. */
export class ChooseKittyController extends ChooseCardController {
  protected override readonly eventName = 'Kitty';
  protected override readonly firstScene = 'showCosmetics6';
}

registerComponent('ChooseKittyController', ChooseKittyController);

declare global {
  interface ComponentTypes {
    ChooseKittyController: ChooseKittyController;
  }
}
