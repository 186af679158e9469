import { registerComponent } from '../../engine';
import { StretchPlayStep } from '../../toolkit';
import { DataConfig } from '../../shell';

/** The chooser every Olvane play goes back to. */
export const OLVANE_CHOOSER = 'ChooseSceneOV';

/** The Olvane stretch play: the held-time stretch with a 12 s bar and three poses. */
export class StretchSceneControllerOV extends StretchPlayStep {
  constructor() {
    super({
      endTime: 12,
      lastSlot: 2,
      slotCount: 4,
      chooser: OLVANE_CHOOSER,
    });
  }

  protected override countPlay(): void {
    DataConfig.getInstance().SetPlayCountOV();
  }
}

registerComponent('StretchSceneControllerOV', StretchSceneControllerOV);

declare global {
  interface ComponentTypes {
    StretchSceneControllerOV: StretchSceneControllerOV;
  }
}
