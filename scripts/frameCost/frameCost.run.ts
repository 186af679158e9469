// The script of a busy scene's frame without the drawing, in Node, where it is steady enough to
// compare a change by: a finger strokes from something touchable into circles over the middle
// (as the browser bench's does), and each frame's touch, engine tick and view sync are timed.
// `npm run frame-cost`; FRAME_SCENES=a,b picks scenes, FRAME_STROKES the strokes timed,
// FRAME_PROFILE=<folder> writes a CPU profile of each scene's timed strokes there.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Session } from 'node:inspector';
import { it, vi } from 'vitest';

vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Texture } from 'pixi.js';
import '../../src/toolkit';
import '../../src/shell';
import '../../test/kit/lines';
import { PlayKit } from '../../test/kit/PlayKit';
import { Button, type Node } from '../../src/engine';
import { SceneView } from '../../src/render/SceneView';
import { allDrawers } from '../../src/render/mediaDrawers';
import type { DrawContext } from '../../src/render/drawers';

const SCENES = (
  process.env.FRAME_SCENES ??
  'AddMatrial,Sub2AddMatrial,AddMatrialSceneOV,AddMatrialSceneMW,AddMatrialTV,AddMatrialLB,addCosmetics6,YellowSlap,PokeSceneOV,ChooseProps'
).split(',');
const STROKES = Number(process.env.FRAME_STROKES ?? 20);
const PROFILE = process.env.FRAME_PROFILE;
/** Frames of a stroke, as in the browser bench. */
const STROKE = 48;
/**
 * Between two frames a page draws, which leaves the processor's caches cold for the next frame's
 * script; sweeping a buffer larger than the caches does the same here (FRAME_HOT=1 leaves it out).
 */
const sweep = process.env.FRAME_HOT ? null : new Float64Array(4 << 20);
function coolCaches(): void {
  if (!sweep) return;
  for (let i = 0; i < sweep.length; i += 8) sweep[i]++;
}
/** A phone held sideways, in design points. */
const VISIBLE = { width: 1385, height: 640 };

/** The middle of the first thing a finger can drag here (not a button, not the whole screen). */
function startPoint(kit: PlayKit): { x: number; y: number } {
  let at: { x: number; y: number } | null = null;
  kit.scene.walk((n: Node) => {
    if (at || !n.activeInHierarchy || !n.listensToTouch || n.getComponent(Button)?.enabled) return;
    const r = n.getBoundingBoxToWorld();
    if (r.width * r.height > 0.4 * VISIBLE.width * VISIBLE.height) return;
    at = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  return at ?? { x: 0.22 * VISIBLE.width, y: 0.2 * VISIBLE.height };
}

function post(s: Session, method: string, params?: object): Promise<unknown> {
  return new Promise((done, fail) => s.post(method, params ?? {}, (e, r) => (e ? fail(e) : done(r))));
}

it('measures the script of busy scenes played by a finger', async () => {
  for (const scene of SCENES) {
    const kit = PlayKit.boot({ visible: VISIBLE });
    await kit.loadScene(scene);
    const ctx: DrawContext = {
      textures: { frameTexture: () => Texture.WHITE, engineTexture: () => Texture.WHITE },
      frame: 0,
      time: () => kit.engine.clock.time,
      filtersWork: true,
    };
    const view = new SceneView(
      kit.engine,
      allDrawers(() => null),
      ctx,
    );
    view.setScreen(1, VISIBLE.height);
    view.sync();
    await kit.frames(30);
    const input = kit.engine.input;
    const spent = { touch: 0, tick: 0, sync: 0 };
    let id = 100;
    const stroke = async (timed: boolean) => {
      const s = startPoint(kit);
      const c = { x: VISIBLE.width / 2, y: VISIBLE.height / 2 };
      id++;
      for (let k = 0; k < STROKE; k++) {
        const t = k / STROKE;
        const a = ((t - 0.2) / 0.8) * Math.PI * 4;
        const x = t < 0.2 ? s.x + ((c.x - s.x) * t) / 0.2 : c.x + Math.sin(a) * 0.18 * VISIBLE.height;
        const y = t < 0.2 ? s.y + ((c.y - s.y) * t) / 0.2 : c.y - (1 - Math.cos(a)) * 0.1 * VISIBLE.height;
        const t0 = performance.now();
        if (k === 0) input.touchStart(id, x, y);
        else if (k === STROKE - 1) input.touchEnd(id, x, y);
        else input.touchMove(id, x, y);
        const t1 = performance.now();
        kit.engine.tick(kit.dt);
        const t2 = performance.now();
        view.sync();
        const t3 = performance.now();
        if (timed) {
          spent.touch += t1 - t0;
          spent.tick += t2 - t1;
          spent.sync += t3 - t2;
        }
        // what a chunk being fetched or a promise brings comes between frames, as in a page
        if (kit.engine.fetches.size) await Promise.allSettled([...kit.engine.fetches]);
        await Promise.resolve();
        coolCaches();
      }
    };
    for (let i = 0; i < Number(process.env.FRAME_WARM ?? 3); i++) await stroke(false);
    const session = PROFILE ? new Session() : null;
    if (session) {
      session.connect();
      await post(session, 'Profiler.enable');
      await post(session, 'Profiler.setSamplingInterval', { interval: 50 });
      await post(session, 'Profiler.start');
    }
    for (let i = 0; i < STROKES; i++) await stroke(true);
    if (session) {
      const { profile } = (await post(session, 'Profiler.stop')) as { profile: unknown };
      mkdirSync(PROFILE!, { recursive: true });
      writeFileSync(join(PROFILE!, `${scene}.cpuprofile`), JSON.stringify(profile));
      session.disconnect();
    }
    const n = STROKES * STROKE;
    const per = (v: number) => ((v / n) * 1000).toFixed(0).padStart(4);
    const now = kit.sceneName === scene ? '' : ` (by the end ${kit.sceneName})`;
    console.log(
      `${scene.padEnd(18)} µs a frame: touch ${per(spent.touch)}, tick ${per(spent.tick)}, sync ${per(spent.sync)}, all ${per(spent.touch + spent.tick + spent.sync)}${now}`,
    );
  }
});
