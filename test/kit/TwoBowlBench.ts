import { expect } from 'vitest';
import type { PlayKit } from './PlayKit';
import { Button, type Node, type Vec2 } from '../../src/engine';
import { MakeupToolStep, SpriteDrag } from '../../src/toolkit';

export type BowlSide = 'left' | 'right';

export interface DoneChecks {
  limit?: number;
  /** The close events are left out before the last two events of the tool are read. */
  ignoreClose?: boolean;
  /** Seconds waited after the end before checking that the count was not sent again (none by default). */
  settle?: number;
}

/**
 * The two-bowl tool scene ("left_bowl" over "left_all", "right_bowl" over "right_all") as the
 * tool tests play it: its events recorded as "event:payload", its nodes by path under the Canvas.
 * Made once per file, it reads the kit of the running test through `kitOf`.
 */
export class TwoBowlBench {
  events: string[] = [];

  constructor(private readonly kitOf: () => PlayKit) {}

  private get kit(): PlayKit {
    return this.kitOf();
  }

  /** Loads the scene, records the named Canvas events and waits until its drags are on. */
  readonly open = async (scene: string, names: readonly string[], wait: number): Promise<void> => {
    await this.kit.loadScene(scene);
    this.events = [];
    const canvas = this.kit.node('Canvas');
    for (const e of names) canvas.on(e, (p?: unknown) => this.events.push(`${e}:${String((p as string | undefined) ?? '')}`));
    await this.kit.wait(wait);
  };

  /** A node by path under the Canvas; "tool//name" searches the tool's subtree for the name. */
  readonly at = (path: string): Node => {
    const [head, deep] = path.split('//');
    const n = this.kit.node(`Canvas/${head}`);
    if (deep === undefined) return n;
    const hit = n.findDeep(deep);
    if (!hit) throw new Error(`no "${deep}" in "${head}"`);
    return hit;
  };
  readonly tool = (name: string): MakeupToolStep => this.at(name).getComponent(MakeupToolStep)!;
  readonly dragOf = (path: string): SpriteDrag => this.at(path).getComponent(SpriteDrag)!;
  readonly buttonOf = (path: string): Button => this.at(path).getComponent(Button)!;
  readonly count = (sound: string): number => this.kit.sounds().filter((s) => s === sound).length;
  /** The pieces of a name in a bowl's slime. */
  readonly inBowl = (side: BowlSide, name: string): Node[] =>
    this.at(`${side}_bowl/${side}_all`).children.filter((c) => c.name === name);
  /** Where a tool is dropped on a bowl. */
  readonly bowlPoint = (side: BowlSide): Vec2 =>
    this.kit.pointOf(side === 'right' ? 'Canvas/right_bowl/bow_t1' : 'Canvas/left_bowl/bow_p1');

  /** Drags a node (by path under the Canvas) onto a bowl and lets go. */
  readonly dropOn = async (path: string, side: BowlSide): Promise<void> => {
    await this.kit.drag(`Canvas/${path}`, [this.bowlPoint(side)], { seconds: 0.2 });
  };

  /** Waits until a drag is on (an inner tool's entrance or the next step has run). */
  readonly untilDraggable = async (path: string, limit = 10): Promise<void> => {
    await this.kit.until(() => this.dragOf(path).enabled && this.at(path).activeInHierarchy, limit);
  };

  readonly untilTappable = async (path: string, limit = 10): Promise<void> => {
    await this.kit.until(() => this.buttonOf(path).enabled, limit);
  };

  /** The tool's end: both its events once each, in its order, only after it has left the screen. */
  readonly untilDone = async (
    name: string,
    side: BowlSide,
    order: 'openFirst' | 'addFirst',
    checks: DoneChecks = {},
  ): Promise<void> => {
    const kit = this.kit;
    await kit.until(() => this.events.includes(`addcount:${name}`), checks.limit ?? 15);
    const mine = this.events.filter((e) => e.endsWith(`:${name}`) && !(checks.ignoreClose && e.startsWith('close')));
    const open = `open${side}:${name}`;
    const add = `addcount:${name}`;
    expect(mine.slice(-2)).toEqual(order === 'openFirst' ? [open, add] : [add, open]);
    expect(this.events.filter((e) => e === add)).toHaveLength(1);
    expect(this.tool(name).state).toBe('gone');
    // off screen: its box no longer meets the visible area
    const r = this.at(name).getBoundingBoxToWorld();
    const vw = kit.engine.view.visibleSize.width;
    expect(r.x > vw || r.x + r.width < 0).toBe(true);
    if (checks.settle !== undefined) {
      await kit.wait(checks.settle);
      expect(this.events.filter((e) => e === add)).toHaveLength(1);
    }
    expect(kit.errors).toEqual([]);
  };

  /** A rightward swipe of `dx` through the middle of the tool's "box" (or 90 below it), as one touch. */
  readonly swipe = async (name: string, dx: number, inside = true): Promise<void> => {
    const box = this.kit.pointOf(`Canvas/${name}/box`);
    const y = inside ? box.y : box.y + 90;
    const from = { x: box.x - dx / 2, y };
    await this.kit.drag(from, [{ x: from.x + dx, y }], { seconds: 0.2 });
  };
}
