/*
 * Plays the spin scene through simulated touches and checks what can be seen from outside: active
 * nodes, live copies, the visit count and the multi-touch switch. Each test starts from a newly
 * booted kit with the scene loaded, held in `kit` and `host`. `toSpin` walks through the opening
 * steps for tests that begin at the spin, while the hint test takes those steps itself because it
 * aims at the fingers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost, type RecordedHost } from '../../../../test/kit/host';
import { DataConfigPW6 } from '../DataConfigPW6';
import '../../../shell';
import '../index';

let kit: PlayKit;
let host: RecordedHost;
beforeEach(async () => {
  kit = PlayKit.boot({ seed: 5 });
  host = recordHost();
  await kit.loadScene('rotateSlime6');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Counts active direct children of the Canvas, so an inactive template of the same name adds
 * nothing.
 */
const copies = (name: string) => kit.node('Canvas').children.filter((c) => c.name === name && c.active).length;

/** Pulls the slime apart, pours the water and lets go of both hands: the spin is armed. */
async function toSpin(k: PlayKit): Promise<void> {
  // 150 sideways is past the limit of 100, so this one drag is enough to split the slime.
  await k.drag('Canvas/slime', [{ x: 150, y: 20 }], { relative: true, seconds: 0.3 });
  await k.until(() => k.node('Canvas/tipClick').active, 5);
  await k.tap('Canvas/water');
  await k.until(() => k.node('Canvas/tipClick1').active, 8);
  await k.tap('Canvas/right_hand1');
  await k.tap('Canvas/left_hand1');
  await k.until(() => k.node('Canvas/rotate').active, 4);
}

describe('"rotateSlime6", the spin play', () => {
  it('a sideways pull of 100 points does nothing; one beyond splits the slime and brings the cup', async () => {
    // This drag is about 117 long but exactly 100 sideways, so it shows that the sideways part
    // alone is measured and that the limit itself is not enough.
    await kit.drag('Canvas/slime', [{ x: -100, y: 60 }], { relative: true, seconds: 0.3 });
    expect(kit.node('Canvas/slime/slime').active).toBe(true);
    await kit.drag('Canvas/slime', [{ x: -101, y: 0 }], { relative: true, seconds: 0.3 });
    await kit.wait(0.6);
    expect(kit.node('Canvas/slime/slime').active).toBe(false);
    expect(kit.node('Canvas/water').active).toBe(true);
  });

  it('finishes 15 s after the first spin touch, counts the visit only then, and its hearts and drops go again', async () => {
    await toSpin(kit);
    expect(DataConfigPW6.getInstance().getChooseNum()).toBe(0);
    const id = kit.press('Canvas/slime1');
    const at = kit.pointOf('Canvas/slime1');
    let most = 0;
    // 840 single frames, 14 s at 60 frames a second, which ends just short of the 15 s finish.
    for (let i = 0; i < 14 * 60; i++) {
      kit.move(id, { x: at.x + 80 * Math.cos(i / 6), y: at.y + 80 * Math.sin(i / 6) });
      await kit.frames(1);
      // Copies come and go, so the peak is sampled on each frame; the limit of 4 covers both kinds
      // together.
      most = Math.max(most, copies('heartParticle') + copies('dropwater'));
    }
    expect(kit.node('Canvas/btn_next').active).toBe(false);
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(4);
    // Brings the total to about 15.2 s with the finger still down: the finish does not wait for a
    // release.
    await kit.wait(1.2);
    kit.release(id);
    expect(kit.node('Canvas/btn_next').active).toBe(true);
    expect(kit.node('Canvas/btn_home').active).toBe(true);
    expect(DataConfigPW6.getInstance().getChooseNum()).toBe(1);
    expect(host.analytics.records).toEqual([]);
    expect(kit.engine.input.multiTouch).toBe(true);
    await kit.wait(12);
    expect(copies('heartParticle') + copies('dropwater')).toBe(0);
    expect(kit.errors).toEqual([]);
  });
});

describe('"rotateSlime6" hints', () => {
  /** Where a hint finger's tip is drawn: the top middle of its picture. */
  const tipOf = (path: string) => {
    const r = kit.node(path).getBoundingBoxToWorld();
    // The box starts at its lower left, so 0.94 of the height lies near the top: a 100 by 120 box
    // gives a point 50 across and 112.8 up.
    return { x: r.x + r.width / 2, y: r.y + r.height * 0.94 };
  };

  it('a tap where each finger points lets go of that hand, and the round arrow then turns over the ball', async () => {
    await kit.drag('Canvas/slime', [{ x: 150, y: 20 }], { relative: true, seconds: 0.3 });
    await kit.until(() => kit.node('Canvas/tipClick').active, 5);
    await kit.tap('Canvas/water');
    await kit.until(() => kit.node('Canvas/tipClick1').active, 8);
    await kit.wait(0.5);
    await kit.tap(tipOf('Canvas/tipClick1'));
    expect(kit.node('Canvas/right_hand1').active).toBe(false);
    expect(kit.node('Canvas/left_hand1').active).toBe(true);
    await kit.tap(tipOf('Canvas/tipClick2'));
    expect(kit.node('Canvas/left_hand1').active).toBe(false);
    await kit.until(() => kit.node('Canvas/rotate').active, 4);
    const turn = kit.node('Canvas/rotate');
    const before = turn.angle;
    // The precision of -1 below accepts less than 5 degrees either way, room for one frame's 3
    // degrees, and the absolute value lets either direction pass.
    await kit.wait(0.5);
    // a full turn in 2 s: a quarter in half a second
    expect(Math.abs(turn.angle - before)).toBeCloseTo(90, -1);
    expect(kit.errors).toEqual([]);
  });
});

describe('"rotateSlime6" left mid-spin', () => {
  it('gives the next scene its multi-touch back', async () => {
    await toSpin(kit);
    // Without this check the last one would also pass if the spin had never switched multi-touch
    // off.
    expect(kit.engine.input.multiTouch).toBe(false);
    await kit.loadScene('clickSlime6');
    expect(kit.engine.input.multiTouch).toBe(true);
  });
});
