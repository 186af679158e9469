/*
 * Plays the ShowTools intro in the test kit and checks its timetable, then its way out. The first
 * test moves through one run in consecutive waits, so each check depends on the time added up
 * before it. The second waits for the next button and presses it twice to show that only one scene
 * change follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Button } from '../../engine';
import { MyMoveIn, NodeAction } from '../../toolkit';
import { ShowToolsController } from './ShowToolsController';
import './index';

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot();
  recordHost();
});
afterEach(() => vi.restoreAllMocks());

const nextShown = (): boolean => kit.node('Canvas/button/next').activeInHierarchy;

describe('ShowTools', () => {
  it('brings both rows in, zooms them at 5.5 s and 11 s, drops the palette at 12 s and shows next only after the tip', async () => {
    const zoom = vi.spyOn(NodeAction, 'ZoomAction');
    await kit.loadScene('ShowTools');
    const c = kit.node('Canvas').getComponent(ShowToolsController)!;
    expect(c.left).toHaveLength(10);
    expect(kit.find('p11')).toBeNull();
    await kit.wait(5.6);
    // Just after 5.5 s only the left side has zoomed, the bowl first and then its items in row
    // order.
    expect(zoom.mock.calls.map(([n]) => n?.name)).toEqual(['left_bowl', ...c.left]);
    expect(kit.node('Canvas/left_bowl/finish').active).toBe(true);
    // every left item is in place by its zoom
    for (const name of c.left) expect(kit.node(`Canvas/${name}`).getComponent(MyMoveIn)!.isMoving).toBe(false);
    // This brings the total to about 11.1 s, past the right side's zoom but before the palette
    // sound at 12 s.
    await kit.wait(5.5);
    expect(kit.node('Canvas/right_bowl/finish').active).toBe(true);
    expect(kit.sounds().filter((s) => s === 'done')).toHaveLength(2);
    expect(kit.sounds()).not.toContain('ingredients_fly_in');
    await kit.wait(1.1);
    expect(kit.sounds()).toContain('ingredients_fly_in');
    // The palette starts at 12 s and moves for 1 s, so by about 13.4 s it has landed.
    await kit.wait(1.2);
    expect(kit.node('p0').position).toEqual({ x: 25, y: 200 });
    // taps anywhere before the tip has arrived change nothing
    await kit.tap({ x: 568, y: 320 });
    expect(nextShown()).toBe(false);
    await kit.until(nextShown, 5);
    // The tip is called at 12 + 1 + 0.3 = 13.3 s, and next has to wait for its entrance as well.
    expect(kit.time).toBeGreaterThan(13.3);
    expect(kit.audio.calls.some((c) => c.op === 'music')).toBe(false);
  });

  it('next loads the makeup scene plainly, once', async () => {
    await kit.loadScene('ShowTools');
    await kit.until(nextShown, 20);
    const next = kit.node('Canvas/button/next');
    // two quick taps before the next scene is up
    for (let i = 0; i < 2; i++) kit.release(kit.press(next));
    // The first press disables the button at once, so the second adds no other 'choose' sound.
    expect(next.getComponent(Button)!.enabled).toBe(false);
    await kit.frames(2);
    expect(kit.sceneName).toBe('Sub2AddMatrial');
    expect(kit.sounds().filter((s) => s === 'choose')).toHaveLength(1);
  });
});
