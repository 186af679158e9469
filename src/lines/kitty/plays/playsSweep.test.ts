/*
 * Throws long runs of made-up gestures at the wheel and at each play, on a desktop and on a phone,
 * and looks for errors, warnings and growth in the node count. `stream` supplies the numbers and
 * `romp` turns them into taps, drags and holds, so a failing run can be repeated exactly.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import type { Node } from '../../../engine';
import { PLAY_SCENES } from './ChooseController6';
import '../../../shell';
import '../index';

function countNodes(n: Node): number {
  let k = 0;
  n.walk(() => {
    k++;
  });
  return k;
}

/** A fixed stream of numbers in [0, 1), so the gestures are the same at every run. */
function stream(seed: number): () => number {
  // The unsigned shift keeps the state a whole number from 0 to 2 ** 32 - 1, whatever seed comes
  // in.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before it is cut to 32 bits. From state 0
    // the first number is 1013904223 / 2 ** 32, about 0.236.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Taps, drags and holds all over the screen (the corner buttons left alone), with time passing. */
async function romp(kit: PlayKit, seconds: number, r: () => number): Promise<void> {
  const { width, height } = kit.engine.view.visibleSize;
  // Keeps 160 points off both sides, 40 off the bottom and 160 off the top, where the corner
  // buttons are.
  const point = () => ({ x: 160 + r() * (width - 320), y: 40 + r() * (height - 200) });
  const end = kit.time + seconds;
  while (kit.time < end) {
    // One draw picks the gesture: half are taps, 35 in a hundred drags, the rest holds.
    const k = r();
    if (k < 0.5) await kit.tap(point());
    else if (k < 0.85) {
      const from = point();
      await kit.drag(from, [{ x: (r() - 0.5) * 500, y: (r() - 0.5) * 400 }], { relative: true, seconds: 0.2 + r() * 0.5 });
    } else await kit.hold(point(), 0.3 + r());
    await kit.wait(0.1 + r() * 0.3);
  }
}

describe('the Kitty wheel and plays under a long, wild visit', () => {
  it.each(
    ['choose6', ...PLAY_SCENES].flatMap((scene) => [
      [scene, 'desktop'],
      [scene, 'phone'],
    ]),
  )(
    '"%s" on a %s: no error or warning, and the node count stays bounded',
    async (scene, device) => {
      const kit = PlayKit.boot(device === 'phone' ? { seed: 4, os: 'ios', device: 'phone' } : { seed: 4 });
      recordHost();
      await kit.loadScene(scene);
      // The seed differs by name length and device: 7 * 97 = 679 for "choose6" on a desktop, 680
      // on a phone.
      const r = stream(scene.length * 97 + (device === 'phone' ? 1 : 0));
      await romp(kit, 40, r);
      if (kit.sceneName !== scene) return;
      // Counted after 40 s of play and not at load, so nodes that the gestures normally bring in
      // are already part of the base.
      const early = countNodes(kit.scene);
      await romp(kit, 60, r);
      // The two counts compare only within one scene. From 100 nodes the limit is 190; the fixed
      // 60 gives small scenes room for passing effects.
      if (kit.sceneName === scene) expect(countNodes(kit.scene)).toBeLessThan(early * 1.3 + 60);
      expect(kit.errors).toEqual([]);
      expect(kit.engine.log.warnings).toEqual([]);
    },
    60_000,
  );
});
