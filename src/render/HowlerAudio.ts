import type { Howl } from 'howler';
import type { AudioBackend, AudioClip, Node } from '../engine';
import { AssetFiles } from './assets';
import type { SoundMaker } from './soundMaker';

/** One sound request as the audio layer received it (read by the automation handle). */
export interface SoundRequest {
  op: 'play' | 'stop' | 'stopAll' | 'volume' | 'music' | 'stopMusic' | 'skip';
  name?: string;
  id?: number;
  loop?: boolean;
  volume?: number;
  /** Where the sound comes from: a file in public/assets or the synthesized placeholder. */
  source?: 'file' | 'synth';
  /** A one-shot asked for before the first touch: the browser would hold it back, so it is dropped. */
  silent?: boolean;
  /** The same one-shot was already asked for in this frame: it plays once, under the first id. */
  merged?: boolean;
  /** The placeholder was still being made: it plays once it is ready (or is skipped when late). */
  waits?: boolean;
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
/** The placeholder maker comes with it, so neither is in the script of the first frame. */
let makerLib: typeof import('./soundMaker') | null = null;
let libLoad: Promise<HowlerLib> | null = null;

/** Fetches the sound library once; sounds asked for before it is here are held or dropped. */
export function loadHowler(): Promise<HowlerLib> {
  libLoad ??= Promise.all([import('howler'), import('./soundMaker')]).then(
    ([m, s]) => {
      makerLib = s;
      return (lib = m);
    },
    (e: unknown) => {
      libLoad = null;
      throw e;
    },
  );
  return libLoad;
}
/** A one-shot whose placeholder is ready later than this after it was asked for is skipped. */
const LATE_S = 0.25;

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

/** A sound asked for while its placeholder is being made. */
interface Waiting {
  name: string;
  loop: boolean;
  volume: number;
  at: number;
}

/**
 * Sound through howler: effects by name with loop, volume and ids, music that loops across
 * scenes. A file in public/assets wins by name; otherwise a synthesized placeholder plays, made
 * off the main thread (`SoundMaker`). A sound asked for before its placeholder is ready plays
 * when it is: a loop or a tune always, a one-shot only if it is not late by then.
 * Mobile browsers keep audio locked until a touch: `unlock()` runs on the first one.
 */
export class HowlerAudio implements AudioBackend {
  readonly requests: SoundRequest[] = [];
  private readonly effectHowls = new Map<string, Howl>();
  private readonly musicHowls = new Map<string, Howl>();
  private readonly making = new Set<string>();
  private readonly sources = new Map<string, 'file' | 'synth'>();
  private readonly badFiles = new Set<string>();
  private readonly playing = new Map<number, Playing>();
  private readonly waiting = new Map<number, Waiting>();
  /** The last one-shot of each name: the time it was asked for and its id. */
  private readonly lastShot = new Map<string, { time: number; id: number }>();
  private music: Playing | null = null;
  private waitingMusic: { name: string; loop: boolean; volume: number } | null = null;
  private nextId = 1;
  private unlocked = false;
  private hidden = false;

  constructor(
    private readonly files: AssetFiles = new AssetFiles(),
    private readonly now: () => number = () => performance.now(),
    private readonly onError: (msg: string) => void = (m) => console.warn(m),
    private maker: SoundMaker | null = null,
  ) {}

  private record(r: Omit<SoundRequest, 'time'>): void {
    this.requests.push({ ...r, time: this.now() });
    if (this.requests.length > KEEP_REQUESTS) this.requests.splice(0, this.requests.length - KEEP_REQUESTS);
  }

  private howls(music: boolean): Map<string, Howl> {
    return music ? this.musicHowls : this.effectHowls;
  }

  private newHowl(name: string, music: boolean, url: string, format: string, file: boolean): Howl {
    const howl = new lib!.Howl({
      src: [url],
      format: [format],
      loop: music,
      preload: true,
      onloaderror: (_id, err) => {
        if (!file) return;
        // a broken or missing file: its placeholder plays from now on
        this.onError(`sound "${name}" could not be loaded (${String(err)}); using its placeholder`);
        this.badFiles.add(name);
        this.howls(music).delete(name);
      },
    });
    howl.on('end', (sid: number) => {
      for (const [id, p] of this.playing) if (p.howl === howl && p.sid === sid && !p.loop) this.playing.delete(id);
    });
    return howl;
  }

  /**
   * The sound of a name when it can play now; otherwise its placeholder is asked for (first in
   * line when `urgent`) and null answers. A file needs no making.
   */
  private ensure(name: string, music: boolean, urgent: boolean): Howl | null {
    const map = this.howls(music);
    const ready = map.get(name);
    if (ready) return ready;
    const file = this.badFiles.has(name) ? null : this.files.soundFile(name);
    this.sources.set(name, file ? 'file' : 'synth');
    if (file) {
      const howl = this.newHowl(name, music, file.url, file.format, true);
      map.set(name, howl);
      return howl;
    }
    const key = `${music ? 'm' : 'e'}:${name}`;
    if (this.making.has(key) && !urgent) return null;
    this.making.add(key);
    this.maker ??= new makerLib!.SoundMaker();
    this.maker.make(name, music, urgent).then(
      (bytes) => {
        this.making.delete(key);
        if (map.has(name)) return;
        try {
          const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/wav' }));
          map.set(name, this.newHowl(name, music, url, 'wav', false));
        } catch (e) {
          this.onError(`sound "${name}" could not be made: ${String(e)}`);
          this.dropWaiting(name, music);
          return;
        }
        this.madeReady(name, music);
      },
      (e: unknown) => {
        this.making.delete(key);
        this.onError(`sound "${name}" could not be made: ${String(e)}`);
        this.dropWaiting(name, music);
      },
    );
    return null;
  }

  /** A placeholder is ready: what waited for it plays, a one-shot only if it is not late. */
  private madeReady(name: string, music: boolean): void {
    if (music) {
      const m = this.waitingMusic;
      if (m && m.name === name && lib) {
        this.waitingMusic = null;
        this.startMusic(name, m.loop, m.volume);
      }
      return;
    }
    const howl = this.effectHowls.get(name)!;
    for (const [id, w] of [...this.waiting]) {
      if (w.name !== name) continue;
      this.waiting.delete(id);
      if (w.loop || this.now() - w.at <= LATE_S) this.start(id, howl, name, w.loop, w.volume);
      else this.record({ op: 'skip', name, id });
    }
  }

  private dropWaiting(name: string, music: boolean): void {
    if (music) {
      if (this.waitingMusic?.name === name) this.waitingMusic = null;
      return;
    }
    for (const [id, w] of [...this.waiting]) if (w.name === name) this.waiting.delete(id);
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

  /** Makes the named effects (or tunes) ahead of their first use, away from the frames. */
  prepare(names: readonly string[], music = false): void {
    const go = (): void => {
      for (const name of names) {
        try {
          this.ensure(name, music, false);
        } catch (e) {
          this.onError(`sound "${name}" could not be made ahead: ${String(e)}`);
        }
      }
    };
    if (lib) go();
    else loadHowler().then(go, () => undefined);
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

  private start(id: number, howl: Howl, name: string, loop: boolean, volume: number): void {
    try {
      const sid = howl.play();
      howl.loop(loop, sid);
      howl.volume(volume, sid);
      this.playing.set(id, { howl, sid, name, loop });
    } catch (e) {
      this.onError(`sound "${name}" could not play: ${String(e)}`);
    }
  }

  /** A one-shot asked for several times in one frame plays once: the later asks get the first id. */
  playEffect(clip: AudioClip | string, loop = false, volume = 1): number {
    const name = nameOf(clip);
    const t = this.now();
    if (!loop) {
      const last = this.lastShot.get(name);
      if (last && last.time === t) {
        this.record({ op: 'play', name, id: last.id, loop, volume, source: this.sources.get(name), merged: true });
        return last.id;
      }
    }
    const id = this.nextId++;
    if (!loop) this.lastShot.set(name, { time: t, id });
    if (!lib || (!loop && this.locked())) {
      if (lib && !this.sources.has(name)) this.ensure(name, false, false);
      this.record({ op: 'play', name, id, loop, volume, source: this.sources.get(name), silent: true });
      return id;
    }
    let howl: Howl | null = null;
    try {
      howl = this.ensure(name, false, true);
    } catch (e) {
      this.onError(`sound "${name}" could not play: ${String(e)}`);
    }
    if (howl) this.start(id, howl, name, loop, volume);
    else if (this.sources.get(name) === 'synth') this.waiting.set(id, { name, loop, volume, at: t });
    this.record({ op: 'play', name, id, loop, volume, source: this.sources.get(name), waits: !howl || undefined });
    return id;
  }

  stopEffect(id: number): void {
    if (this.waiting.delete(id)) {
      this.record({ op: 'stop', id });
      return;
    }
    const p = this.playing.get(id);
    if (!p) return;
    this.playing.delete(id);
    p.howl.stop(p.sid);
    this.record({ op: 'stop', id, name: p.name });
  }

  stopAllEffects(): void {
    for (const p of this.playing.values()) p.howl.stop(p.sid);
    this.playing.clear();
    this.waiting.clear();
    this.record({ op: 'stopAll' });
  }

  setEffectVolume(id: number, volume: number): void {
    const w = this.waiting.get(id);
    if (w) w.volume = volume;
    const p = this.playing.get(id);
    if (p) p.howl.volume(volume, p.sid);
    if (w || p) this.record({ op: 'volume', id, volume });
  }

  /** A sound still waiting for its placeholder counts as playing: it is on its way. */
  isEffectPlaying(id: number): boolean {
    return this.playing.has(id) || this.waiting.has(id);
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
    } else if (this.waitingMusic?.name === name) {
      this.waitingMusic = { name, loop, volume };
    } else {
      this.stopMusicQuietly();
      this.startMusic(name, loop, volume);
    }
    this.record({ op: 'music', name, loop, volume, source: this.sources.get(name) });
  }

  /** Starts a tune now, or once its placeholder is made. */
  private startMusic(name: string, loop: boolean, volume: number): void {
    try {
      const howl = this.ensure(name, true, true);
      if (!howl) {
        this.waitingMusic = { name, loop, volume };
        return;
      }
      const sid = howl.play();
      howl.loop(loop, sid);
      howl.volume(volume, sid);
      this.music = { howl, sid, name, loop };
    } catch (e) {
      this.onError(`music "${name}" could not play: ${String(e)}`);
    }
  }

  private stopMusicQuietly(): void {
    if (this.music) this.music.howl.stop(this.music.sid);
    this.music = null;
    this.waitingMusic = null;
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
