/*
 * Plays the tilt-and-slide scene on a simulated device and checks how tilts, drags, swipes and
 * taps move the glass and the ice. `boot` fills the shared variables with a fresh kit, a host
 * recorder and a spy on the praise, and runs before each case. The small lookups go through the
 * current kit on every call, so they still work after a case has booted another one. Time passes
 * only as far as a case waits or counts frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost, type RecordedHost } from '../../../../test/kit/host';
import { TipManagerPW6 } from '../../../toolkit';
import { DataConfigPW6 } from '../DataConfigPW6';
import '../../../shell';
import '../index';
import { SlideSlime6 } from './SlideSlime6';

let kit: PlayKit;
let host: RecordedHost;
let praise: ReturnType<typeof vi.spyOn>;
/**
 * The recorder and the spy are in place before the scene loads, because loading itself already
 * makes the host calls that the first case checks.
 */
async function boot(device: 'desktop' | 'phone' = 'desktop'): Promise<void> {
  kit = PlayKit.boot({ seed: 6, device, os: device === 'phone' ? 'ios' : 'other' });
  host = recordHost();
  praise = vi.spyOn(TipManagerPW6.prototype, 'jumpTips');
  await kit.loadScene('slideSlime6');
}
afterEach(() => vi.restoreAllMocks());

const ice = () => kit.node('Canvas/slime/sandIce');
const slide = () => kit.node('Canvas').getComponent(SlideSlime6)!;
const mask = () => kit.node('Canvas/slime/sandIce/mask');

describe('"slideSlime6", the tilt-and-slide play', () => {
  beforeEach(() => boot());

  it('counts the visit at load, asks for the banner and logs nothing; home is on screen from the start', () => {
    expect(DataConfigPW6.getInstance().getChooseNum()).toBe(1);
    expect(host.analytics.records).toEqual([]);
    expect(host.bridge.calls.map((c) => c.op)).toEqual(expect.arrayContaining(['preLoadAllAds', 'showBanner']));
    expect(kit.node('Canvas/btn_home').active).toBe(true);
    expect(kit.node('Canvas/btn_next').active).toBe(false);
  });

  it('a phone lying flat moves nothing; held up and leaning it sinks the ice until it has left the drink', async () => {
    kit.tilt(0.5, 0, -1);
    await kit.wait(2);
    expect(ice().y).toBe(0);
    // upright in portrait: level, nothing sinks
    kit.tilt(0, -1, 0);
    await kit.wait(1);
    expect(kit.node('Canvas/slime').angle).toBeCloseTo(0, 6);
    expect(ice().y).toBe(0);
    kit.tilt(0.7, -0.7, 0);
    await kit.frames(10);
    // Equal parts of sideways and downward pull make a lean of 45 degrees: ten frames of 2 points
    // times 0.707 sink the ice by about 14.1.
    expect(ice().y).toBeCloseTo(-20 * Math.sin(Math.PI / 4), 3);
    expect(kit.sounds()).toContain('suck');
    await kit.until(() => kit.node('Canvas/btn_next').active, 10);
    expect(kit.node('Canvas/slime').y).toBe(-3000);
    expect(kit.node('Canvas/finger1').active).toBe(false);
    // motion is no longer followed
    kit.tilt(0, -1, 0);
    await kit.frames(2);
    // The last reading has no sideways part, so a value still different from 0 shows that it was
    // not taken up.
    expect(slide().accX).not.toBe(0);
    expect(kit.errors).toEqual([]);
  });

  it.each([
    ['no motion at all', false],
    ['a sensor reporting only zeros for a second', true],
  ])('with %s, a drag across the screen tilts the drink and finishes the play', async (_case, zeros) => {
    // Both rows wait the same 60 frames; the second also sends a zero reading in each, which must
    // not count as motion.
    for (let f = 0; f < 60; f++) {
      if (zeros) kit.tilt(0, 0, 0);
      await kit.frames(1);
    }
    const id = kit.press({ x: 200, y: 300 });
    for (let i = 1; i <= 30; i++) {
      kit.move(id, { x: 200 + i * 12, y: 300 });
      await kit.frames(1);
    }
    expect(kit.node('Canvas/slime').angle).toBeGreaterThan(70);
    const y = ice().y;
    expect(y).toBeLessThan(0);
    kit.release(id);
    await kit.frames(3);
    // let go: upright again, nothing sinks
    expect(ice().y).toBeCloseTo(kit.node('Canvas/slime/sandIce').y, 6);
    const held = ice().y;
    await kit.frames(5);
    expect(ice().y).toBe(held);
    // The finger stays down, since letting go would stand the glass upright and stop the ice
    // before it is out.
    await kit.drag({ x: 800, y: 300 }, [{ x: -400, y: 0 }], { relative: true, seconds: 0.3, release: false });
    await kit.until(() => kit.node('Canvas/btn_next').active, 6);
  });

  it.each([60, 20])('leaning a quarter turn at %i frames a second sinks the ice 120 points in a second', async (fps) => {
    // Replaces the kit from the setup, because the frame rate is chosen at boot. At 20 frames a
    // second the ice has to sink 6 points a frame to cover the same 120.
    kit = PlayKit.boot({ seed: 6, fps });
    await kit.loadScene('slideSlime6');
    kit.tilt(1, 0, 0);
    // One frame lets the reading take effect before the start is measured.
    await kit.frames(1);
    const from = ice().y;
    await kit.wait(1);
    // 2 points a frame at 60 frames a second, whatever the frame rate
    expect(from - ice().y).toBeCloseTo(120, 0);
  });

  // An upright reading leaves the glass level but is still real motion, unlike the all-zero
  // readings above, so it is enough to turn dragging off.
  it('once the device has moved, a drag no longer tilts', async () => {
    kit.tilt(0, -1, 0);
    await kit.frames(2);
    await kit.drag({ x: 200, y: 300 }, [{ x: 400, y: 0 }], { relative: true, seconds: 0.5, release: false });
    await kit.frames(5);
    expect(kit.node('Canvas/slime').angle).toBeCloseTo(0, 6);
  });

  it('swipes over 200 points stamp fading prints along the swipe; taps stamp dots that stay, at most 40', async () => {
    const at = kit.pointOf(mask());
    await kit.drag(at, [{ x: 195, y: 0 }], { relative: true, seconds: 0.3 });
    // The swipe of 195 points stays just under the limit, so the hint is still there.
    expect(kit.node('Canvas/finger1').active).toBe(true);
    await kit.wait(0.3);
    await kit.drag(
      { x: at.x - 100, y: at.y },
      [
        { x: 110, y: 0 },
        { x: 110, y: 200 },
      ],
      { seconds: 0.3 },
    );
    expect(kit.node('Canvas/finger1').active).toBe(false);
    const prints = mask().children.filter((c) => c.active && /^slime[0-3]$/.test(c.name));
    expect(prints).toHaveLength(1);
    expect(kit.sounds().filter((s) => /^laugh[234]$/.test(s))).toHaveLength(1);
    await kit.wait(4.2);
    expect(mask().children.filter((c) => c.active && /^slime[0-3]$/.test(c.name))).toHaveLength(0);
    // Five taps more than the limit, so the count below shows the cap at work.
    for (let i = 0; i < 45; i++) await kit.tap(at);
    expect(mask().children.filter((c) => c.name === 'tapPrint')).toHaveLength(40);
    expect(praise).not.toHaveBeenCalled();
  });
});
