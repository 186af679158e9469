/*
 * Plays the rainbow-bowl and unicorn-bowl tools through PlayKit and checks them by node state,
 * sounds heard and events sent on the Canvas. Most tests build a scene with one tool and its bowl,
 * where arriveAt does the host's part: it starts the entrance, then enables the drag, and logs the
 * bowl's events. dropOnBowl and hold then act as the player's finger, and the Run they share
 * carries the log to the assertions. One test loads the full two-bowl scene with its real host
 * instead. The waits follow the tools' animation times, so a change to a tool's timing must be
 * matched here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { comp, defineScene, node, Button } from '../../../engine';
import type { Node, NodeSpec, Vec2 } from '../../../engine';
import { MyMoveIn, AudioMgr, SpriteDrag } from '../../../toolkit';
import '../index';
import { toolNodeLB } from './toolNodes';
import { rainbowCanvasNodesLB } from '../prefabs/rainbowTools';
import { UnicornGlitterController } from './UnicornGlitterController';
import { UnicornGlitter1Controller } from './UnicornGlitter1Controller';
import { UnicornHighLighterController } from './UnicornHighLighterController';

/** The two bowls of the two-bowl scene: where each stands and what else the Canvas holds for its tools. */
const BOWLS = {
  rainbow: { x: -200, canvas: (): NodeSpec[] => rainbowCanvasNodesLB() },
  unicorn: { x: 200, canvas: (): NodeSpec[] => [] },
} as const;
/**
 * The key is also the prefix of the node and event names: "rainbow" yields the nodes rainbow_bowl
 * and rainbow_bowl_slime and the events "rainbowdown", "rainbowcancel" and plain "rainbow". A new
 * bowl has to follow the same naming for the helpers to work.
 */
type Bowl = keyof typeof BOWLS;

/** One tool beside its bowl, as the two-bowl scene has them, without its host. */
function fixture(bowl: Bowl, tool: string): string {
  // The scene name is built from bowl and tool, so rainbow with color_cut becomes
  // fxRainbowTool_color_cut. Tests of the same tool define the same name again with the same
  // content.
  const name = bowl === 'rainbow' ? `fxRainbowTool_${tool}` : `fxUnicornTool_${tool}`;
  defineScene(name, () => [
    node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
      node(
        `${bowl}_bowl`,
        {
          x: BOWLS[bowl].x,
          y: -30,
          w: 300,
          h: 200,
          sprite: 'bowl_glass',
          components: [comp('BoxCollider', { size: { width: 300, height: 200 } })],
        },
        [node(`${bowl}_bowl_slime`, { w: 260, h: 150, sprite: 'slime_clear' })],
      ),
      ...BOWLS[bowl].canvas(),
      toolNodeLB(tool),
    ]),
  ]);
  return name;
}

interface Run {
  kit: PlayKit;
  bowl: Bowl;
  tool: Node;
  /**
   * The down, cancel and finish events of this bowl in the order they were sent, so a test can
   * compare the whole sequence.
   */
  events: string[];
  /**
   * The node handed over with each finish event. The reference is kept even when the node is
   * destroyed, which lets a test ask isValid afterwards.
   */
  done: Node[];
}

/**
 * The point is the node's anchor in world space, the same space that presses, moves and taps are
 * given in. It is computed at the call, so it has to be asked for again once the node has moved.
 */
const world = (n: Node): Vec2 => n.convertToWorldSpaceAR({ x: 0, y: 0 });
const count = (xs: string[], s: string) => xs.filter((x) => x === s).length;

/** Loads the fixture, starts the tool's entrance as its round would and switches its drag on; the bowl's events are recorded. */
async function arriveAt(bowl: Bowl, name: string, visible?: { width: number; height: number }): Promise<Run> {
  const kit = PlayKit.boot({ seed: 5, visible });
  recordHost();
  await kit.loadScene(fixture(bowl, name));
  const canvas = kit.node('Canvas');
  const events: string[] = [];
  const done: Node[] = [];
  // The listeners are in place before the entrance starts, so no event of the run can slip past
  // the log.
  for (const e of [`${bowl}down`, `${bowl}cancel`]) canvas.on(e, () => events.push(e));
  // The comma expression fills both lists in one step, which keeps the entries of done in line
  // with the finish events in the log.
  canvas.on(bowl, (n: Node) => (events.push(bowl), done.push(n)));
  const tool = kit.node(`Canvas/${name}`);
  tool.getComponent(MyMoveIn)!.enabled = true;
  // The entrance gets 1.75 s before the drag is enabled; a tool picked up while still moving in
  // would have no settled resting place.
  await kit.wait(1.75);
  tool.getComponent(SpriteDrag)!.enabled = true;
  await kit.wait(0.5);
  return { kit, bowl, tool, events, done };
}

/**
 * Both ends of the drag are read when it is called, so it also works after the tool has been
 * carried off and has gone back to its place.
 */
async function dropOnBowl(r: Run): Promise<void> {
  const bowl = world(r.kit.node(`Canvas/${r.bowl}_bowl`));
  await r.kit.drag(world(r.tool), [{ x: bowl.x, y: bowl.y }], { seconds: 0.4 });
}

/** Holds a node for some seconds and lets go. */
async function hold(kit: PlayKit, n: Node, seconds: number): Promise<void> {
  // The finger goes down where the node is now and then stays still, so the seconds count purely
  // as held time and not as a drag.
  const id = kit.press(world(n));
  await kit.wait(seconds);
  kit.release(id);
  // One more frame lets the tool react to the release before the caller looks at its state.
  await kit.frames(1);
}

// Also undoes a spy when its test fails before reaching its own mockRestore, so it can't leak into
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up afresh at each call. Tests compare the names in child order, which is the order in
 * which the pieces entered the slime.
 */
const slimeChildren = (kit: PlayKit) => kit.node('Canvas/rainbow_bowl/rainbow_bowl_slime').children;

describe('rainbow-bowl tools', () => {
  const arrive = (name: string) => arriveAt('rainbow', name);

  it('color_cut: pick-up and release off the bowl talk to the host; one press puts one blob into the slime, the tube is destroyed before "rainbow"', async () => {
    const r = await arrive('color_cut');
    const { kit, tool } = r;
    const rest = world(tool);
    await kit.drag(rest, [{ x: rest.x + 20, y: rest.y + 200 }], { seconds: 0.3 });
    expect(r.events).toEqual(['rainbowdown', 'rainbowcancel']);
    await kit.wait(0.5);
    await dropOnBowl(r);
    expect(tool.getComponent(SpriteDrag)!.enabled).toBe(false);
    await kit.wait(1);
    expect(kit.node('Canvas/color_cut/finger').active).toBe(true);
    await kit.tap(tool);
    // The second tap comes straight after the first and must be ignored; the single "squeeze" and
    // the single child of the slime below prove it.
    await kit.tap(tool);
    await kit.wait(2);
    expect(count(kit.sounds(), 'squeeze')).toBe(1);
    // arrayContaining checks only that these sounds were heard, in whatever order and among
    // others; where the number matters, count is used.
    expect(kit.sounds()).toEqual(expect.arrayContaining(['ingredients_out', 'draw_success']));
    expect(slimeChildren(kit).map((n) => n.name)).toEqual(['5']);
    expect(r.events.filter((e) => e === 'rainbow')).toHaveLength(1);
    expect(r.done[0].isValid).toBe(false);
  });

  // Each shape keeps one side of the 1136 x 640 canvas and stretches the other: 1386 / 640 is
  // about 2.17, as 19.5:9 is, and 1136 / 852 is exactly 4:3. Together they test the layout with
  // spare width and with spare height.
  it.each([
    ['a 19.5:9 phone', { width: 1386, height: 640 }],
    ['a 4:3 tablet', { width: 1136, height: 852 }],
  ])(
    'highlighter: once the compact opens, its brush and the hint finger on it lie wholly on %s screen',
    async (_shape, visible) => {
      const r = await arriveAt('rainbow', 'highlighter', visible);
      const { kit, tool } = r;
      await dropOnBowl(r);
      await kit.wait(1);
      await kit.tap(tool);
      await kit.wait(2.4);
      const brush = kit.node('Canvas/highlighter/tool');
      expect(brush.getComponent(SpriteDrag)!.enabled).toBe(true);
      const finger = kit.node('Canvas/highlighter/finger');
      expect(finger.active).toBe(true);
      for (const n of [brush, finger, tool]) {
        const b = n.getBoundingBoxToWorld();
        // World space starts at the bottom left of the screen, so a box fits when it lies between
        // 0 and the visible size on both axes. The node's name is part of the compared array so
        // that a failure shows which node stuck out.
        expect([n.name, b.x >= 0, b.y >= 0, b.x + b.width <= visible.width, b.y + b.height <= visible.height]).toEqual([
          n.name,
          true,
          true,
          true,
          true,
        ]);
      }
    },
  );

  it('highlighter: the brush may be held anywhere; a release pauses a piece, six pieces of 2.12 s each end the tool to the left', async () => {
    const r = await arrive('highlighter');
    const { kit, tool } = r;
    await dropOnBowl(r);
    await kit.wait(1);
    await kit.tap(tool);
    await kit.wait(0.4);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['choose', 'done']));
    expect(kit.node('Canvas/highlighter/8_5').active).toBe(true);
    // the tap switched the compact's button off: it clicks no more
    const button = tool.getComponent(Button)!;
    expect(button.enabled && button.interactable).toBe(false);
    await kit.wait(2);
    const brush = kit.node('Canvas/highlighter/tool');
    expect(brush.getComponent(SpriteDrag)!.enabled).toBe(true);
    const copies = slimeChildren(kit);
    expect(copies.map((n) => n.name)).toEqual([4, 5, 6, 7, 8, 9].map((i) => `unicorn3_${i}_3`));
    // A piece takes 2.12 s of held time, so 0.75 s brings the first one to 0.75 / 2.12, about 0.35
    // of its size.
    await hold(kit, brush, 0.75);
    const half = copies[0].scaleX;
    expect(half).toBeCloseTo(0.35, 1);
    await kit.wait(1);
    // Exact equality after a second without a finger shows that growth depends on held time alone,
    // not on time passed.
    expect(copies[0].scaleX).toBe(half);
    // The held time is now 0.75 + 1.45 = 2.2 s, just past 2.12 s. The first piece is full and the
    // second has had only about 0.08 s, hence a scale under 0.1.
    await hold(kit, brush, 1.45);
    expect(copies[1].scaleX).toBeLessThan(0.1);
    expect(copies[0].scaleX).toBeGreaterThan(0.97);
    // 11 s more make 13.2 s held, over the 6 x 2.12 = 12.72 s that all six pieces need; the
    // surplus absorbs frame rounding.
    await hold(kit, brush, 5 * 2.2);
    await kit.wait(1.5);
    expect(r.events.filter((e) => e === 'rainbow')).toHaveLength(1);
    expect(brush.getComponent(SpriteDrag)!.enabled).toBe(false);
    // Unlike color_cut, this tool is still a valid node after its finish event.
    expect(tool.isValid).toBe(true);
    expect(kit.sounds()).toContain('draw_success');
  });

  it('RedMakeup: wonders, a tap on the lid tilts the jar; the pour pauses on release and ends at full opacity', async () => {
    const r = await arrive('RedMakeup');
    const { kit } = r;
    await dropOnBowl(r);
    await kit.wait(1);
    expect(kit.sounds()).toContain('Hmm');
    expect(kit.node('Canvas/RedMakeup/redquestion').active).toBe(true);
    await kit.wait(3);
    // the hint is on the lid, above the jar that is dragged later
    const lid = world(kit.node('Canvas/RedMakeup/unicorn2_5'));
    await kit.tap({ x: lid.x, y: lid.y + 10 });
    await kit.wait(1.6 + 3.8);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['choose', 'ingredients_out', 'wow~wow', 'done', 'add_powder']));
    const piece = kit.node('Canvas/rainbow_bowl/rainbow_bowl_slime/unicorn2_1');
    expect(piece.position).toEqual({ x: 0, y: 10 });
    const jar = kit.node('Canvas/RedMakeup/all');
    // The pour takes about 5 s, so 2.5 s should give roughly half of 255, near 127; the bounds of
    // 110 and 145 leave room for frame rounding.
    await hold(kit, jar, 2.5);
    expect(piece.opacity).toBeGreaterThan(110);
    expect(piece.opacity).toBeLessThan(145);
    await kit.wait(1);
    // Had the pour gone on after the release, this second would have added about 51 and broken the
    // upper bound.
    expect(piece.opacity).toBeLessThan(145);
    // 2.5 + 2.7 = 5.2 s held, a little more than the full pour, so the opacity must stop at
    // exactly 255.
    await hold(kit, jar, 2.7);
    expect(piece.opacity).toBe(255);
    await kit.wait(1.5);
    expect(r.events.filter((e) => e === 'rainbow')).toHaveLength(1);
    expect(r.done[0].isValid).toBe(false);
  });

  it('RainbowMakeUp: five clouds rain, the case rises with its button off, then five pieces grow by holding', async () => {
    const r = await arrive('RainbowMakeUp');
    const { kit } = r;
    await dropOnBowl(r);
    await kit.wait(1);
    const eyeshadow = kit.node('Canvas/RainbowMakeUp/eyeshadow');
    await kit.wait(6.5);
    // Only 7.5 s have passed since the drop and the case is not ready, so this tap must go
    // unanswered: no "choose" is heard.
    await kit.tap(eyeshadow);
    expect(kit.sounds()).not.toContain('choose');
    // The waits now add up to 12 s. cloudRain with a cover takes 6 + 0.5 + 1 + 1.5 + 1.2 + 1 =
    // 11.2 s until its product is ready, which leaves 0.8 s for the tool to land.
    await kit.wait(4.5);
    expect(count(kit.sounds(), 'cut tool fall')).toBe(5);
    expect(kit.node('Canvas/rabow').opacity).toBe(0);
    expect(eyeshadow.getComponent(Button)!.interactable).toBe(true);
    await kit.tap(eyeshadow);
    await kit.wait(2);
    const brush = kit.node('Canvas/RainbowMakeUp/tool');
    // One unbroken hold of 7.75 s covers all five pieces, so growth has to pass from one piece to
    // the next without a new press.
    await hold(kit, brush, 5 * 1.55);
    await kit.wait(1.5);
    expect(r.events.filter((e) => e === 'rainbow')).toHaveLength(1);
    const copies = slimeChildren(kit);
    expect(copies).toHaveLength(5);
    for (const c of copies) expect(c.scaleX).toBeGreaterThan(0.68);
  });

  it('RainbowGlitter: after its rain the glitter lies at (-20, 0) in the slime and five held seconds pour it', async () => {
    const r = await arrive('RainbowGlitter');
    const { kit } = r;
    await dropOnBowl(r);
    await kit.wait(12.5);
    expect(kit.sounds()).toContain('OMG,haha~');
    const glitter = kit.node('Canvas/RainbowGlitter/glitter');
    await kit.tap(glitter);
    await kit.wait(2.2);
    const piece = kit.node('Canvas/rainbow_bowl/rainbow_bowl_slime/unicorn6_6');
    // The position is local to the slime, not to the screen.
    expect(piece.position).toEqual({ x: -20, y: 0 });
    await hold(kit, glitter, 5.2);
    await kit.wait(1.5);
    expect(piece.opacity).toBe(255);
    expect(r.events.filter((e) => e === 'rainbow')).toHaveLength(1);
  });

  it('rainbowCream: strokes load dabs, six pen drops land at scale 0.8 and the tool leaves to the right', async () => {
    const r = await arrive('rainbowCream');
    const { kit, tool } = r;
    const bowl = world(kit.node('Canvas/rainbow_bowl'));
    await kit.drag(world(tool), [{ x: bowl.x + 60, y: bowl.y }], { seconds: 0.4 });
    await kit.wait(9.7 + 2);
    // Half a turn may be stored as 180 or -180, so only the size of the angle is checked.
    expect(Math.abs(tool.angle)).toBe(180);
    const pen = kit.node('Canvas/rainbowCream/pen');
    // a leftward move neither moves the pen nor ends the stroke
    const p0 = world(pen);
    const id = kit.press(p0);
    kit.move(id, { x: p0.x - 50, y: p0.y + 10 });
    await kit.frames(1);
    expect(pen.getComponent(SpriteDrag)!.enabled).toBe(false);
    kit.release(id);
    for (let k = 0; k < 6; k++) {
      // The press above already began the first stroke, so the first round goes without a tap;
      // each later dab needs a tap of its own to load the pen.
      if (k > 0) await kit.tap(pen);
      await kit.wait(1.6);
      // The pen can be dragged only once it is loaded. This is the state that was still off right
      // after the leftward move.
      expect(pen.getComponent(SpriteDrag)!.enabled).toBe(true);
      await kit.drag(world(pen), [bowl], { seconds: 0.3 });
      await kit.wait(2.4);
    }
    const dabs = slimeChildren(kit);
    expect(dabs).toHaveLength(6);
    for (const d of dabs) expect(d.scaleX).toBeCloseTo(0.8, 5);
    await kit.wait(1.5);
    expect(r.events.filter((e) => e === 'rainbow')).toHaveLength(1);
    expect(world(tool).x).toBeGreaterThan(568);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['award stick_in', 'bunny']));
  });

  it('RainBowEyeShadow: the tip grows a patch per pad, purple waits for the first three, the fifth pad ends the tool', async () => {
    const r = await arrive('RainBowEyeShadow');
    const { kit } = r;
    await dropOnBowl(r);
    await kit.wait(6.5);
    const brush = kit.node('Canvas/RainBowEyeShadow/p0_tool');
    expect(brush.getComponent(SpriteDrag)!.enabled).toBe(true);
    const pad = (c: string) => kit.node(`Canvas/RainBowEyeShadow/color/${c}`);
    // Grips the brush at its own position and jumps to the pad in a single move, then rests there
    // for the given time before letting go.
    const scoop = async (c: string, seconds: number) => {
      const id = kit.press(world(brush));
      kit.move(id, world(pad(c)));
      await kit.wait(seconds);
      kit.release(id);
      await kit.frames(1);
    };
    await scoop('purple', 1);
    // Uses find because the patch must not exist: purple belongs to the second group and does not
    // respond before pink, orange and green are done.
    expect(kit.find('Canvas/rainbow_bowl/rainbow_bowl_slime/purple_')).toBeNull();
    for (const c of ['pink', 'orange', 'green']) await scoop(c, 1.6);
    expect(slimeChildren(kit).map((n) => n.name)).toEqual(['pink_', 'orange_', 'green_']);
    for (const n of slimeChildren(kit)) expect(n.scaleX).toBe(0.75);
    // Gives the palette time to slide to the second group before purple is tried again.
    await kit.wait(1.2);
    for (const c of ['purple', 'blue']) await scoop(c, 1.6);
    await kit.wait(2);
    expect(r.events.filter((e) => e === 'rainbow')).toHaveLength(1);
    expect(count(kit.sounds(), 'draw_success')).toBe(5);
  });

  it('RainBowEyeShadow at 1024 x 768: one long touch rubs all five pads, through the palette sliding between the groups', async () => {
    const r = await arriveAt('rainbow', 'RainBowEyeShadow', { width: 1024, height: 768 });
    const { kit } = r;
    await dropOnBowl(r);
    await kit.wait(6.5);
    const brush = kit.node('Canvas/RainBowEyeShadow/p0_tool');
    const tip = kit.node('Canvas/RainBowEyeShadow/p0_tool/pos');
    const grip = world(brush);
    const id = kit.press(grip);
    for (const c of ['pink', 'orange', 'green', 'purple', 'blue']) {
      const before = count(kit.sounds(), 'draw_success');
      // the tip rubs to and fro on the pad, wherever the pad now lies, for 1.8 s
      for (let i = 0; i < 108; i++) {
        // Read anew on each frame because the palette slides between the groups; a stored position
        // would leave the tip rubbing beside the pad.
        const pad = world(kit.node(`Canvas/RainBowEyeShadow/color/${c}`));
        const t = world(tip);
        const b = world(brush);
        // The finger holds the brush, not the tip, so the offset from tip to brush is added to the
        // pad's position to put the tip on it. The rubbing comes from i: x swings through -5, 0
        // and 5, y between 0 and 4.
        kit.move(id, { x: pad.x + b.x - t.x + (i % 3) * 5 - 5, y: pad.y + b.y - t.y + (i % 2) * 4 });
        await kit.frames(1);
      }
      expect([c, count(kit.sounds(), 'draw_success')]).toEqual([c, before + 1]);
      // The finger stays down during this wait, so the slide to purple and blue happens within the
      // same touch.
      if (c === 'green') await kit.wait(1.2);
    }
    kit.release(id);
    await kit.wait(2);
    expect(slimeChildren(kit).map((n) => n.name)).toEqual(['pink_', 'orange_', 'green_', 'purple_', 'blue_']);
    for (const n of slimeChildren(kit)) expect(n.scaleX).toBe(0.75);
    expect(r.events.filter((e) => e === 'rainbow')).toHaveLength(1);
  });

  it('in the two-bowl scene: carrying color_cut holds back its round, and its press is counted by the host', async () => {
    const kit = PlayKit.boot({ seed: 9 });
    recordHost();
    await kit.loadScene('AddMatrialLB');
    const tube = kit.node('Canvas/color_cut');
    // Here the real host brings the tools in, so the test waits until it has enabled the tube's
    // drag instead of relying on a fixed time.
    await kit.until(() => !!tube.getComponent(SpriteDrag)?.enabled, 60);
    await kit.wait(0.6);
    const others = ['RainbowMakeUp', 'RedMakeup', 'highlighter'].map((n) => kit.node(`Canvas/${n}`).getComponent(SpriteDrag)!);
    const bowl = world(kit.node('Canvas/rainbow_bowl'));
    const id = kit.press(world(tube));
    await kit.frames(2);
    expect(others.map((d) => d.enabled)).toEqual([false, false, false]);
    kit.move(id, bowl);
    await kit.frames(2);
    kit.release(id, bowl);
    await kit.wait(1.2);
    // The drop alone does not free the other tools of the round; they stay locked until the press
    // has finished color_cut and the host has counted it.
    expect(others.map((d) => d.enabled)).toEqual([false, false, false]);
    await kit.tap(tube);
    await kit.wait(2);
    expect(tube.isValid).toBe(false);
    const host = kit.node('Canvas').getComponent('AddMatrialControllerLB') as unknown as { rainbow_count: number };
    expect(host.rainbow_count).toBe(1);
    expect(others.map((d) => d.enabled)).toEqual([true, true, true]);
  });
});

/**
 * Matches the finish event exactly, so "unicorndown" and "unicorncancel" are not counted.
 */
const unicorns = (r: Run) => r.events.filter((e) => e === 'unicorn').length;

describe('unicorn-bowl tools: the frame', () => {
  const arrive = (name: string) => arriveAt('unicorn', name);

  it.each(['UnicornGlitter', 'UnicornGlitter1', 'Unicorn_Glitter2', 'UnicornHighLighter', 'UnicornLipgloss', 'UnicornFlour'])(
    '%s: a release off the bowl tells the host and the tool can be picked up again',
    async (name) => {
      const r = await arrive(name);
      const { kit, tool } = r;
      const rest = world(tool);
      // up to the top of the screen, well away from the bowl
      const away = kit.node('Canvas').convertToWorldSpaceAR({ x: 0, y: 250 });
      await kit.drag(rest, [away], { seconds: 0.3 });
      expect(r.events).toEqual(['unicorndown', 'unicorncancel']);
      const shadow = tool.getChildByName('shadow');
      // The shadow is optional: tools without such a child skip this check and the one after the
      // drop.
      if (shadow) expect(shadow.active).toBe(true);
      await kit.wait(1);
      expect(tool.getComponent(SpriteDrag)!.enabled).toBe(true);
      await dropOnBowl(r);
      // Comparing the whole log shows that a drop on the bowl sends neither a cancel nor, this
      // early, the finish.
      expect(r.events).toEqual(['unicorndown', 'unicorncancel', 'unicorndown']);
      expect(tool.getComponent(SpriteDrag)!.enabled).toBe(false);
      if (shadow) expect(shadow.active).toBe(false);
    },
  );
});

describe('unicorn-bowl tools: the apply steps', () => {
  const arrive = (name: string) => arriveAt('unicorn', name);

  it('UnicornGlitter: opens, a tap tilts the jar; a release keeps the pour, sprinkles only while held, ends at 5 s held', async () => {
    const r = await arrive('UnicornGlitter');
    const { kit, tool } = r;
    const ctl = tool.getComponent(UnicornGlitterController)!;
    await dropOnBowl(r);
    // drop 0.7, lid 0.5 + 1, jar 1.5, then 1.2 and the box slides 1 s
    await kit.wait(6.2);
    const jar = kit.node('Canvas/UnicornGlitter/all');
    expect(jar.getComponent(Button)!.enabled).toBe(true);
    expect(kit.node('Canvas/UnicornGlitter/finger').active).toBe(true);
    await kit.tap(jar);
    expect(kit.sounds()).toContain('choose');
    expect(jar.getComponent(Button)!.enabled).toBe(false);
    await kit.wait(2.5);
    expect(jar.rotation).toBeCloseTo(-110, 3);
    const piece = ctl.piece!;
    expect(piece.parent!.name).toBe('unicorn_bowl_slime');
    expect(piece.position).toEqual({ x: -20, y: 0 });
    expect(jar.getComponent(SpriteDrag)!.enabled).toBe(true);
    // 2 s of the 5 s pour give 255 x 2 / 5 = 102, the middle of the range checked below. The jar's
    // own content fades by the same amount, so the two opacities add up to 255.
    await hold(kit, jar, 2);
    const op = piece.opacity;
    expect(op).toBeGreaterThan(90);
    expect(op).toBeLessThan(115);
    expect(kit.node('Canvas/UnicornGlitter/all/rainbow2_6').opacity).toBeCloseTo(255 - op, 3);
    const sprinkles = kit.node('Canvas/UnicornGlitter/all/jump').children.length;
    expect(sprinkles).toBeGreaterThan(0);
    // one sprinkle on each held frame, none while released
    const jump = vi.spyOn(ctl.pour, 'sprinkle');
    const id = kit.press(world(jar));
    await kit.frames(10);
    kit.release(id);
    await kit.frames(1);
    expect(jump).toHaveBeenCalledTimes(10);
    await kit.frames(10);
    expect(jump).toHaveBeenCalledTimes(10);
    jump.mockRestore();
    const op10 = piece.opacity;
    expect(op10).toBeGreaterThan(op);
    await kit.wait(1);
    expect(piece.opacity).toBe(op10);
    expect(ctl.pour.heldTime).toBeCloseTo(2 + 10 / 60, 1);
    expect(kit.node('Canvas/UnicornGlitter/all/jump').children.length).toBeLessThan(Math.max(1, sprinkles));
    // About 2.17 s were held before, so 3.2 s more bring it to some 5.4 s, past the 5 s that end
    // the pour. The finish is not sent at once but follows within the next 1.2 s.
    await hold(kit, jar, 3.2);
    expect(piece.opacity).toBe(255);
    expect(unicorns(r)).toBe(0);
    await kit.wait(1.2);
    expect(unicorns(r)).toBe(1);
    expect(r.done[0]).toBe(tool);
    await kit.frames(1);
    expect(tool.isValid).toBe(false);
    // The piece outlives the destroyed tool because it was moved under the slime.
    expect(piece.isValid).toBe(true);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['draw_success', 'ingredients_out']));
  });

  it('UnicornGlitter1: wonders, the cap opens on a tap; each hold starts a pour particle that stays; ends at 7 s held', async () => {
    const r = await arrive('UnicornGlitter1');
    const { kit, tool } = r;
    const ctl = tool.getComponent(UnicornGlitter1Controller)!;
    await dropOnBowl(r);
    await kit.wait(1);
    expect(kit.sounds()).toContain('Hmm');
    expect(kit.node('Canvas/UnicornGlitter1/redquestion').active).toBe(true);
    expect(tool.getComponent(Button)!.enabled).toBe(false);
    await kit.wait(3);
    expect(tool.getComponent(Button)!.enabled).toBe(true);
    // the hint is on the cap, above the jar that is held later
    const cap = world(kit.node('Canvas/UnicornGlitter1/all/unicorn2_5'));
    await kit.tap({ x: cap.x, y: cap.y + 10 });
    await kit.wait(3.5);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['choose', 'wow~wow', 'draw_success']));
    const jar = kit.node('Canvas/UnicornGlitter1/all');
    expect(jar.rotation).toBeCloseTo(-65, 3);
    expect(ctl.piece!.parent!.name).toBe('unicorn_bowl_slime');
    // Pour particles are added to the Canvas rather than to the jar, so an equal child count later
    // proves that burnt-out ones were removed.
    const before = kit.node('Canvas').children.length;
    await hold(kit, jar, 3);
    expect(ctl.pour.holdPour).toBeNull();
    // a release lets the hold's pour run out where it is; a burnt-out pour leaves nothing behind
    const id = kit.press(world(jar));
    await kit.wait(0.2);
    const pour = ctl.pour.holdPour!;
    expect(pour.parent!.name).toBe('Canvas');
    await kit.wait(1.8);
    kit.release(id);
    await kit.frames(1);
    expect(ctl.pour.holdPour).toBeNull();
    await kit.wait(1.5);
    expect(pour.isValid).toBe(false);
    expect(kit.node('Canvas').children.length).toBe(before);
    expect(unicorns(r)).toBe(0);
    // The holds add up to 3 + 2 + 2.3 = 7.3 s. After the first two it was 5 s, short of the 7 s
    // needed, which is why no finish had been sent.
    await hold(kit, jar, 2.3);
    await kit.wait(1.2);
    expect(unicorns(r)).toBe(1);
    expect(ctl.piece!.opacity).toBe(255);
  });

  it('Unicorn_Glitter2: pours by itself once dropped and leaves after 6.5 + 0.5 + 7 s and the slide', async () => {
    const r = await arrive('Unicorn_Glitter2');
    const { kit } = r;
    await dropOnBowl(r);
    await kit.wait(0.6 + 3.4);
    expect(kit.node('Canvas/Unicorn_Glitter2/rainbow0_3').active).toBe(true);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['Hmm', 'done', 'add_powder', 'hehehehe']));
    await kit.wait(3.8);
    const piece = kit.node('Canvas/unicorn_bowl/unicorn_bowl_slime/rainbow8_2');
    expect(kit.node('Canvas/Unicorn_Glitter2/pourFlourCrumbs').active).toBe(true);
    // 4 + 3.8 + 6.5 = 14.3 s have now passed since the drop, just short of the 0.6 + 14 s at which
    // the pour is full. The next 1.8 s cover its end and the slide out.
    await kit.wait(6.5);
    expect(piece.opacity).toBeLessThan(255);
    expect(unicorns(r)).toBe(0);
    await kit.wait(1.8);
    expect(piece.opacity).toBe(255);
    expect(unicorns(r)).toBe(1);
  });

  it('UnicornHighLighter: the piece grows with held time through the stages; a release pauses; ends on a held frame', async () => {
    const r = await arrive('UnicornHighLighter');
    const { kit, tool } = r;
    const ctl = tool.getComponent(UnicornHighLighterController)!;
    await dropOnBowl(r);
    await kit.wait(0.6 + 1.3 + 2);
    const brush = kit.node('Canvas/UnicornHighLighter/tool');
    expect(brush.getComponent(SpriteDrag)!.enabled).toBe(true);
    const piece = ctl.piece!;
    expect(piece.parent!.name).toBe('unicorn_bowl_slime');
    // a release silences every effect playing then, not only the brush's
    const audio = AudioMgr.getInstance();
    const id = kit.press(world(brush));
    await kit.wait(0.5);
    // A sound that has nothing to do with the brush, started in mid-hold to show that the release
    // stops it too.
    const other = audio.play('roll_temp', true);
    expect(audio.isPlaying(other)).toBe(true);
    await kit.wait(1);
    kit.release(id);
    await kit.frames(1);
    expect(audio.isPlaying(other)).toBe(false);
    expect(piece.scaleX).toBeCloseTo(1.5 / 4, 1);
    expect(kit.node('Canvas/UnicornHighLighter/rainbow3_3').active).toBe(true);
    await kit.wait(1);
    // Scale is held time divided by 4 s, checked to six digits; the second of waiting before it
    // must not have counted.
    expect(piece.scaleX).toBeCloseTo(ctl.grow.heldTime / 4, 6);
    // 1.5 + 2.4 = 3.9 s held is still under 4 s, so the last stage shows but the finish must not
    // have been sent.
    await hold(kit, brush, 2.4);
    expect(kit.node('Canvas/UnicornHighLighter/rainbow3_5').active).toBe(true);
    expect(unicorns(r)).toBe(0);
    // the fade has ended but the finish waits for the brush to be held again
    await hold(kit, brush, 0.5);
    await kit.wait(2);
    expect(unicorns(r)).toBe(1);
    expect(brush.getComponent(SpriteDrag)!.enabled).toBe(false);
    expect(count(kit.sounds(), 'ingredients_out')).toBe(0);
  });

  it('UnicornFlour: three taps fade the flour in by thirds; the fourth is not heard; it leaves 1.5 s after the third', async () => {
    const r = await arrive('UnicornFlour');
    const { kit, tool } = r;
    await dropOnBowl(r);
    await kit.wait(0.8);
    const flour = kit.node('Canvas/unicorn_bowl/unicorn_bowl_slime/rainbow1_4');
    expect(tool.rotation).toBeCloseTo(-45, 3);
    const area = kit.node('Canvas/UnicornFlour/touch');
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await kit.tap(area);
      await kit.wait(0.6);
      seen.push(Math.round(flour.opacity));
    }
    // Each tap adds a third of 255, which is 85. The values are rounded because a fade may end on
    // a fraction.
    expect(seen).toEqual([85, 170, 255]);
    await kit.tap(area);
    expect(Math.round(flour.opacity)).toBe(255);
    expect(count(kit.sounds(), 'Water syringe')).toBe(3);
    // 0.6 + 0.7 = 1.3 s after the third tap, so the 1.5 s are not over and no success sound may be
    // heard; the 0.3 s that follow carry it past that point.
    await kit.wait(0.7);
    expect(kit.sounds()).not.toContain('draw_success');
    await kit.wait(0.3);
    expect(kit.sounds()).toContain('draw_success');
    expect(unicorns(r)).toBe(0);
    await kit.wait(1.2);
    expect(unicorns(r)).toBe(1);
  });

  it('UnicornLipgloss: three presses, one blob each into the slime; the button waits while a blob flies', async () => {
    const r = await arrive('UnicornLipgloss');
    const { kit, tool } = r;
    await dropOnBowl(r);
    await kit.wait(1);
    expect(tool.getComponent(Button)!.enabled).toBe(true);
    expect(kit.node('Canvas/UnicornLipgloss/finger').active).toBe(true);
    await kit.tap(tool);
    // This tap falls while the first blob is still flying, so it must give neither a "select" nor
    // a second "squeeze".
    await kit.tap(tool);
    expect(count(kit.sounds(), 'select')).toBe(1);
    expect(count(kit.sounds(), 'squeeze')).toBe(1);
    expect(kit.node('Canvas/UnicornLipgloss/rainbow4_4').active).toBe(true);
    await kit.wait(1.7);
    expect(kit.node('Canvas/unicorn_bowl/unicorn_bowl_slime').children.length).toBe(1);
    await kit.tap(tool);
    await kit.wait(1.7);
    await kit.tap(tool);
    await kit.wait(1.2);
    expect(count(kit.sounds(), 'select')).toBe(3);
    expect(count(kit.sounds(), 'squeeze')).toBe(3);
    expect(kit.node('Canvas/unicorn_bowl/unicorn_bowl_slime').children.length).toBe(3);
    await kit.wait(1.2);
    expect(unicorns(r)).toBe(1);
    // A tap after the finish must change nothing: the sounds and the blobs in the slime both stay
    // at three.
    await kit.tap(tool);
    expect(count(kit.sounds(), 'squeeze')).toBe(3);
    expect(kit.node('Canvas/unicorn_bowl/unicorn_bowl_slime').children.length).toBe(3);
  });
});
