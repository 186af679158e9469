/*
 * Drives the page guard and the pointer input with hand-made events on bare event targets, so no
 * real DOM is needed. The guard's tests dispatch an event and look at whether it ended up
 * prevented. The pointer tests go through a rig that builds a fresh `PointerInput` over a fake
 * engine input and writes the touch calls into one list. Comparing that whole list checks ids,
 * halved coordinates, order and the absence of extra calls at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Input } from '../engine';
import { holdPageStill, PointerInput } from './pointer';

/**
 * The spy still calls the real `preventDefault`, so a test can read both the number of asks and
 * the event's resulting `defaultPrevented`.
 */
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
    // The tap below is cancelable, so only the removed listener can leave it unprevented.
    letGo();
    const tap = new Event('dblclick', { cancelable: true });
    page.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(false);
  });
});

describe('pointer events reaching the engine', () => {
  type Call = [string, ...number[]];
  const rig = () => {
    // The constructor listens for `blur` on `window`, so one must exist before it runs. An
    // existing window is kept, which means the rigs share it.
    (globalThis as { window?: EventTarget }).window ??= new EventTarget();
    const calls: Call[] = [];
    const input = {
      touchStart: (id: number, x: number, y: number) => calls.push(['start', id, x, y]),
      touchMove: (id: number, x: number, y: number) => calls.push(['move', id, x, y]),
      touchEnd: (id: number, x: number, y: number) => calls.push(['end', id, x, y]),
      touchCancel: (id: number) => calls.push(['cancel', id]),
    };
    const el = Object.assign(new EventTarget(), { setPointerCapture: () => undefined }) as unknown as HTMLElement;
    // a client point to world: halved, y kept as it is, so the numbers read plainly
    const pointer = new PointerInput(el, { input: input as unknown as Input }, (x, y, out) => {
      out.x = x / 2;
      out.y = y / 2;
    });
    const send = (type: string, pointerId: number, x: number, y: number, coalesced?: [number, number][]) => {
      const e = Object.assign(new Event(type, { cancelable: true }), {
        pointerId,
        pointerType: 'touch',
        button: 0,
        clientX: x,
        clientY: y,
        // With no gathered points given the list is empty, and the move handler then falls back to
        // the event's own point.
        getCoalescedEvents: () => (coalesced ?? []).map(([cx, cy]) => ({ clientX: cx, clientY: cy })),
      });
      el.dispatchEvent(e);
    };
    return { calls, send, pointer };
  };

  it('turns every gathered move into a touch move in order, and skips a point the finger is already at', () => {
    const { calls, send } = rig();
    send('pointerdown', 7, 10, 20);
    // The gathered points become (10, 10), (10, 10), (15, 20) and (20, 20) in world space. The
    // second equals the finger's last point and is dropped, and the event's own (40, 40) is not
    // sent on top of the list.
    send('pointermove', 7, 40, 40, [
      [20, 20],
      [20, 20],
      [30, 40],
      [40, 40],
    ]);
    send('pointermove', 7, 40, 40);
    send('pointermove', 7, 60, 40);
    send('pointerup', 7, 60, 40);
    expect(calls).toEqual([
      ['start', 0, 5, 10],
      ['move', 0, 10, 10],
      ['move', 0, 15, 20],
      ['move', 0, 20, 20],
      ['move', 0, 30, 20],
      ['end', 0, 30, 20],
    ]);
  });

  it('sends two fingers moving in turn each as its own touch, and nothing of a lifted finger that moves again', () => {
    const { calls, send } = rig();
    send('pointerdown', 3, 0, 0);
    send('pointerdown', 4, 100, 100);
    send('pointermove', 3, 10, 10);
    send('pointermove', 3, 12, 12);
    // The finger that moved last is 3, so this move has to be looked up in the map and must not be
    // credited to touch 0.
    send('pointermove', 4, 110, 110);
    send('pointermove', 3, 14, 14);
    send('pointerup', 3, 14, 14);
    // Lifting finger 3 must clear the remembered last finger as well as the map entry, or this
    // late move would still be sent.
    send('pointermove', 3, 16, 16);
    send('pointermove', 4, 120, 120);
    send('pointercancel', 4, 0, 0);
    send('pointermove', 4, 130, 130);
    // Both fingers are gone by now, so the returning pointer 3 gets touch id 0 again.
    send('pointerdown', 3, 20, 20);
    send('pointermove', 3, 22, 22);
    expect(calls).toEqual([
      ['start', 0, 0, 0],
      ['start', 1, 50, 50],
      ['move', 0, 5, 5],
      ['move', 0, 6, 6],
      ['move', 1, 55, 55],
      ['move', 0, 7, 7],
      ['end', 0, 7, 7],
      ['move', 1, 60, 60],
      ['cancel', 1],
      ['start', 0, 10, 10],
      ['move', 0, 11, 11],
    ]);
  });

  it('numbers fingers from 0, gives a lifted finger its number to the next, and cancels all on blur', () => {
    const { calls, send, pointer } = rig();
    send('pointerdown', 31, 0, 0);
    send('pointerdown', 32, 2, 2);
    // This frees id 0 while pointer 32 keeps 1, so pointer 33 takes 0. The map then holds 32
    // before 33, which is why the blur cancels touch 1 first.
    send('pointercancel', 31, 0, 0);
    send('pointerdown', 33, 4, 4);
    send('pointermove', 99, 8, 8);
    expect(pointer.activeTouches).toBe(2);
    window.dispatchEvent(new Event('blur'));
    expect(pointer.activeTouches).toBe(0);
    send('pointermove', 32, 6, 6);
    expect(calls).toEqual([
      ['start', 0, 0, 0],
      ['start', 1, 1, 1],
      ['cancel', 0],
      ['start', 0, 2, 2],
      ['cancel', 1],
      ['cancel', 0],
    ]);
    // Takes this rig's `blur` listener off the shared window.
    pointer.dispose();
  });
});
