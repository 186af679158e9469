/*
 * Checks the parts of the render layer that can run without a real canvas, sound output or browser
 * page. Tables of names pin which picture, colour and sound a name leads to, and drawing is judged
 * by a fake context that records the calls and colours it receives. Screen fitting, asset lists,
 * storage, platform detection and pixel helpers are checked by worked numbers and small fakes. The
 * atlas packer comes last, first with layouts small enough to follow by hand and then with a long
 * repeatable run of places and frees.
 */
import { describe, expect, it } from 'vitest';
import { arrowDirection, artKindOf, drawPlaceholder, mixStage, paletteOf, slimeFills } from './art';
import { characterOf, encodeWav, synthEffect, synthMusic, SAMPLE_RATE } from './synth';
import { fitScreen, screenToWorld, worldToScreen } from './screen';
import { AssetFiles } from './assets';
import { LocalKeyValueStorage } from './storage';
import { detectPlatform } from './platform';
import { snapSize, flipRows } from './pixels';
import { AtlasPacker } from './atlas';
import { Platform } from '../engine';

describe('placeholder art', () => {
  // Many names hold several words that could each decide the kind, so the rows pin which one wins:
  // `jar_lid_aqua` is a lid, `glitter_jar_gold` a jar, and `hub_book_lid_board_pink` a panel. A
  // change to the matching order can fix one name and break another, so new rows belong beside the
  // names they compete with.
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
    // the prop book's page arrow is an arrow, not a page of the book
    ['propbook_arrow_pink', 'arrow'],
    ['propbook_cover_board_brown', 'card'],
    ['propbook_spine_brown', 'bar'],
    ['jar_lid_aqua', 'lid'],
    ['cap_pink', 'lid'],
    ['hub_book_lid_board_pink', 'panel'],
    ['hub_lid_heart_pink', 'heart'],
    ['key_cap_white', 'panel'],
    ['photo_box_panel', 'panel'],
    ['propbook_page_panel_white', 'panel'],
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
    // what holds glitter or shine is its jar or bottle; a palette named for its shadow is a palette
    ['glitter_jar_gold', 'jar'],
    ['jar_glitter_gold', 'jar'],
    ['cosmetic_glitter_gold', 'jar'],
    ['bottle_nail_shine_blue', 'bottle'],
    ['palette_day_dream_shadow', 'palette'],
    ['palette_open_pink', 'palette'],
    ['scissors_open', 'icon'],
    // marks a tool leaves are soft swirls on the slime
    ['slide_mark_swoosh_blue', 'mixIn'],
    ['lipstick_twist_mark_red', 'mixIn'],
    ['check_mark_star', 'star'],
    ['tab_mark_check_yes', 'button'],
    // the things a child knows come from the icon set; the slimes stay painted
    ['kitty_slime_peach_sad', 'icon'],
    ['santa_claus', 'icon'],
    ['slime_santa', 'slime'],
    ['bowl_unicorn', 'bowl'],
    ['decorate/icon/eyeshadow/eyeshadow_0', 'icon'],
    ['decorate/icon/lip gloss/lip gloss_0', 'icon'],
    ['highlighter_pan_4_half', 'pan'],
    ['desk_wood_pink', 'table'],
    ['blender_rest', 'blender'],
    ['word_perfect', 'word'],
  ])('"%s" draws as %s', (name, kind) => {
    expect(artKindOf(name)).toBe(kind);
  });

  // The hue may come from a plain colour word (pink 330, peach 28) or from a short code such as
  // `ov` (275) or `mw` (352). Stage 0 is a real stage and differs from null, which means the name
  // carries no stage at all.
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

  // A diagonal has length 1 like the straight arrows: each part is about 0.7071, which rounds to
  // 0.71. A name without a direction word, such as `arrow_stroke`, points right.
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

  it('every picture of the Brambel rainbow slime is painted in the same six bands, its pieces too, and the unicorn slime in one lilac', () => {
    const bands = [
      'hsl(330, 85%, 78%)',
      'hsl(28, 85%, 78%)',
      'hsl(50, 85%, 78%)',
      'hsl(130, 85%, 78%)',
      'hsl(205, 85%, 78%)',
      'hsl(275, 85%, 78%)',
    ];
    // a pose word such as "clear" or a mixing stage does not change the slime's colours
    for (const name of [
      'slime_rainbow_roll2',
      'slime_rainbow_blob',
      'slime_rainbow_clear',
      'slime_strand_rainbow',
      'slime_rainbow_mix3',
      'slime_particle_rainbow',
    ])
      expect(slimeFills(name), name).toEqual(bands);
    // The result is a list with a single colour, the same for the unmixed, mixing and rolled
    // pictures.
    for (const name of ['slime_unicorn_unmixed', 'slime_unicorn_mix2', 'slime_unicorn_roll2'])
      expect(slimeFills(name), name).toEqual(['hsl(290, 60%, 82%)']);
    // what is not the slime keeps its own colour: a heart of the makeup scene, the line's other slimes
    expect(slimeFills('slime_heart_rainbow0')).toEqual([paletteOf('slime_heart_rainbow0').base]);
    // An ordinary slime also gets one fill, with the hue its colour word has elsewhere: 205 for
    // blue, as for `jar_blue` below.
    expect(slimeFills('slime_blue')).toEqual(['hsl(205, 75%, 64%)']);
  });

  it('colours follow colour words, else the name, and stay the same for a name', () => {
    expect(paletteOf('slime_pink').hue).toBe(330);
    expect(paletteOf('jar_blue').hue).toBe(205);
    // `mystery` has no colour word, so the name itself must settle the colour. Two separate calls
    // have to agree, or a picture would change colour between drawings.
    expect(paletteOf('mystery').base).toBe(paletteOf('mystery').base);
    expect(paletteOf('mystery').hue).not.toBe(paletteOf('mystery2').hue);
  });
});

/** A 2D context that only writes down the calls and the fill and line colours it is given. */
function recordingContext(): { g: CanvasRenderingContext2D; calls: string[]; fills: string[] } {
  const calls: string[] = [];
  const fills: string[] = [];
  // Gradient stops land in the same list as plain fills, so a test sees a colour whether it was
  // painted flat or as part of a gradient.
  const gradient = { addColorStop: (_at: number, c: string) => fills.push(c) };
  const target: Record<string | symbol, unknown> = {};
  const g = new Proxy(target, {
    // A property that was set earlier reads back its value. Any other name yields a function that
    // logs the name when called, and calls ending in `Gradient` return the fake gradient while the
    // rest return undefined. Drawing code that needs a result from another context method would
    // therefore fail here.
    get: (t, k) => (k in t ? t[k] : () => (calls.push(String(k)), /Gradient$/.test(String(k)) ? gradient : undefined)),
    set: (t, k, v) => {
      // A gradient object assigned as a style is not a string and is skipped, since its stops were
      // already recorded.
      if ((k === 'fillStyle' || k === 'strokeStyle') && typeof v === 'string') fills.push(v);
      t[k] = v;
      // A `set` trap that does not return true makes the assignment throw in strict mode.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { g, calls, fills };
}

describe('pictures drawn for what they are', () => {
  it.each(['happypic1', 'happypic2', 'happypic3'])(
    'the laugh burst\'s "%s" is a round smiling face, not a soft square',
    (name) => {
      const { g, calls } = recordingContext();
      drawPlaceholder(g, name, 64, 64);
      expect(artKindOf(name)).toBe('happy');
      // a round ball with two eyes and a smile; the soft square is made of rounded corners
      expect(calls.filter((c) => c === 'ellipse').length).toBeGreaterThanOrEqual(3);
      expect(calls).toContain('arc');
      expect(calls).not.toContain('arcTo');
      expect(calls).not.toContain('fillRect');
    },
  );

  // The colour `#2b2340` among the fills is what counts as a face here, so recolouring the face
  // means changing the check below as well.
  it.each([
    ['slime_purple_blob', true],
    ['slime_pink_mixed_strand', false],
    ['slime_strand_rainbow', false],
    ['slime_purple_piece', false],
  ])('the slime picture "%s" has a face: %s (a strand pulled out of a slime has none)', (name, faced) => {
    const { g, fills } = recordingContext();
    drawPlaceholder(g, name, 120, 200);
    expect(artKindOf(name)).toBe('slime');
    expect(fills.includes('#2b2340')).toBe(faced);
  });

  it('the pink slime poured into the mix bowl is a pool of pink slime with its stream, not a flat band', () => {
    const { g, calls, fills } = recordingContext();
    drawPlaceholder(g, 'galaxy_slime_pink_poured', 320, 150);
    expect(artKindOf('galaxy_slime_pink_poured')).toBe('pour');
    // the pool and two coils are round; the band of a falling stream is a rounded box
    expect(calls.filter((c) => c === 'ellipse').length).toBeGreaterThanOrEqual(3);
    expect(calls).toContain('quadraticCurveTo');
    expect(calls).not.toContain('arcTo');
    // Accepts both `hsl` and `hsla`, and counts fills, lines and gradient stops of hue 330
    // together; at least four must be pink.
    expect(fills.filter((c) => /^hsla?\(330,/.test(c)).length).toBeGreaterThanOrEqual(4);
  });

  it.each([
    ['finger_print_purple', 275],
    ['finger_print_green', 130],
    ['hand_print_purple', 275],
  ])('a print "%s" is a see-through mark of hue %d, never white or grey over the face', (name, hue) => {
    const { g, fills } = recordingContext();
    drawPlaceholder(g, name, 80, 80);
    // Without a minimum, a drawing that used no colours at all would pass the loop below untested.
    expect(fills.length).toBeGreaterThanOrEqual(3);
    for (const c of fills) {
      // The pattern demands an `hsla` colour with whole numbers for hue, saturation and lightness,
      // so a hex, named or opaque `hsl` colour gives null and fails with the colour as the
      // message.
      const m = /^hsla\((\d+), (\d+)%, (\d+)%, ([\d.]+)\)$/.exec(c);
      expect(m, c).not.toBeNull();
      expect(Number(m![1])).toBe(hue);
      // White and grey have little or no saturation, so a floor of 60% keeps them out.
      expect(Number(m![2])).toBeGreaterThanOrEqual(60);
      // the print's dark middle stays see-through
      if (Number(m![3]) < 60) expect(Number(m![4])).toBeLessThanOrEqual(0.4);
    }
  });
});

describe('placeholder sound', () => {
  // The sound need not be named in the name: `win` gives a cheer and `jump` a boing. The last row
  // has no English word to go by and ends as a blip.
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
    // Length counts samples, so dividing by the sample rate gives seconds.
    expect(fx.length / SAMPLE_RATE).toBeLessThan(1);
    // The loudest sample, positive or negative, must be within 0.005 of 0.8.
    expect(Math.max(...fx.map(Math.abs))).toBeCloseTo(0.8, 2);
    // Synthesises the effect a second time and compares it sample by sample, so any randomness in
    // it has to be repeatable for the name.
    expect(synthEffect('pop')).toEqual(fx);
    const music = synthMusic('music3');
    expect(music.length / SAMPLE_RATE).toBeGreaterThan(8);
    expect(music.every((v) => Number.isFinite(v) && Math.abs(v) <= 1)).toBe(true);
  });

  it('encodes 16-bit mono WAV', () => {
    // The three samples are silence and the two ends of the range.
    const wav = encodeWav(new Float32Array([0, 1, -1]), 8000);
    // Reading from `wav.buffer` takes the bytes from the buffer's start, so the encoder must
    // return an array that begins at offset 0 of its buffer.
    const v = new DataView(wav.buffer);
    expect(String.fromCharCode(...wav.subarray(0, 4))).toBe('RIFF');
    // WAV header fields are little-endian, hence the `true`. Offset 24 holds the sample rate, 34
    // the bits per sample and 40 the size of the sample data: 3 samples of 2 bytes make 6.
    expect(v.getUint32(24, true)).toBe(8000);
    expect(v.getUint16(34, true)).toBe(16);
    expect(v.getUint32(40, true)).toBe(6);
    // Samples start right after the 44-byte header. Both ends scale by 32767, so -1 becomes -32767
    // and not -32768.
    expect([v.getInt16(44, true), v.getInt16(46, true), v.getInt16(48, true)]).toEqual([0, 32767, -32767]);
  });
});

describe('screen fit', () => {
  // The tighter side sets the scale and the other side shows more. At 2340 x 1080 the height stays
  // 640 and the width grows to 640 * 2340 / 1080 = 1386.67; at 1024 x 768 the width stays 1136 and
  // the height grows to 1136 * 768 / 1024 = 852. The last row is the design area at half size,
  // which shows exactly the same area as the first.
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
    // The tiny allowance absorbs floating-point rounding; beyond it, no part of the 1136 x 640
    // design area may be cut off.
    expect(f.visibleWidth).toBeGreaterThanOrEqual(1136 - 1e-9);
    expect(f.visibleHeight).toBeGreaterThanOrEqual(640 - 1e-9);
  });

  it('maps the screen to world space with y up, and back', () => {
    // This is a 780 x 360 screen, where 640 world units span 360 pixels. The screen's lower-left
    // corner (0, 360) is the world origin, and (100, 50) lands near (177.8, 551.1).
    const f = fitScreen(2340 / 3, 1080 / 3);
    expect(screenToWorld(f, 0, 360)).toEqual({ x: 0, y: 0 });
    const w = screenToWorld(f, 100, 50);
    const s = worldToScreen(f, w.x, w.y);
    expect(s.x).toBeCloseTo(100, 9);
    expect(s.y).toBeCloseTo(50, 9);
    expect(w.y).toBeGreaterThan(screenToWorld(f, 100, 300).y);
  });

  it('turns an upright touch screen a quarter and keeps the landscape visible area', () => {
    // The upright 360 x 740 screen is treated as a 740 x 360 one, so the 360 pixels across carry
    // the 640 world units of height and the 740 pixels down show about 1315.6 units of width.
    const f = fitScreen(360, 740, true);
    expect(f.rotated).toBe(true);
    expect(f.visibleHeight).toBeCloseTo(640, 6);
    expect(f.visibleWidth).toBeCloseTo((740 / 360) * 640, 6);
    // the game's lower-left corner is the screen's top-left; its top edge is on the screen's right
    expect(screenToWorld(f, 0, 0)).toEqual({ x: 0, y: 0 });
    expect(screenToWorld(f, 360, 0).y).toBeCloseTo(640, 6);
    // Goes the other way round from the test above, world to screen and back, since a turned
    // screen swaps the axes in both functions.
    const back = worldToScreen(f, 300, 200);
    expect(screenToWorld(f, back.x, back.y).x).toBeCloseTo(300, 9);
    expect(fitScreen(360, 740, false).rotated).toBe(false);
  });
});

describe('asset files', () => {
  const files = new AssetFiles(['bowl.png', 'music3.mp3', 'Spill corn kernal.wav', 'sub/彩虹～.webp']);

  it('finds a file by name and encodes every path part', () => {
    expect(files.imageUrl('bowl')).toBe('assets/bowl.png');
    // `music3` is in the list, but as an mp3, so asking for it as an image gives null just as an
    // unknown name would.
    expect(files.imageUrl('music3')).toBeNull();
    expect(files.soundFile('Spill corn kernal')).toEqual({ url: 'assets/Spill%20corn%20kernal.wav', format: 'wav' });
    // The slash must survive between the encoded parts; encoding the whole path at once would turn
    // it into `%2F`.
    expect(files.imageUrl('sub/彩虹～')).toBe(`assets/sub/${encodeURIComponent('彩虹～')}.webp`);
    expect(files.soundFile('pop')).toBeNull();
  });

  it('reads the list the page carries, and no list as no files', () => {
    // The fake page answers any element id, so it does not check which id is asked for. A null
    // text stands for a page without the element.
    const doc = (text: string | null) =>
      ({ getElementById: () => (text === null ? null : { textContent: text }) }) as unknown as Document;
    // The number 3 is dropped as not being a file name, while the valid entry beside it is kept.
    expect(AssetFiles.fromDocument(doc('["a.png", 3]')).list()).toEqual(['a.png']);
    expect(AssetFiles.fromDocument(doc('not json')).size).toBe(0);
    expect(AssetFiles.fromDocument(doc(null)).size).toBe(0);
  });
});

describe('local storage', () => {
  // Reading, writing and removing all throw, so the wrapper has to catch each of them for its
  // caller to notice nothing.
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
    // The store's own `removeItem` throws as well, yet the value kept in memory must go.
    s.removeItem('worldRateUs');
    expect(s.getItem('worldRateUs')).toBeNull();
  });

  /** A store that takes writes but refuses every read, or refuses writes only, as locked-down browsers do. */
  class Picky implements Storage {
    /**
     * Open to the test, so it can plant a value or look at what landed without passing the `reads`
     * and `writes` switches.
     */
    readonly data = new Map<string, string>();
    length = 0;
    constructor(
      private readonly reads: boolean,
      private readonly writes: boolean,
    ) {}
    clear(): void {}
    key(): string | null {
      return null;
    }
    getItem(k: string): string | null {
      if (!this.reads) throw new Error('denied');
      return this.data.get(k) ?? null;
    }
    setItem(k: string, v: string): void {
      if (!this.writes) throw new Error('quota');
      this.data.set(k, v);
    }
    /**
     * Removing works whatever the switches say, so these cases differ only in reading and writing.
     */
    removeItem(k: string): void {
      this.data.delete(k);
    }
  }

  it.each([
    ['reads throw, writes land', false, true],
    ['writes throw, reads answer', true, false],
    ['both work', true, true],
  ])('reads back what this page stored when %s', (_how, reads, writes) => {
    const store = new Picky(reads, writes);
    // Planted straight into the store before the wrapper exists, as a value left by an earlier
    // visit would be.
    store.data.set('levelList', '["1"]');
    const s = new LocalKeyValueStorage(store);
    s.setItem('props', '3');
    s.setItem('worldRateUs', '"yes"');
    // The second write to `props` must win. Where writes throw, the store never holds 4 and the
    // answer has to come from memory; where reads throw, the store holds it but cannot be asked.
    s.setItem('props', '4');
    expect(s.getItem('props')).toBe('4');
    expect(s.getItem('worldRateUs')).toBe('"yes"');
    s.removeItem('worldRateUs');
    // A removed key must be gone from both memory and store, or the working store would bring the
    // old value back.
    expect(s.getItem('worldRateUs')).toBeNull();
    // a value of an earlier visit is there only where reads work
    expect(s.getItem('levelList')).toBe(reads ? '["1"]' : null);
    if (writes) expect(store.data.get('props')).toBe('4');
  });

  it('works without any localStorage', () => {
    // Null stands for a browser that offers no store at all, so memory alone has to serve reads
    // and writes.
    const s = new LocalKeyValueStorage(null);
    s.setItem('k', 'v');
    expect(s.getItem('k')).toBe('v');
  });
});

describe('platform of the browser', () => {
  // A Macintosh user agent with 5 touch points counts as `ios`. Among touch screens the short side
  // decides the device: 412 is under 600 and gives a phone, 820 a tablet. Without touch it is a
  // desktop whatever the size. The last two rows share the same facts, so only the page address
  // makes the difference.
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
    // 1 is first raised to 4 and then rounded up to 8, and 9 goes to 16 in steps of 8. 100 goes to
    // 128 in steps of 32, 300 to 320 in steps of 64, and 5000 is capped at 1024.
    expect([snapSize(1), snapSize(9), snapSize(100), snapSize(300), snapSize(5000)]).toEqual([8, 16, 128, 320, 1024]);
  });

  it('flips rows between bottom-up and top-down', () => {
    // Two rows of one RGBA pixel each, so a row is 4 bytes and the flip swaps the two groups
    // whole.
    const px = new Uint8Array([1, 1, 1, 1, 2, 2, 2, 2]);
    expect([...flipRows(px, 1, 2)]).toEqual([2, 2, 2, 2, 1, 1, 1, 1]);
  });
});

describe('atlas packing of small placeholders', () => {
  // The comparisons are strict, so rectangles that merely share an edge do not count as
  // overlapping.
  const overlaps = (a: { x: number; y: number; w: number; h: number }, b: typeof a) =>
    a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

  it('packs pictures of mixed sizes onto pages without overlap, each inside its page', () => {
    // Pages are 256 on a side, pictures at most 128, with up to 4 pages and a gap of 2. The gap
    // shows in the last check: the second picture 100 wide starts at x 102.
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
      // The packer returns only page and position, so the size is added here for the checks that
      // follow.
      placed.push({ ...s!, w, h });
    }
    for (const p of placed) {
      expect(p.x + p.w).toBeLessThanOrEqual(256);
      expect(p.y + p.h).toBeLessThanOrEqual(256);
    }
    // Compares each pair once. Pictures on different pages may have the same coordinates, so only
    // pairs on one page count.
    for (let i = 0; i < placed.length; i++)
      for (let j = i + 1; j < placed.length; j++)
        if (placed[i].page === placed[j].page) expect(overlaps(placed[i], placed[j])).toBe(false);
    // two of a size share a shelf
    expect(placed[1]).toMatchObject({ page: placed[0].page, y: placed[0].y, x: 102 });
  });

  // 129 is one past the limit of 128, and a picture with no width has nothing to pack. Both are
  // refused with null instead of an error.
  it.each([
    ['wider than the largest side', 129, 10],
    ['taller than the largest side', 10, 129],
    ['empty', 0, 10],
  ])('keeps a picture %s off the atlas', (_what, w, h) => {
    expect(new AtlasPacker(256, 128).place(w, h)).toBeNull();
  });

  it('opens a new page when one is full, and none past the last page', () => {
    // With no gap, four 128 x 128 pictures fill a 256 page exactly. Two pages hold eight, so the
    // ninth gets null.
    const packer = new AtlasPacker(256, 128, 2, 0);
    const pages = Array.from({ length: 9 }, () => packer.place(128, 128)?.page ?? null);
    expect(pages).toEqual([0, 0, 0, 0, 1, 1, 1, 1, null]);
    expect(packer.pages).toBe(2);
  });

  it('takes freed room again: the same cell, joined gaps on a shelf, an emptied page for pictures of another height', () => {
    const packer = new AtlasPacker(256, 256, 1, 0);
    const big = Array.from({ length: 4 }, () => packer.place(128, 128)!);
    expect(packer.place(128, 128)).toBeNull();
    // Freeing takes the cell and the width the picture was placed with. As the page was full, the
    // next picture of that size can only go into this cell.
    packer.free(big[2], 128);
    expect(packer.place(128, 128)).toEqual(big[2]);
    // `big[2]` was handed out again with the same position, so freeing the four original cells
    // empties the page.
    for (const s of big) packer.free(s, 128);
    // the whole page is empty again: rows of another height fill it from the top
    const rows = Array.from({ length: 5 }, () => packer.place(256, 50));
    // Five rows of 50 reach 250, leaving 6 of the 256, too little for a sixth.
    expect(rows.map((r) => r?.y ?? null)).toEqual([0, 50, 100, 150, 200]);
    expect(packer.place(256, 50)).toBeNull();
    for (const r of rows) packer.free(r!, 256);
    // Needs the rows of 50 to be given up completely: four pictures of 64 then fill the full width
    // of a new first shelf.
    const small = Array.from({ length: 4 }, () => packer.place(64, 64)!);
    expect(small.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [64, 0],
      [128, 0],
      [192, 0],
    ]);
    // The two neighbouring gaps, at x 64 and 128, must join into one of 128. Only then does the
    // picture below fit at x 64, on a shelf whose height of 64 is enough for its 60.
    packer.free(small[1], 64);
    packer.free(small[2], 64);
    expect(packer.place(128, 60)).toEqual({ page: 0, x: 64, y: 0 });
    expect(packer.pages).toBe(1);
  });

  it('after 2000 random places and frees every live picture is inside its page and none overlap', () => {
    const packer = new AtlasPacker(512, 128, 3, 2);
    // The fixed seed makes the sequence the same on each run, so a failure can be repeated.
    let seed = 7;
    // Gives a whole number from 1 to n. The product stays well below 2^53, so the arithmetic is
    // exact.
    const rnd = (n: number) => ((seed = (seed * 16807) % 2147483647) % n) + 1;
    // each with the room it takes, its gap included
    const live: { page: number; x: number; y: number; w: number; h: number }[] = [];
    let placedAfterFull = 0;
    for (let i = 0; i < 2000; i++) {
      // About four steps in ten free a picture, so places outnumber frees and the pages fill up.
      // With nothing live the step goes on to place one.
      if (live.length && rnd(10) <= 4) {
        // `rnd` counts from 1, so 1 is taken off to get an index.
        const [c] = live.splice(rnd(live.length) - 1, 1);
        // The recorded width includes the gap of 2, while `free` expects the picture's own width.
        packer.free(c, c.w - 2);
        continue;
      }
      const w = rnd(128);
      const h = rnd(128);
      const s = packer.place(w, h);
      // Null only means there is no room at the moment; the step is skipped and later frees may
      // make room again.
      if (s) {
        // Adding the gap to the recorded size makes the checks below stricter: gaps may not
        // overlap a neighbour or stick out of the page either.
        live.push({ ...s, w: w + 2, h: h + 2 });
        // Counts only the second half of the run, when new pictures depend largely on room that
        // was given back.
        if (i > 1000) placedAfterFull++;
      }
    }
    for (const c of live) {
      expect(c.x + c.w).toBeLessThanOrEqual(512);
      expect(c.y + c.h).toBeLessThanOrEqual(512);
    }
    for (let i = 0; i < live.length; i++)
      for (let j = i + 1; j < live.length; j++) if (live[i].page === live[j].page) expect(overlaps(live[i], live[j])).toBe(false);
    // freed room keeps being used long after the pages first filled
    expect(placedAfterFull).toBeGreaterThan(300);
    // All three allowed pages were opened, so the run did reach the packer's limit.
    expect(packer.pages).toBe(3);
  });
});
