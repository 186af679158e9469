/*
 * Plays each left-bowl tool in the two-bowl scene as a player would: it is dropped on the bowl,
 * worked by taps, holds, swipes or drags, and followed until it leaves. The bench wraps the kit
 * with short paths and records the bowl events, whose order is part of what is checked. Each test
 * boots its own kit and opens the scene through toTools(). Waits are often set just before or just
 * after a moment of an animation, so the numbers here are tied to the timings of the tools.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { TwoBowlBench } from '../../../test/kit/TwoBowlBench';
import { stirToTheEnd } from '../../../test/kit/StirDriver';
import type { Node, Vec2 } from '../../engine';
import { Button } from '../../engine';
import { CutAndDrop, DragType, ScrapeAndTip, SoundEffects, SqueezeBlobs } from '../../toolkit';
import { LEFT_TOOLS } from './prefabs/sub2Tools';
import './index';

let kit: PlayKit;
let niceSound: ReturnType<typeof vi.spyOn>;
/**
 * The bench gets a function instead of the kit itself, because kit is still unset here and is
 * replaced before each test.
 */
const bench = new TwoBowlBench(() => kit);
/**
 * These are called without the bench in front, so they must not depend on being called as its
 * methods.
 */
const { at, tool, dragOf, count, untilDraggable, swipe } = bench;

beforeEach(() => {
  kit = PlayKit.boot({ seed: 5 });
  recordHost();
  // Praise sounds are replaced by empty functions, which keeps them out of the recorded sounds;
  // niceSound is kept so that its calls can be counted.
  niceSound = vi.spyOn(SoundEffects, 'addNiceSound').mockImplementation(() => {});
  vi.spyOn(SoundEffects, 'addNice').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The two-bowl scene with its drags on (7.3 s), every left-side event recorded as "event:name". */
const toTools = () => bench.open('Sub2AddMatrial', ['closeleft', 'openleft', 'addcount', 'closeall', 'openall'], 7.4);
/**
 * A function, since the point can only be read once a scene is open.
 */
const bowlPoint = (): Vec2 => bench.bowlPoint('left');
const inBowl = (name: string): Node[] => bench.inBowl('left', name);
const dropOnBowl = (path: string) => bench.dropOn(path, 'left');
const untilDone = (name: string, order: 'openFirst' | 'addFirst', limit?: number) =>
  bench.untilDone(name, 'left', order, { limit });

describe('left-bowl tools: the frame', () => {
  it.each(LEFT_TOOLS.map((n) => [n]))(
    '"%s" picked up and let go beside the bowl says closeleft then openleft, and can be picked up again',
    async (name) => {
      await toTools();
      const start = kit.pointOf(`Canvas/${name}`);
      // The drop point is just 60 above the tool's own place, which is not on the bowl.
      await kit.drag(`Canvas/${name}`, [{ x: start.x, y: start.y + 60 }], { seconds: 0.2 });
      // The whole list is compared, so a stray addcount or a second openleft would fail as well.
      expect(bench.events).toEqual([`closeleft:${name}`, `openleft:${name}`]);
      expect(kit.node('finger').active).toBe(false);
      // The tool needs up to half a second to return before it takes drags again.
      await kit.wait(0.5);
      expect(dragOf(name).enabled).toBe(true);
      expect(tool(name).state).toBe('idle');
    },
  );
});

describe('"Too faced": two pieces grown by holding the brush', () => {
  it('a 1.5 s hold grows the first piece to 0.5; the hold goes on across presses; the second piece grows only after the first', async () => {
    await toTools();
    await dropOnBowl('Too faced');
    // The tool itself can no longer be dragged once it has reached the bowl; from here on only its
    // brush is.
    expect(dragOf('Too faced').enabled).toBe(false);
    await untilDraggable('Too faced/p0_tool1');
    expect(at('Too faced/xuanzhuan').active).toBe(true);
    const first = at('left_bowl/left_all/p9_8');
    const second = at('left_bowl/left_all/p9_9');
    expect(first.scaleX).toBe(0);
    // Half the size after 1.5 s means that a full piece takes about 3 s of holding.
    await kit.hold('Canvas/Too faced/p0_tool1', 1.5);
    expect(first.scaleX).toBeCloseTo(0.5, 1);
    expect(at('Too faced/p9_5').active).toBe(true);
    expect(at('Too faced/p9_4').active).toBe(false);
    expect(at('Too faced/xuanzhuan').active).toBe(false);
    // A second without a touch must change nothing, which shows that growth follows the hold and
    // not the clock.
    await kit.wait(1);
    expect(first.scaleX).toBeCloseTo(0.5, 1);
    await kit.hold('Canvas/Too faced/p0_tool1', 1.6);
    // 1.5 + 1.6 gives 3.1 s, just past the first piece, so the second has barely begun.
    expect(second.scaleX).toBeLessThan(0.1);
    expect(at('Too faced/p9_6').active).toBe(true);
    // About 3 s are left for the second piece; this hold covers them and ends the work.
    await kit.hold('Canvas/Too faced/p0_tool1', 3.1);
    expect(kit.sounds()).toContain('draw_success');
    expect(second.getChildByName('par')).not.toBeNull();
    await untilDone('Too faced', 'openFirst');
    expect(count('ingredients_out')).toBe(0);
  });
});

describe('"sugar rush": two scoops, then the stir', () => {
  it('scoops again by itself after the first landing; the stir fades the last layer in and ends the jar', async () => {
    await toTools();
    await dropOnBowl('sugar rush');
    await kit.wait(1.05);
    expect(at('sugar rush').position).toEqual({ x: -220, y: 160 });
    await untilDraggable('sugar rush/p1_tool');
    await dropOnBowl('sugar rush/p1_tool');
    await kit.until(() => count('add') === 1, 5);
    expect(inBowl('p1_6')).toHaveLength(1);
    // the second scoop comes by itself
    await untilDraggable('sugar rush/p1_tool');
    await dropOnBowl('sugar rush/p1_tool');
    await kit.until(() => count('add') === 2, 5);
    const lase = tool('sugar rush').piece!;
    // The last layer is already in place but invisible; the stir is what brings it in.
    expect(lase.opacity).toBe(0);
    await untilDraggable('sugar rush/p1_tool');
    // The finger stays down on the layer, because the stir runs only while the spatula is held
    // there.
    const id = await kit.drag('Canvas/sugar rush/p1_tool', [kit.pointOf(lase)], { seconds: 0.2, release: false });
    await kit.wait(1);
    const mid = lase.opacity;
    // At 80 a second the opacity is near 80 after 1 s, so 60 leaves room for the way there.
    expect(mid).toBeGreaterThan(60);
    kit.release(id);
    await kit.wait(0.5);
    // Compared exactly: after the release not even one more frame of stirring may be added.
    expect(lase.opacity).toBe(mid);
    await kit.drag('Canvas/sugar rush/p1_tool', [kit.pointOf(lase)], { seconds: 0.2, release: false });
    await kit.until(() => kit.sounds().includes('draw_success'), 5);
    expect(lase.opacity).toBe(255);
    expect(lase.getChildByName('heart22')).not.toBeNull();
    // Gives the scene two frames to drop the scooped blobs, which the finished layer replaces.
    await kit.frames(2);
    expect(inBowl('p1_6')).toHaveLength(0);
    await untilDone('sugar rush', 'openFirst');
  });

  it('the spatula shows its load and the finger; each scoop lands as "p1_6" near the middle; the stir runs at 80 a second while in the layer, silent outside, paused when let go', async () => {
    await toTools();
    await dropOnBowl('sugar rush');
    await kit.wait(1.05);
    expect(kit.sounds()).toContain('ingredients_out');
    await kit.until(() => kit.sounds().includes('scoop batter'), 5);
    await untilDraggable('sugar rush/p1_tool');
    expect(at('sugar rush//p1_1').active).toBe(true);
    expect(at('sugar rush/p1_3').active).toBe(false);
    expect(kit.node('finger').active).toBe(true);
    await dropOnBowl('sugar rush/p1_tool');
    // The spatula must not be dragged while its load is falling; it is turned on again for the
    // next scoop.
    expect(dragOf('sugar rush/p1_tool').enabled).toBe(false);
    await kit.until(() => count('add') === 1, 5);
    const first = inBowl('p1_6');
    expect(first).toHaveLength(1);
    expect(first[0].y).toBe(30);
    // Height is fixed, while sideways a scoop may land up to 20 to either side of the middle.
    expect(Math.abs(first[0].x)).toBeLessThanOrEqual(20);
    expect(at('sugar rush//p1_1').opacity).toBe(0);
    await untilDraggable('sugar rush/p1_tool');
    expect(at('sugar rush/p1_4').active).toBe(false);
    await dropOnBowl('sugar rush/p1_tool');
    await kit.until(() => count('add') === 2, 5);
    const blobs = inBowl('p1_6');
    expect(blobs).toHaveLength(2);
    const last = tool('sugar rush').piece!;
    // The piece that the tool ends with is the stirred layer and not one of the scooped blobs.
    expect(last.name).toBe('p1_7');
    await untilDraggable('sugar rush/p1_tool');
    const spatula = dragOf('sugar rush/p1_tool');
    // For the stir the same spatula changes from being carried to the bowl to moving within a
    // target.
    expect(spatula.dragType).toBe(DragType.LimitInTarget);
    // The order of the listeners is compared too, so registering them differently fails here.
    expect(spatula.eventTouchs.map((l) => l.eventName)).toEqual(['Draging', 'TouchCancle', 'TouchEnd', 'TouchDown']);
    // 80 a second in the layer
    await stirToTheEnd(kit, { spatula: at('sugar rush/p1_tool'), last, blobs, sound: 'stir', rate: 80 });
    expect(last.getChildByName('heart22')).not.toBeNull();
    // At 80 a second the layer takes about 3.2 s to reach 255; after that the spatula must be off.
    expect(spatula.enabled).toBe(false);
  });
});

describe('"lipstick": three twists, a tip, five cuts', () => {
  it('counts only rightward motion in the box; the knife cuts five slices and the tool leaves with praise', async () => {
    await toTools();
    await dropOnBowl('lipstick');
    expect(at('lipstick').zIndex).toBe(100);
    await kit.until(() => count('ingredients_out') === 1, 3);
    await kit.wait(1.1);
    const stick = at('lipstick/purple9_6');
    const y0 = stick.y;
    // Neither the 40 to the left nor the 15 to the right makes a twist; the swipe of 30 after them
    // does.
    await swipe('lipstick', -40);
    await swipe('lipstick', 15);
    expect(tool('lipstick').kindOf(ScrapeAndTip)!.rubs).toBe(0);
    await swipe('lipstick', 30);
    expect(tool('lipstick').kindOf(ScrapeAndTip)!.rubs).toBe(1);
    await swipe('lipstick', 30);
    await swipe('lipstick', 30);
    expect(count('scrape_ice')).toBe(3);
    await kit.wait(0.3);
    // The three twists lift the stick by 54 together, measured from the height read before the
    // first swipe.
    expect(stick.y - y0).toBeCloseTo(54, 5);
    expect(at('lipstick/purple9_5').active).toBe(true);
    await kit.wait(1.3);
    // Rounded because the angle is reached by an animation.
    expect(Math.round(at('lipstick').rotation)).toBe(-90);
    const knife = at('lipstick/p5_tool');
    await kit.until(() => knife.getComponent(Button)!.enabled, 5);
    // The knife is off during a cut and on again after it, so each round first waits for the
    // button.
    for (let c = 1; c <= 5; c++) {
      await kit.until(() => knife.getComponent(Button)!.enabled, 3);
      await kit.tap(knife);
      // a tap while the cut runs does nothing
      await kit.tap(knife);
      // Two taps were made in this round but the count rises by one, so the second was ignored.
      expect(tool('lipstick').kindOf(CutAndDrop)!.cuts).toBe(c);
    }
    // A cut counts at the tap and its slice lands later, hence the separate wait for the fifth
    // landing.
    await kit.until(() => tool('lipstick').kindOf(CutAndDrop)!.landed === 5, 3);
    expect(inBowl('purple9_12')).toHaveLength(5);
    expect(at('lipstick/purple9_11').active).toBe(true);
    expect(at('lipstick/purple9_6').active).toBe(false);
    expect(knife.getComponent(Button)!.enabled).toBe(false);
    // Praise comes once for the whole tool, not once for each cut.
    expect(niceSound).toHaveBeenCalledTimes(1);
    await untilDone('lipstick', 'addFirst');
  });
});

describe('"nail": a tap tips the bottle, then it pours', () => {
  it('pours for exactly 4 s after the tilt and stops "drop_oil" then', async () => {
    await toTools();
    await dropOnBowl('nail');
    const bottle = at('nail/p6');
    await kit.until(() => bottle.getComponent(Button)!.enabled, 5);
    // both caps have flown off
    expect(kit.find('Canvas/nail/p6_1')).toBeNull();
    expect(kit.find('Canvas/nail/p6_2')).toBeNull();
    await kit.tap(bottle);
    expect(count('choose')).toBe(1);
    // The pour starts after the tilt, so timing begins at the sound and not at the tap.
    await kit.until(() => kit.audio.sounding().includes('drop_oil'), 2);
    const from = kit.time;
    expect(at('nail/fallColor').active).toBe(true);
    await kit.until(() => kit.stoppedSounds().includes('drop_oil'), 6);
    // One decimal allows an error of less than 0.05 s.
    expect(kit.time - from).toBeCloseTo(4, 1);
    const piece = at('left_bowl/left_all/p6_3');
    expect(piece.opacity).toBe(255);
    expect(piece.getChildByName('Prefab')).not.toBeNull();
    await untilDone('nail', 'openFirst');
    // The bottle was tipped for the pour and must be upright again by the end.
    expect(at('nail').angle).toBe(0);
  });

  it('waits for its tap with the finger, takes one tap, tips to -90, sways 20 and fills its piece half-way in 2 s, then turns upright as it leaves', async () => {
    await toTools();
    // Sounds made while the scene opened are cut off, so the list below can be compared as a
    // whole.
    const since = kit.sounds().length;
    await dropOnBowl('nail');
    const nail = at('nail');
    const bottle = at('nail/p6');
    // 0.6 s to the bowl, the caps up 0.6 s and away in 1 s
    await kit.wait(1.25);
    expect(kit.sounds().slice(since)).toEqual(['ingredients_out']);
    // After 1.25 s the caps have just risen and are still on their way out, so a tap must not be
    // taken yet.
    expect(bottle.getComponent(Button)!.enabled).toBe(false);
    await kit.until(() => bottle.getComponent(Button)!.enabled, 5);
    expect(kit.node('finger').active).toBe(true);
    await kit.tap(bottle);
    expect(bottle.getComponent(Button)!.enabled).toBe(false);
    expect(kit.node('finger').active).toBe(false);
    // The button went off with the first tap, so this one must not add a second "choose".
    await kit.tap(bottle);
    expect(count('choose')).toBe(1);
    await kit.until(() => kit.audio.sounding().includes('drop_oil'), 2);
    expect(nail.rotation).toBeCloseTo(-90, 3);
    const piece = at('left_bowl/left_all/p6_3');
    const y0 = nail.y;
    await kit.wait(2);
    expect(nail.y - y0).toBeCloseTo(20, 0);
    // 2 s are half of the 4 s pour, so the piece is at half its size and half its opacity, 255 / 2
    // = 127.5.
    expect(piece.scaleX).toBeCloseTo(0.5, 1);
    // The precision of -1 accepts up to 5 either way.
    expect(piece.opacity).toBeCloseTo(127.5, -1);
    await kit.until(() => kit.stoppedSounds().includes('drop_oil'), 3);
    expect(at('nail/fallColor').active).toBe(false);
    await kit.wait(0.35);
    // The turn back starts with the end of the pour and is over within about a third of a second.
    expect(nail.rotation).toBeCloseTo(0, 3);
    await untilDone('nail', 'openFirst');
  });
});

describe('"lip Gloss": four squeezes by drops', () => {
  it('each drop leaves one blob; no release is reported before the fourth has finished', async () => {
    await toTools();
    await dropOnBowl('lip Gloss');
    await kit.wait(1);
    expect(at('lip Gloss').position).toEqual({ x: -200, y: 130 });
    // Each squeeze is a full round: the tool becomes draggable, is dropped on the bowl, and 1 s
    // later the count has gone up by one.
    for (let i = 1; i <= 4; i++) {
      await untilDraggable('lip Gloss');
      await dropOnBowl('lip Gloss');
      await kit.wait(1);
      expect(tool('lip Gloss').kindOf(SqueezeBlobs)!.squeezes).toBe(i);
    }
    // The pattern takes in p2_4 to p2_7, one name for each squeeze.
    const blobs = at('left_bowl/left_all').children.filter((c) => /^p2_[4-7]$/.test(c.name));
    expect(blobs).toHaveLength(4);
    // every blob lies on the slime in the bowl, none on the table beside it
    const bowl = at('left_bowl').getBoundingBoxToWorld();
    for (const b of blobs) {
      const p = kit.pointOf(b);
      // The four sides are compared as one list, and the blob's name is the message, so a failure
      // shows which blob lies outside and on which side.
      expect([p.x > bowl.x, p.x < bowl.x + bowl.width, p.y > bowl.y, p.y < bowl.y + bowl.height], b.name).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
    // Checked before untilDone, because the one openleft is due only when the tool is finished.
    expect(bench.events.filter((e) => e === 'openleft:lip Gloss')).toHaveLength(0);
    await untilDone('lip Gloss', 'addFirst');
  });
});

describe('"wuming": stirring in the jar, then one scoop', () => {
  it('advances a picture every 100 moves across presses, ends the stir at the 300th, then carries the scoop', async () => {
    await toTools();
    await dropOnBowl('wuming');
    await untilDraggable('wuming/p8_7');
    const stick = at('wuming/p8_7');
    const stirMoves = (id: number, n: number) => {
      // The moves swing 4 to the left and right of the stick. They are sent without frames between
      // them, so it is their number that drives the stir and not time.
      const p = kit.pointOf(stick);
      for (let i = 0; i < n; i++) kit.move(id, { x: p.x + (i % 2 ? 4 : -4), y: p.y });
    };
    let id = kit.press(stick);
    stirMoves(id, 99);
    // 99 moves still show the first picture; the 100th, sent below, changes it.
    expect(at('wuming//p8_4png').active).toBe(true);
    expect(kit.audio.sounding()).toContain('stir');
    stirMoves(id, 1);
    expect(at('wuming//p8_5png').active).toBe(true);
    kit.release(id);
    // One frame lets the release take effect before the sound is checked.
    await kit.frames(1);
    expect(kit.audio.sounding()).not.toContain('stir');
    expect(at('wuming//p7_7png').active).toBe(true);
    id = kit.press(stick);
    // The count goes on across presses: 100 + 199 = 299, which is past the change at 200 but one
    // short of the end.
    stirMoves(id, 199);
    expect(at('wuming//p8_6png').active).toBe(true);
    expect(dragOf('wuming/p8_7').enabled).toBe(true);
    stirMoves(id, 1);
    // The 300th move ends the stir and takes the stick out of the player's hand although the
    // finger is still down.
    expect(dragOf('wuming/p8_7').enabled).toBe(false);
    kit.release(id);
    // The stick is turned on again, now for carrying the scoop instead of stirring.
    await untilDraggable('wuming/p8_7', 3);
    expect(at('wuming//p8_666').scaleX).toBeCloseTo(0.6, 5);
    // beside the bowl: it goes back with the stick
    const home = stick.position;
    // A drop 40 to the right and 120 up misses the bowl, so the stick returns and nothing is
    // added.
    await kit.drag(stick, [{ x: kit.pointOf(stick).x + 40, y: kit.pointOf(stick).y + 120 }], { seconds: 0.2 });
    await kit.wait(0.4);
    expect(stick.position).toEqual(home);
    expect(count('add')).toBe(0);
    await dropOnBowl('wuming/p8_7');
    await kit.until(() => count('add') === 1, 3);
    expect(inBowl('p8_666')).toHaveLength(1);
    await untilDone('wuming', 'openFirst');
  });
});

describe('"mineral powder": the lid pops, then it pours', () => {
  it('moves to the bowl only 0.5 s after the lid pops, pours exactly 4 s and stops "add_powder"', async () => {
    await toTools();
    const jar = at('mineral powder');
    await kit.drag('Canvas/mineral powder', [bowlPoint()], { seconds: 0.2 });
    // Read straight after the drop, as the place the jar must keep while its lid pops.
    const dropped = jar.position;
    expect(count('award stick_in')).toBe(1);
    // 0.45 s is just short of the 0.5 s pause, so the jar must not have moved yet.
    await kit.wait(0.45);
    expect(jar.position).toEqual(dropped);
    await kit.until(() => kit.audio.sounding().includes('add_powder'), 2);
    const from = kit.time;
    // This tool tips less far than the bottle of "nail", which goes to -90.
    expect(Math.round(jar.rotation)).toBe(-65);
    await kit.until(() => kit.stoppedSounds().includes('add_powder'), 6);
    expect(kit.time - from).toBeCloseTo(4, 1);
    expect(at('left_bowl/left_all/p3_7').getChildByName('Prefab')).not.toBeNull();
    await untilDone('mineral powder', 'openFirst');
  });
});

describe('"velvet": two scoops, each by a tap', () => {
  it('after the first landing the spatula goes back and waits for a tap; the second tap empties the second layer', async () => {
    await toTools();
    await dropOnBowl('velvet');
    const sp = at('velvet/p7_7png');
    await kit.until(() => sp.getComponent(Button)!.enabled, 5);
    // The button takes the tap first; only then does the spatula load up and become draggable.
    await kit.tap(sp);
    await untilDraggable('velvet/p7_7png');
    // The layers empty in the order they are listed in the controller: p7_2 with the first load,
    // p7_5 with the second.
    expect(at('velvet/p7_2').active).toBe(false);
    await dropOnBowl('velvet/p7_7png');
    await kit.until(() => count('add') === 1, 3);
    await kit.wait(1.05);
    // The spatula returns to the home point set in the controller, (44.58, -90).
    expect(sp.x).toBeCloseTo(44.58, 3);
    expect(sp.y).toBeCloseTo(-90, 3);
    // The second scoop does not start by itself, unlike in "sugar rush": the button is on and
    // waits.
    expect(sp.getComponent(Button)!.enabled).toBe(true);
    await kit.tap(sp);
    await untilDraggable('velvet/p7_7png');
    expect(at('velvet/p7_5').active).toBe(false);
    await dropOnBowl('velvet/p7_7png');
    await kit.until(() => count('add') === 2, 3);
    await untilDone('velvet', 'openFirst');
  });
});

describe('"eyeshadow": one piece by holding the brush', () => {
  it('changes its pan at 1.25, 2.5 and 3.75 s of holding and finishes at 4.95 s, in several presses', async () => {
    await toTools();
    await dropOnBowl('eyeshadow');
    await untilDraggable('eyeshadow/p0_tool');
    expect(kit.node('finger').active).toBe(true);
    // 1.2 s is just short of the first change at 1.25 s, so the pan still shows its first picture.
    await kit.hold('Canvas/eyeshadow/p0_tool', 1.2);
    expect(at('eyeshadow/p4').active).toBe(true);
    // The holds add up: 1.3 s here, 3.8 s after the next and 5.0 s after the last, each just past
    // a limit.
    await kit.hold('Canvas/eyeshadow/p0_tool', 0.1);
    expect(at('eyeshadow/p4_2').active).toBe(true);
    await kit.hold('Canvas/eyeshadow/p0_tool', 2.5);
    expect(at('eyeshadow/p4_4').active).toBe(true);
    expect(kit.sounds()).not.toContain('draw_success');
    await kit.hold('Canvas/eyeshadow/p0_tool', 1.2);
    expect(kit.sounds()).toContain('draw_success');
    expect(at('eyeshadow/p4_4').active).toBe(false);
    await untilDone('eyeshadow', 'addFirst');
  });
});

describe('"Peach": the cap twisted off, then one scoop', () => {
  it('ignores leftward swipes and swipes outside the box; the cap flips at every twist and leaves after the third', async () => {
    await toTools();
    await dropOnBowl('Peach');
    await kit.wait(0.7);
    await swipe('Peach', -90);
    const box = kit.pointOf('Canvas/Peach/box');
    // Starts 95 to the right of and 75 above the middle of the box. Its length alone would make a
    // twist, so only the place can rule it out.
    await kit.drag({ x: box.x + 95, y: box.y + 75 }, [{ x: box.x + 95 + 80, y: box.y + 75 }], { seconds: 0.2 });
    expect(tool('Peach').kindOf(ScrapeAndTip)!.rubs).toBe(0);
    // The cap has two pictures that take turns: right after the first twist, left after the
    // second, right again after the third.
    await swipe('Peach', 80);
    expect(at('Peach/right').active).toBe(true);
    expect(at('Peach/left').active).toBe(false);
    await swipe('Peach', 80);
    expect(at('Peach/left').active).toBe(true);
    // Read before the third twist, as the place from which the cap flies off.
    const leftX = at('Peach/left').x;
    await swipe('Peach', 80);
    expect(count('scoop batter')).toBe(3);
    await kit.wait(1.3);
    // The third twist leaves the right picture showing, so that is the one to look for more than
    // 500 to the left.
    expect(at('Peach/right').x).toBeLessThan(leftX - 500);
    // The scoop can be carried only once the cap is out of the way.
    await untilDraggable('Peach/p10_tool');
    await dropOnBowl('Peach/p10_tool');
    await kit.until(() => count('add') === 1, 3);
    expect(inBowl('p10_8')).toHaveLength(1);
    await untilDone('Peach', 'addFirst');
  });
});
