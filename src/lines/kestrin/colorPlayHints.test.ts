/*
 * Loads the roll and stretch scenes with a fixed seed and a wide view, leaves them untouched and
 * checks how their hint nodes move. StepLook watches frame by frame, while sweptBoxes gives the
 * area a node covers within 2.5 s.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { StepLook, sweptBoxes } from '../../../test/kit/StepLook';
import '../../shell';
import './index';

describe('the roll of the color slime: its hint finger', () => {
  it('waited on for 6 s at 19.5:9, swipes 150 points up the hand again and again and is never still', async () => {
    const kit = PlayKit.boot({ seed: 7, visible: { width: 1385, height: 640 } });
    await kit.loadScene('ColorRoll');
    const look = new StepLook(kit);
    // 360 frames make up the 6 s at 60 frames a second, with one tick after each frame.
    for (let i = 0; i < 360; i++) {
      await kit.frames(1);
      look.tick();
    }
    expect(look.look().filter((f) => f.includes('finger'))).toEqual([]);
    // a 120-point finger carried 150 points up sweeps a box 270 high, starting on the palm
    const [box] = await sweptBoxes(kit, ['Canvas/play/finger'], 2.5);
    // 120 + 150 gives 270; asking for 265 leaves a little slack.
    expect(box.height).toBeGreaterThanOrEqual(265);
    const palm = kit.node('Canvas/play/hand/hand_').getBoundingBoxToWorld();
    expect(box.y).toBeGreaterThanOrEqual(palm.y);
    expect(box.y).toBeLessThan(palm.y + palm.height);
    expect(kit.errors).toEqual([]);
  });
});

describe('the stretch of the color slime: its hint arrow', () => {
  it('once the hand is in, slides 80 right and 60 up again and again, the way the hand is pulled', async () => {
    const kit = PlayKit.boot({ seed: 7, visible: { width: 1385, height: 640 } });
    await kit.loadScene('ColorDrag');
    const arrow = kit.node('Canvas/play/arrow');
    // The arrow is shown only some time after loading, so its start box must be read after this
    // wait.
    await kit.until(() => arrow.active, 3);
    const start = arrow.getBoundingBoxToWorld();
    const [box] = await sweptBoxes(kit, ['Canvas/play/arrow'], 2.5);
    // a 140 x 120 arrow carried (80, 60) sweeps a box 220 x 180 from where it was shown
    expect(box.width).toBeGreaterThanOrEqual(215);
    expect(box.height).toBeGreaterThanOrEqual(175);
    // The same corner as at the start shows that the arrow never strays left of it or below it.
    expect([Math.round(box.x), Math.round(box.y)]).toEqual([Math.round(start.x), Math.round(start.y)]);
    expect(kit.errors).toEqual([]);
  });
});
