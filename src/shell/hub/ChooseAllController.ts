import { registerComponent } from '../../engine';
import { ChooseCardController } from './ChooseCardController';

/** The makeup decorations of the card that hop. */
export const ALL_POGWELL_JUMPERS: readonly string[] = [
  '_0017_eyeshadow1_3',
  '_0024_4',
  '_0019_nail-polish8_2',
  '_0014_nail-polish12_2',
  '_0021_nail-polish11_2',
  '_0026_7',
  '_0025_10',
  '_0028_4',
  '_0029_1',
  '_0005_3--2',
  '_0027_6',
  '_0020_lipstick2_0',
  '_0023_7',
  '_0015_lipstick5_0',
  '_0018_lipstick4_0',
  '_0016_nail-polish6_1',
  '_0013_nail-polish10_1',
];

/** The "AllPogwell" card: its makeup hops and its star glows; Play leads into the decorate-and-play line. */
export class ChooseAllController extends ChooseCardController {
  protected override readonly eventName = 'AllPogwell';
  protected override readonly firstScene = 'Sub1Transition';
  protected override readonly jumpNodes = ALL_POGWELL_JUMPERS;
  protected override readonly hasStar = true;
}

registerComponent('ChooseAllController', ChooseAllController);

declare global {
  interface ComponentTypes {
    ChooseAllController: ChooseAllController;
  }
}
