/*
 * Tests the gift bag that flies in and hands out two tools, the Glitter3 jar and the highLighter2
 * case, then follows both tools until their work on the bowl is done. A small scene built from the
 * shared prefab functions holds the bowl, the bag and the pour area without a host, so the tests
 * start the flight themselves and collect the 'effect' and 'done' events that reach Canvas. flyIn
 * starts a run, and opened builds on it by opening the bag. The last test loads the real makeup
 * scene to check where the parts sit.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { comp, defineScene, node } from '../../engine';
import type { Node, Vec2 } from '../../engine';
import { HoldToFill, SpriteDrag } from '../../toolkit';
import './index';
import { giftBag, glitter3Collider } from './prefabs/giftBag';
import { finaleNodes, oneBowl } from './scenes/bowlFrame';
import { BagControllerOV } from './BagControllerOV';
import { GlitterControllerOV3 } from './GlitterControllerOV3';
import { HighLighterControllerOV2 } from './HighLighterControllerOV2';

// the bowl, the bag and the pour area, without the host
defineScene('fxBagControllerOV', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    oneBowl({ frame: 'bowl_glass', slime: 'slime_clear', intro: 'slime_glue_bottle' }),
    giftBag(),
    glitter3Collider(),
    ...finaleNodes(),
  ]),
]);

/**
 * World position of a node's anchor point. The nodes compared here have different parents, so
 * their local positions cannot be set against each other.
 */
const world = (n: Node): Vec2 => n.convertToWorldSpaceAR({ x: 0, y: 0 });
const count = (list: string[], name: string) => list.filter((s) => s === name).length;

interface Run {
  kit: PlayKit;
  events: string[];
  bag: Node;
}

async function flyIn(): Promise<Run> {
  const kit = PlayKit.boot({ seed: 5 });
  recordHost();
  await kit.loadScene('fxBagControllerOV');
  const events: string[] = [];
  const canvas = kit.node('Canvas');
  // The listeners go on before the flight starts, so the list holds whatever is emitted from then
  // on, in order.
  for (const e of ['effect', 'done']) canvas.on(e, () => events.push(e));
  await kit.wait(1);
  const bag = kit.node('Canvas/bag');
  // No host is there to start the bag, so the test calls BagFly itself.
  bag.getComponent(BagControllerOV)!.BagFly();
  return { kit, events, bag };
}

/** Flies the bag in, opens it and waits until both tools rest and can be dragged. */
async function opened(): Promise<Run & { jar: Node; kase: Node }> {
  const r = await flyIn();
  // The bag takes no touch before its hint shows, so the tap has to wait for the finger.
  await r.kit.until(() => !!r.kit.find('Canvas/bag/finger')?.active, 15);
  await r.kit.tap(r.bag);
  const jar = r.kit.node('Glitter3');
  const kase = r.kit.node('highLighter2');
  await r.kit.until(() => !!jar.getComponent(SpriteDrag)!.enabled && !!kase.getComponent(SpriteDrag)!.enabled, 10);
  return { ...r, jar, kase };
}

async function dropOnBowl(kit: PlayKit, tool: Node): Promise<void> {
  const bowl = world(kit.node('Canvas/bowl'));
  await kit.drag(tool, [{ x: bowl.x, y: bowl.y + 30 }], { seconds: 0.5 });
}

/**
 * The stroke is centred on the given point: with dx 60 it runs from 30 left of it to 30 right of
 * it. A negative dx would make it leftward. The pause afterwards keeps successive swipes apart.
 */
async function swipe(kit: PlayKit, at: Vec2, dx: number): Promise<void> {
  await kit.drag({ x: at.x - dx / 2, y: at.y }, [{ x: at.x + dx / 2, y: at.y }], { seconds: 0.15 });
  await kit.wait(0.5);
}

describe('Olvane gift bag', () => {
  it('flies in from the right for 10 s, ignores touches until its hint, opens on the next touch and lets both tools out together', async () => {
    const { kit, events, bag } = await flyIn();
    const view = { w: 1136, h: 640 };
    expect(world(bag).x).toBeGreaterThan(view.w);
    expect(world(bag).y).toBeCloseTo(view.h / 2, 0);
    // Just over the 10 s of the flight, so the bag is read at its resting place.
    await kit.wait(10.1);
    expect(bag.x).toBeCloseTo(0, 0);
    expect(bag.y).toBeCloseTo(100, 0);
    expect(bag.angle).toBeCloseTo(0, 5);
    expect(count(kit.sounds(), 'decoration_sprinkle')).toBe(4);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['candyFly', 'draw_success']));

    // landed, but the hint has not shown yet: this touch does nothing
    await kit.tap(bag);
    await kit.wait(1);
    // Had the early touch counted, the open picture would be showing by now: after a valid touch,
    // further down, it is active within the same 1 s.
    expect(kit.node('Canvas/bag/9_2').active).toBe(false);
    await kit.wait(0.5);
    expect(kit.node('Canvas/bag/finger').active).toBe(true);

    await kit.tap(bag);
    expect(kit.node('Canvas/bag/finger').active).toBe(false);
    await kit.tap(bag); // a second touch changes nothing
    await kit.wait(1);
    expect(kit.node('Canvas/bag/9_2').active).toBe(true);
    expect(count(kit.sounds(), 'choose')).toBe(1);

    await kit.wait(2.3); // 3.3 s after the touch: the jar is out
    const jar = kit.node('Glitter3');
    expect(jar.parent?.name).toBe('Canvas');
    await kit.wait(1.5); // 4.8 s: the case too, and the bag leaves
    expect(jar.scaleX).toBeCloseTo(1, 5);
    const kase = kit.node('highLighter2');
    expect(kase.parent?.name).toBe('Canvas');
    expect(count(kit.sounds(), 'award stick_in')).toBe(2);
    expect(kit.sounds()).toContain('done');

    // both tools move to their places; neither can be dragged before both are there
    await kit.wait(2.2); // 7.0 s
    expect(jar.getComponent(SpriteDrag)!.enabled).toBe(false);
    expect(kase.getComponent(SpriteDrag)!.enabled).toBe(false);
    // 7.3 s after the touch. Both drags are on now, while 0.3 s earlier both were off.
    await kit.wait(0.3);
    expect(jar.getComponent(SpriteDrag)!.enabled).toBe(true);
    expect(kase.getComponent(SpriteDrag)!.enabled).toBe(true);
    // both are in full view where a child must drag them
    expect([jar.opacity, kase.opacity]).toEqual([255, 255]);
    expect(jar.x).toBeCloseTo(-368.712, 2);
    expect(jar.y).toBeCloseTo(-50.5, 2);
    expect(kase.x).toBeCloseTo(350, 2);
    expect(kase.y).toBeCloseTo(0, 2);
    expect(world(bag).x).toBeGreaterThan(view.w);
    // Opening the bag finishes no step by itself; the events come later, one pair for each tool
    // used up.
    expect(events).toEqual([]);
  });

  it('the case: dropped, it opens and its brush fills the bowl while held, resuming after a release; then the jar: three right swipes in the box, then a pour held inside the pour area', async () => {
    const { kit, events, jar, kase } = await opened();
    const hl = kase.getComponent(HighLighterControllerOV2)!;

    await dropOnBowl(kit, kase);
    await kit.wait(1);
    expect(kit.node('Canvas/highLighter2/4_2').active).toBe(true);
    expect(kit.node('Canvas/highLighter2/4_3').active).toBe(false);
    const brush = kit.node('Canvas/highLighter2/p0_tool');
    // The brush can be dragged only when the case has finished opening, so this marks the moment a
    // press will count.
    await kit.until(() => !!brush.getComponent(SpriteDrag)!.enabled, 5);
    const piece = hl.kindOf(HoldToFill)!.filling!;
    expect(piece.parent?.name).toBe('bowl_slime');

    let id = kit.press(brush);
    await kit.wait(2);
    kit.release(id);
    await kit.frames(1);
    expect(kit.node('Canvas/highLighter2/4_4').active).toBe(false);
    expect(kit.node('Canvas/highLighter2/4_5').active).toBe(true);
    const reached = piece.scaleX;
    // The piece grows by about 0.2 for each second held: 2 s give 0.4.
    expect(reached).toBeCloseTo(0.4, 1);
    await kit.wait(1);
    // Exact equality, since nothing may grow between a release and the next press.
    expect(piece.scaleX).toBe(reached);
    id = kit.press(brush);
    // With the first 2 s this makes 5.2 s of holding, a little more than the 5 s or so that a full
    // piece needs at that rate. It shows that the second press goes on from 0.4 and does not start
    // over.
    await kit.wait(3.2);
    kit.release(id);
    await kit.wait(1.2);
    expect(kit.node('Canvas/highLighter2/4_6').active).toBe(false);
    expect(piece.scaleX).toBeCloseTo(0.99, 1);
    expect(events).toEqual(['effect', 'done']);

    // the jar
    const glitter = jar.getComponent(GlitterControllerOV3)!;
    await dropOnBowl(kit, jar);
    await kit.wait(0.8);
    expect(glitter.bowl_node?.parent?.name).toBe('bowl_slime');
    expect(glitter.bowl_node?.scaleX).toBe(0);
    const box = world(kit.node('Canvas/Glitter3/box'));
    const cap = kit.node('Canvas/Glitter3/purple8_4');

    // This stroke is 80 long, more than the 60 of the swipes that count, so it is the direction
    // that rules it out.
    await kit.drag({ x: box.x + 40, y: box.y }, [{ x: box.x - 40, y: box.y }], { seconds: 0.15 }); // leftwards
    // Here the direction is right and the place is wrong: the stroke passes 100 below the middle
    // of the box.
    await swipe(kit, { x: box.x, y: box.y - 100 }, 60); // below the box
    expect(glitter.count).toBe(0);
    expect(cap.scaleX).toBe(1);
    await swipe(kit, box, 60);
    expect(glitter.count).toBe(1);
    // Each counted swipe mirrors the cap, so scaleX goes from 1 to -1 and back to 1.
    expect(cap.scaleX).toBe(-1);
    await swipe(kit, box, 60);
    expect(cap.scaleX).toBe(1);
    await swipe(kit, box, 60);
    expect(glitter.count).toBe(3);
    await kit.wait(1.8);
    expect(cap.active).toBe(false);
    expect(jar.rotation).toBeCloseTo(-110, 3);

    // held and dragged far off the bowl: it stays inside the pour area and pours
    const area = kit.node('Glitter3Collider').getBoundingBoxToWorld();
    // The target is near the screen's lower left corner. The finger stays down, so the jar's
    // clamped position can be read in the middle of the hold.
    id = await kit.drag(jar, [{ x: 20, y: 20 }], { seconds: 0.3, release: false });
    const mid = world(jar);
    expect(mid.x).toBeGreaterThanOrEqual(area.x - 1);
    // The 1 point of slack allows for rounding at the edge of the area.
    expect(mid.y).toBeGreaterThanOrEqual(area.y - 1);
    // With the 0.3 s of the drag the jar has been held for about 2 s, which should bring the piece
    // to around 0.4.
    await kit.wait(1.7);
    kit.release(id);
    await kit.frames(1);
    const poured = glitter.bowl_node!.scaleX;
    expect(poured).toBeGreaterThan(0.3);
    expect(poured).toBeLessThan(0.5);
    await kit.wait(1);
    expect(glitter.bowl_node!.scaleX).toBe(poured);
    expect(glitter.is_down).toBe(false);

    id = kit.press(jar);
    await kit.wait(2.5);
    kit.release(id);
    await kit.frames(1);
    const bowlPiece = kit.node('Canvas/bowl/bowl_slime/purple8_5');
    expect(glitter.piece).toBe(bowlPiece);
    expect(glitter.curtime).toBeGreaterThanOrEqual(glitter.time_);
    // The clock moves in frame steps and may overshoot time_ slightly, but by less than 0.05 s.
    expect(glitter.curtime).toBeLessThan(glitter.time_ + 0.05);
    expect(kit.node('Canvas/Glitter3/purple8_2png').opacity).toBe(0);
    // The pour is complete, yet the jar's own pair of events is still to come; it is there once
    // the jar has been destroyed.
    expect(events).toEqual(['effect', 'done']);
    await kit.wait(1.8);
    expect(jar.isValid).toBe(false);
    expect(events).toEqual(['effect', 'done', 'effect', 'done']);
    expect(kit.errors).toEqual([]);
  });

  it('in the makeup scene the bag carries its two tools and the pour area stands over the bowl', async () => {
    const kit = PlayKit.boot({ seed: 1 });
    recordHost();
    await kit.loadScene('AddMatrialSceneOV');
    expect(kit.node('Canvas/bag/Glitter3').getComponent(GlitterControllerOV3)).toBeTruthy();
    expect(kit.node('Canvas/bag/highLighter2').getComponent(HighLighterControllerOV2)).toBeTruthy();
    // Before the bag is opened both tools must be its children. A copy directly under Canvas would
    // put a tool on screen too early.
    expect(kit.node('Canvas').children.filter((c) => c.name === 'Glitter3' || c.name === 'highLighter2')).toEqual([]);
    expect(kit.find('Canvas/Glitter3Collider')).toBeTruthy();
  });
});
