/*
 * Plays the kitty's grocery trip and meal with simulated taps and checks what the screen shows at
 * given times. The helpers follow the order of play: boot, atTheShop, buy, toTheTable, eat, and
 * each one waits for the state the next one needs. The host's foodList carries the purchases from
 * the shop to the table; with the ticks kept from earlier trips it decides between the happy and
 * the sad ending. Many waits are sums of animation times set to fall just before or just after a
 * change, so altering a delay in the interlude means altering them here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { THREE_SHAPES } from '../../../../test/kit/screens';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { overlap } from '../../../../test/kit/StepLook';
import { Button, Mask, type Node } from '../../../engine';
import { showLaodingPW6 } from '../../../shell';
import '../../../shell';
import { FxKittyHost } from './FxKittyHost';
import { GroceryInterlude6 } from './GroceryInterlude6';
import './index';

// The kitty's grocery-and-feeding interlude: what was bought and eaten decides the kitty's mood
// and what comes next.

FxKittyHost.scene('fxFeeding6', { tools: ['eyeshadow0'], interlude: true });

/**
 * Both are set anew by boot(), so a test calls that before any helper below; the helpers look at
 * whichever kit was booted last.
 */
let kit: PlayKit;
let ads = 0;
const host = () => kit.node('Canvas').getComponent(FxKittyHost)!;
const at = (p: string) => kit.node(`Canvas/${p}`);
/**
 * A node without a Button counts as not tappable, and so does one under a hidden layer, because
 * activeInHierarchy also asks the parents.
 */
const tappable = (n: Node) => n.activeInHierarchy && !!n.getComponent(Button)?.interactable;
/**
 * The inner node that carries the bite mask. Its parent, named by the same digit, holds the crumbs
 * and stays active when the food itself is eaten up.
 */
const foodOf = (name: string) => at(`eatLayer/foods/${name}/food`);

/**
 * Loads the one-scene host and returns the interlude component, without starting any stage: the
 * test itself calls showNeed or showShop.
 */
async function boot(visible?: { width: number; height: number }): Promise<GroceryInterlude6> {
  kit = PlayKit.boot({ seed: 12, visible });
  recordHost();
  ads = 0;
  const overlay = showLaodingPW6.getInstance();
  // The real method is bound before the spy takes its place; calling overlay.showAds from inside
  // the mock would call the mock again without end. The comma expression counts the call and still
  // returns the real result, so the flow after the interstitial goes on.
  const show = overlay.showAds.bind(overlay);
  vi.spyOn(overlay, 'showAds').mockImplementation((f = false) => (ads++, show(f)));
  await kit.loadScene('fxFeeding6');
  return kit.node('Canvas').getComponent(GroceryInterlude6)!;
}
// Puts the real showAds back, so that the next boot binds that one and not a spy left over from
// the test before.
afterEach(() => vi.restoreAllMocks());

/**
 * Starts at the shop directly, skipping the 10.2 s of the need. The limit of 4 s leaves some room
 * over the 3.6 s by which the shelf is known to be open.
 */
async function atTheShop(g: GroceryInterlude6): Promise<void> {
  g.showShop();
  await kit.until(() => tappable(at('shopLayer/0')), 4);
}

/**
 * The items are tapped one after another without a pause, so their flights may overlap; the single
 * wait at the end lets the last one land before a test reads the basket.
 */
async function buy(...names: string[]): Promise<void> {
  for (const n of names) await kit.tap(at(`shopLayer/${n}`));
  await kit.wait(0.6);
}

/** To the table, until the foods have come in and can be bitten. */
async function toTheTable(): Promise<void> {
  await kit.tap(at('shopLayer/btn_next'));
  // Read after the tap on next, since an item still in flight joins the list at that moment. At
  // least one listed item must have been bought, or there is no first food to wait for.
  const first = host().foodList[0];
  await kit.until(() => !!foodOf(first).getComponent('MyEatMask6')?.enabled, 3);
  await kit.frames(1);
}

/**
 * Bites on a grid of three by three points, 45 apart, around the food's centre: i = 0 aims at
 * (-45, -45), i = 4 at the centre, i = 8 at (45, 45), and i = 9 starts over. It stops as soon as
 * the food is gone.
 */
async function eat(name: string): Promise<void> {
  const food = foodOf(name);
  for (let i = 0; i < 30 && food.active; i++) {
    const c = kit.pointOf(food);
    const k = i % 9;
    await kit.tap({ x: c.x - 45 + 45 * (k % 3), y: c.y - 45 + 45 * Math.floor(k / 3) });
    await kit.wait(0.1);
  }
  // A food that outlasts 30 bites fails here, not later as a puzzling wrong mood.
  expect(food.active).toBe(false);
}

describe('the need', () => {
  it('the kitty walks in, says it is hungry, shows its list, and the shop opens after 10.2 s', async () => {
    const g = await boot();
    g.showNeed();
    expect(at('needLayer').active).toBe(true);
    await kit.wait(3.8);
    expect(at('needLayer/kitty').active).toBe(false);
    expect(at('needLayer/kitty1').active).toBe(true);
    // 3.8 + 6.3 = 10.1 s, just before the shop opens; the next 0.3 s lead to 10.4 s, just after
    // it.
    await kit.wait(6.3);
    expect(at('shopLayer').active).toBe(false);
    await kit.wait(0.3);
    expect(at('shopLayer').active).toBe(true);
    expect(at('needLayer').active).toBe(false);
  });
});

describe('the shop', () => {
  it('shelf items are not tappable until the kitty has walked in and the list is up', async () => {
    const g = await boot();
    g.showShop();
    // Together with the 0.6 s below this brackets the opening of the shelf between 3 s and 3.6 s.
    await kit.wait(3);
    expect(tappable(at('shopLayer/0'))).toBe(false);
    await kit.wait(0.6);
    expect(tappable(at('shopLayer/0'))).toBe(true);
    expect(at('shopLayer/kitty').position).toEqual({ x: -150, y: 80 });
  });

  it('the walked-in kitty pushes its cart low in front, below its middle and touching no shelf item', async () => {
    const g = await boot();
    await atTheShop(g);
    const kitty = at('shopLayer/kitty').getBoundingBoxToWorld();
    const cart = at('shopLayer/kitty/car').getBoundingBoxToWorld();
    // the face is about the kitty's middle: the cart's top stays below it
    expect(cart.y + cart.height).toBeLessThan(kitty.y + kitty.height / 2);
    // Two boxes are apart when one lies wholly beside, above or below the other; edges that just
    // meet pass as apart.
    for (const item of ['0', '1', '2', '3']) {
      const r = at(`shopLayer/${item}`).getBoundingBoxToWorld();
      const apart =
        cart.x + cart.width <= r.x || r.x + r.width <= cart.x || cart.y + cart.height <= r.y || r.y + r.height <= cart.y;
      expect(apart, item).toBe(true);
    }
  });

  it('the item not on the list flies into the cart but ticks nothing and brings no next button', async () => {
    const g = await boot();
    await atTheShop(g);
    await buy('3');
    expect(host().foodList).toEqual([]);
    expect(at('shopLayer/btn_next').active).toBe(false);
    expect(at('shopLayer/0').getChildByName('copy')).toBeNull();
    expect(kit.sounds()).toContain('choose');
  });

  it('an item chosen twice is in the basket once, and is one food at the table', async () => {
    const g = await boot();
    await atTheShop(g);
    await buy('1', '1');
    expect(host().foodList).toEqual(['1']);
    await toTheTable();
    expect(['0', '1', '2'].filter((n) => at(`eatLayer/foods/${n}`).active)).toEqual(['1']);
  });

  it('what is still flying to the cart when the child goes to the table is at the table too', async () => {
    const g = await boot();
    await atTheShop(g);
    await kit.tap(at('shopLayer/0'));
    // Long enough for the first item to land and bring the next button. The second item gets no
    // such pause, so it is still in the air when next is tapped.
    await kit.wait(0.55);
    await kit.tap(at('shopLayer/2'));
    await toTheTable();
    expect(['0', '1', '2'].filter((n) => at(`eatLayer/foods/${n}`).active)).toEqual(['0', '2']);
  });
});

describe('the meal', () => {
  it('taps on a food before the foods have come in take no bite', async () => {
    const g = await boot();
    await atTheShop(g);
    await buy('0');
    // Tapped directly and not through toTheTable, which would wait until the foods can be bitten
    // and so miss the moment under test.
    await kit.tap(at('shopLayer/btn_next'));
    await kit.tap(foodOf('0'));
    await kit.frames(1);
    expect(foodOf('0').getComponent('MyEatMask6')!.enabled).toBe(false);
    // The crumb template is a child of the same name but inactive, so counting the active ones
    // finds just the crumbs that bites have thrown.
    expect(at('eatLayer/foods/0').children.filter((c) => c.name === 'crumb' && c.active)).toHaveLength(0);
  });

  it('a crumb meets the open mouth and is eaten; one arriving while the mouth chews falls past it', async () => {
    const g = await boot();
    await atTheShop(g);
    await buy('0');
    await toTheTable();
    const parent = at('eatLayer/foods/0');
    const mouth = at('eatLayer/kitty/mouth');
    await kit.tap(foodOf('0'));
    expect(parent.children.filter((c) => c.name === 'crumb' && c.active)).toHaveLength(1);
    // the second bite's crumb lands 0.4 s after the first, while the mouth is shut (0.3 s to 0.6 s after it)
    await kit.wait(0.4);
    const c = kit.pointOf(foodOf('0'));
    // 40 points off both ways is about 57 from the first bite, well beyond its radius of 24, so
    // this bite meets fresh food.
    await kit.tap({ x: c.x + 40, y: c.y + 40 });
    // About 1 s after the first bite its crumb has been eaten, the mouth is open (opacity 255) and
    // the second crumb is still on its way.
    await kit.wait(0.6);
    expect(mouth.opacity).toBe(255);
    expect(parent.children.filter((n) => n.name === 'crumb' && n.active)).toHaveLength(1);
    // Now the mouth is shut (opacity 0) and the second crumb has reached it. A missed crumb is
    // moved under the mouth node to fall, which is why it is looked for there and no longer beside
    // the food.
    await kit.wait(0.4);
    expect(mouth.opacity).toBe(0);
    expect(parent.children.filter((n) => n.name === 'crumb' && n.active)).toHaveLength(0);
    const fallen = mouth.children.filter((n) => n.name === 'crumb');
    expect(fallen).toHaveLength(1);
    await kit.wait(2.1);
    // World y below 0 is under the bottom edge of the screen.
    expect(fallen[0].convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBeLessThan(0);
    expect(kit.sounds()).toContain('chew');
  });

  // The mood depends on whether the whole list was bought. The happy case has no missing entry,
  // which skips the checks of the sad kitty's bubble.
  it.each([
    { bought: ['0', '1', '2'], mood: 'happy' },
    { bought: ['0', '2'], mood: 'sad', missing: ['1'] },
  ])('bought $bought: the kitty is $mood', async ({ bought, mood, missing }) => {
    const g = await boot();
    await atTheShop(g);
    await buy(...bought);
    await toTheTable();
    for (const n of bought) await eat(n);
    // The mood appears between 1.7 s and 2 s after the last food is gone.
    await kit.wait(1.7);
    expect(at(`eatLayer/${mood}`).active).toBe(false);
    await kit.wait(0.3);
    expect(at(`eatLayer/${mood}`).active).toBe(true);
    expect(at('eatLayer/kitty').active).toBe(false);
    if (missing) {
      // The bubble of the sad kitty shows what was not bought; the foods that were eaten are
      // hidden in it.
      const shown = at('eatLayer/sad/frame/foods')
        .children.filter((c) => c.active)
        .map((c) => c.name);
      expect(shown).toEqual(missing);
      expect(at('eatLayer/sad/frame').scaleX).not.toBe(-1);
      await kit.wait(0.5);
      expect(at('eatLayer/sad/frame').scaleX).toBe(-1);
    }
  });

  it('a sad meal leads back to the shop, where the ticks stay; buying just the missing item makes the next meal happy', async () => {
    const g = await boot();
    await atTheShop(g);
    await buy('0', '1');
    await toTheTable();
    await eat('0');
    await eat('1');
    // an eaten food's own bites are cleared; the bites of the back mask stay for its next serving
    const eaten = foodOf('0');
    expect(eaten.getComponent(Mask)!.circles).toHaveLength(0);
    expect(eaten.getChildByName('back')!.getComponent(Mask)!.circles.length).toBeGreaterThan(0);
    await kit.until(() => tappable(at('eatLayer/btn_next')), 5);
    await kit.tap(at('eatLayer/btn_next'));
    await kit.until(() => tappable(at('shopLayer/2')), 5);
    expect(at('shopLayer/list/0/finish').active).toBe(true);
    // The basket is emptied on the way back although the ticks stay. The second meal therefore
    // serves item 2 alone, and the happy ending has to count the earlier purchases as well.
    expect(host().foodList).toEqual([]);
    await buy('2');
    await toTheTable();
    await eat('2');
    await kit.wait(2.1);
    expect(at('eatLayer/happy').active).toBe(true);
    // Neither the way back to the shop nor the happy kitty itself shows an interstitial; that
    // comes with the next button after a happy meal.
    expect(ads).toBe(0);
  });

  it.each(THREE_SHAPES)(
    "at %s the happy kitty's bowl stands beside it and the cosmetics rest below its chin, and a tapped one flies into the bowl",
    async (_shape, { width, height }) => {
      const g = await boot({ width, height });
      await atTheShop(g);
      await buy('0', '1', '2');
      await toTheTable();
      for (const n of ['0', '1', '2']) await eat(n);
      // 2.1 s to the happy kitty, 5 s until the cosmetics are there, and 3.05 s until next shows,
      // by which time the boxes can be measured at rest.
      await kit.wait(2.1 + 5 + 3.05);
      const box = (n: Node) => n.getBoundingBoxToWorld();
      const kitty = box(at('eatLayer/happy'));
      const bowl = at('eatLayer/cosmetics/bowl');
      const cosmetics = at('eatLayer/cosmetics').children.filter((c) => c.name !== 'bowl');
      for (const r of [box(bowl), ...cosmetics.map(box)]) {
        expect(overlap(r, kitty)).toBe(0);
        expect(r.x >= 0 && r.y >= 0 && r.x + r.width <= width && r.y + r.height <= height).toBe(true);
      }
      // the bowl's rim lies lower than the kitty's head, not in the air above it
      expect(box(bowl).y + box(bowl).height).toBeLessThan(kitty.y + kitty.height - 80);
      // the row lies 20 points below the kitty's chin (less a point for a bounce that grows a cosmetic 1.008 times)
      for (const c of cosmetics) expect(box(c).y + box(c).height).toBeLessThanOrEqual(kitty.y - 19);
      const first = cosmetics[0];
      await kit.until(() => tappable(first), 2);
      await kit.tap(first);
      await kit.wait(0.6);
      // Local positions can be compared because the bowl and the cosmetics are children of the
      // same node.
      expect([first.x, first.y]).toEqual([bowl.x, bowl.y]);
    },
  );

  it('a happy meal: the cosmetics come, next shows 3 s after the hops, and leads through the interstitial to the first palette', async () => {
    const g = await boot();
    await atTheShop(g);
    await buy('0', '1', '2');
    await toTheTable();
    for (const n of ['0', '1', '2']) await eat(n);
    await kit.wait(2.1 + 5);
    expect(at('eatLayer/cosmetics').active).toBe(true);
    expect(at('eatLayer/btn_next').active).toBe(false);
    await kit.wait(3.05);
    expect(at('eatLayer/btn_next').active).toBe(true);
    expect(at('yanhua').active).toBe(true);
    const cosmetics = at('eatLayer/cosmetics').children.filter((c) => c.name !== 'bowl');
    for (const c of cosmetics) {
      // A cosmetic may not take a tap at once, so each is waited for; a lost tap would leave
      // cosmeticsCount below 5.
      await kit.until(() => tappable(c), 2);
      await kit.tap(c);
    }
    expect(host().cosmeticsCount).toBe(5);
    expect(kit.sounds().filter((s) => s === 'ingredients_out')).toHaveLength(5);
    await kit.tap(at('eatLayer/btn_next'));
    expect(at('eatLayer').active).toBe(false);
    expect(ads).toBe(1);
    await kit.until(() => at('galaxy/eyeshadow0').active, 6);
    expect(kit.errors).toEqual([]);
  });
});
