/*
 * Plays TwoBowlIntro in a small scene and measures, on the kit's clock, when bowls land, rows
 * start to move and sides zoom. Two scenes share one layout and differ in the left bowl's delay,
 * which separates the row timing (counted from a landing) from the zoom timing (counted from the
 * start). The bowls' entrances are enabled in the scene, while the items' entrances wait disabled
 * until the intro switches them on. The helpers detect a landing by the effect node that the
 * landing callback adds to the bowl, so the prefab root names must stay in step with them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { engine, registerComponent, comp, definePrefab, defineScene, node, prefabRef, type NodeSpec } from '../../engine';
import { MyMoveIn } from '../motion/MyMoveIn';
import { TwoBowlIntro } from './TwoBowlIntro';

/** An intro as a theme line writes one: rows as constants, plus a hook after the right zoom. */
class FxIntro extends TwoBowlIntro {
  /**
   * "p11" has no node in the scene below, which gives the tests a row name that has to drop out.
   */
  override left = ['p9', 'p1', 'p6', 'p11'];
  override right = ['1', '8'];
  startedAt = -1;
  afterRight = -1;
  override start(): void {
    // Taken before super.start() schedules its timers, so measured times count from the same
    // moment as the 5.5 s and 11 s delays.
    this.startedAt = engine().clock.time;
    super.start();
  }
  protected override afterRightZoom(): void {
    this.afterRight = engine().clock.time - this.startedAt;
  }
}
registerComponent('FxTwoBowlIntro', FxIntro);

declare global {
  interface ComponentTypes {
    FxTwoBowlIntro: FxIntro;
  }
}
// The root names "par" and "heart22", not the prefab keys, are what untilLanded looks for among a
// bowl's children.
definePrefab('fxTwoBowlIntro/par', () => node('par', { sprite: 'particle_star' }));
definePrefab('fxTwoBowlIntro/heart', () => node('heart22', { sprite: 'particle_heart' }));

const bowl = (name: string, x: number, delay: number): NodeSpec =>
  node(
    '' + name,
    { x, y: -100, w: 300, h: 200, sprite: 'bowl', components: [comp('MyMoveIn', { delayTime: delay, direction: 1 })] },
    [node('finish', { active: false, sprite: 'particle_finish' })],
  );
/**
 * The last argument leaves the entrance disabled; the landing callback of the row's bowl enables
 * it half a second after the landing.
 */
const item = (name: string, x: number, delay: number): NodeSpec =>
  node(name, {
    x,
    y: 150,
    w: 60,
    h: 60,
    sprite: 'jar',
    components: [comp('MyMoveIn', { delayTime: delay, direction: 3 }, false)],
  });

function scene(leftDelay: number, rightDelay: number): NodeSpec[] {
  return [
    node(
      'Canvas',
      {
        components: [
          comp('Canvas'),
          comp('FxTwoBowlIntro', { par: prefabRef('fxTwoBowlIntro/par'), heart22: prefabRef('fxTwoBowlIntro/heart') }),
        ],
      },
      [
        bowl('left_bowl', -280, leftDelay),
        bowl('right_bowl', 280, rightDelay),
        item('p9', -400, 3),
        item('p1', -330, 0.2),
        item('p6', -260, 1),
        item('1', 200, 3),
        item('8', 300, 2.5),
      ],
    ),
  ];
}
// With a left delay of 0.2 s, "p9" starts 3.5 s after its bowl lands, before the right bowl's own
// 5 s delay is over. The first test awaits these events one after another and needs that order.
defineScene('fxTwoBowlIntro', () => scene(0.2, 5));
// A left delay of 5.2 s leaves the bowl 0.3 s before the zoom at 5.5 s, too little to finish its
// entrance.
defineScene('fxTwoBowlIntroLate', () => scene(5.2, 5));

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 3 });
});

function intro(): FxIntro {
  return kit.node('Canvas').getComponent(FxIntro)!;
}
const entrance = (name: string) => kit.node(name).getComponent(MyMoveIn)!;
const since = (t: number) => Math.round((kit.time - t) * 100) / 100;

/** Runs frames until the node's entrance starts to move; answers the time then. */
async function untilMoving(name: string): Promise<number> {
  await kit.until(() => entrance(name).isMoving, 20);
  return kit.time;
}
async function untilLanded(bowlName: string): Promise<number> {
  await kit.until(() => kit.node(bowlName).children.some((c) => c.name === 'par' || c.name === 'heart22'), 20);
  return kit.time;
}

describe('TwoBowlIntro', () => {
  it('brings each row in half a second after its bowl has landed, the right row 2.5 s sooner', async () => {
    await kit.loadScene('fxTwoBowlIntro');
    const leftLanded = await untilLanded('left_bowl');
    expect(kit.sounds()).toContain('draw_success');
    expect(kit.node('left_bowl').getChildByName('par')).not.toBeNull();
    // an item with a scene delay of 3 s moves 0.5 + 3 s after the left bowl lands
    expect(Math.round(((await untilMoving('p9')) - leftLanded) * 10) / 10).toBeCloseTo(3.5, 1);
    const rightLanded = await untilLanded('right_bowl');
    expect(kit.node('right_bowl').getChildByName('heart22')).not.toBeNull();
    // the same scene delay on the right: 0.5 s, then 3 - 2.5 s
    expect(Math.round(((await untilMoving('1')) - rightLanded) * 10) / 10).toBeCloseTo(1, 1);
    // The head start is subtracted from the component's own delayTime, so the new value can be
    // read back: 3 - 2.5 = 0.5 for "1" and 2.5 - 2.5 = 0 for "8".
    expect(entrance('1').delayTime).toBeCloseTo(0.5, 6);
    expect(entrance('8').delayTime).toBeCloseTo(0, 6);
  });

  it('zooms each side at 5.5 s and 11 s from the start, with "finish" and "done", then calls the hook', async () => {
    await kit.loadScene('fxTwoBowlIntro');
    const t0 = intro().startedAt;
    const fin = (b: string) => kit.node(b).getChildByName('finish')!.active;
    await kit.until(() => fin('left_bowl'));
    expect(since(t0)).toBeCloseTo(5.5, 1);
    expect(fin('right_bowl')).toBe(false);
    await kit.until(() => fin('right_bowl'));
    expect(since(t0)).toBeCloseTo(11, 1);
    const done = kit.audio.calls
      .filter((c) => c.op === 'play' && c.name === 'done')
      .map((c) => Math.round((c.time - t0) * 10) / 10);
    // Comparing the whole list also proves that "done" plays once per side and at no other time.
    expect(done).toEqual([5.5, 11]);
    expect(intro().afterRight).toBeCloseTo(11, 1);
  });

  it('skips row names the scene does not hold ("p11")', async () => {
    await kit.loadScene('fxTwoBowlIntro');
    expect(
      intro()
        .rowNodes(intro().left)
        .map((n) => n.name),
    ).toEqual(['p9', 'p1', 'p6']);
    // Twelve seconds pass both zooms, so the absent name goes through the row entrance and the
    // zoom, which both use rowNodes.
    await kit.wait(12);
    expect(kit.errors).toEqual([]);
    for (const n of ['p9', 'p1', 'p6', '1', '8']) expect(kit.node(n).opacity).toBe(255);
  });

  it('keeps the fixed zoom time when a bowl lands late: the zoom and "finish" come before its row', async () => {
    await kit.loadScene('fxTwoBowlIntroLate');
    const t0 = intro().startedAt;
    await kit.until(() => kit.node('left_bowl').getChildByName('finish')!.active);
    expect(since(t0)).toBeCloseTo(5.5, 1);
    // the bowl is still on its way, so nothing of its row has been switched on
    expect(kit.node('left_bowl').getChildByName('par')).toBeNull();
    for (const n of ['p9', 'p1', 'p6']) expect(entrance(n).enabled).toBe(false);
    await untilLanded('left_bowl');
    // Just over the 0.5 s between a landing and the enabling of its row.
    await kit.wait(0.6);
    expect(entrance('p1').enabled).toBe(true);
  });
});
