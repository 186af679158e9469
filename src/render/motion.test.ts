/*
 * Checks two things about device motion against a real engine: how a browser reading becomes the
 * engine's `devicemotion` event at each screen turn, and when the player is asked for permission.
 * `stage` stubs the browser globals first and connects the motion after, so the connection finds
 * the stubs. A test then plays the browser through `feed` and reads the events from `got`, or
 * calls `requestPermission` as a touch would and counts the calls to `ask`. The stubs are taken
 * away after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../engine';
import { connectDeviceMotion } from './motion';

// The browser's readings: m/s², along the device's own axes (x to its right, y to its top, z out
// of its face when held in its natural portrait), the push that holds it up (upright: +y).
const g = 9.81;

interface Stage {
  engine: Engine;
  got: { x: number; y: number; z: number }[];
  feed(angle: number, x: number, y: number, z: number): void;
  motion: { requestPermission(): void };
  ask: ReturnType<typeof vi.fn>;
}

function stage(answer: () => Promise<'granted' | 'denied'> = () => Promise.resolve('granted')): Stage {
  const listeners: Record<string, (e: unknown) => void> = {};
  // One object for the whole stage: `feed` changes its angle in place, so a new screen turn is
  // seen without stubbing `screen` again.
  const orientation = { angle: 0 };
  vi.stubGlobal('window', { addEventListener: (name: string, f: (e: unknown) => void) => (listeners[name] = f) });
  vi.stubGlobal('screen', { orientation });
  const ask = vi.fn(answer);
  // The question is a static method on the event's constructor, so the stub is a function carrying
  // `requestPermission`.
  vi.stubGlobal(
    'DeviceMotionEvent',
    Object.assign(function DeviceMotionEvent() {}, { requestPermission: ask }),
  );
  const engine = new Engine({ quietLog: true }).activate();
  const got: Stage['got'] = [];
  engine.on('devicemotion', (m: { x: number; y: number; z: number }) => got.push(m));
  const motion = connectDeviceMotion(engine);
  return {
    engine,
    got,
    motion,
    ask,
    feed(angle, x, y, z) {
      orientation.angle = angle;
      // Calls the captured handler directly, and would throw had connecting not registered one,
      // even before the accelerometer is enabled.
      listeners.devicemotion({ accelerationIncludingGravity: { x, y, z } });
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('device motion as the engine takes it', () => {
  // held by the child as the screen shows: upright, leaning its top to the right by a quarter
  // turn, lying face up; at each of the four screen turns, the device's own reading differs
  const cases: [hold: string, angle: number, reading: [number, number, number], engine: [number, number, number]][] = [
    ['upright', 0, [0, g, 0], [0, -1, 0]],
    ['upright', 90, [g, 0, 0], [0, -1, 0]],
    ['upright', 180, [0, -g, 0], [0, -1, 0]],
    ['upright', 270, [-g, 0, 0], [0, -1, 0]],
    ['upright', -90, [-g, 0, 0], [0, -1, 0]],
    ['leaning right', 0, [-g, 0, 0], [1, 0, 0]],
    ['leaning right', 90, [0, g, 0], [1, 0, 0]],
    ['leaning right', 180, [g, 0, 0], [1, 0, 0]],
    ['leaning right', 270, [0, -g, 0], [1, 0, 0]],
    ['half way right', 90, [g * Math.SQRT1_2, g * Math.SQRT1_2, 0], [Math.SQRT1_2, -Math.SQRT1_2, 0]],
    ['face up', 0, [0, 0, g], [0, 0, -1]],
    ['face up', 90, [0, 0, g], [0, 0, -1]],
    ['face up', 270, [0, 0, g], [0, 0, -1]],
  ];
  // The expected values are in units of g with the sign turned round: upright at 90 the device
  // reads x = 9.81, which must arrive as y = -1.
  it.each(cases)('%s at a screen turn of %i: reading %j reaches the engine as %j', (_hold, angle, reading, expected) => {
    const s = stage();
    s.engine.input.setAccelerometerEnabled(true);
    s.feed(angle, ...reading);
    expect(s.got).toHaveLength(1);
    const m = s.got[0];
    // Adding 0 turns a -0 into 0, and `closeTo` allows for rounding in the sixth decimal place.
    expect([m.x, m.y, m.z].map((v) => v + 0)).toEqual(expected.map((v) => expect.closeTo(v, 6)));
  });

  it('readings reach the engine only while a scene follows the motion', () => {
    const s = stage();
    s.feed(90, g, 0, 0);
    expect(s.got).toEqual([]);
    s.engine.input.setAccelerometerEnabled(true);
    s.feed(90, g, 0, 0);
    // One event, not two: the reading fed before enabling is dropped, not kept for later.
    expect(s.got).toHaveLength(1);
  });
});

describe('the question before the motion comes', () => {
  it('is put at the first touch of a scene that follows the motion, once, and never again once granted', async () => {
    const s = stage();
    const scenes = [{ name: 'hub' }, { name: 'tilt' }, { name: 'tilt again' }];
    let at = scenes[0];
    // Reads `at` at each call, so assigning `at` is what changes the scene.
    vi.spyOn(s.engine.director, 'getScene').mockImplementation(() => at as never);
    s.motion.requestPermission(); // a touch where nothing follows the motion
    expect(s.ask).not.toHaveBeenCalled();
    at = scenes[1];
    s.engine.input.setAccelerometerEnabled(true);
    s.motion.requestPermission();
    // Asked again while the first answer is still pending: this must not put a second question.
    s.motion.requestPermission();
    await Promise.resolve();
    s.motion.requestPermission();
    expect(s.ask).toHaveBeenCalledTimes(1);
    // A timer runs after the pending promise callbacks, so the grant has been taken in before the
    // scene changes.
    await new Promise((r) => setTimeout(r, 0));
    at = scenes[2];
    s.motion.requestPermission();
    expect(s.ask).toHaveBeenCalledTimes(1);
  });

  it('refused, it is put again in the next scene that follows the motion; not taken from a touch, at the next touch', async () => {
    let answer: 'denied' | 'throw' = 'denied';
    const s = stage(() => (answer === 'throw' ? Promise.reject(new Error('needs a gesture')) : Promise.resolve('denied')));
    const scenes = [{ name: 'tilt' }, { name: 'tilt again' }];
    let at = scenes[0];
    vi.spyOn(s.engine.director, 'getScene').mockImplementation(() => at as never);
    s.engine.input.setAccelerometerEnabled(true);
    s.motion.requestPermission();
    await new Promise((r) => setTimeout(r, 0));
    // Same scene after a refusal: the count stays at 1.
    s.motion.requestPermission();
    expect(s.ask).toHaveBeenCalledTimes(1);
    at = scenes[1];
    answer = 'throw';
    s.motion.requestPermission();
    await new Promise((r) => setTimeout(r, 0));
    s.motion.requestPermission();
    // Three in all: the refusal in the first scene, the rejected call in the second, and one more
    // there, since a rejection does not count as the scene's answer.
    expect(s.ask).toHaveBeenCalledTimes(3);
  });
});
