/*
 * Runs the entrance component in a booted kit: a test loads the scene, sets a carrier's fields,
 * lets time pass, then compares place, scale, angle, opacity, sounds, logged errors and callback
 * counts with what rest should look like. Tests that need a scene boot their own kit, so no state
 * passes between them. Order matters: direction, delay and style are set before enabling because
 * an entrance may use them at once, while the callback is read at arrival and can be assigned
 * later.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { Node, defineScene, node, comp, clipRef, getComponentClass } from '../../engine';
import { MyMoveIn, ShowDirection, ActionType } from './MyMoveIn';

// The false passed to comp leaves bowl and row switched off until a test enables them; plain
// enters on load, and food has isLoad false and waits for doShowAction. Row has no size, so
// extentOf takes its reach from the two children. The half-scaled group makes parent space differ
// from world space.
defineScene('moveInFixture', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('bowl', {
      x: -200,
      y: -50,
      w: 200,
      h: 120,
      components: [comp('MyMoveIn', { delayTime: 0.5, scoreAudio: clipRef('ingredients_fly_in') }, false)],
    }),
    node('plain', { x: 100, y: 0, w: 80, h: 80, components: [comp('MyMoveIn', { delayTime: 0.2 })] }),
    node('row', { x: 0, y: 200, w: 0, h: 0, components: [comp('MyMoveIn', {}, false)] }, [
      node('left', { x: -300, w: 100, h: 100 }),
      node('right', { x: 300, w: 100, h: 100 }),
    ]),
    node('food', {
      x: 0,
      y: -200,
      w: 100,
      h: 100,
      components: [comp('MoveInPW6', { isLoad: false, isShow: false, direction: ShowDirection.right })],
    }),
    node('group', { x: 50, y: 30, scale: 0.5 }),
  ]),
]);

async function boot(): Promise<PlayKit> {
  // The fixed seed repeats the same random draws, which the ten-carrier test relies on.
  const kit = PlayKit.boot({ seed: 7 });
  await kit.loadScene('moveInFixture');
  return kit;
}

function moveIn(kit: PlayKit, name: string): MyMoveIn {
  // Looking up by class also finds food's carrier, which the scene adds as MoveInPW6.
  return kit.node(name).getComponent(MyMoveIn)!;
}

/** True when no part of the node's subtree shows inside the visible area. */
function outOfView(kit: PlayKit, n: Node): boolean {
  const vs = kit.engine.view.visibleSize;
  let seen = false;
  n.walk((c) => {
    if (c.width <= 0 && c.height <= 0) return;
    const r = c.getBoundingBoxToWorld();
    // Strict comparisons count a box that merely touches an edge as out of view. Opacity plays no
    // part, so a transparent node inside the area still counts as seen.
    if (r.x < vs.width && r.x + r.width > 0 && r.y < vs.height && r.y + r.height > 0) seen = true;
  });
  return !seen;
}

function expectAtRest(n: Node, x: number, y: number, scale: number | [number, number] = 1, angle = 0): void {
  const [sx, sy] = typeof scale === 'number' ? [scale, scale] : scale;
  expect(n.x).toBeCloseTo(x, 6);
  expect(n.y).toBeCloseTo(y, 6);
  expect(n.scaleX).toBeCloseTo(sx, 6);
  expect(n.scaleY).toBeCloseTo(sy, 6);
  expect(n.angle).toBeCloseTo(angle, 6);
  expect(n.opacity).toBe(255);
}

describe('MyMoveIn', () => {
  it('calls a callback assigned right after enabling once, at arrival, with the node at rest', async () => {
    const kit = await boot();
    const m = moveIn(kit, 'bowl');
    const bowl = m.node;
    const seen: { x: number; y: number; opacity: number; time: number }[] = [];
    m.enabled = true;
    m.actionCallBack = () => seen.push({ x: bowl.x, y: bowl.y, opacity: bowl.opacity, time: kit.time });
    const enabledAt = kit.time;
    await kit.frames(1);
    expect(outOfView(kit, bowl)).toBe(true);
    // One frame plus 0.45 s stays inside the 0.5 s delay, and the sound is played by move, after
    // the pause.
    await kit.wait(0.45);
    expect(kit.sounds()).not.toContain('ingredients_fly_in');
    await kit.until(() => seen.length > 0, 5);
    await kit.wait(3);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ x: -200, y: -50, opacity: 255 });
    // The whole entrance takes 0.5 s of delay, 0.9 s of arc and 0.2 s of squash, about 1.6 s.
    expect(seen[0].time - enabledAt).toBeGreaterThan(0.5);
    expect(kit.sounds()).toContain('ingredients_fly_in');
    expectAtRest(bowl, -200, -50);
  });

  it('starts at once when code lowers delayTime below 0', async () => {
    const kit = await boot();
    const arrivals: Record<string, number> = {};
    for (const [name, delay] of [
      ['bowl', -2.5],
      ['row', 0],
    ] as const) {
      const m = moveIn(kit, name);
      // Math.max turns -2.5 into 0, so both carriers move at once and need the same 0.9 + 0.2 s,
      // however far they travel.
      m.delayTime = delay;
      m.enabled = true;
      m.actionCallBack = () => (arrivals[name] = kit.time);
    }
    await kit.until(() => Object.keys(arrivals).length === 2, 5);
    expect(arrivals.bowl).toBeCloseTo(arrivals.row, 6);
  });

  it('keeps a carrier that waits to be enabled out of sight, and a whole row out of view until it enters', async () => {
    const kit = await boot();
    // onLoad has already parked the disabled bowl at its start point with opacity 0.
    expect(kit.node('bowl').opacity).toBe(0);
    const m = moveIn(kit, 'row');
    m.enabled = true;
    await kit.frames(1);
    expect(outOfView(kit, m.node)).toBe(true);
    let arrived = 0;
    m.actionCallBack = () => arrived++;
    await kit.wait(3);
    expect(arrived).toBe(1);
    expectAtRest(m.node, 0, 200);
  });

  it.each([ShowDirection.left, ShowDirection.right, ShowDirection.top, ShowDirection.bottom])(
    'waits beside the screen on side %i',
    async (dir) => {
      const kit = await boot();
      const m = moveIn(kit, 'bowl');
      // onLoad parked the bowl on the left, so begin must work out the new side from the
      // remembered rest, not from where the node stands now.
      m.direction = dir;
      m.enabled = true;
      await kit.frames(2);
      expect(outOfView(kit, m.node)).toBe(true);
      const vs = kit.engine.view.visibleSize;
      const w = m.node.worldPosition;
      const side = {
        [ShowDirection.left]: w.x < 0,
        [ShowDirection.right]: w.x > vs.width,
        [ShowDirection.top]: w.y > vs.height,
        [ShowDirection.bottom]: w.y < 0,
      };
      expect(side[dir as 1 | 2 | 3 | 4]).toBe(true);
    },
  );

  it('a carrier without a callback arrives and nothing else happens', async () => {
    const kit = await boot();
    await kit.wait(3);
    expectAtRest(kit.node('plain'), 100, 0);
    expect(kit.errors).toEqual([]);
  });

  it('doShowAction on a transparent node ends opaque at its place and calls the callback assigned after the call', async () => {
    const kit = await boot();
    // Lets the entrance that plain starts on load finish. After that away is null, and the replay
    // takes the node's current place and scale as its rest.
    await kit.wait(3);
    const m = moveIn(kit, 'plain');
    const n = m.node;
    n.stopAllActions();
    n.setScale(1);
    n.setPosition(100, 0);
    n.opacity = 0;
    let calls = 0;
    m.doShowAction();
    m.actionCallBack = () => calls++;
    await kit.frames(1);
    // A replay has no wait: move runs inside doShowAction and sets full opacity while the node is
    // still at its start point.
    expect(n.opacity).toBe(255);
    expect(outOfView(kit, n)).toBe(true);
    await kit.wait(3);
    expect(calls).toBe(1);
    expectAtRest(n, 100, 0);
  });

  it('a row that waits for doShowAction does not enter by itself', async () => {
    const kit = await boot();
    const m = moveIn(kit, 'food');
    let calls = 0;
    m.actionCallBack = () => calls++;
    await kit.wait(3);
    expect(calls).toBe(0);
    expectAtRest(m.node, 0, -200);
    m.node.opacity = 0;
    m.doShowAction();
    await kit.frames(1);
    // A replay moves the node out even with isShow false. Its x is in Canvas space, so the right
    // edge lies at half the width.
    expect(m.node.x).toBeGreaterThan(kit.engine.view.visibleSize.width / 2);
    await kit.wait(3);
    expect(calls).toBe(1);
    expectAtRest(m.node, 0, -200);
  });

  it('ten carriers placed from code with styles drawn at random arrive in their styles at their own endpos', async () => {
    const kit = await boot();
    const group = kit.node('group');
    const carriers: { m: MyMoveIn; end: { x: number; y: number }; calls: number }[] = [];
    const styles = new Set<number>();
    for (let i = 0; i < 10; i++) {
      const copy = new Node(`tool${i}`);
      copy.setContentSize(90, 90);
      const m = copy.addComponent(MyMoveIn);
      // Switched off before joining the group, so no entrance begins until the fields below are
      // set.
      m.enabled = false;
      group.addChild(copy);
      const end = { x: -500 + 110 * i + 150 * kit.engine.random.next(), y: 200 + 40 * (i % 3) };
      m.endpos = end;
      m.direction = 1 + (i % 4);
      // A draw of 0.6 gives 1 + floor(2.4) = 3, EaseElastic; draws below 1 never reach 5,
      // EaseBackOut.
      m.action = 1 + Math.floor(4 * kit.engine.random.next());
      styles.add(m.action);
      m.delayTime = 0.1 * i;
      m.enabled = true;
      const c = { m, end, calls: 0 };
      m.actionCallBack = () => c.calls++;
      carriers.push(c);
    }
    expect(styles.size).toBeGreaterThan(2);
    // The last carrier waits 0.9 s and the longest style takes 1.2 s, so 4 s covers them all.
    await kit.wait(4);
    for (const c of carriers) {
      expect(c.calls).toBe(1);
      expectAtRest(c.m.node, c.end.x, c.end.y);
    }
  });

  // Bezier + 10 is 11, which matches no case in pathOf and falls to the default slide.
  it.each([
    ActionType.Bezier,
    ActionType.JumpTo,
    ActionType.EaseElastic,
    ActionType.Rote,
    ActionType.EaseBackOut,
    ActionType.Bezier + 10,
  ])('style %i ends at the resting scale and angle the node had', async (style) => {
    const kit = await boot();
    const m = moveIn(kit, 'bowl');
    // Changed while the bowl waits: begin keeps the stored place but reads scale and angle afresh,
    // the negative x scale included.
    m.node.setScale(-0.8, 0.8);
    m.node.angle = 15;
    m.action = style;
    m.isScale = (style as ActionType) === ActionType.EaseBackOut;
    m.enabled = true;
    let calls = 0;
    m.actionCallBack = () => calls++;
    await kit.wait(3);
    expect(calls).toBe(1);
    // Rote turns 360 degrees from 15, and arrive then writes the stored 15 back.
    expectAtRest(m.node, -200, -50, [-0.8, 0.8], 15);
  });

  it('a callback that throws is logged and the entrance still ends at rest', async () => {
    const kit = await boot();
    const m = moveIn(kit, 'bowl');
    m.enabled = true;
    m.actionCallBack = () => {
      throw new Error('step failed');
    };
    await kit.wait(3);
    // arrive puts the node at rest before it calls back, and logs what the callback throws.
    expect(kit.errors.some((e) => e.includes('step failed'))).toBe(true);
    expectAtRest(m.node, -200, -50);
  });

  it('enters again each time its node is shown', async () => {
    const kit = await boot();
    const m = moveIn(kit, 'plain');
    let calls = 0;
    m.actionCallBack = () => calls++;
    await kit.wait(3);
    // Hiding and showing the node runs onEnable again, which begins a second entrance; arrive
    // leaves actionCallBack set, so the same function counts both.
    m.node.active = false;
    m.node.active = true;
    await kit.frames(1);
    expect(outOfView(kit, m.node)).toBe(true);
    await kit.wait(3);
    expect(calls).toBe(2);
    expectAtRest(m.node, 100, 0);
  });

  it('is registered as MoveInPW6 too, the same class', () => {
    expect(getComponentClass('MoveInPW6')).toBe(MyMoveIn);
    expect(getComponentClass('MyMoveIn')).toBe(MyMoveIn);
  });
});
