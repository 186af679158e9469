/*
 * Plays nail-polish bottles through a booted scene with simulated presses and drags, then reads
 * node state, mask circles and the reports kept by the host component. One scene holds the single
 * bottle nail1 for the paint, pour, stamp, poke and fade cases; the other holds three plain
 * bottles for the six-nail brush. Each boot replaces the shared variable kit, which the small
 * helpers read when called, so a boot must come before any of them. A typical case waits for the
 * drag to come on, drops the bottle, waits for arming, acts, and allows time for leaving before it
 * checks the reports.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { Animation, Mask, buildTree, collisionSwitch, comp, engine, node, type Node } from '../../../engine';
import { SpriteDrag } from '../../../toolkit';
import { FxKittyHost } from './FxKittyHost';
import { NailEvent6 } from './NailEvent6';
import { NailPolishTouchEvent_6 } from '../spare/NailPolishTouchEvent_6';
import { NailPolishTouchEvent16 } from './NailPolishTouchEvent16';
import './index';

// The nail-polish bottles: dropped on the bowl they stand upright and lose their cap, then paint
// while held (the set's bottles), or pour at a tap, stamp, or dab where the slime is tapped.

FxKittyHost.scene('fxNails6', { tools: ['nail1'] });

let kit: PlayKit;
const host = () => kit.node('Canvas').getComponent(FxKittyHost)!;
const bottle = () => kit.node('Canvas/galaxy/nail1');
const drop = (n: Node) => kit.drag(n, [kit.pointOf('Canvas/galaxy/bowlArea')], { seconds: 0.3 });

/**
 * The flags go onto the controller while the bottle is still hidden, so the mode is settled before
 * the node first becomes active. With no flags the bottle keeps its default mode, which the paint
 * cases rely on.
 */
async function bootWithBottle(flags: Partial<Pick<NailEvent6, 'isClick' | 'isMove' | 'isPoke'>> = {}): Promise<NailEvent6> {
  kit = PlayKit.boot({ seed: 3 });
  await kit.loadScene('fxNails6');
  const b = bottle();
  const tool = b.getComponent(NailEvent6)!;
  Object.assign(tool, flags);
  b.active = true;
  // The drag component starts disabled, so a drop made before this point would be ignored, as the
  // first paint case shows.
  await kit.until(() => !!b.getComponent(SpriteDrag)?.enabled, 4);
  return tool;
}

describe('nail polish, paint mode', () => {
  it('does nothing when dragged before it is armed', async () => {
    kit = PlayKit.boot({ seed: 3 });
    await kit.loadScene('fxNails6');
    bottle().active = true;
    await kit.frames(2);
    expect(bottle().getComponent(SpriteDrag)!.enabled).toBe(false);
    await drop(bottle());
    await kit.wait(2);
    expect(kit.node('Canvas/galaxy/bowl/slime').children).toHaveLength(0);
    // 70 is the height nailBottle gives the cap, so an unchanged value shows that the ignored drop
    // did not start the uncapping.
    expect(kit.node('Canvas/galaxy/nail1/nail/nail-polish1').y).toBe(70);
    expect(host().reports).toHaveLength(0);
  });

  it('parks upright at a random point of its box, loses its cap, then paints only while held until its clip ends', async () => {
    await bootWithBottle();
    await drop(bottle());
    await kit.wait(0.55);
    const b = bottle();
    expect(b.angle).toBe(0);
    // The parking box is 200 wide and 50 high and half open: the lower edges may be hit, the upper
    // ones may not.
    expect(b.x).toBeGreaterThanOrEqual(-35);
    expect(b.x).toBeLessThan(165);
    expect(b.y).toBeGreaterThanOrEqual(70);
    expect(b.y).toBeLessThan(120);
    // a touch before the cap has gone does nothing
    await kit.hold(b, 0.3);
    expect(b.getChildByName('nail')!.getComponent(Animation)!.isPlaying()).toBe(false);
    // About 1.65 s have now passed since the drop (0.55 + 0.3 + 0.8), beyond the 1.5 s at which
    // the brush is armed.
    await kit.wait(0.8);
    const copy = kit.node('Canvas/galaxy/bowl/slime').getChildByName('bowl_nail')!;
    expect(copy.active).toBe(true);
    expect(kit.node('Canvas/galaxy/bowl1').active).toBe(true);
    const mask = copy.getChildByName('nail')!.getComponent(Mask)!;
    expect(mask.circles).toHaveLength(0);

    await kit.hold(b, 1.5);
    const painted = mask.circles.length;
    expect(painted).toBeGreaterThan(0);
    // The radius comes from the r given to NailPolishTouchEvent16 in nailBottle.
    expect(mask.circles.every((c) => c.r === 20)).toBe(true);
    // let go: no more paint, no finish
    await kit.wait(1);
    expect(mask.circles).toHaveLength(painted);
    expect(host().reports).toHaveLength(0);
    // held again: the clip goes on from where it stopped and ends the bottle
    await kit.hold(b, 2.3);
    expect(mask.circles.length).toBeGreaterThan(painted);
    await kit.wait(1.3);
    expect(host().reports).toHaveLength(1);
    expect(host().reports[0].group).toBe(kit.node('Canvas/galaxy'));
    expect(b.active).toBe(false);
    expect(kit.node('Canvas/galaxy/bowl1').active).toBe(false);
    // The bottle has already left, so a further hold must not produce a second report.
    await kit.hold(b, 1);
    expect(host().reports).toHaveLength(1);
    expect(kit.errors).toEqual([]);
  });
});

describe('nail polish, a hold begun early', () => {
  const copyOf = () => kit.node('Canvas/galaxy/bowl/slime').getChildByName('bowl_nail')!;

  it('shows a pressing hint on the bottle once its brush is armed, until the bottle is held', async () => {
    await bootWithBottle();
    await drop(bottle());
    await kit.wait(1.6);
    const tip = copyOf().getChildByName('tip')!;
    expect(tip.active).toBe(true);
    expect(tip.getNumberOfRunningActions()).toBeGreaterThan(0);
    const id = kit.press(bottle());
    // One frame is enough for the press to stop the hint's animation.
    await kit.frames(1);
    expect(tip.getNumberOfRunningActions()).toBe(0);
    kit.release(id);
  });

  it('counts a hold begun while the cap comes off from the moment the brush is armed: 1.5 s after the drop, then 3.5 s of clip', async () => {
    await bootWithBottle();
    await drop(bottle());
    await kit.wait(0.6);
    const b = bottle();
    const id = kit.press(b);
    const clip = b.getChildByName('nail')!.getComponent(Animation)!;
    // This reaches 1.1 s after the drop, with the finger down but the brush not yet armed.
    await kit.wait(0.5);
    expect(clip.isPlaying()).toBe(false);
    // armed at 1.5 s: the finger already down paints from then on
    await kit.wait(0.6);
    expect(clip.isPlaying()).toBe(true);
    expect(copyOf().getChildByName('nail')!.getComponent(Mask)!.circles.length).toBeGreaterThan(0);
    // This reaches 4.4 s after the drop, short of the expected end at 1.5 + 3.5 = 5 s. The next
    // wait goes to 5.1 s, so the pair of waits brackets the end of the clip.
    await kit.wait(2.7);
    expect(host().reports).toHaveLength(0);
    await kit.wait(0.7);
    kit.release(id);
    // the bottle pulses and leaves, then reports
    await kit.wait(1.3);
    expect(host().reports).toHaveLength(1);
    expect(kit.errors).toEqual([]);
  });
});

describe('nail polish, the other modes', () => {
  it('pours at a tap: the caps fly, the bottle tilts and sways, the polish fades in, and it reports as it leaves', async () => {
    await bootWithBottle({ isClick: true });
    await drop(bottle());
    await kit.wait(0.6);
    expect(kit.node('Canvas/galaxy/nail1/tipClick').active).toBe(true);
    await kit.tap(bottle());
    await kit.wait(1.1);
    expect(bottle().getChildByName('nail')!.angle).toBe(90);
    const copy = kit.node('Canvas/galaxy/bowl/slime').getChildByName('bowl_nail')!;
    expect(copy.opacity).toBeLessThan(255);
    // The fade and the exit both fit within about 6.9 s of the tap, counting the 1.1 s already
    // waited.
    await kit.wait(5.8);
    expect(copy.opacity).toBe(255);
    expect(host().reports).toHaveLength(1);
  });

  it.each([
    { mode: 'stamp', flags: { isMove: true } },
    { mode: 'stamp, before poke', flags: { isMove: true, isPoke: true } },
  ])('$mode: five releases stamp five blobs and end the bottle', async ({ flags }) => {
    await bootWithBottle(flags);
    await drop(bottle());
    await kit.wait(1.6);
    const slime = kit.node('Canvas/galaxy/bowl/slime');
    for (let i = 0; i < 5; i++) {
      // The short relative drag exists for its release, which is what stamps; the pause after it
      // lets one stamp finish before the next press.
      await kit.drag(bottle(), [{ x: 10, y: 0 }], { relative: true, seconds: 0.1 });
      await kit.wait(0.6);
    }
    expect(slime.children.filter((c) => c.name === 'bowl_nail')).toHaveLength(5);
    await kit.wait(1.3);
    expect(host().reports).toHaveLength(1);
    // The slime's own poke counter must stay untouched, also in the row where isPoke is set:
    // isMove wins, and the releases are not counted as dabs.
    expect(slime.getComponent('SlimeTouch6')).toHaveProperty('count', 0);
  });

  it('poke: taps inside the slime bring the bottle to dab there; taps outside do not count; five dabs end it', async () => {
    await bootWithBottle({ isPoke: true });
    await drop(bottle());
    await kit.wait(1.6);
    expect(kit.node('Canvas/tipClick').active).toBe(true);
    const slime = kit.node('Canvas/galaxy/bowl/slime');
    const c = kit.pointOf(slime);
    // The outline in kittySlimeComponents has its top edge at y 55, so a point 78 above the centre
    // falls outside it. The miss still dismisses the hint.
    await kit.tap({ x: c.x + 165, y: c.y + 78 });
    expect(kit.node('Canvas/tipClick').active).toBe(false);
    await kit.wait(1);
    expect(slime.children).toHaveLength(0);
    for (let i = 0; i < 5; i++) {
      // The taps land at x -100, -50, 0, 50 and 100 on the centre line, all well inside the
      // outline.
      await kit.tap({ x: c.x - 100 + 50 * i, y: c.y });
      await kit.wait(0.95);
    }
    expect(slime.children.filter((n) => n.name === 'bowl_nail')).toHaveLength(5);
    // The fifth dab alone does not report; the report follows once the bottle has had time to
    // leave.
    expect(host().reports).toHaveLength(0);
    await kit.wait(0.8);
    expect(host().reports).toHaveLength(1);
    expect(host().reports[0].group).toBe(kit.node('Canvas/galaxy'));
  });
});

describe('nail polish, hold-to-fade brush', () => {
  it('fades the polish in over 5 s of holding in all, never more than 50 points from where it was armed', async () => {
    await bootWithBottle();
    const b = bottle();
    b.getComponent(NailPolishTouchEvent16)!.isCircle = true;
    await drop(b);
    await kit.wait(1.6);
    const nail = kit.node('Canvas/galaxy/bowl/slime').getChildByName('bowl_nail')!.getChildByName('nail')!;
    // The fade is measured from fully transparent, so the nail is cleared before the first press.
    nail.opacity = 0;
    const armedAt = b.position;
    const id = kit.press(b);
    const p = kit.pointOf(b);
    // The finger goes 200 points along both axes, four times the allowed reach, so the bottle must
    // stop at +50 and -50.
    kit.move(id, { x: p.x + 200, y: p.y - 200 });
    await kit.wait(3);
    kit.release(id);
    expect(b.x).toBe(armedAt.x + 50);
    expect(b.y).toBe(armedAt.y - 50);
    const faded = nail.opacity;
    await kit.wait(1);
    expect(nail.opacity).toBe(faded);
    expect(host().reports).toHaveLength(0);
    // Holding time is summed over presses: 3 + 2.1 = 5.1 s passes the 5 s needed, while neither
    // hold would do so alone.
    await kit.hold(b, 2.1);
    expect(nail.opacity).toBe(255);
    await kit.wait(1.3);
    expect(host().reports).toHaveLength(1);
  });
});

// ---- the six-nail brush ---------------------------------------------------------------------------

const sixNailBottle = (name: string, x: number) =>
  node(name, { x, y: 0, w: 60, h: 120, components: [comp('NailPolishTouchEvent 6'), comp('SpriteDragPW6', {}, false)] }, [
    node('nail-polish1', { x: 0, y: 50 }),
  ]);
FxKittyHost.scene('fxSixNails6', {
  tools: [],
  extra: [sixNailBottle('pink', -300), sixNailBottle('blue', -200), sixNailBottle('purple', -100)],
});

describe('the six-nail brush', () => {
  // Sets up the pink bottle as if it were already at its nail, without a drop. The index counts
  // from 1 but clips and nodes are named from 0, so armed(6) needs the clip nailpolish5 and the
  // nodes named 5. The clip lasts 1 s, which a 1.2 s hold outruns.
  async function armed(index: number): Promise<{ brush: NailPolishTouchEvent_6; b: Node }> {
    kit = PlayKit.boot({ seed: 4 });
    await kit.loadScene('fxSixNails6');
    const b = kit.node('Canvas/galaxy/pink');
    const anim = b.addComponent(Animation);
    anim.clips = [
      {
        name: `nailpolish${index - 1}`,
        tracks: [
          {
            props: {
              x: [
                { t: 0, v: -300 },
                { t: 1, v: -280 },
              ],
            },
          },
        ],
      },
    ];
    const slime = kit.node('Canvas/galaxy/bowl/slime');
    slime.addChild(
      buildTree(
        node('bowl_nailPolish', {}, [node('tip', {}, [node(String(index - 1)), node('decorate')]), node(String(index - 1))]),
      ),
    );
    const brush = b.getComponent(NailPolishTouchEvent_6)!;
    // This is the nail itself, not the node of the same name under tip.
    brush.drawNode = slime.getChildByPath(`bowl_nailPolish/${index - 1}`);
    brush.init(index);
    return { brush, b };
  }

  it('after the sixth nail reports with the flag, skips the missing divideGroups with one warning, and the bottles fly away', async () => {
    const { b } = await armed(6);
    const warned: unknown[][] = [];
    const log = engine().log;
    const warnOnce = log.warnOnce.bind(log);
    // Every call is recorded before it is passed on, so a repeated attempt would show up even if
    // the log prints a key only once. The bound original keeps the log as its receiver.
    log.warnOnce = (key: string, ...args: unknown[]) => (warned.push(args), warnOnce(key, ...args));
    await kit.hold(b, 1.2);
    expect(host().reports).toEqual([{ group: kit.node('Canvas/galaxy'), flag: true, count: 0 }]);
    expect(warned.filter((w) => String(w[0]).includes('divideGroups'))).toHaveLength(1);
    await kit.wait(0.6);
    for (const name of ['pink', 'blue', 'purple']) expect(kit.node(`Canvas/galaxy/${name}`).active).toBe(false);
    expect(kit.engine.input.multiTouch).toBe(true);
    expect(kit.errors).toEqual([]);
  });

  it('after an earlier nail goes home behind the others and lets every bottle be dragged again', async () => {
    const { b } = await armed(2);
    await kit.hold(b, 1.2);
    await kit.wait(1.3);
    expect(host().reports).toHaveLength(0);
    // The bottle was built at (-300, 0), so home is a fixed place rather than the spot it started
    // from; sixNails.test.ts builds its pink bottle at these same coordinates.
    expect(b.position).toEqual({ x: -465, y: -30 });
    expect(b.siblingIndex).toBe(0);
    for (const name of ['pink', 'blue', 'purple'])
      expect(kit.node(`Canvas/galaxy/${name}`).getComponent(SpriteDrag)!.enabled).toBe(true);
    expect(collisionSwitch().enabled).toBe(false);
  });
});
