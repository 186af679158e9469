import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { Random, type Vec2 } from '../../../engine';
import './index';

// Every scene of the chain under a child's random play: taps, drags, holds and two fingers at
// once, with time passing. Nothing may log an error or a warning, the node count stays bounded
// and the top bar's home button is always there to leave by.

// the plays after the mixing: a pull, its dragon and a round slime for blue and for purple, then
// the colour slime's plays, the mixed slime's and the last four
const CHAIN = [
  ...['Blue', 'Purple'].flatMap((c) => [`Sub3${c}Pull`, `Sub3${c}PullDragon`, `Sub3${c}RoundSlime`]),
  ...['Press', 'PullDragon', 'RoundSlime', 'Roll', 'RollMix'].map((p) => `Sub3Color${p}`),
  'ColorMix',
  ...['Sub3MixedClick', 'Sub3MixedslapSlime'],
  ...['tennisRacket', 'Sub3AnimaScene', 'packSlime4', 'pressBalloon3', 'throwSlime4'],
];

function nodeCount(kit: PlayKit): number {
  let n = 0;
  kit.scene.walk(() => {
    n++;
  });
  return n;
}

/** A random point of the play field, kept below the top bar. */
function somewhere(r: Random): Vec2 {
  return { x: 40 + r.next() * 1056, y: 30 + r.next() * 460 };
}

async function play(kit: PlayKit, r: Random, seconds: number): Promise<number> {
  let most = 0;
  const end = kit.time + seconds;
  while (kit.time < end) {
    const k = r.int(5);
    const at = somewhere(r);
    if (k === 0) await kit.tap(at);
    else if (k === 1) await kit.hold(at, r.next() * 2);
    else if (k === 2) await kit.drag(at, [somewhere(r), somewhere(r)], { seconds: 0.2 + r.next() * 0.6 });
    else if (k === 3) {
      const a = kit.press(at);
      const b = kit.press(somewhere(r));
      for (let i = 0; i < 20; i++) {
        kit.move(a, somewhere(r));
        kit.move(b, somewhere(r));
        await kit.frames(1);
      }
      kit.release(a);
      kit.cancel(b);
    } else await kit.wait(r.next());
    // the scene may have been left by a next or restart the play hit; the new one is played on
    if (kit.engine.director.getScene()) most = Math.max(most, nodeCount(kit));
  }
  return most;
}

describe('the chain under random play', () => {
  it('the chain is 19 scenes, each one the line registers', () => {
    const kit = PlayKit.boot({ seed: 31 });
    expect(CHAIN).toHaveLength(19);
    expect(new Set(CHAIN).size).toBe(19);
    expect(CHAIN.filter((s) => !kit.engine.director.sceneNames().includes(s))).toEqual([]);
  });

  it.each(CHAIN.flatMap((s) => [[s, 'desktop'] as const, [s, 'phone'] as const]))(
    '%s on a %s',
    async (scene, device) => {
      const kit = PlayKit.boot({ seed: 31, os: device === 'phone' ? 'android' : 'other', device });
      recordHost();
      await kit.loadScene(scene);
      const most = await play(kit, new Random(scene.length * 7 + (device === 'phone' ? 1 : 0)), 40);
      expect(kit.errors).toEqual([]);
      expect(kit.engine.log.warnings).toEqual([]);
      expect(most).toBeLessThan(1500);
      if (kit.sceneName === scene) expect(kit.find('Canvas/button/home')).not.toBeNull();
    },
    60_000,
  );
});
