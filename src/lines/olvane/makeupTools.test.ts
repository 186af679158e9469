/*
 * Takes makeup tools of the Olvane line through a whole use on the bowl: entrance, drop, the
 * tool's own gesture and the piece it leaves in the slime. fixture builds a bare scene for one
 * tool, arrive brings the tool to the point where it can be dragged, and dropOnBowl carries it
 * over. The events that reach Canvas are collected in the run, and a single 'effect' followed by
 * 'done' marks one completed use. Several tests stop halfway to show that a release pauses the
 * work and reports nothing.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { comp, defineScene, node, Animation } from '../../engine';
import type { Node, Vec2 } from '../../engine';
import { MyMoveIn, SpriteDrag } from '../../toolkit';
import './index';
import { toolNodeOV } from './toolNodes';
import { oneBowl } from './scenes/bowlFrame';

/** One tool beside the bowl, as the makeup scene has them, without its host. */
function fixture(tool: string): string {
  // The scene is registered under this name, so each tool gets one of its own and the fixtures do
  // not replace each other.
  const name = `fxOvTool_${tool}`;
  defineScene(name, () => [
    node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
      oneBowl({ frame: 'bowl_glass', slime: 'slime_clear', intro: 'slime_glue_bottle' }),
      toolNodeOV(tool),
    ]),
  ]);
  return name;
}

interface Run {
  kit: PlayKit;
  tool: Node;
  events: string[];
}

/** Loads the fixture, lets the bowl in, starts the tool's entrance and waits until it can be dragged. */
async function arrive(name: string): Promise<Run> {
  const kit = PlayKit.boot({ seed: 3 });
  recordHost();
  await kit.loadScene(fixture(name));
  const canvas = kit.node('Canvas');
  const events: string[] = [];
  for (const e of ['effect', 'done']) canvas.on(e, () => events.push(e));
  await kit.wait(2);
  const tool = kit.node(`Canvas/${name}`);
  // No host starts the entrance here, so the test switches it on.
  tool.getComponent(MyMoveIn)!.enabled = true;
  await kit.until(() => !!tool.getComponent(SpriteDrag)?.enabled, 10);
  return { kit, tool, events };
}

const world = (n: Node): Vec2 => n.convertToWorldSpaceAR({ x: 0, y: 0 });

/** Drags the tool from where it rests onto the bowl and lets go. */
async function dropOnBowl(r: Run): Promise<void> {
  const from = world(r.tool);
  const bowl = world(r.kit.node('Canvas/bowl'));
  await r.kit.drag(from, [{ x: bowl.x, y: bowl.y + 40 }], { seconds: 0.5 });
}

/** Rightward strokes of `len` points over a node, one touch each. */
async function swipeRight(kit: PlayKit, over: Node, len: number): Promise<void> {
  // The stroke is centred on the node: with len 80 it runs from 40 left of its anchor to 40 right
  // of it.
  const p = world(over);
  await kit.drag({ x: p.x - len / 2, y: p.y }, [{ x: p.x + len / 2, y: p.y }], { seconds: 0.3 });
}

describe('Olvane makeup tools', () => {
  it('lipstick: arrives with a zoom, goes back when released off the bowl, three rightward swipes tip it, a tap drops the stick into the slime', async () => {
    const r = await arrive('lipstick');
    const { kit, tool } = r;
    expect(kit.sounds()).toContain('7.reset');
    // released beside the bowl it goes back and can be dragged again
    const rest = world(tool);
    // Straight up by 150 keeps the tool beside the bowl, so this release is a miss.
    await kit.drag(rest, [{ x: rest.x, y: rest.y + 150 }], { seconds: 0.3 });
    await kit.wait(0.5);
    expect(world(tool).x).toBeCloseTo(rest.x, 0);
    expect(tool.getComponent(SpriteDrag)!.enabled).toBe(true);
    await dropOnBowl(r);
    // A drop that counts ends dragging at once, so the strokes that follow work on the lipstick
    // and do not carry it about.
    expect(tool.getComponent(SpriteDrag)!.enabled).toBe(false);
    await kit.wait(1);
    const box = kit.node('Canvas/lipstick/box');
    // leftward strokes count for nothing
    const p = world(box);
    // At 120 points this is longer than the 80 of the strokes that count, so only its direction
    // can be the reason for the silence.
    await kit.drag({ x: p.x + 60, y: p.y }, [{ x: p.x - 60, y: p.y }], { seconds: 0.3 });
    expect(kit.sounds().filter((s) => s === 'scrape_ice')).toHaveLength(0);
    for (let i = 0; i < 3; i++) {
      await swipeRight(kit, box, 80);
      await kit.wait(0.5);
    }
    expect(kit.sounds().filter((s) => s === 'scrape_ice')).toHaveLength(3);
    await kit.wait(1.5);
    expect(tool.rotation).toBeCloseTo(-110, 0);
    // Three swipes only tip the lipstick; its events wait until the stick is in the slime.
    expect(r.events).toEqual([]);
    await kit.tap(world(tool));
    await kit.tap(world(tool));
    // Of two quick taps only the first is answered.
    expect(kit.sounds().filter((s) => s === 'select')).toHaveLength(1);
    await kit.wait(3);
    expect(kit.node('Canvas/bowl/bowl_slime/3').active).toBe(true);
    expect(tool.isValid).toBe(false);
    expect(r.events).toEqual(['effect', 'done']);
  });

  it('manicure: the cap comes off, holding paints the heart, a release pauses the clip, and the heart lands in the slime', async () => {
    const r = await arrive('manicure');
    const { kit } = r;
    await dropOnBowl(r);
    await kit.wait(2.5);
    const touch = kit.node('Canvas/manicure/touch');
    const anim = touch.getComponent(Animation)!;
    // Released partway through the clip, so that the pause can be seen.
    await kit.hold(touch, 1.5);
    const state = anim.getAnimationState('heartDraw')!;
    expect(state.isPaused).toBe(true);
    const t = state.time;
    await kit.wait(1);
    // A second later the clip's time has not moved, so it will go on from where it was held.
    expect(state.time).toBeCloseTo(t, 5);
    expect(r.events).toEqual([]);
    // Together with the first 1.5 s this makes 4.5 s of holding, enough to finish the heart.
    await kit.hold(touch, 3);
    await kit.wait(2);
    expect(kit.node('Canvas/bowl/bowl_slime/purple_0_manicure3').scaleX).toBeGreaterThan(0.9);
    expect(kit.sounds()).toContain('draw_success');
    expect(r.events).toEqual(['effect', 'done']);
  });

  it.each([
    ['Glitter', -120],
    ['Glitter2', -160],
  ])('%s: a tap takes the cap off, the jar tilts to -65 and pours by itself, then leaves', async (name) => {
    const r = await arrive(name);
    const { kit, tool } = r;
    await dropOnBowl(r);
    // Glitter2 is given a second more than Glitter before the tap that takes its cap off.
    await kit.wait(name === 'Glitter2' ? 4 : 3);
    await kit.tap(world(tool));
    await kit.tap(world(tool));
    expect(kit.sounds().filter((s) => s === 'choose')).toHaveLength(1);
    // 5.3 s after the tap the jar is tilted and still pouring: the piece is not yet opaque and no
    // event has come.
    await kit.wait(1.5 + 3 + 0.8);
    expect(tool.rotation).toBeCloseTo(-65, 0);
    const piece = kit.node('Canvas/bowl/bowl_slime/4_7');
    expect(piece.opacity).toBeLessThan(255);
    expect(r.events).toEqual([]);
    // No touch is made in these 7 s; the jar finishes the pour and leaves by itself.
    await kit.wait(5 + 2);
    expect(piece.opacity).toBe(255);
    expect(r.events).toEqual(['effect', 'done']);
    expect(kit.stoppedSounds().filter((s) => s === 'add_powder')).toHaveLength(2);
  });

  it('hightLighter: the case opens on a tap and the held brush grows the piece through every stage', async () => {
    const r = await arrive('hightLighter');
    const { kit, tool } = r;
    await dropOnBowl(r);
    await kit.wait(1);
    await kit.tap(world(tool));
    await kit.wait(5.5);
    const brush = kit.node('Canvas/hightLighter/p0_tool');
    expect(brush.getComponent(SpriteDrag)!.enabled).toBe(true);
    // The first hold is too short on purpose. It reaches the stage that shows 4_6 but not the end;
    // the next 3.2 s, 6.2 s in all, complete the piece.
    await kit.hold(brush, 3);
    expect(kit.node('Canvas/hightLighter/4_1/4_6').active).toBe(true);
    expect(r.events).toEqual([]);
    await kit.hold(brush, 3.2);
    await kit.wait(1.5);
    expect(r.events).toEqual(['effect', 'done']);
    expect(kit.sounds()).not.toContain('ingredients_out');
  });

  it.each(['Paste', 'pinkPaste', 'whiteFlower'])(
    '%s: opened, scooped by holding, and the loaded scoop dropped on the bowl fills the slime',
    async (name) => {
      const r = await arrive(name);
      const { kit, tool } = r;
      await dropOnBowl(r);
      await kit.wait(1);
      // The jars differ in how they open: the white flower's lid takes a tap, the two paste jars
      // need a movement across them.
      if (name === 'whiteFlower') {
        await kit.tap(world(tool));
      } else {
        const p = world(tool);
        // movement outside the jar counts nothing
        await kit.drag({ x: p.x + 400, y: p.y }, [{ x: p.x + 500, y: p.y }], { seconds: 0.3 });
        expect(kit.sounds()).not.toContain('scoop batter');
        // An 80 point stroke through the middle of the jar, in contrast to the one before, which
        // began 400 to the right.
        await kit.drag({ x: p.x - 40, y: p.y }, [{ x: p.x + 40, y: p.y }], { seconds: 0.3 });
      }
      await kit.wait(3);
      const scoop = kit.node(`Canvas/${name}/tool`);
      await kit.hold(scoop, 1);
      // The clip has the tool's name except for Paste, where it is 'PasteAnimation'. It must be
      // paused because the scoop was let go after 1 s.
      expect(tool.getComponent(Animation)!.getAnimationState(name === 'Paste' ? 'PasteAnimation' : name)!.isPaused).toBe(true);
      // 3 s of holding in all load the scoop; after that it can be dragged.
      await kit.hold(scoop, 2);
      await kit.wait(1.5);
      expect(scoop.getComponent(SpriteDrag)?.enabled).toBe(true);
      // off the bowl it comes back and can be carried again
      const at = world(scoop);
      // Released 150 to the right and 150 up, away from the bowl, the scoop has to keep its load
      // and stay usable.
      await kit.drag(at, [{ x: at.x + 150, y: at.y + 150 }], { seconds: 0.3 });
      await kit.wait(0.5);
      expect(r.events).toEqual([]);
      const bowl = world(kit.node('Canvas/bowl'));
      await kit.drag(world(scoop), [{ x: bowl.x, y: bowl.y }], { seconds: 0.4 });
      await kit.wait(3);
      // All three tools fill the slime through a piece of the same name, 3_12.
      expect(kit.node('Canvas/bowl/bowl_slime/3_12').active).toBe(true);
      expect(kit.sounds()).toContain('add');
      expect(r.events).toEqual(['effect', 'done']);
    },
  );
});
