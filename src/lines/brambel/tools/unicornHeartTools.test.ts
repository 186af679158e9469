/*
 * Plays two unicorn-bowl tools in a simulated scene and checks what the player would notice:
 * armature slots, patch scales, sounds and the events sent to the Canvas. Each test has dropTool
 * load a fixture, switch the tool's drag on and carry it to the bowl, then waits out the tool's
 * timings before touching its parts. The kit and the mocks are renewed before each test, while the
 * event list is renewed by dropTool, so that call has to come before any read of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import type { Node } from '../../../engine';
import { comp, defineScene, node, Armature } from '../../../engine';
import { SoundEffects, SpriteDrag } from '../../../toolkit';
import { toolNodeLB } from './toolNodes';
import { UnicornHeartController } from './UnicornHeartController';
import { UnicornHighLighter1Controller } from './UnicornHighLighter1Controller';
import '../index';

/** The unicorn bowl and one tool, as the two-bowl scene lays them out. */
function fixture(name: string, tool: string): void {
  // The tool's node is looked up when this factory runs, not when the fixture is declared;
  // toolNodeLB throws there if the name has no declaration.
  defineScene(name, () => [
    node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
      node(
        'unicorn_bowl',
        { x: 150, y: 10, w: 330, h: 230, scale: 1.2, components: [comp('BoxCollider', { size: { width: 330, height: 230 } })] },
        [node('unicorn_bowl_slime', { y: 10, w: 270, h: 140 })],
      ),
      toolNodeLB(tool),
    ]),
  ]);
}
fixture('fxUnicornHeart', 'UnicornHeart');
fixture('fxUnicornHighLighter1', 'UnicornHighLighter1');

let kit: PlayKit;
let events: [string, unknown][];
beforeEach(() => {
  vi.restoreAllMocks();
  kit = PlayKit.boot({ seed: 3 });
  recordHost();
});
const count = (s: string) => kit.sounds().filter((x) => x === s).length;

/** Loads the fixture, arms the tool's drag and carries it onto the bowl. */
async function dropTool(scene: string, tool: string): Promise<Node> {
  await kit.loadScene(scene);
  // The list is emptied per load, and the listeners can only be attached now because they sit on
  // the Canvas of the scene just loaded.
  events = [];
  for (const e of ['unicorndown', 'unicorncancel', 'unicorn']) kit.node('Canvas').on(e, (p?: unknown) => events.push([e, p]));
  const t = kit.node(tool);
  // The fixture holds just the bowl and the tool, so the test itself has to switch the drag on
  // before carrying the tool.
  t.getComponent(SpriteDrag)!.enabled = true;
  await kit.drag(t, [kit.pointOf('unicorn_bowl')], { seconds: 0.3 });
  return t;
}

const heart = () => kit.node('UnicornHeart').getComponent(UnicornHeartController)!;
/**
 * An index of -1 means the slot shows nothing, and 0 means it shows its first picture.
 */
const slot = (n: string) => kit.node('dragon').getComponent(Armature)!.getSlot(n)!.displayIndex;

describe('UnicornHeart', () => {
  it('taps outside the heart only hide the finger; six inside stamp, reveal the slime and arm the hands', async () => {
    const nice = vi.spyOn(SoundEffects, 'addNice');
    const t = await dropTool('fxUnicornHeart', 'UnicornHeart');
    expect(events).toEqual([['unicorndown', t]]);
    await kit.wait(1.1);
    expect(kit.node('Canvas/UnicornHeart/finger').active).toBe(true);
    expect(slot('motion1_slime')).toBe(-1);
    const h = kit.node('unicorn5_2');
    const c = kit.pointOf(h);
    // the heart's dip at the top centre lies outside its outline
    await kit.tap({ x: c.x + 100, y: c.y - 90 });
    expect(kit.node('Canvas/UnicornHeart/finger').active).toBe(false);
    expect(heart().stamps.count).toBe(0);
    // Seven taps run from 24 left of the centre to 24 right in steps of 8, all inside the outline.
    // The seventh changes nothing: the count stops at 6 and slime2 sounds six times.
    for (let i = 0; i < 7; i++) await kit.tap({ x: c.x + (i - 3) * 8, y: c.y });
    expect(heart().stamps.count).toBe(6);
    expect(h.children.filter((n) => n.name === 'unicorn5_3').length).toBe(7);
    expect(count('slime2')).toBe(6);
    expect(nice).toHaveBeenCalledTimes(1);
    // The reveal is checked in two steps: 2.95 s after the last tap the mask is gone and the
    // dragon opaque, and at 3.7 s the arrow and the action node are there.
    await kit.wait(2.2 + 0.75);
    expect(kit.node('mask').active).toBe(false);
    expect(kit.node('dragon').opacity).toBe(255);
    await kit.wait(0.75);
    expect(kit.node('arrow_left').active).toBe(true);
    expect(kit.find('actionNode')).not.toBeNull();
    expect(kit.errors).toEqual([]);
  });

  it('only pulling time stretches the slime; the sound plays at most every 1.5 s; the piece lands and reports once', async () => {
    const nice = vi.spyOn(SoundEffects, 'addNice');
    await dropTool('fxUnicornHeart', 'UnicornHeart');
    await kit.wait(1.1);
    const c = kit.pointOf('unicorn5_2');
    // Six taps on one spot are enough, since stamps need not lie apart.
    for (let i = 0; i < 6; i++) await kit.tap(c);
    await kit.wait(4);
    const hand = kit.node('right_hand0');
    const id = kit.press(hand);
    expect(kit.node('arrow_left').active).toBe(false);
    // held still: nothing advances
    await kit.wait(2);
    expect(slot('motion0_slime')).toBe(0);
    kit.release(id);
    await kit.frames(1);
    // a slow pull of 3 s
    const p = kit.pointOf(hand);
    const pid = kit.press(hand);
    // A move on each of 180 frames keeps the pull going for 3 s, covering 180 × 0.7 = 126 units.
    // Unlike the still hold above, this time counts and carries the slime from motion0 to motion2.
    for (let i = 1; i <= 180; i++) {
      kit.move(pid, { x: p.x + i * 0.7, y: p.y });
      await kit.frames(1);
    }
    expect(slot('motion2_slime')).toBe(0);
    expect(slot('motion0_slime')).toBe(-1);
    // Three seconds of pulling at one sound per 1.5 s gives two plays.
    expect(count('lachang')).toBe(2);
    // The first praise came from the six stamps, the second from this pull.
    expect(nice).toHaveBeenCalledTimes(2);
    kit.release(pid);
    await kit.wait(3);
    // Letting go keeps the stage reached, and the right hand alone does not finish the tool:
    // nothing is reported until the left hand has been pulled too.
    expect(slot('motion2_slime')).toBe(0);
    expect(events.filter((e) => e[0] === 'unicorn')).toEqual([]);
    const lid = kit.press(kit.node('left_hand0'));
    const lp = kit.pointOf('left_hand0');
    // The left hand goes the other way, 130 × 0.5 = 65 units in a little over 2 s, which takes the
    // slime on to motion3.
    for (let i = 1; i <= 130; i++) {
      kit.move(lid, { x: lp.x - i * 0.5, y: lp.y });
      await kit.frames(1);
    }
    kit.release(lid);
    expect(slot('motion3_slime')).toBe(0);
    await kit.wait(1.6);
    const piece = kit.node('unicorn5_10');
    expect(piece.parent!.name).toBe('unicorn_bowl_slime');
    expect(piece.active).toBe(true);
    expect(kit.node('dragon').active).toBe(false);
    expect(events.filter((e) => e[0] === 'unicorn')).toEqual([['unicorn', kit.node('UnicornHeart')]]);
    expect(kit.errors).toEqual([]);
  });
});

const pal = () => kit.node('UnicornHighLighter1').getComponent(UnicornHighLighter1Controller)!;
const patchOf = (c: string) => kit.node(`${c}_UnicornHighLighter`);

describe('UnicornHighLighter1', () => {
  it('grows a colour only while the tip is in its pad, keeps a half patch, and leaves after all five with one praise', async () => {
    const nice = vi.spyOn(SoundEffects, 'addNice');
    await dropTool('fxUnicornHighLighter1', 'UnicornHighLighter1');
    await kit.wait(1 + 0.5 + 1 + 2);
    const brush = kit.node('p0_tool');
    expect(brush.getComponent(SpriteDrag)!.enabled).toBe(true);
    const pad = (c: string) => kit.pointOf(kit.node(`Canvas/UnicornHighLighter1/color/${c}`));
    // The pads react to the brush's tip, but a drag moves the brush by its origin. Adding this
    // offset to a pad's point puts the tip there: with the tip 40 left of the origin, the brush is
    // sent 40 right of the pad.
    const tipOffset = () => {
      const b = kit.pointOf(brush);
      const t = kit.pointOf(kit.node('Canvas/UnicornHighLighter1/p0_tool/pos'));
      return { x: b.x - t.x, y: b.y - t.y };
    };
    const over = (c: string) => {
      const p = pad(c);
      const o = tipOffset();
      return { x: p.x + o.x, y: p.y + o.y };
    };
    // into pink for 0.6 s, then straight into purple
    const id = await kit.drag(brush, [over('pink')], { seconds: 0.2, release: false });
    expect(kit.node('crushice').active).toBe(true);
    await kit.wait(0.6);
    const half = patchOf('pink').scaleX;
    expect(half).toBeGreaterThan(0.25);
    kit.move(id, over('purple'));
    // The extra unit gives one more move with the tip already over purple.
    kit.move(id, { x: over('purple').x + 1, y: over('purple').y });
    await kit.wait(0.3);
    expect(patchOf('pink').scaleX).toBeCloseTo(half, 5);
    expect(pal().palette.lastColour).toBe('purple');
    kit.release(id);
    await kit.frames(1);
    expect(kit.node('crushice').active).toBe(false);
    const p2 = patchOf('purple').scaleX;
    await kit.wait(0.5);
    expect(patchOf('purple').scaleX).toBe(p2);
    // Pink and purple go on from their partial patches, the other three start fresh; 1.7 s is
    // enough for each to stop at exactly 0.75, the full size.
    for (const c of ['pink', 'purple', 'white', 'grey', 'red']) {
      const d = await kit.drag(brush, [over(c)], { seconds: 0.1, release: false });
      kit.move(d, { x: over(c).x + 1, y: over(c).y });
      await kit.wait(1.7);
      expect(patchOf(c).scaleX).toBe(0.75);
      kit.release(d);
      await kit.frames(1);
    }
    expect(pal().palette.filled).toBe(5);
    expect(nice).toHaveBeenCalledTimes(1);
    expect(count('draw_success')).toBe(5);
    await kit.wait(1.7);
    expect(events.filter((e) => e[0] === 'unicorn')).toEqual([['unicorn', kit.node('UnicornHighLighter1')]]);
    expect(kit.errors).toEqual([]);
  });

  it('a brush let go low on the screen comes back to its place', async () => {
    await dropTool('fxUnicornHighLighter1', 'UnicornHighLighter1');
    await kit.wait(4.5);
    const brush = kit.node('p0_tool');
    await kit.drag(brush, [{ x: 0, y: -300 }], { relative: true, seconds: 0.2 });
    await kit.wait(0.3);
    // The comparison is exact, so the brush has to be back on its starting coordinates within 0.3
    // s, not merely near them.
    expect([brush.x, brush.y]).toEqual([130, -135]);
  });
});
