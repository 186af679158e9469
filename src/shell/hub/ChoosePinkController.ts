import { registerComponent } from '../../engine';
import { ChooseCardController } from './ChooseCardController';

/** The decorations of the card that hop. */
export const PINK_JUMPERS: readonly string[] = ['16', '1', '4', '13', '17', '0'];

/** The "pink" card: its line is still to come, so Play shows "Coming Soon" and is usable again after it. */
export class ChoosePinkController extends ChooseCardController {
  protected override readonly eventName = null;
  protected override readonly firstScene = null;
  protected override readonly jumpNodes = PINK_JUMPERS;
  protected override readonly hasStar = true;

  override TouchPlay(_event?: unknown, _data?: string): void {
    const button = this.playButton();
    if (button && !button.enabled) return;
    if (button) button.enabled = false;
    this.audio.play('choose');
    this.showComingSoon();
  }
}

registerComponent('ChoosePinkController', ChoosePinkController);

declare global {
  interface ComponentTypes {
    ChoosePinkController: ChoosePinkController;
  }
}
