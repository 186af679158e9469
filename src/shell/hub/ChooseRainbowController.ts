import { registerComponent } from '../../engine';
import { ChooseCardController } from './ChooseCardController';

/** The rainbow and unicorn decorations of the card that hop. */
export const BRAMBEL_JUMPERS: readonly string[] = [
  '_0030_组-8163',
  '_0029_组-929',
  '_0039_3',
  '_0031_5',
  '_0032_组-8162',
  '_0026_组-761-副本',
  '_0023_6-副本',
  '_0003_组-759',
  '_0007_0',
  '_0010_关上',
  '_0002_组-503',
  '_0008_组-552',
  '_0024_组-475',
  '_0025_图层-5584',
  '_0009_3',
];

/** The "Brambel" card: its rainbow decorations hop; Play leads into the Brambel line. */
export class ChooseRainbowController extends ChooseCardController {
  protected override readonly eventName = 'Brambel';
  protected override readonly firstScene = 'BrambelTransition';
  protected override readonly jumpNodes = BRAMBEL_JUMPERS;
}

registerComponent('ChooseRainbowController', ChooseRainbowController);

declare global {
  interface ComponentTypes {
    ChooseRainbowController: ChooseRainbowController;
  }
}
