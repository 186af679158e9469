// Prints ms per frame: the engine tick of 2,000 nodes with 500 running actions, and the view's
// sync of 2,000 sprites into the PixiJS tree (headless: no drawing). Not a test.
// Browser figures (with drawing) follow from e2e/browser.bench.ts in Chromium.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
/**
 * Nothing here is a static import or export, so this line makes the file a module, which top-level
 * await needs.
 */
export {};

const { Texture } = await import('pixi.js');
const { Engine } = await import('../src/engine/Engine');
const { Node } = await import('../src/engine/Node');
const { Sprite } = await import('../src/engine/components/Sprite');
const { spriteFrame } = await import('../src/engine/resources');
const { RecordingAudio } = await import('../src/engine/audio');
const { rotateBy, moveBy, sequence, repeatForever } = await import('../src/engine/actions');
const { SceneView } = await import('../src/render/SceneView');
const { spriteDrawer } = await import('../src/render/drawers');
await import('../src/render/fixture');

const FRAMES = 600;
const DT = 1 / 60;

/**
 * Runs 60 untimed warm-up steps, then returns the mean of the timed ones: 600 steps in 300 ms give
 * 0.5. The step must be synchronous, since a promise would not be awaited.
 */
function time(frames: number, step: () => void): number {
  for (let i = 0; i < 60; i++) step();
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) step();
  return (performance.now() - t0) / frames;
}

function boot(): InstanceType<typeof Engine> {
  const eng = new Engine({ seed: 1, audio: new RecordingAudio(), quietLog: true }).activate();
  return eng;
}

/**
 * Both texture lookups answer with the one white texture, so no picture has to be loaded, and time
 * comes from the engine's clock.
 */
function view(eng: InstanceType<typeof Engine>) {
  const textures = { frameTexture: () => Texture.WHITE, engineTexture: () => Texture.WHITE };
  return new SceneView(eng, [spriteDrawer], { textures, frame: 0, time: () => eng.clock.time });
}

// 1. engine: 2,000 nodes, 500 of them with running actions
{
  const eng = boot();
  eng.director.registerScene('bench-actions', () => {
    const root = new Node('bench-actions');
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    for (let i = 0; i < 2000; i++) {
      const n = new Node(`n${i}`);
      n.setContentSize(20, 20);
      n.addComponent(Sprite).spriteFrame = spriteFrame('star', 20, 20);
      canvas.addChild(n);
      // A round lasts 1.5 s, or 90 ticks, and its two moves cancel out (+10, then -10), so nodes
      // don't drift however long the run.
      if (i < 500) n.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), rotateBy(0.5, 90), moveBy(0.5, -10, 0))));
    }
    return root;
  });
  eng.director.loadScene('bench-actions');
  eng.tick(DT);
  const tick = time(FRAMES, () => eng.tick(DT));
  const sv = view(eng);
  // This figure includes the tick, so the sync alone costs roughly this minus the figure before
  // it.
  const both = time(FRAMES, () => {
    eng.tick(DT);
    sv.sync();
  });
  console.log(`engine tick, 2,000 nodes and 500 running actions: ${tick.toFixed(3)} ms per frame`);
  console.log(`  with the view's sync (500 sprites moving):     ${both.toFixed(3)} ms per frame`);
}

// 2. the view's sync of 2,000 sprites, still and all moving
for (const [scene, what] of [
  ['bench', 'still'],
  ['bench-moving', 'all moving'],
] as const) {
  const eng = boot();
  eng.director.loadScene(scene);
  eng.tick(DT);
  const sv = view(eng);
  // The first sync meets a tree the view has not seen yet, so it stays out of the sums.
  sv.sync();
  let tickMs = 0;
  let syncMs = 0;
  // Tick and sync are summed apart, which the shared timer can't do; of 660 rounds the first 60
  // only warm up.
  for (let i = 0; i < 60 + FRAMES; i++) {
    const t0 = performance.now();
    eng.tick(DT);
    const t1 = performance.now();
    sv.sync();
    const t2 = performance.now();
    if (i >= 60) {
      tickMs += t1 - t0;
      syncMs += t2 - t1;
    }
  }
  tickMs /= FRAMES;
  syncMs /= FRAMES;
  console.log(
    `2,000 sprites ${what}: engine ${tickMs.toFixed(3)} ms + sync ${syncMs.toFixed(3)} ms = ${(tickMs + syncMs).toFixed(3)} ms per frame (target under 1 ms)`,
  );
}
