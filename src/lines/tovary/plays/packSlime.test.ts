/*
 * Packs the slime from start to finish: balloon onto the funnel, slime into the funnel, four taps
 * to fill, one tap to tie, then next. packIt plays the part both tests share and leaves the funnel
 * ready for its first tap. The steps only work in this order, so the helper waits for each object
 * to become draggable or tappable before it touches it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { Button } from '../../../engine';
import { SpriteDrag, TransitionScene } from '../../../toolkit';
import './index';
import { PackSlime } from './PackSlime';

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 12 });
  recordHost();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A drag component can be enabled on a hidden node, or disabled on a visible one, so both
 * conditions have to hold before a drag is worth trying.
 */
const draggable = (path: string) => !!kit.node(path).getComponent(SpriteDrag)?.enabled && kit.node(path).activeInHierarchy;
const tappable = (path: string) => !!kit.node(path).getComponent(Button)?.interactable && kit.node(path).activeInHierarchy;
/**
 * Gives the numbers of all visible fill pictures, so comparing with a one-item list also proves
 * that the previous picture was hidden.
 */
const fill = () => [1, 2, 3, 4, 5, 6].filter((k) => kit.node(`Canvas/packSlime/balloon1/funnel_balloon${k}`).active);

async function packIt(): Promise<PackSlime> {
  await kit.loadScene('packSlime4');
  const pack = kit.node('Canvas').getComponent(PackSlime)!;
  await kit.until(() => draggable('Canvas/balloon'), 4);
  // a release away from the funnel changes nothing
  await kit.drag('Canvas/balloon', [{ x: 0, y: -200 }], { relative: true, seconds: 0.3 });
  await kit.wait(0.4);
  expect(kit.node('Canvas/packSlime').active).toBe(false);
  await kit.drag('Canvas/balloon', [kit.pointOf('Canvas/funnel')], { seconds: 0.3 });
  await kit.until(() => kit.node('Canvas/packSlime').active, 2);
  await kit.until(() => draggable('Canvas/slime'), 5);
  await kit.drag('Canvas/slime', [kit.pointOf('Canvas/packSlime/funnel1')], { seconds: 0.3 });
  await kit.until(() => tappable('Canvas/packSlime/funnel1'), 2);
  return pack;
}

describe('the packing scene', () => {
  it('funnel taps show the fill pictures 3 to 6 in turn; a fifth is impossible', async () => {
    const pack = await packIt();
    expect(kit.node('Canvas/tipClick').active).toBe(true);
    expect(fill()).toEqual([2]);
    // Picture 2 is already up before the first tap, so four taps lead through 3, 4, 5 and 6, and
    // the count ends at 4.
    for (let k = 3; k <= 6; k++) {
      await kit.tap('Canvas/packSlime/funnel1');
      expect(fill()).toEqual([k]);
    }
    expect(pack.count).toBe(4);
    expect(tappable('Canvas/packSlime/funnel1')).toBe(false);
    // The tap is sent although the button is no longer interactable; the count has to stay at 4.
    await kit.tap('Canvas/packSlime/funnel1');
    expect(pack.count).toBe(4);
    expect(kit.node('Canvas/balloon1').active).toBe(true);
    expect(kit.node('Canvas/tipClick1').active).toBe(true);
  });

  it('the tie takes 1.5 s, the balloon centres in 0.5 s, then next shows; a second tap does nothing', async () => {
    const change = vi.spyOn(TransitionScene, 'changeScene').mockImplementation(() => {});
    await packIt();
    for (let k = 0; k < 4; k++) await kit.tap('Canvas/packSlime/funnel1');
    await kit.tap('Canvas/balloon1/btn');
    // The second tap lands while the tie is under way. One button sound in the whole test so far
    // shows that it was not taken.
    await kit.tap('Canvas/balloon1/btn');
    const pressed = kit.audio.played().filter((s) => s === 'button_general').length;
    expect(pressed).toBe(1);
    // Read 0.1 s after the tie's 1.5 s: the knot is there but the balloon is still on its way, so
    // next must be hidden. Another 0.5 s makes 2.1, past the full 2 s.
    await kit.wait(1.6);
    expect(kit.node('Canvas/balloon1/tie_kont2').active).toBe(true);
    expect(kit.node('Canvas/button/next').active).toBe(false);
    await kit.wait(0.5);
    expect(kit.node('Canvas/button/next').active).toBe(true);
    expect(kit.node('Canvas/balloon1').position).toEqual({ x: 0, y: 0 });
    expect(kit.sounds()).toEqual(expect.arrayContaining(['win', 'done', 'fireworks']));
    await kit.tap(kit.node('Canvas/button/next'));
    expect(change.mock.calls).toEqual([['pressBalloon3', 6]]);
    expect(kit.errors).toEqual([]);
  });
});
