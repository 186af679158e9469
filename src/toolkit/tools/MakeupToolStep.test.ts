import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { ToolBench } from '../fixtures/ToolBench';
import {
  Component,
  registerComponent,
  comp,
  definePrefab,
  defineScene,
  handler,
  node,
  prefabRef,
  ref,
  Button,
  Sprite,
  ParticleSystem,
} from '../../engine';

import { MyMoveIn } from '../motion/MyMoveIn';
import { SpriteDrag } from '../drag/SpriteDrag';
import { MakeupToolStep } from './MakeupToolStep';
import { TiltPour } from './apply/TiltPour';

/** A stand-in for the decorate host: it records the tools' completion calls. */
class FxMakeupHost extends Component {
  calls: { args: unknown[]; toolValid: boolean }[] = [];
  SetToggleState(...args: unknown[]): void {
    const tool = this.node.getChildByName('glitter1');
    this.calls.push({ args, toolValid: !!tool && tool.isValid });
  }
}
registerComponent('FxMakeupHost', FxMakeupHost);

/** A Sub1 glitter jar written as a theme line writes it: constants only. */
class FxGlitter1 extends MakeupToolStep {
  constructor() {
    super({
      line: { ...MakeupToolStep.lines.sub1(), done: [{ call: 'FxMakeupHost', method: 'SetToggleState', args: [true, 1] }] },
      arrival: {
        form: 'self',
        pictures: { folder: 'glitter', to: { 0: ['0'], 1: ['1', 'par'], 2: ['gaizi'], 3: ['3'] } },
        offset: { x: 150, y: 150 },
        ready: 'tap',
      },
      touch: 'tap',
      open: { form: 'lift', lid: 'gaizi', lift: 40, liftTime: 0.4, side: 1 },
      kinds: [
        new TiltPour({
          angle: -65,
          time: 0.7,
          sway: { x: -20, y: 0 },
          sound: 'add_powder',
          particle: 'par',
          piece: '3',
          place: 'origin',
          fill: { time: 3 },
          contentFade: '1',
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'piece', attention: { action: 'bounce', of: 'piece' } },
      leave: { by: 1 },
    });
  }
}
registerComponent('FxGlitter1', FxGlitter1);

/** A host-run tool of the left bowl of the two-bowl line, with nothing to apply: drop, then leave. */
class FxKestrinTool extends MakeupToolStep {
  constructor() {
    super({
      line: MakeupToolStep.lines.kestrin('left', true),
      bowl: 'left_bowl',
      content: 'left_all',
      workPlace: { offset: { x: 70, y: 240 }, time: 0.6 },
      kinds: [],
      finish: { attention: { action: 'bounce', of: 'bowl' } },
      leave: { by: -1 },
    });
  }
}
registerComponent('FxKestrinTool', FxKestrinTool);

/** A tool with its own idle loop: an attention jump at arrival, then jumps every 3 s. */
class FxOwnLoopTool extends MakeupToolStep {
  constructor() {
    super({
      line: MakeupToolStep.lines.olvane(),
      arrival: { form: 'scene', attention: 'jump', sound: '7.reset', wait: 1 },
      bowl: 'left_bowl',
      content: 'left_all',
      workPlace: { offset: { x: 0, y: 150 }, time: 0.7 },
      kinds: [],
      leave: { by: 1 },
    });
  }
}
registerComponent('FxOwnLoopTool', FxOwnLoopTool);

declare global {
  interface ComponentTypes {
    FxMakeupHost: FxMakeupHost;
    FxGlitter1: FxGlitter1;
    FxKestrinTool: FxKestrinTool;
    FxOwnLoopTool: FxOwnLoopTool;
  }
}
definePrefab('fxMakeupToolStep/par', () => node('par', { sprite: 'particle_star' }));

defineScene('fxMakeupToolStepSub1', () => [
  node('Canvas', { components: [comp('Canvas'), comp('FxMakeupHost')] }, [
    node('bowl', { x: 0, y: -150, w: 320, h: 200, sprite: 'bowl' }, [node('mix', { y: 20, w: 200, h: 100 })]),
    node('finger', { w: 60, h: 80, sprite: 'finger', active: false, z: 50 }),
    node(
      'glitter1',
      {
        x: 900,
        y: 0,
        w: 90,
        h: 140,
        components: [
          comp('Button', { clickEvents: [handler('Canvas/glitter1', 'FxGlitter1', 'ButtonTouchDown')] }, false),
          comp('MyMoveIn', { direction: 2 }, false),
          comp('FxGlitter1', { _color: 'glitter3', par: prefabRef('fxMakeupToolStep/par') }),
        ],
      },
      [
        node('0', { w: 90, h: 120 }),
        node('1', { w: 70, h: 80 }),
        node('gaizi', { y: 70, w: 90, h: 30 }),
        node('3', { y: -60, w: 120, h: 60, scale: 0 }),
        node('par', { y: -80, active: false, components: [comp('ParticleSystem')] }),
      ],
    ),
  ]),
]);

const dragListeners = ToolBench.dragListeners;

defineScene('fxMakeupToolStepTwoBowl', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node(
      'left_bowl',
      {
        x: -250,
        y: -150,
        w: 300,
        h: 200,
        sprite: 'bowl',
        components: [
          comp('PolygonCollider', {
            points: [
              { x: -150, y: -100 },
              { x: 150, y: -100 },
              { x: 150, y: 100 },
              { x: -150, y: 100 },
            ],
          }),
        ],
      },
      [node('left_all', { y: 10, w: 200, h: 100 })],
    ),
    node('finger', { w: 60, h: 80, sprite: 'finger', active: false }),
    node('Too faced', {
      x: 300,
      y: 150,
      w: 100,
      h: 100,
      sprite: 'palette',
      components: [
        comp('FxKestrinTool'),
        comp('SpriteDrag', {
          targetCollider: [ref('Canvas/left_bowl')],
          eventTouchs: dragListeners('Canvas/Too faced', 'FxKestrinTool'),
        }),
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
          { targetCollider: [ref('Canvas/left_bowl')], eventTouchs: dragListeners('Canvas/jar', 'FxOwnLoopTool') },
          false,
        ),
      ],
    }),
  ]),
]);

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 7 });
});

const tool = (name: string) => kit.node(name).getComponent(MakeupToolStep)!;
const count = (sound: string) => kit.sounds().filter((s) => s === sound).length;
const round = (v: number) => Math.round(v * 10) / 10;

/** The bowl colliders are referred to by node in the data; the drags want the collider itself. */
function aimDrags(): void {
  const c = kit.node('left_bowl').getComponent('PolygonCollider') as never;
  for (const n of ['Too faced', 'jar']) kit.node(n).getComponent(SpriteDrag)!.targetCollider = [c];
}

describe('MakeupToolStep, a self-placed tool', () => {
  it('loads its pictures by colour, enters above the bowl and waits with a tap hint', async () => {
    await kit.loadScene('fxMakeupToolStepSub1');
    const jar = kit.node('glitter1');
    await kit.until(() => jar.getComponent(MyMoveIn)!.enabled);
    expect(jar.getChildByName('0')!.getComponent(Sprite)!.frameName).toBe('decorate/glitter/glitter3_0');
    expect(jar.getChildByName('par')!.getComponent(ParticleSystem)!.spriteFrame?.name).toBe('decorate/glitter/glitter3_1');
    expect(jar.getChildByName('gaizi')!.getComponent(Sprite)!.frameName).toBe('decorate/glitter/glitter3_2');
    await kit.until(() => tool('glitter1').state === 'idle');
    const bowl = kit.node('bowl');
    expect({ x: round(jar.x), y: round(jar.y) }).toEqual({ x: bowl.x + 150, y: bowl.y + 150 });
    expect(kit.node('finger').active).toBe(true);
    expect(jar.getComponent(Button)!.enabled).toBe(true);
  });

  it('taps once: opens, pours, finishes, leaves to the right and tells the host after it is gone', async () => {
    await kit.loadScene('fxMakeupToolStepSub1');
    const jar = kit.node('glitter1');
    await kit.until(() => tool('glitter1').state === 'idle');
    await kit.tap(jar);
    expect(jar.getComponent(Button)!.enabled).toBe(false);
    await kit.tap(jar);
    expect(count('choose')).toBe(1);
    expect(kit.node('finger').active).toBe(false);
    // lid: up 0.4 s, then off screen in 1 s; the tilt takes 0.7 s
    await kit.wait(0.45);
    expect(count('ingredients_out')).toBe(1);
    await kit.until(() => kit.audio.sounding().includes('add_powder'));
    expect(round(jar.rotation)).toBe(-65);
    const piece = kit.node('Canvas/bowl/mix/3');
    expect(piece.position).toEqual({ x: 0, y: 0 });
    expect(kit.node('Canvas/glitter1/par').active).toBe(true);
    const pourAt = kit.time;
    await kit.until(() => kit.sounds().includes('draw_success'), 10);
    expect(round(kit.time - pourAt)).toBe(3);
    expect(piece.scaleX).toBeCloseTo(1, 1);
    expect(kit.stoppedSounds()).toContain('add_powder');
    expect(kit.node('Canvas/glitter1/par').active).toBe(false);
    expect(piece.getChildByName('par')).not.toBeNull();
    expect(count('ingredients_out')).toBe(2);
    const x0 = jar.x;
    const host = kit.node('Canvas').getComponent(FxMakeupHost)!;
    await kit.tap(jar);
    await kit.wait(0.9);
    expect(host.calls).toHaveLength(0);
    await kit.wait(0.3);
    expect(host.calls).toEqual([{ args: [true, 1], toolValid: false }]);
    expect(x0 + kit.engine.view.visibleSize.width - jar.x).toBeLessThan(1);
    await kit.wait(2);
    expect(host.calls).toHaveLength(1);
  });

  it('stays off screen and never calls its host when its pictures fail to load', async () => {
    kit.engine.resources.failing.add('decorate/glitter/glitter3_2');
    await kit.loadScene('fxMakeupToolStepSub1');
    await kit.wait(5);
    expect(kit.errors.some((e) => e.includes('pictures did not load'))).toBe(true);
    expect(kit.node('glitter1').getComponent(MyMoveIn)!.enabled).toBe(false);
    expect(kit.node('glitter1').getBoundingBoxToWorld().x).toBeGreaterThan(kit.engine.view.visibleSize.width);
    expect(kit.node('Canvas').getComponent(FxMakeupHost)!.calls).toHaveLength(0);
  });
});

describe('MakeupToolStep, tools of a two-bowl scene', () => {
  it('a host-run tool: picked up and put back, then dropped; one completion after the leave', async () => {
    await kit.loadScene('fxMakeupToolStepTwoBowl');
    aimDrags();
    const events: unknown[][] = [];
    const canvas = kit.node('Canvas');
    for (const e of ['closeleft', 'openleft', 'addcount']) canvas.on(e, (p: unknown) => events.push([e, p]));
    const t = kit.node('Too faced');
    await kit.drag(t, [{ x: 0, y: -150 }], { relative: true });
    await kit.wait(0.5);
    expect(events).toEqual([
      ['closeleft', 'Too faced'],
      ['openleft', 'Too faced'],
    ]);
    expect(t.position).toEqual({ x: 300, y: 150 });
    events.length = 0;
    const id = kit.press(t);
    kit.move(id, kit.node('left_bowl'));
    kit.release(id);
    await kit.frames(1);
    expect(events).toEqual([['closeleft', 'Too faced']]);
    expect(t.getComponent(SpriteDrag)!.enabled).toBe(false);
    // linear to the content anchor plus the drop offset in 0.6 s; with nothing to apply, the leave follows
    const dropAt = kit.time;
    const from = t.position;
    const dest = { x: -250 + 70, y: -150 + 10 + 240 };
    await kit.wait(0.3);
    expect(t.x).toBeCloseTo(from.x + (dest.x - from.x) * 0.5, 0);
    await kit.until(() => tool('Too faced').state === 'finishing');
    expect(round(kit.time - dropAt)).toBe(0.6);
    expect(t.x).toBeCloseTo(dest.x, 3);
    expect(t.y).toBeCloseTo(dest.y, 3);
    // touches during the leave change nothing
    tool('Too faced').SpriteDragTouchEnd();
    tool('Too faced').SpriteDragTouchCancel();
    await kit.wait(1.1);
    expect(events).toEqual([
      ['closeleft', 'Too faced'],
      ['addcount', 'Too faced'],
      ['openleft', 'Too faced'],
    ]);
    expect(t.isValid).toBe(true);
    expect(t.x).toBeLessThan(dest.x - kit.engine.view.visibleSize.width + 1);
    expect(count('ingredients_out')).toBe(1);
  });

  it('an own-loop tool jumps every 3 s while free, not while held, and again once put back', async () => {
    await kit.loadScene('fxMakeupToolStepTwoBowl');
    aimDrags();
    const jar = kit.node('jar');
    await kit.until(() => tool('jar').state === 'idle');
    expect(kit.sounds()).toEqual(['7.reset']);
    await kit.wait(1.05);
    expect(jar.getComponent(SpriteDrag)!.enabled).toBe(true);
    expect(kit.node('finger').active).toBe(true);
    await kit.wait(6.1);
    expect(count('roll_temp')).toBe(2);
    const id = kit.press(jar);
    await kit.frames(1);
    expect(kit.node('finger').active).toBe(false);
    await kit.wait(6);
    expect(count('roll_temp')).toBe(2);
    kit.release(id);
    await kit.wait(3.1);
    expect(count('roll_temp')).toBe(3);
  });
});
