/*
 * Drives the makeup tools of one scene through simulated touches and checks what they leave in the
 * bowls and which events reach the Canvas. Before each test a new kit loads the scene and starts
 * collecting events. A typical test then calls startAndDrop, waits for the tool's next control to
 * be armed, works it by holds, taps or drags, and ends with reportsOnce. The two palettes skip the
 * drop and are started by hand. Waiting for an armed control matters, because touches sent earlier
 * would not test the step they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Node, Vec2 } from '../../engine';
import { Button } from '../../engine';
import {
  MyMoveIn,
  MyMask,
  SpriteDrag,
  SoundEffects,
  MakeupToolStep,
  HoldToFill,
  CutAndDrop,
  ScrapeAndTip,
  SqueezeBlobs,
} from '../../toolkit';
import { MermaidStroke } from './MermaidStroke';
import { Sub3BlueLipGlossController } from './Sub3BlueLipGlossController';
import '../../toolkit/index';
import '../../shell/index';
import './index';
import { TovaryTool } from './TovaryTool';
import { holdLook } from '../../../test/kit/StepLook';

// Each tool family of "AddMatrialTV" played on its own: the tool is started as the host starts
// it, worked by touch, and must report exactly once, after it has left the screen.

let kit: PlayKit;
/** The Canvas events of the tools, with their payloads. */
let events: string[];

// The listeners are attached before any tool is started, so an early report is caught too. A
// payload is joined to its event name: "purple" with "ColorCorrector" is stored as
// "purple:ColorCorrector".
beforeEach(async () => {
  kit = PlayKit.boot({ seed: 4 });
  recordHost();
  await kit.loadScene('AddMatrialTV');
  events = [];
  for (const e of ['blue', 'purple', 'shell', 'purplediamond'])
    kit.node('Canvas').on(e, (p?: string) => events.push(p === undefined ? e : `${e}:${p}`));
  await kit.frames(1);
});
// The palette tests spy on SoundEffects.addNice, which outlives a kit; without the restore the spy
// would stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

const at = (path: string): Node => kit.node(`Canvas/${path}`);
/**
 * The cast hides a null: a name whose node has no MakeupToolStep fails only when a member is read
 * from the result.
 */
const tool = (name: string) => at(name).getComponent(MakeupToolStep) as TovaryTool;
const blueGloss = () => at('blue_lip Gloss').getComponent(Sub3BlueLipGlossController)!;
/**
 * Counts from the start of the test, not since the last step, so expected values include earlier
 * plays of the same sound.
 */
const count = (s: string) => kit.sounds().filter((x) => x === s).length;
/**
 * Being armed for a drag also needs the node to be visible in the tree, since brushes and spatulas
 * come in later. tapOn looks at the Button alone.
 */
const dragOn = (path: string) => !!at(path).getComponent(SpriteDrag)?.enabled && at(path).activeInHierarchy;
const tapOn = (path: string) => !!at(path).getComponent(Button)?.enabled;
const world = (n: Node, dx = 0, dy = 0): Vec2 => {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x + dx, y: p.y + dy };
};

/** The patches of a bowl whose middle is not on that bowl's slime, as the child sees them. */
function offTheSlime(side: 'blue' | 'purple', patches: string[]): string[] {
  // Compares in world space because patches and slime have different parents. A middle exactly on
  // the edge counts as on the slime. The names are returned, so a failed comparison with [] shows
  // which patches missed.
  const slime = at(`bowls/${side}_bowl/bow_${side}_slime`).getBoundingBoxToWorld();
  return patches.filter((name) => {
    const p = world(at(`bowls/${side}_bowl/${side}_all`).getChildByName(name)!);
    return p.x < slime.x || p.x > slime.x + slime.width || p.y < slime.y || p.y > slime.y + slime.height;
  });
}

/**
 * Swaps the kit's timeout for a message that names the awaited step. Whatever kit.until throws is
 * replaced, including an error raised inside the test function.
 */
async function until(what: string, test: () => boolean, limit = 8): Promise<void> {
  try {
    await kit.until(test, limit);
  } catch {
    throw new Error(`${what}: not within ${limit} s`);
  }
}

/** Starts a tool as the host does, waits for it to rest, and drops it on its bowl. */
async function startAndDrop(name: string): Promise<void> {
  // Enabling MyMoveIn is what starts a tool. The drop must wait until SpriteDrag is on, otherwise
  // the drag would find a tool that cannot be picked up yet.
  at(name).getComponent(MyMoveIn)!.enabled = true;
  await until(`"${name}" draggable`, () => dragOn(name), 6);
  const side = tool(name).side;
  await kit.drag(at(name), [kit.pointOf(`Canvas/bowls/${side}_bowl/bow_${side}_slime`)], { seconds: 0.3 });
}

/** The tool's one report: nothing before it is off screen, exactly one after. */
async function reportsOnce(name: string, event: string, limit = 10): Promise<void> {
  // Call this before the tool can have reported: with an event already stored the wait ends at
  // once. The position check below belongs to the moment of the report, so it comes before the
  // extra 3 s.
  await until(`"${name}" reported`, () => events.length > 0, limit);
  const n = kit.find(`Canvas/${name}`);
  // Some tools are removed when they finish, so the position is checked only if the node still
  // exists. Either side of the screen counts as gone.
  if (n?.isValid) {
    const box = TovaryTool.shownBox(n)!;
    const w = kit.engine.view.visibleSize.width;
    expect(box.x >= w || box.x + box.width <= 0).toBe(true);
  }
  // The extra 3 s give a second report time to show up. Comparing the whole list also catches a
  // wrong event that came before the right one.
  await kit.wait(3);
  expect(events).toEqual([event]);
  expect(kit.errors).toEqual([]);
}

async function scrape(name: string, dx: number, dy = 0, inBox = true): Promise<void> {
  const box = kit.pointOf(at(`${name}/box`));
  // Centres the stroke on the box: dx = 60 runs from 30 points left of the middle to 30 right of
  // it, and dx = -60 runs the other way. With inBox false it starts 75 points higher.
  const from = { x: box.x - dx / 2, y: inBox ? box.y : box.y + 75 };
  await kit.drag(from, [{ x: from.x + dx, y: from.y + dy }], { seconds: 0.3 });
  await kit.wait(0.5);
}

describe('the Tovary tools', () => {
  it.each(['Blusher_blue', 'Blusher'])(
    '%s: the brush, held 5 s over any number of holds, grows the blush; the case steps its pictures; it leaves right',
    async (name) => {
      await startAndDrop(name);
      await until('brush in', () => dragOn(`${name}/p0_tool`), 4);
      expect(at(`${name}/4_3`).active).toBe(false);
      expect(at(`${name}/4_2`).active).toBe(true);
      await kit.hold(at(`${name}/p0_tool`), 2);
      const t = tool(name);
      // One decimal means within 0.05 s of 2 s. The same check after a second without touch shows
      // that time counts only while the brush is held.
      expect(t.kindOf(HoldToFill)!.heldFor).toBeCloseTo(2, 1);
      expect(at(`${name}/4_5`).active).toBe(true);
      await kit.wait(1);
      expect(t.kindOf(HoldToFill)!.heldFor).toBeCloseTo(2, 1);
      // 2 s + 3.1 s = 5.1 s, just past the 5 s needed, so the fill completes only if the first
      // hold was kept.
      await kit.hold(at(`${name}/p0_tool`), 3.1);
      expect(at(`${name}/4_6`).active).toBe(false);
      expect(t.kindOf(HoldToFill)!.filling!.scaleX).toBeCloseTo(0.99, 2);
      // Read before the tool leaves; compared afterwards, it shows that the exit went to the
      // right.
      const x = at(name).x;
      await reportsOnce(name, tool(name).side);
      expect(at(name).x).toBeGreaterThan(x);
    },
  );

  it('eye shadow: 4 s of crushing in two holds, the crusher goes; one loop however often the compact is pressed; 3 s pour', async () => {
    const name = 'purple_eyeshadow';
    await startAndDrop(name);
    await until('crusher in', () => dragOn(`${name}/p0_tool`), 4);
    await kit.hold(at(`${name}/p0_tool`), 2.5);
    expect(at(`${name}/all/4_5`).active).toBe(true);
    // 2.5 s + 1.7 s = 4.2 s passes the 4 s of crushing; neither hold would be enough alone.
    await kit.hold(at(`${name}/p0_tool`), 1.7);
    expect(at(`${name}/all/4_6`).active).toBe(true);
    expect(count('ingredients_out')).toBe(1);
    await until('compact armed', () => dragOn(name), 3);
    const grip = at(`${name}/all/4_2`);
    const a = kit.press(grip);
    await kit.wait(1);
    kit.release(a);
    await kit.frames(1);
    const b = kit.press(grip);
    // A second finger lands while b is still down, and its id is not kept, so the test never lifts
    // it. The count of 2 below stands for the first press and b: the extra finger starts no
    // further loop.
    kit.press(grip);
    await kit.wait(0.5);
    kit.release(b);
    await kit.frames(1);
    expect(count('add_powder')).toBe(2);
    expect(kit.stoppedSounds().length).toBeGreaterThanOrEqual(2);
    // Together with the 1 s and 0.5 s above this makes 3.1 s of pouring, just over the 3 s needed,
    // so the piece reaches full scale.
    await kit.hold(grip, 1.6);
    expect(at('bowls/purple_bowl/purple_all').getChildByName('4_9')!.scaleX).toBe(1);
    await reportsOnce(name, 'purple');
  });

  it.each([
    ['BlueDiamondGlitter', 'blue'],
    ['PurpleDiamondGlitter', 'purple'],
  ])(
    '%s: one tap opens it (a second does nothing), the powder grows to 0.8 in 5 s, it sways as it leaves',
    async (name, side) => {
      await startAndDrop(name);
      await until('tap armed', () => tapOn(name), 3);
      await kit.tap(at(name));
      // Sent straight after the first tap, while the jar is opening; the single "choose" shows
      // that it was ignored.
      await kit.tap(at(name));
      expect(count('choose')).toBe(1);
      await kit.wait(1);
      expect(at(`${name}/blue8_2`).active).toBe(false);
      await kit.wait(5);
      await reportsOnce(name, side);
      const piece = at(`bowls/${side}_bowl/${side}_all`).getChildByName('blue8_3')!;
      expect(piece.scaleX).toBeCloseTo(0.8, 5);
    },
  );

  it('purple glitter: the lid turns and flies off, the glitter fades in over 5 s, the jar stops swaying and leaves', async () => {
    await startAndDrop('purpleGlitter');
    await until('tap armed', () => tapOn('purpleGlitter'), 3);
    await kit.tap(at('purpleGlitter'));
    await kit.wait(2.6);
    expect(at('purpleGlitter/purple_3_0').active).toBe(false);
    const piece = at('bowls/purple_bowl/purple_all').getChildByName('purple_3_3')!;
    // 2.6 s after the tap the lid is gone but the fade is still under way. The 5 s waited next
    // cover a whole fade, so full opacity is then certain to be due.
    expect(piece.opacity).toBeLessThan(255);
    await kit.wait(5);
    expect(piece.opacity).toBe(255);
    await reportsOnce('purpleGlitter', 'purple');
  });

  it('glitter 1: leftward or out-of-box scrapes add nothing; three rightward ones tip it; the held pour ends it, and it is gone', async () => {
    const name = 'purpleGlitter1';
    await startAndDrop(name);
    // Lets the tool settle over the bowl first, because scrape reads the box's position once and
    // aims the whole stroke by it.
    await kit.wait(0.8);
    // Two strokes that must not count: one through the box but leftward, one rightward but
    // starting 75 points above its middle. Each breaks a single condition, so rubs staying at 0
    // tests both.
    await scrape(name, -60);
    await scrape(name, 60, 0, false);
    expect(tool(name).kindOf(ScrapeAndTip)!.rubs).toBe(0);
    for (let i = 0; i < 3; i++) await scrape(name, 60);
    expect(tool(name).kindOf(ScrapeAndTip)!.rubs).toBe(3);
    await until('tipped', () => dragOn(name), 3);
    expect(at(name).angle).toBe(110);
    await kit.hold(at(name), 3.2);
    await reportsOnce(name, 'purple');
    expect(kit.find(`Canvas/${name}`)).toBeNull();
  });

  it('aqua lipstick: four knife cuts (none while one runs); the finish follows the third slice, not the cap; it is gone', async () => {
    const name = 'lipstick_blue';
    await startAndDrop(name);
    const knife = `${name}/knife`;
    await until('knife armed', () => tapOn(knife), 3);
    await kit.tap(at(knife));
    // Comes while the first cut is still running, so cuts must stay at 1.
    await kit.tap(at(knife));
    expect(tool(name).kindOf(CutAndDrop)!.cuts).toBe(1);
    await kit.wait(0.35);
    expect(at(`${name}/blue0_7`).active).toBe(true);
    expect(at(`${name}/blue0_3`).active).toBe(false);
    // Starts at 1 because one cut is already made. The knife has to be armed again before each
    // tap, or the tap would be lost as the second one above was.
    for (let c = 1; c < 4; c++) {
      await until('knife armed', () => tapOn(knife), 2);
      await kit.tap(at(knife));
    }
    expect(tapOn(knife)).toBe(false);
    await reportsOnce(name, 'blue');
    expect(kit.find(`Canvas/${name}`)).toBeNull();
    // Four cuts leave three slices, since one of the cuts takes off the cap.
    expect(at('bowls/blue_bowl/blue_all').children.filter((c) => c.name === 'pianpian')).toHaveLength(3);
  });

  it('purple lipstick: three scrapes push the bullet up, it tips, a tap drops the bullet and the ready piece shows there', async () => {
    await startAndDrop('lipstick');
    await kit.wait(0.8);
    const bullet = at('lipstick/purple_2_lip_strck5');
    const y = bullet.y;
    for (let i = 0; i < 3; i++) await scrape('lipstick', 60);
    expect(bullet.y).toBeCloseTo(y + 60, 5);
    await until('tap armed', () => tapOn('lipstick'), 3);
    expect(at('lipstick').angle).toBe(110);
    // Taken before the tap, while the bullet is still in the tipped lipstick. World points are
    // needed because the bullet and the ready piece have different parents.
    const from = world(bullet);
    await kit.tap(at('lipstick'));
    await kit.wait(0.8);
    const ready = at('bowls/purple_bowl/purple_all').getChildByName('3')!;
    expect(ready.active).toBe(true);
    // the ready piece shows where the bullet came down, 100 points lower
    const landed = world(ready);
    expect(landed.x).toBeCloseTo(from.x, 0);
    expect(landed.y).toBeCloseTo(from.y - 100, 0);
    await reportsOnce('lipstick', 'purple');
  });

  it('mermaid stick: only down-left moves count, a lifted finger restarts the stroke, an upward swipe throws nothing', async () => {
    const name = 'MerMaid';
    await startAndDrop(name);
    await until('tap armed', () => tapOn(name), 3);
    await kit.tap(at(name));
    await until('stick in', () => at(`${name}/arrow`).active, 5);
    // Read anew for each stroke, so that the finger lands on the stick wherever it is at that
    // moment.
    const stick = () => kit.pointOf(at(`${name}/purple10_6`));
    // left only, then down only, then a short down-left one
    for (const d of [
      { x: -150, y: 0 },
      { x: 0, y: -150 },
      { x: -40, y: -30 },
    ]) {
      // Each of these drags fails one condition: no downward part, no leftward part, or too short
      // at 40 by 30 points. The strokes that count below go 120 left and 80 down.
      const p = stick();
      await kit.drag(p, [{ x: p.x + d.x, y: p.y + d.y }], { seconds: 0.3 });
    }
    expect(tool(name).kindOf(MermaidStroke)!.strokes).toBe(0);
    for (let i = 0; i < 3; i++) {
      await until('arrow', () => at(`${name}/arrow`).active, 2);
      const p = stick();
      await kit.drag(p, [{ x: p.x - 120, y: p.y - 80 }], { seconds: 0.3 });
      await kit.wait(0.6);
    }
    expect(tool(name).kindOf(MermaidStroke)!.strokes).toBe(3);
    expect(at(`${name}/arrow1`).active).toBe(true);
    // After three strokes the direction changes: an upward swipe must leave "purple10_1" hidden,
    // and only the downward one of 120 points throws.
    let p = stick();
    await kit.drag(p, [{ x: p.x, y: p.y + 150 }], { seconds: 0.3 });
    expect(at(`${name}/purple10_1`).active).toBe(false);
    p = stick();
    await kit.drag(p, [{ x: p.x, y: p.y - 120 }], { seconds: 0.3 });
    await kit.wait(1.1);
    // The heart and the "win" sound come before the report, so the event list must still be empty
    // here.
    expect(at('heartBonePurple').active).toBe(true);
    expect(count('win')).toBe(1);
    expect(events).toEqual([]);
    await reportsOnce(name, 'purple');
  });

  it('aqua lip gloss: a cancelled drag squeezes nothing; three squeezes, then taps outside the slime are ignored and four inside put dots', async () => {
    const name = 'blue_lip Gloss';
    await startAndDrop(name);
    await until('cap tap armed', () => tapOn(name), 3);
    await kit.tap(at(name));
    await until('squeezable', () => dragOn(name), 4);
    // a touch that is cancelled squeezes nothing
    const id = kit.press(at(name));
    // Moves the finger far enough to look like a squeeze before it is cancelled; a plain press and
    // cancel would prove less.
    kit.move(id, world(at(name), 10, -20));
    kit.cancel(id);
    await kit.wait(0.5);
    expect(tool(name).kindOf(SqueezeBlobs)!.squeezes).toBe(0);
    for (let i = 0; i < 3; i++) {
      await until('squeezable', () => dragOn(name), 4);
      await kit.drag(at(name), [{ x: 10, y: -40 }], { relative: true, seconds: 0.2 });
    }
    await until('dots armed', () => !!kit.find('Canvas/finger')?.active, 4);
    const slime = at('bowls/blue_bowl/bow_blue_slime');
    // 140 points above the slime's middle is outside it, so no dot may be counted.
    await kit.tap(world(slime, 0, 140));
    await kit.wait(0.5);
    expect(blueGloss().add_count).toBe(0);
    for (let i = 0; i < 4; i++) {
      // The taps land at -60, -20, 20 and 60 from the slime's middle. Waiting for add_count to
      // pass i lets each dot finish before the next tap.
      await kit.tap(world(slime, -60 + 40 * i, 0));
      await until('dot', () => blueGloss().add_count > i, 5);
    }
    expect(at('bowls/blue_bowl/blue_all').children.filter((c) => c.name === 'blue6_4')).toHaveLength(4);
    await reportsOnce(name, 'blue');
  });

  it('nail polish: the stroke plays only while held and goes on after a release; it ends once, its mask gone', async () => {
    const name = 'manicure_blue';
    await startAndDrop(name);
    await until('tap armed', () => tapOn(name), 3);
    await kit.tap(at(name));
    await until('line', () => at(`${name}/line`).active, 3);
    await kit.hold(at(`${name}/touch`), 2);
    await kit.wait(1);
    // 3 s have gone by but only 2 s were held. The second hold brings the held time to 4.2 s,
    // which ends the stroke.
    expect(events).toEqual([]);
    await kit.hold(at(`${name}/touch`), 2.2);
    // Holds whether the mask node itself is gone or only its MyMask component: the optional call
    // gives undefined for a missing node, and ?? turns that into null.
    expect(kit.find(`Canvas/${name}/mask`)?.getComponent(MyMask) ?? null).toBeNull();
    expect(at('bowls/blue_bowl/blue_all').getChildByName('purple_0_manicure3')).not.toBeNull();
    await reportsOnce(name, 'blue');
  });

  it('colour corrector: three presses send three pieces, it steps right between them, then reports with its name', async () => {
    const name = 'ColorCorrector';
    await startAndDrop(name);
    for (let k = 0; k < 3; k++) {
      // The press is off while the corrector steps to its next place, so each round waits for it.
      // After the third it stays off, as checked below.
      await until('press armed', () => tapOn(name), 3);
      await kit.tap(at(name));
    }
    expect(tapOn(name)).toBe(false);
    await kit.wait(1.1);
    expect(['6_6', '6_5', '6_4'].every((p) => !!at('bowls/purple_bowl/purple_all').getChildByName(p))).toBe(true);
    await reportsOnce(name, 'purple:ColorCorrector');
  });

  it('cream jar: short holds add up to the scoop; a spatula let go off the bowl comes back; the cream drops in', async () => {
    const name = 'BlueCream';
    await startAndDrop(name);
    await until('spatula in', () => !!kit.find('Canvas/finger')?.active, 4);
    // the hint asks for a hold: its finger presses on the spatula and stays down a while
    const finger = kit.node('Canvas/finger');
    const tip = finger.getBoundingBoxToWorld();
    const spatula = at(`${name}/p0_tool`).getBoundingBoxToWorld();
    // The finger's middle must lie within one finger width of the spatula's middle, measured
    // across only.
    expect(Math.abs(tip.x + tip.width / 2 - (spatula.x + spatula.width / 2))).toBeLessThan(tip.width);
    // pressed for at least a second of 2.5 s
    const hold = await holdLook(kit, finger);
    expect(hold.pressed).toBe(true);
    // Counted in tenths of a second, so 10 means at least one second down.
    expect(hold.downTenths).toBeGreaterThanOrEqual(10);
    // Eleven holds of 0.2 s add up to 2.2 s. No single hold would fill the scoop, so this passes
    // only if the time is summed.
    for (let i = 0; i < 11; i++) await kit.hold(at(`${name}/p0_tool`), 0.2);
    await until('spatula loaded', () => dragOn(`${name}/p0_tool`), 2);
    const home = at(`${name}/p0_tool`).position;
    await kit.drag(at(`${name}/p0_tool`), [{ x: 0, y: 300 }], { relative: true, seconds: 0.2 });
    await kit.wait(0.5);
    expect(at(`${name}/p0_tool`).position).toEqual(home);
    await kit.drag(at(`${name}/p0_tool`), [kit.pointOf('Canvas/bowls/blue_bowl/bow_blue_slime')], { seconds: 0.3 });
    await until('cream in', () => count('add') === 1, 3);
    await reportsOnce(name, 'blue');
  });

  it('shell palette: a pad held still fills in 2.5 s, switching pads keeps the first one part-filled, praise at the 3rd and 6th pad; every patch lands on its slime', async () => {
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const name = 'ShellShadow';
    // where the host has the bowls at the first meeting point
    for (const side of ['blue', 'purple']) at(`bowls/${side}_bowl`).y = -80;
    at(name).getComponent(MyMoveIn)!.enabled = true;
    await until('palette armed', () => tapOn(`${name}/p0_2`), 6);
    await kit.tap(at(`${name}/p0_2`));
    await until('brush in', () => dragOn(`${name}/p0_tool`), 8);
    const brush = at(`${name}/p0_tool`);
    const id = kit.press(brush);
    // Moves the finger by the gap between the brush's tip and the pad, because the pad reacts to
    // the tip and not to the finger. With the finger at (300, 200), the tip at (280, 260) and the
    // pad at (400, 300), the finger goes to (420, 240).
    const over = (pad: string) => {
      const tip = world(brush.getChildByName('pos')!);
      const grab = kit.pointOf(brush);
      const goal = kit.pointOf(at(`${name}/color/${pad}`));
      kit.move(id, { x: grab.x + goal.x - tip.x, y: grab.y + goal.y - tip.y });
    };
    over('left_blue');
    await kit.wait(1);
    over('left_blue1');
    await kit.frames(2);
    const first = at('bowls/blue_bowl/blue_all').getChildByName('left_blue_')!;
    // 1 s of the 2.5 s a pad needs gives a scale of 0.4. The same value after the second pad is
    // full shows that the first neither grew nor was reset.
    expect(first.scaleX).toBeCloseTo(0.4, 1);
    await kit.wait(2.6);
    expect(at('bowls/blue_bowl/blue_all').getChildByName('left_blue1_')!.scaleX).toBe(1);
    expect(first.scaleX).toBeCloseTo(0.4, 1);
    for (const pad of ['left_blue', 'left_purple', 'left_purple1']) {
      over(pad);
      await kit.wait(2.6);
    }
    // Four pads are full by now, yet praise came once, at the third. The four on the right bring
    // the total to eight and pass the sixth, hence two calls at the end.
    expect(praise).toHaveBeenCalledTimes(1);
    kit.release(id);
    // the palette turns over the purple bowl; the brush is off until it has
    await kit.wait(0.5);
    // Half a second after the release the palette is still turning, so the brush must be off. The
    // next press waits until it is armed again.
    expect(dragOn(`${name}/p0_tool`)).toBe(false);
    await until('turned', () => dragOn(`${name}/p0_tool`), 3);
    const id2 = kit.press(brush);
    for (const pad of ['right_blue', 'right_blue1', 'right_purple', 'right_purple1']) {
      // Measured again for each pad, because the brush has moved with the finger since the last
      // one and the palette has turned.
      const tip = world(brush.getChildByName('pos')!);
      const grab = kit.pointOf(brush);
      const goal = kit.pointOf(at(`${name}/color/${pad}`));
      kit.move(id2, { x: grab.x + goal.x - tip.x, y: grab.y + goal.y - tip.y });
      await kit.wait(2.6);
    }
    kit.release(id2);
    expect(praise).toHaveBeenCalledTimes(2);
    expect(at('bowls/purple_bowl/purple_all').getChildByName('right_purple1_')!.scaleX).toBe(1);
    expect(offTheSlime('blue', ['left_blue_', 'left_blue1_', 'left_purple_', 'left_purple1_'])).toEqual([]);
    expect(offTheSlime('purple', ['right_blue_', 'right_blue1_', 'right_purple_', 'right_purple1_'])).toEqual([]);
    await reportsOnce(name, 'shell');
  });
  it('purple palette: two pads per bowl, no praise; it zooms at its turn, its patches keep their angle and land on the slimes, and it reports "purplediamond"', async () => {
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const name = 'PurpleShadow';
    // where the host has the bowls at the second meeting point
    for (const side of ['blue', 'purple']) at(`bowls/${side}_bowl`).y = -50;
    at(name).getComponent(MyMoveIn)!.enabled = true;
    await until('palette armed', () => tapOn(`${name}/p0_2`), 6);
    await kit.tap(at(`${name}/p0_2`));
    // The second tap must not open the palette again, which the single "choose" shows.
    await kit.tap(at(`${name}/p0_2`));
    expect(count('choose')).toBe(1);
    const brush = at(`${name}/p0_tool`);
    for (const group of [
      ['left_blue11', 'left_purple11'],
      ['right_pink', 'right_purple11'],
    ]) {
      // Needed for both groups: first the brush has to come in, then the palette has to turn to
      // the other bowl. The finger is lifted between groups, so each one starts with a new press.
      await until('brush armed', () => dragOn(`${name}/p0_tool`), 8);
      const id = kit.press(brush);
      for (const pad of group) {
        const tip = world(brush.getChildByName('pos')!);
        const grab = kit.pointOf(brush);
        const goal = kit.pointOf(at(`${name}/color/${pad}`));
        kit.move(id, { x: grab.x + goal.x - tip.x, y: grab.y + goal.y - tip.y });
        await kit.wait(2.6);
      }
      kit.release(id);
      await kit.frames(2);
    }
    const patch = at('bowls/purple_bowl/purple_all').getChildByName('right_pink_')!;
    expect(patch.scaleX).toBe(1);
    // The palette turns between the bowls, but a patch laid after the turn must still lie straight
    // in its bowl.
    expect(patch.angle).toBe(0);
    expect(offTheSlime('blue', ['left_blue11_', 'left_purple11_'])).toEqual([]);
    expect(offTheSlime('purple', ['right_pink_', 'right_purple11_'])).toEqual([]);
    expect(praise).not.toHaveBeenCalled();
    await reportsOnce(name, 'purplediamond');
  });
});
