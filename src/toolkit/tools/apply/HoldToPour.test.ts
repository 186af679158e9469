/*
 * Plays a jar tool through whole scenes in PlayKit and checks how HoldToPour fills a piece in the
 * bowl while a handle is held. Two step classes share one scene layout: one wonders, is opened,
 * tilts and then fades its piece in, the other skips those beats and grows its piece by scale.
 * Both tests drop the jar on the bowl first, because the handle's drag stays off until the step
 * reaches its pour. Holding is then counted in frames, so the expected fill follows from the
 * seconds held.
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
  node,
  prefabRef,
  type NodeSpec,
  PolygonCollider,
  Button,
} from '../../../engine';
import { SpriteDrag } from '../../drag/SpriteDrag';
import { MakeupToolStep, type ToolPlan } from '../MakeupToolStep';
import { HoldToPour } from './HoldToPour';

/** A Brambel jar with a doubt beat: it sits on the bowl, wonders, is tapped open, tilts and pours while held. */
class FxRedJar extends MakeupToolStep {
  /**
   * `twin` is spread last, so its keys replace the defaults, even where their value is undefined.
   * A `kinds` array passed in replaces the whole list rather than adding to it.
   */
  constructor(twin: ToolPlan = {}) {
    super({
      line: MakeupToolStep.lines.brambel('unicorn'),
      bowl: 'unicorn_bowl',
      content: 'bowl_slime',
      workPlace: { offset: { x: 0, y: 50 }, time: 0.7 },
      doubt: { lid: 'unicorn2_5' },
      open: { form: 'lift', lid: 'unicorn2_5', lift: 60, liftTime: 0.5, side: 1 },
      kinds: [
        new HoldToPour({
          time_: 5,
          tilt: { angle: -65, time: 0.6 },
          piece: 'unicorn2_3',
          handle: 'handle',
          contentPicture: 'unicorn2_2',
        }),
      ],
      finish: { prefab: 'heart22', prefabOn: 'bowl', attention: { action: 'bounce', of: 'bowl' } },
      leave: { by: -1 },
      ...twin,
    });
  }
}
registerComponent('FxRedJar', FxRedJar);

/** The twin glitter that grows its piece to 0.8 instead of fading it in. */
class FxScaleJar extends FxRedJar {
  /**
   * With no `tilt` the pour gets ready at once, and with no `contentPicture` the jar's own picture
   * keeps its opacity. `full` is left out too, so the piece stops at the default 0.8.
   */
  constructor() {
    super({
      doubt: undefined,
      open: undefined,
      kinds: [new HoldToPour({ time_: 5, piece: 'unicorn2_3', handle: 'handle', grow: 'scale' })],
    });
  }
}
registerComponent('FxScaleJar', FxScaleJar);

declare global {
  interface ComponentTypes {
    FxRedJar: FxRedJar;
    FxScaleJar: FxScaleJar;
  }
}
// The node name matters as well as the prefab key, since the effect is later looked up on the bowl
// by `getChildByName('heart22')`.
definePrefab('fxHoldToPour/heart', () => node('heart22', { sprite: 'particle_heart' }));

/**
 * The jar has two drags. Its own reports to the plain handlers, the handle's to the ones ending in
 * 1, which HoldToPour implements. The handle's cancel event shares the handler of its end event,
 * so a cancelled touch stops the pour too. `par` and `pos` are the names HoldToPour falls back on
 * for its particle and the finger's goal.
 */
function scene(c: 'FxRedJar' | 'FxScaleJar'): NodeSpec[] {
  const path = 'Canvas/RedMakeup';
  return [
    node('Canvas', { components: [comp('Canvas')] }, [
      node(
        'unicorn_bowl',
        {
          x: 250,
          y: -150,
          w: 300,
          h: 200,
          sprite: 'bowl',
          components: [comp('PolygonCollider', { points: ToolBench.square(100) })],
        },
        [node('bowl_slime', { w: 200, h: 100 })],
      ),
      node('finger', { w: 60, h: 80, sprite: 'finger', active: false }),
      node(
        'RedMakeup',
        {
          x: -300,
          y: 100,
          w: 100,
          h: 120,
          sprite: 'jar',
          components: [
            comp('AudioSource', { clip: 'add_powder', loop: true }),
            comp('Button', { clickEvents: [handler(path, c, 'RedMakeUpButtonTouchDown')] }, false),
            comp(c, { heart22: prefabRef('fxHoldToPour/heart') }),
            comp('SpriteDrag', {
              eventTouchs: [
                { eventName: 'TouchDown', eventHander: handler(path, c, 'SpriteDragTouchDown') },
                { eventName: 'TouchCancle', eventHander: handler(path, c, 'SpriteDragTouchCancel') },
                { eventName: 'TouchEnd', eventHander: handler(path, c, 'SpriteDragTouchEnd') },
              ],
            }),
          ],
        },
        [
          node('redquestion', { y: 90, w: 40, h: 40, active: false }),
          node('unicorn2_5', { y: 70, w: 100, h: 30 }),
          node('unicorn2_2', { w: 80, h: 80 }),
          node('unicorn2_3', { y: -150, w: 120, h: 60, sprite: 'slime_red' }),
          node('pos', { x: -40, y: -60 }),
          node('par', { active: false }),
          node('handle', {
            x: 30,
            y: -40,
            w: 30,
            h: 30,
            components: [
              comp(
                'SpriteDrag',
                {
                  eventTouchs: [
                    { eventName: 'TouchDown', eventHander: handler(path, c, 'SpriteDragTouchDown1') },
                    { eventName: 'TouchEnd', eventHander: handler(path, c, 'SpriteDragTouchEnd1') },
                    { eventName: 'TouchCancle', eventHander: handler(path, c, 'SpriteDragTouchEnd1') },
                  ],
                },
                false,
              ),
            ],
          }),
        ],
      ),
    ]),
  ];
}
defineScene('fxHoldToPour', () => scene('FxRedJar'));
defineScene('fxHoldToPourScale', () => scene('FxScaleJar'));

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 2 });
});

async function dropOnBowl(): Promise<void> {
  const jar = kit.node('RedMakeup');
  // The scene gives the jar's drag no target, so the bowl's collider has to be set before the
  // press.
  jar.getComponent(SpriteDrag)!.targetCollider = [kit.node('unicorn_bowl').getComponent(PolygonCollider)!];
  const id = kit.press(jar);
  kit.move(id, kit.node('unicorn_bowl'));
  kit.release(id);
  await kit.frames(1);
}

/** Holds the pour handle for a number of frames. */
async function holdFrames(n: number): Promise<void> {
  // The press sets `held`, and `update` adds time only while it is set, so n frames pour about n /
  // 60 seconds.
  const id = kit.press(kit.node('handle'));
  await kit.frames(n);
  kit.release(id);
  await kit.frames(1);
}

describe('HoldToPour', () => {
  it('wonders on the bowl for 3 s, opens on a tap, and pours only while held', async () => {
    await kit.loadScene('fxHoldToPour');
    const events: unknown[][] = [];
    // `unicorncancel` is recorded as well, so a stray cancel would break the final comparison.
    for (const e of ['unicorndown', 'unicorncancel', 'unicorn']) kit.node('Canvas').on(e, (p?: unknown) => events.push([e, p]));
    const jar = kit.node('RedMakeup');
    await dropOnBowl();
    expect(events).toEqual([['unicorndown', jar]]);
    await kit.wait(0.75);
    expect(kit.node('redquestion').active).toBe(true);
    expect(kit.sounds()).toContain('Hmm');
    // The jar needs 0.7 s to reach its place, so 3 s of wondering end at about 3.7 s. This wait
    // stops at 3.65 s and the next at 3.85 s, one on each side.
    await kit.wait(2.9);
    expect(jar.getComponent(Button)!.enabled).toBe(false);
    await kit.wait(0.2);
    expect(jar.getComponent(Button)!.enabled).toBe(true);
    await kit.tap(jar);
    expect(kit.sounds()).toContain('choose');
    // lid up 0.5 s, off in 1 s, then the 0.6 s tilt
    await kit.wait(2.2);
    expect(jar.rotation).toBeCloseTo(-65, 3);
    const piece = kit.node('unicorn2_3');
    const content = kit.node('unicorn2_2');
    expect(piece.parent!.name).toBe('bowl_slime');
    expect(piece.opacity).toBe(0);
    // 235 frames are about 3.92 s, and 3.92 / 5 * 255 is about 200, short of the 254 that
    // completes the pour.
    await holdFrames(235);
    const v = piece.opacity;
    expect(v).toBeGreaterThan(195);
    expect(v + content.opacity).toBeCloseTo(255, 6);
    // With the handle free `update` returns early, so waiting must change neither opacity.
    await kit.wait(2);
    expect(piece.opacity).toBe(v);
    expect(content.opacity).toBe(255 - v);
    expect(kit.node('Canvas/RedMakeup/par').active).toBe(false);
    // 5 s of holding in all: done at 254 and set to 255
    await holdFrames(70);
    // The two holds add up to 305 frames, past the 299 or so that bring the opacity to 254.
    expect(piece.opacity).toBe(255);
    expect(kit.node('handle').getComponent(SpriteDrag)!.enabled).toBe(false);
    expect(kit.sounds()).toContain('draw_success');
    expect(kit.node('unicorn_bowl').getChildByName('heart22')).not.toBeNull();
    await kit.wait(1.1);
    expect(events).toEqual([
      ['unicorndown', jar],
      ['unicorn', jar],
    ]);
    expect(jar.isValid).toBe(false);
  });

  it('the scale twin grows its piece to 0.8 and stops there', async () => {
    await kit.loadScene('fxHoldToPourScale');
    await dropOnBowl();
    await kit.until(() => !!kit.node('handle').getComponent(SpriteDrag)?.enabled, 5);
    const piece = kit.node('unicorn2_3');
    await holdFrames(150);
    // 150 frames are 2.5 s, half of `time_`, so the scale is half of 0.8.
    expect(piece.scaleX).toBeCloseTo(0.4, 1);
    await holdFrames(200);
    // 350 frames exceed the 5 s needed, and the last step sets the full scale outright, which
    // allows an exact comparison.
    expect(piece.scaleX).toBe(0.8);
    expect(kit.node('RedMakeup').getComponent(MakeupToolStep)!.state).toBe('finishing');
  });
});
