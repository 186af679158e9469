/** An audio clip asset: a name the audio layer can find a file or a placeholder for. */
export interface AudioClip {
  readonly kind: 'audio';
  readonly name: string;
}

export function audioClip(name: string): AudioClip {
  return { kind: 'audio', name };
}

/** What the game asks of the sound layer. Unknown ids are ignored everywhere. */
export interface AudioBackend {
  playEffect(clip: AudioClip | string, loop?: boolean, volume?: number): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  setEffectVolume(id: number, volume: number): void;
  isEffectPlaying(id: number): boolean;
  playMusic(clip: AudioClip | string, loop?: boolean, volume?: number): void;
  stopMusic(): void;
  isMusicPlaying(): boolean;
  /** The name of the music that plays, or null. */
  currentMusic(): string | null;
}

export interface AudioCall {
  op: 'play' | 'stop' | 'stopAll' | 'volume' | 'music' | 'stopMusic';
  name?: string;
  id?: number;
  loop?: boolean;
  volume?: number;
  time: number;
}

function nameOf(c: AudioClip | string): string {
  return typeof c === 'string' ? c : c.name;
}

/**
 * Headless audio: every call is recorded. One-shot effects count as playing for their
 * `effectLength` seconds of engine time so that tests can ask what still sounds.
 */
export class RecordingAudio implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private nextId = 1;
  private playing = new Map<number, { name: string; loop: boolean; until: number; volume: number }>();
  private music: string | null = null;
  effectLength = 1;

  constructor(private readonly now: () => number = () => 0) {}

  playEffect(clip: AudioClip | string, loop = false, volume = 1): number {
    const id = this.nextId++;
    const name = nameOf(clip);
    this.playing.set(id, { name, loop, volume, until: loop ? Infinity : this.now() + this.effectLength });
    this.calls.push({ op: 'play', name, id, loop, volume, time: this.now() });
    return id;
  }

  stopEffect(id: number): void {
    const e = this.playing.get(id);
    if (!e) return;
    this.playing.delete(id);
    this.calls.push({ op: 'stop', id, name: e.name, time: this.now() });
  }

  stopAllEffects(): void {
    this.playing.clear();
    this.calls.push({ op: 'stopAll', time: this.now() });
  }

  setEffectVolume(id: number, volume: number): void {
    const e = this.playing.get(id);
    if (!e) return;
    e.volume = volume;
    this.calls.push({ op: 'volume', id, volume, time: this.now() });
  }

  isEffectPlaying(id: number): boolean {
    const e = this.playing.get(id);
    return !!e && e.until > this.now();
  }

  playMusic(clip: AudioClip | string, loop = true, volume = 1): void {
    this.music = nameOf(clip);
    this.calls.push({ op: 'music', name: this.music, loop, volume, time: this.now() });
  }

  stopMusic(): void {
    this.music = null;
    this.calls.push({ op: 'stopMusic', time: this.now() });
  }

  isMusicPlaying(): boolean {
    return this.music !== null;
  }

  currentMusic(): string | null {
    return this.music;
  }

  /** Names of effects played, in order. */
  played(): string[] {
    return this.calls.filter((c) => c.op === 'play').map((c) => c.name!);
  }

  /** Effects still sounding (loops and one-shots not yet over). */
  sounding(): string[] {
    return [...this.playing.entries()].filter(([id]) => this.isEffectPlaying(id)).map(([, e]) => e.name);
  }
}
