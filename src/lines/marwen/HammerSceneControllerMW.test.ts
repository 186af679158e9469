/*
 * Plays the hammer scene through the test kit with simulated taps, then reads the controller's
 * counters, nodes and sounds. Each test boots its own kit and waits for the finger before tapping.
 * Two counters matter: count rises when the hammer lands, touchNum only when that blow's trail
 * reaches the star, so several checks have to wait for the trail after the tap.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Sprite, type Vec2 } from '../../engine';
import { DataConfig } from '../../shell';
import { SoundEffects } from '../../toolkit';
import './index';
import { HammerSceneControllerMW } from './HammerSceneControllerMW';

/**
 * The controller shows the finger and registers touch in the same callback, so a visible finger
 * means that taps will be taken.
 */
async function arrive(seed = 3) {
  const kit = PlayKit.boot({ seed });
  recordHost();
  await kit.loadScene('HammerSceneMW');
  await kit.until(() => kit.node('finger').active, 8);
  const ctl = kit.node('play').getComponent(HammerSceneControllerMW)!;
  return { kit, ctl };
}

/** A point on the slime, a little off its middle. */
const onSlime = (kit: PlayKit, dx = 0, dy = 0): Vec2 => {
  const c = kit.node('mask').convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: c.x + dx, y: c.y + dy };
};

/**
 * Each blow adds its dent to the mask under this fixed name, so the list grows by one per hit.
 */
const dents = (kit: PlayKit) => kit.node('mask').children.filter((c) => c.name === 'shadow1111');

describe('HammerSceneMW', () => {
  it('arrives with hearts, a bounce and a tap hint; a tap off the slime only hides the hint', async () => {
    const { kit, ctl } = await arrive();
    expect(kit.sounds()).toContain('draw_success');
    expect(kit.node('play').children.some((c) => c.name === 'heart22')).toBe(true);
    // The tap handler stops the finger first and tests the outline next, returning before it turns
    // touch off. A miss therefore costs the hint but leaves count at 0 and touch armed.
    const far = kit.node('play').convertToWorldSpaceAR({ x: 360, y: 230 });
    await kit.tap(far);
    expect(kit.node('finger').active).toBe(false);
    await kit.wait(0.5);
    expect(ctl.count).toBe(0);
    expect(dents(kit)).toHaveLength(0);
    expect(ctl.armed).toBe(true);
  });

  it('twenty hits fill the bar; laughs at 1, 10, 20; praise at the 10th and 20th trail; finish once; back to the chooser counted', async () => {
    const { kit, ctl } = await arrive();
    const praised: number[] = [];
    // onStarArrive sets touchNum before it praises, so the wrapper records the number of the trail
    // being praised. SoundEffects is shared with the other tests, so the real function is put back
    // below.
    const addNice = SoundEffects.addNice;
    SoundEffects.addNice = () => {
      praised.push(ctl.touchNum);
      addNice();
    };
    const bar = kit.node('Canvas/progress/progressBar');
    for (let i = 0; i < 20; i++) {
      // Touch is off from each tap until the hammer has swung back 0.2 s later; a tap sent in
      // between would not count.
      await kit.until(() => ctl.armed, 3);
      await kit.tap(onSlime(kit, (i % 5) * 30 - 60, (i % 3) * 25 - 25));
      if (i === 0) {
        await kit.wait(1);
        // One trail of twenty raises the bar by 396 / 20 = 19.8, and the star rides on its top.
        expect(bar.height).toBeCloseTo(19.8, 5);
        expect(kit.node('Canvas/progress/star').y).toBeCloseTo(19.8, 5);
      }
    }
    // The 20th blow is counted while its trail is still flying, so the wait is on touchNum and not
    // on count.
    await kit.until(() => ctl.touchNum >= 20, 3);
    await kit.frames(2);
    SoundEffects.addNice = addNice;
    expect(ctl.count).toBe(20);
    expect(bar.height).toBeCloseTo(396, 5);
    expect(dents(kit)).toHaveLength(20);
    const laughs = kit.sounds().filter((s) => s === 'OMG,haha~' || s === 'bunny');
    expect(laughs).toHaveLength(3);
    expect(praised).toEqual([10, 20]);
    expect(kit.node('next').active).toBe(true);
    expect(kit.node('home').active).toBe(true);
    expect(kit.node('star5').active).toBe(true);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['5.cheer', 'slime2']));
    // the last blow re-armed touch before its trail landed: one more hit, then touch stays off
    expect(ctl.armed).toBe(true);
    await kit.tap(onSlime(kit));
    await kit.wait(1.2);
    expect(ctl.count).toBe(21);
    expect(ctl.armed).toBe(false);
    // The extra trail arrives as number 21, which no longer equals maxNum, so the finish is not
    // repeated.
    expect(kit.sounds().filter((s) => s === '5.cheer')).toHaveLength(1);
    const before = DataConfig.getInstance().GetPlayCountOV();
    // Two taps in a row must still add just one to the play count.
    await kit.tap('next');
    await kit.tap('next');
    await kit.until(() => kit.sceneName === 'ChooseSceneMW', 6);
    expect(DataConfig.getInstance().GetPlayCountOV()).toBe(before + 1);
  });

  it('a hammer blow on the red slime leaves a dent of the same red, its blobs keep their own colours', async () => {
    const { kit, ctl } = await arrive();
    await kit.tap(onSlime(kit));
    await kit.until(() => dents(kit).length === 1, 2);
    expect(ctl.count).toBe(1);
    expect(dents(kit)[0].getComponent(Sprite)!.spriteFrame!.name).toBe('slime_dent_print_marwen');
    expect(kit.node('Canvas/play/mask/slime').getComponent(Sprite)!.spriteFrame!.name).toBe('slime_marwen_round');
    expect(ctl.slurry1.map((f) => f.name)).toEqual(['slime_blob_pink', 'slime_blob_purple', 'slime_blob_blue']);
  });

  it('quick taps make hits beyond twenty that still dent, but the bar stays full and the finish shows once', async () => {
    const { kit, ctl } = await arrive(7);
    for (let i = 0; i < 60 * 12; i++) {
      if (ctl.armed) await kit.tap(onSlime(kit, (i % 7) * 20 - 60, 0));
      else await kit.frames(1);
    }
    await kit.wait(2);
    // Take the 20th tap as 0 s: touch is back at 0.2, 0.4, 0.6 and 0.8 s, before the trail lands
    // at 0.9 s, so at most four more hits fit and 20 + 4 = 24.
    expect(ctl.count).toBeGreaterThan(20);
    // touch comes back 0.2 s after each blow until the 20th trail lands, 0.9 s after its tap
    expect(ctl.count).toBeLessThanOrEqual(24);
    expect(dents(kit)).toHaveLength(ctl.count);
    expect(kit.node('Canvas/progress/progressBar').height).toBeCloseTo(396, 5);
    expect(kit.node('next').active).toBe(true);
    expect(ctl.armed).toBe(false);
    expect(kit.sounds().filter((s) => s === '5.cheer')).toHaveLength(1);
    expect(kit.sounds().filter((s) => s === 'OMG,haha~' || s === 'bunny')).toHaveLength(3);
  });

  it('a failed load of the laugh pictures only skips the burst', async () => {
    const kit = PlayKit.boot({ seed: 3 });
    recordHost();
    // The failure is set before the scene loads; the first hit is already a laugh hit, so one tap
    // is enough to reach the burst.
    kit.engine.resources.failing.add('happypic2');
    await kit.loadScene('HammerSceneMW');
    await kit.until(() => kit.node('finger').active, 8);
    const ctl = kit.node('play').getComponent(HammerSceneControllerMW)!;
    await kit.tap(onSlime(kit));
    await kit.wait(1.2);
    expect(ctl.touchNum).toBe(1);
    expect(kit.node('Canvas').children.some((c) => c.name === 'happy')).toBe(false);
    expect(ctl.armed).toBe(true);
  });
});
