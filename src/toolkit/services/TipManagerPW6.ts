import { engine } from '../../engine';
import type { AudioClip } from '../../engine';

/** The praise voices of the cycle; "sound/great" is there twice, so the cycle is four long. */
const CYCLE = ['sound/well done', 'sound/Nice', 'sound/great', 'sound/great'] as const;
const RANDOM_VOICES = ['sound/Nice', 'sound/good'] as const;

/**
 * The Kitty set's praise voices: a cycle that goes on across scenes for the whole run, and a
 * random voice for the cosmetics tools. Clips are loaded by path and played once on the engine's
 * audio, beside the game's sound player.
 */
export class TipManagerPW6 {
  showIndex = 0;

  static getInstance(): TipManagerPW6 {
    return engine().singleton(TipManagerPW6, () => new TipManagerPW6());
  }

  /** The next voice of the cycle: "sound/Nice", "sound/great", "sound/great", "sound/well done", ... */
  jumpTips(): void {
    this.showIndex += 1;
    const path = CYCLE[this.showIndex % CYCLE.length];
    engine().resources.load<AudioClip>(path, 'audio', (err, clip) => {
      if (err || !clip) {
        engine().log.error(`jumpTips: ${path} could not be loaded:`, err ?? 'no clip');
        return;
      }
      engine().audio.playEffect(clip, false);
    });
  }

  /** "sound/Nice" or "sound/good", each with equal chance; a clip that fails to load stays silent. */
  playAudioEffect(): void {
    const path = RANDOM_VOICES[engine().random.int(RANDOM_VOICES.length)];
    engine().resources.load<AudioClip>(path, 'audio', (err, clip) => {
      if (err || !clip) return;
      engine().audio.playEffect(clip, false);
    });
  }
}
