/*
 * Builds a small tree from two looks and checks the settings derived from them. The sign of
 * `duration` decides whether the node starts visible, whether the effect removes itself and how
 * its emission rate is worked out.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { buildTree, ParticleSystem } from '../../engine';
import { EffectParts } from './EffectParts';

describe('EffectParts', () => {
  it('a burst shows and removes itself; an endless effect waits hidden, emitting at its look', () => {
    PlayKit.boot();
    const root = buildTree({
      name: 'root',
      children: [
        EffectParts.node('burst', 'star_particle', { count: 30, size: 20, speed: 170, life: 1, from: '#ff0000', to: '#00ff00' }),
        EffectParts.node('rain', 'star_particle', {
          count: 40,
          size: 10,
          speed: 50,
          life: 2,
          from: '#ffffff',
          to: '#000000',
          duration: -1,
        }),
      ],
    });
    const burst = root.getChildByName('burst')!;
    const rain = root.getChildByName('rain')!;
    expect(burst.active).toBe(true);
    expect(rain.active).toBe(false);
    const b = burst.getComponent(ParticleSystem)!;
    expect(b.autoRemoveOnFinish).toBe(true);
    // The look gives no duration, so the default 0.3 s applies: 30 / 0.3 = 100 particles a second.
    expect(b.emissionRate).toBeCloseTo(100, 5);
    expect(b.startColor).toEqual({ r: 255, g: 0, b: 0, a: 255 });
    expect(b.endColor).toEqual({ r: 0, g: 255, b: 0, a: 0 });
    const r = rain.getComponent(ParticleSystem)!;
    expect(r.autoRemoveOnFinish).toBe(false);
    // An endless look spreads its count over one particle life instead: 40 / 2 = 20 a second,
    // which keeps about 40 alive.
    expect(r.emissionRate).toBeCloseTo(20, 5);
  });
});
