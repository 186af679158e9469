/*
 * Checks that a clip advances just while its touch area is held, and that the chain of kinds goes
 * on after the clip's end. The clip turns a petal from 0 to 90 degrees in two seconds, so the
 * petal's angle shows how much has been played. Three holds with a pause between them add up to
 * more than the clip's length. A marker kind placed second in the chain records the state of the
 * piece at the moment it is entered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { registerComponent, comp, defineScene, node, Animation } from '../../../engine';
import { MakeupToolStep } from '../MakeupToolStep';
import type { ApplyKind } from './ApplyKind';
import { HoldToAnimate } from './HoldToAnimate';

/** Records when the next kind of the chain is entered. */
class Mark implements ApplyKind {
  /**
   * Stays at -1 until the kind is entered. After that it holds the scale of the tool's piece, or 0
   * if there was none, so a 1 proves that the piece was set and scaled before the chain went on.
   */
  entered = -1;
  enter(tool: MakeupToolStep, done: () => void): void {
    this.entered = tool.piece ? tool.piece.scaleX : 0;
    // Ends at once, so the tool moves on to its finish in the same call.
    done();
  }
}

/** A Kestrin flower jar step: hold the jar to play its clip; then the flower goes into the bowl and the chain goes on. */
class FxFlower extends MakeupToolStep {
  readonly mark: Mark;
  /**
   * The marker is a default parameter because it must exist before super() runs: it goes into the
   * kinds array, and this cannot be used until super() has returned.
   */
  constructor(mark = new Mark()) {
    super({
      line: MakeupToolStep.lines.kestrin('right'),
      bowl: 'right_bowl',
      content: 'right_all',
      kinds: [new HoldToAnimate({ touch: 'touch', clip: 'flower', line: 'line', piece: 'bloom', hint: true }), mark],
      leave: { by: 1 },
    });
    this.mark = mark;
  }
  override start(): void {
    super.start();
    // host-run tools answer their host; here the work starts at once
    this.SpriteDragTouchEnd();
  }
}
registerComponent('FxFlower', FxFlower);

declare global {
  interface ComponentTypes {
    FxFlower: FxFlower;
  }
}
// The bloom starts at scale 0.3, so a later 1 can come only from the kind. The sound is a loop and
// would go on after a release if nothing stopped it.
defineScene('fxHoldToAnimate', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('right_bowl', { x: 250, y: -150, w: 300, h: 200, sprite: 'bowl' }, [node('right_all', { w: 200, h: 100 })]),
    node('finger', { w: 60, h: 80, sprite: 'finger', active: false }),
    node(
      'flower',
      {
        x: -200,
        y: 100,
        w: 120,
        h: 120,
        sprite: 'jar',
        components: [
          comp('AudioSource', { clip: 'scoop batter', loop: true }),
          comp('Animation', {
            clips: [
              {
                name: 'flower',
                duration: 2,
                tracks: [
                  {
                    path: 'petal',
                    props: {
                      angle: [
                        { t: 0, v: 0 },
                        { t: 2, v: 90 },
                      ],
                    },
                  },
                ],
              },
            ],
          }),
          comp('FxFlower'),
        ],
      },
      [
        node('touch', { w: 120, h: 120 }),
        node('petal', { w: 30, h: 30 }),
        node('line', { w: 100, h: 4 }),
        node('bloom', { y: -150, w: 60, h: 60, scale: 0.3, sprite: 'slime_flower' }),
      ],
    ),
  ]),
]);

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 1 });
});

describe('HoldToAnimate', () => {
  it('plays while held, pauses on release, resumes from where it was, and hands on when the clip ends', async () => {
    await kit.loadScene('fxHoldToAnimate');
    const tool = kit.node('flower').getComponent(FxFlower)!;
    const anim = kit.node('flower').getComponent(Animation)!;
    const petal = kit.node('petal');
    expect(kit.node('finger').active).toBe(true);
    // The press goes to the child named touch, since the kind puts its listeners on that node and
    // not on the jar.
    const id = kit.press(kit.node('touch'));
    await kit.wait(1);
    expect(kit.node('finger').active).toBe(false);
    expect(tool.kindOf(HoldToAnimate)!.holding).toBe(true);
    expect(kit.audio.sounding()).toContain('scoop batter');
    kit.release(id);
    await kit.frames(1);
    const a = petal.angle;
    // One second at 45 degrees a second gives about 45; the bound of 40 leaves room for frame
    // steps.
    expect(a).toBeGreaterThan(40);
    expect(anim.isPaused('flower')).toBe(true);
    expect(kit.audio.sounding()).not.toContain('scoop batter');
    await kit.wait(2);
    // Compared exactly: the wait is as long as the whole clip, so any movement while paused would
    // show.
    expect(petal.angle).toBe(a);
    expect(tool.mark.entered).toBe(-1);
    // This hold brings the total to about 1.5 s, still short of 2, and the next one takes it past
    // the end. If a press restarted the clip, the last hold would reach only 0.6 s and the marker
    // would not be entered.
    const id2 = kit.press(kit.node('touch'));
    await kit.wait(0.5);
    kit.release(id2);
    await kit.frames(1);
    expect(tool.mark.entered).toBe(-1);
    await kit.hold(kit.node('touch'), 0.6);
    expect(petal.angle).toBe(90);
    // the flower is in the bowl at full size before the chain goes on
    expect(kit.node('bloom').parent!.name).toBe('right_all');
    expect(tool.mark.entered).toBe(1);
    expect(kit.node('line').active).toBe(false);
    // The listeners are taken off when the clip finishes, so a later press cannot play it again.
    expect(kit.node('touch').listensToTouch).toBe(false);
    expect(tool.state).toBe('finishing');
  });
});
