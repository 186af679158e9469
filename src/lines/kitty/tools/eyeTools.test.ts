/*
 * Drives an eyeliner box and an eye-shadow palette from arming to their report to the host.
 * armed() boots a fresh kit into the shared variable, shows one tool and waits until it can be
 * dragged; the helpers then read that kit, so they work only after it. The box and pan tests use
 * real drags and presses, while the single-piece test calls the touch handlers itself. Progress is
 * read from the nodes left in the bowl's slime, and completion from the host's report list.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { Button, Node } from '../../../engine';
import { SpriteDrag } from '../../../toolkit';
import { FxKittyHost } from './FxKittyHost';
import { EyeshadowEvent6 } from './EyeshadowEvent6';
import './index';

// The eyeliner box (two scoops tipped into the bowl) and the eye-shadow palettes (pans emptied
// by rubbing them with the scraper).

FxKittyHost.scene('fxEyes6', { tools: ['boom0', 'eyeshadow0'] });

let kit: PlayKit;
const host = () => kit.node('Canvas').getComponent(FxKittyHost)!;
const at = (p: string) => kit.node(`Canvas/galaxy/${p}`);
/**
 * Besides the button's flag this needs the node to be visible through all its parents, as a hidden
 * scraper may have an interactable button.
 */
const tappable = (n: Node) => n.activeInHierarchy && !!n.getComponent(Button)?.interactable;
const draggable = (n: Node) => n.activeInHierarchy && !!n.getComponent(SpriteDrag)?.enabledInHierarchy;
const toBowl = (n: Node) => kit.drag(n, [kit.pointOf(at('bowlArea'))], { seconds: 0.2 });
/**
 * Returns play and stop calls alike, so callers filter on op before counting.
 */
const playing = (name: string) => kit.audio.calls.filter((c) => c.name === name);

/**
 * Showing the tool does not make it draggable at once. Polling for up to 4 s means callers get a
 * tool that already accepts the drag, whatever its entrance takes.
 */
async function armed(name: string): Promise<Node> {
  kit = PlayKit.boot({ seed: 8 });
  await kit.loadScene('fxEyes6');
  const t = at(name);
  t.active = true;
  await kit.until(() => draggable(t), 4);
  return t;
}

describe('eyeliner box', () => {
  it('first scoop puts blob "0" and the scraper goes home; the second puts "1", the box leaves and reports once', async () => {
    const box = await armed('boom0');
    await toBowl(box);
    const scraper = at('boom0/scraper1');
    await kit.until(() => tappable(scraper), 4);
    // Taken before the first tap, while the scraper rests, so the later comparison proves a full
    // return and not merely a move away from the bowl.
    const home = scraper.position;
    await kit.tap(scraper);
    // no second tap while it scoops, nor before it is home again
    expect(tappable(scraper)).toBe(false);
    await kit.until(() => draggable(scraper), 1);
    expect(at('boom0/eyeliner1').active).toBe(false);
    expect(at('boom0/tipMove').active).toBe(true);
    await toBowl(scraper);
    await kit.wait(1.6);
    const slime = at('bowl/slime');
    // An exact list, so a blob added twice or too early would fail here. The second scoop must
    // append "1" after it.
    expect(slime.children.map((c) => c.name)).toEqual(['0']);
    await kit.until(() => tappable(scraper), 1);
    expect(scraper.position).toEqual(home);
    expect(scraper.getChildByName('eyeliner')!.active).toBe(false);

    await kit.tap(scraper);
    await kit.until(() => draggable(scraper), 1);
    expect(at('boom0/eyeliner2').active).toBe(false);
    await toBowl(scraper);
    await kit.wait(2.2);
    expect(slime.children.map((c) => c.name)).toEqual(['0', '1']);
    expect(host().reports).toHaveLength(1);
    expect(host().reports[0].group).toBe(kit.node('Canvas/galaxy'));
    expect(kit.errors).toEqual([]);
  });
});

describe('pans palette', () => {
  // maxCount is set before the drop so that the palette opens with it. With 0 there is no scraping
  // to prepare for, so the wait for a draggable scraper is skipped; it could run out its 4 s.
  async function openPalette(maxCount = 3): Promise<{ pal: Node; scraper: Node }> {
    const pal = await armed('eyeshadow0');
    pal.getComponent(EyeshadowEvent6)!.maxCount = maxCount;
    await toBowl(pal);
    const scraper = at('eyeshadow0/scraper');
    if (maxCount > 0) await kit.until(() => draggable(scraper), 4);
    return { pal, scraper };
  }

  it('a pan empties after 2.1 s of rubbing in all, however the rubbing is split', async () => {
    const { scraper } = await openPalette();
    const pan = at('eyeshadow0/eyeShadow0');
    const id = kit.press(scraper);
    kit.move(id, kit.pointOf(pan));
    await kit.wait(1);
    kit.release(id);
    expect(scraper.position).toEqual({ x: 170, y: -10 });
    // Time spent with the scraper put back must not count. The pan has 1 s of rubbing here, 2 s
    // after the next hold and about 2.2 s after the last short wait, which passes the 2.1 s limit.
    await kit.wait(2);
    expect(pan.getChildByName('isFinish')!.active).toBe(false);
    const id2 = kit.press(scraper);
    kit.move(id2, kit.pointOf(pan));
    await kit.wait(1);
    expect(pan.getChildByName('isFinish')!.active).toBe(false);
    await kit.wait(0.2);
    expect(pan.getChildByName('isFinish')!.active).toBe(true);
    // The patch in the bowl bears the same name as the pan, so it is reached through its
    // bowl_eyeshadow parent.
    const patch = at('bowl/slime').getChildByName('bowl_eyeshadow')!.getChildByName('eyeShadow0')!;
    await kit.wait(1);
    expect(patch.scaleX).toBe(1);
    kit.release(id2);
  });

  it('the scraping sound stops on the move that leaves the last pan, and a done pan does not start it again', async () => {
    const { scraper } = await openPalette();
    const last = at('eyeshadow0/eyeShadow2');
    const id = kit.press(scraper);
    kit.move(id, kit.pointOf(last));
    await kit.frames(1);
    // Stops may already have been logged before this point, so the test compares counts around the
    // move instead of expecting a fixed number.
    const before = playing('scrape').filter((c) => c.op === 'stop').length;
    kit.move(id, { x: kit.pointOf(last).x, y: kit.pointOf(last).y - 200 });
    expect(playing('scrape').filter((c) => c.op === 'stop').length).toBeGreaterThan(before);
    kit.move(id, kit.pointOf(last));
    await kit.wait(2.3);
    expect(last.getChildByName('isFinish')!.active).toBe(true);
    kit.move(id, { x: kit.pointOf(last).x, y: kit.pointOf(last).y - 200 });
    // Counted after leaving the finished pan, so touching that pan again has to add no play call
    // at all.
    const plays = playing('scrape').filter((c) => c.op === 'play').length;
    kit.move(id, kit.pointOf(last));
    expect(playing('scrape').filter((c) => c.op === 'play').length).toBe(plays);
    kit.release(id);
  });

  it('all pans done: the palette leaves and reports once', async () => {
    const { scraper } = await openPalette();
    const id = kit.press(scraper);
    // One hold covers all three pans, and 2.2 s on each is just over the 2.1 s it takes to empty
    // one.
    for (let i = 0; i < 3; i++) {
      kit.move(id, kit.pointOf(at(`eyeshadow0/eyeShadow${i}`)));
      await kit.wait(2.2);
    }
    kit.release(id);
    // Finishing the last pan is not yet the report; that arrives during the next 1.3 s, while the
    // palette leaves.
    expect(host().reports).toHaveLength(0);
    await kit.wait(1.3);
    expect(host().reports).toHaveLength(1);
    expect(scraper.getComponent(SpriteDrag)!.enabled).toBe(false);
  });

  it('a palette with no pans is done at once rather than leaving the child stuck', async () => {
    await openPalette(0);
    await kit.wait(2);
    expect(host().reports).toHaveLength(1);
  });
});

describe('single-piece palette', () => {
  it('grows its piece in five stages while the scraper is held, 5 s in all, then leaves', async () => {
    const pal = await armed('eyeshadow0');
    const tool = pal.getComponent(EyeshadowEvent6)!;
    // wired as the single-piece form
    for (const k of [0, 3, 4, 5]) {
      const stage = new Node(`eyeshadow${k}`);
      stage.active = k === 0;
      pal.addChild(stage);
    }
    tool.eyeShadowTouchEnd0({ target: pal });
    await kit.wait(0.6);
    const scraper = at('eyeshadow0/scraper');
    await kit.until(() => draggable(scraper), 3);
    const piece = at('bowl/slime').getChildByName('bowl_eyeshadow')!;
    tool.scraperTouchStart0({ target: scraper });
    await kit.wait(2);
    tool.scraperTouchEnd0({ target: scraper });
    const half = piece.scaleX;
    // One decimal digit of precision accepts anything less than 0.05 away from 0.5, leaving room
    // for frame timing.
    expect(half).toBeCloseTo(0.5, 1);
    await kit.wait(1);
    // Compared exactly: any growth while the scraper is released would show up here.
    expect(piece.scaleX).toBe(half);
    tool.scraperTouchStart0({ target: scraper });
    // Held time is now 2 + 3.1 = 5.1 s, just past the 5 s total, so the piece must be at full
    // size.
    await kit.wait(3.1);
    expect(piece.scaleX).toBe(1);
    await kit.wait(1.3);
    expect(host().reports).toHaveLength(1);
  });
});
