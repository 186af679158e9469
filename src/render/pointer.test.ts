import { describe, expect, it, vi } from 'vitest';
import { holdPageStill } from './pointer';

const touchMove = (cancelable: boolean) => {
  const e = new Event('touchmove', { cancelable });
  const asked = vi.spyOn(e, 'preventDefault');
  return { e, asked };
};

describe('the page under the fingers', () => {
  it('holds back a touch move the browser lets it cancel, and does not ask for one it no longer may', () => {
    const page = new EventTarget();
    holdPageStill(page);
    const still = touchMove(true);
    page.dispatchEvent(still.e);
    expect([still.asked.mock.calls.length, still.e.defaultPrevented]).toEqual([1, true]);
    // a move of a scroll the browser has begun: asking to cancel it only warns
    const scrolling = touchMove(false);
    page.dispatchEvent(scrolling.e);
    expect(scrolling.asked).not.toHaveBeenCalled();
  });

  it('also holds back pinch gestures and double taps, until it is let go', () => {
    const page = new EventTarget();
    const letGo = holdPageStill(page);
    const pinch = new Event('gesturestart', { cancelable: true });
    page.dispatchEvent(pinch);
    expect(pinch.defaultPrevented).toBe(true);
    letGo();
    const tap = new Event('dblclick', { cancelable: true });
    page.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(false);
  });
});
