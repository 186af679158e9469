/*
 * Drives the host of the "AddMatrialTV" scene with bare completion events and checks what follows
 * in scene time. Each event raises the counts, and the counts pick the next queue entry, a meeting
 * of the two sides or praise, so a test must send its reports in an order the queues allow. The
 * waits sit just before or just after the host's delays, such as 0.7 s for a bowl move and 0.8 s
 * for a palette. The last test leaves the events aside and compares the tools' resting boxes with
 * the screen, the buttons and one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Button } from '../../engine';
import { MyMoveIn, SoundEffects, NodeAction } from '../../toolkit';
import { showLaoding } from '../../shell';
import '../../toolkit/index';
import '../../shell/index';
import './index';
import { AQUA_QUEUE, AddMatrialTvController, PURPLE_QUEUE } from './AddMatrialTvController';
import { restPlace } from './prefabs/toolParts';

// The host of "AddMatrialTV" on its own: the tools' reports are sent as they would be, straight
// on the Canvas, and the test watches which tool the host starts and where the bowls go.

let kit: PlayKit;
// Each test loads the scene afresh, so the counts begin at zero; the two frames let the host start
// and bring in its first tools.
beforeEach(async () => {
  kit = PlayKit.boot({ seed: 2 });
  recordHost();
  await kit.loadScene('AddMatrialTV');
  await kit.frames(2);
});
// The spies sit on objects shared by all tests; left in place, they would carry their call counts
// into the next test.
afterEach(() => vi.restoreAllMocks());

const host = () => kit.node('Canvas').getComponent(AddMatrialTvController)!;
/**
 * Reads whether the host has switched the tool's entrance on, which happens when its turn comes;
 * it doesn't tell whether the tool has arrived.
 */
const started = (tool: string) => !!kit.node(`Canvas/${tool}`).getComponent(MyMoveIn)?.enabled;
const bowlY = (side: 'blue' | 'purple') => kit.node(`Canvas/bowls/${side}_bowl`).y;
const emit = (event: string, payload?: string) => kit.node('Canvas').emit(event, payload);

/** Reports the next n completions of a side, a second apart. */
async function report(event: 'blue' | 'purple', n: number): Promise<void> {
  // A second outlasts both the 0.7 s bowl move and the 0.8 s palette delay, so each report finds
  // the previous one's moves finished.
  for (let i = 0; i < n; i++) {
    emit(event);
    await kit.wait(1);
  }
}

describe('AddMatrialTvController', () => {
  it('starts only the first tool of each side, and each report brings that side its next tool after its bowl move', async () => {
    // The purple queue's entry 3 has an empty name, holding the place of the shared palette, and
    // is dropped because it names no node.
    const all = [...AQUA_QUEUE, ...PURPLE_QUEUE].map((e) => e.tool).filter(Boolean);
    expect(all.filter(started)).toEqual(['lipstick_blue', 'manicure']);
    emit('purple');
    await kit.frames(1);
    // no bowl move: at once
    expect(started('lip Gloss')).toBe(true);
    emit('purple');
    await kit.frames(1);
    // "lipstick" waits for the purple bowl's move to -50
    expect(started('lipstick')).toBe(false);
    // Just past the 0.7 s bowl move, after which the waiting tool is let in.
    await kit.wait(0.75);
    expect(bowlY('purple')).toBe(-50);
    expect(started('lipstick')).toBe(true);
    expect(bowlY('blue')).toBe(0);
    expect(started('manicure_blue')).toBe(false);
    expect(host().purple_count).toBe(2);
    expect(host().blue_count).toBe(0);
  });

  it('meets with the break when the aqua side does its third tool last; the palette comes once the break is over', async () => {
    const overlay = showLaoding.getInstance();
    const ads = vi.spyOn(overlay, 'showAds');
    await report('purple', 3);
    expect(started('ShellShadow')).toBe(false);
    await report('blue', 2);
    // Sent by itself instead of through report, whose one-second wait would hide that the break
    // starts within a frame.
    emit('blue');
    await kit.frames(1);
    expect(ads).toHaveBeenCalledTimes(1);
    expect(ads).toHaveBeenCalledWith('', '', false);
    await kit.wait(1.6);
    expect(bowlY('blue')).toBe(-80);
    expect(bowlY('purple')).toBe(-80);
    expect(started('ShellShadow')).toBe(true);
    expect(overlay.loadingDoneCallback).toBeNull();
  });

  it('meets without a break when the purple side does its third tool last', async () => {
    const ads = vi.spyOn(showLaoding.getInstance(), 'showAds');
    await report('blue', 3);
    await report('purple', 2);
    expect(started('ShellShadow')).toBe(false);
    emit('purple');
    // At 0.75 s the bowls have arrived but the palette is still held back; the next 0.1 s crosses
    // its 0.8 s mark, counted from the report.
    await kit.wait(0.75);
    expect(started('ShellShadow')).toBe(false);
    await kit.wait(0.1);
    expect(started('ShellShadow')).toBe(true);
    expect(bowlY('blue')).toBe(-80);
    expect(ads).not.toHaveBeenCalled();
  });

  it('the shell palette counts once on each side and starts both second chains; no praise at its 7th and 8th', async () => {
    const praise = vi.spyOn(SoundEffects, 'addNice');
    await report('blue', 3);
    await report('purple', 3);
    expect(praise).toHaveBeenCalledTimes(1);
    emit('shell');
    await kit.wait(0.9);
    // 3 + 3 completions, then one more on each side for the palette, make 8; each side's count of
    // 4 is also the index of the queue entry that starts now.
    expect(host().all_count).toBe(8);
    expect([host().blue_count, host().purple_count]).toEqual([4, 4]);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(started('blue_eyeshadow')).toBe(true);
    expect(started('purpleGlitter')).toBe(true);
    expect(bowlY('blue')).toBe(-50);
  });

  it.each([
    ['the aqua side', 'blue' as const, 'purple' as const],
    ['the purple side', 'purple' as const, 'blue' as const],
  ])('when %s finishes first it waits; the purple palette comes when the other side is through', async (_l, first, second) => {
    const praise = vi.spyOn(SoundEffects, 'addNice');
    await report('blue', 3);
    await report('purple', 3);
    emit('shell');
    await kit.wait(1);
    // Both sides stand at 4 after the palette: 4 + 7 = 11 ends the aqua side and 4 + 8 = 12 the
    // purple one.
    const left = { blue: 7, purple: 8 };
    await report(first, left[first]);
    expect(started('PurpleShadow')).toBe(false);
    // One short of the end, so that the very last completion alone must bring the palette.
    await report(second, left[second] - 1);
    expect(started('PurpleShadow')).toBe(false);
    emit(second, second === 'purple' ? 'ColorCorrector' : undefined);
    await kit.wait(1.6);
    expect(started('PurpleShadow')).toBe(true);
    expect(bowlY('blue')).toBe(-50);
    expect(bowlY('purple')).toBe(-50);
    // 23 completions in all: praise at the 6th, 12th and 18th
    expect(host().all_count).toBe(23);
    expect(praise).toHaveBeenCalledTimes(3);
  });

  it('finishes on "purplediamond": the bowls settle, then zoom, finish and next; the bowls hop every 2 s; next once to "MixScene"', async () => {
    const zoom = vi.spyOn(NodeAction, 'ZoomAction');
    const jump = vi.spyOn(NodeAction, 'JumpAction');
    emit('purplediamond');
    // The finish is due 1.2 s after the event: at 1.1 s next is still hidden, at 1.3 s it shows.
    await kit.wait(1.1);
    expect(bowlY('blue')).toBe(0);
    expect(kit.node('Canvas/button/next').active).toBe(false);
    await kit.wait(0.2);
    expect(kit.node('Canvas/button/next').active).toBe(true);
    expect(kit.node('Canvas/finish').active).toBe(true);
    expect(zoom.mock.calls.map(([n]) => n?.name)).toEqual(expect.arrayContaining(['blue_bowl', 'purple_bowl']));
    expect(kit.sounds()).toEqual(expect.arrayContaining(['win', 'done']));
    // Forgets earlier jumps, so that only those of the coming 4.1 s count: two at a period of 2 s.
    jump.mockClear();
    await kit.wait(4.1);
    // the two first tools still hop where they rest; the bowls hop in turn
    const bowlHops = jump.mock.calls.map(([n]) => n?.name).filter((n) => n === 'blue_bowl' || n === 'purple_bowl');
    expect(bowlHops).toHaveLength(2);
    const next = kit.node('Canvas/button/next');
    // The second press meets a button already disabled, hence a single "choose" sound below.
    for (let i = 0; i < 2; i++) kit.release(kit.press(next));
    expect(next.getComponent(Button)!.enabled).toBe(false);
    await kit.frames(3);
    expect(kit.sceneName).toBe('MixScene');
    expect(kit.sounds().filter((s) => s === 'choose')).toHaveLength(1);
  });

  it('gives every tool a resting place on screen and clear of the top-bar buttons, apart from every tool that can be in with it', () => {
    const canvas = kit.node('Canvas');
    const names = [...AQUA_QUEUE, ...PURPLE_QUEUE].map((e) => e.tool).filter((t, i, a) => t && a.indexOf(t) === i);
    expect(names).toHaveLength(23);
    const aqua = new Set(AQUA_QUEUE.map((e) => e.tool));
    const palettes = new Set(['ShellShadow', 'PurpleShadow']);
    const boxes = names.map((name) => {
      const n = canvas.getChildByName(name)!;
      const p = restPlace(name, n.height);
      // Scale may be negative for a mirrored node, so its size is taken: width 200 at scale -0.5
      // gives 100, and a centre at -300 puts the left edge at -350.
      const [w, h] = [n.width * Math.abs(n.scaleX), n.height * Math.abs(n.scaleY)];
      return { name, x: p.x - w / 2, y: p.y - h / 2, w, h };
    });
    // one tool of a side is in at a time: a side's own tools share its place over its bowl
    const together = (a: string, b: string) => palettes.has(a) || palettes.has(b) || aqua.has(a) !== aqua.has(b);
    // Strict comparisons: boxes that merely share an edge don't overlap.
    const overlap = (a: (typeof boxes)[0], b: (typeof boxes)[0]) =>
      a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
    for (const b of boxes) {
      // The canvas origin is the screen's middle, so the limits are half of 1136 by 640.
      expect(b.x >= -568 && b.x + b.w <= 568 && b.y >= -320 && b.y + b.h <= 320, b.name).toBe(true);
      for (const o of boxes) if (o !== b && together(b.name, o.name)) expect(overlap(b, o), `${b.name} / ${o.name}`).toBe(false);
      for (const button of ['home', 'next']) {
        // The button's box comes in world space, so its corner is brought into the canvas space of
        // the tool boxes.
        const r = kit.node(`Canvas/button/${button}`).getBoundingBoxToWorld();
        const c = canvas.convertToNodeSpaceAR({ x: r.x, y: r.y });
        expect(overlap(b, { name: button, x: c.x, y: c.y, w: r.width, h: r.height }), `${b.name} / ${button}`).toBe(false);
      }
    }
  });
});
