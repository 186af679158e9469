import { describe, expect, it, vi } from 'vitest';

// a stand-in for howler that keeps what each sound was asked to do
const made: FakeHowl[] = [];
const ctx = {
  state: 'suspended' as string,
  resume: vi.fn(async () => void (ctx.state = 'running')),
  suspend: vi.fn(async () => void (ctx.state = 'suspended')),
};
class FakeHowl {
  next = 1;
  readonly sounds = new Map<number, { playing: boolean; loop: boolean; volume: number }>();
  readonly ends: ((id: number) => void)[] = [];
  constructor(readonly opts: { src: string[]; format: string[]; onloaderror?: (id: number, e: unknown) => void }) {
    made.push(this);
  }
  play(): number {
    const id = this.next++;
    this.sounds.set(id, { playing: true, loop: false, volume: 1 });
    return id;
  }
  stop(id: number): void {
    const s = this.sounds.get(id);
    if (s) s.playing = false;
  }
  loop(v: boolean, id: number): void {
    this.sounds.get(id)!.loop = v;
  }
  volume(v: number, id: number): void {
    this.sounds.get(id)!.volume = v;
  }
  playing(id: number): boolean {
    return !!this.sounds.get(id)?.playing;
  }
  on(ev: string, fn: (id: number) => void): void {
    if (ev === 'end') this.ends.push(fn);
  }
  end(id: number): void {
    this.sounds.get(id)!.playing = false;
    for (const f of this.ends) f(id);
  }
}
vi.mock('howler', () => ({ Howl: FakeHowl, Howler: { ctx } }));

const { HowlerAudio, soundsOf, loadHowler } = await import('./HowlerAudio');
await loadHowler();
const { Node } = await import('../engine');
const { Component } = await import('../engine');
const { audioClip } = await import('../engine');
const { AssetFiles } = await import('./assets');

function audio(files: string[] = [], unlocked = true) {
  made.length = 0;
  const a = new HowlerAudio(
    new AssetFiles(files),
    () => 0,
    () => undefined,
  );
  if (unlocked) a.unlock();
  return a;
}

describe('sound through howler', () => {
  it('plays a file that exists by name and a synthesized placeholder otherwise, one sound per name', () => {
    const a = audio(['choose.mp3']);
    a.playEffect('choose');
    a.playEffect('pop');
    a.playEffect('pop');
    expect(made).toHaveLength(2);
    expect(made[0].opts.src).toEqual(['assets/choose.mp3']);
    expect(made[1].opts.src[0].startsWith('data:audio/wav;base64,')).toBe(true);
    expect(a.requests.map((r) => [r.name, r.source])).toEqual([
      ['choose', 'file'],
      ['pop', 'synth'],
      ['pop', 'synth'],
    ]);
  });

  it('answers ids that stop their own sound; unknown ids are ignored; one-shots end by themselves', () => {
    const a = audio();
    const loop = a.playEffect('stir', true, 0.5);
    const once = a.playEffect('stir');
    const howl = made[0];
    expect(howl.sounds.get(1)).toEqual({ playing: true, loop: true, volume: 0.5 });
    a.stopEffect(999);
    a.setEffectVolume(999, 0.1);
    expect(a.isEffectPlaying(loop) && a.isEffectPlaying(once)).toBe(true);
    howl.end(2);
    expect(a.isEffectPlaying(once)).toBe(false);
    a.stopEffect(loop);
    expect(howl.sounds.get(1)!.playing).toBe(false);
    expect(a.isEffectPlaying(loop)).toBe(false);
  });

  it('stops every effect but leaves the music playing', () => {
    const a = audio();
    a.playMusic('music3');
    a.playEffect('pop', true);
    a.stopAllEffects();
    expect(a.isMusicPlaying()).toBe(true);
    expect(a.currentMusic()).toBe('music3');
  });

  it('keeps the same music going when it is asked for again and swaps to another', () => {
    const a = audio();
    a.playMusic('music3');
    a.playMusic('music3', true, 0.4);
    expect(made).toHaveLength(1);
    expect([...made[0].sounds.values()]).toEqual([{ playing: true, loop: true, volume: 0.4 }]);
    a.playMusic('music1');
    expect(made[0].sounds.get(1)!.playing).toBe(false);
    expect(a.currentMusic()).toBe('music1');
    a.stopMusic();
    expect(a.isMusicPlaying()).toBe(false);
  });

  it('a file that fails to load is replaced by its placeholder from then on', () => {
    const a = audio(['boom.ogg']);
    a.playEffect('boom');
    made[0].opts.onloaderror?.(1, 'decode');
    a.playEffect('boom');
    expect(made[1].opts.src[0].startsWith('data:audio/wav')).toBe(true);
  });

  it('before the first touch drops one-shots (a locked browser would play them all at once later) but starts loops', () => {
    ctx.state = 'suspended';
    const a = audio([], false);
    const once = a.playEffect('pop');
    const loop = a.playEffect('stir', true);
    expect(a.isEffectPlaying(once)).toBe(false);
    expect(a.isEffectPlaying(loop)).toBe(true);
    expect(made.find((h) => h.sounds.size > 0)?.sounds.size).toBe(1);
    expect(a.requests[0]).toMatchObject({ name: 'pop', silent: true });
    a.unlock();
    a.playEffect('pop');
    expect(a.requests[2].silent).toBeUndefined();
  });

  it('starts sound on the first touch, pauses it while the page is hidden and resumes it after', () => {
    ctx.resume.mockClear();
    ctx.suspend.mockClear();
    ctx.state = 'suspended';
    const a = audio([], false);
    a.setHidden(false);
    expect(ctx.resume).not.toHaveBeenCalled();
    a.unlock();
    expect(ctx.resume).toHaveBeenCalledTimes(1);
    ctx.state = 'running';
    a.setHidden(true);
    expect(ctx.suspend).toHaveBeenCalledTimes(1);
    ctx.state = 'suspended';
    a.setHidden(false);
    expect(ctx.resume).toHaveBeenCalledTimes(2);
  });

  it('makes the effects a scene holds and the tunes ahead, one at a time between frames, so their first play makes nothing', async () => {
    vi.useFakeTimers();
    try {
      class Sounds extends Component {
        pop = audioClip('pop');
        steps = [audioClip('squish'), audioClip('pop')];
      }
      const root = new Node('scene');
      const child = new Node('bowl');
      root.addChild(child);
      child.addComponent(Sounds);
      expect(soundsOf(root).sort()).toEqual(['pop', 'squish']);
      const a = audio();
      a.prepare(soundsOf(root));
      expect(made).toHaveLength(0);
      vi.advanceTimersByTime(0);
      expect(made).toHaveLength(1);
      vi.advanceTimersByTime(100);
      expect(made).toHaveLength(2);
      a.playEffect('squish');
      a.playEffect('pop');
      expect(made).toHaveLength(2);
      // a tune made ahead is the one that plays
      a.prepare(['tune'], true);
      vi.advanceTimersByTime(0);
      expect(made).toHaveLength(3);
      a.playMusic('tune');
      expect(made).toHaveLength(3);
      expect(a.currentMusic()).toBe('tune');
    } finally {
      vi.useRealTimers();
    }
  });
});
