/*
 * Plays the heart tool with simulated touches and waits, then checks node state, recorded sounds
 * and canvas events. The first group uses a small scene with one bowl: a helper drops the tool
 * there, another draws the four swipes, and the tests go on to the pull. The last test repeats the
 * whole course in the full two-bowl scene, where the host's count is checked as well. The waits
 * follow the tool's own action times, so a changed duration there can break a test here.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { comp, defineScene, node, Armature } from '../../../engine';
import type { Node, Vec2 } from '../../../engine';
import { MyMoveIn, SpriteDrag, DragonCompontCopy } from '../../../toolkit';
import '../index';
import { toolNodeLB } from './toolNodes';
import { RainbowHeartController } from './RainbowHeartController';

// The bowl and slime keep the names the tool looks up, and the collider matches the bowl's size.
// Registering at module load lets each test load the scene by name.
defineScene('fxRainbowHeart', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node(
      'rainbow_bowl',
      {
        x: -200,
        y: -150,
        w: 300,
        h: 200,
        sprite: 'bowl_glass',
        components: [comp('BoxCollider', { size: { width: 300, height: 200 } })],
      },
      [node('rainbow_bowl_slime', { w: 260, h: 150, sprite: 'slime_clear' })],
    ),
    toolNodeLB('RainbowHeart'),
  ]),
]);

const world = (n: Node): Vec2 => n.convertToWorldSpaceAR({ x: 0, y: 0 });

interface Run {
  kit: PlayKit;
  tool: Node;
  ctl: RainbowHeartController;
  events: string[];
}

/** Brings the heart in, drops it on the bowl and waits for its landing. */
async function landed(): Promise<Run> {
  const kit = PlayKit.boot({ seed: 3 });
  recordHost();
  await kit.loadScene('fxRainbowHeart');
  const canvas = kit.node('Canvas');
  const events: string[] = [];
  // Listening starts before the tool moves, so the list holds each of these events in the order
  // sent.
  for (const e of ['rainbowdown', 'rainbowcancel', 'rainbow']) canvas.on(e, () => events.push(e));
  const tool = kit.node('Canvas/RainbowHeart');
  // The helper itself starts the move-in and, 1.75 s later, the dragging; the two-bowl test waits
  // for the drag to be enabled instead.
  tool.getComponent(MyMoveIn)!.enabled = true;
  await kit.wait(1.75);
  tool.getComponent(SpriteDrag)!.enabled = true;
  await kit.wait(0.3);
  const bowl = world(kit.node('Canvas/rainbow_bowl'));
  await kit.drag(world(tool), [bowl], { seconds: 0.4 });
  // The glide onto the bowl takes 1 s, so the tool has landed and its first arrow is showing.
  await kit.wait(1.1);
  return { kit, tool, ctl: tool.getComponent(RainbowHeartController)!, events };
}

/** One finger stroke over the swipe area, by an offset. */
async function stroke(r: Run, by: Vec2): Promise<void> {
  await r.kit.drag(r.kit.node('Canvas/RainbowHeart/touch'), [by], { relative: true, seconds: 0.3 });
}

/**
 * Right, left, up, left: the order of the tool's arrows. Each stroke travels 110 where 90 is
 * needed, so one stroke makes one swipe.
 */
async function shape(r: Run): Promise<void> {
  for (const by of [
    { x: 110, y: 0 },
    { x: -110, y: 0 },
    { x: 0, y: 110 },
    { x: -110, y: 0 },
  ])
    await stroke(r, by);
}

/**
 * Gives the first stage slot that shows a picture, or undefined if none does. As the search runs
 * from stage 0 up, an answer of motion3_slime also proves that the three earlier stages are
 * hidden.
 */
const shown = (r: Run): string | undefined => {
  const a = r.kit.node('Canvas/RainbowHeart/dragon').getComponent(Armature)!;
  return ['motion0_slime', 'motion1_slime', 'motion2_slime', 'motion3_slime'].find((s) => a.getSlot(s)!.displayIndex >= 0);
};

/** The swipes the heart has counted: each says "slime2" once. */
const swipes = (r: { kit: PlayKit }) => r.kit.sounds().filter((x) => x === 'slime2').length;

describe('RainbowHeart', () => {
  it('lands above the bowl and counts only travel along the arrow, within one touch', async () => {
    const r = await landed();
    const { kit } = r;
    // Neither a cancel nor "rainbow" yet: the drop was accepted and the work is not over.
    expect(r.events).toEqual(['rainbowdown']);
    const bowl = world(kit.node('Canvas/rainbow_bowl'));
    // The frame's offset is (-40, 200), so with the bowl at (-200, -150) the tool rests at (-240,
    // 50) on the canvas.
    expect(world(r.tool).x).toBeCloseTo(bowl.x - 40, 0);
    expect(world(r.tool).y).toBeCloseTo(bowl.y + 200, 0);
    expect(kit.node('Canvas/RainbowHeart/topleftarrow').active).toBe(true);
    // the first swipe counts rightward travel only
    await stroke(r, { x: -150, y: 0 });
    await stroke(r, { x: 0, y: 150 });
    expect(swipes(r)).toBe(0);
    // two short strokes do not add up
    await stroke(r, { x: 60, y: 0 });
    await stroke(r, { x: 60, y: 0 });
    expect(swipes(r)).toBe(0);
    // wrong-way moves inside one stroke neither add nor take away
    await kit.drag(
      kit.node('Canvas/RainbowHeart/touch'),
      [
        { x: 50, y: 0 },
        { x: 0, y: 0 },
        { x: 45, y: 0 },
      ],
      { relative: true, seconds: 0.4 },
    );
    // The rightward parts add up to 50 + 45 = 95, past the 90 needed, though the finger ends only
    // 45 from its start.
    expect(swipes(r)).toBe(1);
    expect(kit.node('Canvas/RainbowHeart/unicorn5_2').active).toBe(false);
    expect(kit.node('Canvas/RainbowHeart/unicorn5_3').active).toBe(true);
    expect(kit.node('Canvas/RainbowHeart/topleftarrow').active).toBe(false);
    expect(kit.node('Canvas/RainbowHeart/toprightarrow').active).toBe(true);
    expect(kit.sounds()).toContain('slime2');
    await kit.wait(0.7);
    expect(kit.sounds()).toContain('bunny');
  });

  it('four swipes turn the heart into a slime whose hands are then armed', async () => {
    const r = await landed();
    const { kit } = r;
    await shape(r);
    expect(swipes(r)).toBe(4);
    expect(kit.node('Canvas/RainbowHeart/unicorn5_6').active).toBe(true);
    const hand = kit.node('Canvas/RainbowHeart/left_hand0').getComponent(DragonCompontCopy)!;
    expect(hand.enabled).toBe(false);
    // The heart waits 1 s and jumps for 0.7 s, then the hands are armed 0.7 s later; 0.8 leaves a
    // small margin.
    await kit.wait(1 + 0.7 + 0.8);
    expect(kit.node('Canvas/RainbowHeart/unicorn5_6').active).toBe(false);
    expect(kit.node('Canvas/RainbowHeart/dragon').opacity).toBe(255);
    expect(hand.enabled).toBe(true);
    expect(kit.node('Canvas/RainbowHeart/arrow_left').active).toBe(true);
    expect(shown(r)).toBe('motion0_slime');
    // more strokes change nothing now
    await stroke(r, { x: 120, y: 0 });
    expect(swipes(r)).toBe(4);
  });

  it('stretches only while a hand is pulled; the end of the track pauses; then it jumps into the bowl once', async () => {
    const r = await landed();
    const { kit, ctl } = r;
    void ctl;
    await shape(r);
    await kit.wait(2.5);
    const right = kit.node('Canvas/RainbowHeart/right_hand0');
    // to the end of its track in 0.3 s: the stretch pauses there
    await kit.drag(right, [{ x: 300, y: 0 }], { relative: true, seconds: 0.3, release: false, id: 50 });
    expect(kit.node('Canvas/RainbowHeart/arrow_left').active).toBe(false);
    await kit.wait(2);
    expect(shown(r)).toBe('motion0_slime');
    kit.release(50);
    await kit.frames(1);
    // back inward a little resumes it, and a hand held still keeps it going
    const id = kit.press(right);
    kit.move(id, { x: world(right).x - 20, y: world(right).y });
    await kit.wait(1.3);
    expect(shown(r)).toBe('motion1_slime');
    kit.release(id);
    await kit.frames(1);
    await kit.wait(2);
    // Two seconds without a hand held leave the stage where it was: progress is kept, neither lost
    // nor continued.
    expect(shown(r)).toBe('motion1_slime');
    // the other hand drives the same stages
    const left = kit.node('Canvas/RainbowHeart/left_hand0');
    const id2 = kit.press(left);
    kit.move(id2, { x: world(left).x - 10, y: world(left).y });
    await kit.wait(2.6);
    expect(shown(r)).toBe('motion3_slime');
    // The last stage alone does not report the work as done; the event comes only after the
    // slime's jump.
    expect(r.events.filter((e) => e === 'rainbow')).toEqual([]);
    await kit.wait(1);
    kit.release(id2);
    await kit.frames(1);
    expect(r.ctl.actionNode!.getNumberOfRunningActions()).toBe(0);
    // the hands no longer react
    const x = left.x;
    // The touch comes after the stretch has ended, so the hand must not follow it.
    await kit.drag(left, [{ x: -60, y: 0 }], { relative: true, seconds: 0.2 });
    expect(left.x).toBe(x);
    await kit.wait(1.5);
    expect(r.events.filter((e) => e === 'rainbow')).toEqual(['rainbow']);
    const piece = kit.node('Canvas/rainbow_bowl/rainbow_bowl_slime/unicorn5_10');
    expect(piece.active).toBe(true);
    expect(kit.node('Canvas/RainbowHeart/dragon').active).toBe(false);
    // The tool leaves by 0 in time 0, so its node outlives the finished work.
    expect(r.tool.isValid).toBe(true);
    expect(ctl.actionNode!.parent!.name).toBe('Canvas');
  });

  it('the stretch sound starts at most once per 1.5 s and the next touch of a hand cuts it', async () => {
    const r = await landed();
    const { kit } = r;
    await shape(r);
    await kit.wait(2.5);
    const right = kit.node('Canvas/RainbowHeart/right_hand0');
    await kit.drag(right, [{ x: 30, y: 0 }], { relative: true });
    await kit.wait(0.5);
    await kit.drag(right, [{ x: 30, y: 0 }], { relative: true });
    // The second pull starts well under 1.5 s after the first sound, so it adds none, yet touching
    // the hand has already stopped the one playing.
    expect(kit.sounds().filter((s) => s === 'lachang')).toHaveLength(1);
    expect(kit.stoppedSounds()).toContain('lachang');
    await kit.wait(1);
    // The waits of 0.5 and 1 s plus the drags between them exceed 1.5 s, so a new sound is
    // allowed.
    await kit.drag(right, [{ x: 20, y: 0 }], { relative: true });
    expect(kit.sounds().filter((s) => s === 'lachang')).toHaveLength(2);
  });
});

describe('RainbowHeart in the two-bowl scene', () => {
  it('arrives with round 2, is shaped and pulled there, and the host counts it once', async () => {
    const kit = PlayKit.boot({ seed: 5 });
    recordHost();
    await kit.loadScene('AddMatrialLB');
    const host = kit.node('Canvas').getComponent('AddMatrialControllerLB') as unknown as {
      curRainbowProp: string[];
      curUnicornProp: string[];
      sideCount: [number, number];
    };
    await kit.until(() => host.curRainbowProp.length === 4 && host.curUnicornProp.length === 3, 40);
    await kit.wait(1.8);
    const canvas = kit.node('Canvas');
    // Sending the finish events for the four rainbow and three unicorn tools ends the first round
    // without playing them.
    for (const t of ['RainbowMakeUp', 'color_cut', 'RedMakeup', 'highlighter']) canvas.emit('rainbow', kit.node(t));
    for (const t of ['Unicorn_corrector', 'UnicornGlitter', 'UnicornFlour']) canvas.emit('unicorn', kit.node(t));
    await kit.until(() => host.curRainbowProp.length === 2, 10);
    const tool = kit.node('Canvas/RainbowHeart');
    await kit.until(() => tool.getComponent(SpriteDrag)!.enabled, 5);
    // Read after those events, so the difference checked at the end belongs to the heart alone.
    const before = host.sideCount[0];
    const r: Run = { kit, tool, ctl: tool.getComponent(RainbowHeartController)!, events: [] };
    await kit.drag(world(tool), [world(kit.node('Canvas/rainbow_bowl'))], { seconds: 0.4 });
    await kit.wait(1.1);
    await shape(r);
    expect(swipes(r)).toBe(4);
    await kit.wait(2.5);
    const id = kit.press(kit.node('Canvas/RainbowHeart/left_hand0'));
    kit.move(id, {
      x: world(kit.node('Canvas/RainbowHeart/left_hand0')).x - 20,
      y: world(kit.node('Canvas/RainbowHeart/left_hand0')).y,
    });
    // One unbroken hold of 5 s covers the stages that the single-bowl test reaches in holds of
    // 1.3, 2.6 and 1 s, 4.9 s together.
    await kit.wait(5);
    kit.release(id);
    await kit.wait(1.6);
    expect(host.sideCount[0]).toBe(before + 1);
    expect(kit.node('Canvas/rainbow_bowl/rainbow_bowl_slime/unicorn5_10').active).toBe(true);
    expect(kit.errors).toEqual([]);
  });
});
