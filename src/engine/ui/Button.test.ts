/*
 * Drives buttons, touch blocking and toggles with simulated touches on one shared scene. Each test
 * boots its own kit, so presses and checked states do not leak between cases. Handler bindings in
 * the scene write to a recorder on the Canvas, while listeners added in the tests catch the events
 * that nodes emit; the assertions compare the two with the visible state.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { defineScene, node, comp, handler, ref } from '../builder';
import { Component } from '../Component';
import { registerComponent } from '../registry';
import { Button } from './Button';
import { Toggle, ToggleContainer } from './Toggle';
import './BlockInputEvents';

/**
 * Offsets from the middle of the 1136 x 640 screen, as scene positions are given: at(10, 10) is
 * the screen point (578, 330).
 */
const at = (x: number, y: number) => ({ x: 568 + x, y: 320 + y });

/** Keeps what the handler bindings of the fixture call. */
class UiRecorder extends Component {
  calls: string[] = [];
  onClick(e: { getID(): number }, data: string): void {
    // Records the type of the touch id, not its value, which proves that a real touch event
    // arrived before the custom data.
    this.calls.push(`click:${data}:${typeof e.getID()}`);
  }
  onCheck(t: Toggle, data: string): void {
    this.calls.push(`check:${t.node.name}:${t.isChecked}:${data}`);
  }
}
registerComponent('UiRecorder', UiRecorder);

declare global {
  interface ComponentTypes {
    UiRecorder: UiRecorder;
  }
}
/**
 * The check mark is bound by its full path, so these toggles must sit under Canvas/group.
 */
const toggle = (name: string, y: number, checked = false) =>
  node(
    name,
    { y, w: 60, h: 60, components: [comp('Toggle', { isChecked: checked, checkMark: ref(`Canvas/group/${name}/mark`) })] },
    [node('mark', { w: 40, h: 40 })],
  );

// The button lies over "under", and the hidden shield has a higher z so that it covers both once
// shown. No toggle in the group starts checked, which leaves the first choice to the container.
defineScene('uiButtons', () => [
  node('Canvas', { components: [comp('Canvas'), comp('UiRecorder')] }, [
    node('under', { w: 600, h: 600 }),
    node('btn', {
      w: 100,
      h: 60,
      components: [comp('Button', { clickEvents: [handler('Canvas', 'UiRecorder', 'onClick', 'play')] })],
    }),
    node('shield', { w: 1136, h: 640, z: 10, active: false, components: [comp('BlockInputEvents')] }),
    node('group', { x: -400, components: [comp('ToggleContainer')] }, [toggle('t1', 100), toggle('t2', 0), toggle('t3', -100)]),
    node('free', {
      x: 400,
      w: 60,
      h: 60,
      components: [comp('Toggle', { checkEvents: [handler('Canvas', 'UiRecorder', 'onCheck', 'sound')] })],
    }),
  ]),
]);

async function boot(): Promise<PlayKit> {
  const kit = PlayKit.boot();
  await kit.loadScene('uiButtons');
  return kit;
}

describe('Button', () => {
  // Each case gives its title, what happens while the finger is down, where the finger lifts, and
  // the clicks expected.
  const cases: [string, (kit: PlayKit, b: Button) => void, { x: number; y: number }, number][] = [
    ['released over it', () => {}, at(10, 10), 1],
    ['dragged out and back in', (kit, _b) => kit.move(1, at(300, 0)), at(0, 0), 1],
    ['released outside', () => {}, at(200, 0), 0],
    ['deactivated during the press', (_k, b) => (b.node.active = false), at(0, 0), 0],
    ['deactivated and shown again during the press', (_k, b) => ((b.node.active = false), (b.node.active = true)), at(0, 0), 0],
    ['made non-interactable', (_k, b) => (b.interactable = false), at(0, 0), 0],
    ['component disabled', (_k, b) => (b.enabled = false), at(0, 0), 0],
  ];
  for (const [what, during, release, clicks] of cases) {
    it(`clicks ${clicks ? 'when' : 'not when'} ${what}`, async () => {
      const kit = await boot();
      const b = kit.node('btn').getComponent(Button)!;
      let emitted = 0;
      b.node.on('click', (got: Button) => {
        expect(got).toBe(b);
        emitted++;
      });
      const id = kit.press(at(0, 0), 1);
      during(kit, b);
      kit.release(id, release);
      await kit.frames(1);
      expect(emitted).toBe(clicks);
      expect(kit.node('Canvas').getComponent(UiRecorder)!.calls).toEqual(clicks ? ['click:play:number'] : []);
      // The scale returns to 1 however the press ended, as applyLook puts the held scale back.
      expect(b.node.scale).toBe(1);
    });
  }

  it('shows the press by scale while held and greys when not interactable', async () => {
    const kit = await boot();
    const b = kit.node('btn').getComponent(Button)!;
    const id = kit.press(at(0, 0));
    expect(b.node.scaleX).toBeCloseTo(1.1);
    expect(b.state).toBe('pressed');
    kit.move(id, at(300, 0));
    // The button is 100 wide, so 300 from its middle is outside. The finger still holds it, but
    // the pressed look is gone.
    expect(b.node.scaleX).toBe(1);
    kit.cancel(id);
    expect(b.state).toBe('normal');
    expect(b.greyed).toBe(false);
    b.interactable = false;
    expect(b.greyed).toBe(true);
    expect(b.state).toBe('disabled');
    // A press on a button that is not interactable must not start the zoom.
    kit.release(kit.press(at(0, 0)), at(0, 0));
    expect(b.node.scaleX).toBe(1);
  });

  it('a non-interactable button still keeps the touch from what lies below; a disabled one does not', async () => {
    const kit = await boot();
    let under = 0;
    kit.node('under').on('touchstart', () => under++);
    const b = kit.node('btn').getComponent(Button)!;
    // The touch listeners stay on while the component is enabled, and the button ignores the touch
    // itself. Disabling removes them, so the second tap reaches the node below.
    b.interactable = false;
    kit.release(kit.press(at(0, 0)), at(0, 0));
    expect(under).toBe(0);
    b.enabled = false;
    kit.release(kit.press(at(0, 0)), at(0, 0));
    expect(under).toBe(1);
  });
});

describe('BlockInputEvents', () => {
  it('swallows every touch on its rectangle so nothing below gets it', async () => {
    const kit = await boot();
    let under = 0;
    kit.node('under').on('touchstart', () => under++);
    kit.node('shield').active = true;
    await kit.tap(at(0, 0));
    // This point misses the 100 x 60 button but lies on the 600 x 600 node, so the shield is
    // tested over both.
    await kit.tap(at(150, 150));
    expect(under).toBe(0);
    expect(kit.node('Canvas').getComponent(UiRecorder)!.calls).toEqual([]);
    kit.node('shield').active = false;
    await kit.tap(at(0, 0));
    expect(kit.node('Canvas').getComponent(UiRecorder)!.calls).toHaveLength(1);
  });
});

describe('Toggle and ToggleContainer', () => {
  const names = (kit: PlayKit) => ['t1', 't2', 't3'].filter((n) => kit.node(`Canvas/group/${n}`).getComponent(Toggle)!.isChecked);

  it('keeps one on: the first at start, a click moves it, a click on the one that is on keeps it', async () => {
    const kit = await boot();
    expect(names(kit)).toEqual(['t1']);
    expect(kit.node('Canvas/group/t1/mark').active).toBe(true);
    const heard: string[] = [];
    for (const n of ['t1', 't2']) kit.node(`Canvas/group/${n}`).on('toggle', (t: Toggle) => heard.push(`${n}:${t.isChecked}`));
    await kit.tap('Canvas/group/t2');
    expect(names(kit)).toEqual(['t2']);
    // Sorted because the order of the two events is not part of the check; the toggle that loses
    // its mark must report too.
    expect(heard.sort()).toEqual(['t1:false', 't2:true']);
    expect(kit.node('Canvas/group/t1/mark').active).toBe(false);
    await kit.tap('Canvas/group/t2');
    // Neither a tap nor a call from code may leave the group with none on.
    kit.node('Canvas/group/t2').getComponent(Toggle)!.uncheck();
    expect(names(kit)).toEqual(['t2']);
  });

  it('with allowSwitchOff lets the one that is on be switched off', async () => {
    const kit = await boot();
    kit.node('group').getComponent(ToggleContainer)!.allowSwitchOff = true;
    await kit.tap('Canvas/group/t1');
    expect(names(kit)).toEqual([]);
    kit.node('Canvas/group/t3').getComponent(Toggle)!.check();
    // Switching on by method or by property still turns the others off, even with allowSwitchOff.
    kit.node('Canvas/group/t2').getComponent(Toggle)!.isChecked = true;
    expect(names(kit)).toEqual(['t2']);
  });

  it('a free toggle flips on each click and calls its check events', async () => {
    const kit = await boot();
    await kit.tap('free');
    await kit.tap('free');
    expect(kit.node('Canvas').getComponent(UiRecorder)!.calls).toEqual(['check:free:true:sound', 'check:free:false:sound']);
  });
});
