import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Engine } from '../../src/engine';

// The scenes the game registers are the ones its browser entry imports: read those imports from
// src/main.ts (static or lazy), so a line the game starts to play is swept and played here too.
// Only the browser view (src/render, save its headless fixture scenes) stays out.

const MAIN = fileURLToPath(new URL('../../src/main.ts', import.meta.url));
const IMPORT = /import\s*\(?\s*['"]\.\/((?:toolkit|shell|lines|render\/fixture)[^'"]*)['"]/g;

const modules = import.meta.glob([
  '../../src/*/index.ts',
  '../../src/lines/*/index.ts',
  '../../src/**/fixtures/*.ts',
  '../../src/render/fixture.ts',
]);

/** The game's modules, as the browser entry names them ("lines/sub1", "toolkit/fixtures/toolkitFixture"). */
export function gameModules(): string[] {
  const names = [...readFileSync(MAIN, 'utf8').matchAll(IMPORT)].map((m) => m[1]);
  return [...new Set(names)];
}

export interface GameScenes {
  /** The scenes a player meets. */
  play: string[];
  /** Those and the fixture scenes reachable with ?scene=. */
  all: string[];
}

let loaded: Promise<GameScenes> | null = null;

const isFixture = (name: string): boolean => /fixture/i.test(name);

/** Imports every module the game registers its scenes, prefabs and components from, fixtures last. */
export function loadGame(): Promise<GameScenes> {
  loaded ??= (async () => {
    const names = gameModules();
    if (!names.some((n) => n.startsWith('lines/'))) throw new Error('src/main.ts imports no line');
    const load = async (name: string): Promise<void> => {
      const mod = modules[`../../src/${name}.ts`] ?? modules[`../../src/${name}/index.ts`];
      if (!mod) throw new Error(`src/main.ts imports "./${name}", which the tests cannot find`);
      await mod();
    };
    for (const name of names.filter((n) => !isFixture(n))) await load(name);
    const play = new Engine({ quietLog: true }).director.sceneNames();
    for (const name of names.filter(isFixture)) await load(name);
    const all = new Engine({ quietLog: true }).director.sceneNames();
    return { play, all };
  })();
  return loaded;
}
