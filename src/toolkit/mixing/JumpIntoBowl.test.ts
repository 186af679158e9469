/*
 * Checks the two ways JumpIntoBowl moves items onto slots, a staggered row and three timed waves,
 * by running them in small scenes. Two host components build a JumpIntoBowl in `start`, launch it
 * on request and record engine-clock times. Each test loads a scene, triggers the host, lets kit
 * time pass and compares recorded times, sounds and node states. Wrappers around the three
 * attention moves log every call into `attention`, which is reset along with the kit before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { Component, engine, registerComponent, comp, defineScene, node, type NodeSpec } from '../../engine';
import type { Node } from '../../engine';
import { NodeAction } from '../motion/NodeAction';
import { NodeUtil } from '../services/NodeUtil';
import { JumpIntoBowl, JUMPED_NAME } from './JumpIntoBowl';

/** A bench of the staggered form: slots named item + "_", k from 0, scale 0.6. */
class FxStaggered extends Component {
  jumps!: JumpIntoBowl;
  /**
   * Seconds from the call to the follow-up; stays -1 until the follow-up has run.
   */
  rowDone = -1;
  t0 = 0;
  firstK = 0;
  override start(): void {
    this.jumps = new JumpIntoBowl(this, { slotSuffix: '_', scale: 0.6 });
  }
  JumpToLeftBowl(): void {
    this.t0 = engine().clock.time;
    const row = this.node.getChildByName('row')!.children.slice();
    this.jumps.staggered(row, NodeUtil.findNode(this.node.getChildByName('bowl'), 'all'), this.firstK, () => {
      this.rowDone = engine().clock.time - this.t0;
    });
  }
}
registerComponent('FxJumpStaggered', FxStaggered);

/** A bench of the wave form: slot of the same name, scale 1, three waves. */
class FxWaves extends Component {
  jumps!: JumpIntoBowl;
  count_ = 0;
  waveStarts: number[] = [];
  finaleAt = -1;
  override start(): void {
    this.jumps = new JumpIntoBowl(this, { scale: 1 });
  }
  /**
   * Passes itself as `nextWave`, so one outside call drives all three waves. The children are
   * copied anew each time, yet the indices still fit: landed items are renamed and deactivated,
   * not removed from their parent.
   */
  CreateHorseMakeUp(): void {
    this.waveStarts.push(engine().clock.time);
    const horse = this.node.getChildByName('horse1')!;
    this.jumps.wave(
      this,
      horse.children.slice(),
      this.node.getChildByName('horseMakeup'),
      () => this.CreateHorseMakeUp(),
      () => {
        // The counter stands at 3 when the follow-up runs; without this reset a later call would
        // find no wave at that index.
        this.count_ = 0;
        this.finaleAt = engine().clock.time;
      },
    );
  }
}
registerComponent('FxJumpWaves', FxWaves);

declare global {
  interface ComponentTypes {
    FxJumpStaggered: FxStaggered;
    FxJumpWaves: FxWaves;
  }
}
/**
 * Slots start inactive, so a slot found active later proves that an item landed on it.
 */
const slots = (names: string[], suffix: string): NodeSpec[] =>
  names.map((n, i) => node(n + suffix, { active: false, x: -150 + 25 * i, y: 10, w: 40, h: 40, sprite: 'slot_' + n }));
const items = (names: string[]): NodeSpec[] =>
  names.map((n, i) => node(n, { x: -500 + 80 * i, y: 200, w: 50, h: 50, sprite: 'tube' }));

/**
 * Take-off order is the index here, not the number in the name: "8" is second and gets k = 1 when
 * counting from 0.
 */
const TWELVE = ['1', '8', '5', '9', '0', '2', '3', '10', '4', '7', '6', '11'];
const SEVEN = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

// The slots sit under other parents than the row, so a flight is right only if the target is
// converted between spaces: "1_" has local x -150, and the bowl's own x adds 100.
defineScene('fxJumpStaggered', () => [
  node('Canvas', { components: [comp('Canvas'), comp('FxJumpStaggered')] }, [
    node('bowl', { x: 100, y: -150, w: 360, h: 220, sprite: 'bowl' }, [node('inner', {}, [node('all', {}, slots(TWELVE, '_'))])]),
    node('row', {}, items(TWELVE)),
  ]),
]);
defineScene('fxJumpWaves', () => [
  node('Canvas', { components: [comp('Canvas'), comp('FxJumpWaves')] }, [
    node('horseMakeup', { x: 0, y: -100 }, slots(SEVEN, '')),
    node('horse1', {}, items(SEVEN)),
  ]),
]);

let kit: PlayKit;
let attention: { name: string; kind: string; at: number }[];

beforeEach(() => {
  kit = PlayKit.boot({ seed: 11 });
  attention = [];
  for (const kind of ['BounceAtion', 'ZoomAction', 'JumpAction'] as const) {
    // Bound before the spy is installed, so the wrapper can still run the real move without
    // calling itself.
    const real = NodeAction[kind].bind(NodeAction) as (n: Node) => void;
    vi.spyOn(NodeAction, kind).mockImplementation((n: Node | null | undefined) => {
      if (n) attention.push({ name: n.name, kind, at: kit.time });
      real(n as Node);
    });
  }
});
// Without the restore, the next `beforeEach` would capture a spy as `real`.
afterEach(() => vi.restoreAllMocks());

/**
 * Start times relative to `t0`, rounded to hundredths so that they can be compared exactly with
 * values such as 1.65.
 */
const soundTimes = (name: string, t0: number) =>
  kit.audio.calls.filter((c) => c.op === 'play' && c.name === name).map((c) => Math.round((c.time - t0) * 100) / 100);

describe('JumpIntoBowl, staggered', () => {
  it('lands a row of 12 counted from 0 on its slots; the last takes off at 2.2 s, lands at 2.9 s, and the follow-up runs then', async () => {
    await kit.loadScene('fxJumpStaggered');
    const host = kit.node('Canvas').getComponent(FxStaggered)!;
    host.JumpToLeftBowl();
    await kit.wait(3.2);
    const falls = soundTimes('cut tool fall', host.t0);
    expect(falls).toHaveLength(12);
    // k = 11 takes off at 0.2 x 11 = 2.2 s, and the 0.7 s flight ends at 2.9 s.
    expect(falls[11]).toBeCloseTo(2.2, 1);
    expect(host.rowDone).toBeCloseTo(2.9, 1);
    for (const name of TWELVE) {
      const slot = kit.node(`Canvas/bowl/inner/all/${name}_`);
      expect(kit.node(`Canvas/row/${name}`).active).toBe(false);
      expect(slot.active).toBe(true);
      // the item flew onto its slot's anchor, shrinking to 0.6 on the way
      const item = kit.node(`Canvas/row/${name}`);
      // Compared in world space, because item and slot have different parents.
      expect(item.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(slot.convertToWorldSpaceAR({ x: 0, y: 0 }).x, 3);
      expect(item.scaleX).toBeCloseTo(0.6, 6);
    }
    // every slot made one attention move, each of the three kinds in use
    expect(attention.map((a) => a.name).sort()).toEqual(TWELVE.map((n) => n + '_').sort());
    expect(new Set(attention.map((a) => a.kind)).size).toBe(3);
  });

  it('raises each item 0.35 s after its take-off, so one that lands is drawn below the next still in the air', async () => {
    await kit.loadScene('fxJumpStaggered');
    const host = kit.node('Canvas').getComponent(FxStaggered)!;
    // Counting from 1 gives the first item zIndex 1, which can be told apart from the 0 of an item
    // not yet raised.
    host.firstK = 1;
    host.JumpToLeftBowl();
    const a = kit.node('Canvas/row/1');
    const b = kit.node('Canvas/row/8');
    // k = 1 and 2: raised at 0.55 s and 0.75 s; "1" lands at 0.9 s while "8" flies until 1.1 s
    await kit.wait(0.6);
    expect([a.zIndex, b.zIndex]).toEqual([1, 0]);
    // Now 0.96 s in, between the landing of "1" at 0.9 s and that of "8" at 1.1 s.
    await kit.wait(0.36);
    expect([a.zIndex, b.zIndex]).toEqual([1, 2]);
    expect(a.active).toBe(false);
    expect(b.active).toBe(true);
    expect(b.zIndex).toBeGreaterThan(a.zIndex);
    await kit.wait(2.5);
    // k counted from 1: the twelfth takes off at 2.4 s
    expect(soundTimes('cut tool fall', host.t0)[11]).toBeCloseTo(2.4, 1);
    expect(host.rowDone).toBeCloseTo(3.1, 1);
  });
});

describe('JumpIntoBowl, in waves', () => {
  it('jumps items 0-2, 3-4 and 5-6 in three waves 1.65 s apart, then runs the follow-up once', async () => {
    await kit.loadScene('fxJumpWaves');
    const host = kit.node('Canvas').getComponent(FxWaves)!;
    const horse = kit.node('Canvas/horse1');
    // Holding the nodes themselves keeps them reachable after landing has renamed them.
    const kids = horse.children.slice();
    host.CreateHorseMakeUp();
    const t0 = host.waveStarts[0];
    // Past the first landing at 0.7 s but before the second wave at 1.65 s, so just indices 0 to 2
    // have changed.
    await kit.wait(0.8);
    expect(kids.map((k) => k.active)).toEqual([false, false, false, true, true, true, true]);
    expect(kids.slice(0, 3).every((k) => k.name === JUMPED_NAME)).toBe(true);
    expect(['a', 'b', 'c'].map((n) => kit.node(`Canvas/horseMakeup/${n}`).active)).toEqual([true, true, true]);
    await kit.wait(4.3);
    expect(host.waveStarts.map((t) => Math.round((t - t0) * 100) / 100)).toEqual([0, 1.65, 3.3]);
    expect(soundTimes('award stick_in', t0)).toEqual([0, 1.65, 3.3]);
    const rolls = soundTimes('roll_temp', t0);
    expect(rolls).toHaveLength(3);
    rolls.forEach((r, i) => expect(r).toBeCloseTo(0.7 + 1.65 * i, 1));
    // The follow-up comes one full wave length after the third start: 3.3 + 1.65 = 4.95 s.
    expect(host.finaleAt - t0).toBeCloseTo(4.95, 1);
    expect(host.count_).toBe(0);
    expect(kids.every((k) => !k.active && k.name === JUMPED_NAME)).toBe(true);
    expect(kit.sounds()).not.toContain('cut tool fall');
  });

  it('skips the items a short row lacks and still counts its waves', async () => {
    await kit.loadScene('fxJumpWaves');
    const host = kit.node('Canvas').getComponent(FxWaves)!;
    const horse = kit.node('Canvas/horse1');
    // Leaves indices 0 to 3, so the second wave has one item and the third none; the timers must
    // still advance the counter.
    for (const k of horse.children.slice(4)) k.destroy();
    await kit.frames(1);
    host.CreateHorseMakeUp();
    await kit.wait(5.1);
    expect(host.waveStarts).toHaveLength(3);
    expect(host.finaleAt).toBeGreaterThan(0);
    expect(kit.errors).toEqual([]);
  });
});
