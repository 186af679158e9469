/*
 * Checks that praise plays a voice at once and that its star lives and dies by itself. Each test
 * boots a kit of its own, calls the static methods and reads back the recorded sounds and the
 * Canvas children. Time passes only where a test waits or runs frames, so what is checked right
 * after a call is its immediate effect.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { Random, Sprite, defineScene, node, comp } from '../../engine';
import { SoundEffects, PRAISE_NODE } from './SoundEffects';

defineScene('praiseFixture', () => [node('Canvas', { components: [comp('Canvas')] }, [node('bowl', { w: 100, h: 100 })])]);

const VOICES = ['great', 'wow~wow', 'wow～'];

async function boot(): Promise<PlayKit> {
  const kit = PlayKit.boot({ seed: 5 });
  await kit.loadScene('praiseFixture');
  return kit;
}

const stars = (kit: PlayKit) => kit.node('Canvas').children.filter((c) => c.name === PRAISE_NODE && c.isValid);

describe('SoundEffects', () => {
  it('addNice praises at once with a voice and a star that pops up over the scene and goes by itself', async () => {
    const kit = await boot();
    SoundEffects.addNice();
    expect(kit.sounds()).toHaveLength(1);
    expect(VOICES).toContain(kit.sounds()[0]);
    const [star] = stars(kit);
    expect(star.getComponent(Sprite)!.frameName).toMatch(/^praise_star/);
    expect(star.listensToTouch).toBe(false);
    await kit.wait(0.6);
    // The pop takes 0.28 + 0.08 + 0.08 = 0.44 s and the hold lasts until 0.89 s, so 0.6 s finds
    // the star at rest and opaque.
    expect(star.scaleX).toBeCloseTo(1, 6);
    expect(star.opacity).toBe(255);
    // By 1.8 s the whole sequence, 1.19 s long, has ended with its destroy call.
    await kit.wait(1.2);
    expect(star.isValid).toBe(false);
    expect(stars(kit)).toHaveLength(0);
  });

  it('may be called again while a praise still runs: every call sounds, one star shows at a time', async () => {
    const kit = await boot();
    for (let i = 0; i < 3; i++) {
      SoundEffects.addNice();
      await kit.frames(1);
    }
    SoundEffects.addNiceSound();
    expect(kit.sounds()).toHaveLength(4);
    expect(kit.sounds().every((s) => VOICES.includes(s))).toBe(true);
    // Each new star first destroys the one still showing, and `addNiceSound` leaves the picture
    // alone.
    expect(stars(kit)).toHaveLength(1);
    expect(kit.errors).toEqual([]);
  });

  it('leaves the game\u2019s random numbers as the steps draw them', async () => {
    const kit = await boot();
    // Same seed as the kit's: had one of the ten praises drawn from the engine's generator, the
    // next numbers would differ.
    const twin = new Random(5);
    for (let i = 0; i < 5; i++) {
      SoundEffects.addNice();
      SoundEffects.addNiceSound();
      await kit.frames(1);
    }
    expect(kit.engine.random.next()).toBe(twin.next());
  });

  it('needs no scene: without one only the voice sounds', () => {
    const kit = PlayKit.boot();
    SoundEffects.addNice();
    expect(kit.sounds()).toHaveLength(1);
  });
});
