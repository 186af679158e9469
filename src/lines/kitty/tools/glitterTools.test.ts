/*
 * Plays the glitter jar from drop to report, then tests its GlitterTouchEvent6 component alone in
 * two small setups. The jar tests share armedJar(), which boots a kit and waits until the jar can
 * be dragged; later steps depend on that order of arming, dropping, parking and tapping. The tube
 * tests skip the arming and call init() or resetPos() directly on hand-built nodes. Growth of the
 * heap or piece and the global collision switch are the main signs of progress.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { BoxCollider, Button, Node, PolygonCollider, buildTree, collisionSwitch, comp, node, scaleTo } from '../../../engine';
import { DragUtil, SpriteDrag } from '../../../toolkit';
import { FxKittyHost } from './FxKittyHost';
import { GlitterTouchEvent6 } from './GlitterTouchEvent6';
import './index';

// The glitter jars: dropped, parked upright, the lid goes; one tap pours for five seconds.

FxKittyHost.scene('fxGlitter6', { tools: ['glitter0'] });

let kit: PlayKit;
const host = () => kit.node('Canvas').getComponent(FxKittyHost)!;
const jar = () => kit.node('Canvas/galaxy/glitter0');
const tappable = (n: Node) => !!n.getComponent(Button)?.interactable;

/**
 * Waits on the enabled flag of SpriteDrag, since a drag made before it is set has no effect, as
 * the first test shows.
 */
async function armedJar(): Promise<Node> {
  kit = PlayKit.boot({ seed: 6 });
  await kit.loadScene('fxGlitter6');
  jar().active = true;
  await kit.until(() => !!jar().getComponent(SpriteDrag)?.enabled, 4);
  return jar();
}

describe('glitter jar', () => {
  it('a drag before the jar is armed does nothing', async () => {
    kit = PlayKit.boot({ seed: 6 });
    await kit.loadScene('fxGlitter6');
    jar().active = true;
    // A single frame lets the activation run but leaves the jar unarmed when the drag begins.
    await kit.frames(1);
    await kit.drag(jar(), [kit.pointOf('Canvas/galaxy/bowlArea')], { seconds: 0.2 });
    await kit.wait(2);
    expect(kit.node('Canvas/galaxy/glitter0/glitter/glitter0').active).toBe(true);
    expect(tappable(jar())).toBe(false);
  });

  it('parks, loses its lid, can be tapped only 1 s after parking, pours 5 s by itself and reports once as it leaves', async () => {
    const j = await armedJar();
    await kit.drag(j, [kit.pointOf('Canvas/galaxy/bowlArea')], { seconds: 0.2 });
    await kit.wait(0.55);
    expect(j.angle).toBe(0);
    // The parking spot is tested as a range, x from 70 up to but not including 170 and y from 80
    // up to but not including 150, so no exact position is assumed.
    expect(j.x).toBeGreaterThanOrEqual(70);
    expect(j.x).toBeLessThan(170);
    expect(j.y).toBeGreaterThanOrEqual(80);
    expect(j.y).toBeLessThan(150);
    // This tap comes too early on purpose. If it were accepted, the pour would start now and the
    // checks that follow would fail.
    await kit.tap(j);
    await kit.wait(0.8);
    expect(tappable(j)).toBe(false);
    // About 1.35 s after the drop the jar was still closed; at about 1.65 s it must be open. That
    // surrounds the half second of parking plus 1 s.
    await kit.wait(0.3);
    expect(kit.node('Canvas/galaxy/glitter0/glitter/glitter0').active).toBe(false);
    expect(tappable(j)).toBe(true);
    expect(kit.node('Canvas/galaxy/glitter0/tipClick').active).toBe(true);

    await kit.tap(j);
    expect(tappable(j)).toBe(false);
    await kit.wait(0.55);
    const heap = kit.node('Canvas/galaxy/bowl/slime').getChildByName('bowl_glitter')!;
    expect(kit.node('Canvas/galaxy/glitter0/glitter/pourGlitter').active).toBe(true);
    // Half a second into the tap the stream is visible but the heap has barely grown, which shows
    // that growth goes with the pour and does not jump to its end.
    expect(heap.scaleX).toBeLessThan(0.3);
    await kit.wait(5);
    // grown to the room beside the face inside the slime's drawn outline: six tenths of its size
    expect(heap.scaleX).toBeCloseTo(0.6, 6);
    expect(kit.node('Canvas/galaxy/glitter0/glitter/pourGlitter').active).toBe(false);
    // the pour switched the collision checks off; the host's finish switches them on again
    expect(collisionSwitch().enabled).toBe(false);
    await kit.wait(0.75);
    expect(host().reports).toHaveLength(1);
    // A tap after the report, followed by a wait longer than a whole pour, proves that the tool
    // cannot run and report a second time.
    await kit.tap(j);
    await kit.wait(6);
    expect(host().reports).toHaveLength(1);
    expect(kit.errors).toEqual([]);
  });
});

describe('glitter jar without a tube component', () => {
  it('still ends its pour and reports, so the child is never stuck', async () => {
    const j = await armedJar();
    // Removed before the drop, so parking, pouring and finishing all have to manage without it.
    j.removeComponent(j.getComponent(GlitterTouchEvent6)!);
    await kit.drag(j, [kit.pointOf('Canvas/galaxy/bowlArea')], { seconds: 0.2 });
    await kit.until(() => tappable(j), 3);
    await kit.tap(j);
    await kit.wait(6.3);
    expect(host().reports).toHaveLength(1);
    expect(kit.errors).toEqual([]);
  });
});

// ---- the hold-to-pour tube --------------------------------------------------------------------------

FxKittyHost.scene('fxTube6', {
  tools: [],
  extra: [
    node(
      'tube',
      {
        x: 0,
        y: 100,
        w: 60,
        h: 100,
        components: [comp('GlitterTouchEvent6', { minPos: { x: -100, y: -50 }, maxPos: { x: 100, y: 50 } })],
      },
      [node('glitter2', {}), node('pourGlitter', { active: false }), node('finger1', { active: false })],
    ),
  ],
});

describe('hold-to-pour tube', () => {
  it('once armed pours only while held and stays inside its box', async () => {
    kit = PlayKit.boot();
    await kit.loadScene('fxTube6');
    const tube = kit.node('Canvas/galaxy/tube');
    tube.setPosition(0, 0);
    // the arming tool's paused tweens: the piece grows, the glitter inside fades
    const piece = new Node('bowl_tube');
    kit.node('Canvas/galaxy/bowl/slime').addChild(piece);
    piece.setScale(0, 0);
    piece.runAction(scaleTo(2, 1));
    // Pausing right after starting leaves the piece at scale 0, so later growth can come only from
    // holding the tube.
    kit.engine.actions.pauseTarget(piece);
    const t = tube.getComponent(GlitterTouchEvent6)!;
    t.init();
    expect(kit.node('Canvas/galaxy/tube/finger1').active).toBe(true);
    // Arming turns on the global collision checks, and destroyTouchEvent() has to turn them off
    // again at the end.
    expect(collisionSwitch().enabled).toBe(true);
    const id = kit.press(tube);
    expect(kit.node('Canvas/galaxy/tube/pourGlitter').active).toBe(true);
    const p = kit.pointOf(tube);
    // The pointer goes 400 to the right, far beyond maxPos.x, so the tube must stop at 100.
    kit.move(id, { x: p.x + 400, y: p.y });
    await kit.wait(1);
    expect(tube.x).toBe(100);
    expect(kit.node('Canvas/galaxy/tube/finger1').active).toBe(false);
    kit.release(id);
    expect(kit.node('Canvas/galaxy/tube/pourGlitter').active).toBe(false);
    const grown = piece.scaleX;
    // One held second of a 2 s growth to 1 gives about 0.5 if even; 0.4 leaves a margin for
    // frames.
    expect(grown).toBeGreaterThan(0.4);
    await kit.wait(1);
    // Exact equality over an idle second shows that release pauses the growth again.
    expect(piece.scaleX).toBe(grown);
    t.destroyTouchEvent();
    expect(collisionSwitch().enabled).toBe(false);
  });
});

describe('tube placed back inside its area', () => {
  it.each([
    { area: 200, inside: true },
    { area: 20, inside: false },
  ])('with an area $area wide it lands inside: $inside (and gives up after its tries)', async ({ area, inside }) => {
    kit = PlayKit.boot({ seed: 2 });
    await kit.loadScene('fxGlitter6');
    // The area is a square around the holder's origin. At 200 it reaches 100 each way and holds
    // the 40 by 60 tube easily; at 20 it reaches only 10, less than the tube's half width of 20,
    // so no position can fit.
    const half = area / 2;
    const holder = buildTree(
      node(
        'holder',
        {
          components: [
            comp('PolygonCollider', {
              points: [
                { x: -half, y: -half },
                { x: half, y: -half },
                { x: half, y: half },
                { x: -half, y: half },
              ],
            }),
          ],
        },
        [node('tube', { w: 40, h: 60, components: [comp('BoxCollider', {}), comp('GlitterTouchEvent6')] })],
      ),
    );
    kit.node('Canvas/galaxy').addChild(holder);
    const tube = holder.getChildByName('tube')!;
    tube.getComponent(GlitterTouchEvent6)!.resetPos();
    // Holds in both rows: even when no fitting place exists, resetPos() returns and leaves the
    // tube within 5 of the centre line.
    expect(Math.abs(tube.x)).toBeLessThanOrEqual(5);
    expect(DragUtil.collideInCollie(tube.getComponent(BoxCollider), holder.getComponent(PolygonCollider))).toBe(inside);
  });
});
