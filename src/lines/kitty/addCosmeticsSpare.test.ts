/*
 * Calls the drag handlers of AddCosmetics6 directly, with hand-made events, on a small scene built
 * here for them. Each test opens that scene afresh through open(), so the nail and lipstick
 * counters start again, then reads the result from node flags, positions and the two counters. The
 * nail and lipstick handlers finish over time, so their tests look once right after the call and
 * again 0.6 s later.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { collisionSwitch, comp, defineScene, node, repeatForever, rotateBy, type NodeSpec } from '../../engine';
import { SpriteDrag } from '../../toolkit';
import { AddCosmetics6 } from './AddCosmetics6';
import { kittyCanvas, smiles, SLURRY_FRAMES } from './scenes/kittyParts';
import '../../shell';
import './index';

// The host's own drag handlers for tool variants whose listeners name the host: the pick-up and
// drop-off, the three bottles that paint six nails, the lipsticks slotted into their holder.

const BOTTLES = ['pink', 'blue', 'purple'];
/**
 * The tilt of 30 makes the later check for angle 0 mean something: a bottle that was not
 * straightened would still show 30.
 */
const bottle = (name: string, x: number): NodeSpec =>
  node(name, { x, y: -200, w: 60, h: 120, angle: 30, components: [comp('SpriteDragPW6')] }, [
    node('nail-polish1', { y: 60 }),
    node('shadow', {}),
  ]);
/**
 * Six nails named "0" to "5", each holding one hidden picture per colour, so a painted nail is the
 * path "<nail>/<colour>" turned active.
 */
const nails = (): NodeSpec =>
  node('bowl_nailPolish', { active: false }, [
    ...Array.from({ length: 6 }, (_, i) =>
      node(
        `${i}`,
        {},
        BOTTLES.map((b) => node(b, { active: false })),
      ),
    ),
    node('tip', { active: false }),
  ]);

// The handlers find their nodes by name, so the names and nesting here are part of the test. Each
// lipstick letter occurs twice: loose under "galaxy", and as a pair of hidden nodes in the holder
// "lipstick2/2".
defineScene('kittyHostSpareFixture', () => [
  kittyCanvas(
    [comp('AddCosmetics6', { slurry: SLURRY_FRAMES })],
    [
      node('tipMove', {}),
      node('ui', {}),
      node('galaxy', {}, [
        node('bowl', {}, [node('slime', {}, [nails()])]),
        node('mask', { active: false }),
        ...BOTTLES.map((b, i) => bottle(b, -200 + i * 200)),
        node('lipstick2', { x: 100, y: 100, active: false }, [
          node(
            '2',
            {},
            ['a', 'b', 'c'].flatMap((n) => [node(n, { active: false }), node(`lipstick${n}`, { active: false })]),
          ),
          node('scissors1', { active: false }),
          node('scissors0', { active: false }),
        ]),
        ...['a', 'b', 'c'].map((n, i) => node(n, { x: -300 + 100 * i, y: 200, components: [comp('SpriteDragPW6')] })),
      ]),
      ...smiles(),
    ],
  ),
]);

let kit: PlayKit;
const host = () => kit.node('Canvas').getComponent(AddCosmetics6)!;
/**
 * The smallest event used here: just the node that was touched.
 */
const at = (path: string) => ({ target: kit.node(path) });

async function open(): Promise<void> {
  kit = PlayKit.boot({ seed: 2 });
  recordHost();
  await kit.loadScene('kittyHostSpareFixture');
  await kit.frames(1);
}

describe('the host drag handlers', () => {
  it('a pick-up switches collisions on, stops the tool, hides its hint and shadow, shows the dim; a drop off hides them', async () => {
    await open();
    // Switched off first, so that finding it on proves the pick-up did it.
    collisionSwitch().enabled = false;
    const pink = kit.node('Canvas/galaxy/pink');
    // An endless action cannot run out by itself, so a count of zero means the handler stopped it.
    pink.runAction(repeatForever(rotateBy(1, 10)));
    host().touchStart(at('Canvas/galaxy/pink'));
    expect(collisionSwitch().enabled).toBe(true);
    expect(pink.getNumberOfRunningActions()).toBe(0);
    expect([kit.node('Canvas/tipMove').active, kit.node('Canvas/galaxy/pink/shadow').active]).toEqual([false, false]);
    expect(kit.node('Canvas/galaxy/mask').active).toBe(true);
    // The dim is taken down in the same call; no time passes before the check.
    host().touchCancle(at('Canvas/galaxy/pink'));
    expect(kit.node('Canvas/galaxy/mask').active).toBe(false);
  });

  it('three bottles paint six nails in turn, each parked upright over the next nail', async () => {
    await open();
    for (let n = 0; n < 6; n++) {
      // Bottles go round by n % 3: nail 4 gets BOTTLES[1], "blue", so each bottle paints two
      // nails.
      const name = BOTTLES[n % 3];
      host().nailPolishTouchEnd(at(`Canvas/galaxy/${name}`));
      // Checked before any time passes: one drop switches off the dragging of all three bottles,
      // not just the one dropped.
      expect(BOTTLES.every((b) => !kit.node(`Canvas/galaxy/${b}`).getComponent(SpriteDrag)!.enabled)).toBe(true);
      await kit.wait(0.6);
      const b = kit.node(`Canvas/galaxy/${name}`);
      expect([b.angle, b.zIndex]).toEqual([0, 100]);
      expect(kit.node(`Canvas/galaxy/bowl/slime/bowl_nailPolish/${n}/${name}`).active).toBe(true);
    }
    expect(host().nailpolishCount).toBe(6);
    expect(kit.node('Canvas/galaxy/bowl/slime/bowl_nailPolish/tip').active).toBe(true);
    // a seventh drop has no nail left
    host().nailPolishTouchEnd(at('Canvas/galaxy/pink'));
    expect(host().nailpolishCount).toBe(6);
    expect(kit.errors).toEqual([]);
  });

  it('lipsticks slot into the holder; at three the scissors come', async () => {
    await open();
    for (const [i, n] of ['a', 'b', 'c'].entries()) {
      host().lipstickTouchEnd(at(`Canvas/galaxy/${n}`));
      // The ui goes at the drop itself, while the swap of the loose lipstick for the slotted one
      // is checked after the wait.
      expect(kit.node('Canvas/ui').active).toBe(false);
      await kit.wait(0.6);
      expect(kit.node(`Canvas/galaxy/${n}`).active).toBe(false);
      expect(kit.node(`Canvas/galaxy/lipstick2/2/lipstick${n}`).active).toBe(true);
      // True just for the third lipstick, i = 2; after the first two the scissors must still be
      // hidden.
      expect(kit.node('Canvas/galaxy/lipstick2/scissors1').active).toBe(i === 2);
    }
    expect(host().lipsherCount).toBe(3);
    expect(kit.node('Canvas/galaxy/lipstick2/scissors0').active).toBe(true);
  });

  it('its confetti throws 31 to 40 pieces from a point, after a laugh, and they all go again', async () => {
    await open();
    host().CreateSlurry({ x: 40, y: -20 });
    const pieces = () => kit.node('Canvas').children.filter((c) => c.name.startsWith('slurry'));
    expect(pieces().length).toBeGreaterThanOrEqual(31);
    expect(pieces().length).toBeLessThanOrEqual(40);
    // No frame has run since the call, so every piece must still lie on the given point.
    expect(pieces().every((p) => p.x === 40 && p.y === -20)).toBe(true);
    expect(kit.sounds().some((s) => /^kitty_smile[234]$/.test(s))).toBe(true);
    // Pieces that stayed behind would add up with every burst, so all must be gone after 5 s.
    await kit.wait(5);
    expect(pieces()).toHaveLength(0);
  });
});
