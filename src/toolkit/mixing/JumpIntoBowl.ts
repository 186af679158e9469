import type { Component, Node, Vec2 } from '../../engine';
import { engine, type FiniteTimeAction, callFunc, delayTime, jumpTo, scaleTo, sequence, spawn } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { NodeAction } from '../motion/NodeAction';
import { NodeUtil } from '../services/NodeUtil';

/** How long an item flies, how high it hops on the way. */
export const JUMP_TIME = 0.7;
export const JUMP_HEIGHT = 200;
/** Staggered rows: the gap between two items' take-offs, and when a flying item is raised. */
export const STAGGER = 0.2;
export const RAISE_AFTER = 0.35;
/** Waves: when the roll sound plays, and when the next wave may start. */
export const WAVE_SOUND_AT = 0.7;
export const WAVE_LENGTH = 1.65;
/** Indices of the row's items in each wave. */
export const WAVES: readonly (readonly number[])[] = [
  [0, 1, 2],
  [3, 4],
  [5, 6],
];
/** The name a wave item takes once it is in the bowl, so it is never picked again by name. */
export const JUMPED_NAME = 'isjumped';

export interface JumpIntoBowlOptions {
  /** Added to an item's name to give its slot's name ("" or "_"). Default "". */
  slotSuffix?: string;
  /** The scale an item grows or shrinks to while it flies; null keeps its scale. Default null. */
  scale?: number | null;
}

/** The wave counter a controller keeps (`count_`). */
export interface WaveCounter {
  count_: number;
}

/**
 * Ingredient items jump from their row onto slot pictures of the same name inside a bowl, where
 * each item is swapped for its slot and the slot does a little attention move. A controller keeps
 * one of these and calls it once per row (staggered) or once per wave:
 *
 *   this.jumps = new JumpIntoBowl(this, { slotSuffix: '_', scale: 0.7 });
 *   this.jumps.staggered(rowNodes, NodeUtil.findNode(leftBowl, 'all')!, 0, () => this.JumpToRightBowl());
 *
 * Timers run on the controller's schedule and the motion on the items, so all of it ends with the scene.
 */
export class JumpIntoBowl {
  private readonly opts: Required<JumpIntoBowlOptions>;

  constructor(
    private readonly host: Component,
    opts: JumpIntoBowlOptions = {},
  ) {
    this.opts = { slotSuffix: opts.slotSuffix ?? '', scale: opts.scale ?? null };
  }

  /** The slot of an item: its name (plus the suffix) below the slot group, depth first. */
  slotOf(item: Node, group: Node | null): Node | null {
    return NodeUtil.findNode(group, item.name + this.opts.slotSuffix);
  }

  /**
   * One row, item number k (counted from `firstK`) taking off 0.2 x k s after the call with the
   * sound "cut tool fall" and drawn above the items before it; `followUp` runs when the last item
   * of the row has landed.
   */
  staggered(items: readonly (Node | null | undefined)[], group: Node | null, firstK: number, followUp?: () => void): void {
    const row = items.filter((n): n is Node => !!n && n.isValid);
    if (!row.length) {
      this.runFollowUp(followUp);
      return;
    }
    const last = row[row.length - 1];
    const audio = AudioMgr.getInstance();
    row.forEach((item, i) => {
      const k = firstK + i;
      const slot = this.slotOf(item, group);
      const target = this.targetOf(item, slot);
      item.runAction(
        sequence(
          delayTime(STAGGER * k),
          callFunc(() => audio.play('cut tool fall')),
          this.flight(item, target),
          callFunc(() => {
            this.land(item, slot);
            if (item === last) this.runFollowUp(followUp);
          }),
        ),
      );
      // raised while in the air, so it lands above the items that jumped before it
      item.runAction(
        sequence(
          delayTime(STAGGER * k + RAISE_AFTER),
          callFunc(() => (item.zIndex = k)),
        ),
      );
    });
  }

  /**
   * Wave `counter.count_` of a row (its items by index, see `WAVES`): all its items jump at once
   * with "award stick_in", "roll_temp" follows at 0.7 s, and at 1.65 s the counter goes up by one;
   * below 3, `nextWave` runs (the controller's own operation, which calls this again), at 3 `followUp`.
   */
  wave(counter: WaveCounter, row: readonly Node[], group: Node | null, nextWave: () => void, followUp: () => void): void {
    const index = counter.count_;
    const picks = WAVES[index] ?? [];
    const audio = AudioMgr.getInstance();
    audio.play('award stick_in');
    for (const i of picks) {
      const item = row[i];
      if (!item || !item.isValid) continue;
      // the slot is found by the item's name before landing renames it
      const slot = this.slotOf(item, group);
      const target = this.targetOf(item, slot);
      item.runAction(
        sequence(
          this.flight(item, target),
          callFunc(() => {
            item.name = JUMPED_NAME;
            this.land(item, slot);
          }),
        ),
      );
    }
    this.host.scheduleOnce(() => audio.play('roll_temp'), WAVE_SOUND_AT);
    this.host.scheduleOnce(() => {
      counter.count_ += 1;
      if (counter.count_ < WAVES.length) nextWave();
      else followUp();
    }, WAVE_LENGTH);
  }

  /** The jump, with the scale change beside it where the instance has one. */
  private flight(item: Node, target: Vec2): FiniteTimeAction {
    const jump = jumpTo(JUMP_TIME, target, JUMP_HEIGHT, 1);
    const s = this.opts.scale;
    if (s === null) return jump;
    const sx = Math.sign(item.scaleX || 1) * s;
    const sy = Math.sign(item.scaleY || 1) * s;
    return spawn(jump, scaleTo(JUMP_TIME, sx, sy));
  }

  /** The slot's anchor in the item's parent space; an item without slot stays where it is. */
  private targetOf(item: Node, slot: Node | null): Vec2 {
    if (!slot) {
      engine().log.warn(`jump into bowl: no slot for "${item.name}"`);
      return item.position;
    }
    const world = slot.convertToWorldSpaceAR({ x: 0, y: 0 });
    return item.parent ? item.parent.convertToNodeSpaceAR(world) : world;
  }

  /** The item is swapped for its slot, which does one attention move drawn with equal chance. */
  private land(item: Node, slot: Node | null): void {
    if (!slot) return;
    item.active = false;
    slot.active = true;
    JumpIntoBowl.attention(slot);
  }

  /** One of bounce, zoom and hop, with equal chance, around the node's own size. */
  static attention(node: Node): void {
    const own = Math.abs(node.scaleX) || 1;
    switch (engine().random.int(3)) {
      case 0:
        NodeAction.BounceAtion(node, own);
        return;
      case 1:
        NodeAction.ZoomAction(node, own);
        return;
      default:
        NodeAction.JumpAction(node);
    }
  }

  private runFollowUp(fn: (() => void) | undefined): void {
    if (!fn || !this.host.isValid) return;
    try {
      fn();
    } catch (e) {
      engine().log.error('jump into bowl: the follow-up failed:', e);
    }
  }
}
