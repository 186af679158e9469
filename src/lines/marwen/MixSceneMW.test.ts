/*
 * Plays the bowl scene through the kit as a player would: arrow strokes on the bowl, then hand
 * rolls of "purplePlay", then a tap on next. Progress is read from which nodes are active and how
 * often each sound played. Both tests get a freshly booted kit, so sound counts start over, and
 * both must wait for the first arrow before stroking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { defineScene, node, engine } from '../../engine';
import { TransitionScene } from '../../toolkit';
import './index';
import '../../shell';

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 9 });
  recordHost();
});

const count = (s: string) => kit.sounds().filter((x) => x === s).length;
const shown = (name: string) => kit.node(name).active;

async function stroke(...path: { x: number; y: number }[]): Promise<void> {
  await kit.drag('Canvas/bowl', path, { relative: true, seconds: 0.3 });
  await kit.frames(1);
}

describe('MixSceneMW', () => {
  it('on a diagonal arrow only the sideways part counts, half again', async () => {
    await kit.loadScene('MixSceneMW');
    await kit.until(() => shown('toprightarrow'), 10);
    // 80 across counts as 80 x 1.5 = 120, which is not enough; the 200 down adds nothing on this
    // arrow.
    await stroke({ x: -80, y: -200 });
    expect(shown('t1')).toBe(false);
    await stroke({ x: -87, y: 60 });
    expect(shown('t1')).toBe(true);
    expect(shown('toparrow')).toBe(true);
  });

  it('five strokes and four rolls end on "rub_slime3"; next changes to the games with effect 21', async () => {
    // Next needs a chooser to change to; a bare one is defined only if none is registered.
    if (!engine().director.hasScene('ChooseSceneMW')) defineScene('ChooseSceneMW', () => [node('Canvas')]);
    const change = vi.spyOn(TransitionScene, 'changeScene');
    await kit.loadScene('MixSceneMW');
    await kit.until(() => shown('toprightarrow'), 10);
    await stroke({ x: -90, y: 0 });
    // The vertical stroke has no factor, so it is drawn longer: 140, where 90 across already
    // counts as 135.
    await stroke({ x: 0, y: -140 });
    await stroke({ x: 90, y: 0 });
    await stroke({ x: 90, y: 0 });
    await stroke({ x: -90, y: 0 });
    expect(shown('t5')).toBe(true);
    expect(count('slime2')).toBe(5);
    await kit.until(() => shown('purplePlay'), 5);
    expect(kit.node('t5').scaleX).toBeCloseTo(1, 5);
    await kit.wait(3);
    for (let k = 1; k <= 4; k++) {
      await kit.drag('purplePlay', [{ x: 30, y: 0 }], { relative: true, seconds: 0.05 });
      await kit.wait(2.6);
    }
    expect(count('slime')).toBe(4);
    for (const p of ['mask', 'rub_slime1', 'rub_slime2']) expect(shown(p)).toBe(false);
    expect(shown('rub_slime3')).toBe(true);
    expect(kit.find('rub_slime4')).toBeNull();
    await kit.until(() => shown('next'), 3);
    await kit.wait(0.3);
    await kit.tap('next');
    expect(count('choose')).toBe(1);
    // Comparing the whole call list also proves that one tap makes one change.
    expect(change.mock.calls).toEqual([['ChooseSceneMW', 21]]);
    change.mockRestore();
  });
});
