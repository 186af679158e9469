import { describe, expect, it } from 'vitest';
import { THREE_SHAPES as SHAPES } from '../../../test/kit/screens';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { barButtons, drawsItself } from '../../../test/kit/StepLook';
import { Button, type Node, type Rect } from '../../engine';
import { HoldToFill, MakeupToolStep, MyMoveIn, SpriteDrag } from '../../toolkit';
import '../../toolkit/index';
import '../../shell/index';
import './index';
import { TovaryTool } from './TovaryTool';

// Where the tools of "AddMatrialTV" rest while they wait for the child: the host brings them in
// turn by turn, each side's tool goes when it has reported, and every frame of the wait (an idle
// hop included) is looked at.

/** 40 CSS pixels on a 844 x 390 phone, where the 640-point design height is 390 pixels. */
const SHORT_SIDE = (40 * 640) / 390;
const APART = 10;

/** The turns of the scene: the tools in together, and the Canvas events that report them done. */
const TURNS: { tools: string[]; done: string[] }[] = [
  { tools: ['lipstick_blue', 'manicure'], done: ['blue', 'purple'] },
  { tools: ['manicure_blue', 'lip Gloss'], done: ['blue', 'purple'] },
  // the purple side does its third tool last: the shell palette comes without a break
  { tools: ['Blusher_blue', 'lipstick'], done: ['blue', 'purple'] },
  { tools: ['ShellShadow'], done: ['shell'] },
  { tools: ['blue_eyeshadow', 'purpleGlitter'], done: ['blue', 'purple'] },
  { tools: ['blueGlitter', 'Blusher'], done: ['blue', 'purple'] },
  { tools: ['blue_lip Gloss', 'PurpleDiamondGlitter'], done: ['blue', 'purple'] },
  { tools: ['BlueCream', 'purple_eyeshadow'], done: ['blue', 'purple'] },
  { tools: ['BlueDiamondGlitter', 'ColorCorrector'], done: ['blue', 'purple'] },
  { tools: ['BlueGlitter1', 'purpleGlitter1'], done: ['blue', 'purple'] },
  { tools: ['Blue_MerMaid', 'PurpleCream'], done: ['blue', 'purple'] },
  { tools: ['MerMaid'], done: ['purple'] },
  { tools: ['PurpleShadow'], done: [] },
];

/** How far two boxes stand apart: negative when they overlap. */
function apart(a: Rect, b: Rect): number {
  const dx = Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width));
  const dy = Math.max(b.y - (a.y + a.height), a.y - (b.y + b.height));
  return Math.max(dx, dy);
}

/** The box of what a tool shows: its pictures, but not a painted mask's picture (nothing painted yet). */
function shown(tool: Node): Rect | null {
  const masked = (n: Node) => {
    for (let p: Node | null = n.parent; p && p !== tool.parent; p = p.parent) if (p.getComponent('MyMask')) return true;
    return false;
  };
  return TovaryTool.shownBox(tool, (n) => drawsItself(n) && !masked(n));
}

const ready = (n: Node) => !!n.getComponent(SpriteDrag)?.enabled || !!n.getChildByName('p0_2')?.getComponent(Button)?.enabled;

describe('the resting tools of the two-bowl makeup scene', () => {
  it.each(SHAPES)(
    `at %s every tool, turn by turn, rests with its short side at least 40 CSS px of a 844 x 390 phone, whole on screen, ${APART} points clear of the bowls, of the other bowl's tool and of the top-bar buttons, through an idle hop`,
    async (_shape, visible) => {
      const kit = PlayKit.boot({ visible, seed: 3 });
      recordHost();
      await kit.loadScene('AddMatrialTV');
      const canvas = kit.node('Canvas');
      const bowls = ['blue_bowl', 'purple_bowl'].map((b) => kit.node(`Canvas/bowls/${b}`));
      const faults = new Set<string>();
      const small: string[] = [];
      for (const turn of TURNS) {
        const tools = turn.tools.map((t) => kit.node(`Canvas/${t}`));
        await kit.until(() => tools.every(ready), 8);
        // the greeting is over before the wait is looked at
        await kit.until(() => tools.every((n) => n.getNumberOfRunningActions() === 0), 2);
        for (const n of tools) {
          const r = shown(n)!;
          if (Math.min(r.width, r.height) < SHORT_SIDE) small.push(`${n.name} ${r.width.toFixed(0)}x${r.height.toFixed(0)}`);
        }
        // 3.5 s: longer than the 3 s between idle hops
        for (let f = 0; f < 210; f++) {
          await kit.frames(1);
          const { buttons } = barButtons(kit);
          expect(buttons.length).toBeGreaterThan(0);
          for (const n of tools) {
            const r = shown(n)!;
            if (r.x < 0 || r.y < 0 || r.x + r.width > visible.width || r.y + r.height > visible.height)
              faults.add(`${n.name} off screen`);
            for (const b of bowls) if (apart(r, b.getBoundingBoxToWorld()) < APART) faults.add(`${n.name} / ${b.name}`);
            for (const b of buttons) if (apart(r, b) < APART) faults.add(`${n.name} / top bar`);
            for (const o of tools) if (o !== n && apart(r, shown(o)!) < APART) faults.add(`${n.name} / ${o.name}`);
          }
        }
        // each tool reports once it has left; the host brings the next ones
        for (const n of tools) n.active = false;
        for (const e of turn.done) canvas.emit(e);
      }
      expect(small).toEqual([]);
      expect([...faults]).toEqual([]);
      expect(kit.errors).toEqual([]);
    },
  );
});

/** The scene with one tool started as the host starts it, resting and ready for the child. */
async function oneTool(name: string): Promise<{ kit: PlayKit; tool: Node }> {
  const kit = PlayKit.boot({ seed: 3 });
  recordHost();
  await kit.loadScene('AddMatrialTV');
  const tool = kit.node(`Canvas/${name}`);
  tool.getComponent(MyMoveIn)!.enabled = true;
  await kit.until(() => ready(tool), 6);
  return { kit, tool };
}
const slimeOf = (kit: PlayKit, side: string) => kit.pointOf(`Canvas/bowls/${side}_bowl/bow_${side}_slime`);

describe('a large resting tool at its bowl', () => {
  it.each([
    ['dropped on its bowl', 1, true],
    ['let go off its bowl', 1.7, false],
  ] as const)(
    'the aqua blusher, resting at 1.7, %s stands at scale %s once its 0.6 s move is over',
    async (_what, scale, onBowl) => {
      const { kit, tool } = await oneTool('Blusher_blue');
      expect(tool.scaleX).toBeCloseTo(1.7, 5);
      await kit.drag(tool, [onBowl ? slimeOf(kit, 'blue') : { x: 560, y: 600 }], { seconds: 0.3 });
      await kit.wait(0.7);
      expect(tool.scaleX).toBeCloseTo(scale, 5);
      expect(tool.scaleY).toBeCloseTo(scale, 5);
      expect(kit.errors).toEqual([]);
    },
  );

  /** A tool's work at its bowl, and what it leaves there. */
  interface Leaving {
    tool: string;
    side: string;
    size: [number, number];
    work(kit: PlayKit): Promise<void>;
    left(kit: PlayKit, tool: Node): Node | null;
  }
  const LEAVINGS: [string, Leaving][] = [
    [
      "the aqua blusher's blush, 0.99 of 150 x 70",
      {
        tool: 'Blusher_blue',
        side: 'blue',
        size: [150 * 0.99, 70 * 0.99],
        async work(kit) {
          const brush = kit.node('Canvas/Blusher_blue/p0_tool');
          await kit.until(() => !!brush.getComponent(SpriteDrag)?.enabled, 4);
          await kit.hold(brush, 5.2);
        },
        left: (_kit, tool) => tool.getComponent(MakeupToolStep)!.kindOf(HoldToFill)!.filling,
      },
    ],
    [
      "the purple nail polish's heart, 130 x 110",
      {
        tool: 'manicure',
        side: 'purple',
        size: [130, 110],
        async work(kit) {
          const polish = kit.node('Canvas/manicure');
          await kit.until(() => !!polish.getComponent(Button)?.enabled, 3);
          await kit.tap(polish);
          await kit.until(() => kit.node('Canvas/manicure/line').active, 3);
          await kit.hold(kit.node('Canvas/manicure/touch'), 4.3);
        },
        left: (kit) => kit.node('Canvas/bowls/purple_bowl/purple_all').getChildByName('purple_0_manicure3'),
      },
    ],
  ];
  it.each(LEAVINGS)('%s points, lies in its bowl as drawn, though the tool rested larger', async (_what, o) => {
    const { kit, tool } = await oneTool(o.tool);
    expect(Math.abs(tool.scaleX)).toBeGreaterThanOrEqual(1.5);
    await kit.drag(tool, [slimeOf(kit, o.side)], { seconds: 0.3 });
    await o.work(kit);
    const left = o.left(kit, tool)!;
    // measured in the bowl's own space: the bowl bounces as the tool finishes
    expect(left.parent?.name).toBe(`${o.side}_all`);
    const r = left.getBoundingBox();
    expect(r.width).toBeCloseTo(o.size[0], 0);
    expect(r.height).toBeCloseTo(o.size[1], 0);
    expect(kit.errors).toEqual([]);
  });
});
