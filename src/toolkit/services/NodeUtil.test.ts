/*
 * Checks NodeUtil's tree search, pixel-row flip, hint finger and capture, mostly against a small
 * scene that is registered once when the module loads and then loaded through a PlayKit by the
 * tests that need an engine. The search tests also use a hand-built tree outside that scene. The
 * finger tests start a motion, step time with `frames` or `wait`, and judge it by where the finger
 * stands in world space, so they depend on the timings in `showHand`.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { Node, defineScene, node, comp, BlankCapture } from '../../engine';
import { NodeUtil } from './NodeUtil';

// The two `dup` nodes differ in `x`, which tells a test which one a search met. The finger, tool
// and bowl sit under different parents, one of them scaled: the bowl lies at -300 + 0.5 * 200 =
// -200, 100 - 0.5 * 100 = 50 in Canvas space, so a motion that skipped the conversion between
// spaces would miss it.
defineScene('nodeUtilFixture', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('a', {}, [node('a1', {}, [node('dup', { x: 1 })]), node('a2')]),
    node('dup', { x: 2 }),
    node('galaxy', { x: -300, y: 100, scale: 0.5 }, [node('bowl', { x: 200, y: -100, w: 100, h: 100 })]),
    node('tool', { x: 350, y: -150, w: 80, h: 80 }),
    node('ui', { x: 20, y: 20 }, [node('finger', { active: false, w: 60, h: 80 })]),
  ]),
]);

async function boot(): Promise<PlayKit> {
  const kit = PlayKit.boot();
  await kit.loadScene('nodeUtilFixture');
  return kit;
}

/** A tree with names in search order: r > [b > [c, d], e > [f]]. */
function tree(): Node {
  const r = new Node('r');
  const b = new Node('b');
  const e = new Node('e');
  // The order of these calls is the order of the children, which the expected walk relies on.
  r.addChild(b);
  r.addChild(e);
  b.addChild(new Node('c'));
  b.addChild(new Node('d'));
  e.addChild(new Node('f'));
  return r;
}

describe('NodeUtil search', () => {
  it('findNode answers the node met first depth first, null for a missing name, and searches below the root', async () => {
    const kit = await boot();
    const canvas = kit.node('Canvas');
    // The whole subtree of `a` is walked before its sibling `dup`, so the deeper node wins.
    expect(NodeUtil.findNode(canvas, 'dup')!.x).toBe(1);
    expect(NodeUtil.findNode(canvas, 'nothing')).toBeNull();
    // The search starts from the root's children, so the root itself is never tested.
    expect(NodeUtil.findNode(canvas, 'Canvas')).toBeNull();
    expect(NodeUtil.findNode(null, 'dup')).toBeNull();
  });

  it('findNode_if and visitNode walk a node before its children, children in order', async () => {
    await boot();
    const r = tree();
    const order: string[] = [];
    NodeUtil.visitNode(r, (n) => order.push(n.name));
    expect(order).toEqual(['b', 'c', 'd', 'e', 'f']);
    expect(NodeUtil.findNode_if(r, (n) => n.childrenCount === 0)!.name).toBe('c');
    expect(NodeUtil.findNode_if(r, () => false)).toBeNull();
  });

  it('nothing a visitor does stops the walk', async () => {
    const kit = await boot();
    const r = tree();
    const seen: string[] = [];
    NodeUtil.visitNode(r, (n) => {
      seen.push(n.name);
      if (n.name === 'c') throw new Error('visitor failed');
      // By now `d` is off the walk's stack and `e` has been on it since the start, so removing `d`
      // costs no later node its visit.
      if (n.name === 'd') r.getChildByName('b')!.removeChild(n);
    });
    expect(seen).toEqual(['b', 'c', 'd', 'e', 'f']);
    expect(kit.errors.some((e) => e.includes('visitor failed'))).toBe(true);
  });
});

describe('NodeUtil.filpYImage', () => {
  // Distinct bytes for each row: `row(1, 2)` is 10 to 17 and `row(2, 2)` is 20 to 27, so a swapped
  // row or a shifted byte shows.
  const row = (v: number, w: number) => Array.from({ length: w * 4 }, (_, i) => v * 10 + i);
  it.each([
    ['height 0', 3, 0, [], []],
    ['width 0', 0, 2, [], []],
    ['height 1', 2, 1, row(1, 2), row(1, 2)],
    ['height 2', 2, 2, [...row(1, 2), ...row(2, 2)], [...row(2, 2), ...row(1, 2)]],
  ])('%s', (_n, w, h, input, expected) => {
    const pixels = Uint8Array.from(input);
    const before = Uint8Array.from(pixels);
    const out = NodeUtil.filpYImage(pixels, w, h);
    expect(Array.from(out)).toEqual(expected);
    // Holds even at height 1, where the flipped content equals the input.
    expect(out).not.toBe(pixels);
    expect(pixels).toEqual(before);
  });
});

describe('NodeUtil.showHand', () => {
  /** The finger's anchor in world space. */
  const at = (n: Node) => n.worldPosition;

  it('with from equal to to, the finger taps on that node again and again', async () => {
    const kit = await boot();
    const finger = kit.node('finger');
    const tool = kit.node('tool');
    // `showHand` leaves `active` alone, unlike `showFinger`, so the test switches the finger on
    // itself.
    finger.active = true;
    NodeUtil.showHand(finger, tool, tool, tool);
    const target = at(tool);
    const ys: number[] = [];
    for (let i = 0; i < 240; i++) {
      await kit.frames(1);
      const p = at(finger);
      expect(p.x).toBeCloseTo(target.x, 6);
      ys.push(p.y - target.y);
    }
    // it presses down and comes back up, several times over 4 s
    const presses = ys.filter((d, i) => i > 0 && d < -10 && ys[i - 1] >= -10).length;
    // One round lasts 4 * 0.16 + 0.7 = 1.34 s and dips twice, so about six dips start within the 4
    // s; asking for four leaves slack.
    expect(presses).toBeGreaterThanOrEqual(4);
    // Each round begins by setting the start position again, so rounding errors in the relative
    // moves cannot add up and lift the finger above its target.
    expect(Math.max(...ys)).toBeLessThanOrEqual(1e-6);
  });

  it('with two nodes, the finger goes from the first to the last, over and over, across spaces', async () => {
    const kit = await boot();
    const finger = kit.node('finger');
    const tool = kit.node('tool');
    const bowl = kit.node('bowl');
    finger.active = true;
    NodeUtil.showHand(finger, tool, tool, bowl);
    // The radius exceeds the 18 point press, so a pressed finger still counts as being at the
    // node, yet it is far below the roughly 585 points between tool and bowl.
    const near = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y) < 25;
    let visits = '';
    // A round takes 2.6 s, so three of them (7.8 s) fit into these 8 s.
    for (let i = 0; i < 60 * 8; i++) {
      await kit.frames(1);
      const p = at(finger);
      const label = near(p, at(tool)) ? 'S' : near(p, at(bowl)) ? 'E' : '';
      // A label is added only when it changes, so many frames spent at one node count as one
      // visit.
      if (label && !visits.endsWith(label)) visits += label;
    }
    expect(visits).toMatch(/^SESESE/);
  });

  it('stopping the finger ends the motion at once', async () => {
    const kit = await boot();
    const finger = kit.node('finger');
    const tool = kit.node('tool');
    const bowl = kit.node('bowl');
    finger.active = true;
    NodeUtil.showHand(finger, tool, tool, bowl);
    // The carry runs from 0.35 s to 1.45 s, so this stops the finger midway between the nodes.
    await kit.wait(0.7);
    finger.stopAllActions();
    finger.active = false;
    const frozen = [finger.x, finger.y, finger.opacity];
    await kit.wait(3);
    expect([finger.x, finger.y, finger.opacity]).toEqual(frozen);
    // shown again, it starts afresh from the first node
    finger.active = true;
    NodeUtil.showHand(finger, tool, tool, tool);
    await kit.frames(1);
    // Only `x` is compared, as the tap is already moving `y`.
    expect(at(finger).x).toBeCloseTo(at(tool).x, 6);
  });
});

describe('NodeUtil.showFinger and stopFinger', () => {
  it.each([
    ['no finger', false, true],
    ['no place to start', true, false],
  ])('with %s nothing shows and nothing fails', async (_name, withFinger, withFrom) => {
    const kit = await boot();
    const finger = kit.node('finger');
    NodeUtil.showFinger(withFinger ? finger : null, withFrom ? kit.node('tool') : null);
    // Across the two cases this passes both undefined and null.
    NodeUtil.stopFinger(withFinger ? null : undefined);
    await kit.wait(0.5);
    expect(finger.active).toBe(false);
    expect(kit.errors).toEqual([]);
  });

  it('shows the finger on its way to the target, taps without one, and the stop hides and stills it', async () => {
    const kit = await boot();
    const finger = kit.node('finger');
    const tool = kit.node('tool');
    const bowl = kit.node('bowl');
    NodeUtil.showFinger(finger, tool, bowl);
    expect(finger.active).toBe(true);
    // About 0.85 s into the 1.1 s carry, which the easing puts near 88% of the way to the bowl.
    await kit.wait(1.2);
    const toward = Math.hypot(finger.worldPosition.x - bowl.worldPosition.x, finger.worldPosition.y - bowl.worldPosition.y);
    expect(toward).toBeLessThan(
      Math.hypot(tool.worldPosition.x - bowl.worldPosition.x, tool.worldPosition.y - bowl.worldPosition.y),
    );
    NodeUtil.stopFinger(finger);
    expect(finger.active).toBe(false);
    const frozen = [finger.x, finger.y];
    await kit.wait(2);
    expect([finger.x, finger.y]).toEqual(frozen);
    NodeUtil.showFinger(finger, tool);
    await kit.wait(0.5);
    expect(finger.active).toBe(true);
    expect(finger.worldPosition.x).toBeCloseTo(tool.worldPosition.x, 6);
    expect(kit.errors).toEqual([]);
  });
});

describe('NodeUtil capture', () => {
  it('answers a texture of the node or of the asked size, and null when the capture fails', async () => {
    const kit = await boot();
    const canvas = kit.node('Canvas');
    const whole = await NodeUtil.captureNode(canvas);
    expect(whole).toMatchObject({ width: 1136, height: 640 });
    expect(whole!.pixels.length).toBe(1136 * 640 * 4);
    expect(await NodeUtil.captureNodeSize(canvas, 300, 200)).toMatchObject({ width: 300, height: 200 });
    // Set last, since the captures above need to succeed on the same kit.
    (kit.engine.capture as BlankCapture).fail = true;
    expect(await NodeUtil.captureNode3(canvas)).toBeNull();
  });
});
