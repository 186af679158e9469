import { engine } from '../../engine';
import type { AudioClip } from '../../engine';

/** An effect by name, or a clip taken from a component property (possibly left empty). */
export type SoundRef = string | AudioClip | null | undefined;

const EFFECT_VOLUME = 1;
/** Music sits under the voices and effects so praise stays clear. */
const MUSIC_VOLUME = 0.5;

/**
 * The one sound player of the game: effects answer an id that stops them; the background music
 * loops and outlives scene changes. One instance per engine run.
 */
export class AudioMgr {
  /** Every effect name the scenes play; each one sounds (a file where present, else a placeholder). */
  static readonly effectNames: readonly string[] = [
    '10.give',
    '5.cheer',
    '7.reset',
    'Hmm',
    'OMG,haha~',
    'Spill corn kernal',
    'Water syringe',
    'add',
    'add batter',
    'add_powder',
    'award stick_in',
    'balloon fall',
    'bubble_',
    'bunny',
    'button_camera',
    'button_general',
    'candyFly',
    'choose',
    'cut',
    'cut tool fall',
    'decoration_sprinkle',
    'done',
    'draw_success',
    'drop one',
    'drop_oil',
    'falling_asleep',
    'fireworks',
    'great',
    'guoslime',
    'hehehehe',
    'ingredients_fly_in',
    'ingredients_out',
    'lachang',
    'laugh',
    'milu running',
    'presents',
    'roll_temp',
    'run',
    'santa smile',
    'scoop batter',
    'scrape_ice',
    'select',
    'shake',
    'slime',
    'slime2',
    'slime3',
    'slime4',
    'slime5',
    'smile_end',
    'squeeze',
    'win',
    'wow~wow',
    'wow～',
    '奸笑',
    '轮胎滚进来',
  ];

  /** Music names and paths the lines start. */
  static readonly musicNames: readonly string[] = ['music3', 'funky-monkey', 'music', 'chrismasbg', 'pogwellpw/bg'];

  /** Ids this player started that may still sound (with their loop flag); other ids are ignored. */
  private readonly live = new Map<number, boolean>();
  private music: string | null = null;

  static getInstance(): AudioMgr {
    return engine().singleton(AudioMgr, () => new AudioMgr());
  }

  /** Starts an effect at once and answers its id (-1 when there is nothing to play). */
  play(sound: SoundRef, loop = false): number {
    const name = typeof sound === 'string' ? sound : sound?.name;
    if (!name) {
      engine().log.warnOnce('AudioMgr.play:empty', 'AudioMgr.play: no sound given');
      return -1;
    }
    const audio = engine().audio;
    this.forgetEnded();
    const id = audio.playEffect(sound as string | AudioClip, loop, EFFECT_VOLUME);
    this.live.set(id, loop);
    return id;
  }

  /** Starts the background music in a loop, replacing what plays. */
  playBGM(nameOrPath: SoundRef): void {
    const name = typeof nameOrPath === 'string' ? nameOrPath : nameOrPath?.name;
    if (!name) return;
    const audio = engine().audio;
    if (audio.isMusicPlaying()) audio.stopMusic();
    audio.playMusic(nameOrPath as string | AudioClip, true, MUSIC_VOLUME);
    this.music = name;
  }

  StopBGM(): void {
    engine().audio.stopMusic();
    this.music = null;
  }

  /** The music this player started last, or null once stopped. */
  get currentBGM(): string | null {
    return this.music;
  }

  /** Stops one effect; an id that already ended or was stopped is ignored. */
  stopEffectById(id: number | null | undefined): void {
    if (id === null || id === undefined || !this.live.has(id)) return;
    this.live.delete(id);
    engine().audio.stopEffect(id);
  }

  stopAllEffevts(): void {
    this.live.clear();
    engine().audio.stopAllEffects();
  }

  isPlaying(id: number): boolean {
    return this.live.has(id) && engine().audio.isEffectPlaying(id);
  }

  /** One-shots that ran out need no stop later; loops stay known until they are stopped. */
  private forgetEnded(): void {
    if (this.live.size < 32) return;
    const audio = engine().audio;
    for (const [id, loop] of [...this.live]) if (!loop && !audio.isEffectPlaying(id)) this.live.delete(id);
  }
}

/** The Kitty set's name for the same player. */
export const AudioMgr6 = AudioMgr;
