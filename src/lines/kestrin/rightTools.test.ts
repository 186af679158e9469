/*
 * Plays the right-bowl tools and the shared palette by touch in the two-bowl scene and checks what
 * the player would notice: events, sounds, node positions, scales and opacities. A fresh kit is
 * booted before each test, and the test opens the scene before it touches anything. The usual path
 * is to drop a tool, wait for its landing or until its part can be dragged or tapped, make the
 * gesture, and wait for the closing events. Many waits sit just before or just after an expected
 * moment, so a change to a tool's timings usually means changing the numbers here too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { TwoBowlBench } from '../../../test/kit/TwoBowlBench';
import type { Node, Vec2 } from '../../engine';
import { HoldToFill, SoundEffects, SqueezeBlobs } from '../../toolkit';
import { WindUpStrokes } from './WindUpStrokes';
import { PALETTE, RIGHT_TOOLS } from './prefabs/sub2Tools';
import './index';

/**
 * Assigned anew before each test, so nothing may keep the kit of an earlier test.
 */
let kit: PlayKit;
let nice: ReturnType<typeof vi.spyOn>;
let niceSound: ReturnType<typeof vi.spyOn>;
/**
 * The bench is built once, while `kit` is still unset; the arrow function makes it read the
 * current kit at each use.
 */
const bench = new TwoBowlBench(() => kit);
/**
 * These are called without the bench in front, so they have to work without a `this`.
 */
const { at, tool, dragOf, buttonOf, count, untilDraggable, untilTappable, swipe } = bench;

beforeEach(() => {
  kit = PlayKit.boot({ seed: 7 });
  recordHost();
  // Both spies replace the real method with an empty one, so calls can be counted without their
  // effects. They are in place before any test opens the scene.
  niceSound = vi.spyOn(SoundEffects, 'addNiceSound').mockImplementation(() => {});
  nice = vi.spyOn(SoundEffects, 'addNice').mockImplementation(() => {});
});
// Puts the real methods back, so that one test's call counts don't leak into the next.
afterEach(() => vi.restoreAllMocks());

/** The two-bowl scene with its drags on, every tool event recorded as "event:payload". */
const toTools = () =>
  bench.open('Sub2AddMatrial', ['closeright', 'openright', 'addcount', 'closeall', 'openall', 'closeleft', 'openleft'], 7.4);
/**
 * Returns a list, so a test can tell a missing piece from one that was laid down twice.
 */
const inRight = (name: string): Node[] => bench.inBowl('right', name);
const inLeft = (name: string): Node[] => bench.inBowl('left', name);
const dropOn = (path: string, side: 'right' | 'left' = 'right') => bench.dropOn(path, side);
/** The close events are left out, and the count must not come again within a second. */
const untilDone = (name: string, order: 'openFirst' | 'addFirst', limit?: number) =>
  bench.untilDone(name, 'right', order, { limit, ignoreClose: true, settle: 1 });

/** The landing place: the tool's anchor relative to the origin of "right_all", in the Canvas. */
function offsetFromRightAll(name: string): Vec2 {
  // Both origins go through world space into the Canvas, so the difference holds whatever node the
  // tool hangs under; its own x and y would only count from its parent. Rounding removes float
  // noise before the exact comparison.
  const canvas = kit.node('Canvas');
  const a = canvas.convertToNodeSpaceAR(at(name).convertToWorldSpaceAR({ x: 0, y: 0 }));
  const b = canvas.convertToNodeSpaceAR(at('right_bowl/right_all').convertToWorldSpaceAR({ x: 0, y: 0 }));
  return { x: Math.round(a.x - b.x), y: Math.round(a.y - b.y) };
}

describe('right-bowl tools: the frame', () => {
  // Each name is wrapped in an array because a table row is spread into the arguments of the test.
  // The palette is not in this list and has its own test below.
  it.each(RIGHT_TOOLS.map((n) => [n]))(
    '"%s" let go beside the bowl says closeright then openright and can be taken again',
    async (name) => {
      await toTools();
      const start = kit.pointOf(`Canvas/${name}`);
      // The right bowl stands at y -150 and the shelves at -4 and higher, so 60 upwards leads away
      // from it.
      await kit.drag(`Canvas/${name}`, [{ x: start.x, y: start.y + 60 }], { seconds: 0.2 });
      // Compares the whole list, so an extra event, such as a count for a tool that never reached
      // the bowl, fails here too.
      expect(bench.events).toEqual([`closeright:${name}`, `openright:${name}`]);
      await kit.wait(0.5);
      expect(dragOf(name).enabled).toBe(true);
      expect(tool(name).state).toBe('idle');
      // The target is still measured from the first start, so this drag covers the same 60 only if
      // the tool has gone back to its place.
      await kit.drag(`Canvas/${name}`, [{ x: start.x, y: start.y + 60 }], { seconds: 0.2 });
      expect(bench.events.slice(2)).toEqual([`closeright:${name}`, `openright:${name}`]);
    },
  );

  // Offsets run from the origin of "right_all" to the tool's anchor; a negative x, as for
  // "wuming1", puts the tool to the left of that origin.
  it.each([
    ['NailShine', { x: 35, y: 150 }],
    ['NailShine1', { x: 90, y: 200 }],
    ['whiteGlitter', { x: 160, y: 160 }],
    ['Glitter', { x: 60, y: 160 }],
    ['lipstick1', { x: 35, y: 200 }],
    ['bigWhiteEyeShadow', { x: 20, y: 250 }],
    ['whiteEyeShadow', { x: 100, y: 200 }],
    ['wuming1', { x: -135, y: 200 }],
    ['flower', { x: -100, y: 200 }],
  ] as const)(
    '"%s" dropped on the bowl lands at its offset from the bowl group in 0.6 s and cannot be taken again',
    async (name, offset) => {
      await toTools();
      await dropOn(name);
      // Checked before any wait: the drag has to be off while the tool is still moving to its
      // landing place, or it could be caught on the way.
      expect(dragOf(name).enabled).toBe(false);
      await kit.wait(0.65);
      expect(offsetFromRightAll(name)).toEqual(offset);
    },
  );
});

describe('"NailShine": three twists, the cap off, a tap to pour', () => {
  // A stroke needs 40 of travel. The swipe of 45 counts one and leaves 0, not 5; then 30 is kept,
  // 10 more makes exactly 40 and counts the second, and a single 40 counts the third.
  it('counts only rightward motion inside the box, drops what a stroke carries over, then pours for 4 s after a tap', async () => {
    await toTools();
    await dropOn('NailShine');
    await kit.wait(0.7);
    const finger = kit.node('Canvas/finger');
    expect(finger.active).toBe(true);
    // the Button is still off: a tap does nothing
    await kit.tap('Canvas/NailShine');
    expect(buttonOf('NailShine').enabled).toBe(false);
    // Leftward motion neither adds travel nor hides the finger.
    await swipe('NailShine', -60);
    expect(finger.active).toBe(true);
    expect(tool('NailShine').kindOf(WindUpStrokes)!.travel).toBe(0);
    // This swipe goes 60 to the right, more than a stroke needs, yet travel stays at 0; only the
    // finger hint goes away.
    await swipe('NailShine', 60, false);
    expect(finger.active).toBe(false);
    expect(tool('NailShine').kindOf(WindUpStrokes)!.travel).toBe(0);
    const cap = at('NailShine/5_3');
    // five moves of 9: the fifth reaches 45 and counts; its 5 beyond the threshold are dropped
    await swipe('NailShine', 45);
    expect(tool('NailShine').kindOf(WindUpStrokes)!.strokes).toBe(1);
    expect(cap.scaleX).toBe(-1);
    expect(tool('NailShine').kindOf(WindUpStrokes)!.travel).toBe(0);
    // strokes gather across touches
    await swipe('NailShine', 30);
    expect(tool('NailShine').kindOf(WindUpStrokes)!.travel).toBe(30);
    await swipe('NailShine', 10);
    expect(tool('NailShine').kindOf(WindUpStrokes)!.strokes).toBe(2);
    await swipe('NailShine', 40);
    expect(tool('NailShine').kindOf(WindUpStrokes)!.strokes).toBe(3);
    // One sound per counted stroke; the earlier swipes that counted nothing must not have played
    // it.
    expect(count('scoop batter')).toBe(3);
    // The scale is -1 after the first and the third stroke, which fits a cap that is mirrored once
    // per stroke.
    expect(cap.scaleX).toBe(-1);
    await untilTappable('NailShine', 3);
    expect(cap.active).toBe(false);
    expect(finger.active).toBe(true);
    await kit.tap('Canvas/NailShine');
    // The Button goes off with the tap itself, so a second tap can't start another pour.
    expect(buttonOf('NailShine').enabled).toBe(false);
    expect(kit.sounds()).toContain('choose');
    await kit.wait(0.65);
    expect(Math.round(at('NailShine').angle)).toBe(90);
    expect(at('NailShine//fallColor').active).toBe(true);
    // The drop is in the bowl while it is still growing; the reference is kept so that the later
    // checks follow this same node.
    const drop = inRight('5_4')[0];
    expect(drop).toBeDefined();
    // About 0.65 + 3.8 = 4.45 s after the tap the drop is still short of full size, and 0.3 s
    // later it must be full, which pins the end of the pour between the two.
    await kit.wait(3.8);
    expect(drop.scaleX).toBeLessThan(1);
    await kit.wait(0.3);
    expect(drop.scaleX).toBeGreaterThanOrEqual(1);
    expect(drop.opacity).toBe(255);
    expect(at('NailShine//fallColor').active).toBe(false);
    expect(drop.getChildByName('Prefab')).not.toBeNull();
    await untilDone('NailShine', 'openFirst');
    expect(at('NailShine').angle).toBe(0);
  });
});

describe('"NailShine": a long swipe', () => {
  it('one rightward swipe of 120 inside the box counts all three strokes', async () => {
    await toTools();
    await dropOn('NailShine');
    await kit.wait(0.7);
    // 120 is exactly three strokes of 40, so there is no slack: any travel lost along the way
    // would leave the third stroke short.
    await swipe('NailShine', 120);
    expect(tool('NailShine').kindOf(WindUpStrokes)!.strokes).toBe(3);
    expect(at('NailShine/5_3').scaleX).toBe(-1);
  });
});

describe('the tapped tubes', () => {
  it('"obsesslo": one tap squeezes its blob into the bowl; a second tap does nothing', async () => {
    await toTools();
    await dropOn('obsesslo');
    await untilTappable('obsesslo', 2);
    expect(kit.node('Canvas/finger').active).toBe(true);
    await kit.tap('Canvas/obsesslo');
    // Follows the first tap without a wait; the counts below stay at one only if the first tap has
    // already closed the way.
    await kit.tap('Canvas/obsesslo');
    expect(count('select')).toBe(1);
    expect(count('squeeze')).toBe(1);
    await kit.wait(0.75);
    expect(inRight('1_4')).toHaveLength(1);
    expect(inRight('1_4')[0].scaleX).toBe(1);
    expect(inRight('Prefab')).toHaveLength(1);
    await untilDone('obsesslo', 'openFirst');
  });

  it('"ColorCorrector": three taps, one blob each in the order 6_6, 6_5, 6_4; no tap counts until the blob has landed', async () => {
    await toTools();
    await dropOn('ColorCorrector');
    for (let k = 1; k <= 3; k++) {
      // Each round waits for the Button to come back, which happens only after the last blob has
      // landed.
      await untilTappable('ColorCorrector', 3);
      await kit.tap('Canvas/ColorCorrector');
      await kit.wait(0.5);
      // Half a second after the counted tap the blob is still on its way, so `presses` must stay
      // at k, not go to k + 1.
      await kit.tap('Canvas/ColorCorrector');
      expect(tool('ColorCorrector').kindOf(SqueezeBlobs)!.presses).toBe(k);
      await kit.wait(0.55);
    }
    // Compares names in child order, so it checks the order of landing and also fails on a blob
    // that is missing or doubled.
    expect(
      at('right_bowl/right_all')
        .children.filter((c) => /^6_[456]$/.test(c.name))
        .map((c) => c.name),
    ).toEqual(['6_6', '6_5', '6_4']);
    expect(inRight('par')).toHaveLength(1);
    await untilDone('ColorCorrector', 'addFirst');
  });
});

describe('the pourers that start by themselves', () => {
  it('"NailShine1": no tap, no finger; its cap flies and it pours', async () => {
    await toTools();
    await dropOn('NailShine1');
    await kit.wait(0.6 + 0.2 + 1.35);
    expect(at('NailShine1//5_3').active).toBe(false);
    // "NailShine" plays this sound on its tap; none here shows that the pour began without one.
    expect(count('choose')).toBe(0);
    await kit.until(() => inRight('5_4').length === 1, 2);
    await kit.wait(4.7);
    expect(kit.node('Canvas/finger').active).toBe(false);
    await untilDone('NailShine1', 'openFirst');
  });

  it.each(['whiteGlitter', 'Glitter'])(
    '"%s": the lid goes, the jar tips to 65 after 1.2 s and the glitter fades over 4 s',
    async (name) => {
      await toTools();
      await dropOn(name);
      // At 1.7 s after the drop the jar is still upright, since 0.6 s of landing and 1.2 s of
      // delay end at 1.8 s. At 2.45 s the tilt must be complete.
      await kit.wait(0.6 + 1.1);
      expect(Math.round(at(name).angle)).toBe(0);
      await kit.wait(0.75);
      expect(Math.round(at(name).angle)).toBe(65);
      expect(at(`${name}//pourFlour`).active).toBe(true);
      const glitter = inRight('3_5')[0];
      expect(glitter.active).toBe(true);
      // Half of the 4 s fade: 255 / 2 is about 127, inside the window of 100 to 160. The window is
      // wide because the fade began somewhat before this wait.
      await kit.wait(2);
      expect(glitter.opacity).toBeGreaterThan(100);
      expect(glitter.opacity).toBeLessThan(160);
      // The jar's own content fades out while the glitter in the bowl fades in.
      expect(at(`${name}//3_2`).opacity).toBeLessThan(160);
      await kit.wait(2.1);
      expect(glitter.opacity).toBe(255);
      expect(at(`${name}//pourFlour`).active).toBe(false);
      await untilDone(name, 'openFirst');
    },
  );
});

describe('"lipstick1": strokes wind the stick up, then a tap drops its top', () => {
  it('ignores strokes while the stick rises, tips after the third, and lays the top in the bowl', async () => {
    await toTools();
    await dropOn('lipstick1');
    await kit.until(() => count('ingredients_out') === 1, 3);
    await kit.wait(1.1);
    const stick = at('lipstick1/9_4');
    // Taken before the first stroke, so the rise can be measured without knowing where the stick
    // stands.
    const y0 = stick.y;
    // 35 is enough for a stroke here, while "NailShine" needs 40.
    await swipe('lipstick1', 35);
    expect(count('scoop batter')).toBe(1);
    // the rise is on: this stroke is lost
    await swipe('lipstick1', 35);
    expect(count('scoop batter')).toBe(1);
    await kit.wait(0.2);
    expect(tool('lipstick1').kindOf(WindUpStrokes)!.strokes).toBe(1);
    // One stroke lifts the stick by 16; the lost stroke must not have added a second lift.
    expect(stick.y - y0).toBeCloseTo(16, 5);
    await swipe('lipstick1', 35);
    // Lets the rise finish, otherwise the next stroke would be lost like the one above.
    await kit.wait(0.35);
    await swipe('lipstick1', 35);
    await kit.wait(0.35);
    expect(tool('lipstick1').kindOf(WindUpStrokes)!.strokes).toBe(3);
    await untilTappable('lipstick1', 2);
    expect(Math.round(at('lipstick1').angle)).toBe(65);
    await kit.tap('Canvas/lipstick1');
    expect(stick.active).toBe(false);
    expect(count('select')).toBe(1);
    await kit.wait(0.75);
    expect(inRight('9_6')).toHaveLength(1);
    // The top has moved out of the tool, so the tool keeps no copy of it.
    expect(at('lipstick1').findDeep('9_5')).toBeNull();
    await untilDone('lipstick1', 'addFirst');
  });
});

describe('"sugar rush1": two scoops, then the blend', () => {
  it('scoops twice, fades the layer in while the spatula rubs it, and leaves to the left', async () => {
    await toTools();
    await dropOn('sugar rush1');
    await untilDraggable('sugar rush1/p1_tool', 5);
    await dropOn('sugar rush1/p1_tool');
    await kit.until(() => count('add') === 1, 5);
    expect(inRight('p1_6')).toHaveLength(1);
    // The spatula can't be dragged while it carries out a scoop, so the second scoop has to wait
    // for its drag to come back on.
    await untilDraggable('sugar rush1/p1_tool', 5);
    await dropOn('sugar rush1/p1_tool');
    await kit.until(() => count('add') === 2, 5);
    const lase = tool('sugar rush1').piece!;
    // Hanging in the bowl group and not in the jar, the layer stays in the bowl when the jar
    // leaves.
    expect(lase.parent?.name).toBe('right_all');
    await untilDraggable('sugar rush1/p1_tool', 5);
    // The touch stays down, because the layer fades in only while the spatula is held on it; the
    // id is needed to lift it later.
    const id = await kit.drag('Canvas/sugar rush1/p1_tool', [kit.pointOf(lase)], { seconds: 0.2, release: false });
    await kit.wait(1);
    expect(lase.opacity).toBeGreaterThan(60);
    kit.release(id);
    const mid = lase.opacity;
    await kit.wait(0.5);
    // Exact equality on purpose: after the release the fade must stand still, not merely slow
    // down.
    expect(lase.opacity).toBe(mid);
    // A new touch carries on from the opacity reached before and is held until the blend is done.
    await kit.drag('Canvas/sugar rush1/p1_tool', [kit.pointOf(lase)], { seconds: 0.2, release: false });
    await kit.until(() => kit.sounds().includes('draw_success'), 5);
    expect(lase.getChildByName('heart22')).not.toBeNull();
    await kit.frames(2);
    expect(inRight('p1_6')).toHaveLength(0);
    await untilDone('sugar rush1', 'openFirst');
    // x is the left edge of the box, so a value below 0 means the jar has crossed the left side,
    // although it belongs to the right bowl.
    expect(at('sugar rush1').getBoundingBoxToWorld().x).toBeLessThan(0);
  });
});

describe('the white eyeshadows', () => {
  it.each([
    ['bigWhiteEyeShadow', 'openFirst'],
    ['whiteEyeShadow', 'addFirst'],
  ] as const)(
    '"%s": the patch grows only while the brush is held, keeps its size, and the pan is done after 4.95 s',
    async (name, order) => {
      await toTools();
      await dropOn(name);
      await untilDraggable(`${name}/p0_tool`, 4);
      const patch = tool(name).kindOf(HoldToFill)!.filling!;
      expect(patch.parent?.name).toBe('right_all');
      // 1.5 of 4.95 s is about 0.3 of the full size.
      await kit.hold(`Canvas/${name}/p0_tool`, 1.5);
      expect(patch.scaleX).toBeCloseTo(0.3, 1);
      expect(at(`${name}//4_5`).active).toBe(true);
      await kit.wait(1);
      expect(patch.scaleX).toBeCloseTo(0.3, 1);
      // Held time adds up across touches: 1.5 + 3.3 = 4.8 s is still short of 4.95, and the 0.3 s
      // below brings it to 5.1 and finishes the pan.
      await kit.hold(`Canvas/${name}/p0_tool`, 3.3);
      expect(kit.sounds()).not.toContain('draw_success');
      await kit.hold(`Canvas/${name}/p0_tool`, 0.3);
      expect(kit.sounds()).toContain('draw_success');
      expect(patch.getChildByName('par')).not.toBeNull();
      await untilDone(name, order);
      expect(count('ingredients_out')).toBe(0);
    },
  );
});

describe('"flower": rubbed open, held to bloom, one scoop carried', () => {
  it('opens after a rub of 70; the clip pauses on release and resumes; the scoop goes back when dropped off the bowl', async () => {
    await toTools();
    await dropOn('flower');
    await kit.wait(0.65);
    expect(at('flower//xuanzhuan').active).toBe(true);
    const c = kit.pointOf('Canvas/flower');
    // From 30 left of the middle to 45 right of it is a rub of 75, just over the 70 needed.
    await kit.drag({ x: c.x - 30, y: c.y }, [{ x: c.x + 45, y: c.y }], { seconds: 0.2 });
    expect(count('scoop batter')).toBe(1);
    expect(niceSound).toHaveBeenCalledTimes(1);
    const scoop = at('flower/11_tool');
    await kit.until(() => at('flower//xuanzhuan').active, 5);
    await kit.hold(scoop, 0.8);
    const petals = at('flower//11_8');
    const s1 = petals.scaleX;
    expect(s1).toBeGreaterThan(0.6);
    await kit.wait(0.5);
    // A paused clip must not advance at all, hence the exact comparison with the scale read at the
    // release.
    expect(petals.scaleX).toBe(s1);
    await kit.hold(scoop, 1.4);
    // The scoop's drag comes on only after the bloom, here after 0.8 + 1.4 = 2.2 s of holding in
    // all.
    await kit.until(() => dragOf('flower/11_tool').enabled, 3);
    const home = kit.pointOf(scoop);
    // Let go away from the bowl, the scoop must become draggable again instead of being used up.
    await kit.drag(scoop, [{ x: home.x, y: home.y + 150 }], { seconds: 0.2 });
    await kit.wait(0.5);
    expect(dragOf('flower/11_tool').enabled).toBe(true);
    await dropOn('flower/11_tool');
    await kit.until(() => count('add') === 1, 3);
    expect(inRight('11_810')).toHaveLength(1);
    await untilDone('flower', 'addFirst');
  });
});

describe('"wuming1": stirred, then one scoop to the right bowl', () => {
  it('stirs through its pictures and lands its scoop in the right bowl', async () => {
    await toTools();
    await dropOn('wuming1');
    await untilDraggable('wuming1/p8_7', 4);
    const stick = kit.pointOf('Canvas/wuming1/p8_7');
    const path: Vec2[] = [];
    // A zigzag around the stick: after the first point each step goes 24 sideways, so much
    // stirring fits into a small space.
    for (let i = 0; i < 160; i++) path.push({ x: stick.x + (i % 2 ? 12 : -12), y: stick.y - 10 });
    const id = await kit.drag('Canvas/wuming1/p8_7', path, { seconds: 0.5, release: false });
    // Passing the same id continues the touch that is already down, so the three passes make one
    // unbroken stir.
    for (let k = 0; k < 2; k++) await kit.drag('Canvas/wuming1/p8_7', path, { seconds: 0.5, release: false, id: id });
    kit.release(id);
    await untilDraggable('wuming1/p8_7', 4);
    await dropOn('wuming1/p8_7');
    await kit.until(() => count('add') === 1, 4);
    expect(inRight('p8_666')).toHaveLength(1);
    // The scoop belongs to one bowl only; a landing in the left one would be a mix-up of sides.
    expect(inLeft('p8_666')).toHaveLength(0);
    await untilDone('wuming1', 'addFirst');
  });
});

describe('"DayDreamShadow": the palette for both bowls', () => {
  /** Moves the held brush so that its tip is over `pad` (or a point). */
  function tipTo(id: number, target: string | Vec2): void {
    const brush = at(`${PALETTE}/p0_tool`);
    // Tip and grab point are measured afresh on each call, so calls can follow one another while
    // the brush moves. With the brush at (0, 0), its tip at (-20, 50) and a pad at (100, 100), the
    // finger goes to (120, 50).
    const tip = at(`${PALETTE}//pos`).convertToWorldSpaceAR({ x: 0, y: 0 });
    const grab = kit.pointOf(brush);
    const goal = typeof target === 'string' ? kit.pointOf(at(`${PALETTE}//color`).getChildByName(target)!) : target;
    // the drag keeps the grab offset: move the finger by the tip's way
    const finger = { x: grab.x + goal.x - tip.x, y: grab.y + goal.y - tip.y };
    kit.move(id, finger);
  }
  // Looks in the left bowl first, then the right, and gives undefined while the colour has no
  // patch in either.
  const patch = (colour: string): Node | undefined => [...inLeft(`${colour}_`), ...inRight(`${colour}_`)][0];

  it('picked up and let go says closeall with its name and openall without', async () => {
    await toTools();
    const start = kit.pointOf(`Canvas/${PALETTE}`);
    await kit.drag(`Canvas/${PALETTE}`, [{ x: start.x, y: start.y - 80 }], { seconds: 0.2 });
    expect(bench.events).toEqual([`closeall:${PALETTE}`, 'openall:']);
  });

  it('fills five left patches, slides right, fills four right patches, then leaves and counts once', async () => {
    await toTools();
    await dropOn(PALETTE, 'left');
    await kit.wait(1.05);
    const canvas = kit.node('Canvas');
    const where = canvas.convertToNodeSpaceAR(at(PALETTE).convertToWorldSpaceAR({ x: 0, y: 0 }));
    const bowl = canvas.convertToNodeSpaceAR(at('left_bowl').convertToWorldSpaceAR({ x: 0, y: 0 }));
    // Measured from "left_bowl" itself, unlike the other tools, whose offsets count from the
    // bowl's inner group.
    expect({ x: Math.round(where.x - bowl.x), y: Math.round(where.y - bowl.y) }).toEqual({ x: 100, y: 200 });
    await untilDraggable(`${PALETTE}/p0_tool`, 4);
    expect(at(`${PALETTE}//p0_3`).active).toBe(true);
    expect(kit.node('Canvas/finger').active).toBe(false);

    // One touch is held across all five left pads; it is lifted only after the palette has slid
    // over.
    const id = kit.press(at(`${PALETTE}/p0_tool`));
    // a right pad does nothing before the left ones are done
    tipTo(id, 'yellow');
    await kit.wait(0.5);
    expect(kit.sounds()).not.toContain('scoop batter');
    expect(patch('yellow')).toBeUndefined();

    tipTo(id, 'pink');
    // A left patch grows by about 0.5 a second: 1.4 s gives 0.7, and the later 0.7 s brings the
    // total to 2.1 s, where growth stops at exactly 1.
    await kit.wait(1.4);
    const pink = patch('pink')!;
    expect(pink.parent?.name).toBe('left_all');
    expect(pink.scaleX).toBeCloseTo(0.7, 1);
    expect(at(`${PALETTE}//pink`).getChildByName('1')!.active).toBe(true);
    // off every pad: growth, particle and sound stop; the patch keeps its size
    tipTo(id, { x: 40, y: 600 });
    await kit.wait(0.5);
    expect(pink.scaleX).toBeCloseTo(0.7, 1);
    expect(at(`${PALETTE}//crushice`).active).toBe(false);
    tipTo(id, 'pink');
    await kit.wait(0.7);
    expect(pink.scaleX).toBe(1);
    expect(at(`${PALETTE}//pink`).getChildByName('par')).not.toBeNull();
    for (const c of ['pink1', 'orange', 'red', 'brown']) {
      tipTo(id, c);
      // Just over the 2 s that a full left patch takes.
      await kit.wait(2.05);
      expect(patch(c)!.scaleX).toBe(1);
    }
    expect(nice).toHaveBeenCalledTimes(1);
    // the palette slides towards the right bowl; the right pads wake up
    await kit.wait(1.05);
    expect(at(`${PALETTE}//yellow`).getChildByName('star3')!.active).toBe(true);
    kit.release(id);
    await kit.frames(2);
    const id2 = kit.press(at(`${PALETTE}/p0_tool`));
    // a finished pad does not react again
    tipTo(id2, 'pink');
    await kit.wait(0.3);
    expect(at(`${PALETTE}//crushice`).active).toBe(false);
    for (const c of ['yellow', 'yellow1', 'white', 'white1']) {
      tipTo(id2, c);
      // Right patches stop at 0.8, which the same rate reaches in 1.6 s.
      await kit.wait(1.65);
      expect(patch(c)!.parent?.name).toBe('right_all');
      expect(patch(c)!.scaleX).toBe(0.8);
    }
    kit.release(id2);
    // Counts nodes against an earlier number, because the scene has a "finish" node of its own
    // below the Canvas.
    const finishes = () => canvas.children.filter((c) => c.name === 'finish').length;
    const before = finishes();
    expect(nice).toHaveBeenCalledTimes(3);
    // One success sound per finished pad, five left and four right.
    expect(count('draw_success')).toBe(9);
    // The palette must not leave at once: nothing is heard for 0.9 s, then the leaving sound has
    // to come within the next second.
    await kit.wait(0.9);
    expect(count('ingredients_out')).toBe(0);
    await kit.until(() => count('ingredients_out') === 1, 1);
    await kit.until(() => bench.events.includes(`addcount:${PALETTE}`), 3);
    expect(bench.events.slice(-2)).toEqual([`addcount:${PALETTE}`, 'openall:']);
    expect(kit.sounds()).toContain('done');
    expect(finishes()).toBe(before + 1);
    // One more second, so that a repeated count would still be caught.
    await kit.wait(1);
    expect(bench.events.filter((e) => e.startsWith('addcount'))).toHaveLength(1);
    expect(kit.errors).toEqual([]);
  });
});
