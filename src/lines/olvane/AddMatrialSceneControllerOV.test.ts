/*
 * Drives the one-bowl host through its whole chain in a small fixture scene, where the tools are
 * bare nodes with their entrance switched off and the bag is a stub that counts its calls. The
 * tests play the tools' part: finish() emits on the Canvas what a tool would report, and
 * entering() shows whether the host has switched that tool on in answer. The host reacts one
 * second after a "done", so the waits are cut to fall just before or just after that second. The
 * recorded sound names serve as the log of praises and finale steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Component, comp, defineScene, handler, node, type NodeSpec, engine, registerComponent } from '../../engine';
import { MyMoveIn } from '../../toolkit';
import { showLaoding, topBar } from '../../shell';
import { finaleNodes, oneBowl } from './scenes/bowlFrame';
import { OV_BAG_TOOLS, OV_TOOL_ORDER } from './AddMatrialSceneControllerOV';
import './index';

/** A bag that only records that its turn came. */
class FxBagOV extends Component {
  flown = 0;
  BagFly(): void {
    this.flown += 1;
  }
}
// The host asks the bag for BagControllerOV first, finds none here and falls back to a component
// that has a BagFly method, which is this one.
registerComponent('fxOneBowlBagOV', FxBagOV);

declare global {
  interface ComponentTypes {
    fxOneBowlBagOV: FxBagOV;
  }
}
/**
 * The entrance starts disabled, so a later enabled flag can be put down to the host.
 */
const fxTool = (name: string): NodeSpec =>
  node(name, { x: 380, y: -70, w: 120, h: 120, components: [comp('MyMoveIn', { direction: 2 }, false)] });

defineScene('fxOneBowlOV', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('AddMatrialSceneControllerOV')] }, [
    oneBowl({ frame: 'bowl_glass', slime: 'slime_clear', intro: 'slime_glue_bottle' }),
    ...OV_TOOL_ORDER.filter((t) => t.node !== 'bag').map((t) => fxTool(t.node)),
    node('bag', { components: [comp('fxOneBowlBagOV')] }),
    ...OV_BAG_TOOLS.map((t) => fxTool(t.node)),
    ...finaleNodes(),
    topBar({ next: handler('Canvas', 'AddMatrialSceneControllerOV', 'TouchNext') }),
  ]),
]);

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 11 });
  recordHost();
});

const count = (s: string) => kit.sounds().filter((x) => x === s).length;
/**
 * True once the tool's turn has come; it does not mean that the entrance has finished.
 */
const entering = (name: string) => kit.node(`Canvas/${name}`).getComponent(MyMoveIn)!.enabled;
const canvas = () => kit.node('Canvas');

/** A tool reports as the tools do: "effect" (all but the flower) and at once "done". */
function finish(name: string): void {
  if (name !== 'flower') canvas().emit('effect');
  canvas().emit('done');
}

async function toFirstTool(): Promise<void> {
  await kit.loadScene('fxOneBowlOV');
  await kit.until(() => entering('flower'), 10);
}

describe('AddMatrialSceneControllerOV', () => {
  it('the bowl and the intro piece arrive, the piece rests 1.5 s, slides off and the flower comes', async () => {
    await kit.loadScene('fxOneBowlOV');
    await kit.until(() => kit.sounds().includes('draw_success'), 5);
    const piece = kit.node('4_9');
    await kit.until(
      () => piece.getComponent(MyMoveIn)!.enabled && piece.opacity === 255 && !piece.getComponent(MyMoveIn)!.isMoving,
      5,
    );
    const rested = kit.time;
    const x = piece.x;
    await kit.until(() => kit.sounds().includes('ingredients_out'), 3);
    // One decimal of precision accepts a difference below 0.05 s.
    expect(kit.time - rested).toBeCloseTo(1.5, 1);
    expect(entering('flower')).toBe(false);
    await kit.until(() => entering('flower'), 2);
    expect(piece.x - x).toBeCloseTo(engine().view.visibleSize.width, 0);
    expect(entering('lipstick')).toBe(false);
  });

  it('brings the tools one by one, praises every second "done", breaks once for the ad and plays the finale after eleven', async () => {
    const ads = vi.spyOn(showLaoding.getInstance(), 'showAds');
    await toFirstTool();
    const nine = OV_TOOL_ORDER.filter((t) => t.node !== 'bag').map((t) => t.node);
    for (let i = 0; i < nine.length; i++) {
      expect(entering(nine[i])).toBe(true);
      finish(nine[i]);
      // 0.9 s is still inside the host's one-second pause; the further 0.15 s makes 1.05 s and
      // passes it.
      await kit.wait(0.9);
      if (i + 1 < nine.length) expect(entering(nine[i + 1])).toBe(false);
      await kit.wait(0.15);
      // the ad comes once, after the fifth tool and before the sixth
      expect(ads.mock.calls.length).toBe(i >= 4 ? 1 : 0);
    }
    expect(ads.mock.calls[0]).toEqual(['', '', false]);
    const bag = kit.node('bag').getComponent(FxBagOV)!;
    // The ninth "done" used up the last list entry, the bag, so from here on the host has nothing
    // more to bring in.
    expect(bag.flown).toBe(1);
    // four praises with bowl effects so far: after "done" 2, 4, 6 and 8
    expect(count('done')).toBe(4);
    // The bag's tools finish in the reverse of their listed order, which the host accepts because
    // it only counts: this is "done" 10, one short of the finale.
    finish('highLighter2');
    await kit.wait(1.2);
    expect(count('done')).toBe(5);
    expect(kit.node('star55').active).toBe(false);
    finish('Glitter3');
    await kit.wait(1.05);
    // The eleventh "done" is odd, so it starts the finale without another praise.
    expect(count('done')).toBe(5);
    expect(kit.node('star55').active).toBe(true);
    expect(kit.node('next').active).toBe(true);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['win', 'fireworks', 'smile_end']));
    expect(bag.flown).toBe(1);
    await kit.wait(6.1);
    expect(count('wow~wow')).toBe(2);
    expect(count('roll_temp')).toBe(2);
  });

  it('"effect" alone changes nothing; next cuts the finale, stops the sounds and leaves through the overlay', async () => {
    await toFirstTool();
    canvas().emit('effect');
    await kit.wait(1.5);
    expect(count('done')).toBe(0);
    expect(entering('lipstick')).toBe(false);
    // The bag is left out because it reports no "done" itself: nine tools plus its two make
    // eleven.
    const order = [...OV_TOOL_ORDER.filter((t) => t.node !== 'bag').map((t) => t.node), ...OV_BAG_TOOLS.map((t) => t.node)];
    for (const name of order) {
      finish(name);
      await kit.wait(1.05);
    }
    await kit.until(() => kit.node('next').active, 2);
    await kit.wait(3.2);
    // Spying only after the eleven tools keeps the mid-chain ad out of the calls compared below.
    const ads = vi.spyOn(showLaoding.getInstance(), 'showAds');
    const wows = count('wow~wow');
    expect(wows).toBe(1);
    await kit.tap('next');
    expect(ads.mock.calls).toEqual([['loading_qbl', 'loading_vnt', false]]);
    expect(kit.audio.calls.some((c) => c.op === 'stopAll')).toBe(true);
    expect(kit.sounds()[kit.sounds().length - 1]).toBe('choose');
    await kit.frames(3);
    expect(kit.sceneName).toBe('MixSceneOV');
  });
});
