/*
 * Drives ScrollView and PageView through PlayKit with real scene loads, pointer gestures and
 * waits, then checks scroll offsets, node positions and emitted events. The three scenes put their
 * windows at the canvas centre, so one helper turns offsets from that centre into pointer
 * positions. The tests get a freshly booted kit with its scene loaded, so no scroll offset,
 * recorded event or held touch carries over from one to the next. Expected numbers come from the
 * scene sizes: the scroll range is the content height less the window height, in the content's own
 * points.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { defineScene, node, comp, ref } from '../builder';
import { ScrollView } from './ScrollView';
import { PageView } from './PageView';
import { Button } from './Button';
import './Layout';

/**
 * Takes an offset from the window's centre, with y upwards: at(0, -150) is { x: 568, y: 170 },
 * which lies 50 above the lower edge of a 400 high window.
 */
const at = (x: number, y: number) => ({ x: 568 + x, y: 320 + y });

// a 300 x 400 window on a 1000 high list whose top starts at the window's top
defineScene('uiScroll', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('list', { w: 300, h: 400, components: [comp('ScrollView', { content: ref('Canvas/list/content') })] }, [
      node('content', { y: 200, w: 300, h: 1000, anchor: [0.5, 1] }, [
        node('item', { y: -100, w: 200, h: 80, components: [comp('Button')] }),
      ]),
    ]),
  ]),
]);

// a shelf as the tool scenes build theirs: a 300 x 400 window whose list sits in a view drawn at
// half size, 2000 high in the view's points, its top at the view's top
defineScene('uiShelf', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('shelf', { w: 300, h: 400, components: [comp('ScrollView', { content: ref('Canvas/shelf/view/content') })] }, [
      node('view', { w: 600, h: 800, scale: 0.5 }, [node('content', { y: 400, w: 600, h: 2000, anchor: [0.5, 1] })]),
    ]),
  ]),
]);

// three 400 wide pages laid in a row in a 400 x 300 window
defineScene('uiPages', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('pv', { w: 400, h: 300, components: [comp('PageView', { content: ref('Canvas/pv/content') })] }, [
      node(
        'content',
        { x: -200, h: 300, anchor: [0, 0.5], components: [comp('Layout', { type: 'horizontal', resizeMode: 'container' })] },
        [node('p0', { w: 400, h: 300 }), node('p1', { w: 400, h: 300 }), node('p2', { w: 400, h: 300 })],
      ),
    ]),
  ]),
]);

/**
 * Listeners are attached after the scene has loaded, so `events` holds just what the test's own
 * actions cause. 'scroll-ended' is recorded under the shorter name 'ended'.
 */
async function scrollKit(): Promise<{ kit: PlayKit; sv: ScrollView; events: string[] }> {
  const kit = PlayKit.boot();
  await kit.loadScene('uiScroll');
  const sv = kit.node('list').getComponent(ScrollView)!;
  const events: string[] = [];
  sv.node.on('scrolling', () => events.push('scrolling'));
  sv.node.on('scroll-ended', () => events.push('ended'));
  return { kit, sv, events };
}

describe('ScrollView', () => {
  it('scrolls to the bottom over the time asked, then to the top at once', async () => {
    const { kit, sv, events } = await scrollKit();
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // The content is 1000 high in a 400 high window, which leaves 600 to scroll.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    sv.scrollToBottom(0.5);
    await kit.wait(0.25);
    const half = sv.getScrollOffset().y;
    // Halfway through the 0.5 seconds the bounds are loose on purpose: they prove the scroll is
    // under way without fixing its easing curve.
    expect(half).toBeGreaterThan(100);
    expect(half).toBeLessThan(600);
    expect(events).not.toContain('ended');
    await kit.wait(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(600);
    // The content node moves up by the offset: it starts at y 200, and 200 + 600 = 800.
    expect(kit.node('content').y).toBeCloseTo(800);
    expect(events.filter((e) => e === 'ended')).toHaveLength(1);
    sv.scrollToTop(0);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    // An offset beyond the range is cut to its end, so 5000 lands on 600.
    sv.scrollToOffset({ x: 0, y: 5000 }, 0);
    expect(sv.getScrollOffset().y).toBeCloseTo(600);
  });

  it('follows a drag, stays inside without elastic, springs back inside with it', async () => {
    const { kit, sv, events } = await scrollKit();
    // With inertia on, the content could glide on after release and the offset would no longer
    // equal the 120 dragged.
    sv.inertia = false;
    await kit.drag(at(0, -150), [{ x: 0, y: 120 }], { relative: true, seconds: 0.3 });
    expect(sv.getScrollOffset().y).toBeCloseTo(120);
    expect(events.at(-1)).toBe('ended');
    // pulled down past the top: half-way resistance, then back to the top after release
    const id = await kit.drag(at(0, -150), [{ x: 0, y: -300 }], { relative: true, seconds: 0.3, release: false });
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    // From offset 120, a pull of 300 without resistance would reach 120 - 300 = -180, so anything
    // above that shows the elastic edge holding back.
    expect(sv.getScrollOffset().y).toBeGreaterThan(-180);
    kit.release(id, at(0, -150 - 300));
    await kit.wait(0.5);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    sv.elastic = false;
    await kit.drag(at(0, -150), [{ x: 0, y: -300 }], { relative: true, seconds: 0.3, release: false });
    // Without elastic the offset is exactly 0 while the touch is still held, not merely after a
    // spring back.
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('glides on after a flick with inertia, never past the bottom', async () => {
    const { kit, sv } = await scrollKit();
    await kit.drag(at(0, -150), [{ x: 0, y: 200 }], { relative: true, seconds: 0.1 });
    const atRelease = sv.getScrollOffset().y;
    await kit.wait(2);
    const rest = sv.getScrollOffset().y;
    expect(rest).toBeGreaterThan(atRelease + 50);
    expect(rest).toBeLessThanOrEqual(600);
    expect(sv.isScrolling).toBe(false);
  });

  it('a flick of 5 quick moves after a slow drag of 40 glides on as far as the same flick alone', async () => {
    // Returns the distance covered after release alone, so the extra 40 points of the slow drag
    // don't enter the comparison.
    const glide = async (slowMoves: number): Promise<number> => {
      const { kit, sv } = await scrollKit();
      const id = kit.press(at(0, -150));
      let y = -150;
      for (let i = 0; i < slowMoves; i++) {
        kit.move(id, at(0, ++y));
        await kit.frames(1);
      }
      // The pause runs for both cases, so the flick that follows has the same timing whether or
      // not slow moves came before it.
      await kit.wait(0.2);
      for (let i = 0; i < 5; i++) {
        kit.move(id, at(0, (y += 20)));
        await kit.frames(1);
      }
      kit.release(id, at(0, y));
      const atRelease = sv.getScrollOffset().y;
      await kit.wait(2);
      return sv.getScrollOffset().y - atRelease;
    };
    const alone = await glide(0);
    expect(alone).toBeGreaterThan(50);
    // Equal glides mean the release speed comes from the recent quick moves; averaging over the
    // whole drag would make this one shorter.
    expect(await glide(40)).toBeCloseTo(alone, 6);
  });

  it('a shelf whose list sits in a half-size view scrolls 200 of its points for a drag of 100, and stops at 1200', async () => {
    const kit = PlayKit.boot();
    await kit.loadScene('uiShelf');
    const sv = kit.node('shelf').getComponent(ScrollView)!;
    sv.inertia = false;
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // At half scale the 400 high window shows 800 of the list's points, so 2000 - 800 = 1200
    // remain.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 1200 });
    await kit.drag(at(0, -150), [{ x: 0, y: 100 }], { relative: true, seconds: 0.3 });
    // A drag of 100 on screen is 100 / 0.5 = 200 in the view's points, which keeps the list under
    // the finger.
    expect(sv.getScrollOffset().y).toBeCloseTo(200, 9);
    expect(kit.node('content').y).toBeCloseTo(600, 9);
    sv.elastic = false;
    // This asks for 2000 more points on top of 200, far past the range, so the offset must stop at
    // 1200.
    await kit.drag(at(0, -150), [{ x: 0, y: 1000 }], { relative: true, seconds: 0.3 });
    expect(sv.getScrollOffset().y).toBeCloseTo(1200, 9);
  });

  it('a drag that starts on a button inside scrolls and takes the touch from the button; a tap clicks', async () => {
    const { kit, sv } = await scrollKit();
    sv.inertia = false;
    let clicks = 0;
    kit.node('item').on('click', () => clicks++);
    const item = kit.pointOf('item');
    await kit.drag(item, [{ x: 0, y: 60 }], { relative: true, seconds: 0.2, release: false });
    // Checked while the touch is still down: the button loses its press as the drag takes over,
    // not at release.
    expect(kit.node('item').getComponent(Button)!.isPressed).toBe(false);
    kit.release(1, item);
    expect(clicks).toBe(0);
    expect(sv.getScrollOffset().y).toBeCloseTo(60);
    await kit.tap('item');
    expect(clicks).toBe(1);
  });
});

async function pageKit(): Promise<{ kit: PlayKit; pv: PageView; turns: number[] }> {
  const kit = PlayKit.boot();
  await kit.loadScene('uiPages');
  const pv = kit.node('pv').getComponent(PageView)!;
  const turns: number[] = [];
  // Records the index read inside the handler, so the page view must already hold its new page
  // when the event goes out.
  pv.node.on('page-turning', (p: PageView) => turns.push(p.getCurrentPageIndex()));
  return { kit, pv, turns };
}

describe('PageView', () => {
  it('scrolls to a page in the time asked and tells when the page turned', async () => {
    const { kit, pv, turns } = await pageKit();
    expect(pv.getPages().map((p) => p.name)).toEqual(['p0', 'p1', 'p2']);
    expect(pv.getCurrentPageIndex()).toBe(0);
    pv.scrollToPage(2, 0.5);
    await kit.wait(0.2);
    expect(kit.node('content').x).toBeLessThan(-200);
    expect(kit.node('content').x).toBeGreaterThan(-1000);
    expect(turns).toEqual([]);
    await kit.wait(0.35);
    // Pages are 400 wide, so page 2 puts the content at -200 - 2 * 400 = -1000.
    expect(kit.node('content').x).toBeCloseTo(-1000);
    expect(turns).toEqual([2]);
    pv.scrollToPage(7, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    // Page 7 is cut to the last page, 2, which was already announced, so no second event follows.
    expect(turns).toEqual([2]);
  });

  it('a swipe past the threshold turns one page; a short slow drag springs back', async () => {
    const { kit, pv, turns } = await pageKit();
    // The swipe covers 250, past the threshold of 0.3 * 400 = 120; moving left turns to the next
    // page.
    await kit.drag(at(100, 0), [{ x: -250, y: 0 }], { relative: true, seconds: 0.3 });
    await kit.wait(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(kit.node('content').x).toBeCloseTo(-600);
    const id = await kit.drag(at(0, 0), [{ x: -50, y: 0 }], { relative: true, seconds: 0.3, release: false });
    // Holding still before release keeps this from counting as a flick; its 50 points are also
    // short of the 120 needed.
    await kit.wait(0.3);
    kit.release(id, at(-50, 0));
    await kit.wait(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(kit.node('content').x).toBeCloseTo(-600);
    // Springing back ends on the page already announced, so the list still holds the first turn
    // alone.
    expect(turns).toEqual([1]);
  });

  it('locked (disabled) it takes no swipe, yet turns asked from code still run', async () => {
    const { kit, pv, turns } = await pageKit();
    pv.enabled = false;
    await kit.drag(at(100, 0), [{ x: -250, y: 0 }], { relative: true, seconds: 0.3 });
    await kit.wait(0.5);
    expect(kit.node('content').x).toBeCloseTo(-200);
    pv.scrollToPage(1, 0.3);
    await kit.wait(0.4);
    expect(kit.node('content').x).toBeCloseTo(-600);
    // The turn has to advance and announce its end even while the component is disabled.
    expect(turns).toEqual([1]);
  });
});
