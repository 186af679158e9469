import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { barButtons, drawsItself } from '../../../test/kit/StepLook';
import { Button, type Node, type Rect } from '../../engine';
import { SpriteDrag } from '../../toolkit';
import '../../toolkit/index';
import '../../shell/index';
import './index';
import { TovaryTool } from './TovaryTool';

// Where the tools of "AddMatrialTV" rest while they wait for the child: the host brings them in
// turn by turn, each side's tool goes when it has reported, and every frame of the wait (an idle
// hop included) is looked at.

const SHAPES = [
  ['4:3', { width: 1136, height: 852 }],
  ['16:9', { width: 1136, height: 640 }],
  ['19.5:9', { width: 1386, height: 640 }],
] as const;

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
