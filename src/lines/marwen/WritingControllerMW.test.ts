/*
 * Drives the pen set, the three-colour palette and the dragon prop by touch, first in a small
 * scene built here and finally, for the pen set, in the real tool scene. Each test wakes a prop,
 * drops it on the bowl, works it in several holds and watches which prop wakes next. The hooks
 * share one kit, a list of bowl effect times and a spy on the praise, all renewed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { comp, defineScene, node, instantiate, Animation, Armature, type Node } from '../../engine';
import { MyMask, SpriteDrag, SoundEffects } from '../../toolkit';
import './index';
import { threeEyeshadowPropMW, writePropMW } from './prefabs/writeProps';
import { dragonPropMW } from './prefabs/dragonProp';
import { WritingControllerMW } from './WritingControllerMW';
import { LETTER_SECONDS } from './prefabs/writeProps';

/**
 * Stands in for a following prop: it starts inactive, so finding it active proves that the prop
 * before it handed over.
 */
const placeholder = (name: string) => node(name, { active: false });

// The bowl carries its own BoxCollider, which `bowlColliders` picks as the drop area, and
// "bowl_slime" is the content node the props put their pieces into.
defineScene('fxMwWriteDragon', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('bowl', { x: -40, y: -110, w: 440, h: 300, sprite: 'bowl_clear', components: [comp('BoxCollider')] }, [
      node('bowl_slime', { y: 20, w: 360, h: 180, sprite: 'slime_clear' }),
    ]),
    writePropMW(),
    threeEyeshadowPropMW(),
    dragonPropMW(),
    placeholder('lipgloss'),
    placeholder('sweetEyeshadow'),
    placeholder('shoes'),
  ]),
]);

let kit: PlayKit;
let effects: number[] = [];
let praise: ReturnType<typeof vi.spyOn>;

// The scene has to be loaded before the listener is added, since "Canvas" belongs to it. The spy
// lets `addNice` run and only counts its calls.
beforeEach(async () => {
  kit = PlayKit.boot({ seed: 5 });
  recordHost();
  await kit.loadScene('fxMwWriteDragon');
  effects = [];
  kit.node('Canvas').on('effect', () => effects.push(kit.time));
  praise = vi.spyOn(SoundEffects, 'addNice');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits until the prop's SpriteDrag is enabled, because a drag begun during the arrival would not
 * move it, then drops it at the slime's centre.
 */
async function arriveAndDrop(prop: string): Promise<void> {
  kit.node(`Canvas/${prop}`).active = true;
  await kit.until(() => !!kit.node(`Canvas/${prop}`).getComponent(SpriteDrag)?.enabled, 10);
  await kit.drag(`Canvas/${prop}`, [kit.pointOf('Canvas/bowl/bowl_slime')], { seconds: 0.4 });
}

describe('writing prop', () => {
  it('writes x, m, a, s only while held, painting the current letter, then wakes the lip gloss without an effect', async () => {
    await arriveAndDrop('write');
    const w = kit.node('Canvas/write').getComponent(WritingControllerMW)!;
    // the touch area is not listening before the cap has gone
    await kit.hold('Canvas/write/move', 0.3);
    expect(w.isDown).toBe(false);
    await kit.wait(2.5);
    expect(kit.node('all').parent!.name).toBe('bowl_slime');
    expect(kit.node('xline').active).toBe(true);
    // Points painted so far into a letter's mask; they grow only while the pen is held.
    const mask = (l: string) => kit.node(`${l}mask`).getComponent(MyMask)!.draw.points.length;
    // Half a letter leaves "x" current, and the release must pause the clip, not stop it, so the
    // next hold goes on from there.
    await kit.hold('Canvas/write/move', LETTER_SECONDS * 0.5);
    expect(w.curwirte).toBe('x');
    expect(mask('x')).toBeGreaterThan(0);
    const anim = kit.node('Canvas/write').getComponent(Animation)!;
    expect(anim.isPaused('Writing')).toBe(true);
    const before = mask('x');
    await kit.wait(1);
    expect(mask('x')).toBe(before);
    // Held time adds up over the holds: 0.5 + 0.6 = 1.1 letters, so "x" is done, its line is
    // hidden and "m" is current.
    await kit.hold('Canvas/write/move', LETTER_SECONDS * 0.6);
    expect(w.curwirte).toBe('m');
    expect(kit.node('xline').active).toBe(false);
    // The total is now 2.3 letters, which takes the pen through all of "m" and into "a".
    await kit.hold('Canvas/write/move', LETTER_SECONDS * 1.2);
    expect(mask('m')).toBeGreaterThan(0);
    // 2.3 + 2.2 = 4.5 letters runs past the end of the clip. The count stops at 4 and the current
    // letter stays "s", as `letterDone` moves on only while letters remain.
    await kit.hold('Canvas/write/move', LETTER_SECONDS * 2.2);
    expect(w.count).toBe(4);
    expect(w.curwirte).toBe('s');
    expect(praise).toHaveBeenCalledTimes(1);
    await kit.wait(1.1);
    expect(kit.node('Canvas/lipgloss').active).toBe(true);
    // The pen set's `line` only activates the lip gloss, so the canvas gets no "effect" event.
    expect(effects).toHaveLength(0);
  });

  it('paints the letter through the mask the card holds now, also when that mask was put in anew mid-letter', async () => {
    await arriveAndDrop('write');
    await kit.wait(2.8);
    const points = (n: Node) => n.getComponent(MyMask)!.draw.points.length;
    await kit.hold('Canvas/write/move', LETTER_SECONDS * 0.3);
    const old = kit.node('xmask');
    expect(points(old)).toBeGreaterThan(0);
    const fresh = instantiate(old);
    // The copy takes the old mask's place among its siblings. Card and letter stay the same, so
    // only the `isValid` test in `letterMask` can tell that the remembered mask is gone.
    old.parent!.insertChild(fresh, old.parent!.children.indexOf(old));
    old.destroy();
    // A destroyed node leaves the tree at the end of the frame, so one frame must pass before
    // "xmask" can mean the copy alone.
    await kit.frames(1);
    await kit.hold('Canvas/write/move', LETTER_SECONDS * 0.3);
    expect(kit.node('Canvas/write').getComponent(WritingControllerMW)!.curwirte).toBe('x');
    expect(kit.node('xmask')).toBe(fresh);
    expect(points(fresh)).toBeGreaterThan(0);
  });
});

describe('three-colour eyeshadow', () => {
  it('grows each patch while the brush stays in its pad, praises after the first and third, then wakes the sweet eyeshadow', async () => {
    await arriveAndDrop('ThreeEyeshadow');
    await kit.until(() => !!kit.node('p0_tool').getComponent(SpriteDrag)?.enabled, 10);
    // the brush a child must drag is in full view on the screen
    const shown = kit.node('Canvas/ThreeEyeshadow/p0_tool');
    expect(shown.activeInHierarchy).toBe(true);
    // Walks up to the root, since a faded ancestor would fade the brush too; the node's name
    // labels a failure.
    for (let n: typeof shown | null = shown; n; n = n.parent) expect(n.opacity, n.name).toBe(255);
    const r = shown.getBoundingBoxToWorld();
    const vs = kit.engine.view.visibleSize;
    expect([r.x >= 0, r.y >= 0, r.x + r.width <= vs.width, r.y + r.height <= vs.height]).toEqual([true, true, true, true]);
    const tip = () => kit.pointOf('Canvas/ThreeEyeshadow/p0_tool/pos');
    const brush = () => kit.pointOf('Canvas/ThreeEyeshadow/p0_tool');
    // Holds the brush with its tip over a pad for the given time, then lets go. The pointer grips
    // the brush itself, so the brush-to-tip offset is added to the pad's point: with the brush at
    // (300, 200) and the tip at (280, 260), a pad at (500, 300) needs the pointer at (520, 240).
    // It sways by 4 to either side and moves every 0.05 s, 20 times a second.
    const scrub = async (pad: string, seconds: number) => {
      const at = kit.pointOf(pad);
      const t = tip();
      const b = brush();
      const off = { x: b.x - t.x, y: b.y - t.y };
      const id = kit.press(b);
      const steps = Math.ceil(seconds * 20);
      for (let i = 0; i < steps; i++) {
        kit.move(id, { x: at.x + off.x + (i % 2 ? 4 : -4), y: at.y + off.y });
        await kit.wait(0.05);
      }
      kit.release(id);
      await kit.frames(1);
    };
    await scrub('pink1', 1);
    const patch = kit.node('pink1_ThreeEyeshadow');
    expect(patch.parent!.name).toBe('bowl_slime');
    expect(kit.node('Canvas/ThreeEyeshadow/5_3/color/pink1/2').active).toBe(true);
    const half = patch.scaleX;
    await kit.wait(0.5);
    expect(patch.scaleX).toBe(half);
    // The second visit adds to the first, and growth stops at exactly 1, the `end_scale` of the
    // target.
    await scrub('pink1', 1.2);
    expect(patch.scaleX).toBe(1);
    expect(praise).toHaveBeenCalledTimes(1);
    await scrub('pink0', 2.2);
    expect(praise).toHaveBeenCalledTimes(1);
    await scrub('pink2', 2.2);
    expect(praise).toHaveBeenCalledTimes(2);
    // The palette rests 0.5 s before leaving and sends the effect once it has left; the next prop
    // wakes 1.5 s after that, so it must still be asleep here.
    await kit.wait(1.6);
    expect(effects).toHaveLength(1);
    expect(kit.node('Canvas/sweetEyeshadow').active).toBe(false);
    await kit.wait(1.6);
    expect(kit.node('Canvas/sweetEyeshadow').active).toBe(true);
  });
});

describe('dragon prop', () => {
  it('needs 6.6 s of pulling in any number of pulls, then the slime jumps into the bowl and wakes the shoes', async () => {
    await arriveAndDrop('DragonProp');
    await kit.wait(1.2);
    await kit.tap('Canvas/DragonProp');
    await kit.tap('Canvas/DragonProp');
    // lid 1.5 s, squash and jump 1.5 s, then the hands come 1.5 s later
    await kit.wait(4.6);
    expect(kit.node('dragon').active).toBe(true);
    expect(kit.node('arrow_left').active).toBe(true);
    const arm = kit.node('dragon').getComponent(Armature)!;
    // Drags a hand steadily one way by 0.4 a frame: 2.5 s makes 150 moves and a shift of 60.
    const pull = async (hand: string, dir: 1 | -1, seconds: number) => {
      const id = kit.press(hand);
      const p = kit.pointOf(hand);
      const steps = Math.round(seconds * 60);
      for (let i = 1; i <= steps; i++) {
        kit.move(id, { x: p.x + dir * 0.4 * i, y: p.y });
        await kit.frames(1);
      }
      kit.release(id);
      await kit.frames(1);
    };
    await pull('left_hand0', -1, 2.5);
    expect(kit.node('arrow_left').active).toBe(false);
    expect(arm.getSlot('motion1_slime')!.visible).toBe(true);
    // Three idle seconds must not bring the second pose, as only pulling time counts.
    await kit.wait(3);
    expect(arm.getSlot('motion2_slime')!.visible).toBe(false);
    await pull('right_hand0', 1, 2.2);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(effects).toHaveLength(0);
    // 2.5 + 2.2 + 2.2 = 6.9 s of pulling passes the 6.6 s needed, while the 4.7 s before this pull
    // did not.
    await pull('right_hand0', 1, 2.2);
    await kit.wait(1.6);
    expect(kit.node('dragon').parent!.name).toBe('bowl_slime');
    expect(kit.node('dragon').scaleX).toBe(2);
    expect(effects).toHaveLength(1);
    await kit.wait(1.6);
    expect(kit.node('Canvas/shoes').active).toBe(true);
  });
});

describe('in the Marwen tool scene', () => {
  // Nothing here activates the prop, unlike `arriveAndDrop`; the long wait covers the scene's own
  // start, and one hold writes all four letters.
  it('the pen set is the first prop: the host wakes it, and writing the four letters wakes the lip gloss', async () => {
    await kit.loadScene('AddMatrialSceneMW');
    await kit.until(() => !!kit.node('Canvas/write').getComponent(SpriteDrag)?.enabled, 15);
    await kit.drag('Canvas/write', [kit.pointOf('bowl_slime')], { seconds: 0.4 });
    await kit.wait(2.5);
    await kit.hold('Canvas/write/move', LETTER_SECONDS * 4 + 0.2);
    await kit.wait(1.2);
    expect(kit.node('Canvas/lipgloss').active).toBe(true);
    expect(kit.errors).toEqual([]);
  });
});
