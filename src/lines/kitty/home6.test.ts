import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Button } from '../../engine';
import { MirthCrossHelper } from '../../shell';
import { TransitionScenePW6 } from '../../toolkit';
import '../../shell';
import './index';

// "home6", the Kitty home: what comes in and when, the decorations' pops, and the play button
// that answers only once it is in and then once per press.

let kit: PlayKit;
let changes: string[];

async function open(): Promise<void> {
  kit = PlayKit.boot({ seed: 3 });
  recordHost();
  changes = [];
  const change = TransitionScenePW6.changeScene.bind(TransitionScenePW6);
  vi.spyOn(TransitionScenePW6, 'changeScene').mockImplementation((s: string, e?: number) => {
    changes.push(s);
    change(s, e);
  });
  await kit.loadScene('home6');
}
afterEach(() => vi.restoreAllMocks());

const playButton = () => kit.node('Canvas/play_btn').getComponent(Button)!;

describe('"home6"', () => {
  it('starts the set music and the cross-promotion as the Kitty studio', async () => {
    const studio = vi.spyOn(MirthCrossHelper.prototype, 'setStudioType');
    await open();
    expect(studio).toHaveBeenCalledWith(3);
    expect(kit.audio.calls.filter((c) => c.op === 'music').map((c) => c.name)).toEqual(['pogwellpw/bg']);
    expect(kit.errors).toEqual([]);
  });

  it('a press on play before it has come in does nothing; after, it leads to "showCosmetics6" once', async () => {
    await open();
    await kit.tap('Canvas/play_btn');
    await kit.frames(5);
    expect(changes).toEqual([]);
    await kit.until(() => playButton().interactable, 5);
    await kit.tap('Canvas/play_btn');
    await kit.tap('Canvas/play_btn');
    await kit.until(() => kit.sceneName === 'showCosmetics6', 2);
    expect(changes).toEqual(['showCosmetics6']);
    expect(kit.errors).toEqual([]);
  });

  it('the decorations rise one after another, 0.3 s apart, with a pop on the first and the fourth', async () => {
    await open();
    const decorations = kit.node('Canvas/dec').children;
    const pops = () => kit.sounds().filter((s) => s === 'pop').length;
    await kit.until(() => kit.node('Canvas/1/pour').active, 4);
    const started = kit.time;
    const rose: number[] = [];
    const popsAt: number[] = [];
    let lastPops = 0;
    while (rose.length < decorations.length && kit.time - started < 3) {
      decorations.forEach((d, i) => {
        if (d.scaleX > 0 && rose[i] === undefined) rose[i] = kit.time - started;
      });
      if (pops() > lastPops) popsAt.push(Math.round((kit.time - started) / 0.3));
      lastPops = pops();
      await kit.frames(1);
    }
    rose.forEach((t, i) => expect(t).toBeCloseTo(0.3 * i, 1));
    expect(popsAt).toEqual([0, 3]);
    await kit.wait(1);
    expect(decorations.every((d) => d.scaleX === 1)).toBe(true);
  });

  it('the Kitty splash "loading" leads to "home6"', async () => {
    kit = PlayKit.boot({ seed: 1 });
    recordHost();
    await kit.loadScene('loading');
    await kit.until(() => kit.sceneName === 'home6', 12);
    await kit.frames(2);
    expect(kit.errors).toEqual([]);
  });
});
