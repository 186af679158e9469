/*
 * Runs a picture-by-picture mixture in a booted test kit and checks its timing, pictures, events
 * and sound. The scene holds two mixtures, one with three pictures of 0.5 s each and one with
 * neither pictures nor a sprite, and both report to a control on the Canvas. A test starts and
 * stops mixing, lets frames pass, then reads the control, the sprite and the kit's audio log. Kit
 * and scene are built anew before each test, because an ended mixture ignores further starts until
 * it is reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  Component,
  Sprite,
  clipRef,
  comp,
  defineScene,
  frameRef,
  handler,
  node,
  getComponentClass,
  registerComponent,
} from '../../engine';
import { MixComponent, MyMixComponent } from './MixComponent';

/** The scene's side: what reached its bound methods. */
class FxMixCtrl extends Component {
  /**
   * Keeps the payload of each call, so a test can check both how often the event came and which
   * mixture sent it.
   */
  ends: unknown[] = [];
  others: unknown[] = [];
  mixing = 0;
  mixFinish(mix: unknown): void {
    this.ends.push(mix);
  }
  alsoFinish(mix: unknown): void {
    this.others.push(mix);
  }
  onMixing(): void {
    this.mixing++;
  }
}
registerComponent('fxMixCtrl', FxMixCtrl);

declare global {
  interface ComponentTypes {
    fxMixCtrl: FxMixCtrl;
  }
}
const PICTURES = ['mix_1', 'mix_2', 'mix_3'];

// A MIXING record sits between the two MIXEND records, so delivery that stopped at the first match
// would leave `others` empty.
defineScene('fxMixComponent', () => [
  node('Canvas', { components: [comp('Canvas'), comp('fxMixCtrl')] }, [
    node('mix', {
      w: 200,
      h: 120,
      sprite: 'slime_clear',
      components: [
        comp('MixComponent', {
          mixPaths: PICTURES.map((p) => frameRef(p)),
          delayPerUnit: 0.5,
          spoonAudio: clipRef('slime'),
          mixLis: [
            { eventName: 'MIXEND', eventHander: handler('Canvas', 'fxMixCtrl', 'mixFinish') },
            { eventName: 'MIXING', eventHander: handler('Canvas', 'fxMixCtrl', 'onMixing') },
            { eventName: 'MIXEND', eventHander: handler('Canvas', 'fxMixCtrl', 'alsoFinish') },
          ],
        }),
      ],
    }),
    node('bare', {
      w: 50,
      h: 50,
      components: [
        comp('MixComponentPW6', {
          delayPerUnit: 0.3,
          mixLis: [{ eventName: 'MIXEND', eventHander: handler('Canvas', 'fxMixCtrl', 'mixFinish') }],
        }),
      ],
    }),
  ]),
]);

let kit: PlayKit;
let mix: MixComponent;
let ctrl: FxMixCtrl;

const picture = (): string | null => kit.node('Canvas/mix').getComponent(Sprite)!.frameName;

/** Mixes for n frames, then stops. */
async function burst(frames: number): Promise<void> {
  mix.startMix();
  await kit.frames(frames);
  mix.stopMix();
}

beforeEach(async () => {
  kit = PlayKit.boot();
  await kit.loadScene('fxMixComponent');
  mix = kit.node('Canvas/mix').getComponent(MixComponent)!;
  ctrl = kit.node('Canvas').getComponent(FxMixCtrl)!;
});

describe('MixComponent', () => {
  it('ends after the same total mixing time in short bursts as in one long hold', async () => {
    // three pictures of 0.5 s: 1.5 s of mixing, here in bursts of 0.1 s with pauses between
    let bursts = 0;
    // The cap of 40 ends the loop if the mixture never finishes.
    while (!mix.isEnded && bursts < 40) {
      await burst(6);
      bursts++;
      await kit.wait(0.3);
    }
    // 1.5 s at 0.1 s per burst gives 15. The pauses add nothing, because `updateMix` returns while
    // `mixing` is false.
    expect(bursts).toBe(15);
    expect(ctrl.ends).toEqual([mix]);

    const again = PlayKit.boot();
    await again.loadScene('fxMixComponent');
    const long = again.node('Canvas/mix').getComponent(MixComponent)!;
    long.startMix();
    const took = await again.until(() => long.isEnded, 5);
    expect(took).toBeCloseTo(1.5, 1);
  });

  it('keeps the first picture when stopped before the first unit, then shows the pictures in order', async () => {
    // 24 frames are 0.4 s, short of the 0.5 s unit. That time stays counted, so after the restart
    // below the first picture comes about 0.1 s in.
    await burst(24);
    expect(picture()).toBe('slime_clear');
    await kit.wait(2);
    expect(picture()).toBe('slime_clear');
    expect(mix.isMixing).toBe(false);
    const seen: string[] = [];
    mix.startMix();
    while (!mix.isEnded) {
      await kit.frames(1);
      const p = picture()!;
      if (seen[seen.length - 1] !== p) seen.push(p);
    }
    expect(seen).toEqual(['slime_clear', ...PICTURES]);
    expect(mix.passedCount).toBe(3);
  });

  it('sends MIXEND once to every record of that name, with itself; MIXING with each picture', async () => {
    mix.startMix();
    await kit.wait(3);
    // Mixing ended by itself at 1.5 s, so this stop and the start after it both return early and
    // send nothing.
    mix.stopMix();
    mix.startMix();
    await kit.wait(1);
    expect(ctrl.ends).toEqual([mix]);
    expect(ctrl.others).toEqual([mix]);
    expect(ctrl.mixing).toBe(3);
    expect(mix.isMixing).toBe(false);
  });

  it('loops the spoon sound only while mixing runs', async () => {
    mix.startMix();
    mix.startMix();
    await kit.frames(2);
    expect(kit.sounds()).toEqual(['slime']);
    const loop = kit.audio.calls.find((c) => c.op === 'play');
    expect(loop?.loop).toBe(true);
    mix.stopMix();
    expect(kit.stoppedSounds()).toEqual(['slime']);
    mix.startMix();
    await kit.until(() => mix.isEnded, 5);
    // The first stop comes from `stopMix`, the second from the end of mixing, which silences the
    // loop without a call from outside.
    expect(kit.stoppedSounds()).toEqual(['slime', 'slime']);
  });

  it('goes back to the unmixed picture and no pictures passed on reset', async () => {
    mix.startMix();
    // 1.1 s holds two whole units, so two pictures have been shown and 0.1 s is left over for
    // `reset` to clear.
    await kit.wait(1.1);
    expect(picture()).toBe('mix_2');
    mix.reset();
    expect([picture(), mix.passedCount, mix.isMixing, mix.isEnded]).toEqual(['slime_clear', 0, false, false]);
  });

  it('still ends a mixture with no pictures and no sprite, after one unit of mixing', async () => {
    const bare = kit.node('Canvas/bare').getComponent(MixComponent)!;
    bare.startMix();
    // The unit is 0.3 s here: 0.2 s falls short of it and the 0.4 s reached below is past it.
    await kit.wait(0.2);
    expect(ctrl.ends).toEqual([]);
    await kit.wait(0.2);
    expect(ctrl.ends).toEqual([bare]);
  });

  it('is one component under its three names', () => {
    expect(MyMixComponent).toBe(MixComponent);
    for (const name of ['MixComponent', 'MixComponentPW6', 'MyMixComponent']) expect(getComponentClass(name)).toBe(MixComponent);
    expect([MixComponent.MIXING, MixComponent.MIXSTOP, MixComponent.MIXEND]).toEqual(['MIXING', 'MIXSTOP', 'MIXEND']);
  });
});
