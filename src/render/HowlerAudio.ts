import type { Howl } from 'howler';
import type { AudioBackend, AudioClip, Node } from '../engine';
import { AssetFiles } from './assets';
import { synthEffect, synthMusic, wavDataUrl } from './synth';

/** One sound request as the audio layer received it (read by the automation handle). */
export interface SoundRequest {
  op: 'play' | 'stop' | 'stopAll' | 'volume' | 'music' | 'stopMusic';
  name?: string;
  id?: number;
  loop?: boolean;
  volume?: number;
  /** Where the sound comes from: a file in public/assets or the synthesized placeholder. */
  source?: 'file' | 'synth';
  /** A one-shot asked for before the first touch: the browser would hold it back, so it is dropped. */
  silent?: boolean;
  time: number;
}

interface Playing {
  howl: Howl;
  sid: number;
  name: string;
  loop: boolean;
}

const KEEP_REQUESTS = 200;

type HowlerLib = typeof import('howler');
/** The sound library, fetched after the first frame (nothing is heard before the first touch). */
let lib: HowlerLib | null = null;
let libLoad: Promise<HowlerLib> | null = null;

/** Fetches the sound library once; sounds asked for before it is here are held or dropped. */
export function loadHowler(): Promise<HowlerLib> {
  libLoad ??= import('howler').then(
    (m) => (lib = m),
    (e: unknown) => {
      libLoad = null;
      throw e;
    },
  );
  return libLoad;
}
/** Ms between two sounds made ahead, so making them never piles up in one frame. */
const PREPARE_GAP_MS = 20;

/** The effect names a scene's components hold as clips (their audio-source and sound fields). */
export function soundsOf(root: Node): string[] {
  const names = new Set<string>();
  const take = (v: unknown): void => {
    if (v && typeof v === 'object' && (v as AudioClip).kind === 'audio') names.add((v as AudioClip).name);
  };
  const visit = (n: Node): void => {
    for (const c of n.components)
      for (const v of Object.values(c)) {
        if (Array.isArray(v)) v.forEach(take);
        else take(v);
      }
    for (const ch of n.children) visit(ch);
  };
  visit(root);
  return [...names];
}

function nameOf(c: AudioClip | string): string {
  return typeof c === 'string' ? c : c.name;
}

/**
 * Sound through howler: effects by name with loop, volume and ids, music that loops across
 * scenes. A file in public/assets wins by name; otherwise a synthesized placeholder plays.
 * Mobile browsers keep audio locked until a touch: `unlock()` runs on the first one.
 */
export class HowlerAudio implements AudioBackend {
  readonly requests: SoundRequest[] = [];
  private readonly effectHowls = new Map<string, Howl>();
  private readonly musicHowls = new Map<string, Howl>();
  private readonly sources = new Map<string, 'file' | 'synth'>();
  private readonly badFiles = new Set<string>();
  private readonly playing = new Map<number, Playing>();
  private music: Playing | null = null;
  private waitingMusic: { name: string; loop: boolean; volume: number } | null = null;
  private nextId = 1;
  private readonly toPrepare: { name: string; music: boolean }[] = [];
  private preparing = false;
  private unlocked = false;
  private hidden = false;

  constructor(
    private readonly files: AssetFiles = new AssetFiles(),
    private readonly now: () => number = () => performance.now(),
    private readonly onError: (msg: string) => void = (m) => console.warn(m),
  ) {}

  private record(r: Omit<SoundRequest, 'time'>): void {
    this.requests.push({ ...r, time: this.now() });
    if (this.requests.length > KEEP_REQUESTS) this.requests.splice(0, this.requests.length - KEEP_REQUESTS);
  }

  private makeHowl(name: string, music: boolean): Howl {
    const file = this.badFiles.has(name) ? null : this.files.soundFile(name);
    this.sources.set(name, file ? 'file' : 'synth');
    const src = file ? [file.url] : [wavDataUrl(music ? synthMusic(name) : synthEffect(name))];
    const howl = new lib!.Howl({
      src,
      format: [file ? file.format : 'wav'],
      loop: music,
      preload: true,
      onloaderror: (_id, err) => {
        if (!file) return;
        // a broken or missing file: its placeholder plays from now on
        this.onError(`sound "${name}" could not be loaded (${String(err)}); using its placeholder`);
        this.badFiles.add(name);
        (music ? this.musicHowls : this.effectHowls).delete(name);
      },
    });
    howl.on('end', (sid: number) => {
      for (const [id, p] of this.playing) if (p.howl === howl && p.sid === sid && !p.loop) this.playing.delete(id);
    });
    return howl;
  }

  private effectHowl(name: string): Howl {
    let h = this.effectHowls.get(name);
    if (!h) {
      h = this.makeHowl(name, false);
      this.effectHowls.set(name, h);
    }
    return h;
  }

  /** Makes the audio context now (it starts suspended; the first touch resumes it). */
  warmUp(): void {
    loadHowler().then(
      (l) => {
        try {
          l.Howler.volume();
        } catch (e) {
          this.onError(`the audio context could not be made: ${String(e)}`);
        }
      },
      (e: unknown) => this.onError(`the sound library could not be fetched: ${String(e)}`),
    );
  }

  /** Makes the named effects (or tunes) ahead of their first use, one at a time between frames. */
  prepare(names: readonly string[], music = false): void {
    const made = music ? this.musicHowls : this.effectHowls;
    for (const name of names)
      if (!made.has(name) && !this.toPrepare.some((p) => p.name === name && p.music === music))
        this.toPrepare.push({ name, music });
    if (this.preparing || !this.toPrepare.length) return;
    this.preparing = true;
    const step = (): void => {
      if (!lib) {
        loadHowler().then(step, () => (this.preparing = false));
        return;
      }
      const next = this.toPrepare.shift();
      if (next === undefined) {
        this.preparing = false;
        return;
      }
      const { name, music } = next;
      try {
        if (!music) this.effectHowl(name);
        else if (!this.musicHowls.has(name)) this.musicHowls.set(name, this.makeHowl(name, true));
      } catch (e) {
        this.onError(`sound "${name}" could not be made ahead: ${String(e)}`);
      }
      setTimeout(step, PREPARE_GAP_MS);
    };
    setTimeout(step, 0);
  }

  /** Where a name's sound comes from once it has been asked for. */
  sourceOf(name: string): 'file' | 'synth' | undefined {
    return this.sources.get(name);
  }

  /** Before the first touch a locked browser holds sounds back and plays them all at once later. */
  private locked(): boolean {
    if (this.unlocked) return false;
    const ctx = lib?.Howler.ctx;
    return !!ctx && ctx.state !== 'running';
  }

  playEffect(clip: AudioClip | string, loop = false, volume = 1): number {
    const name = nameOf(clip);
    const id = this.nextId++;
    if (!lib || (!loop && this.locked())) {
      if (lib && !this.sources.has(name)) this.effectHowl(name);
      this.record({ op: 'play', name, id, loop, volume, source: this.sources.get(name), silent: true });
      return id;
    }
    try {
      const howl = this.effectHowl(name);
      const sid = howl.play();
      howl.loop(loop, sid);
      howl.volume(volume, sid);
      this.playing.set(id, { howl, sid, name, loop });
    } catch (e) {
      this.onError(`sound "${name}" could not play: ${String(e)}`);
    }
    this.record({ op: 'play', name, id, loop, volume, source: this.sources.get(name) });
    return id;
  }

  stopEffect(id: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    this.playing.delete(id);
    p.howl.stop(p.sid);
    this.record({ op: 'stop', id, name: p.name });
  }

  stopAllEffects(): void {
    for (const p of this.playing.values()) p.howl.stop(p.sid);
    this.playing.clear();
    this.record({ op: 'stopAll' });
  }

  setEffectVolume(id: number, volume: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    p.howl.volume(volume, p.sid);
    this.record({ op: 'volume', id, volume });
  }

  isEffectPlaying(id: number): boolean {
    return this.playing.has(id);
  }

  /** The same music asked for again keeps playing (scenes that share a tune do not restart it). */
  playMusic(clip: AudioClip | string, loop = true, volume = 1): void {
    const name = nameOf(clip);
    if (!lib) {
      // the tune starts once the library is here
      this.waitingMusic = { name, loop, volume };
      loadHowler().then(
        () => {
          const m = this.waitingMusic;
          this.waitingMusic = null;
          if (m) this.playMusic(m.name, m.loop, m.volume);
        },
        (e: unknown) => this.onError(`music "${name}" could not play: ${String(e)}`),
      );
      this.record({ op: 'music', name, loop, volume });
      return;
    }
    const cur = this.music;
    if (cur && cur.name === name && cur.howl.playing(cur.sid)) {
      cur.howl.loop(loop, cur.sid);
      cur.howl.volume(volume, cur.sid);
    } else {
      this.stopMusicQuietly();
      try {
        let howl = this.musicHowls.get(name);
        if (!howl) {
          howl = this.makeHowl(name, true);
          this.musicHowls.set(name, howl);
        }
        const sid = howl.play();
        howl.loop(loop, sid);
        howl.volume(volume, sid);
        this.music = { howl, sid, name, loop };
      } catch (e) {
        this.onError(`music "${name}" could not play: ${String(e)}`);
      }
    }
    this.record({ op: 'music', name, loop, volume, source: this.sources.get(name) });
  }

  private stopMusicQuietly(): void {
    if (this.music) this.music.howl.stop(this.music.sid);
    this.music = null;
  }

  stopMusic(): void {
    this.waitingMusic = null;
    this.stopMusicQuietly();
    this.record({ op: 'stopMusic' });
  }

  isMusicPlaying(): boolean {
    return this.music !== null || this.waitingMusic !== null;
  }

  currentMusic(): string | null {
    return this.waitingMusic?.name ?? this.music?.name ?? null;
  }

  /** Runs on the first touch: mobile browsers start sound only from a user gesture. */
  unlock(): void {
    this.unlocked = true;
    if (!this.hidden) this.resumeContext();
  }

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  /** The page went to the background (true) or came back (false). */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    const ctx = lib?.Howler.ctx;
    if (hidden) {
      if (ctx && ctx.state === 'running') void ctx.suspend().catch(() => undefined);
    } else if (this.unlocked) {
      this.resumeContext();
    }
  }

  private resumeContext(): void {
    const ctx = lib?.Howler.ctx;
    if (ctx && ctx.state !== 'running' && ctx.state !== 'closed') void ctx.resume().catch(() => undefined);
  }
}
