/*
 * Covers the rate-us popup from the stored request that asks for it to the rating page or the
 * close button that ends it. Cases go through DataConfig for the request, let showIfAsked load the
 * prefab, then look the popup up on the Canvas. Kit and bridge are shared variables that boot
 * replaces, so helpers read the latest ones and a node held from before a second boot belongs to
 * the old run. Times are checked against the lengths of the panel's scale actions and the 0.5 s
 * star step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { comp, defineScene, node, Label } from '../../engine';
import type { OS, Node } from '../../engine';
import { setHostServices, RecordingNativeBridge } from '../../host';
import { DataConfig } from '../state/DataConfig';
import { RateUsController } from './RateUsController';

// The "bg" node is there to receive touches in the case that checks what the popup blocks.
defineScene('rateUsFixture', () => [node('Canvas', { components: [comp('Canvas')] }, [node('bg', { w: 1136, h: 640 })])]);
defineScene('rateUsElsewhere', () => [node('Canvas', { components: [comp('Canvas')] })]);

let kit: PlayKit;
let bridge: RecordingNativeBridge;

/**
 * The storage argument lets a second boot start with what an earlier run stored, as after a
 * restart. The new bridge is in place before the scene loads.
 */
async function boot(os: OS = 'other', storage: Record<string, string> = {}): Promise<void> {
  kit = PlayKit.boot({ os, storage });
  bridge = new RecordingNativeBridge();
  setHostServices({ bridge });
  await kit.loadScene('rateUsFixture');
}

beforeEach(async () => {
  await boot();
});

function canvas(): Node {
  return kit.node('Canvas');
}

/** Asks for the popup as a finished line does and lets it load. */
async function openPopup(): Promise<RateUsController> {
  DataConfig.getInstance().setShowRateUs(true);
  // The answer is true as soon as loading has been asked for; the popup joins the Canvas in the
  // load callback, hence the frames before it is looked up.
  expect(RateUsController.showIfAsked(canvas())).toBe(true);
  await kit.frames(2);
  return popup()!;
}

/**
 * Searches by component, since the node's name differs between platforms, and passes over a popup
 * that is already destroyed.
 */
function popup(): RateUsController | null {
  for (const c of canvas().children) {
    const r = c.getComponent(RateUsController);
    if (r && c.isValid) return r;
  }
  return null;
}

function litStars(r: RateUsController): number {
  let n = 0;
  for (let i = 1; i <= 5; i++) if (r.node.getChildByPath(`node_/star_${i}/star`)!.active) n++;
  return n;
}

describe('the rate-us rule of the home scenes', () => {
  it.each([
    ['asked and not rated', true, false, true],
    ['not asked', false, false, false],
    ['asked but rated', true, true, false],
  ])('%s: popup shown %s', async (_label, asked, rated, shown) => {
    // Despite its name this call stores the rated mark; the rate button uses it too.
    if (rated) DataConfig.getInstance().isDownRateUs();
    DataConfig.getInstance().setShowRateUs(asked);
    expect(RateUsController.showIfAsked(canvas())).toBe(shown);
    await kit.frames(2);
    expect(popup() !== null).toBe(shown);
    // Showing the popup uses the request up. In the "asked but rated" row showIfAsked returns
    // before clearing it, so the check is limited to the shown case.
    if (shown) expect(DataConfig.getInstance().GetShowRateUs()).toBe(false);
  });

  it.each([
    ['android', 'rateus_qbl'],
    ['ios', 'rateus_vnt'],
    ['other', 'rateus_vnt'],
  ] as const)('on %s it loads "%s" onto the Canvas at (0, 50)', async (os, name) => {
    await boot(os);
    const r = await openPopup();
    expect(r.node.name).toBe(name);
    expect(r.node.parent).toBe(canvas());
    expect(r.node.position).toEqual({ x: 0, y: 50 });
    for (const part of ['mask', 'node_', 'node_/tip', 'node_/logo', 'node_/star_1/star', 'node_/star_5/star']) {
      expect(r.node.getChildByPath(part), part).not.toBeNull();
    }
  });

  it.each(['android', 'ios'] as const)(
    'on %s the tip reads dark on its panel (contrast at least 4.5) in two roomy lines between the stars and the button',
    async (os) => {
      await boot(os);
      const r = await openPopup();
      const panel = r.node.getChildByName('node_')!;
      const tip = r.node.getChildByPath('node_/tip')!;
      const label = tip.getComponent(Label)!;
      // Relative luminance of a colour: each 0..255 channel is made linear first, then weighted by
      // how bright it looks.
      const lum = (c: { r: number; g: number; b: number }) => {
        const ch = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        return 0.2126 * ch(c.r) + 0.7152 * ch(c.g) + 0.0722 * ch(c.b);
      };
      // The brighter of the two goes first, so the ratio is at least 1 whichever of panel and text
      // is lighter.
      const [hi, lo] = [lum(panel.color), lum(tip.color)].sort((a, b) => b - a);
      expect((hi + 0.05) / (lo + 0.05)).toBeGreaterThanOrEqual(4.5);
      // two lines with room between them, inside the panel, clear of the stars and the rate button
      expect(label.lineHeight).toBeGreaterThanOrEqual(label.fontSize * 1.25);
      expect(tip.height).toBeGreaterThanOrEqual(2 * label.lineHeight);
      expect(tip.width).toBeLessThanOrEqual(panel.width - 40);
      const star = r.node.getChildByPath('node_/star_1')!;
      const rate = r.node.getChildByPath('node_/rate')!;
      // Edges are taken as y plus or minus half the height, with y growing upward: the tip's top
      // stays at or below the star's bottom, and its bottom at or above the button's top.
      expect(tip.y + tip.height / 2).toBeLessThanOrEqual(star.y - star.height / 2);
      expect(tip.y - tip.height / 2).toBeGreaterThanOrEqual(rate.y + rate.height / 2);
    },
  );

  it('goes on without the popup when its prefab fails to load', async () => {
    // The default boot uses the platform "other", for which prefabName gives this name.
    kit.engine.resources.failing.add('rateus_vnt');
    DataConfig.getInstance().setShowRateUs(true);
    RateUsController.showIfAsked(canvas());
    await kit.frames(2);
    expect(popup()).toBeNull();
    expect(kit.engine.log.warnings.join('\n')).toContain('rateus_vnt');
    expect(kit.errors).toEqual([]);
  });
});

describe('RateUsController', () => {
  it('springs the panel open with its sound', async () => {
    const r = await openPopup();
    const panel = r.node.getChildByName('node_')!;
    // The panel grows from 0 to 1.1 in 0.5 s and settles to 1 in another 0.05 s. After the opening
    // frames it is still small, 0.5 s later it is near its peak, and 0.1 s after that it rests.
    expect(panel.scaleX).toBeLessThan(0.2);
    expect(kit.sounds()).toEqual(['select']);
    await kit.wait(0.5);
    expect(panel.scaleX).toBeGreaterThan(1.05);
    await kit.wait(0.1);
    expect(panel.scaleX).toBeCloseTo(1, 6);
  });

  it('darkens the stars at the start of each 3.5 s round and lights one every 0.5 s', async () => {
    const r = await openPopup();
    const changes: { at: number; lit: number }[] = [];
    let last = litStars(r);
    const t0 = kit.time;
    while (kit.time - t0 < 12) {
      await kit.frames(1);
      const lit = litStars(r);
      // Changes alone are noted, so the dark state before the first star does not appear in the
      // list.
      if (lit !== last) changes.push({ at: kit.time, lit });
      last = lit;
    }
    const lit = changes.map((c) => c.lit);
    expect(lit.slice(0, 12)).toEqual([1, 2, 3, 4, 5, 0, 1, 2, 3, 4, 5, 0]);
    const gaps = changes.slice(1).map((c, i) => Math.round((c.at - changes[i].at) * 100) / 100);
    // Entry i is the time from change i to change i + 1. Star five comes at step 5 and the dark
    // restart at step 7, so that gap is 2 x 0.5 = 1 s; the others are one step.
    expect(gaps.slice(0, 11)).toEqual([0.5, 0.5, 0.5, 0.5, 1, 0.5, 0.5, 0.5, 0.5, 0.5, 1]);
  });

  it('the rate button stores the rated mark, opens the rating page and never shows the popup again', async () => {
    const r = await openPopup();
    await kit.wait(1);
    await kit.tap(r.node.getChildByPath('node_/rate')!);
    expect(r.node.isValid).toBe(false);
    expect(kit.storage.getItem('worldRateUs')).toBe('"yes"');
    expect(bridge.callsOf('rateUs')).toEqual([[]]);
    await kit.frames(1);
    expect(popup()).toBeNull();

    // a later restart, a line finished again: no popup
    await boot('other', kit.storage.toObject());
    // The request is raised again on purpose: the mark carried over in storage is what must keep
    // the popup away.
    DataConfig.getInstance().setShowRateUs(true);
    expect(RateUsController.showIfAsked(canvas())).toBe(false);
    await kit.frames(2);
    expect(popup()).toBeNull();
  });

  it('the close button folds the panel away and leaves the request answered', async () => {
    const r = await openPopup();
    await kit.wait(1);
    await kit.tap(r.node.getChildByPath('node_/close')!);
    expect(kit.sounds()).toEqual(['select', 'select']);
    await kit.wait(0.3);
    // Folding takes 0.05 + 0.5 = 0.55 s, so the popup still exists at 0.3 s and is gone at 0.6 s.
    expect(r.node.isValid).toBe(true);
    await kit.wait(0.3);
    expect(r.node.isValid).toBe(false);
    expect(kit.storage.getItem('worldRateUs')).toBeNull();
    expect(bridge.calls).toEqual([]);
    expect(DataConfig.getInstance().GetShowRateUs()).toBe(false);
  });

  it('blocks touches to the scene below while it is up', async () => {
    let below = 0;
    kit.node('bg').on('touchend', () => below++);
    await kit.tap({ x: 60, y: 60 });
    // The same point reaches "bg" without the popup, which gives the unchanged count below its
    // meaning.
    expect(below).toBe(1);
    await openPopup();
    await kit.tap({ x: 60, y: 60 });
    expect(below).toBe(1);
  });

  it('sets its tip and keeps a callback without calling it', async () => {
    const r = await openPopup();
    let called = 0;
    r.setCallback(() => called++);
    r.setTip('Rate us!');
    expect(r.node.getChildByPath('node_/tip')!.getComponent(Label)!.string).toBe('Rate us!');
    r.okClick();
    await kit.frames(1);
    expect(called).toBe(0);
  });

  it('is gone with its scene', async () => {
    await openPopup();
    await kit.loadScene('rateUsElsewhere');
    // Longer than a 3.5 s star round, so a step still scheduled after the scene change would have
    // run by now and could show up among the errors.
    await kit.wait(4);
    expect(kit.errors).toEqual([]);
  });
});
