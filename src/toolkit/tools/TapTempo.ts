import type { AudioClip } from '../../engine';
import { engine } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';

/** What the tempo rule keeps between taps (a component may hold these fields itself). */
export interface TempoState {
  /** Wall-clock milliseconds of the previous tap; null before the first. */
  lastTime: number | null;
  /** Played at every tap. */
  hammerAudio: AudioClip | string | null;
}

/**
 * The tempo of a hammer or racket tapped in rhythm: a swing lasts half the time since the
 * previous tap, and never more than 0.5 s, so the faster the taps the faster the swing. The first
 * tap swings in 0.5 s. Read from the wall clock, so a tap's tempo does not depend on frames.
 *
 *   const d = this.tempo.tap();          // or TapTempo.tap(this) with the component's own fields
 *   hammer.runAction(sequence(rotateTo(d / 2, -60), rotateTo(d / 2, -10)));
 */
export class TapTempo implements TempoState {
  /** The longest swing, in seconds. */
  static readonly LONGEST = 0.5;

  lastTime: number | null = null;
  hammerAudio: AudioClip | string | null;

  constructor(hammerAudio: AudioClip | string | null = null) {
    this.hammerAudio = hammerAudio;
  }

  /** One tap: the sound plays and the swing's length in seconds is answered. */
  tap(): number {
    return TapTempo.tap(this);
  }

  /** Forgets the previous tap (the next one swings in 0.5 s). */
  reset(): void {
    this.lastTime = null;
  }

  /** The rule on any state that holds `lastTime` and `hammerAudio`. */
  static tap(state: TempoState): number {
    const now = engine().clock.now();
    const last = state.lastTime;
    // a clock set back gives no negative swing
    const d = last === null ? TapTempo.LONGEST : Math.max(0, Math.min(TapTempo.LONGEST, (now - last) / 1000 / 2));
    state.lastTime = now;
    if (state.hammerAudio) AudioMgr.getInstance().play(state.hammerAudio);
    return d;
  }
}
