import { NextSceneRoute, type PressedButton } from '../../../toolkit';
import { DataConfig } from '../../../shell';

/** Every chosen Brambel play goes back to this hub. */
export const BRAMBEL_HUB = 'BrambelChooseScene1';

/**
 * The return of a chosen play: the button is locked, the click sound plays where the play has
 * one, one finished play and the play's own scene are counted, and the hub loads at once.
 */
export function backToHub(e: PressedButton, scene: string, sound: string | null = 'choose'): boolean {
  return NextSceneRoute.load(e, BRAMBEL_HUB, {
    sound,
    update: () => {
      const data = DataConfig.getInstance();
      data.SetPlayCount();
      data.SetPlayProps(scene);
    },
  });
}
