/*
 * Checks a kind that grows pieces in the bowl while an inner tool is held, using two bench tools.
 * The eyeshadow pan brings itself in and fills one piece; the two-piece pan must first be dropped
 * on the left bowl and then fills its pieces in turn. Presses on the inner tool reach the pan
 * through the listeners in its SpriteDrag, and the tests wait for that component to be enabled
 * before they hold it. Progress is read from the piece's scale and from which stage picture is
 * active.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { ToolBench } from '../../fixtures/ToolBench';
import {
  registerComponent,
  comp,
  definePrefab,
  defineScene,
  handler,
  handlerRecords,
  node,
  prefabRef,
  type NodeSpec,
  type ComponentWith,
  PolygonCollider,
  type Collider,
} from '../../../engine';
import '../../motion/MyMoveIn';
import { SpriteDrag } from '../../drag/SpriteDrag';
import { MakeupToolStep } from '../MakeupToolStep';
import { HoldToFill } from './HoldToFill';

/** A bench pan: its cover squashes open, the knife comes in, holding the knife grows the powder. */
class BenchPan extends MakeupToolStep {
  /**
   * The thresholds are parts of time_: with 3 s they fall at 0.9, 1.8, 2.7 and 2.97 s of holding.
   * The first three change the picture from 3 to 4, 5 and 6, and the last one ends the filling.
   */
  constructor() {
    super({
      line: MakeupToolStep.lines.sub1(),
      arrival: { form: 'self', offset: (r) => ({ x: 100 * r(), y: 220 }), ready: 'work' },
      open: { form: 'squash', closed: '0', open: '2', scale: 0.9, time: 0.3 },
      kinds: [
        new HoldToFill({
          time_: 3,
          thresholds: [0.3, 0.6, 0.9, 0.99],
          stages: ['3', '4', '5', '6'],
          pieces: ['7'],
          inner: 'knife',
          // Collider number 0 is falsy and picks the circle child; any other number picks the box.
          target: (t) => t.child(t.collider ? 'box' : 'circle')?.getComponent(PolygonCollider),
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'piece', attention: { action: 'zoom', of: 'piece' }, ingredientsOut: false },
      leave: { by: 1 },
    });
  }
}
registerComponent('BenchPan', BenchPan);

/** A bench pan of two pieces in turn, host-run and dropped on the left bowl. */
class BenchTwoPiecePan extends MakeupToolStep {
  /**
   * Here the thresholds apply to each piece anew: with 2 s they fall at 1 s and 1.98 s. Two steps
   * for each of two pieces explain the four stage pictures: p9_5 shows at half of the first piece
   * and p9_6 when that piece is full.
   */
  constructor() {
    super({
      line: MakeupToolStep.lines.kestrin('left'),
      bowl: 'left_bowl',
      content: 'left_all',
      workPlace: { offset: { x: 60, y: 220 }, time: 0.5 },
      open: { form: 'squash', closed: 'p9_3', open: 'p9_2', scale: 0.9, time: 0.25 },
      kinds: [
        new HoldToFill({
          time_: 2,
          thresholds: [0.5, 0.99],
          stages: ['p9_4', 'p9_5', 'p9_6', 'p9_7'],
          pieces: [
            { name: 'p9_8', offset: { x: -70, y: -230 } },
            { name: 'p9_9', offset: { x: -40, y: -250 } },
          ],
          inner: 'p0_tool1',
          placeOnArrival: true,
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'p9_9', attention: { action: 'bounce', of: 'bowl' }, ingredientsOut: false },
      leave: { by: 1 },
    });
  }
}
registerComponent('BenchTwoPiecePan', BenchTwoPiecePan);

declare global {
  interface ComponentTypes {
    BenchPan: BenchPan;
    BenchTwoPiecePan: BenchTwoPiecePan;
  }
}
definePrefab('fxHoldToFill/par', () => node('par', { sprite: 'particle_star' }));

/**
 * Builds the three records that a hold needs. End and cancel call the same method, so a touch that
 * is broken off stops the filling just as a release does.
 */
const holdListeners = <M extends string>(path: string, c: ComponentWith<M>, down: M, up: M) =>
  handlerRecords(path, c, [
    ['TouchDown', down],
    ['TouchEnd', up],
    ['TouchCancle', up],
  ]);

/**
 * Builds the same scene for either collider number, so the two scenes differ only in the target
 * the pan picks. The knife's entrance and drag start disabled, which keeps it out of use until the
 * tool turns them on. Both target children carry square polygons, the circle too, so the test
 * tells them apart by node name.
 */
function eyeshadowScene(collider: number): NodeSpec[] {
  return [
    node('Canvas', { components: [comp('Canvas')] }, [
      node('bowl', { x: 0, y: -150, w: 320, h: 200, sprite: 'bowl' }, [node('mix', { y: 20, w: 200, h: 100 })]),
      node('finger', { w: 60, h: 80, sprite: 'finger', active: false }),
      node(
        'eyeshadow',
        {
          x: 900,
          w: 160,
          h: 120,
          components: [
            comp('MyMoveIn', { direction: 2 }, false),
            comp('AudioSource', { clip: 'scrape_ice', loop: true }),
            comp('BenchPan', { collider_: collider, par: prefabRef('fxHoldToFill/par') }),
          ],
        },
        [
          node('0', { w: 160, h: 120, sprite: 'palette_closed' }),
          node('2', { w: 160, h: 120, sprite: 'palette_open', active: false }),
          node('3', { w: 100, h: 80, sprite: 'eyeshadow_3' }),
          node('4', { w: 100, h: 80, sprite: 'eyeshadow_4', active: false }),
          node('5', { w: 100, h: 80, sprite: 'eyeshadow_5', active: false }),
          node('6', { w: 100, h: 80, sprite: 'eyeshadow_6', active: false }),
          node('7', { y: -200, w: 120, h: 60, sprite: 'slime_powder' }),
          node('pic', { w: 40, h: 40 }),
          node('circle', { components: [comp('PolygonCollider', { points: ToolBench.square(50) })] }),
          node('box', { components: [comp('PolygonCollider', { points: ToolBench.square(60) })] }),
          node(
            'knife',
            {
              x: 120,
              y: 40,
              w: 40,
              h: 100,
              sprite: 'brush',
              components: [
                comp('MyMoveIn', { direction: 3 }, false),
                comp(
                  'SpriteDrag',
                  { eventTouchs: holdListeners('Canvas/eyeshadow', 'BenchPan', 'SpriteDragTouchDown', 'SpriteDragTouchEnd') },
                  false,
                ),
              ],
            },
            [node('crushice', { active: false, components: [comp('ParticleSystem')] })],
          ),
        ],
      ),
    ]),
  ];
}
defineScene('fxHoldToFillEye0', () => eyeshadowScene(0));
defineScene('fxHoldToFillEye1', () => eyeshadowScene(1));

// Two drags share one tool here. The pan's own drag is enabled from the start and calls the
// SpriteDrag handlers for the drop on the bowl. The brush's drag starts disabled and calls the
// ToolSpriteDrag handlers, so holding the brush is not mistaken for moving the pan.
defineScene('fxHoldToFillTwo', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    ...ToolBench.leftBowl(),
    node(
      'two-piece pan',
      {
        x: 300,
        y: 100,
        w: 140,
        h: 100,
        sprite: 'palette',
        components: [
          comp('AudioSource', { clip: 'scoop batter', loop: true }),
          comp('BenchTwoPiecePan', { par: prefabRef('fxHoldToFill/par') }),
          comp('SpriteDrag', {
            eventTouchs: [
              { eventName: 'TouchDown', eventHander: handler('Canvas/two-piece pan', 'BenchTwoPiecePan', 'SpriteDragTouchDown') },
              { eventName: 'TouchEnd', eventHander: handler('Canvas/two-piece pan', 'BenchTwoPiecePan', 'SpriteDragTouchEnd') },
            ],
          }),
        ],
      },
      [
        node('p9_3', { w: 140, h: 100 }),
        node('p9_2', { w: 140, h: 100, active: false }),
        node('p9_4', { w: 60, h: 40 }),
        node('p9_5', { w: 60, h: 40, active: false }),
        node('p9_6', { w: 60, h: 40, active: false }),
        node('p9_7', { w: 60, h: 40, active: false }),
        node('p9_8', { w: 80, h: 40, sprite: 'slime_pink' }),
        node('p9_9', { w: 80, h: 40, sprite: 'slime_peach' }),
        node(
          'p0_tool1',
          {
            x: 90,
            y: 30,
            w: 40,
            h: 100,
            sprite: 'brush',
            components: [
              comp('MyMoveIn', { direction: 3 }, false),
              comp(
                'SpriteDrag',
                {
                  eventTouchs: holdListeners(
                    'Canvas/two-piece pan',
                    'BenchTwoPiecePan',
                    'ToolSpriteDragTouchDown',
                    'ToolSpriteDragTouchEnd',
                  ),
                },
                false,
              ),
            ],
          },
          [node('crushice', { active: false })],
        ),
      ],
    ),
  ]),
]);

let kit: PlayKit;
beforeEach(() => {
  // The pan's arrival offset draws a random number, so a fixed seed keeps its place the same in
  // each run.
  kit = PlayKit.boot({ seed: 5 });
});

const shown = (path: string) => kit.node(path).active;
/**
 * Lists the active stage pictures in stage order. One entry is expected while the piece grows, and
 * an empty list once it is full.
 */
const stageShown = () => ['3', '4', '5', '6'].filter((s) => shown(`Canvas/eyeshadow/${s}`));

/**
 * Loads the scene and waits up to 10 s for the knife's drag to be enabled, then answers the tool.
 * A missing drag component reads as not ready, so it would end in a failed wait and not in a type
 * error.
 */
async function eyeshadowReady(scene = 'fxHoldToFillEye0'): Promise<MakeupToolStep> {
  await kit.loadScene(scene);
  const t = kit.node('eyeshadow').getComponent(MakeupToolStep)!;
  await kit.until(() => !!kit.node('knife').getComponent(SpriteDrag)?.enabled, 10);
  return t;
}

/** Holds the knife until `test` passes; answers the seconds held. */
const holdUntil = (test: () => boolean): Promise<number> => kit.holdUntil(kit.node('knife'), test);

describe('HoldToFill', () => {
  it.each([
    ['fxHoldToFillEye0', 'circle'],
    ['fxHoldToFillEye1', 'box'],
  ])("in %s the knife aims at the pan's %s collider once the cover has opened", async (scene, target) => {
    await eyeshadowReady(scene);
    // The collider's node name is compared because the tool has to hand its choice on to the
    // knife's drag, which is where it takes effect.
    expect((kit.node('knife').getComponent(SpriteDrag)!.targetCollider[0] as Collider).node.name).toBe(target);
    expect(shown('Canvas/eyeshadow/0')).toBe(false);
    expect(shown('Canvas/eyeshadow/2')).toBe(true);
    expect(kit.node('7').parent!.name).toBe('mix');
    // The powder already lies in the bowl at scale 0 before the first hold, so it grows in place
    // from nothing.
    expect(kit.node('7').scaleX).toBe(0);
  });

  it('grows with the seconds held across releases: stages at 0.9, 1.8 and 2.7 s, done at 2.97 s', async () => {
    const t = await eyeshadowReady();
    const piece = kit.node('7');
    const first = await holdUntil(() => stageShown()[0] === '4');
    // One decimal allows an error of 0.05 s, which is needed because a threshold is noticed on a
    // whole frame and so slightly late.
    expect(first).toBeCloseTo(0.9, 1);
    expect(piece.scaleX).toBeCloseTo(0.3, 2);
    // released: nothing grows, the particle and the sound are off, the resting picture back
    await kit.wait(1);
    // A second without holding leaves the scale at 0.3, which shows that the kind counts held time
    // and not elapsed time.
    expect(piece.scaleX).toBeCloseTo(0.3, 2);
    expect(shown('Canvas/eyeshadow/knife/crushice')).toBe(false);
    expect(shown('Canvas/eyeshadow/pic')).toBe(true);
    expect(kit.audio.sounding()).not.toContain('scrape_ice');
    const id = kit.press(kit.node('knife'));
    // These two frames of holding also count towards the filling, so the sums below have to
    // include them.
    await kit.frames(2);
    expect(kit.audio.sounding()).toContain('scrape_ice');
    expect(shown('Canvas/eyeshadow/pic')).toBe(false);
    expect(shown('Canvas/eyeshadow/knife/crushice')).toBe(true);
    kit.release(id);
    await kit.frames(1);
    const second = await holdUntil(() => stageShown()[0] === '5');
    const third = await holdUntil(() => stageShown()[0] === '6');
    const last = await holdUntil(() => kit.sounds().includes('draw_success'));
    // The second measured hold comes out two frames short, because the brief press before it had
    // already added that time. Adding 2 * kit.dt restores the full 1.8 s.
    const atSecond = first + 2 * kit.dt + second;
    expect(atSecond).toBeCloseTo(1.8, 1);
    expect(atSecond + third).toBeCloseTo(2.7, 1);
    expect(atSecond + third + last).toBeCloseTo(2.97, 1);
    // 3 s of holding fill the piece
    expect(t.kindOf(HoldToFill)!.heldFor / 3).toBeCloseTo(0.99, 2);
    expect(stageShown()).toEqual([]);
    expect(shown('Canvas/eyeshadow/knife/crushice')).toBe(false);
    expect(kit.node('knife').getComponent(SpriteDrag)!.enabled).toBe(false);
    expect(piece.getChildByName('par')).not.toBeNull();
    // The finish sets ingredientsOut to false, so this sound must be absent even though the tool
    // has succeeded.
    expect(kit.sounds()).not.toContain('ingredients_out');
  });

  it('steps one stage picture per frame, even when a frame jumps past two thresholds', async () => {
    const t = await eyeshadowReady();
    const id = kit.press(kit.node('knife'));
    // Calling update directly gives a frame of a chosen length. 2.1 / 3 = 0.7 passes both 0.3 and
    // 0.6, yet only the first picture change may happen in this call.
    t.update(2.1);
    expect(stageShown()).toEqual(['4']);
    // A frame of zero length adds no held time, so the change to picture 5 is the step still owed
    // from the long frame.
    t.update(0);
    expect(stageShown()).toEqual(['5']);
    kit.release(id);
  });

  it('grows two pieces in turn: the second starts from nothing once the first passes 0.99', async () => {
    await kit.loadScene('fxHoldToFillTwo');
    const tool = kit.node('two-piece pan');
    // The scene gives the pan's drag no target, so the bowl's collider is set here, before the
    // press that carries the pan over it.
    tool.getComponent(SpriteDrag)!.targetCollider = [kit.node('left_bowl').getComponent(PolygonCollider)!];
    const id = kit.press(tool);
    kit.move(id, kit.node('left_bowl'));
    kit.release(id);
    const brush = kit.node('p0_tool1');
    await kit.until(() => !!brush.getComponent(SpriteDrag)?.enabled, 10);
    const a = kit.node('p9_8');
    const b = kit.node('p9_9');
    expect(a.parent!.name).toBe('left_all');
    // Both pieces are put in the bowl at scale 0 when the pan arrives, although the second has to
    // wait for its turn.
    expect([a.scaleX, b.scaleX]).toEqual([0, 0]);
    const h = kit.press(brush);
    await kit.wait(1);
    kit.release(h);
    await kit.frames(1);
    // One second of the piece's two gives a scale of about 0.5, which is also the first threshold,
    // hence the change from p9_4 to p9_5.
    expect(a.scaleX).toBeCloseTo(0.5, 1);
    expect(shown('Canvas/two-piece pan/p9_5')).toBe(true);
    expect(shown('Canvas/two-piece pan/p9_4')).toBe(false);
    const h2 = kit.press(brush);
    await kit.until(() => shown('Canvas/two-piece pan/p9_6'));
    expect(a.scaleX).toBeGreaterThanOrEqual(0.99);
    // An exact 0 in the frame where the first piece is full shows that the second has not grown
    // alongside it.
    expect(b.scaleX).toBe(0);
    // The same press is still down, so the second piece must grow without a new touch.
    await kit.until(() => kit.sounds().includes('draw_success'));
    kit.release(h2);
    expect(b.scaleX).toBeGreaterThanOrEqual(0.99);
    expect(b.getChildByName('par')).not.toBeNull();
    // each piece takes 1.98 s of holding
    expect(kit.node('two-piece pan').getComponent(MakeupToolStep)!.state).toBe('finishing');
  });
});
