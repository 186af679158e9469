/*
 * Plays the four-layer scene from the opening pull layer through the slap, poke and stretch tabs
 * to "next". Each test starts from a freshly loaded scene, opens layers by tapping their tabs, and
 * waits for a layer to be ready before it touches the slime. The checks pair what the player sees
 * and hears with the layer's own touchNum. Opened layers are remembered outside the scene, in
 * DataConfig, so the last test loads the scene a second time to check that they are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Node, Vec2 } from '../../engine';
import { Armature } from '../../engine';
import { SoundEffects } from '../../toolkit';
import { DataConfig } from '../../shell';
import './index';
import { SlapControllerPW } from './SlapControllerPW';
import { ClickControllerPW } from './ClickControllerPW';
import { DragController1PW } from './DragController1PW';

let kit: PlayKit;
let praise: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  kit = PlayKit.boot({ seed: 7 });
  recordHost();
  praise = vi.spyOn(SoundEffects, 'addNice');
  await kit.loadScene('sub1playSlime');
});

afterEach(() => {
  praise.mockRestore();
});

const layerShown = (n: number) => kit.node(`Canvas/playLayer${n}`).active;
const next = () => kit.node('Canvas/button/next');
const tab = (n: number) => kit.tap(`Canvas/btns/${n}`);
/**
 * Turns a point in the node's own space into a screen point for the kit; without a point it gives
 * the node's origin.
 */
const world = (n: Node, p: Vec2 = { x: 0, y: 0 }) => n.convertToWorldSpaceAR(p);

/**
 * Tells which stage of the stretch the dragon shows. A slot counts as shown when its displayIndex
 * is 0, and the digits of its name are the stage: "motion0_slime" gives 0. The end pieces are left
 * out by the "motion" prefix.
 */
function visibleSlots(): number[] {
  const a = kit.node('dragon').getComponent(Armature)!;
  return a
    .getSlots()
    .filter((s) => s.displayIndex === 0 && s.name.startsWith('motion'))
    .map((s) => Number(s.name.replace(/\D/g, '')));
}

/** Pulls the left hand outward a little and holds it for `seconds`. */
async function pullLeft(seconds: number): Promise<void> {
  const at = world(kit.node('left_hand0'));
  const id = kit.press(at);
  // Six units outward are enough to count as pulling; from there on it is the holding time that
  // matters.
  kit.move(id, { x: at.x - 6, y: at.y });
  await kit.wait(seconds);
  kit.release(id);
  await kit.frames(1);
}

describe('the four-layer play scene', () => {
  it('opens on the pull layer; 4 s of pulling plays the stretch and the praise, and "next" stays hidden', async () => {
    expect([1, 2, 3, 4].map(layerShown)).toEqual([false, false, false, true]);
    expect(kit.node('Canvas/btns/4/yes').active).toBe(true);
    expect(visibleSlots()).toEqual([0]);
    // Holding time adds up over separate pulls. After 2.1 s the picture has moved from stage 0 to
    // 1, and after 4.1 s in all it is at stage 2 and the praise has come.
    await pullLeft(2.1);
    expect(kit.sounds()).toContain('slime_pull_stretch');
    expect(visibleSlots()).toEqual([1]);
    expect(kit.node('arrow_left').active).toBe(false);
    expect(praise).not.toHaveBeenCalled();
    await pullLeft(2);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(visibleSlots()).toEqual([2]);
    // The pull layer is open from the start and is not one of the three that "next" waits for.
    expect(next().active).toBe(false);
  });

  it('the pull layer: the slime lies between the two hands, drawn from one grip to the other, and follows the left hand out', async () => {
    const a = kit.node('dragon').getComponent(Armature)!;
    const slot = (name: string) => a.getSlots().find((s) => s.name === name)!;
    // where a slot's picture is drawn on the screen: its middle and its width (frames are 100 wide here)
    const drawn = (name: string) => {
      const m = slot(name).matrix;
      const p = world(kit.node('dragon'), { x: m.tx, y: m.ty });
      // The length of (a, b) is the slot's scale along its width, whatever its rotation: a = 3 and
      // b = 0 give 300.
      return { x: p.x, y: p.y, w: 100 * Math.hypot(m.a, m.b) };
    };
    const hands = [world(kit.node('left_hand0')), world(kit.node('right_hand0'))];
    const [left, middle, right] = [drawn('end_left'), drawn('motion0_slime'), drawn('end_right')];
    // one line across: both hands at the slime's height, each on one of its ends
    for (const p of [...hands, left, right]) expect(Math.abs(p.y - middle.y)).toBeLessThan(10);
    // A hand less than half a width from the middle of its end piece still lies on that piece.
    expect(Math.abs(left.x - hands[0].x)).toBeLessThan(left.w / 2);
    expect(Math.abs(right.x - hands[1].x)).toBeLessThan(right.w / 2);
    // the middle is stretched wide, not a small blob between the hands
    expect(middle.w).toBeGreaterThan(300);
    await pullLeft(2.1);
    // The end piece has to move left with the hand; 2 units leave room for rounding but not for a
    // slime that stays put.
    expect(drawn('end_left').x).toBeLessThan(left.x - 2);
  });

  it('the pull layer: its arrows stand clear of every play tab, at their largest pulse', async () => {
    const tabs = [1, 2, 3, 4].map((n) => kit.node(`Canvas/btns/${n}`).getBoundingBoxToWorld());
    for (const side of ['arrow_left', 'arrow_right']) {
      // the pulse grows the 120 x 90 arrow to 1.2 of its size about its middle
      const c = world(kit.node(`Canvas/playLayer4/${side}`));
      const grown = { x: c.x - 72, y: c.y - 54, width: 144, height: 108 };
      for (const t of tabs) {
        // Two boxes are apart as soon as one side lies wholly past the other along x or y. Edges
        // that just touch still pass.
        const apart =
          grown.x + grown.width <= t.x || t.x + t.width <= grown.x || grown.y + grown.height <= t.y || t.y + t.height <= grown.y;
        expect(apart, `${side} against a tab`).toBe(true);
      }
    }
  });

  it('tab 1 brings the slime in; no slap counts before it has arrived and "tipClick" shows', async () => {
    await tab(1);
    const slap = kit.node('Canvas/playLayer1').getComponent(SlapControllerPW)!;
    const slime = kit.node('Canvas/playLayer1/slime');
    expect(kit.node('Canvas/playLayer1/tipClick').active).toBe(false);
    // This tap comes while the slime is still on its way in, so it must leave the count at 0.
    await kit.tap(world(kit.node('Canvas/playLayer1/slime/slime')));
    expect(slap.touchNum).toBe(0);
    await kit.until(() => kit.node('Canvas/playLayer1/tipClick').active, 3);
    expect(slime.opacity).toBe(255);
    expect(slime.position).toEqual({ x: 0, y: 0 });
    await kit.tap(world(slime));
    expect(slap.touchNum).toBe(1);
  });

  it('five slaps praise once; more slaps go on with no finish; tab 1 again clears the prints and the count', async () => {
    await tab(1);
    const slap = kit.node('Canvas/playLayer1').getComponent(SlapControllerPW)!;
    await kit.until(() => slap.armed, 3);
    const pic = kit.node('Canvas/playLayer1/slime/slime');
    for (let i = 0; i < 6; i++) {
      // The taps run from x = -60 to 90 in steps of 30, so all six fall on the slime. Waiting for
      // armed after each one matters, since a slap made before the hand is ready would be lost.
      await kit.tap(world(pic, { x: 30 * i - 60, y: 0 }));
      await kit.until(() => slap.armed, 3);
    }
    expect(slap.touchNum).toBe(6);
    // Six slaps and still one praise: it belongs to the fifth slap and does not come again with
    // the next.
    expect(praise).toHaveBeenCalledTimes(1);
    expect(next().active).toBe(false);
    expect(pic.children.filter((c) => c.name === 'shadow' && c.isValid).length).toBe(6);
    // a tap beside the slime's outline only hides the hint
    await kit.tap(world(pic, { x: 205, y: 140 }));
    expect(slap.touchNum).toBe(6);
    // Tapping the tab of the layer already open restarts it. The one frame after it lets the old
    // prints be destroyed before they are counted.
    await tab(1);
    await kit.frames(1);
    expect(slap.touchNum).toBe(0);
    expect(pic.children.filter((c) => c.name === 'shadow' && c.isValid).length).toBe(0);
    // the slime comes in again from the left, and waits for its arrival to take taps
    expect(kit.node('Canvas/playLayer1/slime').x).toBeLessThan(-100);
    expect(slap.armed).toBe(false);
  });

  it('the poke layer: a tap on the slime sends the finger, leaves prints and bursts hearts', async () => {
    await tab(2);
    const poke = kit.node('Canvas/playLayer2').getComponent(ClickControllerPW)!;
    await kit.until(() => poke.armed, 3);
    const pull = kit.node('Canvas/playLayer2/pull');
    await kit.tap(world(pull, { x: 40, y: 20 }));
    // Here the count rises when the finger reaches the slime, not at the tap: it is 0 at once and
    // 1 after 0.55 s.
    expect(poke.touchNum).toBe(0);
    await kit.wait(0.55);
    expect(poke.touchNum).toBe(1);
    expect(pull.children.some((c) => c.name === 'shadow' && c.active)).toBe(true);
    expect(kit.sounds()).toContain('slime_poke');
    await kit.until(() => poke.armed, 2);
  });

  it('the stretch layer: a finger pulls a strand toward itself; letting go snaps it back, sounds and counts', async () => {
    await tab(3);
    const drag = kit.node('Canvas/playLayer3').getComponent(DragController1PW)!;
    const slime = kit.node('Canvas/playLayer3/slime');
    const pull0 = kit.node('Canvas/playLayer3/slime/pull0');
    expect(pull0.scaleY).toBe(0);
    await kit.until(() => kit.node('arrow_top').active, 3);
    // A start left of the middle takes the strand "pull0"; the later drag from x = 80 takes the
    // other one.
    const from = world(slime, { x: -60, y: 20 });
    const id = await kit.drag(from, [{ x: -60, y: 250 }], { relative: true, release: false, seconds: 0.3 });
    expect(drag.currentNode).toBe(pull0);
    // The strand's y scale is its length, so it goes from 0 to over 0.8 during the drag and back
    // to 0 once the finger lets go.
    expect(pull0.scaleY).toBeGreaterThan(0.8);
    expect(kit.node('arrow_top').active).toBe(false);
    expect(kit.sounds()).toContain('slime_stretch');
    kit.release(id);
    await kit.wait(0.4);
    expect(pull0.scaleY).toBeCloseTo(0, 5);
    expect(drag.touchNum).toBe(1);
    // After the first pull one of the three extra slime pictures is on show; opening the tab again
    // hides it along with the count.
    expect([0, 1, 2].map((k) => kit.node(`Canvas/playLayer3/slime${k}`).active)).toEqual([true, false, false]);
    // the right half pulls the other strand
    await kit.drag(world(slime, { x: 80, y: 0 }), [{ x: 40, y: 200 }], { relative: true, seconds: 0.3 });
    expect(drag.touchNum).toBe(2);
    await tab(3);
    expect(drag.touchNum).toBe(0);
    expect([0, 1, 2].map((k) => kit.node(`Canvas/playLayer3/slime${k}`).active)).toEqual([false, false, false]);
  });

  it('opening tabs 1, 2 and 3 shows "next"; it leads to "slideScene2" after the overlay', async () => {
    await tab(1);
    // Tab 1 is tapped twice on purpose: three taps on two different tabs must not be enough for
    // "next".
    await tab(1);
    await tab(2);
    expect(next().active).toBe(false);
    await tab(3);
    expect(next().active).toBe(true);
    await kit.tap(next());
    expect(kit.sounds()).toContain('choose');
    await kit.frames(2);
    expect(kit.sceneName).toBe('slideScene2');
  });

  it('on a phone "next" waits for the overlay before the slide scene loads, and takes no second press', async () => {
    // Replaces the kit that beforeEach made, since the device has to be chosen at boot; the scene
    // must then be loaded again.
    kit = PlayKit.boot({ seed: 7, os: 'android', device: 'phone' });
    recordHost();
    await kit.loadScene('sub1playSlime');
    for (const n of [1, 2, 3]) await tab(n);
    expect(kit.sounds().filter((s) => s === 'tab_click')).toHaveLength(3);
    await kit.tap(next());
    await kit.tap(next());
    await kit.frames(2);
    // In the test above two frames were enough to change scene. Here the old scene is still up,
    // and the single "choose" shows that the second press was ignored.
    expect(kit.sceneName).toBe('sub1playSlime');
    expect(kit.sounds().filter((s) => s === 'choose')).toHaveLength(1);
    await kit.until(() => kit.sceneName === 'slideScene2', 40);
  });

  it('coming back starts again with every layer unopened and "next" hidden', async () => {
    for (const n of [1, 2, 3]) await tab(n);
    expect(next().active).toBe(true);
    // Loads the same scene in the same kit, so flags left over from the first visit would show up
    // here.
    await kit.loadScene('sub1playSlime');
    expect(next().active).toBe(false);
    const flags = DataConfig.getInstance();
    // In the first three flags true stands for a layer not opened yet, so a fresh start reads
    // true, true, true.
    expect([flags.getSlap(), flags.getClick(), flags.getDrag(), flags.getPlay()]).toEqual([true, true, true, false]);
  });
});
