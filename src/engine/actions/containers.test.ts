/*
 * Steps composite actions through hand-picked frame lengths and compares the node with calculated
 * values after each one. Every case is a script of frames and pauses, resumes or stops; a single
 * loop plays it, collecting readings and counting callbacks. The steps are chosen to jump across
 * the ends of children and rounds, where leftover time has to carry over.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { Node } from '../Node';
import {
  callFunc,
  delayTime,
  easeIn,
  fadeTo,
  moveBy,
  repeat,
  repeatForever,
  rotateBy,
  scaleBy,
  sequence,
  spawn,
  type Action,
} from './index';

/** A frame of dt seconds, or the node's actions paused, resumed or stopped before the next frame. */
type Step = number | 'pause' | 'resume' | 'stop';

interface Case {
  /**
   * `make` receives the counting callback, and `calls` is how often it must have run by the end.
   */
  title: string;
  make: (call: () => void) => Action;
  read: (n: Node) => number[];
  /** The first frame after the run steps nothing (elapsed 0), whatever its dt. */
  steps: Step[];
  /** What `read` gives after each frame (none after a pause, resume or stop). */
  values: number[][];
  calls: number;
  runningAtEnd: number;
}

const cases: Case[] = [
  {
    title: 'a forever move through the end of a child and of a round, one step across each',
    // The 0.5 s step goes from 0.625 to 1.125 s, past the round's end at 0.75. The 0.375 s left
    // over puts the new round's first move at 75, so x is 175.
    make: () => repeatForever(sequence(moveBy(0.5, 100, 0), moveBy(0.25, 0, 40))),
    read: (n) => [n.x, n.y],
    steps: [1 / 60, 0.25, 0.375, 0.5, 0.125],
    values: [
      [0, 0],
      [50, 0],
      [100, 20],
      [175, 40],
      [200, 40],
    ],
    calls: 0,
    runningAtEnd: 1,
  },
  {
    title: 'a call between two moves runs once when a step jumps over it',
    // The last step reaches 0.6 s, past the whole 0.4 s, so one update finishes the first move,
    // makes the call and completes the second move.
    make: (call) => sequence(moveBy(0.2, 10, 0), callFunc(call), moveBy(0.2, 10, 0)),
    read: (n) => [n.x],
    steps: [1 / 60, 0.1, 0.5],
    values: [[0], [5], [20]],
    calls: 1,
    runningAtEnd: 0,
  },
  {
    title: 'an eased scale after a delay, repeated twice, each round from where the last ended',
    // Half-way through the scale, easing gives 0.25: 1.25 in round one, and 2 + 2 × 0.25 = 2.5 in
    // round two.
    make: () => repeat(sequence(delayTime(0.25), scaleBy(0.5, 2).easing(easeIn(2))), 2),
    read: (n) => [n.scaleX],
    steps: [1 / 60, 0.5, 0.5, 0.25, 0.25, 0.25],
    values: [[1], [1.25], [2], [2.5], [4], [4]],
    calls: 0,
    runningAtEnd: 0,
  },
  {
    title: 'a spawn whose shorter child ends first, a step across its end',
    // At 0.4 s the move is finished and marked so, and later frames drive only the fade.
    make: () => spawn(moveBy(0.3, 30, 0), fadeTo(0.9, 0)),
    read: (n) => [n.x, n.opacity],
    steps: [1 / 60, 0.2, 0.2, 0.5],
    values: [
      [0, 255],
      [20, 255 - (255 * 0.2) / 0.9],
      [30, 255 - (255 * 0.4) / 0.9],
      [30, 0],
    ],
    calls: 0,
    runningAtEnd: 0,
  },
  {
    title: 'a fade paused half-way holds its value and its call until resumed',
    // Paused ticks of 1 s each add nothing; the fade still needs 0.5 s after the resume.
    make: (call) => sequence(fadeTo(1, 55), callFunc(call)),
    read: (n) => [n.opacity],
    steps: [1 / 60, 0.5, 'pause', 1, 1, 'resume', 0.25, 0.25, 0.25],
    values: [[255], [155], [155], [155], [105], [55], [55]],
    calls: 1,
    runningAtEnd: 0,
  },
  {
    title: 'a spawn stopped mid-way keeps the values it had written',
    // The stop at 0.75 s comes after the rotation's end but before the scale's, so the spawn never
    // completes and the call is not reached.
    make: (call) => sequence(spawn(scaleBy(1, 3), rotateBy(0.5, 90)), callFunc(call)),
    read: (n) => [n.scaleX, n.angle],
    steps: [1 / 60, 0.25, 0.5, 'stop', 0.25, 1],
    values: [
      [1, 0],
      [1.5, -45],
      [2.5, -90],
      [2.5, -90],
      [2.5, -90],
    ],
    calls: 0,
    runningAtEnd: 0,
  },
];

describe('containers driving their children', () => {
  it.each(cases)('$title', (c) => {
    const kit = PlayKit.boot();
    const n = new Node('n');
    let calls = 0;
    const action = n.runAction(c.make(() => calls++));
    const seen: number[][] = [];
    for (const s of c.steps) {
      if (s === 'pause') n.pauseAllActions();
      else if (s === 'resume') n.resumeAllActions();
      else if (s === 'stop') n.stopAction(action);
      else {
        // Ticking the engine directly gives the exact frame length that the expected values rely
        // on.
        kit.engine.tick(s);
        seen.push(c.read(n));
      }
    }
    // The next check walks only the collected frames, so a missing one would otherwise go
    // unnoticed.
    expect(seen.length).toBe(c.values.length);
    seen.forEach((got, i) => got.forEach((v, j) => expect(v, `frame ${i}, value ${j}`).toBeCloseTo(c.values[i][j], 9)));
    expect(calls).toBe(c.calls);
    expect(n.getNumberOfRunningActions()).toBe(c.runningAtEnd);
  });
});
