/*
 * One component, `FaultyPad`, takes the name of a fault from its scene and misbehaves when
 * touched; a scene is registered for each fault, plus one with a button that leads away. The tests
 * play these scenes through `run` with a fixed seed and compare the report's failures, route and
 * counts. The leak test also shares `viewWorld` with the pad, which has to be set before that run
 * starts.
 */
import './nodeNavigator';
import { describe, expect, it } from 'vitest';
import { Container } from 'pixi.js';
import {
  Component,
  defineScene,
  engine,
  handler,
  instantiate,
  node,
  comp,
  registerComponent,
  type EventTouch,
} from '../../src/engine';
import { Monkey, type MonkeyOptions } from './Monkey';

// The random run against small scenes with a fault planted in each: it must find the fault, say
// which gesture met it, and play the same run again from the same seed.

/** Where a pad that leaks in the view puts what it leaves behind. */
let viewWorld: Container | null = null;

/** A pad that answers touches; what else it does is its `fault`. */
class FaultyPad extends Component {
  fault: 'none' | 'throws' | 'grows' | 'vanishes' | 'leaks' = 'none';
  touches = 0;
  /** Presses of the scene's next button. */
  nexts = 0;

  onNext(): void {
    this.nexts++;
    engine().director.loadScene('monkey-none');
  }

  override onLoad(): void {
    this.node.on('touchstart', this.onTouch, this);
  }

  onTouch(_e: EventTouch): void {
    this.touches++;
    engine().audio.playEffect('pop');
    // Thrown on the fifth touch alone: four touches pass normally first, so the error comes from a
    // gesture in the middle of play.
    if (this.fault === 'throws' && this.touches === 5) throw new Error('the pad broke');
    // The copies join the pad's parent, which is why the report names `monkey-grows/Canvas/mark`.
    // `GrowthWatch` wants a rise of at least 100 between its first and last window means; at three
    // copies a touch that takes 34 touches or more (34 x 3 = 102).
    if (this.fault === 'grows')
      for (let i = 0; i < 3; i++) this.node.parent!.addChild(instantiate(this.node.getChildByName('mark')!));
    // The pad is the only thing to touch in its scene, so switching it off leaves the run nothing
    // to press.
    if (this.fault === 'vanishes') this.node.active = false;
    // a display object of no node, as a drawer that never frees would leave
    if (this.fault === 'leaks') for (let i = 0; i < 3; i++) viewWorld?.addChild(new Container());
  }
}
registerComponent('FaultyPad', FaultyPad);
declare global {
  interface ComponentTypes {
    FaultyPad: FaultyPad;
  }
}

for (const fault of ['none', 'throws', 'grows', 'vanishes', 'leaks'] as const) {
  defineScene(`monkey-${fault}`, () => [
    node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
      node('pad', { w: 300, h: 240, sprite: 'bowl', components: [comp('FaultyPad', { fault })] }, [
        node('mark', { w: 10, h: 10, active: false }),
      ]),
    ]),
  ]);
}

// a small pad beside a big next button that leaves the scene
defineScene('monkey-next', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('pad', { x: -400, w: 120, h: 120, sprite: 'bowl', components: [comp('FaultyPad')] }, [
      node('mark', { w: 10, h: 10, active: false }),
    ]),
    node('next', {
      x: 200,
      w: 600,
      h: 500,
      sprite: 'bowl',
      components: [comp('Button', { clickEvents: [handler('Canvas/pad', 'FaultyPad', 'onNext')] })],
    }),
  ]),
]);

/**
 * `extra` is spread last, so a test can override any default. Ninety seconds leaves 85 after the 5
 * that `GrowthWatch` skips, well over the 40 it needs before it judges growth.
 */
const run = (scene: string, extra: Partial<MonkeyOptions> = {}) =>
  new Monkey({ scene, device: 'desktop', seed: 3, seconds: 90, stay: true, ...extra }).run();

describe('the random-gesture run', () => {
  it('plays a sound scene to its end with nothing to report', async () => {
    const r = await run('monkey-none');
    expect(r.failures).toEqual([]);
    expect(r.seconds).toBeGreaterThanOrEqual(90);
    expect(r.gestures).toBeGreaterThan(30);
    expect(r.route).toEqual(['monkey-none']);
  });

  it('plays the same gestures again from the same seed, and others from another', async () => {
    const [a, b, c] = [await run('monkey-none'), await run('monkey-none'), await run('monkey-none', { seed: 4 })];
    // The whole report is compared, so a value in it that differed between equal runs would fail
    // here.
    expect(b).toEqual(a);
    expect(c.gestures).not.toBe(a.gestures);
  });

  it('stops at an error and names the gesture that met it', async () => {
    const r = await run('monkey-throws');
    expect(r.failures).toHaveLength(1);
    expect(r.failures[0]).toMatchObject({ kind: 'error', scene: 'monkey-throws' });
    expect(r.failures[0].detail).toContain('the pad broke');
    expect(r.failures[0].gesture).toMatch(/^gesture \d+ at [\d.]+ s in "monkey-throws": /);
  });

  it('reports a node count that keeps growing, with what grew', async () => {
    const r = await run('monkey-grows');
    expect(r.failures.map((f) => f.kind)).toEqual(['growth']);
    expect(r.failures[0].detail).toMatch(/keeps growing in "monkey-grows".*most grown: monkey-grows\/Canvas\/mark \+\d+/);
  });

  it("reports the view's display objects that keep growing while the node count holds", async () => {
    const monkey = new Monkey({ scene: 'monkey-leaks', device: 'desktop', seed: 3, seconds: 90, stay: true });
    // The world belongs to this one monkey, so `run`, which hides its instance, cannot serve here.
    // It is cleared afterwards so that pads in later tests add nothing to it.
    viewWorld = monkey.viewWatch!.view.world;
    const r = await monkey.run();
    viewWorld = null;
    expect(r.failures.map((f) => f.kind)).toEqual(['growth']);
    // `GrowthWatch` judges nodes first and the view second, so this text also shows that the node
    // count passed.
    expect(r.failures[0].detail).toMatch(/^the view's display objects beyond its nodes' own keeps growing in "monkey-leaks"/);
    expect(r.maxNodes).toBe(4);
  });

  it('a staying run never presses a way out, so it plays the whole time in its scene', async () => {
    const r = await run('monkey-next');
    expect(r.failures).toEqual([]);
    // The button covers 600 x 500 against the pad's 120 x 120, about 21 times the area, so
    // unrestricted presses would soon hit it.
    expect(r.route).toEqual(['monkey-next']);
    expect(r.held).toEqual([]);
    expect(r.seconds).toBeGreaterThanOrEqual(90);
    // a run that may leave soon presses it
    const free = await run('monkey-next', { stay: false });
    expect(free.route.slice(0, 2)).toEqual(['monkey-next', 'monkey-none']);
  });

  it('reports a dead end: nothing left to press and no scene coming', async () => {
    const r = await run('monkey-vanishes');
    expect(r.failures.map((f) => f.kind)).toEqual(['dead end']);
    expect(r.failures[0].at).toBeLessThan(60);
  });
});
