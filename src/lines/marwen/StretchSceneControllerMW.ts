import { registerComponent } from '../../engine';
import { StretchPlayStep } from '../../toolkit';
import { DataConfig } from '../../shell';

/** The chooser every Marwen game goes back to. */
export const MARWEN_CHOOSER = 'ChooseSceneMW';

/** The Marwen stretch game: the held-time stretch with a 10 s bar and five poses. */
export class StretchSceneControllerMW extends StretchPlayStep {
  constructor() {
    super({
      endTime: 10,
      lastSlot: 4,
      slotCount: 5,
      chooser: MARWEN_CHOOSER,
    });
  }

  protected override countPlay(): void {
    DataConfig.getInstance().SetPlayCountOV();
  }
}

registerComponent('StretchSceneControllerMW', StretchSceneControllerMW);

declare global {
  interface ComponentTypes {
    StretchSceneControllerMW: StretchSceneControllerMW;
  }
}
