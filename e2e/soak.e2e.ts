// A soak of the busiest scenes in Chromium: a seeded random run of pointer events (taps,
// drags, rubs, holds), then the frame rate, the page's elements and the script heap are compared
// with those of a fresh page of the same scene. Long play must not slow the game down or pile
// anything up in the page.
import type { CDPSession } from 'playwright-core';
import { assert, openGame, type E2EEnv, type E2ETest, type Game } from './kit';

interface SoakCase {
  scene: string;
  /** Nodes the run aims at most of the time (what listens there), by path or name. */
  aims: string[];
  /** Buttons that lead out of the scene: the run keeps off them, so it stays in its scene. */
  avoid: string[];
}

const CASES: SoakCase[] = [
  { scene: 'PokeSceneMW', aims: ['Canvas/colorPlay/mask'], avoid: ['next', 'home'] },
  { scene: 'sub1playSlime', aims: ['Canvas/playLayer4/left_hand0', 'Canvas/playLayer4', 'Canvas'], avoid: ['next', 'home'] },
  { scene: 'ChooseProps', aims: ['Canvas/ui8', 'Canvas/ui7', 'Canvas/book0', 'Canvas'], avoid: ['play', 'home'] },
];

/** Pointer events of the run (each press, move and lift counts). */
const EVENTS = 2500;
const SEED = 24;
/** Seconds each frame rate is measured over. */
const MEASURE_SECONDS = 3;
/** Events of the warm-up, after which a play holds its full load (prints and bursts at their caps, the finish shown). */
const WARM_EVENTS = 1000;
/**
 * The page after the run keeps at least this share of its frame rate after the warm-up; the
 * two are measured one after the other, so the share leaves room for the machine's other work.
 */
const MIN_FPS_SHARE = 0.6;
/**
 * And this share of a fresh page's, the two measured turn about. A played scene draws what play
 * leaves on it (up to 60 prints, the finish's fireworks), so it may be a little slower.
 */
const MIN_FRESH_SHARE = 0.65;
/** Elements the page may gain (a popup open at the end). */
const DOM_SLACK = 8;
/** Script heap the page may gain over a fresh one, in MB. */
const HEAP_SLACK_MB = 24;
/** The top strip holds the bar's buttons (home, photo): the run stays in its scene. */
const TOP_STRIP = 110;

/** A small seeded generator of the run's own. */
function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Figures {
  scene: string;
  fps: number;
  elements: number;
  heapMB: number;
  frameMs: number;
}

async function measure(game: Game, cdp: CDPSession): Promise<Figures> {
  const page = game.page;
  await page.waitForTimeout(1000);
  const f0 = await page.evaluate(() => window.__slime!.frames());
  const t0 = Date.now();
  await page.waitForTimeout(MEASURE_SECONDS * 1000);
  const f1 = await page.evaluate(() => window.__slime!.frames());
  const fps = (f1 - f0) / ((Date.now() - t0) / 1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return {
    scene: (await game.scene()) ?? '',
    fps,
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
    heapMB: heap.usedSize / 1048576,
    frameMs: (await game.timings()).total,
  };
}

const show = (f: Figures): string =>
  `${f.fps.toFixed(1)} fps, ${f.elements} elements, ${f.heapMB.toFixed(1)} MB heap, ${f.frameMs.toFixed(2)} ms game work a frame`;

/** Frames a page shows a second, measured over MEASURE_SECONDS. */
async function fpsOf(g: Game): Promise<number> {
  const frames = () => g.page.evaluate(() => window.__slime!.frames());
  const f0 = await frames();
  const t0 = Date.now();
  await g.page.waitForTimeout(MEASURE_SECONDS * 1000);
  return ((await frames()) - f0) / ((Date.now() - t0) / 1000);
}

/**
 * Two pages measured turn about, each while the other is frozen (two running pages share the
 * browser's frames), best of three turns each, so both see the same load of the machine.
 */
async function turnAbout(a: Game, ca: CDPSession, b: Game, cb: CDPSession): Promise<[number, number]> {
  const freeze = (c: CDPSession, frozen: boolean) => c.send('Page.setWebLifecycleState', { state: frozen ? 'frozen' : 'active' });
  let fa = 0;
  let fb = 0;
  for (let i = 0; i < 3; i++) {
    await freeze(cb, true);
    await a.page.waitForTimeout(500);
    fa = Math.max(fa, await fpsOf(a));
    await freeze(cb, false);
    await freeze(ca, true);
    await b.page.waitForTimeout(500);
    fb = Math.max(fb, await fpsOf(b));
    await freeze(ca, false);
  }
  return [fa, fb];
}

/** One gesture of the run: where it starts (on an aimed node or anywhere), where it goes, how. */
interface Gesture {
  kind: 'tap' | 'drag' | 'rub' | 'hold' | 'two fingers';
  /** Index into the case's aims, or -1 for anywhere. */
  aim: number;
  /** Start within the aimed rectangle (or the screen below the top strip), as fractions. */
  fx: number;
  fy: number;
  /** End of a drag, as fractions of the screen below the top strip. */
  tx: number;
  ty: number;
  /** Moves of a drag or a rub; frames of a hold. */
  steps: number;
  /** Frames of pause after it. */
  pause: number;
  /** Pointer events it makes. */
  events: number;
}

/** The seeded plan of gestures, until it holds EVENTS pointer events. */
function plan(c: SoakCase): Gesture[] {
  const rnd = random(SEED);
  const out: Gesture[] = [];
  let events = 0;
  while (events < EVENTS) {
    const k = rnd();
    const kind: Gesture['kind'] = k < 0.35 ? 'tap' : k < 0.65 ? 'drag' : k < 0.85 ? 'rub' : k < 0.93 ? 'hold' : 'two fingers';
    const g: Gesture = {
      kind,
      aim: rnd() < 0.25 ? -1 : Math.floor(rnd() * c.aims.length),
      fx: 0.2 + 0.6 * rnd(),
      fy: 0.2 + 0.6 * rnd(),
      tx: rnd(),
      ty: rnd(),
      steps: kind === 'hold' ? 5 + Math.floor(rnd() * 15) : 3 + Math.floor(rnd() * (kind === 'rub' ? 40 : 12)),
      pause: rnd() < 0.3 ? Math.floor(rnd() * 4) : 0,
      events: 0,
    };
    g.events =
      2 + (kind === 'tap' || kind === 'hold' ? 0 : g.steps) * (kind === 'two fingers' ? 2 : 1) + (kind === 'two fingers' ? 2 : 0);
    out.push(g);
    events += g.events;
  }
  return out;
}

/**
 * Plays the plan in the page as pointer events on the game's canvas, a few to a frame, so a
 * drag spreads over frames as a finger's does; nodes are found where they are at each gesture.
 */
async function run(game: Game, c: SoakCase, gestures: Gesture[]): Promise<{ events: number; route: string[] }> {
  const args = JSON.stringify({ gestures, aims: c.aims, avoid: c.avoid, top: TOP_STRIP });
  // written as page script text: the test runner's compiler would add helpers the page lacks
  return game.page.evaluate<{ events: number; route: string[] }>(`(${PLAYER})(${args})`);
}

const PLAYER = `async ({ gestures, aims, avoid, top }) => {
  const canvas = document.querySelector('canvas');
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  let events = 0;
  let sinceFrame = 0;
  async function fire(type, id, x, y) {
    canvas.dispatchEvent(new PointerEvent(type, {
      pointerId: id, pointerType: id === 1 ? 'mouse' : 'touch', isPrimary: id === 1,
      clientX: x, clientY: y, button: 0, buttons: type === 'pointerup' ? 0 : 1, bubbles: true, cancelable: true,
    }));
    events++;
    if (++sinceFrame >= 8) {
      sinceFrame = 0;
      await frame();
    }
  }
  const w = innerWidth;
  const h = innerHeight;
  const below = (fx, fy) => ({ x: fx * w, y: top + fy * (h - top) });
  const route = [window.__slime.scene()];
  for (const g of gestures) {
    const now = window.__slime.scene();
    if (now !== route[route.length - 1]) route.push(now);
    const r = g.aim >= 0 ? window.__slime.rect(aims[g.aim]) : null;
    const p = r && r.width >= 4 && r.height >= 4
      ? { x: Math.min(w - 1, Math.max(0, r.x + r.width * g.fx)), y: Math.min(h - 1, Math.max(top, r.y + r.height * g.fy)) }
      : below(g.fx, g.fy);
    const to = below(g.tx, g.ty);
    const inside = (q) => avoid.some((n) => {
      const a = window.__slime.rect(n);
      return a && window.__slime.active(n) && q.x >= a.x && q.x <= a.x + a.width && q.y >= a.y && q.y <= a.y + a.height;
    });
    if (inside(p) || inside(to)) continue;
    await fire('pointerdown', 1, p.x, p.y);
    if (g.kind === 'drag') {
      for (let i = 1; i <= g.steps; i++) await fire('pointermove', 1, p.x + ((to.x - p.x) * i) / g.steps, p.y + ((to.y - p.y) * i) / g.steps);
    } else if (g.kind === 'rub') {
      for (let i = 1; i <= g.steps; i++) await fire('pointermove', 1, p.x + Math.sin(i) * 60, p.y + Math.cos(i * 2) * 25);
    } else if (g.kind === 'hold') {
      for (let i = 0; i < g.steps; i++) await frame();
    } else if (g.kind === 'two fingers') {
      await fire('pointerdown', 2, to.x, to.y);
      for (let i = 1; i <= g.steps; i++) {
        await fire('pointermove', 1, p.x + i * 4, p.y + i * 2);
        await fire('pointermove', 2, to.x - i * 4, to.y - i * 2);
      }
      await fire('pointerup', 2, to.x, to.y);
    }
    await fire('pointerup', 1, p.x, p.y);
    for (let i = 0; i < g.pause; i++) await frame();
  }
  return { events, route };
}`;

/** The plan cut where the warm-up ends. */
function warmAndRest(c: SoakCase): [Gesture[], Gesture[]] {
  const all = plan(c);
  let n = 0;
  const cut = all.findIndex((g) => (n += g.events) >= WARM_EVENTS);
  return [all.slice(0, cut + 1), all.slice(cut + 1)];
}

export const tests: E2ETest[] = CASES.map((c) => ({
  solo: true,
  name: `${EVENTS} random pointer events in "${c.scene}" leave its frame rate, elements and heap as a fresh page's`,
  async run(env: E2EEnv) {
    const game = await openGame(env, { query: { scene: c.scene } });
    let other: Game | null = null;
    const [warmUp, rest] = warmAndRest(c);
    try {
      await game.ready(c.scene, 10, 30000);
      const cdp = await game.context.newCDPSession(game.page);
      const before = await measure(game, cdp);
      env.note(`"${c.scene}" at the start: ${show(before)}`);
      const t0 = Date.now();
      const { events: first, route } = await run(game, c, warmUp);
      const warm = await measure(game, cdp);
      env.note(`after ${first} events, in "${warm.scene}": ${show(warm)}`);
      const more = await run(game, c, rest);
      const events = first + more.events;
      env.note(`scenes on the way: ${[...route, ...more.route].filter((s, i, a) => s !== a[i - 1]).join(' > ')}`);
      const after = await measure(game, cdp);
      env.note(`after ${events} events in ${((Date.now() - t0) / 1000).toFixed(1)} s, in "${after.scene}": ${show(after)}`);
      const errors = [...game.consoleErrors, ...(await game.errors())];
      assert(errors.length === 0, `errors: ${errors.join(' | ')}`);
      // once the play has filled its capped prints and bursts, more play costs nothing more
      if (warm.scene === after.scene) {
        // a fall that is the machine's (another page or process busy for a moment) does not stay:
        // look twice more before calling it the play's
        for (let i = 0; i < 2 && after.fps < warm.fps * MIN_FPS_SHARE; i++) {
          const again = await measure(game, cdp);
          env.note(`measured again: ${show(again)}`);
          if (again.fps > after.fps) after.fps = again.fps;
        }
        assert(
          after.fps >= warm.fps * MIN_FPS_SHARE,
          `the frame rate fell to ${after.fps.toFixed(1)} from ${warm.fps.toFixed(1)} fps after the warm-up`,
        );
      }
      other = await openGame(env, { query: { scene: after.scene } });
      await other.ready(after.scene, 10, 30000);
      const cdpOther = await other.context.newCDPSession(other.page);
      const base = await measure(other, cdpOther);
      const [played, freshFps] = await turnAbout(game, cdp, other, cdpOther);
      env.note(
        `a fresh page of "${after.scene}": ${show(base)}; turn about ${played.toFixed(1)} fps played, ${freshFps.toFixed(1)} fresh`,
      );
      assert(
        played >= freshFps * MIN_FRESH_SHARE,
        `the frame rate fell to ${played.toFixed(1)} from a fresh page's ${freshFps.toFixed(1)} fps`,
      );
      assert(
        after.elements <= base.elements + DOM_SLACK,
        `the page holds ${after.elements} elements, a fresh one ${base.elements}`,
      );
      assert(
        after.heapMB <= base.heapMB + HEAP_SLACK_MB,
        `the heap holds ${after.heapMB.toFixed(1)} MB, a fresh one ${base.heapMB.toFixed(1)} MB`,
      );
    } finally {
      await other?.close();
      await game.close();
    }
  },
}));
