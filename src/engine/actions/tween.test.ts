/*
 * Runs tweens on nodes and plain objects under a booted PlayKit and checks where they stand after
 * set waits. Each timed test builds a chain, starts it, advances the kit and compares values with
 * the summed step durations. The waits often run slightly past a step's end, so the checks don't
 * depend on the exact frame on which it finishes.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { Node } from '../Node';
import { Tween, tween, moveBy, callFunc } from './index';

describe('tween builder', () => {
  it('drives a node step by step: to, by, set, delay, call', async () => {
    const kit = PlayKit.boot();
    const n = new Node('n');
    const log: string[] = [];
    tween(n)
      .to(0.5, { x: 100, scale: 2, angle: 90 }, { easing: 'sineOut' })
      .by(0.5, { position: { y: 10 }, opacity: -55 })
      .set({ active: false, position: { x: 3 } })
      .delay(0.5)
      .call((t) => log.push(`called ${t.name}`))
      .start();
    await kit.frames(1);
    // Half of the first step: sineOut(0.5) is about 0.707, so x is near 71, where linear easing
    // would give about 50.
    await kit.wait(0.25);
    expect(n.x).toBeGreaterThan(50 + 10); // eased out: well past half way at half time
    await kit.wait(0.25);
    expect({ x: n.x, scale: n.scale, angle: n.angle }).toEqual({ x: 100, scale: 2, angle: 90 });
    // The by step ends here and set follows without taking time, so x is already 3 while the delay
    // still holds back the call.
    await kit.wait(0.5);
    expect({ x: n.x, y: n.y, opacity: n.opacity, active: n.active }).toEqual({ x: 3, y: 10, opacity: 200, active: false });
    expect(log).toEqual([]);
    // The node has been inactive since set, yet its delay and call must still run.
    await kit.wait(0.55);
    expect(log).toEqual(['called n']);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('runs on a plain object: nested numbers, repeat, onUpdate, custom progress', async () => {
    const kit = PlayKit.boot();
    const o = { v: 0, p: { a: 1, b: 5 }, label: 'keep' };
    const ratios: number[] = [];
    let done = 0;
    // repeat(3) covers only the step before it: three runs of +10 give v = 30. The whole chain
    // takes 3 * 0.25 + 0.5 = 1.25 s, inside the 1.5 s wait.
    tween(o)
      .by(0.25, { v: 10 })
      .repeat(3)
      .to(0.5, { p: { a: 3 } }, { onUpdate: (_t, r) => ratios.push(r), progress: (s, e, _c, r) => s + (e - s) * Math.round(r) })
      .call(() => done++)
      .start();
    const p = o.p;
    await kit.wait(1.5);
    expect(o).toEqual({ v: 30, p: { a: 3, b: 5 }, label: 'keep' });
    // The nested object must be written in place, not replaced, and b, which the tween doesn't
    // name, keeps its value.
    expect(o.p).toBe(p);
    expect(done).toBe(1);
    expect(ratios[0]).toBeLessThan(0.05);
    expect(ratios[ratios.length - 1]).toBe(1);
  });

  it('the node owns its tweens: stopAllActions, pause and tags reach them', async () => {
    const kit = PlayKit.boot();
    const n = new Node('n');
    let called = false;
    tween(n)
      .to(1, { x: 100 })
      .call(() => (called = true))
      .start();
    const tagged = tween(n).tag(7).by(1, { y: 50 }).start();
    // Each started tween counts as one action, however many steps it holds.
    expect(n.getNumberOfRunningActions()).toBe(2);
    expect(n.getActionByTag(7)).not.toBeNull();
    await kit.wait(0.5);
    n.pauseAllActions();
    const at = { x: n.x, y: n.y };
    await kit.wait(1);
    expect({ x: n.x, y: n.y }).toEqual(at);
    n.resumeAllActions();
    // Only the tagged tween stops; the one moving x carries on until stopAllActions.
    n.stopActionByTag(7);
    await kit.wait(0.2);
    expect(n.y).toBe(at.y);
    n.stopAllActions();
    await kit.wait(2);
    expect(called).toBe(false);
    expect(n.x).toBeLessThan(100);
    // Starting again runs it afresh from where the node is.
    tagged.start();
    // by adds to the y found at the restart, so the goal is at.y + 50 rather than 50.
    await kit.wait(1.1);
    expect(n.y).toBeCloseTo(at.y + 50, 9);
  });

  it('sequence, parallel, union, then, repeatForever, other targets, clone and stop', async () => {
    const kit = PlayKit.boot();
    const a = new Node('a');
    const b = new Node('b');
    const log: string[] = [];
    // Has no target of its own and returns to its starting height, so it can be used twice in the
    // sequence without shifting y.
    const hop = tween().by(0.25, { y: 10 }).by(0.25, { y: -10 });
    tween(a)
      .parallel(tween().to(0.5, { x: 50 }), tween(b).to(0.5, { x: -50 }))
      .sequence(hop, hop)
      .then(moveBy(0.5, 10, 0))
      .then(callFunc(() => log.push('once')))
      .by(0.1, { angle: 5 })
      .call(() => log.push(`turn ${a.x},${a.y},${a.angle}`))
      .union()
      .repeat(2)
      .start();
    await kit.frames(1);
    await kit.wait(0.5);
    expect([a.x, b.x]).toEqual([50, -50]);
    // One pass lasts 0.5 + 1 + 0.5 + 0.1 = 2.1 s, so both fit in the 4.5 s waited. The second pass
    // moves x back to 50 before adding 10, giving 60 again, while the relative turn builds up from
    // 5 to 10.
    await kit.wait(4);
    expect([a.x, a.y, a.angle, b.x]).toEqual([60, 0, 10, -50]);
    expect(log).toEqual(['once', 'turn 60,0,5', 'once', 'turn 60,0,10']);
    expect(a.getNumberOfRunningActions()).toBe(0);

    // A tween that spins forever after an intro; a clone runs on another node on its own.
    const spin = tween(a).to(0.5, { x: 0 }).by(1, { angle: 360 }).repeatForever();
    spin.start();
    const copy = spin.clone(b).start();
    // Only the turn repeats, after the 0.5 s intro: about 2.5 s at 360 degrees per second passes
    // 720. The bound for a starts from the 10 degrees left by the earlier tween.
    await kit.wait(3.05);
    expect(a.x).toBe(0);
    expect(a.angle).toBeGreaterThan(10 + 720);
    expect(b.angle).toBeGreaterThan(720);
    spin.stop();
    const held = a.angle;
    await kit.wait(0.5);
    expect(a.angle).toBe(held);
    // Stopping the original leaves its clone running on b.
    expect(b.getNumberOfRunningActions()).toBe(1);
    copy.stop();
    expect(b.getNumberOfRunningActions()).toBe(0);
  });

  it('refuses a repeat with nothing to repeat and logs a start without a target', () => {
    const kit = PlayKit.boot();
    // The throw comes while the chain is being built, before any start.
    expect(() => tween({ v: 0 }).repeat(2)).toThrow(/nothing before it/);
    new Tween().to(1, { v: 1 }).start();
    expect(kit.engine.log.errors.join()).toContain('without a target');
  });
});
