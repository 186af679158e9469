import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { sweptBoxes } from '../../../../test/kit/StepLook';
import '../index';

const SHAPES = [
  ['4:3', { width: 1136, height: 852 }],
  ['19.5:9', { width: 1386, height: 640 }],
] as const;
/** Each pull scene and the node its hands and arrows hang from. */
const SCENES = [
  ['BLStretchScene', 'Canvas/bigbox'],
  ['UnicornPullDragonScene', 'Canvas/play'],
] as const;

describe('the Brambel two-hand pull arrows', () => {
  it.each(SCENES.flatMap(([scene, box]) => SHAPES.map(([shape, visible]) => [scene, shape, visible, box] as const)))(
    'in "%s" at %s the arrows nudge out over 2 s staying 5 points clear of the star bar, above the hands, whole on screen',
    async (scene, _shape, visible, box) => {
      const kit = PlayKit.boot({ visible, seed: 3 });
      recordHost();
      await kit.loadScene(scene);
      await kit.until(() => kit.node(`${box}/arrow_left`).active, 5);
      const [left, right, frame, star, hand] = await sweptBoxes(
        kit,
        [`${box}/arrow_left`, `${box}/arrow_right`, 'Canvas/progress/bar0_1', 'Canvas/progress/star', `${box}/left_hand0`],
        2,
      );
      // a 130-point arrow nudged 45 points out and back
      expect(left.width).toBeCloseTo(175, -1);
      expect(right.width).toBeCloseTo(175, -1);
      // the star climbs the bar: the whole column of the bar is kept free
      const barRight = Math.max(frame.x + frame.width, star.x + star.width);
      expect(left.x - barRight).toBeGreaterThanOrEqual(5);
      // above the hands, so the hint stands on no hand
      expect(left.y).toBeGreaterThanOrEqual(hand.y + hand.height);
      for (const a of [left, right]) {
        expect(a.x).toBeGreaterThanOrEqual(0);
        expect(a.x + a.width).toBeLessThanOrEqual(visible.width);
        expect(a.y + a.height).toBeLessThanOrEqual(visible.height);
      }
    },
  );
});
