import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Engine } from '../../src/engine';
import { LINES } from '../../src/lines/manifest';

const FIXTURE_SCENES = fileURLToPath(new URL('../../src/fixtureScenes.ts', import.meta.url));
const IMPORT = /import\s*\(?\s*['"]\.\/((?:toolkit|shell|lines|render\/fixture)[^'"]*)['"]/g;

// The scenes the game registers are the shell's, every line of the lines' manifest (the chunks the
// browser fetches on demand) and the fixture scenes reachable with ?scene=; a line that joins the
// manifest is swept and played here too. Only the browser view (src/render) stays out.

const modules = import.meta.glob([
  '../../src/*/index.ts',
  '../../src/lines/*/index.ts',
  '../../src/**/fixtures/*.ts',
  '../../src/render/fixture.ts',
]);

/** The game's modules ("toolkit", "shell", "lines/sub1", "toolkit/fixtures/toolkitFixture"). */
export function gameModules(): string[] {
  const fixtures = readFileSync(FIXTURE_SCENES, 'utf8');
  const names = ['toolkit', 'shell', ...LINES.map((l) => `lines/${l.name}`), ...[...fixtures.matchAll(IMPORT)].map((m) => m[1])];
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
    if (!names.some((n) => n.startsWith('lines/'))) throw new Error("the lines' manifest names no line");
    const load = async (name: string): Promise<void> => {
      const mod = modules[`../../src/${name}.ts`] ?? modules[`../../src/${name}/index.ts`];
      if (!mod) throw new Error(`the game names "./${name}", which the tests cannot find`);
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
