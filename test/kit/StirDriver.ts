import { expect } from 'vitest';
import type { Node } from '../../src/engine';
import type { PlayKit } from './PlayKit';

export interface StirPlay {
  /** The spatula the child holds. */
  spatula: Node;
  /** The last layer that the stir fades in. */
  last: Node;
  /** The scoops in the bowl that it fades out. */
  blobs: Node[];
  /** The looped sound while the spatula is in the layer. */
  sound: string;
  /** Opacity gained a second of stirring, as the test states it. */
  rate: number;
}

/**
 * A stir worked to its end as a child would: a second in the layer, half a second outside it
 * (silent, the stir goes on), let go for a second (it pauses), then in again until it is done.
 */
export async function stirToTheEnd(kit: PlayKit, s: StirPlay): Promise<void> {
  const { spatula, last, blobs, sound, rate } = s;
  const id = kit.press(spatula);
  kit.move(id, last);
  await kit.frames(2);
  expect(kit.audio.sounding()).toContain(sound);
  await kit.wait(1);
  const o1 = last.opacity;
  expect(o1).toBeCloseTo(rate, -1);
  expect(blobs[0].opacity).toBeCloseTo(255 - o1, 6);
  kit.move(id, { x: kit.pointOf(last).x + 100, y: kit.pointOf(last).y + 60 });
  await kit.frames(1);
  expect(kit.audio.sounding()).not.toContain(sound);
  await kit.wait(0.5);
  expect(last.opacity).toBeGreaterThan(o1 + (rate * 0.5 * 3) / 4);
  kit.release(id);
  await kit.frames(1);
  const o2 = last.opacity;
  await kit.wait(1);
  expect(last.opacity).toBe(o2);
  const id2 = kit.press(spatula);
  kit.move(id2, last);
  await kit.until(() => kit.sounds().includes('draw_success'), 5);
  kit.release(id2);
  expect(last.opacity).toBe(255);
  expect(blobs.every((b) => !b.isValid)).toBe(true);
}
