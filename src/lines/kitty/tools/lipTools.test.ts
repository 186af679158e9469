/*
 * Uses the lip tools as a player would and checks what lands in the bowl and when the host hears
 * that a tool is done. The usual course is to arm a tool, drop it at the bowl, make its gesture,
 * then read the children of bowl/slime and the length of host().reports, which must stay at one
 * per finished tool. Openers and cutters that the scene lacks are built in the test and hung under
 * the tool, which finds them by their child names. Names and nesting in these small trees
 * therefore matter as much as their components.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { Button, buildTree, comp, node, type Node } from '../../../engine';
import { SpriteDrag } from '../../../toolkit';
import { FxKittyHost } from './FxKittyHost';
import { LipstickEvent6 } from './LipstickEvent6';
import { LipstickTouchMove6 } from './LipstickTouchMove6';
import { ScissorTouchMove6 } from '../spare/ScissorTouchMove6';
import { StickTouchMove6 } from '../spare/StickTouchMove6';
import { GlitterTouchEvent6 } from './GlitterTouchEvent6';
import './index';

// The lipsticks (a tap drops the whole bullet), the lip gloss (three taps, three blobs), and the
// openers and cutters a scene may give them: twist-up, scissors, a push-off cap, stamp mode.

FxKittyHost.scene('fxLips6', { tools: ['lipstick0', 'lipstick1', 'lipgloss0'] });

/**
 * Replaced by armed() or by a boot inside the test; the helpers below read the latest one.
 */
let kit: PlayKit;
const host = () => kit.node('Canvas').getComponent(FxKittyHost)!;
const at = (p: string) => kit.node(`Canvas/galaxy/${p}`);
const tappable = (n: Node) => n.activeInHierarchy && !!n.getComponent(Button)?.interactable;
/**
 * Having a SpriteDrag is not enough: it must be enabled, which it becomes some time after the tool
 * is shown.
 */
const draggable = (n: Node) => n.activeInHierarchy && !!n.getComponent(SpriteDrag)?.enabledInHierarchy;
const toBowl = (n: Node) => kit.drag(n, [kit.pointOf(at('bowlArea'))], { seconds: 0.2 });

/**
 * Shows the tool by hand instead of playing up to it, then waits until it can be dragged. Each
 * call boots a new kit, so bowl and reports start empty.
 */
async function armed(name: string, seed = 2): Promise<Node> {
  kit = PlayKit.boot({ seed });
  await kit.loadScene('fxLips6');
  const t = at(name);
  t.active = true;
  await kit.until(() => draggable(t), 4);
  return t;
}

describe('lipstick', () => {
  it('parks turned over in its box, rises for 2 s, and only then a tap drops the whole bullet', async () => {
    const stick = await armed('lipstick1');
    await toBowl(stick);
    await kit.wait(0.55);
    expect(stick.angle).toBe(90);
    // The resting place is checked as a range, x from 100 up to 250 and y from 100 up to 200,
    // since it is not one fixed point.
    expect(stick.x).toBeGreaterThanOrEqual(100);
    expect(stick.x).toBeLessThan(250);
    expect(stick.y).toBeGreaterThanOrEqual(100);
    expect(stick.y).toBeLessThan(200);
    // 2.55 s after the drop the tool is still not ready, so this tap must leave the bullet, child
    // 2, where it is.
    await kit.wait(2);
    await kit.tap(stick);
    expect(at('lipstick1/2').active).toBe(true);
    await kit.until(() => tappable(stick), 1.2);
    await kit.tap(stick);
    await kit.wait(0.55);
    const copy = at('bowl/slime').getChildByName('2')!;
    expect(copy.scaleX).toBeCloseTo(0.8);
    // The copy lies at the tool's own 90 degrees plus a turn of 0 to 180, so the 90 is taken off
    // before the range is checked.
    const turned = copy.angle - 90;
    expect(turned).toBeGreaterThanOrEqual(0);
    expect(turned).toBeLessThanOrEqual(180);
    expect(at('lipstick1/2').active).toBe(false);
    expect(host().reports).toHaveLength(1);
    // A tap on a finished tool must not report a second time.
    await kit.tap(stick);
    await kit.wait(1);
    expect(host().reports).toHaveLength(1);
  });

  it('without the tap mode hands on to its scissors; one 70-point slide cuts only the third piece and ends it', async () => {
    const stick = await armed('lipstick0');
    // With the tap mode off, the drop leads to the child named scissors1, which starts inactive
    // and is shown by the tool.
    stick.getComponent(LipstickEvent6)!.isClick = false;
    const blade = node('scissors1', {
      x: 0,
      y: 0,
      w: 80,
      h: 80,
      active: false,
      components: [comp('ScissorTouchMove6'), comp('MoveInPW6', {})],
    });
    const s1 = buildTree(blade);
    stick.addChild(s1);
    stick.addChild(buildTree(node('scissors0', { active: false })));
    const bullet = at('lipstick0/2');
    // The pieces to be cut, which the scissors pick by name.
    for (const k of ['0', '1', '2']) bullet.addChild(buildTree(node(k)));
    s1.getComponent(ScissorTouchMove6)!.moveNode = stick.getChildByName('scissors0');
    await toBowl(stick);
    // Being active is not enough, as the blade still has to move in. The listening field is not
    // public, hence the cast; a press before it is set would be lost.
    await kit.until(() => s1.active && !!(s1.getComponent(ScissorTouchMove6) as unknown as { listening: boolean }).listening, 4);
    const p = kit.pointOf(s1);
    const id = kit.press(s1);
    // One long move passes the distances of the nearer pieces too. The piece is chosen by how far
    // the slide has come, so 70 points cut piece 2 without cutting 0 and 1 on the way.
    kit.move(id, { x: p.x, y: p.y - 70 });
    kit.release(id);
    await kit.wait(0.6);
    const pieces = at('bowl/slime').children.map((c) => c.name);
    expect(pieces).toEqual(['2']);
    expect(host().reports).toHaveLength(1);
  });

  it('scissors: a slide of 1 point cuts nothing, one to 30 points cuts the second piece', async () => {
    const stick = await armed('lipstick0');
    const s1 = buildTree(node('scissors1', { w: 80, h: 80, components: [comp('ScissorTouchMove6')] }));
    stick.addChild(s1);
    for (const k of ['0', '1', '2']) at('lipstick0/2').addChild(buildTree(node(k)));
    const cut = s1.getComponent(ScissorTouchMove6)!;
    // Armed directly, without the drop and the entrance of the blade.
    cut.init();
    const p = kit.pointOf(s1);
    const id = kit.press(s1);
    kit.move(id, { x: p.x, y: p.y - 1 });
    // 50 points sideways at the same height still cut nothing: the slide is measured downwards.
    // The later move to 30 points below the press, with the same finger, cuts piece 1.
    kit.move(id, { x: p.x + 50, y: p.y - 1 });
    await kit.wait(0.6);
    expect(at('bowl/slime').children).toHaveLength(0);
    kit.move(id, { x: p.x, y: p.y - 30 });
    await kit.wait(0.6);
    expect(at('bowl/slime').children.map((c) => c.name)).toEqual(['1']);
    kit.release(id);
  });

  it('twist opener: three one-touch twists, each ignoring touches while it turns, then the tap mode', async () => {
    const stick = await armed('lipstick0');
    const opener = at('lipstick0/1').getComponent(LipstickTouchMove6)!;
    // This flag belongs to the opener, not to the lipstick: here one touch makes a whole twist.
    opener.isClick = true;
    opener.init();
    const bullet = at('lipstick0/2');
    const y0 = bullet.y;
    for (let i = 0; i < 3; i++) {
      await kit.tap(at('lipstick0/1'));
      // Falls into the running twist and must be ignored; if it counted, the total would not be 3
      // after three rounds. The wait of 1.05 s outlasts one twist.
      await kit.tap(at('lipstick0/1'));
      await kit.wait(1.05);
    }
    expect(opener.count).toBe(3);
    // 15 points a twist, read afresh at each arming
    expect(bullet.y).toBeCloseTo(y0 + 45);
    expect(tappable(stick)).toBe(true);
  });

  it('stamp mode: each release stamps 170 points below the tool; the third ends it', async () => {
    const stick = await armed('lipstick0');
    const tool = stick.getComponent(LipstickEvent6)!;
    // A child named lipstick selects the stamp mode, so it has to be there before init().
    stick.addChild(buildTree(node('lipstick', { active: false })));
    tool.init();
    for (let i = 0; i < 3; i++) {
      // A drag of 5 points is enough, because the release makes the stamp and not the distance.
      await kit.drag(stick, [{ x: -5, y: 0 }], { relative: true, seconds: 0.1 });
      await kit.wait(0.6);
    }
    const stamps = at('bowl/slime').children.filter((c) => c.name === 'lipstick');
    expect(stamps).toHaveLength(3);
    await kit.wait(1.3);
    expect(host().reports).toHaveLength(1);
  });
});

describe('lipstick knife', () => {
  it('four slices, each waiting for the blade, then the tool leaves and reports once', async () => {
    const stick = await armed('lipstick0');
    // The outer knife is the button; it holds the blade, also named knife, and one hidden slice
    // for each of the four cuts.
    const knife = buildTree(
      node('knife', { x: 80, w: 60, h: 100, components: [comp('Button', { interactable: true })] }, [
        node('knife', { w: 20, h: 80 }),
        ...[0, 1, 2, 3].map((k) => node(`lipstick${k}`, { active: false })),
      ]),
    );
    stick.addChild(knife);
    for (const k of ['0', '1', '2', '3']) at('lipstick0/2').addChild(buildTree(node(k)));
    const tool = stick.getComponent(LipstickEvent6)!;
    for (let i = 0; i < 4; i++) {
      await kit.until(() => tappable(knife), 2);
      // Called directly, since this Button has no click event of its own. The call must switch the
      // button off at once, and the loop waits for it to come back before the next cut.
      tool.knifeClick({ target: knife });
      expect(tappable(knife)).toBe(false);
      await kit.wait(0.9);
    }
    // The slices in the bowl bear the names of the knife's children, not the digits of the
    // bullet's pieces.
    expect(at('bowl/slime').children.map((c) => c.name)).toEqual(['lipstick0', 'lipstick1', 'lipstick2', 'lipstick3']);
    expect(tool.lipstickCount).toBe(0);
    await kit.wait(1.3);
    expect(host().reports).toHaveLength(1);
    expect(stick.active).toBe(false);
  });
});

describe('push-off cap', () => {
  it('a plain tap pushes the cap off and arms the tube', async () => {
    kit = PlayKit.boot();
    await kit.loadScene('fxLips6');
    // A tube of its own, outside the scene's tools: the cap works on its parent, so the two finger
    // nodes and the tube's component have to sit exactly one level up.
    const tube = buildTree(
      node('tube', { w: 60, h: 120, components: [comp('GlitterTouchEvent6')] }, [
        node('cap', { y: 50, w: 60, h: 40, components: [comp('StickTouchMove6')] }),
        node('finger', { active: false }),
        node('finger1', { active: false }),
      ]),
    );
    kit.node('Canvas/galaxy').addChild(tube);
    const cap = tube.getChildByName('cap')!;
    cap.getComponent(StickTouchMove6)!.init();
    expect(tube.getChildByName('finger')!.active).toBe(true);
    await kit.tap(cap);
    await kit.wait(0.6);
    expect(cap.active).toBe(false);
    expect(tube.getChildByName('finger1')!.active).toBe(true);
    // The tube stands at (0, 0), and nodePos holding that place shows that the tube has been
    // armed.
    expect(tube.getComponent(GlitterTouchEvent6)!.nodePos).toEqual({ x: 0, y: 0 });
  });
});

describe('lip gloss', () => {
  it('opens after its drop; each tap waits for its blob; the third blob ends it', async () => {
    const gloss = await armed('lipgloss0');
    await toBowl(gloss);
    await kit.wait(0.9);
    // 0.9 s after the drop the gloss is still opening, so this tap must bring no blob.
    await kit.tap(gloss);
    expect(at('bowl/slime').children).toHaveLength(0);
    for (let i = 0; i < 3; i++) {
      await kit.until(() => tappable(gloss), 2);
      await kit.tap(gloss);
      // Comes while the first blob is on its way and must be ignored, or more than three blobs
      // would lie in the bowl at the end.
      await kit.tap(gloss);
      await kit.wait(0.55);
      // The blob on the applicator is back at scale 0 after its copy has dropped, ready to grow
      // for the next tap.
      expect(at('lipgloss0/lipgloss/0').scaleX).toBe(0);
    }
    expect(at('bowl/slime').children.map((c) => c.name)).toEqual(['0', '1', '2']);
    await kit.wait(0.75);
    expect(host().reports).toHaveLength(1);
  });
});
