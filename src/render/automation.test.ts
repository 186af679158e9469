import { describe, expect, it } from 'vitest';
import { automationSpeed } from './automation';

describe('the automation speed factor', () => {
  it.each([
    ['?automation=1&speed=8', 8],
    ['?automation=1&speed=1', 1],
    ['?automation=1&speed=2.6', 3],
    ['?automation=1&speed=500', 32],
    ['?automation=1', 0],
    ['?speed=8', 0],
    ['?automation=0&speed=8', 0],
    ['?automation=1&speed=0', 0],
    ['?automation=1&speed=-3', 0],
    ['?automation=1&speed=fast', 0],
  ])('%s runs %d fixed steps a frame', (search, steps) => {
    expect(automationSpeed(search)).toBe(steps);
  });
});
