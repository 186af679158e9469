/*
 * Plays three scenes on a desktop and a phone kit with up to 120 rounds of pseudo-random input,
 * then checks the error log, the warnings and the largest node count seen. The gesture and its
 * points come from one fixed-seed generator, so a failing run can be repeated with the same
 * touches.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import '../../toolkit/index';
import '../../shell/index';
import './index';

// The line's first three scenes under a child's random touches: taps, drags, holds and two
// fingers at once, with time passing. Nothing may log an error or a warning, and the node count
// stays bounded.

const SCENES = ['Sub3TransitionScene', 'AddMatrialTV', 'MixScene'] as const;

function nodeCount(kit: PlayKit): number {
  let n = 0;
  kit.scene.walk(() => {
    n++;
  });
  return n;
}

describe('the Tovary scenes under random touches', () => {
  it.each(SCENES.flatMap((s) => (['desktop', 'phone'] as const).map((d) => [s, d] as const)))(
    '%s on a %s',
    async (scene, device) => {
      const kit = PlayKit.boot({ seed: 21, os: device === 'phone' ? 'android' : 'other', device });
      recordHost();
      await kit.loadScene(scene);
      const vs = kit.engine.view.visibleSize;
      const rnd = (() => {
        // The product can pass 2^53 and be rounded, but it rounds the same way on each run. The
        // modulus keeps s below 2^31, so the result is at least 0 and below 1.
        let s = 12345;
        return () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
      })();
      const point = () => ({ x: rnd() * vs.width, y: rnd() * vs.height });
      let most = 0;
      // A touch may lead to another scene; the rounds then stop, and the checks below still run.
      for (let i = 0; i < 120 && kit.sceneName === scene; i++) {
        const k = Math.floor(rnd() * 4);
        if (k === 0) await kit.tap(point());
        else if (k === 1) await kit.drag(point(), [point()], { seconds: 0.2 });
        else if (k === 2) await kit.hold(point(), 0.4);
        else {
          const a = kit.press(point());
          const b = kit.press(point());
          kit.move(a, point());
          kit.move(b, point());
          await kit.frames(3);
          kit.release(a);
          kit.release(b);
        }
        await kit.wait(0.2);
        most = Math.max(most, nodeCount(kit));
      }
      expect(kit.errors).toEqual([]);
      expect(kit.engine.log.warnings).toEqual([]);
      expect(most).toBeLessThan(1500);
    },
    60_000,
  );
});
