/*
 * Registers one scene holding five tool boxes, then plays each box through in its own test. The
 * builder functions return plain node specs, and the test bodies find the same nodes again by
 * path, so names in the specs and in the lookups must agree. boot() replaces the shared kit and
 * loads the scene; the helpers read whichever kit is current, so a test calls boot() first. Tests
 * call handlers directly to reach a state, then go on with taps, canvas events or pointer moves,
 * and place their waits just before or after the moment under test.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { Armature, Button, clipRef, comp, node, ref, type Node, type NodeSpec } from '../../../engine';
import { FxKittyHost } from './FxKittyHost';
import { BoomEvent6 } from './BoomEvent6';
import { EyeShadowTouch6 } from '../spare/EyeShadowTouch6';
import { sound, sparkle } from '../scenes/kittyParts';
import './index';

// The tool kinds the eyeliner component also drives when a scene wires them: the hammer, the
// gift-wrapped glitter jar, the tap-to-open palette and the dragon pulled out by two hands.

const G = 'Canvas/galaxy';

/**
 * The rotateNode path repeats the box's own name and its place under the galaxy node, so renaming
 * or moving the box means changing that string too. The Button starts non-interactable, which lets
 * the test observe the moment it opens.
 */
function hammerBox(): NodeSpec {
  return node(
    'hammerBox',
    {
      x: 300,
      w: 160,
      h: 120,
      components: [
        comp('BoomEvent6', { rotateNode: ref(`${G}/hammerBox/part`), hammerAudio: clipRef('hammer') }),
        comp('Button', { interactable: false }),
      ],
    },
    [
      node('finger', { active: true }),
      ...[2, 3, 4].map((k) =>
        sparkle(`smile${k}`, { count: 4, size: 8, speed: 10, from: '#ffffff', to: '#ffffff' }, [sound(`smile${k}`)]),
      ),
      node('part', { w: 100, h: 80 }, [node('1', { active: true })]),
      node('tipClick1', { active: false }),
    ],
  );
}

/**
 * Wrapper and jar each have their own Button, both starting non-interactable, because they are
 * opened in turn: first the gift node for unwrapping, then the root for pouring. The glitter
 * starts at scale 0.2, so its growth to 1 shows that unwrapping has run.
 */
function giftJar(): NodeSpec {
  return node(
    'gift0',
    {
      x: 300,
      y: 100,
      w: 100,
      h: 130,
      components: [comp('BoomEvent6'), comp('Button', { interactable: false }), comp('GlitterTouchEvent6')],
    },
    [
      node('gift', { w: 120, h: 140, components: [comp('Button', { interactable: false })] }, [
        node('0'),
        node('1', { active: false }),
      ]),
      node('pour', { active: false }),
      node('glitter', { scale: 0.2 }, [node('glitter0', { y: 60 }), node('glitter2'), node('pourGlitter', { active: false })]),
      node('bowl_glitter', { y: -150, scale: 0.2, active: false }),
      node('tipClick', { active: false }),
    ],
  );
}

/**
 * With maxCount 1 and a single pan, emptying that pan is enough to end the tool. The name
 * eyeShadow0 occurs twice, once as the pan and once under bowl_eyeshadow at scale 0, so a lookup
 * needs the full path. scraperPos.x matches the scraper's own starting x of 170.
 */
function tapPalette(): NodeSpec {
  return node(
    'tapPalette',
    {
      x: 300,
      y: -100,
      w: 220,
      h: 150,
      components: [comp('BoomEvent6', { maxCount: 1, scraperPos: { x: 170, y: 0 } }), comp('Button', { interactable: false })],
    },
    [
      node('eyeshadow1', {}),
      node('eyeshadow2', { active: false }),
      node('eyeShadow0', { w: 56, h: 56, active: false, components: [comp('CircleCollider', { radius: 28 })] }, [
        node('eye_shadow'),
        node('eye_shadow1', { active: false }),
        node('isFinish', { active: false }),
        node('ispolishing', { active: false }),
        node('drop', { active: false }),
        node('decorate'),
      ]),
      node('bowl_eyeshadow', { active: false }, [node('eyeShadow0', { scale: 0 })]),
      node('scraper', {
        x: 170,
        w: 40,
        h: 120,
        active: false,
        components: [comp('BoxCollider', {}), comp('SpriteDragPW6', {}, false)],
      }),
      node('finger', { active: false }),
      node('tipClick', { active: false }),
      node('pour', { active: false, components: [sound('pour', true)] }),
    ],
  );
}

/**
 * Each of the four stages is an armature slot, motion0_slime to motion3_slime, with one display.
 * The test reads the current stage from those slots, so their names must keep this numbering.
 */
function dragonBox(): NodeSpec {
  // Only the hand0 node on each side gets the pulling component; its hand1 partner has none. All
  // four start inactive, so a visible hand means that the dragon has come out.
  const hand = (name: string, x: number, pull: boolean) =>
    node(name, { x, y: -100, w: 100, h: 100, active: false, components: pull ? [comp('DragonCompoent6', {}, true)] : [] });
  return node('dragonBox', { x: 300, y: 0, w: 160, h: 120, components: [comp('BoomEvent6', { hammerAudio: clipRef('pull') })] }, [
    node('box0'),
    node('box1'),
    node('dragon', {
      w: 200,
      h: 120,
      components: [
        comp('Armature', {
          bones: [
            {
              name: 'root',
              children: [
                { name: 'slimel0', x: -80 },
                { name: 'slimer0', x: 80 },
              ],
            },
          ],
          slots: [0, 1, 2, 3].map((k) => ({ name: `motion${k}_slime`, bone: 'root', displays: [`slime_stretch_${k}`] })),
        }),
        sound('roar'),
      ],
    }),
    hand('left_hand0', -150, true),
    hand('left_hand1', -150, false),
    hand('right_hand0', 150, true),
    hand('right_hand1', 150, false),
    node('arrow_left1', { active: false }),
    node('arrow_right1', { active: false }),
  ]);
}

/**
 * The bar inside the slider is 340 high, and that height is the distance the slide test has to
 * cover. The hand finds the slider through the absolute path, which therefore has to follow any
 * renaming of this box.
 */
function slidePalette(): NodeSpec {
  const path = `${G}/slidePalette`;
  return node(
    'slidePalette',
    {
      x: -300,
      y: 0,
      w: 220,
      h: 150,
      components: [comp('BoomEvent6', { isSlide: true }), comp('Button', { interactable: false })],
    },
    [
      node('slider', {}, [node('0', { w: 20, h: 340 })]),
      node('eyeshadow2', {}, [node('1', { active: false })]),
      node('eyeshadow1', {}, [
        node('hand', { y: 0, w: 100, h: 100, components: [comp('EyeShadowTouch6', { moveNode: ref(`${path}/slider`) })] }),
      ]),
      node('finger1', { active: false }),
      node('wow', { scale: 0, components: [sound('wow')] }),
      node('heart'),
      node('tipClick', { active: false }),
    ],
  );
}

// Runs when the module loads, before any test asks for the scene by name. The tools list is empty,
// so the boxes under test are the ones passed as extra.
FxKittyHost.scene('fxBoom6', { tools: [], extra: [hammerBox(), giftJar(), tapPalette(), dragonBox(), slidePalette()] });

let kit: PlayKit;
const host = () => kit.node('Canvas').getComponent(FxKittyHost)!;
const at = (p: string) => kit.node(`${G}/${p}`);
/**
 * A node without a Button counts as not tappable. Only the button's own flag is read, so a hidden
 * node with an interactable button would still pass.
 */
const tappable = (n: Node) => !!n.getComponent(Button)?.interactable;
const boom = (name: string) => at(name).getComponent(BoomEvent6)!;

/**
 * The fixed seed makes random choices repeatable from run to run. A new kit per test also starts
 * the sound and report lists afresh, which the exact counts below depend on.
 */
async function boot(): Promise<void> {
  kit = PlayKit.boot({ seed: 21 });
  await kit.loadScene('fxBoom6');
}

describe('hammer', () => {
  it.each([
    { gap: 0.3, n: 0.15 },
    { gap: 2, n: 0.5 },
  ])('taps $gap s apart blink the mark every $n s; 2 s after the blinking the box can be tapped open', async ({ gap, n }) => {
    await boot();
    boom('hammerBox').armHammer();
    const part = at('hammerBox/part');
    const mark = at('hammerBox/part/1');
    await kit.tap(part);
    expect(at('hammerBox/finger').active).toBe(false);
    await kit.wait(gap - 1 / 60);
    await kit.tap(part);
    // Sampled straight after the second tap and later compared with its opposite, so the check
    // holds whether blinking starts with the mark on or off.
    const shown = mark.active;
    await kit.wait(n / 2 + 0.02);
    expect(mark.active).toBe(!shown);
    // Together with the previous wait this makes 5n + 1.92 s since the second tap: 2.67 s for n =
    // 0.15 and 4.42 s for n = 0.5. Five blink intervals plus 2 s would be 2.75 s and 4.5 s, so the
    // box must still be closed.
    await kit.wait(n * 5 - n / 2 + 1.9);
    expect(tappable(at('hammerBox'))).toBe(false);
    // Now 5n + 2.12 s have passed, just beyond the expected opening, so the two checks pin it to a
    // 0.2 s window.
    await kit.wait(0.2);
    expect(tappable(at('hammerBox'))).toBe(true);
    expect(at('hammerBox/tipClick1').active).toBe(true);
    expect(mark.active).toBe(false);
    // the hammer is done: a tap now makes no sound
    const hammers = kit.sounds().filter((s) => s === 'hammer').length;
    await kit.tap(part);
    expect(kit.sounds().filter((s) => s === 'hammer')).toHaveLength(hammers);
    // the first tap laughed once
    expect(kit.sounds().filter((s) => /^smile[234]$/.test(s))).toHaveLength(1);
  });
});

describe('gift-wrapped glitter jar', () => {
  it('parks, unwraps at a tap, pours at a second tap with its lid taken off, and reports once', async () => {
    await boot();
    const tool = boom('gift0');
    // The handler is called with a bare object carrying just the target, standing in for a
    // finished drag.
    tool.glitterTouchEnd({ target: at('gift0') });
    await kit.wait(0.55);
    expect(tappable(at('gift0/gift'))).toBe(true);
    tool.giftClick({ target: at('gift0/gift') });
    expect(at('gift0/gift/1').active).toBe(true);
    await kit.wait(1.05);
    expect(at('gift0/glitter').scaleX).toBe(1);
    // The jar is full size after 1.05 s, but the wrapper is checked only at 1.6 s, when it has
    // gone and the jar itself accepts the next tap.
    await kit.wait(0.55);
    expect(at('gift0/gift').active).toBe(false);
    expect(tappable(at('gift0'))).toBe(true);
    tool.glitterClick({ target: at('gift0') });
    await kit.wait(0.6);
    expect(at('gift0/glitter/glitter0').active).toBe(false);
    // The report is expected within 6.4 s of the second tap, and a length of exactly one also
    // rules out a double report.
    await kit.wait(5.8);
    expect(host().reports).toHaveLength(1);
  });
});

describe('tap-to-open palette', () => {
  it('pours 3 s after its drop, opens at a tap, and its pan scraped empty ends it', async () => {
    await boot();
    const tool = boom('tapPalette');
    tool.eyeShadowTouchEnd({ target: at('tapPalette') });
    await kit.wait(0.55);
    expect(at('tapPalette').position).toEqual({ x: 60, y: 200 });
    expect(at('tapPalette/pour').active).toBe(true);
    // The clock stands at 3.55 s after the drop: about half a second of parking plus the 3 s pour.
    await kit.wait(3);
    expect(tappable(at('tapPalette'))).toBe(true);
    tool.eyeShadowClick({ target: at('tapPalette') });
    expect(at('tapPalette/eyeshadow2').active).toBe(true);
    const scraper = at('tapPalette/scraper');
    expect(scraper.active).toBe(true);
    const pan = at('tapPalette/eyeShadow0/eye_shadow');
    // Starts the scraping on the pan's inner eye_shadow node directly, so this test needs no
    // scraper drag or collision.
    tool.playAction(pan);
    await kit.wait(2.2);
    expect(at('tapPalette/eyeShadow0/isFinish').active).toBe(true);
    await kit.wait(1.3);
    expect(host().reports).toHaveLength(1);
  });
});

describe('dragon pull', () => {
  it('the dragon comes out, and its four stages fall after 1.5, 3, 4.5 and 6 s of pulling however it is split', async () => {
    await boot();
    const tool = boom('dragonBox');
    tool.slimeTouchEnd({ target: at('dragonBox') });
    await kit.wait(3.1);
    expect(at('dragonBox/left_hand0').active).toBe(true);
    expect(at('dragonBox/arrow_left1').active).toBe(true);
    const arm = at('dragonBox/dragon').getComponent(Armature)!;
    // A slot counts as shown when its displayIndex is zero or more. Returning the whole list lets
    // the checks prove that the earlier stage has gone as well as that the new one has appeared.
    const shown = () => [0, 1, 2, 3].filter((k) => arm.getSlot(`motion${k}_slime`)!.displayIndex >= 0);
    expect(shown()).toEqual([0]);
    const canvas = kit.node('Canvas');
    // One pull is a PullTouch, a Pulling event every 0.1 s and a PullEnd. The wait follows each
    // event, so the pulling time builds up in small steps as it would under a moving finger.
    const pull = async (seconds: number) => {
      canvas.emit('PullTouch');
      for (let t = 0; t < seconds; t += 0.1) {
        canvas.emit('Pulling');
        await kit.wait(0.1);
      }
      canvas.emit('PullEnd');
    };
    // Requested pulling adds up to 1, 1.6, 3.1, 4.6 and 6.1 s over the five calls. Each total
    // after the first lies just past a threshold of 1.5, 3, 4.5 or 6 s.
    await pull(1);
    // Two idle seconds between pulls must not count; if they did, the total would pass 1.5 s and
    // stage 1 would already show.
    await kit.wait(2);
    expect(shown()).toEqual([0]);
    await pull(0.6);
    expect(shown()).toEqual([1]);
    expect(at('dragonBox/arrow_left1').active).toBe(false);
    await pull(1.5);
    expect(shown()).toEqual([2]);
    await pull(1.5);
    expect(shown()).toEqual([3]);
    // Three stages have fallen by now, yet nothing may be reported until the fourth has.
    expect(host().reports).toHaveLength(0);
    await pull(1.5);
    expect(at('bowl/slime').children.map((c) => c.name)).toEqual(['dragon']);
    await kit.wait(1.1);
    expect(host().reports).toHaveLength(1);
    expect(kit.sounds()).toContain('pull');
  });
});

describe('slide hand', () => {
  it('an end reached shows its tip once, a "wow" the first time; 3 s after the release the hand goes and the palette opens', async () => {
    await boot();
    const hand = at('slidePalette/eyeshadow1/hand');
    const bar = at('slidePalette/slider/0');
    // Called by hand because in this scene no earlier step of the palette is played that would arm
    // the hand.
    hand.getComponent(EyeShadowTouch6)!.init();
    const p = kit.pointOf(hand);
    const id = kit.press(hand);
    kit.move(id, { x: p.x, y: p.y - 10 });
    expect(kit.sounds().filter((s) => s === 'wow')).toHaveLength(1);
    kit.move(id, { x: p.x, y: p.y - 20 });
    expect(kit.sounds().filter((s) => s === 'wow')).toHaveLength(1);
    // The last move puts the pointer 20 + 340 = 360 below the press point, while the hand is
    // expected to stand at -340, the bar's full height.
    for (let k = 1; k <= 34; k++) kit.move(id, { x: p.x, y: p.y - 20 - 10 * k });
    expect(bar.height).toBeLessThanOrEqual(0);
    expect(hand.y).toBe(-340);
    kit.move(id, { x: p.x, y: p.y - 370 });
    expect(bar.height).toBeLessThan(0);
    // The bar is already below zero before this move; one more unit of travel is made before the
    // end tip is checked.
    kit.move(id, { x: p.x, y: p.y - 371 });
    expect(at('slidePalette/eyeshadow2/1').active).toBe(true);
    kit.release(id);
    // The release starts the 3 s count: still closed at 2.9 s, open at 3.1 s, and the hand is
    // checked as gone at 3.7 s.
    await kit.wait(2.9);
    expect(tappable(at('slidePalette'))).toBe(false);
    await kit.wait(0.2);
    expect(tappable(at('slidePalette'))).toBe(true);
    expect(at('slidePalette/tipClick').active).toBe(true);
    await kit.wait(0.6);
    expect(hand.active).toBe(false);
  });
});
