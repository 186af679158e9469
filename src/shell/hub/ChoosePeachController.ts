import { registerComponent } from '../../engine';
import { ChooseCardController } from './ChooseCardController';

/** The decorations of the card that hop. */
export const PEACH_JUMPERS: readonly string[] = [
  '18',
  '17',
  '14',
  '11',
  '19',
  '20',
  '21',
  '5',
  '6',
  '7',
  '8',
  '9',
  '0',
  '4',
  '10',
];

/** The "peach" card: its decorations hop and its star glows; Play leads into the Kestrin line. */
export class ChoosePeachController extends ChooseCardController {
  protected override readonly eventName = 'Kestrin';
  protected override readonly firstScene = 'ShowTools';
  protected override readonly jumpNodes = PEACH_JUMPERS;
  protected override readonly hasStar = true;
}

registerComponent('ChoosePeachController', ChoosePeachController);

declare global {
  interface ComponentTypes {
    ChoosePeachController: ChoosePeachController;
  }
}
