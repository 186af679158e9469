import { engine } from '../../engine';
import type { LayerVisitFlags } from '../plays/LayerPlayChooser';
import type { LauncherState } from '../plays/PlayLauncher';
import type { MusicState } from '../tools/OneBowlToolChain';
import type { RouteOverlay } from './NextSceneRoute';

/** What the toolkit's steps read of the game's state: play counts, first-visit flags, music. */
export type GameState = LauncherState & MusicState & LayerVisitFlags;

interface Slot {
  overlay: RouteOverlay | null;
  state: GameState | null;
}

const KEY = Symbol('game services');
let make: () => Slot = () => ({ overlay: null, state: null });

/**
 * The game's services as the toolkit reaches them: the interstitial overlay a route goes through
 * and the game state. The shell fills the slot once; without a shell (the toolkit's own fixtures)
 * both are null and the steps go straight on.
 */
export class GameServices {
  /** The shell's services, made once per engine run. */
  static provide(factory: () => Slot): void {
    make = factory;
  }

  static overlay(): RouteOverlay | null {
    return GameServices.slot().overlay;
  }

  static state(): GameState | null {
    return GameServices.slot().state;
  }

  private static slot(): Slot {
    return engine().singleton(KEY, () => make());
  }
}
