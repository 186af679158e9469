import { AudioSource, ParticleSystem, engine } from '../../../engine';
import { ScenePath } from '../../../toolkit';
import { FlurryManager6 } from '../../../host';
import { DataConfigPW6 } from '../DataConfigPW6';

const RUNNING = Symbol('timed play events');

/**
 * What every Kitty play does with the set's state and analytics: the visit is counted for the
 * wheel, and the plays that log send their event on load and time it until the scene is left.
 * `end` answers false when the timed event was already ended (or never started), so a play with
 * two components that both close it sends the end once.
 */
export class PlayVisit6 {
  /** Timed events running now, for this run of the game. */
  private static get running(): Set<string> {
    return engine().singleton(RUNNING, () => new Set<string>());
  }

  /** One more play visited since the mix scene. */
  static count(): void {
    DataConfigPW6.getInstance().setisChoose(true);
  }

  /** The event, and its timed twin under the name followed by "_time". */
  static begin(event: string): void {
    const f = FlurryManager6.getInstance();
    f.flurryLogEvent(event);
    f.flurryStartTimed(`${event}_time`);
    PlayVisit6.running.add(event);
  }

  /** Ends the timed twin of the event once. */
  static end(event: string): boolean {
    if (!PlayVisit6.running.delete(event)) return false;
    FlurryManager6.getInstance().flurryEndTimed(`${event}_time`);
    return true;
  }

  /** A laugh: one of the Canvas children "smile2" .. "smile4" (floor(2.99 r) + 2) sounds and bursts. */
  static laugh(): void {
    const k = Math.floor(2.99 * engine().random.next()) + 2;
    const n = ScenePath.find(`Canvas/smile${k}`);
    n?.getComponent(AudioSource)?.play();
    n?.getComponent(ParticleSystem)?.resetSystem();
  }
}
