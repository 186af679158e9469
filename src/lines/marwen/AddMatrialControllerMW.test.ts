/*
 * Plays the bowl controller in a small scene built here, with the bowl, the finale nodes, a next
 * button and a bare "write" node that has an entrance but no tool. With no working prop to drive
 * the host, the tests emit the tool events on the Canvas and start the finale themselves. Each
 * test loads the scene on a freshly booted kit and waits for "write" to become active, which marks
 * the end of the intro.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { comp, defineScene, handler, node } from '../../engine';
import { MyMoveIn, OneBowlToolChain } from '../../toolkit';
import { DataConfig, showLaoding } from '../../shell';
import { finaleNodesMW, oneBowlMW } from './scenes/bowlFrame';
import { AddMatrialControllerMW } from './AddMatrialControllerMW';
import './index';

defineScene('fxOneBowlMW', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('AddMatrialControllerMW')] }, [
    oneBowlMW({ frame: 'bowl_glass', slime: 'slime_clear', intro: 'slime_glue_bottle' }),
    node('write', { x: 380, w: 120, h: 120, active: false, components: [comp('MyMoveIn', { direction: 2 })] }),
    ...finaleNodesMW(),
    node('next', {
      w: 120,
      h: 120,
      active: false,
      components: [comp('Button', { clickEvents: [handler('Canvas', 'AddMatrialControllerMW', 'TouchNext')] })],
    }),
  ]),
]);

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 13 });
  recordHost();
});

const count = (s: string) => kit.sounds().filter((x) => x === s).length;

describe('AddMatrialControllerMW', () => {
  it('sets the Christmas music, hides the intro piece once it has slid off and wakes "write"', async () => {
    await kit.loadScene('fxOneBowlMW');
    expect(DataConfig.getInstance().GetCurBGM()).toBe('chrismasbg');
    expect(kit.audio.calls.filter((c) => c.op === 'music').map((c) => c.name)).toEqual(['chrismasbg']);
    const write = kit.node('write');
    expect(write.active).toBe(false);
    await kit.until(() => write.active, 10);
    // The host hides the piece before it looks up and wakes "write", so no further wait is needed
    // here.
    expect(kit.node('4_9').active).toBe(false);
    expect(write.getComponent(MyMoveIn)!.enabled).toBe(true);
  });

  it('every "effect" gives a bowl effect, even two close together; "done" is not heard', async () => {
    await kit.loadScene('fxOneBowlMW');
    await kit.until(() => kit.node('write').active, 10);
    const canvas = kit.node('Canvas');
    canvas.emit('effect');
    canvas.emit('effect');
    canvas.emit('done');
    await kit.frames(2);
    // This counts the sound "done", not the event of that name: two effects give two sounds, and
    // the emitted event adds none because the host listens for "effect" alone.
    expect(count('done')).toBe(2);
  });

  it('next after the finale stops every effect and leaves through the overlay for "MixSceneMW"', async () => {
    await kit.loadScene('fxOneBowlMW');
    await kit.until(() => kit.node('write').active, 10);
    const host = kit.node('Canvas').getComponent(AddMatrialControllerMW)!;
    OneBowlToolChain.runFinale(host, kit.node('Canvas'));
    expect(kit.node('next').active).toBe(true);
    await kit.wait(0.5);
    // The spy still runs the real showAds, so the scene change checked at the end can happen.
    const ads = vi.spyOn(showLaoding.getInstance(), 'showAds');
    await kit.tap('next');
    // The second tap must change nothing: one overlay call and one "choose" sound are expected for
    // both.
    await kit.tap('next');
    expect(ads.mock.calls).toEqual([['loading_qbl', 'loading_vnt', false]]);
    expect(count('choose')).toBe(1);
    await kit.frames(3);
    expect(kit.sceneName).toBe('MixSceneMW');
  });
});
