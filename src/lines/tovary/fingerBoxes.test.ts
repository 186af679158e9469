import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { drawsItself } from '../../../test/kit/StepLook';
import { Button, type Node, type Vec2 } from '../../engine';
import { CutAndDrop, HoldToFill, MakeupToolStep, MyMoveIn, ScoopDrop, SpriteDrag } from '../../toolkit';
import '../../toolkit/index';
import '../../shell/index';
import './index';
import { MermaidStroke } from './MermaidStroke';

// The things a child grabs at a bowl of "AddMatrialTV" once a tool is in: a finger finds them on a
// 844 x 390 phone. There the 640-point design height is 390 CSS px, so 40 px are 40 * 640 / 390
// = 65.6 points.
const PHONE = { width: 1386, height: 640 };
const SHORT_SIDE = (40 * 640) / 390;

/** The scene on the phone with one tool started as the host starts it, resting and ready. */
async function oneTool(name: string): Promise<{ kit: PlayKit; tool: Node }> {
  const kit = PlayKit.boot({ visible: PHONE, seed: 3 });
  recordHost();
  await kit.loadScene('AddMatrialTV');
  const tool = kit.node(`Canvas/${name}`);
  tool.getComponent(MyMoveIn)!.enabled = true;
  const ready = () => !!tool.getComponent(SpriteDrag)?.enabled || !!tool.getChildByName('p0_2')?.getComponent(Button)?.enabled;
  await kit.until(ready, 6);
  return { kit, tool };
}

/** The tool dropped on its bowl's slime, then its own button tapped where it waits for one. */
async function atBowl(kit: PlayKit, tool: Node, side: string): Promise<void> {
  const slime = kit.pointOf(`Canvas/bowls/${side}_bowl/bow_${side}_slime`);
  await kit.drag(tool, [slime], { seconds: 0.3 });
}

/** Size of a node's touch box in screen points (its own box, times its scale on screen). */
function touchSize(n: Node): [number, number] {
  const m = n.getWorldMatrix();
  return [n.width * Math.hypot(m.a, m.b), n.height * Math.hypot(m.c, m.d)];
}

/** A screen point inside the node's box, `inset` points in from the middle of its right edge. */
function nearRightEdge(n: Node, inset = 3): Vec2 {
  const m = n.getWorldMatrix();
  const sx = Math.hypot(m.a, m.b);
  return n.convertToWorldSpaceAR({ x: n.width / 2 - inset / sx, y: 0 });
}

/** Whether a point lies on a picture the node or a child of it draws (one scaled to nothing draws none). */
function onPicture(n: Node, p: Vec2): boolean {
  let hit = false;
  n.walk((c) => {
    if (drawsItself(c) && c.hitTest(p)) hit = true;
  });
  return hit;
}

interface Grab {
  tool: string;
  side: string;
  /** The thing grabbed, under the tool. */
  part: string;
  /** Brings the tool to the moment the part waits for the child. */
  reach(kit: PlayKit, tool: Node, side: string): Promise<void>;
  /** Works the part from a point near its touch box's edge, and answers whether it took the work. */
  work(kit: PlayKit, tool: Node, at: Vec2, side: string): Promise<boolean>;
}

const dragOn = (n: Node) => !!n.getComponent(SpriteDrag)?.enabled;
const step = (tool: Node) => tool.getComponent(MakeupToolStep)!;

/** Dropped on its bowl, it waits until its part takes drags. */
const partDraggable = (part: string) => async (kit: PlayKit, t: Node, side: string) => {
  await atBowl(kit, t, side);
  await kit.until(() => dragOn(kit.node(`${t.getPath()}/${part}`)), 4);
};

/** A grab of the aqua tool and of its purple twin. */
function twins(what: string, tools: [string, string], g: Omit<Grab, 'tool' | 'side'>): [string, Grab][] {
  return [
    [`the aqua ${what}`, { ...g, tool: tools[0], side: 'blue' }],
    [`the purple ${what}`, { ...g, tool: tools[1], side: 'purple' }],
  ];
}

const GRABS: [string, Grab][] = [
  ...twins("blusher's brush, held 2.5 s", ['Blusher_blue', 'Blusher'], {
    part: 'p0_tool',
    reach: partDraggable('p0_tool'),
    async work(kit, t, at) {
      // the blush grows in the bowl while the brush is held
      const id = kit.press(at);
      await kit.wait(2.5);
      const held = step(t).kindOf(HoldToFill)!.heldFor;
      kit.release(id);
      return held >= 2.4;
    },
  }),
  ...twins("eye shadow's crusher, held 4.3 s", ['blue_eyeshadow', 'purple_eyeshadow'], {
    part: 'p0_tool',
    reach: partDraggable('p0_tool'),
    async work(kit, t, at) {
      // a new picture every 2 s held: whole, cracked, crushed
      await kit.hold(at, 4.3);
      return kit.node(`${t.getPath()}/all/4_6`).active;
    },
  }),
  ...twins("cream's spatula, held 2.3 s and dragged to the slime", ['BlueCream', 'PurpleCream'], {
    part: 'p0_tool',
    async reach(kit, t, side) {
      await atBowl(kit, t, side);
      // the spatula is in once the hint finger taps it
      await kit.until(() => !!kit.find('Canvas/finger')?.active, 5);
    },
    async work(kit, t, at, side) {
      // 2 s of holding scoops the cream up onto the spatula, which then drags into the bowl
      const spatula = kit.node(`${t.getPath()}/p0_tool`);
      await kit.hold(at, 2.3);
      await kit.until(() => dragOn(spatula), 3);
      const slime = kit.pointOf(`Canvas/bowls/${side}_bowl/bow_${side}_slime`);
      await kit.drag(nearRightEdge(spatula), [slime], { seconds: 0.3 });
      await kit.wait(3);
      return step(t).kindOf(ScoopDrop)!.scoops === 1;
    },
  }),
  ...twins('mermaid stick, stroked once', ['Blue_MerMaid', 'MerMaid'], {
    part: 'purple10_6',
    async reach(kit, t, side) {
      await atBowl(kit, t, side);
      await kit.until(() => !!t.getComponent(Button)?.enabled, 4);
      await kit.tap(t);
      await kit.until(() => kit.node(`${t.getPath()}/arrow`).active, 6);
    },
    async work(kit, t, at) {
      // a stroke: ten moves down and to the left in one touch
      const moves = Array.from({ length: 12 }, () => ({ x: -3, y: -3 }));
      await kit.moveBy(moves, { from: at, release: true });
      await kit.wait(0.6);
      return step(t).kindOf(MermaidStroke)!.strokes === 1;
    },
  }),
  [
    "the aqua lipstick's knife, tapped once",
    {
      tool: 'lipstick_blue',
      side: 'blue',
      part: 'knife',
      async reach(kit, t) {
        await atBowl(kit, t, 'blue');
        await kit.until(() => !!kit.node('Canvas/lipstick_blue/knife').getComponent(Button)?.enabled, 4);
      },
      async work(kit, t, at) {
        await kit.tap(at);
        await kit.wait(0.5);
        return step(t).kindOf(CutAndDrop)!.cuts === 1;
      },
    },
  ],
];

describe('the things a child grabs at a bowl of the two-bowl makeup scene, on a 844 x 390 phone', () => {
  it.each(GRABS)(
    '%s from 3 points inside the right edge of its touch box, off its picture, does its work; the box is at least 65.6 points (40 CSS px) on its short side',
    async (_what, g) => {
      const { kit, tool } = await oneTool(g.tool);
      await g.reach(kit, tool, g.side);
      const part = kit.node(`Canvas/${g.tool}/${g.part}`);
      await kit.until(() => part.getNumberOfRunningActions() === 0 && tool.getNumberOfRunningActions() === 0, 2);
      const [w, h] = touchSize(part);
      expect(Math.min(w, h)).toBeGreaterThanOrEqual(SHORT_SIDE);
      const at = nearRightEdge(part);
      expect(onPicture(part, at)).toBe(false);
      expect(await g.work(kit, tool, at, g.side)).toBe(true);
      expect(kit.errors).toEqual([]);
    },
  );
});

/** A palette opened on the phone, over the aqua bowl with its brush in. */
async function openPalette(name: string): Promise<{ kit: PlayKit; brush: Node }> {
  const { kit } = await oneTool(name);
  await kit.tap(kit.node(`Canvas/${name}/p0_2`));
  const brush = kit.node(`Canvas/${name}/p0_tool`);
  await kit.until(() => dragOn(brush), 10);
  return { kit, brush };
}

describe('the palettes of the two-bowl makeup scene over the aqua bowl, on a 844 x 390 phone', () => {
  it.each([
    ['ShellShadow', ['left_blue', 'left_blue1', 'left_purple', 'left_purple1']],
    ['PurpleShadow', ['left_blue11', 'left_purple11']],
  ] as const)(
    '%s: the brush and each pad of the first group are at least 65.6 points (40 CSS px) on their short side, the whole palette on screen',
    async (name, pads) => {
      const { kit, brush } = await openPalette(name);
      expect(Math.min(...touchSize(brush))).toBeGreaterThanOrEqual(SHORT_SIDE);
      for (const p of pads)
        expect(Math.min(...touchSize(kit.node(`Canvas/${name}/color/${p}`)))).toBeGreaterThanOrEqual(SHORT_SIDE);
      const open = kit.node(`Canvas/${name}/p0_1`).getBoundingBoxToWorld();
      expect(open.y).toBeGreaterThanOrEqual(0);
      expect(open.y + open.height).toBeLessThanOrEqual(PHONE.height);
      expect(kit.errors).toEqual([]);
    },
  );

  it("the purple palette's brush, taken 3 points inside its box's right edge, its tip held 3 points inside the first pad's edge, off the pad's picture, fills the pad in 2.5 s (0.4 a second) and leaves a 110 x 56 patch in the aqua bowl", async () => {
    const { kit, brush } = await openPalette('PurpleShadow');
    const pad = kit.node('Canvas/PurpleShadow/color/left_blue11');
    const grab = nearRightEdge(brush);
    expect(onPicture(brush, grab)).toBe(false);
    const tip = brush.getChildByName('pos')!.convertToWorldSpaceAR({ x: 0, y: 0 });
    const edge = nearRightEdge(pad);
    expect(onPicture(pad, edge)).toBe(false);
    const id = kit.press(grab);
    await kit.moveBy([{ x: edge.x - tip.x, y: edge.y - tip.y }], { id });
    await kit.wait(2.7);
    kit.release(id);
    await kit.frames(1);
    const patch = kit.node('Canvas/bowls/blue_bowl/blue_all/left_blue11_');
    expect(patch.scaleX).toBeCloseTo(1, 5);
    const r = patch.getBoundingBox();
    expect(r.width).toBeCloseTo(110, 0);
    expect(r.height).toBeCloseTo(56, 0);
    expect(kit.errors).toEqual([]);
  });
});

describe('the tools tapped at their bowl in the two-bowl makeup scene, on a 844 x 390 phone', () => {
  // (the purple lipstick is scraped over its large "touch" box before its tap)
  const TAPPED: [string, string][] = [
    ['blueGlitter', 'blue'],
    ['purpleGlitter', 'purple'],
    ['BlueDiamondGlitter', 'blue'],
    ['PurpleDiamondGlitter', 'purple'],
    ['blue_lip Gloss', 'blue'],
    ['lip Gloss', 'purple'],
    ['manicure_blue', 'blue'],
    ['manicure', 'purple'],
    ['ColorCorrector', 'purple'],
    ['Blue_MerMaid', 'blue'],
    ['MerMaid', 'purple'],
  ];
  it.each(TAPPED)(
    '"%s", dropped on the %s bowl, is at least 65.6 points (40 CSS px) on its short side and takes a tap 3 points inside its right edge, off its pictures',
    async (name, side) => {
      const { kit, tool } = await oneTool(name);
      await atBowl(kit, tool, side);
      const button = () => tool.getComponent(Button)!;
      await kit.until(() => button().enabled, 4);
      await kit.until(() => tool.getNumberOfRunningActions() === 0, 2);
      expect(Math.min(...touchSize(tool))).toBeGreaterThanOrEqual(SHORT_SIDE);
      const at = nearRightEdge(tool);
      expect(onPicture(tool, at)).toBe(false);
      await kit.tap(at);
      // the tool took the tap: its button is off while it works
      expect(button().enabled).toBe(false);
      expect(kit.errors).toEqual([]);
    },
  );
});
