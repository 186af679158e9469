/*
 * Drives the real AddMatrialLB scene through a simulated clock and checks its layout and its host
 * controller. Tools are not dragged here: the tests emit on the Canvas the events a tool would
 * send, then read the controller's lists, counters and round numbers, the drag switches and the
 * recorded sounds. The layout test works from the exported round tables, so tools added to a round
 * are checked too. Most host tests first call toRound1 and then wait out the delay before the
 * drags are released.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import type { Node } from '../../../engine';
import { Button } from '../../../engine';
import { SoundEffects, SpriteDrag, MyMoveIn } from '../../../toolkit';
import { showLaoding } from '../../../shell';
import { AddMatrialControllerLB, RAINBOW_ROUNDS, UNICORN_ROUNDS } from './AddMatrialControllerLB';
import '../index';

let kit: PlayKit;
beforeEach(() => {
  // A fresh kit with a fixed seed for each test keeps random choices repeatable and sounds or
  // errors from leaking between tests.
  kit = PlayKit.boot({ seed: 5 });
  recordHost();
});

const count = (s: string) => kit.sounds().filter((x) => x === s).length;
const host = () => kit.node('Canvas').getComponent(AddMatrialControllerLB)!;
const drag = (name: string) => kit.node(name).getComponent(SpriteDrag)!.enabled;
const canvas = () => kit.node('Canvas');

/** The tool's completion, as the tool sends it. */
const finish = (side: 'rainbow' | 'unicorn', name: string) => canvas().emit(side, kit.node(name));

async function toRound1(): Promise<void> {
  await kit.loadScene('AddMatrialLB');
  // Filled lists mean round 1 has been dealt, not that it can be played: the drags are still off
  // for 1.75 s. Callers therefore wait 1.8 s before sending events.
  await kit.until(() => host().curRainbowProp.length === 4 && host().curUnicornProp.length === 3, 40);
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Shared area of two boxes, with each side clamped at 0 so that separate boxes cannot give a
 * positive product of two negatives. Boxes that merely touch give 0: widths 0 to 10 and 10 to 20
 * share min(10, 20) - max(0, 10) = 0.
 */
const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));
/** What a child sees of a tool at rest: its own area and every picture of it that shows. */
function seen(tool: Node): [string, Box][] {
  const boxes: [string, Box][] = [[tool.name, tool.getBoundingBoxToWorld()]];
  tool.walk((n) => {
    if (n === tool) return;
    // A picture that is inactive, fully transparent or flattened to zero scale cannot be seen, so
    // it must not count against the layout.
    if (!n.activeInHierarchy || n.opacity === 0 || n.scaleX === 0 || n.scaleY === 0) return true;
    if (n.name !== 'finger' && n.width > 0 && n.height > 0 && n.getComponent('Sprite'))
      boxes.push([n.name, n.getBoundingBoxToWorld()]);
  });
  return boxes;
}

describe('AddMatrialLB tool places', () => {
  it('every tool rests fully inside the design area, under no top-bar button, and apart from the rest of its round', async () => {
    await kit.loadScene('AddMatrialLB');
    const canvas = kit.node('Canvas').getBoundingBoxToWorld();
    // where every bar button sits when shown (a hidden one has not been laid out yet)
    const buttons = kit.node('Canvas/button').children;
    const hidden = buttons.filter((b) => !b.active);
    for (const b of hidden) b.active = true;
    await kit.frames(1);
    // The boxes are read while every button is shown, then the hidden ones are switched off again
    // so the scene is back in its own state.
    const bar = buttons.map((b) => [b.name, b.getBoundingBoxToWorld()] as const);
    for (const b of hidden) b.active = false;
    for (const [rounds, side] of [
      [RAINBOW_ROUNDS, 'rainbow'],
      [UNICORN_ROUNDS, 'unicorn'],
    ] as const) {
      for (const round of rounds) {
        const tools = round.tools.map((t) => kit.node(`Canvas/${t}`));
        // Switching the entrance on brings the round's tools in, and the wait lets them come to
        // rest before they are measured.
        for (const t of tools) t.getComponent(MyMoveIn)!.enabled = true;
        await kit.wait(3);
        const areas = tools.map((t) => t.getBoundingBoxToWorld());
        tools.forEach((t, i) => {
          for (const [part, b] of seen(t)) {
            const where = `${side} tool ${t.name}, ${part}`;
            // The tool and part are put on both sides of the comparison so that a failure names
            // the culprit.
            expect({ where, inside: b.x >= canvas.x && b.y >= canvas.y }).toEqual({ where, inside: true });
            expect({
              where,
              inside: b.x + b.width <= canvas.x + canvas.width && b.y + b.height <= canvas.y + canvas.height,
            }).toEqual({
              where,
              inside: true,
            });
            for (const [name, r] of bar)
              expect({ where, under: name, overlap: overlap(b, r) }).toEqual({ where, under: name, overlap: 0 });
          }
          // Tools are compared by their own areas only, while the edge and button checks above
          // also cover each visible picture.
          tools.forEach((o, k) => {
            if (k !== i)
              expect({ a: t.name, b: o.name, overlap: overlap(areas[i], areas[k]) }).toEqual({
                a: t.name,
                b: o.name,
                overlap: 0,
              });
          });
        });
      }
    }
  });
});

describe('AddMatrialLB host', () => {
  it('brings the rainbow bowl, then the unicorn bowl, then releases round 1 after 1.75 s', async () => {
    await kit.loadScene('AddMatrialLB');
    await kit.until(() => kit.node('rainbow_bowl').active, 15);
    expect(kit.node('unicorn_bowl').active).toBe(false);
    expect(host().ShowBowlCount).toBe(1);
    await kit.until(() => kit.node('unicorn_bowl').active, 15);
    await kit.until(() => kit.node('finish_two_bowl').active, 5);
    expect(kit.find('rainbow')).toBeNull();
    expect(kit.node('rainbow_bowl').x).toBeCloseTo(-200, 3);
    expect(kit.node('unicorn_bowl').x).toBeCloseTo(200, 3);
    await kit.until(() => host().curRainbowProp.length === 4, 3);
    expect(drag('RainbowMakeUp')).toBe(false);
    // each bowl settles at y -30 for its rounds
    await kit.wait(1);
    expect(kit.node('rainbow_bowl').y).toBeCloseTo(-30, 3);
    expect(kit.node('unicorn_bowl').y).toBeCloseTo(-30, 3);
    // With the 1 s wait above this makes 1.7 s, just short of the release; the next 0.1 s passes
    // the 1.75 s mark. The two checks together pin the delay from both sides.
    await kit.wait(0.7);
    expect(drag('RainbowMakeUp')).toBe(false);
    await kit.wait(0.1);
    for (const t of [...RAINBOW_ROUNDS[0].tools, ...UNICORN_ROUNDS[0].tools]) expect(drag(t)).toBe(true);
    expect(drag('RainbowHeart')).toBe(false);
    expect(kit.errors).toEqual([]);
  });

  it('holds back only the side of a carried tool; a cancel frees the round again', async () => {
    await toRound1();
    await kit.wait(1.8);
    canvas().emit('rainbowdown', kit.node('color_cut'));
    // Only the carried tool keeps its drag, which stops a second one being picked up on the same
    // side.
    expect(RAINBOW_ROUNDS[0].tools.filter(drag)).toEqual(['color_cut']);
    for (const t of UNICORN_ROUNDS[0].tools) expect(drag(t)).toBe(true);
    canvas().emit('rainbowcancel');
    for (const t of RAINBOW_ROUNDS[0].tools) expect(drag(t)).toBe(true);
  });

  it('plays the rounds, breaks once for an ad after both first rounds, praises every fourth tool and finishes once', async () => {
    await toRound1();
    await kit.wait(1.8);
    // The spies are set after round 1 is dealt, so they count only what follows, and they still
    // call the real methods.
    const nice = vi.spyOn(SoundEffects, 'addNice');
    const ads = vi.spyOn(showLaoding.getInstance(), 'showAds');
    for (const t of RAINBOW_ROUNDS[0].tools) finish('rainbow', t);
    await kit.wait(1.5);
    // the rainbow side waits for the unicorn side: no effect, no break yet
    expect(count('done')).toBe(1);
    expect(ads).not.toHaveBeenCalled();
    expect(nice).toHaveBeenCalledTimes(1);
    for (const t of UNICORN_ROUNDS[0].tools) finish('unicorn', t);
    // The sound is due at once when the round's last tool reports, so no time passes before this
    // check. The ad break comes about a second later.
    expect(count('done')).toBe(2);
    await kit.wait(1.1);
    expect(ads).toHaveBeenCalledTimes(1);
    await kit.until(() => host().curRainbowProp.length === 2 && host().curUnicornProp.length === 5, 5);
    expect([host().rainbow_Round, host().unicorn_Round]).toEqual([1, 1]);
    for (const t of RAINBOW_ROUNDS[1].tools) finish('rainbow', t);
    // After the shared break the sides no longer wait for each other: rainbow reaches its third
    // round while unicorn is still in its second.
    await kit.until(() => host().rainbow_Round === 2 && host().curRainbowProp.length === 2, 5);
    for (const t of RAINBOW_ROUNDS[2].tools) finish('rainbow', t);
    for (const t of UNICORN_ROUNDS[1].tools) finish('unicorn', t);
    await kit.until(() => host().curUnicornProp.length === 1, 5);
    const lastWave = kit.time;
    await kit.until(() => drag('Unicorn_Glitter2'), 5);
    // the last unicorn round's drag comes sooner than the others': 1.25 s
    expect(kit.time - lastWave).toBeCloseTo(1.25, 1);
    expect(kit.node('next').active).toBe(false);
    finish('unicorn', 'Unicorn_Glitter2');
    // a stray extra completion does not start the finale twice
    canvas().emit('unicorn');
    await kit.wait(1.2);
    expect(kit.node('next').active).toBe(true);
    expect(kit.node('star55').active).toBe(true);
    expect(count('win')).toBe(1);
    expect(count('fireworks')).toBe(1);
    // The rounds hold 4 + 2 + 2 rainbow and 3 + 5 + 1 unicorn tools, 17 in all, which gives four
    // full groups of four.
    expect(nice).toHaveBeenCalledTimes(4);
    expect(ads).toHaveBeenCalledTimes(1);
    await kit.wait(6.1);
    expect(count('wow~wow')).toBe(2);
    const next = kit.node('next');
    // the scene may be gone by the second tap: the button is read first
    const button = next.getComponent(Button)!;
    await kit.tap(next);
    await kit.tap(next);
    expect(button.enabled).toBe(false);
    expect(kit.audio.calls.some((c) => c.op === 'stopAll')).toBe(true);
    // Counted after the taps, so the last check shows that the repeating cheer does not sound
    // again as the scene changes.
    const before = count('wow~wow');
    await kit.frames(3);
    expect(kit.sceneName).toBe('BrambelMixScene');
    expect(count('wow~wow')).toBe(before);
  });

  it('counts a completion without a tool node and frees the round on one that is not listed', async () => {
    await toRound1();
    await kit.wait(1.8);
    canvas().emit('rainbowdown', kit.node('RedMakeup'));
    // The carried tool is RedMakeup but another one reports. The completion still counts, and the
    // whole round gets its drags back instead of staying locked.
    canvas().emit('rainbow', kit.node('RainbowGlitter'));
    expect(host().rainbow_count).toBe(1);
    for (const t of RAINBOW_ROUNDS[0].tools) expect(drag(t)).toBe(true);
    canvas().emit('unicorn');
    expect(host().unicorn_count).toBe(1);
    // With no node given there is nothing to take off the list, so the counter rises while all
    // three tools remain.
    expect(host().curUnicornProp.length).toBe(3);
  });
});
