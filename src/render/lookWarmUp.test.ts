/*
 * Drives LookWarmUp against a fake WebGL 2 renderer and checks when it draws and when it holds the
 * picture back. Looks are asked for, afterFrame() schedules a task, the task draws and sets a
 * fence, and mayDraw() answers false until the fence is signalled or the wait runs out. Fake
 * timers let a test stand between the frame and its task, and `gpu.done` lets it decide when the
 * GPU has finished. The fake counts fences, flushes and deletions, so each drawing can be matched
 * with its clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// PixiJS reads the navigator when it loads; the scene graph itself needs no browser
vi.hoisted(() => {
  // Vitest runs a hoisted block before the imports, which would otherwise be evaluated first. A
  // navigator that already exists is kept.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Graphics, type Container, type Renderer } from 'pixi.js';
import { LookWarmUp } from './lookWarmUp';
import type { ShaderEffects } from './transitions';

/**
 * Used both as the constant on gl and as the answer of getSyncParameter, so that comparing the two
 * tells a finished GPU from a busy one.
 */
const SIGNALED = 0x9119;
const UNSIGNALED = 0x9118;

/** A WebGL 2 renderer as far as the warm-up uses it, the GPU's answer set by `done`. */
function fakeRenderer(opts: { backBuffer?: boolean; fences?: boolean } = {}) {
  // Returned to the test and read again on each call, so setting `done` halfway through changes
  // the very next answer.
  const gpu = { done: false, fences: 0, deleted: 0, flushed: 0 };
  const gl = {
    SYNC_STATUS: 0x9114,
    SIGNALED,
    SYNC_GPU_COMMANDS_COMPLETE: 0x9117,
    fenceSync: opts.fences === false ? undefined : () => ({ fence: ++gpu.fences }),
    getSyncParameter: () => (gpu.done ? SIGNALED : UNSIGNALED),
    deleteSync: () => gpu.deleted++,
    flush: () => gpu.flushed++,
  };
  // Marker objects with keys of their own: the matchers compare by content, and two empty objects
  // would count as equal.
  const backTexture = { back: true };
  const present = { present: true };
  const picture = { destroy: vi.fn() };
  const renderer = {
    gl,
    screen: { width: 844, height: 390 },
    renderTarget: { rootRenderTarget: { isRoot: true, colorTexture: { root: true } } },
    backBuffer:
      opts.backBuffer === false ? undefined : { _getBackBufferTexture: vi.fn(() => backTexture), _bigTriangleShader: present },
    shader: { bind: vi.fn() },
    render: vi.fn((_options: object) => undefined),
    generateTexture: vi.fn(() => picture),
  };
  const effects = { sync: vi.fn() };
  // `warm` is null where LookWarmUp.of declines the renderer, hence the `!` in the tests that
  // expect one.
  return {
    gpu,
    renderer,
    effects,
    backTexture,
    present,
    picture,
    warm: LookWarmUp.of(renderer as unknown as Renderer, effects as unknown as ShaderEffects),
  };
}

describe('looks made ready ahead of their first use', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws an asked look once into the back buffer, in a task after the frame, and holds the picture until the GPU is done', () => {
    const { gpu, renderer, effects, backTexture, present, warm } = fakeRenderer();
    warm!.ask(['transition:circleopen']);
    expect(warm!.mayDraw()).toBe(true);
    warm!.afterFrame();
    // not in the frame itself, which goes to the screen first
    expect(renderer.render).not.toHaveBeenCalled();
    // Stands for the page reaching its next task: what afterFrame() scheduled runs here.
    vi.runAllTimers();
    expect(renderer.render).toHaveBeenCalledTimes(1);
    expect(renderer.render.mock.calls[0][0]).toMatchObject({ target: backTexture, clear: true });
    expect(renderer.shader.bind).toHaveBeenCalledWith(present, true);
    // The second argument of each sync call in order: the look by name with no inputs, then null
    // twice, so the run ends with no look handed over.
    expect(effects.sync.mock.calls.map((c) => c[1])).toEqual([{ name: 'transition:circleopen', inputs: {} }, null, null]);
    expect([gpu.fences, gpu.flushed]).toEqual([1, 1]);
    // held while the GPU works: three frames, then it is done
    const drawn = [warm!.mayDraw(), warm!.mayDraw(), warm!.mayDraw()];
    // The three answers above were taken while the GPU was still busy; the two pushed below come
    // after it finished.
    gpu.done = true;
    drawn.push(warm!.mayDraw(), warm!.mayDraw());
    expect(drawn).toEqual([false, false, false, true, true]);
    // The second true answer needs no fence: it was deleted once, when it was first seen
    // signalled.
    expect(gpu.deleted).toBe(1);
    // asked once, drawn once
    warm!.afterFrame();
    vi.runAllTimers();
    expect(renderer.render).toHaveBeenCalledTimes(1);
  });

  it('holds the picture for 29 frames at most when the GPU never says it is done', () => {
    const { warm } = fakeRenderer();
    warm!.ask(['transition:circleopen']);
    warm!.afterFrame();
    vi.runAllTimers();
    let held = 0;
    // `done` stays false, so the loop ends only because mayDraw() gives up waiting: 29 refusals,
    // then true on the thirtieth call.
    while (!warm!.mayDraw()) held++;
    expect(held).toBe(29);
    expect(warm!.mayDraw()).toBe(true);
  });

  it('draws looks asked while the GPU works once it is done, after the next frame', () => {
    const { gpu, renderer, warm } = fakeRenderer();
    warm!.ask(['transition:circleopen']);
    warm!.afterFrame();
    vi.runAllTimers();
    // Asked while the first fence is still open: the frame and the timers below pass without a
    // second drawing.
    warm!.ask(['transition:heart']);
    warm!.afterFrame();
    vi.runAllTimers();
    expect(renderer.render).toHaveBeenCalledTimes(1);
    gpu.done = true;
    // This call is the one that notices the finished GPU; the frame after it may then schedule the
    // waiting look.
    expect(warm!.mayDraw()).toBe(true);
    warm!.afterFrame();
    vi.runAllTimers();
    expect(renderer.render).toHaveBeenCalledTimes(2);
  });

  it('without the back buffer, draws the looks into an antialiased picture of their own and lets it go', () => {
    const { renderer, picture, warm } = fakeRenderer({ backBuffer: false });
    warm!.ask(['transition:circleopen']);
    warm!.afterFrame();
    vi.runAllTimers();
    expect(renderer.render).not.toHaveBeenCalled();
    expect(renderer.generateTexture).toHaveBeenCalledWith(expect.objectContaining({ antialias: true }));
    // True destroys the texture's source along with it, so its pixels are not kept.
    expect(picture.destroy).toHaveBeenCalledWith(true);
    // The hold applies to this way of drawing too, since the fake GPU has not finished.
    expect(warm!.mayDraw()).toBe(false);
  });

  it('draws nothing ahead without WebGL 2 fences or without WebGL', () => {
    expect(fakeRenderer({ fences: false }).warm).toBeNull();
    const effects = { sync: vi.fn() } as unknown as ShaderEffects;
    // A renderer with no gl at all, as opposed to one whose gl lacks fenceSync.
    expect(LookWarmUp.of({ screen: { width: 1, height: 1 } } as unknown as Renderer, effects)).toBeNull();
  });

  it('makes the big shape after the looks, each in a task of its own after a frame, the picture held for each until the GPU is done', () => {
    const { gpu, renderer, picture, warm } = fakeRenderer();
    // Asked for before the look on purpose: the look must still be drawn first.
    warm!.askBigShape();
    warm!.ask(['transition:circleopen']);
    warm!.afterFrame();
    warm!.afterFrame();
    // Two frames in a row leave one task waiting, not two.
    expect(vi.getTimerCount()).toBe(1);
    vi.runAllTimers();
    expect(renderer.render).toHaveBeenCalledTimes(1);
    expect(renderer.generateTexture).not.toHaveBeenCalled();
    gpu.done = true;
    expect(warm!.mayDraw()).toBe(true);
    let drawn: Container[] = [];
    let mode = '';
    let clipped = false;
    // Looks at the container during the call, copying its children and reading the mask, because
    // the code under test may take it apart once generateTexture returns.
    renderer.generateTexture.mockImplementationOnce(((o: { target: Container }) => {
      drawn = [...o.target.children];
      mode = (drawn[1] as Graphics).context.batchMode;
      clipped = drawn[0].mask === drawn[1];
      return picture;
    }) as never);
    warm!.afterFrame();
    vi.runAllTimers();
    // a few pixels clipped by a shape PixiJS draws on its own, into a picture let go at once
    expect(renderer.generateTexture).toHaveBeenCalledTimes(1);
    expect(mode).toBe('no-batch');
    expect(drawn[1]).toBeInstanceOf(Graphics);
    expect(clipped).toBe(true);
    expect(picture.destroy).toHaveBeenCalledWith(true);
    expect(gpu.fences).toBe(2);
    // Set back by hand so that the second fence is seen holding the picture; left at true, the
    // wait would pass unnoticed.
    gpu.done = false;
    expect(warm!.mayDraw()).toBe(false);
    gpu.done = true;
    expect(warm!.mayDraw()).toBe(true);
    // made once
    warm!.afterFrame();
    // With both requests used up, another frame schedules nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after a frame with nothing asked, schedules nothing', () => {
    const { warm } = fakeRenderer();
    warm!.afterFrame();
    expect(vi.getTimerCount()).toBe(0);
    // Nothing was drawn ahead, so there is no fence to wait for and the first answer is already
    // true.
    expect(warm!.mayDraw()).toBe(true);
  });
});
