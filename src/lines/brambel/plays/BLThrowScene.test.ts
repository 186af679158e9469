/*
 * Drives the throw scene with simulated touches and time, on a fresh kit with the scene loaded
 * anew for each test. The checks follow a ball through three counters of the controller: `count`
 * goes up with the throw, `count1` with the landing and `flyCount` when the trail reaches the
 * star. The bar, the praise and the finish hang on the last of these, so the tests wait for the
 * desk to arm, flick, and then wait for the counter they need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import type { Vec2 } from '../../../engine';
import { SoundEffects } from '../../../toolkit';
import { Button } from '../../../engine';
import { DataConfig } from '../../../shell';
import '../index';
import { BLThrowSceneController } from './BLThrowSceneController';
import { BLThrowMoveEvent } from './BLThrowMoveEvent';

let kit: PlayKit;
let praise: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  kit = PlayKit.boot({ seed: 11 });
  recordHost();
  // Spied on before the scene loads, so a praise at any moment of the play is counted.
  praise = vi.spyOn(SoundEffects, 'addNice');
  await kit.loadScene('BLThrowScene');
});
afterEach(() => vi.restoreAllMocks());

const ctrl = () => kit.node('Canvas').getComponent(BLThrowSceneController)!;
const desk = () => kit.node('Canvas/desk').getComponent(BLThrowMoveEvent)!;
const next = () => kit.node('Canvas/button/next');
const barHeight = () => kit.node('Canvas/progress/progressBar').height;
const played = (name: string) => kit.sounds().filter((s) => s === name).length;
// a point on the desk, in screen points (the Canvas centre is at (568, 320))
const ON_DESK = { x: 700, y: 90 };

/**
 * Holds the finger for 0.15 s after the move and waits 0.1 s after the release, so five flicks
 * take about 1.25 s and leave several balls in play at once. The default offset of 70 right and 70
 * up is a valid throw.
 */
async function flick(v: Vec2 = { x: 70, y: 70 }): Promise<void> {
  const id = kit.press(ON_DESK);
  kit.move(id, { x: ON_DESK.x + v.x, y: ON_DESK.y + v.y });
  await kit.wait(0.15);
  kit.release(id);
  await kit.wait(0.1);
}

describe('"BLThrowScene"', () => {
  it('arms the desk with the flick hint once the balls have come in', async () => {
    expect(desk().armed).toBe(false);
    await kit.until(() => desk().armed, 6);
    expect(kit.node('Canvas/finger1').active).toBe(true);
    for (let i = 0; i < 7; i++) expect(kit.node(`Canvas/balloon${i}`).active).toBe(true);
  });

  it.each([
    ['left', { x: -70, y: 70 }],
    ['down', { x: 70, y: -70 }],
    ['only right', { x: 90, y: 0 }],
  ])('a flick %s throws nothing', async (_n, v) => {
    await kit.until(() => desk().armed, 6);
    await flick(v);
    await kit.wait(3);
    expect(ctrl().count).toBe(0);
    expect(ctrl().flyCount).toBe(0);
    expect(barHeight()).toBe(0);
  });

  it('a throw takes a ball off the desk, hides the hint and steps the bar when its trail reaches the star', async () => {
    await kit.until(() => desk().armed, 6);
    await flick();
    expect(ctrl().count).toBe(1);
    expect(kit.node('Canvas/finger1').active).toBe(false);
    // One of the seven row balls is hidden by the throw, which leaves six.
    expect([0, 1, 2, 3, 4, 5, 6].filter((i) => kit.node(`Canvas/balloon${i}`).active)).toHaveLength(6);
    // the first throw sticks, then slides down; the landing starts the trail
    await kit.until(() => ctrl().count1 === 1, 4);
    expect(played('done')).toBe(1);
    // the trail starts where the ball hit the wall, not where it slid to
    const trail = kit.node('Canvas').children.find((c) => c.isValid && c.name === 'tuowei')!;
    // A stuck ball slides towards y -180 before its landing is reported, so a trail this high can
    // only start from the hit point stored when the ball stuck.
    expect(trail.y).toBeGreaterThan(60);
    expect(ctrl().flyCount).toBe(0);
    // The landing alone must not move the bar: the step is still missing 0.75 s later and there at
    // 0.85 s, once the trail has arrived.
    await kit.wait(0.75);
    expect(ctrl().flyCount).toBe(0);
    await kit.wait(0.1);
    expect(ctrl().flyCount).toBe(1);
    // One step is 396 / 5 = 79.2, and the star rides at the top of the bar.
    expect(barHeight()).toBeCloseTo(79.2, 3);
    expect(kit.node('Canvas/progress/star').y).toBeCloseTo(79.2, 3);
    expect(played('draw_success')).toBe(1);
  });

  it('alternates stick and splat', async () => {
    await kit.until(() => desk().armed, 6);
    await flick();
    await flick();
    const copies = kit.node('Canvas').children.filter((c) => c.name === 'ball' && c.active);
    expect(copies).toHaveLength(2);
    await kit.wait(0.3);
    expect(copies[0].getChildByName('wall_slime1')!.active).toBe(true);
    // At this moment the splat may show either its wall mark or the burst still growing, so one of
    // them is enough.
    expect(copies[1].getChildByName('wall_slime2')!.active || copies[1].getChildByName('boom')!.scale > 0.5).toBe(true);
  });

  it('fills the bar at the fifth step, praises at the third only, shows next once and goes back to the hub', async () => {
    await kit.until(() => desk().armed, 6);
    for (let i = 0; i < 5; i++) await flick();
    await kit.until(() => ctrl().count1 === 5, 6);
    // Five landings do not finish the play while the last trail is still flying.
    expect(next().active).toBe(false);
    await kit.until(() => ctrl().flyCount === 5, 2);
    expect(barHeight()).toBeCloseTo(396, 3);
    expect(next().active).toBe(true);
    expect(kit.node('Canvas/lihua1').active).toBe(true);
    expect(kit.node('Canvas/lihua2').active).toBe(true);
    expect(played('win')).toBe(1);
    // Praise comes when the step number divides by 3, so steps 1 to 5 praise once, at 3.
    expect(praise).toHaveBeenCalledTimes(1);
    // more throws leave the bar full and finish nothing again
    await flick();
    await kit.wait(4);
    expect(ctrl().flyCount).toBe(6);
    expect(barHeight()).toBeCloseTo(396, 3);
    expect(played('win')).toBe(1);
    // The sixth arrival divides by 3 and praises again, though the bar and the finish only answer
    // to steps up to 5.
    expect(praise).toHaveBeenCalledTimes(2);
    const data = DataConfig.getInstance();
    const before = data.GetPlayCount();
    const props = vi.spyOn(data, 'SetPlayProps');
    // Fetched before the tap, because the tap leaves this scene and its nodes.
    const button = next().getComponent(Button)!;
    await kit.tap(next());
    expect(played('choose')).toBe(1);
    expect(data.GetPlayCount()).toBe(before + 1);
    expect(props).toHaveBeenCalledWith('BLThrowScene');
    expect(button.enabled).toBe(false);
    await kit.frames(2);
    expect(kit.sceneName).toBe('BrambelChooseScene1');
  });
});
