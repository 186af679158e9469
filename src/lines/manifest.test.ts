import { describe, expect, it, vi } from 'vitest';
import { LINES } from './manifest';
import { FIXTURES } from '../fixtures';
import { HOME, SHELL } from '../shellChunk';

/**
 * Each entry is loaded in a fresh module graph holding only what the game entry loads first (the
 * shell), as a browser fetches it: its line declares exactly the scenes the entry names (scenes
 * of a line it brings along aside), and every scene builds and plays a moment without an error,
 * so no scene leans on a line the entry does not bring.
 */
describe('the line manifest', () => {
  const entryNames = new Set(LINES.flatMap((l) => l.scenes));

  it.each(LINES.map((l) => [l.name, l] as const))(
    'the %s entry names every scene its line declares, and each plays alone',
    async (_name, line) => {
      vi.resetModules();
      const catalogue = await import('../engine/catalogue');
      await import('../shell');
      const shellScenes = new Set(catalogue.sceneCatalogue.keys());
      for (const s of line.scenes) expect(shellScenes.has(s), `"${s}" is a shell scene`).toBe(false);
      await line.load();
      const declared = [...catalogue.sceneCatalogue.keys()].filter((s) => !shellScenes.has(s));
      const missing = declared.filter((s) => !line.scenes.includes(s) && !entryNames.has(s));
      expect(missing, `scenes the "${line.name}" entry does not name`).toEqual([]);
      const absent = line.scenes.filter((s) => !declared.includes(s));
      expect(absent, `scenes the "${line.name}" entry names and its line lacks`).toEqual([]);

      const { PlayKit } = await import('../../test/kit/PlayKit');
      for (const scene of line.scenes) {
        const kit = PlayKit.boot();
        await kit.loadScene(scene);
        await kit.wait(0.5);
        expect(kit.errors, `playing "${scene}" alone`).toEqual([]);
      }
    },
    // a fresh module graph per line: the imports take a while on a busy machine
    60_000,
  );

  it('the shell alone, as the game entry loads it before the first frame, plays every scene of its own', async () => {
    vi.resetModules();
    const catalogue = await import('../engine/catalogue');
    await import('../shell');
    const { PlayKit } = await import('../../test/kit/PlayKit');
    for (const scene of catalogue.sceneCatalogue.keys()) {
      const kit = PlayKit.boot();
      await kit.loadScene(scene);
      await kit.wait(0.5);
      expect(kit.errors, `playing "${scene}"`).toEqual([]);
    }
  }, 60_000);

  it('the splash plays alone, the home entry brings the home alone, and the shell entry names every other shell scene', async () => {
    vi.resetModules();
    const catalogue = await import('../engine/catalogue');
    await import('../shell/scenes/LoadingZD');
    const first = [...catalogue.sceneCatalogue.keys()];
    expect(first).toEqual(['LoadingZD']);
    const { PlayKit } = await import('../../test/kit/PlayKit');
    const kit = PlayKit.boot();
    await kit.loadScene('LoadingZD');
    await kit.wait(1);
    expect(kit.errors).toEqual([]);
    await HOME.load();
    const home = [...catalogue.sceneCatalogue.keys()].filter((s) => !first.includes(s));
    expect(home).toEqual(['home']);
    // the home chunk carries none of the toolkit's play parts (they come with the hub)
    const { getComponentClass } = await import('../engine/registry');
    for (const part of ['DragFall', 'MaskDraw', 'SpriteDrag', 'MixComponent'])
      expect(getComponentClass(part), part).toBeUndefined();
    await SHELL.load();
    const declared = [...catalogue.sceneCatalogue.keys()].filter((s) => !first.includes(s) && !home.includes(s));
    expect([...declared].sort()).toEqual([...SHELL.scenes].sort());
  }, 60_000);

  it('no two entries name the same scene', () => {
    const all = LINES.flatMap((l) => l.scenes);
    expect(all.length).toBe(new Set(all).size);
  });

  it('the fixture entry names every fixture scene', async () => {
    vi.resetModules();
    const catalogue = await import('../engine/catalogue');
    await import('../shell');
    const before = new Set(catalogue.sceneCatalogue.keys());
    await FIXTURES.load();
    const declared = [...catalogue.sceneCatalogue.keys()].filter((s) => !before.has(s));
    expect([...declared].sort()).toEqual([...FIXTURES.scenes].sort());
  });
});
