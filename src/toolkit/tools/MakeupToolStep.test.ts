import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { ToolBench } from '../fixtures/ToolBench';
import { DecorateToolDriver } from '../../../test/kit/DecorateToolDriver';
import '../../../test/kit/lines';
import { registerComponent, comp, defineScene, node, ref, Button, Sprite, ParticleSystem, type Node } from '../../engine';

import { MyMoveIn } from '../motion/MyMoveIn';
import { SpriteDrag } from '../drag/SpriteDrag';
import { MakeupToolStep } from './MakeupToolStep';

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
    FxKestrinTool: FxKestrinTool;
    FxOwnLoopTool: FxOwnLoopTool;
  }
}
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

describe('MakeupToolStep, a self-placed tool: the Sub1 small glitter jar in "AddMatrial"', () => {
  /** Opens the glitter board and picks its fifth jar, the small jar in colour "glitter5". */
  async function pickJar(): Promise<Node> {
    await kit.loadScene('AddMatrial');
    await kit.until(() => kit.sounds().includes('ingredients_fly_in'), 10);
    await kit.wait(2.7);
    await kit.tap('Canvas/menu/view/content/glitter');
    await kit.frames(2);
    await kit.tap(kit.node('Canvas/menu/DecorateBoard/view/content').children[4]);
    await kit.until(() => !!DecorateToolDriver.toolNode(kit), 5);
    return DecorateToolDriver.toolNode(kit)!;
  }
  /** Once its pictures are in, the jar enters; then it waits. */
  const settled = async (jar: Node) => {
    await kit.until(() => jar.getComponent(MyMoveIn)!.enabled, 5);
    await kit.until(() => jarTool(jar).state === 'idle', 5);
  };
  const jarTool = (jar: Node) => jar.getComponent(MakeupToolStep)!;

  it('loads its pictures by colour, enters 150 right of and above the bowl and waits with a tap hint', async () => {
    const jar = await pickJar();
    expect(jarTool(jar).constructor.name).toBe('Glitter1Controller');
    await settled(jar);
    expect(jar.getChildByName('0')!.getComponent(Sprite)!.frameName).toBe('decorate/glitter/glitter5_0');
    expect(jar.getChildByName('par')!.getComponent(ParticleSystem)!.spriteFrame?.name).toBe('decorate/glitter/glitter5_1');
    expect(jar.getChildByName('gaizi')!.getComponent(Sprite)!.frameName).toBe('decorate/glitter/glitter5_2');
    const bowl = kit.node('Canvas/bowl');
    expect({ x: round(jar.x), y: round(jar.y) }).toEqual({ x: round(bowl.x + 150), y: round(bowl.y + 150) });
    expect(kit.node('Canvas/finger').active).toBe(true);
    expect(jar.getComponent(Button)!.enabled).toBe(true);
    expect(kit.errors).toEqual([]);
  });

  it('taps once: the lid lifts 0.4 s, it tilts to -65 and pours for 3 s, finishes, leaves and tells the host once it is gone', async () => {
    const jar = await pickJar();
    await settled(jar);
    const host = kit.node('Canvas').getComponent('DecorateSlime') as unknown as { SetToggleState(...a: unknown[]): void };
    const told: { args: unknown[]; jarGone: boolean }[] = [];
    const tell = host.SetToggleState.bind(host);
    host.SetToggleState = (...args: unknown[]) => {
      told.push({ args, jarGone: !jar.isValid });
      tell(...args);
    };
    const chosen = count('choose');
    await kit.tap(jar);
    expect(jar.getComponent(Button)!.enabled).toBe(false);
    await kit.tap(jar);
    expect(count('choose')).toBe(chosen + 1);
    expect(kit.node('Canvas/finger').active).toBe(false);
    await kit.wait(0.45);
    expect(count('ingredients_out')).toBe(1);
    await kit.until(() => kit.audio.sounding().includes('add_powder'));
    expect(round(jar.rotation)).toBe(-65);
    const piece = jar.getChildByName('3') ?? kit.node('Canvas/bowl').findDeep('3')!;
    expect(piece.position).toEqual({ x: 0, y: 0 });
    expect(jar.getChildByName('par')!.active).toBe(true);
    const pourAt = kit.time;
    const successes = count('draw_success');
    await kit.until(() => count('draw_success') > successes, 10);
    expect(round(kit.time - pourAt)).toBe(3);
    expect(piece.scaleX).toBeCloseTo(1, 1);
    expect(kit.stoppedSounds()).toContain('add_powder');
    expect(jar.getChildByName('par')!.active).toBe(false);
    expect(piece.getChildByName('sparkleBurst')).not.toBeNull();
    expect(count('ingredients_out')).toBe(2);
    const x0 = jar.x;
    await kit.until(() => told.length > 0, 3);
    expect(told).toEqual([{ args: [true, 1], jarGone: true }]);
    // it left by a screen's width to the right
    expect(jar.x - x0).toBeCloseTo(kit.engine.view.visibleSize.width, 0);
    await kit.wait(2);
    expect(told).toHaveLength(1);
    expect(kit.errors).toEqual([]);
  });

  it('stays off screen and never calls its host when its pictures fail to load', async () => {
    kit.engine.resources.failing.add('decorate/glitter/glitter5_2');
    const jar = await pickJar();
    const host = kit.node('Canvas').getComponent('DecorateSlime') as unknown as { count: number };
    await kit.wait(1);
    expect(kit.errors.some((e) => e.includes('pictures did not load'))).toBe(true);
    expect(jar.getComponent(MyMoveIn)!.enabled).toBe(false);
    expect(jar.getBoundingBoxToWorld().x).toBeGreaterThan(kit.engine.view.visibleSize.width);
    expect(host.count).toBe(0);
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
