import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// PixiJS reads the navigator when it loads; the bank itself needs only canvases
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { BufferImageSource, Texture, type TextureSource } from 'pixi.js';
import { TextureBank } from './textures';
import { AssetFiles } from './assets';
import { useIcons } from './art';

/** A canvas stand-in: its size, and a 2D context that takes any drawing and keeps the copies and clears. */
interface FakeCanvas {
  width: number;
  height: number;
  ops: unknown[][];
  getContext(kind: string): unknown;
}
const canvases: FakeCanvas[] = [];
function fakeCanvas(): FakeCanvas {
  const c: FakeCanvas = {
    width: 300,
    height: 150,
    ops: [],
    getContext: () => ctx,
  };
  const ctx: unknown = new Proxy(
    {},
    {
      get: (_t, k) => (k === 'canvas' ? c : (...a: unknown[]) => void c.ops.push([k, ...a])),
      set: () => true,
    },
  );
  canvases.push(c);
  return c;
}

beforeAll(() => vi.stubGlobal('document', { createElement: () => fakeCanvas() }));
afterAll(() => vi.unstubAllGlobals());

function bank() {
  canvases.length = 0;
  const b = new TextureBank(new AssetFiles([]), () => undefined);
  b.resolution = 1;
  const whole: TextureSource[] = [];
  const regions: { x: number; y: number; w: number; h: number }[] = [];
  b.upload = (s) => void whole.push(s);
  b.uploadRegion = (_page, x, y, pic) => {
    regions.push({ x, y, w: pic.width, h: pic.height });
    return true;
  };
  return { b, whole, regions };
}

const pageOf = (t: Texture) => t.source;

describe('the picture bank', () => {
  it('sends a new page whole once, then each picture added to it as its own region with its gap', () => {
    const { b, whole, regions } = bank();
    const a = b.placeholder('bowl', 100, 60);
    b.flush();
    expect(whole).toEqual([pageOf(a)]);
    // 100 x 60 points draw 128 x 64 pixels; the second sits beside the first, past its 2-pixel gap
    const c = b.placeholder('cup', 100, 60);
    b.flush();
    expect(pageOf(c)).toBe(pageOf(a));
    expect(whole).toHaveLength(1);
    expect(regions).toEqual([{ x: 130, y: 0, w: 130, h: 66 }]);
  });

  it('where a region cannot be sent the page goes up whole at the next flush', () => {
    const { b, whole } = bank();
    b.uploadRegion = () => false;
    const a = b.placeholder('bowl', 100, 60);
    b.flush();
    b.placeholder('star', 40, 40);
    const update = vi.spyOn(pageOf(a), 'update');
    b.flush();
    b.flush();
    expect(update).toHaveBeenCalledTimes(1);
    expect(whole).toHaveLength(1);
  });

  it('on a scene change keeps what is shown and what the scene names; an unused own canvas is emptied; a released picture asked for again is drawn again', () => {
    const { b } = bank();
    const shown = b.placeholder('bowl', 100, 60);
    const named = b.placeholder('hand', 80, 80);
    const spare = b.placeholder('cup', 50, 50);
    const big = b.placeholder('background', 1136, 640);
    const bigCanvas = big.source.resource as unknown as FakeCanvas;
    expect(b.memory()).toMatchObject({ pictures: 4, atlasPages: 1, ownCanvases: 1 });
    // the big one is drawn 1024 x 640 pixels, the largest a placeholder gets
    expect(b.memory().bytes).toBe(1024 * 1024 * 4 + 1024 * 640 * 4);
    expect(b.release(new Set([shown]), [{ name: 'hand', w: 80, h: 80 }])).toBe(1);
    expect(big.destroyed).toBe(true);
    expect([bigCanvas.width, bigCanvas.height]).toEqual([0, 0]);
    expect(b.memory()).toMatchObject({ pictures: 3, ownCanvases: 0, spare: 1, released: 1, bytes: 1024 * 1024 * 4 });
    // the small ones stay where they are, and the spare one comes back as it was
    expect(b.placeholder('bowl', 100, 60)).toBe(shown);
    expect(b.placeholder('hand', 80, 80)).toBe(named);
    expect(b.placeholder('cup', 50, 50)).toBe(spare);
    expect(b.memory().spare).toBe(0);
    const again = b.placeholder('background', 1136, 640);
    expect(again).not.toBe(big);
    expect(again.destroyed).toBe(false);
  });

  it('pictures drawn ahead for a scene on its way are kept through one scene change', () => {
    const { b } = bank();
    b.drawAhead([{ name: 'backdrop', w: 1136, h: 640 }]);
    b.drawSomeAhead(100);
    const ahead = b.placeholder('backdrop', 1136, 640);
    b.release(new Set());
    expect(ahead.destroyed).toBe(false);
    b.release(new Set());
    expect(ahead.destroyed).toBe(true);
  });

  it('pictures drawn ahead for the running scene go with it at the next scene change, drawn or not', () => {
    const { b } = bank();
    b.drawAhead(
      [
        { name: 'card', w: 420, h: 420 },
        { name: 'glow', w: 530, h: 530 },
      ],
      true,
    );
    expect(b.aheadCount).toBe(2);
    const drawn = b.placeholder('card', 420, 420);
    b.release(new Set());
    expect(drawn.destroyed).toBe(true);
    expect(b.aheadCount).toBe(0);
  });

  it('a capture stays while something shows it and goes at the next scene change after; shown again, it comes back from its pixels', () => {
    const { b } = bank();
    const gpu = (w: number, h: number) =>
      new Texture({ source: new BufferImageSource({ resource: new Uint8Array(w * h * 4), width: w, height: h }) });
    // a screen capture as the view hands it over: its GPU picture, and its pixels kept by the game
    const screen = gpu(1136, 640);
    b.adoptCapture(screen);
    const shot = { kind: 'texture' as const, width: 4, height: 2, pixels: new Uint8Array(4 * 2 * 4), handle: screen };
    const photo = gpu(8, 8);
    b.adoptCapture(photo);
    expect(b.engineTexture(shot)).toBe(screen);
    expect(b.memory().captures).toBe(2);
    b.release(new Set([screen]));
    expect([screen.destroyed, photo.destroyed]).toEqual([false, true]);
    b.release(new Set());
    expect(screen.destroyed).toBe(true);
    expect(b.memory().captures).toBe(0);
    // the game shows the kept capture in a later scene: a picture of its pixels, made once
    const again = b.engineTexture(shot);
    expect(again.destroyed).toBe(false);
    expect([again.source.pixelWidth, again.source.pixelHeight]).toEqual([4, 2]);
    expect(b.engineTexture(shot)).toBe(again);
    b.release(new Set());
    expect(again.destroyed).toBe(true);
    expect(b.engineTexture(shot)).not.toBe(again);
  });

  it('once the six pages are full the spare pictures used longest ago make room, so no picture gets a canvas of its own', () => {
    const { b } = bank();
    // four 384-pixel pictures fill a 1024 page
    const first = Array.from({ length: 24 }, (_, i) => b.placeholder(`jar${i}`, 384, 384));
    expect(b.memory()).toMatchObject({ atlasPages: 6, ownCanvases: 0 });
    expect(canvases).toHaveLength(6 + 1);
    // a scene that shows only the last twelve
    b.release(new Set(first.slice(12)));
    const next = Array.from({ length: 12 }, (_, i) => b.placeholder(`cup${i}`, 384, 384));
    expect(b.memory()).toMatchObject({ atlasPages: 6, ownCanvases: 0, pictures: 24, released: 12 });
    expect(first.slice(0, 12).every((t) => t.destroyed)).toBe(true);
    expect(first.slice(12).some((t) => t.destroyed)).toBe(false);
    expect(next.every((t) => !t.destroyed && t.source !== undefined)).toBe(true);
    // with every picture shown, one more has to go on a canvas of its own
    b.release(new Set([...first.slice(12), ...next]));
    b.placeholder('extra', 384, 384);
    expect(b.memory().ownCanvases).toBe(1);
  });

  it('paints a soft glow at most 128 pixels a side, one picture for near sizes; a hard-edged picture or a banded drop keeps its full size', () => {
    const { b } = bank();
    // a hub card's glow: 530 x 530 points
    const glow = b.placeholder('hub_light_glow_purple', 530, 530);
    expect([glow.frame.width, glow.frame.height]).toEqual([128, 128]);
    expect(b.placeholder('hub_light_glow_purple', 500, 500)).toBe(glow);
    // a wide one keeps the shape of its 576 x 320 size step
    const wide = b.placeholder('hub_light_glow_blue', 530, 265);
    expect([wide.frame.width, wide.frame.height]).toEqual([128, 71]);
    // small glows are painted at their own size step as before
    const dot = b.placeholder('fx_dot_pink', 40, 40);
    expect([dot.frame.width, dot.frame.height]).toEqual([40, 40]);
    const face = b.placeholder('card_kitty_purple', 420, 420);
    expect([face.frame.width, face.frame.height]).toEqual([448, 448]);
    const drop = b.placeholder('slime_rainbow_crumb', 200, 200);
    expect([drop.frame.width, drop.frame.height]).toEqual([224, 224]);
  });
});

describe('pictures whose icon is still on its way', () => {
  it('wait unpainted, are painted only while the splash asks for it, and give way to the icon once it is here', () => {
    vi.stubGlobal('Path2D', class {});
    const { b } = bank();
    const donut = { kind: 'spriteframe', name: 'food_donut', width: 0, height: 0 } as const;
    expect(b.frameTexture(donut, 64, 64)).toBeNull();
    b.paintWhileIconsWait = true;
    const painted = b.frameTexture(donut, 64, 64);
    expect(painted).not.toBeNull();
    useIcons({ doughnut: [['#f5a623', 'M0 0h32v32H0z']] });
    const icon = b.frameTexture(donut, 64, 64);
    expect(icon).not.toBeNull();
    expect(icon).not.toBe(painted);
  });
});
