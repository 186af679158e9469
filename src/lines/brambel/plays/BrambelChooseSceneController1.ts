import type { Vec2 } from '../../../engine';
import { registerComponent } from '../../../engine';
import { PlayLauncher } from '../../../toolkit';
import { DataConfig } from '../../../shell';

/** Finished plays after which next shows when three or more were chosen. */
export const HUB_PLAYS_FOR_NEXT = 3;

/** Where the chosen plays' buttons land, by their place in the chosen list. */
export const HUB_SLOTS: readonly Vec2[] = [
  { x: -280, y: 28 },
  { x: -80, y: 210 },
  { x: 230, y: 160 },
  { x: 250, y: -100 },
  { x: -75, y: -155 },
];

/**
 * "BrambelChooseScene1", on the Canvas: the chosen plays' buttons fly in, a tap opens that play,
 * and each play comes back here. Next, shown by the play-count rule, leads to the theme hub.
 */
export class BrambelChooseSceneController1 extends PlayLauncher {
  override places: Vec2[] = HUB_SLOTS.slice();
  override effects = 36;
  override nextScene = 'ChooseProps';

  protected override playButtons(): string[] {
    return DataConfig.getInstance().GetChooseProps().slice();
  }

  protected override showsNext(): boolean {
    const data = DataConfig.getInstance();
    const c = data.GetChooseProps().length;
    if (c < HUB_PLAYS_FOR_NEXT) return data.GetPlayPropsCount() === c;
    return data.GetPlayCount() >= HUB_PLAYS_FOR_NEXT;
  }
}

registerComponent('BrambelChooseSceneController1', BrambelChooseSceneController1);

declare global {
  interface ComponentTypes {
    BrambelChooseSceneController1: BrambelChooseSceneController1;
  }
}
