/*
 * Runs six unicorn-bowl tools in a simulated scene, first through the behaviour they share and
 * then through each one's own way of filling the bowl. A test calls arrive to load the scene, play
 * the entrance and enable the drag, then dropOnBowl, and from there waits, taps or holds as the
 * tool demands. The Run that arrive returns carries the kit, the tool and the recorded events, so
 * tests share no scene state. Many waits are sums of the tool's animation times, so changing a
 * duration in a tool can move a check to the wrong side of an event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { comp, defineScene, node, Button } from '../../engine';
import type { Node, Vec2 } from '../../engine';
import { MyMoveIn, AudioMgr, SpriteDrag } from '../../toolkit';
import './index';
import { toolNodeLB } from './toolNodes';
import { UnicornGlitterController } from './UnicornGlitterController';
import { UnicornGlitter1Controller } from './UnicornGlitter1Controller';
import { UnicornHighLighterController } from './UnicornHighLighterController';
import { UnicornLipGlossController } from './UnicornLipGlossController';
import { UnicornFlourController } from './UnicornFlourController';

/** One unicorn tool beside the unicorn bowl, as the two-bowl scene has it, without its host. */
function fixture(tool: string): string {
  // The name is built from the tool, as in fxUnicornTool_UnicornFlour, so two tools never share a
  // scene name.
  const name = `fxUnicornTool_${tool}`;
  defineScene(name, () => [
    node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
      node(
        'unicorn_bowl',
        {
          x: 200,
          y: -30,
          w: 300,
          h: 200,
          sprite: 'bowl_glass',
          components: [comp('BoxCollider', { size: { width: 300, height: 200 } })],
        },
        [node('unicorn_bowl_slime', { w: 260, h: 150, sprite: 'slime_clear' })],
      ),
      toolNodeLB(tool),
    ]),
  ]);
  return name;
}

/**
 * Events keeps the names in the order they were sent, which lets a test check the whole sequence;
 * done keeps the node that came with each "unicorn".
 */
interface Run {
  kit: PlayKit;
  tool: Node;
  events: string[];
  done: Node[];
}

const world = (n: Node): Vec2 => n.convertToWorldSpaceAR({ x: 0, y: 0 });
const count = (xs: string[], s: string) => xs.filter((x) => x === s).length;

/** Loads the fixture, starts the tool's entrance as its round would and switches its drag on. */
async function arrive(name: string): Promise<Run> {
  const kit = PlayKit.boot({ seed: 5 });
  // The host recorder is set up before the scene loads, so it is in place when the tool's
  // components start.
  recordHost();
  await kit.loadScene(fixture(name));
  const canvas = kit.node('Canvas');
  const events: string[] = [];
  const done: Node[] = [];
  for (const e of ['unicorndown', 'unicorncancel']) canvas.on(e, () => events.push(e));
  canvas.on('unicorn', (n: Node) => (events.push('unicorn'), done.push(n)));
  const tool = kit.node(`Canvas/${name}`);
  // The order matters: the entrance gets 1.75 s before the drag is enabled, and another 0.5 s
  // passes before a test reads where the tool rests.
  tool.getComponent(MyMoveIn)!.enabled = true;
  await kit.wait(1.75);
  tool.getComponent(SpriteDrag)!.enabled = true;
  await kit.wait(0.5);
  return { kit, tool, events, done };
}

async function dropOnBowl(r: Run): Promise<void> {
  const bowl = world(r.kit.node('Canvas/unicorn_bowl'));
  await r.kit.drag(world(r.tool), [{ x: bowl.x, y: bowl.y }], { seconds: 0.4 });
}

async function hold(kit: PlayKit, n: Node, seconds: number): Promise<void> {
  const id = kit.press(world(n));
  await kit.wait(seconds);
  kit.release(id);
  // One more frame lets the tool see the release before the caller checks anything.
  await kit.frames(1);
}

// Spies are undone here as well, so a test that fails before its own mockRestore leaves none
// behind for the next.
afterEach(() => vi.restoreAllMocks());

const unicorns = (r: Run) => r.events.filter((e) => e === 'unicorn').length;

describe('unicorn-bowl tools: the frame', () => {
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
      // Not every tool needs a shadow child; without one the shadow checks are skipped.
      const shadow = tool.getChildByName('shadow');
      if (shadow) expect(shadow.active).toBe(true);
      // The tool gets a second to settle after the cancelled drop before its drag must be enabled
      // again.
      await kit.wait(1);
      expect(tool.getComponent(SpriteDrag)!.enabled).toBe(true);
      await dropOnBowl(r);
      // A drop on the bowl adds a second "unicorndown" but no cancel, and the drag goes off so the
      // working tool cannot be carried away.
      expect(r.events).toEqual(['unicorndown', 'unicorncancel', 'unicorndown']);
      expect(tool.getComponent(SpriteDrag)!.enabled).toBe(false);
      if (shadow) expect(shadow.active).toBe(false);
    },
  );
});

describe('unicorn-bowl tools: the apply steps', () => {
  it('UnicornGlitter: opens, a tap tilts the jar; a release keeps the pour, sprinkles only while held, ends at 5 s held', async () => {
    const r = await arrive('UnicornGlitter');
    const { kit, tool } = r;
    const ctl = tool.getComponent(UnicornGlitterController)!;
    await dropOnBowl(r);
    // drop 0.7, lid 0.5 + 1, jar 1.5, then 1.2 and the box slides 1 s
    await kit.wait(6.2);
    // Those steps add up to 5.9 s, which leaves 0.3 s to spare.
    const jar = kit.node('Canvas/UnicornGlitter/all');
    expect(jar.getComponent(Button)!.enabled).toBe(true);
    expect(kit.node('Canvas/UnicornGlitter/finger').active).toBe(true);
    await kit.tap(jar);
    expect(kit.sounds()).toContain('choose');
    expect(jar.getComponent(Button)!.enabled).toBe(false);
    await kit.wait(2.5);
    expect(jar.rotation).toBeCloseTo(-110, 3);
    const piece = ctl.bowl_node!;
    expect(piece.parent!.name).toBe('unicorn_bowl_slime');
    expect(piece.position).toEqual({ x: -20, y: 0 });
    expect(jar.getComponent(SpriteDrag)!.enabled).toBe(true);
    // Two of the five seconds give an opacity of about 255 × 2 / 5 = 102, hence the bounds 90 and
    // 115. The glitter in the jar fades by the same amount, so the two opacities add up to 255.
    await hold(kit, jar, 2);
    const op = piece.opacity;
    expect(op).toBeGreaterThan(90);
    expect(op).toBeLessThan(115);
    expect(kit.node('Canvas/UnicornGlitter/all/rainbow2_6').opacity).toBeCloseTo(255 - op, 3);
    const sprinkles = kit.node('Canvas/UnicornGlitter/all/jump').children.length;
    expect(sprinkles).toBeGreaterThan(0);
    // one sprinkle on each held frame, none while released
    const jump = vi.spyOn(ctl, 'CreateJump');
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
    expect(ctl.curtime).toBeCloseTo(2 + 10 / 60, 1);
    expect(kit.node('Canvas/UnicornGlitter/all/jump').children.length).toBeLessThan(Math.max(1, sprinkles));
    // With about 2.17 s already held, 3.2 s more passes the 5 s mark; the piece is then opaque,
    // but the report comes later, within the next 1.2 s.
    await hold(kit, jar, 3.2);
    expect(piece.opacity).toBe(255);
    expect(unicorns(r)).toBe(0);
    await kit.wait(1.2);
    expect(unicorns(r)).toBe(1);
    expect(r.done[0]).toBe(tool);
    await kit.frames(1);
    expect(tool.isValid).toBe(false);
    // The tool is destroyed once it has left, yet the piece survives because it was moved under
    // the slime.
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
    expect(ctl.bowl_node!.parent!.name).toBe('unicorn_bowl_slime');
    // Compared again once the pours have burnt out, this count shows that they leave no nodes on
    // the Canvas.
    const before = kit.node('Canvas').children.length;
    await hold(kit, jar, 3);
    expect(ctl.curGlitterPar).toBeNull();
    // a release lets the hold's pour run out where it is; a burnt-out pour leaves nothing behind
    const id = kit.press(world(jar));
    await kit.wait(0.2);
    const pour = ctl.curGlitterPar!;
    // The pour hangs on the Canvas and not on the jar, and the controller lets go of it on
    // release, so it can finish by itself.
    expect(pour.parent!.name).toBe('Canvas');
    await kit.wait(1.8);
    kit.release(id);
    await kit.frames(1);
    expect(ctl.curGlitterPar).toBeNull();
    await kit.wait(1.5);
    expect(pour.isValid).toBe(false);
    expect(kit.node('Canvas').children.length).toBe(before);
    expect(unicorns(r)).toBe(0);
    // The holds so far make 3 + 0.2 + 1.8 = 5 s, short of the 7 s needed; 2.3 s more gives 7.3 s
    // and ends the tool.
    await hold(kit, jar, 2.3);
    await kit.wait(1.2);
    expect(unicorns(r)).toBe(1);
    expect(ctl.bowl_node!.opacity).toBe(255);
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
    // Nothing is pressed after the drop. The checks stand on both sides of the end: at 4 + 3.8 +
    // 6.5 = 14.3 s the piece is still partly transparent, and at 16.1 s it is opaque and the tool
    // has reported.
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
    const piece = ctl.node_inbowl!;
    expect(piece.parent!.name).toBe('unicorn_bowl_slime');
    // a release silences every effect playing then, not only the brush's
    const audio = AudioMgr.getInstance();
    const id = kit.press(world(brush));
    await kit.wait(0.5);
    const other = audio.play('roll_temp', true);
    expect(audio.isPlaying(other)).toBe(true);
    await kit.wait(1);
    kit.release(id);
    await kit.frames(1);
    expect(audio.isPlaying(other)).toBe(false);
    // The scale is held time over 4, so 1.5 s gives 0.375; the loose precision allows for a few
    // frames either way.
    expect(piece.scaleX).toBeCloseTo(1.5 / 4, 1);
    expect(kit.node('Canvas/UnicornHighLighter/rainbow3_3').active).toBe(true);
    await kit.wait(1);
    // A second without holding must leave the piece where curScale put it.
    expect(piece.scaleX).toBeCloseTo(ctl.curScale / 4, 6);
    // Held time reaches 1.5 + 2.4 = 3.9 s, enough for the rainbow3_5 stage but not yet for the
    // report.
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
    // Each tap adds a third of 255, and 0.6 s lets that fade end before the opacity is read;
    // rounding absorbs fractions left by the fade.
    for (let i = 0; i < 3; i++) {
      await kit.tap(area);
      await kit.wait(0.6);
      seen.push(Math.round(flour.opacity));
    }
    expect(seen).toEqual([85, 170, 255]);
    await kit.tap(area);
    expect(tool.getComponent(UnicornFlourController)!.touch_count).toBe(3);
    expect(count(kit.sounds(), 'Water syringe')).toBe(3);
    // The third tap was 0.6 s before the fourth, so this check falls about 1.3 s after it, just
    // before the 1.5 s are up, and the next one just after.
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
    const ctl = tool.getComponent(UnicornLipGlossController)!;
    await dropOnBowl(r);
    await kit.wait(1);
    expect(tool.getComponent(Button)!.enabled).toBe(true);
    expect(kit.node('Canvas/UnicornLipgloss/finger').active).toBe(true);
    await kit.tap(tool);
    // The second tap comes while the first blob is still flying, so it is not counted.
    await kit.tap(tool);
    expect(ctl.pressCount).toBe(1);
    expect(kit.node('Canvas/UnicornLipgloss/rainbow4_4').active).toBe(true);
    await kit.wait(1.7);
    // The fixture's slime starts without children, so its child count equals the number of blobs
    // that have landed.
    expect(kit.node('Canvas/unicorn_bowl/unicorn_bowl_slime').children.length).toBe(1);
    await kit.tap(tool);
    await kit.wait(1.7);
    await kit.tap(tool);
    await kit.wait(1.2);
    expect(ctl.pressCount).toBe(3);
    expect(count(kit.sounds(), 'squeeze')).toBe(3);
    expect(kit.node('Canvas/unicorn_bowl/unicorn_bowl_slime').children.length).toBe(3);
    await kit.wait(1.2);
    expect(unicorns(r)).toBe(1);
    // The tool has reported but its node is still there to be tapped; the count must stay at
    // three.
    await kit.tap(tool);
    expect(ctl.pressCount).toBe(3);
  });
});
