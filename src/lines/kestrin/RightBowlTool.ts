import type { Vec2 } from '../../engine';
import { callFunc, easeBackInOut, moveBy, sequence } from '../../engine';
import { MakeupToolStep, type OpenStep, type ToolPlan } from '../../toolkit';

/** What every right-bowl tool of the two-bowl scene shares: host-run, dropped on the right bowl, signals for the right side. */
export class RightBowlTool {
  /** `addFirst`: the tool sends "addcount" before its "openright" at the end. */
  static frame(addFirst = false): Pick<ToolPlan, 'line' | 'arrival' | 'touch' | 'bowl' | 'content'> {
    return {
      line: MakeupToolStep.lines.kestrin('right', addFirst),
      arrival: { form: 'host' },
      touch: 'drop',
      bowl: 'right_bowl',
      content: 'right_all',
    };
  }

  /** The drop onto the bowl: 0.6 s, no easing, to the bowl's group plus the tool's offset. */
  static at(offset: Vec2, time = 0.6): ToolPlan['workPlace'] {
    return { offset, time };
  }

  /** A short wait as an opening step (the pan shows open before its brush comes). */
  static pause(seconds: number): OpenStep {
    return { form: 'custom', run: (tool, done) => tool.scheduleOnce(done, seconds) };
  }

  /**
   * The nail polish cap comes off: after 0.2 s the neck and the cap rise 150 over 0.3 s and fly
   * right by a visible width; the tool goes on when the cap has gone.
   */
  static capOff(neck: string, cap: string): OpenStep {
    return {
      form: 'custom',
      run: (tool, done) => {
        const w = tool.visibleWidth;
        const away = () => moveBy(1, w, 0).easing(easeBackInOut());
        tool.scheduleOnce(() => {
          tool.child(neck)?.runAction(
            sequence(
              moveBy(0.3, 0, 150),
              away(),
              callFunc((n: import('../../engine').Node) => (n.active = false)),
            ),
          );
          const c = tool.child(cap);
          if (!c) {
            done();
            return;
          }
          c.runAction(
            sequence(
              moveBy(0.3, 0, 150),
              callFunc(() => tool.play('ingredients_out')),
              away(),
              callFunc(() => {
                c.active = false;
                done();
              }),
            ),
          );
        }, 0.2);
      },
    };
  }
}
