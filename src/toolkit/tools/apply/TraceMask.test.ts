/*
 * Plays one tool from its start to its leaving and checks TraceMask at each stage: untouched,
 * held, released, and held to the end of the clip. The small scene supplies the nodes TraceMask
 * looks up, while PlayKit presses the touch area and moves time on. The order of the stages
 * matters, since each goes on from the clip position and paint left by the one before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { registerComponent, comp, defineScene, node, ref } from '../../../engine';
import { MyMask } from '../../masks/MyMask';
import { MakeupToolStep } from '../MakeupToolStep';
import { TraceMask } from './TraceMask';

/** A Tovary manicure: holding plays the brush clip, and the brush tip paints the polish free through a mask. */
class FxManicure extends MakeupToolStep {
  /**
   * Only `hold` is given, so TraceMask falls back to the child names "mask", "pos" and "line", and
   * takes the mask's picNode as the piece.
   */
  constructor() {
    super({
      line: MakeupToolStep.lines.tovary('blue'),
      bowl: 'blue_bowl',
      content: 'blue_all',
      kinds: [new TraceMask({ hold: { touch: 'touch', clip: 'manicue_blue_anima' } })],
      finish: { attention: { action: 'bounce', of: 'content' } },
      leave: { by: -1.5, time: 1.5 },
    });
  }
  /**
   * Calling the touch-end handler here brings the tool to its work without a drag; the test
   * expects the guide and finger as soon as the scene is loaded.
   */
  override start(): void {
    super.start();
    this.SpriteDragTouchEnd();
  }
}
// The name must equal the string in `comp('FxManicure')`, which the scene below uses.
registerComponent('FxManicure', FxManicure);

declare global {
  interface ComponentTypes {
    FxManicure: FxManicure;
  }
}
const M = 'Canvas/manicure_blue';

// The clip moves the brush from x -60 to 60 in 2 s, so the tip, its child "pos", travels 60 units
// a second.
defineScene('fxTraceMask', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('blue_bowl', { x: -250, y: -150, w: 300, h: 200, sprite: 'bowl' }, [node('blue_all', { w: 200, h: 100 })]),
    node('finger', { w: 60, h: 80, sprite: 'finger', active: false }),
    node(
      'manicure_blue',
      {
        x: -250,
        y: -100,
        w: 200,
        h: 160,
        components: [
          comp('AudioSource', { clip: 'drop_oil', loop: true }),
          comp('Animation', {
            clips: [
              {
                name: 'manicue_blue_anima',
                duration: 2,
                tracks: [
                  {
                    path: 'brush',
                    props: {
                      x: [
                        { t: 0, v: -60 },
                        { t: 2, v: 60 },
                      ],
                    },
                  },
                ],
              },
            ],
          }),
          comp('FxManicure'),
        ],
      },
      [
        node('mask', { w: 160, h: 60, components: [comp('MyMask', { picNode: ref(`${M}/mask/purple_0_manicure3`) })] }, [
          node('purple_0_manicure3', { w: 160, h: 60, scale: 0.8, sprite: 'slime_polish' }),
        ]),
        node('line', { w: 140, h: 6, active: false }),
        node('touch', { y: 40, w: 200, h: 80 }),
        node('brush', { x: -60, y: 20, w: 20, h: 60, sprite: 'brush' }, [node('pos', { y: -30 })]),
      ],
    ),
  ]),
]);

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 1 });
});

describe('TraceMask', () => {
  it('paints along the brush tip only while held, then clears the mask and puts the polish in the bowl', async () => {
    await kit.loadScene('fxTraceMask');
    const mask = kit.node('mask').getComponent(MyMask)!;
    const line = kit.node('line');
    expect(line.active).toBe(true);
    expect(kit.node('finger').active).toBe(true);
    // Outlasts the guide's 1 s delay, so blinking has begun, and shows that nothing is painted
    // without a touch.
    await kit.wait(1.5);
    expect(mask.draw.points).toHaveLength(0);
    const seen = new Set<number>();
    for (let i = 0; i < 40; i++) {
      seen.add(line.opacity);
      await kit.frames(1);
    }
    expect(seen.has(0) && seen.has(255)).toBe(true);
    const id = kit.press(kit.node('touch'));
    await kit.wait(1);
    kit.release(id);
    await kit.frames(1);
    const painted = mask.draw.points.length;
    expect(painted).toBeGreaterThan(5);
    const xs = mask.draw.points.map((p) => p.x);
    const left = kit.node('manicure_blue').convertToWorldSpaceAR({ x: -60, y: 0 }).x;
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(left - 0.01);
    // One second of holding brings the tip to about left + 60; the other 10 units are leeway.
    expect(Math.max(...xs)).toBeLessThan(left + 70);
    await kit.wait(1);
    expect(mask.draw.points.length).toBe(painted);
    // With the 1 s already played, 1.1 s more passes the end of the 2 s clip, and that clears and
    // removes the mask.
    await kit.hold(kit.node('touch'), 1.1);
    expect(mask.draw.points).toHaveLength(0);
    expect(kit.node('mask').getComponent(MyMask)).toBeNull();
    const polish = kit.node('purple_0_manicure3');
    expect(polish.parent!.name).toBe('blue_all');
    expect(polish.scaleX).toBe(1);
    expect(line.active).toBe(false);
    const events: string[] = [];
    kit.node('Canvas').on('blue', () => events.push('blue'));
    // Just longer than the 1.5 s leave, after which the event must have come exactly once.
    await kit.wait(1.6);
    expect(events).toEqual(['blue']);
  });
});
