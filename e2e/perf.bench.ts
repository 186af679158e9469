// Figures, not a test: the script the page runs before its first frame, the longest frame when
// entering each tool scene, and the busiest scenes' frames against a plain PixiJS replay of the
// same display tree and the same per-frame changes, run alternately in the same page.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { openGame, type E2ETest, type Game } from './kit';

const dist = fileURLToPath(new URL('../dist/assets/', import.meta.url));
/** The makeup-tool scene of each line. */
const TOOL_SCENES = ['AddMatrial', 'Sub2AddMatrial', 'AddMatrialSceneOV', 'AddMatrialSceneMW'];
/** The scenes with the most nodes and changes per frame. */
const BUSY_SCENES = ['AddMatrial', 'Sub2AddMatrial', 'playSlime', 'MixSceneOV', 'AddMatrialSceneMW'];
const BLOCK = 120;
const ROUNDS = 5;

function gzipKiB(file: string): number {
  return gzipSync(readFileSync(join(dist, file))).length / 1024;
}

async function benchPage(env: Parameters<E2ETest['run']>[0], scene: string): Promise<Game> {
  const game = await openGame(env, { query: { scene, bench: '1' } });
  await game.ready(scene, 30, 30000);
  // the functions handed to the page were compiled keeping their names through this helper
  await game.page.evaluate('window.__name = (f) => f');
  return game;
}

// what the page hook hands over, as far as the figures need it
interface PixiLike {
  x: number;
  y: number;
  rotation: number;
  alpha: number;
  visible: boolean;
  scale: { x: number; y: number; set(x: number, y: number): void };
  skew: { x: number; y: number; set(x: number, y: number): void };
  children: PixiLike[];
  destroyed: boolean;
  texture?: unknown;
  tint?: number;
  removeChildren(): void;
  addChild(...c: PixiLike[]): void;
}
interface BenchHook {
  engine: { tick(dt: number): void; director: { loadScene(n: string): boolean; getRunningSceneName(): string | null } };
  view: {
    stage: PixiLike;
    sceneView: { sync(): void };
    renderer: { render(s: PixiLike): void; gl?: { finish(): void } };
    frame(now?: number): void;
    textures: { drawnCount: number; atlasPages: number };
    start(): void;
    stop(): void;
  };
}
declare global {
  interface Window {
    __slimeBench?: BenchHook;
  }
}

export const tests: E2ETest[] = [
  {
    name: 'bench: the script fetched before the home scene is up, and before the first frame',
    async run(env) {
      // as a player opens it: without the handle the browser tests fetch
      const game = await openGame(env, { query: { automation: '0' } });
      try {
        await game.page.evaluate('window.__name = (f) => f');
        await game.page.waitForFunction(() => performance.getEntriesByName('home-up').length > 0, null, { timeout: 30000 });
        const r = await game.page.evaluate(() => {
          const at = (mark: string) => performance.getEntriesByName(mark)[0]?.startTime ?? Infinity;
          const scripts = (before: number) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.name.endsWith('.js') && e.startTime < before && !e.name.includes('/fixtures'))
              .map((e) => e.name.split('/').pop()!);
          return { first: scripts(at('first-frame')), home: scripts(at('home-up')), homeAt: at('home-up') };
        });
        const known = new Set(readdirSync(dist));
        const sum = (files: string[]) => {
          let total = 0;
          const parts = files
            .filter((f) => known.has(f))
            .map((f) => {
              const k = gzipKiB(f);
              total += k;
              return `${f.replace(/-[\w-]{8}\.js$/, '')} ${k.toFixed(1)}`;
            });
          return `${total.toFixed(1)} KiB gzip (${parts.join(', ')})`;
        };
        env.note(`script before the home scene is up (at ${r.homeAt.toFixed(0)} ms): ${sum(r.home)}; target at most 200 KB`);
        env.note(`script before the first frame: ${sum(r.first)}`);
      } finally {
        await game.close();
      }
    },
  },
  {
    name: 'bench: the longest frame entering each tool scene',
    async run(env) {
      const game = await benchPage(env, 'ChooseProps');
      try {
        await game.frames(60);
        for (const scene of TOOL_SCENES) {
          const r = await game.page.evaluate(async (name) => {
            const hook = window.__slimeBench!;
            const view = hook.view;
            let longestWork = 0;
            let longestGap = 0;
            let last = performance.now();
            // the parts of the longest frame: engine tick, view sync, draw
            const parts = { tick: 0, sync: 0, render: 0 };
            let cur = { tick: 0, sync: 0, render: 0 };
            let split = parts;
            const timed = <T extends object>(o: T, key: keyof T & string, part: keyof typeof parts) => {
              const fn = (o[key] as (...a: unknown[]) => unknown).bind(o);
              (o as Record<string, unknown>)[key] = (...a: unknown[]) => {
                const t0 = performance.now();
                const r = fn(...a);
                cur[part] += performance.now() - t0;
                return r;
              };
              return () => ((o as Record<string, unknown>)[key] = fn);
            };
            const undo = [
              timed(hook.engine, 'tick', 'tick'),
              timed(view.sceneView, 'sync', 'sync'),
              timed(view.renderer, 'render', 'render'),
            ];
            const frame = view.frame.bind(view);
            view.frame = (now?: number) => {
              const t0 = performance.now();
              longestGap = Math.max(longestGap, t0 - last);
              last = t0;
              cur = { tick: 0, sync: 0, render: 0 };
              frame(now);
              const work = performance.now() - t0;
              if (work > longestWork) {
                longestWork = work;
                split = cur;
              }
            };
            const long: number[] = [];
            const obs = new PerformanceObserver((l) => l.getEntries().forEach((e) => long.push(e.duration)));
            try {
              obs.observe({ type: 'longtask', buffered: false });
            } catch {
              // no long-task entries in this browser
            }
            hook.engine.director.loadScene(name);
            const t0 = performance.now();
            while (hook.engine.director.getRunningSceneName() !== name && performance.now() - t0 < 10000)
              await new Promise((r) => setTimeout(r, 16));
            await new Promise((r) => setTimeout(r, 2000));
            view.frame = frame;
            undo.forEach((u) => u());
            obs.disconnect();
            return {
              longestWork,
              longestGap,
              split,
              longTasks: long.map((d) => Math.round(d)),
              pictures: view.textures.drawnCount,
              pages: view.textures.atlasPages,
            };
          }, scene);
          env.note(
            `entering ${scene}: longest frame ${r.longestWork.toFixed(1)} ms of work (engine ${r.split.tick.toFixed(1)}, sync ${r.split.sync.toFixed(1)}, draw ${r.split.render.toFixed(1)}), ${r.longestGap.toFixed(1)} ms between frames; long tasks ${JSON.stringify(r.longTasks)} (target none over 50 ms); ${r.pictures} pictures drawn so far, the small ones on ${r.pages} atlas pages`,
          );
          await game.page.evaluate(() => window.__slimeBench!.engine.director.loadScene('ChooseProps'));
          await game.ready('ChooseProps', 0, 10000);
          await game.frames(30);
        }
      } finally {
        await game.close();
      }
    },
  },
  {
    name: 'bench: busy scenes against a plain PixiJS replay of the same tree and changes',
    async run(env) {
      for (const scene of BUSY_SCENES) {
        const game = await benchPage(env, scene);
        try {
          await game.frames(120);
          const r = await game.page.evaluate(
            ([block, rounds]) => {
              const { view } = window.__slimeBench!;
              view.stop();
              const gl = view.renderer.gl;
              type Change = [PixiLike, number[], unknown, PixiLike[] | null];
              const last = new Map<PixiLike, { v: number[]; tex: unknown; kids: PixiLike[] }>();
              const values = (c: PixiLike) => [
                c.x,
                c.y,
                c.rotation,
                c.scale.x,
                c.scale.y,
                c.skew.x,
                c.skew.y,
                c.alpha,
                c.visible ? 1 : 0,
                c.tint ?? 0,
              ];
              // the changes of one frame: every container whose values, picture or children differ
              const diff = (): Change[] => {
                const out: Change[] = [];
                const visit = (c: PixiLike) => {
                  if (c.destroyed) return;
                  const v = values(c);
                  const was = last.get(c);
                  const kidsChanged =
                    !was || was.kids.length !== c.children.length || was.kids.some((k, i) => k !== c.children[i]);
                  if (!was || kidsChanged || was.tex !== c.texture || was.v.some((x, i) => x !== v[i]))
                    out.push([c, v, c.texture, kidsChanged ? c.children.slice() : null]);
                  last.set(c, { v, tex: c.texture, kids: c.children.slice() });
                  for (const k of c.children) visit(k);
                };
                visit(view.stage);
                return out;
              };
              const apply = (changes: Change[]) => {
                for (const [c, v, tex, kids] of changes) {
                  if (c.destroyed) continue;
                  c.x = v[0];
                  c.y = v[1];
                  c.rotation = v[2];
                  c.scale.set(v[3], v[4]);
                  c.skew.set(v[5], v[6]);
                  c.alpha = v[7];
                  c.visible = v[8] === 1;
                  if (c.tint !== undefined) c.tint = v[9];
                  if (tex !== undefined && c.texture !== tex) c.texture = tex;
                  if (kids) {
                    c.removeChildren();
                    if (kids.length) c.addChild(...kids);
                  }
                }
              };
              diff();
              let now = performance.now();
              const engineMs: number[] = [];
              const replayMs: number[] = [];
              let changed = 0;
              // each block is timed whole: one frame's work is below the page clock's resolution
              for (let round = 0; round < rounds; round++) {
                let t0 = performance.now();
                for (let i = 0; i < block; i++) {
                  now += 1000 / 60;
                  view.frame(now);
                  gl?.finish();
                }
                engineMs.push(performance.now() - t0);
                // the changes of as many frames again, recorded untimed, then replayed timed
                const recorded: Change[][] = [];
                for (let i = 0; i < block; i++) {
                  now += 1000 / 60;
                  view.frame(now);
                  gl?.finish();
                  recorded.push(diff());
                }
                t0 = performance.now();
                for (const changes of recorded) {
                  changed += changes.length;
                  apply(changes);
                  view.renderer.render(view.stage);
                  gl?.finish();
                }
                replayMs.push(performance.now() - t0);
              }
              view.start();
              const frames = block * rounds;
              const sum = (l: number[]) => l.reduce((a, b) => a + b, 0);
              // the median of the rounds' ratios: a round the machine was busy in does not decide
              const ratios = engineMs.map((e, i) => e / replayMs[i]).sort((a, b) => a - b);
              return {
                engine: sum(engineMs) / frames,
                replay: sum(replayMs) / frames,
                ratio: ratios[Math.floor(ratios.length / 2)],
                changed: changed / frames,
                nodes: last.size,
              };
            },
            [BLOCK, ROUNDS] as const,
          );
          const t = await game.timings();
          env.note(
            `${scene}: ${r.nodes} display objects, ${r.changed.toFixed(0)} changed per frame; game ${r.engine.toFixed(2)} ms, plain PixiJS replay ${r.replay.toFixed(2)} ms per frame: ratio ${r.ratio.toFixed(2)} (median of ${ROUNDS} rounds; target at most 1.2); in play engine ${t.tick.toFixed(2)} + sync ${t.sync.toFixed(2)} + draw ${t.render.toFixed(2)} ms`,
          );
        } finally {
          await game.close();
        }
      }
    },
  },
];
