import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import type { Vec2 } from '../../../engine';
import {
  registerComponent,
  comp,
  definePrefab,
  defineScene,
  handler,
  node,
  prefabRef,
  type NodeSpec,
  Button,
} from '../../../engine';
import '../../motion/MyMoveIn';
import { MakeupToolStep } from '../MakeupToolStep';
import type { ApplyKind } from './ApplyKind';
import { ScrapeAndTip } from './ScrapeAndTip';

/** The Sub1 lipstick: two rubs push the stick up, it tips, a tap drops its tip into the bowl. */
class FxLipstick extends MakeupToolStep {
  constructor() {
    super({
      line: MakeupToolStep.lines.sub1(),
      arrival: { form: 'self', offset: { x: 0, y: 220 }, ready: 'work' },
      kinds: [
        new ScrapeAndTip({
          L: 20,
          N: 2,
          sound: 'scrape_ice',
          stage: (t, n) => (n === 1 ? t.swap(['0'], ['1']) : t.swap(['1'], ['2'])),
          tip: { wait: 0.6, angle: -110 },
          end: { then: 'tap', hide: ['2'], show: ['3'], tip: '4', fallBy: 100 },
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'content', attention: { action: 'bounce', of: 'piece', scale: 1, step: 0.05 } },
      leave: { by: 2 },
    });
  }
}
registerComponent('FxLipstick', FxLipstick);

class Mark implements ApplyKind {
  at = -1;
  enter(tool: MakeupToolStep): void {
    this.at = tool.kindOf(ScrapeAndTip)!.rubs;
  }
}

/** A jar rubbed open: three rubs of 70, then its lid is thrown and the next kind starts. */
class FxRubOpen extends MakeupToolStep {
  readonly mark: Mark;
  constructor(mark = new Mark()) {
    super({
      kinds: [
        new ScrapeAndTip({
          L: 70,
          N: 3,
          sound: 'scoop batter',
          stage: (t, n) => t.child('lid')!.setPosition(0, 60 + 5 * n),
          end: { then: 'handOver', lid: { form: 'lift', lid: 'lid', lift: 20, liftTime: 0.3, side: -1 } },
        }),
        mark,
      ],
    });
    this.mark = mark;
  }
  override start(): void {
    super.start();
    this.SpriteDragTouchEnd();
  }
}
registerComponent('FxRubOpen', FxRubOpen);

declare global {
  interface ComponentTypes {
    FxLipstick: FxLipstick;
    FxRubOpen: FxRubOpen;
  }
}
definePrefab('fxScrapeAndTip/par', () => node('par', { sprite: 'particle_star' }));

const rubArea = (): NodeSpec[] => [
  node('touch', { w: 200, h: 160 }),
  node('box', { y: 30, w: 120, h: 40 }),
  node('left', { x: -50, y: 30 }),
  node('right', { x: 50, y: 30 }),
];

defineScene('fxScrapeAndTip', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('bowl', { x: 0, y: -150, w: 320, h: 200, sprite: 'bowl' }, [node('mix', { y: 20, w: 200, h: 100 })]),
    node('finger', { w: 60, h: 80, sprite: 'finger', active: false }),
    node(
      'lipstick1',
      {
        x: 900,
        w: 60,
        h: 160,
        components: [
          comp('MyMoveIn', { direction: 2 }, false),
          comp('Button', { clickEvents: [handler('Canvas/lipstick1', 'FxLipstick', 'ButtonTouchDown')] }, false),
          comp('FxLipstick', { par: prefabRef('fxScrapeAndTip/par') }),
        ],
      },
      [
        node('0', { w: 40, h: 120 }),
        node('1', { w: 40, h: 120, active: false }),
        node('2', { w: 40, h: 120, active: false }),
        node('3', { w: 40, h: 120, active: false }),
        node('4', { y: 70, w: 40, h: 30, active: false, sprite: 'lipstick_tip' }),
        ...rubArea(),
      ],
    ),
  ]),
]);

defineScene('fxScrapeAndTipOpen', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('left_bowl', { x: -250, y: -150, w: 300, h: 200 }, [node('left_all', { w: 200, h: 100 })]),
    node('finger', { w: 60, h: 80, sprite: 'finger', active: false }),
    node('Peach', { x: 200, y: 0, w: 200, h: 160, components: [comp('FxRubOpen')] }, [
      node('lid', { y: 60, w: 160, h: 30 }),
      ...rubArea(),
    ]),
  ]),
]);

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 8 });
});

const at = (name: string, dx: number, dy: number): Vec2 => {
  const p = kit.pointOf(kit.node(name));
  return { x: p.x + dx, y: p.y + dy };
};

describe('ScrapeAndTip', () => {
  it('counts only rightward rubs inside the box; a leftward stroke does not even stop the hint', async () => {
    await kit.loadScene('fxScrapeAndTip');
    const tool = kit.node('lipstick1').getComponent(MakeupToolStep)!;
    await kit.until(() => tool.state === 'working', 5);
    expect(kit.node('finger').active).toBe(true);
    await kit.drag(at('box', 40, 0), [{ x: -40, y: 0 }], { relative: true });
    expect(kit.node('finger').active).toBe(true);
    expect(tool.kindOf(ScrapeAndTip)!.travel).toBe(0);
    // rightward, but below the box
    await kit.drag(at('box', -50, -50), [{ x: 40, y: 0 }], { relative: true });
    expect(kit.node('finger').active).toBe(false);
    expect(tool.kindOf(ScrapeAndTip)!.travel).toBe(0);
    await kit.drag(at('box', -50, 0), [{ x: 15, y: 0 }], { relative: true });
    expect(tool.kindOf(ScrapeAndTip)!.travel).toBe(15);
    expect(tool.kindOf(ScrapeAndTip)!.rubs).toBe(0);
    await kit.drag(at('box', -50, 0), [{ x: 10, y: 0 }], { relative: true });
    expect(tool.kindOf(ScrapeAndTip)!.rubs).toBe(1);
    expect(tool.kindOf(ScrapeAndTip)!.travel).toBe(0);
    expect(kit.sounds()).toEqual(['scrape_ice']);
    expect([kit.node('Canvas/lipstick1/0').active, kit.node('Canvas/lipstick1/1').active]).toEqual([false, true]);
  });

  it('tips 0.6 s after the second rub, ignores a third, and a tap drops the tip into the bowl', async () => {
    await kit.loadScene('fxScrapeAndTip');
    const tool = kit.node('lipstick1').getComponent(MakeupToolStep)!;
    const lip = kit.node('lipstick1');
    await kit.until(() => tool.state === 'working', 5);
    await kit.drag(at('box', -50, 0), [{ x: 30, y: 0 }], { relative: true });
    await kit.drag(at('box', -50, 0), [{ x: 30, y: 0 }], { relative: true, seconds: 0.1 });
    const rubbedAt = kit.time;
    expect(tool.kindOf(ScrapeAndTip)!.rubs).toBe(2);
    await kit.drag(at('box', -50, 0), [{ x: 30, y: 0 }], { relative: true, seconds: 0.1 });
    expect(tool.kindOf(ScrapeAndTip)!.rubs).toBe(2);
    expect(kit.sounds().filter((s) => s === 'scrape_ice')).toHaveLength(2);
    await kit.until(() => lip.rotation < -0.5, 2);
    expect(Math.round((kit.time - rubbedAt) * 10) / 10).toBe(0.6);
    await kit.until(() => lip.getComponent(Button)!.enabled, 2);
    expect(lip.rotation).toBeCloseTo(-110, 3);
    await kit.tap(lip);
    expect(lip.getComponent(Button)!.enabled).toBe(false);
    expect(kit.sounds()).toContain('select');
    const tip = kit.node('Canvas/lipstick1/4');
    expect(tip.active).toBe(true);
    expect(kit.node('Canvas/lipstick1/3').active).toBe(true);
    const w0 = tip.convertToWorldSpaceAR({ x: 0, y: 0 });
    await kit.until(() => tip.parent!.name === 'mix', 2);
    const w1 = tip.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w1.x).toBeCloseTo(w0.x, 3);
    expect(w1.y).toBeCloseTo(w0.y - 100, 3);
    expect(kit.node('mix').getChildByName('par')).not.toBeNull();
    expect(kit.sounds()).toContain('draw_success');
  });

  it('a rub open hands over to the next kind once the lid has flown', async () => {
    await kit.loadScene('fxScrapeAndTipOpen');
    const tool = kit.node('Peach').getComponent(FxRubOpen)!;
    for (let i = 0; i < 3; i++) await kit.drag(at('box', -55, 0), [{ x: 80, y: 0 }], { relative: true, seconds: 0.2 });
    expect(tool.kindOf(ScrapeAndTip)!.rubs).toBe(3);
    expect(tool.mark.at).toBe(-1);
    await kit.until(() => kit.sounds().includes('ingredients_out'), 1);
    await kit.wait(1.05);
    expect(tool.mark.at).toBe(3);
  });
});
