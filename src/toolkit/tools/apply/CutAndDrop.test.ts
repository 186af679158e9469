/*
 * Plays a stick-cutting bench tool from its entrance to its removal, to pin how taps, cuts and
 * landed slices relate. Knife taps reach the tool through the button's click handler, and an
 * accepted tap starts a cut, a falling piece and the knife's way back before the button is armed
 * again. The test therefore waits for the enabled button between taps, then for the last slice to
 * land. A host component on Canvas counts the closing call that the tool's line makes, so the end
 * can be checked from outside the tool.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import {
  Component,
  registerComponent,
  comp,
  definePrefab,
  defineScene,
  handler,
  node,
  prefabRef,
  Button,
  moveBy,
} from '../../../engine';
import '../../motion/MyMoveIn';
import { MakeupToolStep } from '../MakeupToolStep';
import { CutAndDrop } from './CutAndDrop';

class FxCutHost extends Component {
  calls = 0;
  /**
   * The line passes true and 1, which are ignored here; the test needs just the number of calls.
   */
  SetToggleState(): void {
    this.calls++;
  }
}
registerComponent('FxCutHost', FxCutHost);

/** A bench stick cut by a knife: the first cut drops the tip, four more cut slices. */
class BenchKnifeStick extends MakeupToolStep {
  /**
   * The two limits belong together: cut 1 drops the tip, which does not count, so cuts 2 to 5 give
   * the four slices that landTarget asks for. With cutLimit at 4 the knife would stop after three
   * slices and the kind would never call done.
   */
  constructor() {
    super({
      line: { ...MakeupToolStep.lines.sub1(), done: [{ call: 'FxCutHost', method: 'SetToggleState', args: [true, 1] }] },
      arrival: { form: 'self', offset: { x: 0, y: 220 }, ready: 'work' },
      kinds: [
        new CutAndDrop({
          knife: 'knife',
          cutMove: { x: -20, y: -15 },
          back: { x: 20, y: 5 },
          cutLimit: 5,
          landTarget: 4,
          tip: 'tip',
          slice: {
            template: 'slice',
            // The tip uses up count 1, so the first slice comes with c = 2 and lies at 40 - 8 =
            // 32. For c = 3 the top has moved to 32 and the slice lies at 32 - 12 = 20.
            at: (t, c) => {
              const top = t.child('top')!;
              return { x: top.x, y: top.y - 4 * c };
            },
            // Runs after the slice has been placed, so that slice is measured from the top's old
            // height. The 0.2 s step is over before the next slice, because the knife first needs
            // 0.2 s to go back and 0.3 s to come down.
            after: (t) => t.child('top')!.runAction(moveBy(0.2, 0, -8)),
          },
          fall: { x: 20, down: 120, y: 20 },
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'content', attention: { action: 'bounce', of: 'content', scale: 1, step: 0.05 } },
      leave: { by: 2 },
    });
  }
}
registerComponent('BenchKnifeStick', BenchKnifeStick);

declare global {
  interface ComponentTypes {
    FxCutHost: FxCutHost;
    BenchKnifeStick: BenchKnifeStick;
  }
}
definePrefab('fxCutAndDrop/par', () => node('par', { sprite: 'particle_star' }));

defineScene('fxCutAndDrop', () => [
  node('Canvas', { components: [comp('Canvas'), comp('FxCutHost')] }, [
    node('bowl', { x: 0, y: -150, w: 320, h: 200, sprite: 'bowl' }, [node('mix', { y: 20, w: 200, h: 100 })]),
    node('finger', { w: 60, h: 80, sprite: 'finger', active: false }),
    node(
      'stick',
      {
        x: 900,
        w: 60,
        h: 160,
        components: [comp('MyMoveIn', { direction: 2 }, false), comp('BenchKnifeStick', { par: prefabRef('fxCutAndDrop/par') })],
      },
      [
        node('stick', { w: 40, h: 120, sprite: 'lipstick' }),
        node('top', { y: 40, w: 40, h: 10 }),
        node('tip', { y: 60, w: 40, h: 30, sprite: 'lipstick_tip' }),
        node('slice', { y: 40, w: 40, h: 10, sprite: 'lipstick_slice', active: false }),
        node('knife', {
          x: 70,
          y: 40,
          w: 50,
          h: 30,
          sprite: 'knife',
          components: [comp('Button', { clickEvents: [handler('Canvas/stick', 'BenchKnifeStick', 'ButtonTouchDown')] }, false)],
        }),
      ],
    ),
  ]),
]);

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 6 });
});

/**
 * These are functions because the kit is made anew before each test and the nodes exist once the
 * scene is loaded.
 */
const knife = () => kit.node('knife');
const canCut = () => knife().getComponent(Button)!.enabled;
const cuts = () => kit.sounds().filter((s) => s === 'cut').length;

describe('CutAndDrop', () => {
  it('bench stick: the knife accepts exactly five taps and the tool finishes when the fourth slice lands', async () => {
    await kit.loadScene('fxCutAndDrop');
    const tool = kit.node('stick').getComponent(MakeupToolStep)!;
    await kit.until(canCut, 5);
    expect(kit.node('finger').active).toBe(true);
    await kit.tap(knife());
    // This tap comes while the first cut is still running, so it must add neither a cut nor a
    // sound.
    await kit.tap(knife());
    expect(cuts()).toBe(1);
    expect(kit.sounds().slice(-2)).toEqual(['select', 'cut']);
    // the knife goes down-left in 0.3 s and back in 0.2 s, then may cut again
    await kit.wait(0.45);
    expect(canCut()).toBe(false);
    await kit.until(canCut, 1);
    const mix = kit.node('mix');
    // The tip changes parent in the callback at the end of its 0.7 s fall, which makes the new
    // parent the sign that it has landed.
    await kit.until(() => kit.node('tip').parent === mix, 1);
    expect(tool.kindOf(CutAndDrop)!.landed).toBe(0);
    for (let i = 0; i < 4; i++) {
      await kit.until(canCut, 2);
      await kit.tap(knife());
    }
    expect(tool.kindOf(CutAndDrop)!.cuts).toBe(5);
    // the top steps down 8 after each slice; the last step is still under way
    expect(kit.node('top').y).toBeCloseTo(40 - 8 * 3, 3);
    // The knife is back 0.5 s after the tap, but the last slice lands after 0.3 + 0.7 = 1 s. At
    // this point the kind is still running, so it is the cut limit that keeps the button off.
    await kit.wait(0.6);
    expect(canCut()).toBe(false);
    await kit.tap(knife());
    expect(cuts()).toBe(5);
    await kit.until(() => kit.sounds().includes('draw_success'), 2);
    expect(tool.kindOf(CutAndDrop)!.landed).toBe(4);
    // Copies keep the template's name, and the template itself stays under the stick, so this
    // counts landed copies alone.
    expect(mix.children.filter((c) => c.name === 'slice')).toHaveLength(4);
    expect(mix.getChildByName('par')).not.toBeNull();
    expect(kit.sounds()).toContain('ingredients_out');
    await kit.wait(1.1);
    expect(kit.node('Canvas').getComponent(FxCutHost)!.calls).toBe(1);
    expect(kit.find('stick')).toBeNull();
  });
});
