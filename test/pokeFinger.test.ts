import { describe, expect, it } from 'vitest';
import '../src/toolkit';
import '../src/shell';
import './kit/lines';
import { PlayKit } from './kit/PlayKit';
import { recordHost } from './kit/host';

/** Each poke play, its poking finger and the slime picture a poke lands on. */
const POKE_PLAYS = [
  ['YellowClick', 'Canvas/play/hand', 'Canvas/play/pull'],
  ['ColorClick', 'Canvas/play/hand', 'Canvas/play/pull'],
  ['UnicornClickScene', 'Canvas/colorPlay/hand', 'Canvas/colorPlay/rub_slime0'],
  ['BLPokeScene', 'Canvas/colorPlay/hand', 'Canvas/colorPlay/rub_slime0'],
  ['PokeSceneMW', 'Canvas/colorPlay/hand', 'Canvas/colorPlay/rub_slime0'],
  ['PokeSceneOV', 'Canvas/colorPlay/hand', 'Canvas/colorPlay/rub_slime0'],
] as const;

describe('the poking finger', () => {
  it.each(POKE_PLAYS)(
    'in "%s" it waits whole under the top edge, comes down with its tip on a tap\'s point and the hand above it, and waits whole again 2 s later',
    async (scene, handPath, slimePath) => {
      const kit = PlayKit.boot({ seed: 9, visible: { width: 1136, height: 640 } });
      recordHost();
      await kit.loadScene(scene);
      await kit.wait(4);
      const hand = kit.node(handPath);
      const rest = hand.getBoundingBoxToWorld();
      expect(rest.y + rest.height).toBeLessThanOrEqual(640);
      // it points down: turned half round about its fingertip
      expect(Math.abs(hand.angle) % 360).toBe(180);
      const slime = kit.node(slimePath).getBoundingBoxToWorld();
      const poke = { x: slime.x + slime.width / 2 + 30, y: slime.y + slime.height / 2 - 20 };
      await kit.tap(poke);
      // the finger goes down in 0.25 to 0.5 s and back in as long: the lowest tip is where it landed
      let tip = hand.convertToWorldSpaceAR({ x: 0, y: 0 });
      let r = hand.getBoundingBoxToWorld();
      for (let t = 0; t < 1; t += 1 / 60) {
        await kit.frames(1);
        const at = hand.convertToWorldSpaceAR({ x: 0, y: 0 });
        if (at.y < tip.y) [tip, r] = [at, hand.getBoundingBoxToWorld()];
      }
      expect(tip.x).toBeCloseTo(poke.x, 0);
      expect(tip.y).toBeCloseTo(poke.y, 0);
      // the hand hangs above its tip, the tip a few points into the picture's lower edge
      expect(r.y).toBeGreaterThanOrEqual(poke.y - 10);
      expect(r.y + r.height).toBeGreaterThan(poke.y + 150);
      await kit.wait(2);
      const back = hand.getBoundingBoxToWorld();
      expect(back.y + back.height).toBeLessThanOrEqual(640);
      expect(back.y).toBeCloseTo(rest.y, 0);
    },
  );
});
