/*
 * Checks the particle emitter by running small scenes in a PlayKit and reading its state, particle
 * count and records after timed waits. One scene supplies a system that waits for a reset, one
 * that plays and then removes itself, and one on a hidden node; the prefabs add self-removing
 * bursts inside holder nodes. The tests boot their own kit, so nodes and elapsed time do not carry
 * over. Expected values follow from rate, duration and life, so changing a scene number means
 * reworking the waits.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { defineScene, definePrefab, node, comp } from '../builder';
import { instantiate } from '../instantiate';
import { ParticleSystem } from './ParticleSystem';

// `finish` needs an explicit `resetSystem` because `playOnLoad` is off. `burst` starts when
// enabled, and `rain` starts only once its node is made active, since `onEnable` is what triggers
// the reset.
defineScene('particleScene', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('finish', {
      components: [
        comp('ParticleSystem', {
          playOnLoad: false,
          duration: 0.5,
          emissionRate: 20,
          life: 0.5,
          posVar: { x: 30, y: 10 },
          gravity: { x: 0, y: -100 },
          speed: 0,
        }),
      ],
    }),
    node('burst', {
      components: [comp('ParticleSystem', { duration: 0.2, emissionRate: 50, life: 0.3, autoRemoveOnFinish: true })],
    }),
    node('rain', { active: false, components: [comp('ParticleSystem', { emissionRate: 10, totalParticles: 5, life: 10 })] }),
  ]),
]);

/**
 * The last particle is born by about `duration` and lives 0.3 s, so the default burst is over
 * after roughly 0.2 + 0.3 = 0.5 s.
 */
const burst = (name: string, duration = 0.2) =>
  node(name, { components: [comp('ParticleSystem', { duration, emissionRate: 50, life: 0.3, autoRemoveOnFinish: true })] });
/**
 * In `fxBurstTwo` the bursts end near 0.4 s and 0.9 s, so the first to finish still has a live
 * sibling and must leave the holder in place.
 */
const prefabs = {
  fxBurstOne: definePrefab('fxBurstOne', () => node('holder', { scale: 0.6 }, [burst('spark')])),
  fxBurstDeep: definePrefab('fxBurstDeep', () => node('holder', {}, [node('inner', {}, [burst('spark')])])),
  fxBurstTwo: definePrefab('fxBurstTwo', () => node('holder', {}, [burst('short', 0.1), burst('long', 0.6)])),
} as Record<string, ReturnType<typeof definePrefab>>;

async function boot() {
  const kit = PlayKit.boot({ seed: 7 });
  await kit.loadScene('particleScene');
  const ps = (name: string) => kit.node(name).getComponent(ParticleSystem)!;
  return { kit, ps };
}

describe('particle systems', () => {
  it('waits for a reset, emits for its duration, then finishes when the last particle dies', async () => {
    const { kit, ps } = await boot();
    const finish = ps('finish');
    expect(finish.state).toBe('idle');
    await kit.wait(0.5);
    expect(finish.particleCount).toBe(0);
    const done: ParticleSystem[] = [];
    finish.on('finished', (p: ParticleSystem) => done.push(p));
    finish.resetSystem();
    await kit.wait(0.25);
    expect(finish.active).toBe(true);
    // 0.25 s at 20 per second makes about 5 particles; the bound of 4 leaves room for how the time
    // splits into frames.
    expect(finish.particleCount).toBeGreaterThanOrEqual(4);
    // Speed is 0 and gravity only pulls down, so x stays within the birth spread of 30 and y can't
    // rise above its highest birth place, 10.
    for (const p of finish.particles) {
      expect(Math.abs(p.x)).toBeLessThanOrEqual(30);
      expect(p.y).toBeLessThanOrEqual(10);
    }
    await kit.wait(0.3);
    // About 0.55 s after the reset the 0.5 s of emission is over, but particles born in the last
    // half second are still alive: the state is `stopping`, which counts as running but not
    // active.
    expect(finish.active).toBe(false);
    expect(finish.running).toBe(true);
    expect(finish.particleCount).toBeGreaterThan(0);
    await kit.wait(0.6);
    expect(finish.finished).toBe(true);
    expect(finish.particleCount).toBe(0);
    // The listener gets the system itself as argument, and the single entry shows that the event
    // fired once.
    expect(done).toEqual([finish]);
    expect(kit.find('finish')).not.toBeNull();
  });

  it('removes its node once finished when asked to; a system of the scene itself leaves its parent', async () => {
    const { kit } = await boot();
    expect(kit.find('burst')).not.toBeNull();
    await kit.wait(0.7);
    expect(kit.find('burst')).toBeNull();
    expect(kit.find('Canvas')?.isValid).toBe(true);
  });

  it.each([
    ['a burst in one holder', 'fxBurstOne', 1],
    ['a burst two holders deep', 'fxBurstDeep', 1],
    ['two bursts of different lengths in one holder', 'fxBurstTwo', 2],
  ])('an instantiated effect that removes itself leaves no empty holder: %s', async (_label, path, bursts) => {
    const { kit } = await boot();
    const canvas = kit.node('Canvas');
    const fx = instantiate(prefabs[path]);
    canvas.addChild(fx);
    await kit.wait(0.35);
    // a holder stays while a burst of it still runs
    if (bursts > 1) expect(fx.isValid).toBe(true);
    // The total of 1.55 s lies past the longest burst's 0.9 s, so the last one to finish has
    // climbed to the effect's root and destroyed it.
    await kit.wait(1.2);
    expect(fx.isValid).toBe(false);
    await kit.frames(1);
    expect(canvas.children.filter((c) => c.name === 'holder')).toEqual([]);
  });

  it('a holder that got other children keeps them when its burst removes itself', async () => {
    const { kit } = await boot();
    const fx = instantiate(prefabs.fxBurstOne);
    kit.node('Canvas').addChild(fx);
    const kept = instantiate(kit.node('rain'));
    // A second valid child makes `onlyLiveChild` false for the holder, so `removeSelf` stops
    // climbing and destroys just the burst's own node.
    fx.addChild(kept);
    await kit.wait(1.5);
    expect(fx.isValid).toBe(true);
    expect(kept.isValid).toBe(true);
    expect(fx.children.filter((c) => c.isValid)).toEqual([kept]);
  });

  it('fades each particle from its start colour to its end colour over its life', async () => {
    const kit = PlayKit.boot({ seed: 7 });
    defineScene('particleFade', () => [
      node('Canvas', { components: [comp('Canvas')] }, [
        node('fade', {
          components: [
            comp('ParticleSystem', {
              emissionRate: 20,
              life: 1,
              lifeVar: 0,
              startColor: { r: 255, g: 0, b: 40, a: 255 },
              endColor: { r: 0, g: 100, b: 240, a: 0 },
            }),
          ],
        }),
      ]),
    ]);
    await kit.loadScene('particleFade');
    const fade = kit.node('Canvas/fade').getComponent(ParticleSystem)!;
    // The checks fall at 0.3 s and 0.7 s, both short of the 1 s life, so no particle has died yet
    // and the colours are seen partway.
    for (const wait of [0.3, 0.4]) {
      await kit.wait(wait);
      expect(fade.particleCount).toBeGreaterThanOrEqual(5);
      for (const p of fade.particles) {
        // Halfway, at u = 0.5, the colour is r 128, g 50, b 140, a 128, as 127.5 rounds up.
        const u = p.age / p.life;
        expect(p.color).toEqual({
          r: Math.round(255 - 255 * u),
          g: Math.round(100 * u),
          b: Math.round(40 + 200 * u),
          a: Math.round(255 - 255 * u),
        });
        // the start and the end stay as they were given
        expect(p.startColor).toEqual({ r: 255, g: 0, b: 40, a: 255 });
        expect(p.endColor).toEqual({ r: 0, g: 100, b: 240, a: 0 });
      }
    }
  });

  it('stop ends the emission at once; a reset starts over; the cap holds', async () => {
    const { kit, ps } = await boot();
    const rain = ps('rain');
    kit.node('rain').active = true;
    await kit.wait(2);
    // Two seconds at 10 per second would make 20 particles; those due above the cap of 5 are
    // dropped, and a life of 10 s keeps the first five alive.
    expect(rain.particleCount).toBe(5);
    rain.stopSystem();
    expect(rain.stopped).toBe(true);
    await kit.wait(0.5);
    expect(rain.particleCount).toBe(5);
    rain.resetSystem();
    expect(rain.particleCount).toBe(0);
    expect(rain.active).toBe(true);
  });

  it('takes its picture from code and leaves the game random sequence alone', async () => {
    const { kit, ps } = await boot();
    const finish = ps('finish');
    finish.setFrame('happypic2');
    expect(finish.spriteFrame?.name).toBe('happypic2');
    // This kit has the same seed but makes no particles, so its next random number is the
    // reference for the first kit.
    const other = PlayKit.boot({ seed: 7 });
    kit.engine.activate();
    finish.resetSystem();
    await kit.wait(0.3);
    // the same seed gives the same next number whether particles were made or not
    expect(kit.engine.random.next()).toBe(other.engine.random.next());
  });

  it('a copy of a particle template runs on its own', async () => {
    const { kit, ps } = await boot();
    const rain = ps('rain');
    kit.node('rain').active = true;
    await kit.wait(0.5);
    const copy = instantiate(kit.node('rain'));
    kit.node('Canvas').addChild(copy);
    const c = copy.getComponent(ParticleSystem)!;
    expect(c).not.toBe(rain);
    expect(c.particleCount).toBe(0);
    await kit.wait(0.35);
    // 0.35 s at 10 per second adds up to 3.5: three particles, with the half carried over in the
    // accumulator. The source has meanwhile reached its own cap of 5.
    expect(c.particleCount).toBe(3);
    expect(rain.particleCount).toBe(5);
  });
});

describe('a particle system between bursts', () => {
  it('holds its update while it waits and once it has finished, and runs it from a reset until the last particle dies', async () => {
    const { kit, ps } = await boot();
    const finish = ps('finish');
    expect(finish.updateHeld).toBe(true);
    finish.resetSystem();
    expect(finish.updateHeld).toBe(false);
    await kit.wait(0.3);
    expect(finish.particleCount).toBeGreaterThan(0);
    finish.stopSystem();
    // Updates must go on after a stop while particles live, or they would never age, die and bring
    // the system to `finished`.
    expect(finish.updateHeld).toBe(false);
    await kit.wait(0.6);
    expect(finish.state).toBe('finished');
    expect(finish.updateHeld).toBe(true);
    // `steps` grows with each update that moves particles, so an equal count after the wait shows
    // that the finished system did no work.
    const steps = finish.steps;
    await kit.wait(0.5);
    expect(finish.steps).toBe(steps);
    finish.resetSystem();
    await kit.wait(0.2);
    expect(finish.updateHeld).toBe(false);
    expect(finish.particleCount).toBeGreaterThan(0);
  });
});
