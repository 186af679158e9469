/*
 * Plays three small tools through the MakeupToolStep frame in two bench scenes, with simulated
 * touches and the kit's clock. The tools differ only in the options they pass, so the frame does
 * the work under test. A test loads a scene, aims the drags at the bowl's collider, then touches
 * the tool and compares Canvas events, sounds, positions and states. The aiming must follow the
 * load, as it needs the scene's nodes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { ToolBench } from '../fixtures/ToolBench';
import { registerComponent, comp, defineScene, handler, node, ref, Button, type Node, type NodeSpec } from '../../engine';

import '../motion/MyMoveIn';
import { SpriteDrag } from '../drag/SpriteDrag';
import { MakeupToolStep, type ToolLine } from './MakeupToolStep';

/** The bench's own line: it hears the pick-up, the put back and, once the tool is gone, its end. */
const FX_LINE: ToolLine = {
  pickUp: [{ event: 'fxup', payload: 'name' }],
  putBack: [{ event: 'fxback', payload: 'name' }],
  done: [
    { event: 'fxdone', payload: 'name' },
    { event: 'fxcount', payload: 'none' },
  ],
};

/** A host-run tool with nothing to apply: dropped, it goes to its work place and leaves to the left. */
class FxTool extends MakeupToolStep {
  /**
   * With no opening steps and no kinds, openThenApply runs straight through to finishTool once the
   * tool is at its work place. The finish does not set leaveAfterBounce, so the leave starts
   * without waiting for the bowl's bounce.
   */
  constructor() {
    super({
      line: FX_LINE,
      workPlace: { offset: { x: 70, y: 240 }, time: 0.6 },
      finish: { attention: { action: 'bounce', of: 'bowl' } },
      leave: { by: -1 },
    });
  }
}
registerComponent('FxTool', FxTool);

/** A tool with its own idle loop: an attention jump at arrival, then jumps every 3 s. */
class FxOwnLoopTool extends MakeupToolStep {
  /**
   * `wait: 1` keeps the drag off for a second after the greeting, which is why the scene lays this
   * tool's SpriteDrag switched off.
   */
  constructor() {
    super({
      line: { done: [{ event: 'fxdone', payload: 'none' }] },
      arrival: { form: 'scene', attention: 'jump', sound: '7.reset', wait: 1 },
      workPlace: { offset: { x: 0, y: 150 }, time: 0.7 },
      leave: { by: 1 },
    });
  }
}
registerComponent('FxOwnLoopTool', FxOwnLoopTool);

/** A tool in doubt: dropped, it wonders 2 s, a tap on it starts it, and a tap on its cap ends its work. */
class FxDoubtTool extends MakeupToolStep {
  /**
   * The one kind is a plain object with `enter` only. Its `done` comes from the tap on the cap,
   * and as no kind follows, that call leads to finishTool.
   */
  constructor() {
    super({
      line: FX_LINE,
      workPlace: { point: { x: 0, y: 0 }, time: 0.5 },
      doubt: { lid: 'cap', wait: 2 },
      kinds: [{ enter: (tool, done) => tool.awaitTap(tool.child('cap'), done, 'pop') }],
      leave: { by: 1 },
    });
  }
}
registerComponent('FxDoubtTool', FxDoubtTool);

declare global {
  interface ComponentTypes {
    FxTool: FxTool;
    FxOwnLoopTool: FxOwnLoopTool;
    FxDoubtTool: FxDoubtTool;
  }
}
const dragListeners = ToolBench.dragListeners;
/**
 * The click goes to ButtonTouchDown of the component at `path`, so the cap's button reports to the
 * doubter as well, and awaitTap decides which of the two taps counts. Both buttons start switched
 * off.
 */
const tapOn = (path: string, c: 'FxDoubtTool') => comp('Button', { clickEvents: [handler(path, c, 'ButtonTouchDown')] }, false);

/** The bench's bowl (300 by 200, its drop area the whole of it) with its content `mixY` up, and the guide finger. */
const bowlAndFinger = (mixY: number): NodeSpec[] => [
  node(
    'bowl',
    {
      x: -250,
      y: -150,
      w: 300,
      h: 200,
      sprite: 'bowl',
      components: [comp('PolygonCollider', { points: ToolBench.square(150).map((p) => ({ x: p.x, y: (p.y * 2) / 3 })) })],
    },
    [node('mix', { y: mixY, w: 200, h: 100 })],
  ),
  node('finger', { w: 60, h: 80, sprite: 'finger', active: false }),
];

defineScene('fxMakeupToolStepBench', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    ...bowlAndFinger(10),
    node('tool', {
      x: 300,
      y: 150,
      w: 100,
      h: 100,
      sprite: 'palette',
      components: [
        comp('FxTool'),
        comp('SpriteDrag', { targetCollider: [ref('Canvas/bowl')], eventTouchs: dragListeners('Canvas/tool', 'FxTool') }),
      ],
    }),
    node('jar', {
      x: 300,
      y: -150,
      w: 100,
      h: 100,
      sprite: 'jar',
      components: [
        comp('MyMoveIn', { direction: 2 }),
        comp('FxOwnLoopTool'),
        comp(
          'SpriteDrag',
          { targetCollider: [ref('Canvas/bowl')], eventTouchs: dragListeners('Canvas/jar', 'FxOwnLoopTool') },
          false,
        ),
      ],
    }),
  ]),
]);

// Measured from the tool's centre, the cap (y 90, height 30) covers 75 to 105 while the tool's own
// box ends at 50, so a tap at the centre of one misses the other.
defineScene('fxMakeupToolStepDoubt', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    ...bowlAndFinger(0),
    node(
      'doubter',
      {
        x: 300,
        y: 150,
        w: 100,
        h: 100,
        sprite: 'jar',
        components: [
          comp('FxDoubtTool'),
          comp('SpriteDrag', {
            targetCollider: [ref('Canvas/bowl')],
            eventTouchs: dragListeners('Canvas/doubter', 'FxDoubtTool'),
          }),
          tapOn('Canvas/doubter', 'FxDoubtTool'),
        ],
      },
      [
        node('redquestion', { y: 140, w: 30, h: 40, sprite: 'question', active: false }),
        node('cap', { y: 90, w: 60, h: 30, sprite: 'cap', components: [tapOn('Canvas/doubter', 'FxDoubtTool')] }),
      ],
    ),
  ]),
]);

let kit: PlayKit;
// A new kit for each test keeps sounds and time from carrying over; the fixed seed makes random
// draws repeat.
beforeEach(() => {
  kit = PlayKit.boot({ seed: 7 });
});

const tool = (name: string) => kit.node(name).getComponent(MakeupToolStep)!;
const count = (sound: string) => kit.sounds().filter((s) => s === sound).length;
/**
 * To a tenth, as a move ends on a frame rather than at its exact time.
 */
const round = (v: number) => Math.round(v * 10) / 10;

/** The bowl collider is referred to by node in the data; the drags want the collider itself. */
function aimDrags(...tools: string[]): void {
  // Call after loadScene, since the nodes are looked up at once.
  const c = kit.node('bowl').getComponent('PolygonCollider') as never;
  for (const n of tools) kit.node(n).getComponent(SpriteDrag)!.targetCollider = [c];
}

describe('MakeupToolStep, tools of its own bench', () => {
  it('a host-run tool: picked up and put back, then dropped; one completion after the leave', async () => {
    await kit.loadScene('fxMakeupToolStepBench');
    aimDrags('tool', 'jar');
    const events: unknown[][] = [];
    const canvas = kit.node('Canvas');
    for (const e of ['fxup', 'fxback', 'fxdone', 'fxcount']) canvas.on(e, (p: unknown) => events.push([e, p]));
    const t = kit.node('tool');
    // 150 down from (300, 150) ends at (300, 0), well to the right of the bowl, whose box ends at
    // x = -100, so the release counts as a put back.
    await kit.drag(t, [{ x: 0, y: -150 }], { relative: true });
    await kit.wait(0.5);
    expect(events).toEqual([
      ['fxup', 'tool'],
      ['fxback', 'tool'],
    ]);
    expect(t.position).toEqual({ x: 300, y: 150 });
    // Emptied in place, since the listeners push into this same array.
    events.length = 0;
    const id = kit.press(t);
    kit.move(id, kit.node('bowl'));
    kit.release(id);
    await kit.frames(1);
    expect(events).toEqual([['fxup', 'tool']]);
    expect(t.getComponent(SpriteDrag)!.enabled).toBe(false);
    // linear to the content anchor plus the drop offset in 0.6 s; with nothing to apply, the leave follows
    const dropAt = kit.time;
    const from = t.position;
    // x is -250 + 70 = -180; y is the bowl's -150 plus the mix's 10 plus 240 = 100.
    const dest = { x: -250 + 70, y: -150 + 10 + 240 };
    await kit.wait(0.3);
    // Half of the 0.6 s is half the way; precision 0 allows a difference under 0.5.
    expect(t.x).toBeCloseTo(from.x + (dest.x - from.x) * 0.5, 0);
    await kit.until(() => tool('tool').state === 'finishing');
    expect(round(kit.time - dropAt)).toBe(0.6);
    expect(t.x).toBeCloseTo(dest.x, 3);
    expect(t.y).toBeCloseTo(dest.y, 3);
    // touches during the leave change nothing
    tool('tool').SpriteDragTouchEnd();
    tool('tool').SpriteDragTouchCancel();
    await kit.wait(1.1);
    // In 'finishing', forward answers true and both handlers return early, so no 'fxback' appears.
    // 'fxcount' has the payload 'none' and arrives with undefined.
    expect(events).toEqual([
      ['fxup', 'tool'],
      ['fxdone', 'tool'],
      ['fxcount', undefined],
    ]);
    // FX_LINE does not set `destroy`, so the node outlives its leave.
    expect(t.isValid).toBe(true);
    // `by: -1` is one visible width to the left; the extra 1 leaves room for rounding.
    expect(t.x).toBeLessThan(dest.x - kit.engine.view.visibleSize.width + 1);
    expect(count('ingredients_out')).toBe(1);
  });

  it('an own-loop tool jumps every 3 s while free, not while held, and again once put back', async () => {
    await kit.loadScene('fxMakeupToolStepBench');
    aimDrags('tool', 'jar');
    const jar = kit.node('jar');
    await kit.until(() => tool('jar').state === 'idle');
    // The greeting jump plays no 'roll_temp', so the idle hops below are counted from zero.
    expect(kit.sounds()).toEqual(['7.reset']);
    await kit.wait(1.05);
    expect(jar.getComponent(SpriteDrag)!.enabled).toBe(true);
    expect(kit.node('finger').active).toBe(true);
    // Long enough for two hops at 3 s each, and short of a third.
    await kit.wait(6.1);
    expect(count('roll_temp')).toBe(2);
    const id = kit.press(jar);
    await kit.frames(1);
    expect(kit.node('finger').active).toBe(false);
    await kit.wait(6);
    expect(count('roll_temp')).toBe(2);
    // Released where it was pressed, away from the bowl, the jar is put back; 3.1 s then covers
    // one more hop.
    kit.release(id);
    await kit.wait(3.1);
    expect(count('roll_temp')).toBe(3);
  });

  it('a tool in doubt: at its work place in 0.5 s it wonders for 2 s, starts on a tap on it, and ends its work on a tap on its cap alone', async () => {
    await kit.loadScene('fxMakeupToolStepDoubt');
    aimDrags('doubter');
    const events: unknown[][] = [];
    // 'fxcount' is not listened to here, so the second event recorded is 'fxdone', which the last
    // wait of this test relies on.
    for (const e of ['fxup', 'fxdone']) kit.node('Canvas').on(e, (p: unknown) => events.push([e, p]));
    const d = kit.node('doubter');
    const question = kit.node('Canvas/doubter/redquestion');
    const button = (n: Node) => n.getComponent(Button)!;
    const id = kit.press(d);
    kit.move(id, kit.node('bowl'));
    kit.release(id);
    const dropAt = kit.time;
    await kit.until(() => question.active, 2);
    expect(round(kit.time - dropAt)).toBe(0.5);
    expect({ x: round(d.x), y: round(d.y) }).toEqual({ x: 0, y: 0 });
    expect(kit.sounds()).toContain('Hmm');
    expect(button(d).enabled).toBe(false);
    await kit.until(() => !question.active, 3);
    // 0.5 s to the work place plus 2 s of doubt.
    expect(round(kit.time - dropAt)).toBe(2.5);
    expect(kit.node('finger').active).toBe(true);
    expect(button(d).enabled).toBe(true);
    // the cap, above the tool, does nothing before the tool is tapped
    await kit.tap(kit.node('Canvas/doubter/cap'));
    expect(count('choose')).toBe(0);
    await kit.tap(d);
    // 'choose' is the default tapSound, played by the tap that starts the work.
    expect(count('choose')).toBe(1);
    expect(button(d).enabled).toBe(false);
    await kit.frames(1);
    expect(button(kit.node('Canvas/doubter/cap')).enabled).toBe(true);
    // now only the cap goes on
    await kit.tap(d);
    expect(count('pop')).toBe(0);
    await kit.tap(kit.node('Canvas/doubter/cap'));
    expect(count('pop')).toBe(1);
    expect(count('draw_success')).toBe(1);
    expect(tool('doubter').state).toBe('finishing');
    await kit.until(() => events.length > 1, 2);
    expect(events).toEqual([
      ['fxup', 'doubter'],
      ['fxdone', 'doubter'],
    ]);
    expect(count('ingredients_out')).toBe(1);
  });
});
