/*
 * Plays the flower tool in the real scene, from its entrance through the drop on the bowl to the
 * last rub move. The helpers follow the tool's own order: dropOnBowl() waits for the first drag to
 * be enabled, and readyToRub() needs that drop to have happened, since the drag is armed for
 * rubbing only afterwards. Events emitted on the Canvas are collected in a list, so a test can
 * check both what was reported and what was not.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { SpriteDrag, DragType } from '../../toolkit';
import { AudioSource } from '../../engine';
import './index';
import { FlowerControllerOV } from './FlowerControllerOV';

/**
 * The listeners go on right after loading, before the flower can be dragged, so no report of the
 * tool is missed.
 */
async function boot(): Promise<{ kit: PlayKit; events: string[] }> {
  const kit = PlayKit.boot({ seed: 2 });
  recordHost();
  await kit.loadScene('AddMatrialSceneOV');
  const events: string[] = [];
  const canvas = kit.node('Canvas');
  canvas.on('done', () => events.push('done'));
  canvas.on('effect', () => events.push('effect'));
  return { kit, events };
}

const world = (kit: PlayKit, name: string) => kit.node(name).convertToWorldSpaceAR({ x: 0, y: 0 });

/** Waits for the flower to be draggable, then carries it onto the bowl. */
async function dropOnBowl(kit: PlayKit): Promise<void> {
  // The drag stays off until the flower has arrived and its hint has been shown, so pressing
  // earlier would not move it.
  const drag = kit.node('flower').getComponent(SpriteDrag)!;
  await kit.until(() => drag.enabled, 20);
  const from = world(kit, 'flower');
  const to = world(kit, 'bowl');
  await kit.drag(
    from,
    [
      { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 },
      { x: to.x, y: to.y + 60 },
    ],
    { seconds: 0.5 },
  );
  await kit.frames(1);
}

/** Waits until the grinder hovers over the flower and can be rubbed. */
async function readyToRub(kit: PlayKit): Promise<SpriteDrag> {
  const drag = kit.node('flower').getComponent(SpriteDrag)!;
  // Both conditions matter: the drag was also enabled in the first phase, and only the drag type
  // tells the rubbing phase apart. The moves in between take about 2.9 s (0.7 + 0.5 + 1 + 0.7),
  // well within the 6 s limit.
  await kit.until(() => drag.enabled && drag.dragType === DragType.LimitInTarget, 6);
  return drag;
}

describe('FlowerControllerOV', () => {
  it('arrives with a hint to the bowl; a drop leaves the head in the bowl and re-arms the same drag for rubbing', async () => {
    const { kit } = await boot();
    const drag = kit.node('flower').getComponent(SpriteDrag)!;
    await kit.until(() => drag.enabled, 20);
    expect(kit.node('flower').getChildByName('finger')!.active).toBe(true);
    await dropOnBowl(kit);
    expect(kit.node('flower').getChildByName('finger')!.active).toBe(false);
    expect(drag.enabled).toBe(false);
    const same = await readyToRub(kit);
    expect(same).toBe(drag);
    const ctl = kit.node('flower').getComponent(FlowerControllerOV)!;
    // The head has changed parents, from the tool to the slime in the bowl.
    expect(ctl.inbowl?.parent?.name).toBe('bowl_slime');
    expect(drag.eventTouchs.map((r) => r.eventName)).toEqual(['TouchDown', 'Draging', 'TouchEnd', 'TouchCancle']);
    expect(kit.node('0_2').active).toBe(false);
    expect(kit.node('flower').getChildByName('xuanzhuan')!.active).toBe(true);
    expect(kit.node('flower').getComponent(FlowerControllerOV)!.inbowl!.getChildByName('line')!.active).toBe(true);
  });

  it('each rub move adds 0.5 whatever its length; 510 moves fill it, the grinder leaves left and "done" comes once, no "effect"', async () => {
    const { kit, events } = await boot();
    await dropOnBowl(kit);
    await readyToRub(kit);
    const overlay = kit.node('0_5');
    const src = kit.node('flower').getComponent(AudioSource)!;
    const at = world(kit, '0_3');
    const id = kit.press(at);
    await kit.frames(1);
    expect(src.enabled).toBe(true);
    expect(kit.node('flower').getChildByName('xuanzhuan')!.active).toBe(false);
    // holding still adds nothing
    await kit.wait(0.5);
    expect(overlay.opacity).toBe(0);
    const head = world(kit, 'flower_');
    // Step lengths vary on purpose, yet the total depends on the number of moves alone: 509 x 0.5
    // = 254.5, one move short of full.
    for (let i = 0; i < 509; i++) kit.move(id, { x: head.x + (i % 2 ? 30 : -30), y: head.y + (i % 3) * 5 });
    expect(overlay.opacity).toBeCloseTo(254.5, 6);
    // the grinder never leaves the flower's box
    const g = world(kit, '0_3');
    expect(Math.abs(g.x - head.x)).toBeLessThanOrEqual(75);
    expect(Math.abs(g.y - head.y)).toBeLessThanOrEqual(75);
    // Move 510 brings the overlay to 255, and the sound and the drag go off within that same move,
    // before the release.
    kit.move(id, { x: head.x + 2, y: head.y });
    expect(overlay.opacity).toBe(255);
    expect(src.enabled).toBe(false);
    expect(kit.node('flower').getComponent(SpriteDrag)!.enabled).toBe(false);
    expect(kit.node('flowerPar').parent?.name).toBe('Canvas');
    kit.release(id);
    // Read before any frame has run, so it is the starting place of the one-second slide to the
    // left.
    const x0 = kit.node('flower').x;
    await kit.wait(1.2);
    expect(kit.node('flower').x).toBeLessThan(x0 - 500);
    expect(events).toEqual(['done']);
  });

  it('releasing stops the grinding sound and the ring hint stays hidden', async () => {
    const { kit } = await boot();
    await dropOnBowl(kit);
    await readyToRub(kit);
    const src = kit.node('flower').getComponent(AudioSource)!;
    const id = kit.press(world(kit, '0_3'));
    await kit.frames(1);
    kit.release(id);
    await kit.frames(1);
    expect(src.enabled).toBe(false);
    // A second press has to start the sound again, while the ring, hidden by the first press, must
    // not return.
    const id2 = kit.press(world(kit, '0_3'));
    await kit.frames(1);
    expect(src.enabled).toBe(true);
    kit.release(id2);
    expect(kit.node('flower').getChildByName('xuanzhuan')!.active).toBe(false);
  });
});
