import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { ToolBench } from '../../fixtures/ToolBench';
import {
  registerComponent,
  comp,
  definePrefab,
  defineScene,
  handler,
  node,
  prefabRef,
  PolygonCollider,
  Button,
} from '../../../engine';
import { SpriteDrag } from '../../drag/SpriteDrag';
import { MakeupToolStep } from '../MakeupToolStep';
import { TiltPour } from './TiltPour';

/** A bench bottle: two caps fly, a tap tilts it, it sways up and down and pours for 4 s. */
class BenchTapBottle extends MakeupToolStep {
  constructor() {
    super({
      line: MakeupToolStep.lines.kestrin('left'),
      bowl: 'left_bowl',
      content: 'left_all',
      workPlace: { offset: { x: 40, y: 180 }, time: 0.6 },
      open: { form: 'lift', lid: ['p6_2', 'p6_1'], lift: 200, liftTime: 0.6, side: -1 },
      kinds: [
        new TiltPour({
          start: 'tap',
          tapNode: 'p6',
          angle: -80,
          time: 0.6,
          sway: { x: 0, y: 20 },
          sound: 'drop_oil',
          particle: 'fallColor',
          piece: 'p6_3',
          place: { offset: { x: -60, y: -180 } },
          fill: { time: 4, scale: true, fade: true },
        }),
      ],
      finish: { prefab: 'Prefab', prefabOn: 'piece', attention: { action: 'zoom', of: 'piece' } },
      leave: { by: -1, turnBack: true },
    });
  }
}
registerComponent('BenchTapBottle', BenchTapBottle);

/** A bench jar that pours by itself: it tilts 1.2 s after its lid starts to fly and fades its piece in. */
class BenchSelfPourJar extends MakeupToolStep {
  constructor() {
    super({
      line: MakeupToolStep.lines.kestrin('right'),
      bowl: 'left_bowl',
      content: 'left_all',
      workPlace: { offset: { x: 10, y: 180 }, time: 0.6 },
      open: { form: 'lift', lid: 'lid', lift: 50, liftTime: 0.5, side: 1, next: 0 },
      kinds: [
        new TiltPour({
          start: { delay: 1.2 },
          angle: -70,
          time: 0.6,
          sway: { x: -20, y: 0 },
          sound: 'add_powder',
          particle: 'par',
          piece: 'piece',
          place: { offset: { x: -100, y: -110 } },
          fill: { time: 4, scale: false, fade: true },
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'content', attention: { action: 'bounce', of: 'content' } },
      leave: { by: 1, turnBack: true },
    });
  }
}
registerComponent('BenchSelfPourJar', BenchSelfPourJar);

declare global {
  interface ComponentTypes {
    BenchTapBottle: BenchTapBottle;
    BenchSelfPourJar: BenchSelfPourJar;
  }
}
definePrefab('fxTiltPour/par', () => node('par', { sprite: 'particle_star' }));

const listeners = ToolBench.dragListeners;

defineScene('fxTiltPour', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    ...ToolBench.leftBowl(),
    node(
      'nail',
      {
        x: 300,
        y: 100,
        w: 80,
        h: 140,
        components: [
          comp('BenchTapBottle', { Prefab: prefabRef('fxTiltPour/par') }),
          comp('SpriteDrag', { eventTouchs: listeners('Canvas/nail', 'BenchTapBottle') }),
        ],
      },
      [
        node('p6', {
          w: 80,
          h: 100,
          sprite: 'bottle',
          components: [comp('Button', { clickEvents: [handler('Canvas/nail', 'BenchTapBottle', 'ButtonTouchDown')] }, false)],
        }),
        node('p6_2', { y: 60, w: 40, h: 20 }),
        node('p6_1', { y: 80, w: 40, h: 30 }),
        node('fallColor', { y: -70, active: false }),
        node('p6_3', { y: -200, w: 120, h: 60, sprite: 'slime_red' }),
      ],
    ),
    node(
      'glitter',
      {
        x: 300,
        y: -200,
        w: 80,
        h: 100,
        components: [
          comp('BenchSelfPourJar', { par: prefabRef('fxTiltPour/par') }),
          comp('SpriteDrag', { eventTouchs: listeners('Canvas/glitter', 'BenchSelfPourJar') }),
        ],
      },
      [
        node('lid', { y: 55, w: 80, h: 20 }),
        node('par', { y: -60, active: false }),
        node('piece', { y: -150, w: 100, h: 50, sprite: 'slime_glitter' }),
      ],
    ),
  ]),
]);

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 4 });
});

async function drop(name: string): Promise<void> {
  const t = kit.node(name);
  t.getComponent(SpriteDrag)!.targetCollider = [kit.node('left_bowl').getComponent(PolygonCollider)!];
  const id = kit.press(t);
  kit.move(id, kit.node('left_bowl'));
  kit.release(id);
  await kit.frames(1);
}

describe('TiltPour', () => {
  it('bench bottle: a tap tilts it; it sways and pours for exactly 4 s, then leaves turning upright', async () => {
    await kit.loadScene('fxTiltPour');
    const events: string[] = [];
    for (const e of ['openleft', 'addcount']) kit.node('Canvas').on(e, () => events.push(e));
    const nail = kit.node('nail');
    await drop('nail');
    const p6 = kit.node('p6');
    // 0.6 s to the bowl, caps up 0.6 s and away in 1 s
    await kit.wait(1.25);
    expect(kit.sounds()).toEqual(['ingredients_out']);
    expect(p6.getComponent(Button)!.enabled).toBe(false);
    await kit.until(() => p6.getComponent(Button)!.enabled);
    expect(kit.node('finger').active).toBe(true);
    await kit.tap(p6);
    expect(p6.getComponent(Button)!.enabled).toBe(false);
    expect(kit.node('finger').active).toBe(false);
    await kit.tap(p6);
    expect(kit.sounds().filter((s) => s === 'choose')).toHaveLength(1);
    await kit.until(() => kit.audio.sounding().includes('drop_oil'));
    const pourAt = kit.time;
    expect(nail.rotation).toBeCloseTo(-80, 3);
    expect(kit.node('fallColor').active).toBe(true);
    const piece = kit.node('p6_3');
    expect(piece.parent!.name).toBe('left_all');
    const y0 = nail.y;
    await kit.wait(2);
    expect(nail.y - y0).toBeCloseTo(20, 0);
    expect(piece.scaleX).toBeCloseTo(0.5, 1);
    expect(piece.opacity).toBeCloseTo(127.5, -1);
    await kit.until(() => kit.stoppedSounds().includes('drop_oil'));
    expect(Math.round((kit.time - pourAt) * 10) / 10).toBe(4);
    expect(kit.node('fallColor').active).toBe(false);
    expect(piece.getChildByName('par')).not.toBeNull();
    await kit.wait(0.35);
    expect(nail.rotation).toBeCloseTo(0, 3);
    await kit.wait(0.7);
    expect(events).toEqual(['openleft', 'addcount']);
    expect(nail.isValid).toBe(true);
  });

  it('bench jar without a tap: the tilt starts 1.2 s after the lid starts to fly', async () => {
    await kit.loadScene('fxTiltPour');
    const g = kit.node('glitter');
    await drop('glitter');
    await kit.until(() => kit.sounds().includes('ingredients_out'));
    const flyAt = kit.time;
    await kit.until(() => g.rotation < -0.5, 5);
    expect(Math.round((kit.time - flyAt) * 10) / 10).toBe(1.2);
    await kit.until(() => kit.audio.sounding().includes('add_powder'));
    const piece = kit.node('piece');
    expect(piece.opacity).toBe(0);
    expect(piece.scaleX).toBe(1);
    await kit.until(() => kit.sounds().includes('draw_success'), 6);
    expect(piece.opacity).toBe(255);
    expect(kit.node('left_all').getChildByName('par')).not.toBeNull();
  });
});
