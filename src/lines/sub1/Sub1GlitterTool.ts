import type { Node } from '../../engine';
import { MakeupToolStep, type ToolPlan } from '../../toolkit';
import { glitterPlan } from './toolParts';

/** The small jar's pictures, by number in its colour's batch. */
const SMALL_JAR = { folder: 'glitter', to: { 0: ['0'], 1: ['1', 'par'], 2: ['gaizi'], 3: ['3'] } };

/** What the Sub1 glitter tools share: the host's properties, and the small jar with its sway. */
export abstract class Sub1GlitterTool extends MakeupToolStep {
  /** Not read. */
  type_ = 0;
  pressPic: Node[] = [];

  set _type(v: number) {
    this.type_ = v;
  }
  get _type(): number {
    return this.type_;
  }

  /** The small jar: its lid flies off, then it pours, swaying `swayX` to the side and back. */
  static smallJar(swayX: number): ToolPlan {
    return glitterPlan(SMALL_JAR, { x: 150, y: 150 }, { angle: -65, sway: { x: swayX, y: 0 } });
  }
}
