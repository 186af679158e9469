import { MakeupToolStep, type ToolPlan } from '../../toolkit';

/** What every left-bowl tool of the two-bowl scene shares: host-run, dropped on the left bowl, signals for the left side. */
export class LeftBowlTool {
  /** `addFirst`: the tool sends "addcount" before its "openleft" at the end. */
  static frame(addFirst = false): Pick<ToolPlan, 'line' | 'arrival' | 'touch' | 'bowl' | 'content'> {
    return {
      line: MakeupToolStep.lines.kestrin('left', addFirst),
      arrival: { form: 'host' },
      touch: 'drop',
      bowl: 'left_bowl',
      content: 'left_all',
    };
  }
}
