import type { Route, RouteOptions } from '../../toolkit';
import { DataConfig, showLaoding } from '../../shell';

/** Every Olvane play goes back to this chooser. */
export const OLVANE_CHOOSER = 'ChooseSceneOV';

/** The way back from a play: through the ad overlay to the chooser. */
export const backToChooser = (): Route => ({ kind: 'overlay', scene: OLVANE_CHOOSER, overlay: showLaoding.getInstance() });

/** One more finished play, counted as the chooser is loaded; `sound` is the next button's click. */
export function returnOptions(sound: string | null = 'choose'): RouteOptions {
  return { sound, adNames: ['', ''], update: () => DataConfig.getInstance().SetPlayCountOV() };
}
