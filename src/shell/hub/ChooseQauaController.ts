import { registerComponent } from '../../engine';
import { ChooseCardController } from './ChooseCardController';

/** The decorations of the card that hop. */
export const TOVARY_JUMPERS: readonly string[] = ['10', '07', '03', '02', '06', '05', '04', '09', '08', '01'];

/** The "Tovary" card: its decorations hop and its star glows; Play leads into the Tovary line. */
export class ChooseQauaController extends ChooseCardController {
  protected override readonly eventName = 'Tovary';
  protected override readonly firstScene = 'Sub3TransitionScene';
  protected override readonly jumpNodes = TOVARY_JUMPERS;
  protected override readonly hasStar = true;
}

registerComponent('ChooseQauaController', ChooseQauaController);

declare global {
  interface ComponentTypes {
    ChooseQauaController: ChooseQauaController;
  }
}
