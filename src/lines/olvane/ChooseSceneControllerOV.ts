import type { Vec2 } from '../../engine';
import { registerComponent } from '../../engine';
import { PlayLauncher } from '../../toolkit';
import { DataConfig } from '../../shell';

/** The Olvane plays, each button named like the scene it opens. */
export const OLVANE_PLAYS = ['PokeSceneOV', 'PressSceneOV', 'SquishSceneOV', 'StretchSceneOV'] as const;
/** Finished plays (of either line) that bring out the chooser's next. */
export const PLAYS_FOR_NEXT = 3;

/** The Olvane play chooser: four plays fly in; after three finished plays "next" leads back to the hub. */
export class ChooseSceneControllerOV extends PlayLauncher {
  override buttons: string[] = [...OLVANE_PLAYS];
  override places: Vec2[] = [
    { x: -220, y: 150 },
    { x: 220, y: 150 },
    { x: -220, y: -150 },
    { x: 220, y: -150 },
  ];
  override effects = 35;

  protected override showsNext(): boolean {
    return DataConfig.getInstance().GetPlayCountOV() >= PLAYS_FOR_NEXT;
  }
}

registerComponent('ChooseSceneControllerOV', ChooseSceneControllerOV);

declare global {
  interface ComponentTypes {
    ChooseSceneControllerOV: ChooseSceneControllerOV;
  }
}
