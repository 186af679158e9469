import { describe, expect, it } from 'vitest';
import { arrowDirection, artKindOf, mixStage, paletteOf } from './art';
import { characterOf, encodeWav, synthEffect, synthMusic, SAMPLE_RATE } from './synth';
import { fitScreen, screenToWorld, worldToScreen } from './screen';
import { AssetFiles } from './assets';
import { LocalKeyValueStorage } from './storage';
import { detectPlatform } from './platform';
import { snapSize, flipRows } from './pixels';
import { AtlasPacker } from './atlas';
import { Platform } from '../engine';

describe('placeholder art', () => {
  it.each([
    ['bowl', 'bowl'],
    ['slime_pink', 'slime'],
    ['hand_left', 'hand'],
    ['hand_finger_point', 'pointer'],
    ['handle_bar', 'bar'],
    ['finger', 'finger'],
    ['jar2', 'jar'],
    ['tube_glue', 'tube'],
    ['bottle', 'bottle'],
    ['lipstick_red', 'lipstick'],
    ['brush', 'brush'],
    ['palette', 'palette'],
    ['star', 'star'],
    ['btn_start', 'button'],
    ['heart', 'heart'],
    ['card_theme', 'card'],
    ['arrow_left', 'arrow'],
    ['confetti', 'confetti'],
    ['particle_dot', 'particle'],
    ['balloon', 'balloon'],
    ['home_bg', 'background'],
    ['彩虹 史莱姆～', 'soft'],
    ['Spill corn kernal', 'soft'],
    // what goes into a slime is drawn into it, marks are soft hollows, eyeshadow is no shadow
    ['slime_eyeshadow_violet', 'mixIn'],
    ['slime_glitter_rainbow', 'mixIn'],
    ['slime_clear', 'slime'],
    ['hand_shadow_print', 'print'],
    ['finger_print_pink', 'print'],
    ['slime_dent_print', 'print'],
    ['palette_eyeshadow_case', 'palette'],
    ['drop_shadow', 'shadow'],
    ['hand_left_thumb', 'thumb'],
  ])('"%s" draws as %s', (name, kind) => {
    expect(artKindOf(name)).toBe(kind);
  });

  it.each([
    ['slime_pink_roll3', 330, 3],
    ['slime_peach_mix_t2', 28, 2],
    ['slime_roll_ov_0', 275, 0],
    ['slime_roll_mw_1', 352, 1],
    ['slime_blob_pink', 330, null],
    ['slime_clear', 210, null],
    ['jelly_lime', 130, null],
  ])('"%s" is a slime of hue %d, at mixing stage %s', (name, hue, stage) => {
    expect(paletteOf(name).hue).toBe(hue);
    expect(mixStage(name)).toBe(stage);
  });

  it.each([
    ['arrow_up_right', 0.71, 0.71],
    ['arrow_left', -1, 0],
    ['arrow_down', 0, -1],
    ['arrow_tap_up', 0, 1],
    ['arrow_stroke', 1, 0],
  ])('an arrow named "%s" points (%d, %d), y up', (name, x, y) => {
    const d = arrowDirection(name);
    expect([d.x, d.y].map((v) => Math.round(v * 100) / 100)).toEqual([x, y]);
  });

  it('colours follow colour words, else the name, and stay the same for a name', () => {
    expect(paletteOf('slime_pink').hue).toBe(330);
    expect(paletteOf('jar_blue').hue).toBe(205);
    expect(paletteOf('mystery').base).toBe(paletteOf('mystery').base);
    expect(paletteOf('mystery').hue).not.toBe(paletteOf('mystery2').hue);
  });
});

describe('placeholder sound', () => {
  it.each([
    ['pop', 'pop'],
    ['choose', 'click'],
    ['stir slime', 'squish'],
    ['Spill corn kernal', 'splash'],
    ['win', 'cheer'],
    ['star_shine', 'sparkle'],
    ['whoosh', 'swoosh'],
    ['jump', 'boing'],
    ['音效～1', 'blip'],
  ])('"%s" sounds like %s', (name, c) => {
    expect(characterOf(name)).toBe(c);
  });

  it('effects are short and loud enough, music is a loop of whole bars, and both are stable per name', () => {
    const fx = synthEffect('pop');
    expect(fx.length / SAMPLE_RATE).toBeLessThan(1);
    expect(Math.max(...fx.map(Math.abs))).toBeCloseTo(0.8, 2);
    expect(synthEffect('pop')).toEqual(fx);
    const music = synthMusic('music3');
    expect(music.length / SAMPLE_RATE).toBeGreaterThan(8);
    expect(music.every((v) => Number.isFinite(v) && Math.abs(v) <= 1)).toBe(true);
  });

  it('encodes 16-bit mono WAV', () => {
    const wav = encodeWav(new Float32Array([0, 1, -1]), 8000);
    const v = new DataView(wav.buffer);
    expect(String.fromCharCode(...wav.subarray(0, 4))).toBe('RIFF');
    expect(v.getUint32(24, true)).toBe(8000);
    expect(v.getUint16(34, true)).toBe(16);
    expect(v.getUint32(40, true)).toBe(6);
    expect([v.getInt16(44, true), v.getInt16(46, true), v.getInt16(48, true)]).toEqual([0, 32767, -32767]);
  });
});

describe('screen fit', () => {
  it.each([
    // css size, visible size
    [1136, 640, 1136, 640],
    [2340, 1080, 1386.67, 640],
    [1024, 768, 1136, 852],
    [568, 320, 1136, 640],
  ])('%i x %i shows the whole design area (visible %f x %f)', (w, h, vw, vh) => {
    const f = fitScreen(w, h);
    expect(f.visibleWidth).toBeCloseTo(vw, 1);
    expect(f.visibleHeight).toBeCloseTo(vh, 1);
    expect(f.visibleWidth).toBeGreaterThanOrEqual(1136 - 1e-9);
    expect(f.visibleHeight).toBeGreaterThanOrEqual(640 - 1e-9);
  });

  it('maps the screen to world space with y up, and back', () => {
    const f = fitScreen(2340 / 3, 1080 / 3);
    expect(screenToWorld(f, 0, 360)).toEqual({ x: 0, y: 0 });
    const w = screenToWorld(f, 100, 50);
    const s = worldToScreen(f, w.x, w.y);
    expect(s.x).toBeCloseTo(100, 9);
    expect(s.y).toBeCloseTo(50, 9);
    expect(w.y).toBeGreaterThan(screenToWorld(f, 100, 300).y);
  });

  it('turns an upright touch screen a quarter and keeps the landscape visible area', () => {
    const f = fitScreen(360, 740, true);
    expect(f.rotated).toBe(true);
    expect(f.visibleHeight).toBeCloseTo(640, 6);
    expect(f.visibleWidth).toBeCloseTo((740 / 360) * 640, 6);
    // the game's lower-left corner is the screen's top-left; its top edge is on the screen's right
    expect(screenToWorld(f, 0, 0)).toEqual({ x: 0, y: 0 });
    expect(screenToWorld(f, 360, 0).y).toBeCloseTo(640, 6);
    const back = worldToScreen(f, 300, 200);
    expect(screenToWorld(f, back.x, back.y).x).toBeCloseTo(300, 9);
    expect(fitScreen(360, 740, false).rotated).toBe(false);
  });
});

describe('asset files', () => {
  const files = new AssetFiles(['bowl.png', 'music3.mp3', 'Spill corn kernal.wav', 'sub/彩虹～.webp']);

  it('finds a file by name and encodes every path part', () => {
    expect(files.imageUrl('bowl')).toBe('assets/bowl.png');
    expect(files.imageUrl('music3')).toBeNull();
    expect(files.soundFile('Spill corn kernal')).toEqual({ url: 'assets/Spill%20corn%20kernal.wav', format: 'wav' });
    expect(files.imageUrl('sub/彩虹～')).toBe(`assets/sub/${encodeURIComponent('彩虹～')}.webp`);
    expect(files.soundFile('pop')).toBeNull();
  });

  it('reads the list the page carries, and no list as no files', () => {
    const doc = (text: string | null) =>
      ({ getElementById: () => (text === null ? null : { textContent: text }) }) as unknown as Document;
    expect(AssetFiles.fromDocument(doc('["a.png", 3]')).list()).toEqual(['a.png']);
    expect(AssetFiles.fromDocument(doc('not json')).size).toBe(0);
    expect(AssetFiles.fromDocument(doc(null)).size).toBe(0);
  });
});

describe('local storage', () => {
  class Broken implements Storage {
    length = 0;
    clear(): void {}
    key(): string | null {
      return null;
    }
    getItem(): string | null {
      throw new Error('denied');
    }
    setItem(): void {
      throw new Error('quota');
    }
    removeItem(): void {
      throw new Error('denied');
    }
  }

  it('keeps values in memory when localStorage refuses', () => {
    const s = new LocalKeyValueStorage(new Broken());
    s.setItem('worldRateUs', 'true');
    expect(s.getItem('worldRateUs')).toBe('true');
    expect(s.degraded).toBe(true);
    s.removeItem('worldRateUs');
    expect(s.getItem('worldRateUs')).toBeNull();
  });

  it('works without any localStorage', () => {
    const s = new LocalKeyValueStorage(null);
    s.setItem('k', 'v');
    expect(s.getItem('k')).toBe('v');
  });
});

describe('platform of the browser', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 5, true, 412, '', 'android', 'phone'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 5, true, 820, '', 'ios', 'tablet'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, true, 820, '', 'ios', 'tablet'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 0, false, 1080, '', 'other', 'desktop'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 0, false, 1080, '?platform=android&device=phone', 'android', 'phone'],
  ])('case %#: %s', (userAgent, maxTouchPoints, coarsePointer, shortSide, search, os, device) => {
    const p = new Platform();
    detectPlatform(p, { userAgent, maxTouchPoints, coarsePointer, shortSide }, search);
    expect([p.os, p.device, p.isNative]).toEqual([os, device, false]);
  });
});

describe('textures', () => {
  it('snaps placeholder sizes to steps', () => {
    expect([snapSize(1), snapSize(9), snapSize(100), snapSize(300), snapSize(5000)]).toEqual([8, 16, 128, 320, 1024]);
  });

  it('flips rows between bottom-up and top-down', () => {
    const px = new Uint8Array([1, 1, 1, 1, 2, 2, 2, 2]);
    expect([...flipRows(px, 1, 2)]).toEqual([2, 2, 2, 2, 1, 1, 1, 1]);
  });
});

describe('atlas packing of small placeholders', () => {
  const overlaps = (a: { x: number; y: number; w: number; h: number }, b: typeof a) =>
    a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

  it('packs pictures of mixed sizes onto pages without overlap, each inside its page', () => {
    const packer = new AtlasPacker(256, 128, 4, 2);
    const placed: { page: number; x: number; y: number; w: number; h: number }[] = [];
    for (const [w, h] of [
      [100, 60],
      [100, 60],
      [40, 40],
      [128, 128],
      [64, 20],
      [90, 90],
      [120, 70],
      [30, 128],
      [128, 64],
    ]) {
      const s = packer.place(w, h);
      expect(s).not.toBeNull();
      placed.push({ ...s!, w, h });
    }
    for (const p of placed) {
      expect(p.x + p.w).toBeLessThanOrEqual(256);
      expect(p.y + p.h).toBeLessThanOrEqual(256);
    }
    for (let i = 0; i < placed.length; i++)
      for (let j = i + 1; j < placed.length; j++)
        if (placed[i].page === placed[j].page) expect(overlaps(placed[i], placed[j])).toBe(false);
    // two of a size share a shelf
    expect(placed[1]).toMatchObject({ page: placed[0].page, y: placed[0].y, x: 102 });
  });

  it.each([
    ['wider than the largest side', 129, 10],
    ['taller than the largest side', 10, 129],
    ['empty', 0, 10],
  ])('keeps a picture %s off the atlas', (_what, w, h) => {
    expect(new AtlasPacker(256, 128).place(w, h)).toBeNull();
  });

  it('opens a new page when one is full, and none past the last page', () => {
    const packer = new AtlasPacker(256, 128, 2, 0);
    const pages = Array.from({ length: 9 }, () => packer.place(128, 128)?.page ?? null);
    expect(pages).toEqual([0, 0, 0, 0, 1, 1, 1, 1, null]);
    expect(packer.pages).toBe(2);
  });
});
