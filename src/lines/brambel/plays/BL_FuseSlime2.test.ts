/*
 * Plays the slime fusing scene through its stages: three pairs of hands push the slimes together,
 * a pull follows, then a hold that coils the slime, and four squeezes that bring the finish. Each
 * stage opens only after the one before, so the second test walks through all of them in order,
 * with waits for the changes between them. A fresh kit and praise spy are made before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { Sprite } from '../../../engine';
import { SoundEffects } from '../../../toolkit';
import '../../../shell';
import '../index';
import { BLFuseSlimeController } from './BLFuseSlimeController';
import { BLFuseSlimeTouchEvent } from './BLFuseSlimeTouchEvent';

let kit: PlayKit;
let praise: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  kit = PlayKit.boot({ seed: 5 });
  recordHost();
  praise = vi.spyOn(SoundEffects, 'addNice');
  await kit.loadScene('BL_FuseSlime2');
});
afterEach(() => vi.restoreAllMocks());

const ctrl = () => kit.node('Canvas').getComponent(BLFuseSlimeController)!;
const active = (path: string) => kit.node(path).active;
const played = (name: string) => kit.sounds().filter((s) => s === name).length;

/**
 * Drags sideways by `dx` from the node's own position, to the right when positive.
 */
async function push(path: string, dx: number): Promise<void> {
  await kit.drag(path, [{ x: dx, y: 0 }], { relative: true, seconds: 0.2 });
}
/**
 * `group` is a path prefix and must end with a slash. The left hand goes right and the right hand
 * left, so the two meet.
 */
async function pushPair(group: string): Promise<void> {
  await push(`${group}handLeft`, 220);
  await push(`${group}handRight`, -220);
}
/**
 * Jiggles the finger at the left hand's world position, looked up at the time of the call.
 */
const pull = (seconds: number): Promise<void> =>
  kit.jiggle(kit.node('Canvas/left_hand0').convertToWorldSpaceAR({ x: 0, y: 0 }), seconds);

describe('"BL_FuseSlime2"', () => {
  it('a pair with only one hand done does not advance; three pairs fuse the slimes and praise at the third', async () => {
    await kit.until(() => active('Canvas/arrow_left'), 5);
    await push('Canvas/handLeft', 220);
    // One hand alone leaves the pair open; the count goes up with the second.
    expect(ctrl().count).toBe(0);
    await push('Canvas/handRight', -220);
    expect(ctrl().count).toBe(1);
    expect(active('Canvas/slime0')).toBe(true);
    await pushPair('Canvas/hand1/');
    // Two finished pairs are not enough for praise.
    expect(praise).not.toHaveBeenCalled();
    await pushPair('Canvas/hand2/');
    expect(praise).toHaveBeenCalledTimes(1);
    await kit.wait(0.6);
    expect(active('Canvas/slime2')).toBe(false);
    expect(active('Canvas/dragon')).toBe(true);
  });

  it('plays pull, coil and four squeezes to the finish, and next goes to the play menu once', async () => {
    await kit.until(() => active('Canvas/arrow_left'), 5);
    for (const g of ['Canvas/', 'Canvas/hand1/', 'Canvas/hand2/']) await pushPair(g);
    await kit.wait(0.6);
    await pull(6.2);
    expect(active('Canvas/slime')).toBe(true);
    // Holding the slime for 2.1 s coils it, after which the squeeze component is switched on.
    await kit.hold('Canvas/slime/slime1', 2.1);
    await kit.wait(1.1);
    const squeeze = kit.node('Canvas/slime/slime1').getComponent(BLFuseSlimeTouchEvent)!;
    expect(squeeze.enabled).toBe(true);
    // Being enabled is not enough: taps count only once the component is also armed.
    await kit.until(() => squeeze.armed, 5);
    const pic = () => kit.node('Canvas/slime/slime1/slime').getComponent(Sprite)!.spriteFrame?.name;
    for (let i = 0; i < 4; i++) {
      await kit.tap('Canvas/slime/slime1');
      // a touch during the squeeze is ignored
      await kit.tap('Canvas/slime/slime1');
      await kit.wait(1.8);
      // The picture changes after the second squeeze and again after the fourth.
      if (i === 1) expect(pic()).toBe('slime_fused_unicorn1');
    }
    expect(squeeze.count_).toBe(4);
    expect(pic()).toBe('slime_fused_unicorn2');
    await kit.wait(1.1);
    expect(active('Canvas/button/next')).toBe(true);
    expect(active('Canvas/flowerStar')).toBe(true);
    expect(played('win')).toBe(1);
    // Two quick presses must leave the scene once, which the single "choose" sound below confirms.
    for (let i = 0; i < 2; i++) kit.release(kit.press('Canvas/button/next'));
    await kit.until(() => kit.sceneName === 'BrambelChooseScene', 4);
    expect(played('choose')).toBe(1);
  });
});
