import type { Node } from '../../engine';
import { registerComponent } from '../../engine';
import { MakeupToolStep } from '../../toolkit';
import { glitterPlan } from './toolParts';

/** The small glitter jar: a lid that flies off, then a gentle pour. */
export class Glitter1Controller extends MakeupToolStep {
  /** Not read. */
  type_ = 0;
  pressPic: Node[] = [];
  constructor() {
    super(
      glitterPlan(
        { folder: 'glitter', to: { 0: ['0'], 1: ['1', 'par'], 2: ['gaizi'], 3: ['3'] } },
        { x: 150, y: 150 },
        { angle: -65, sway: { x: -20, y: 0 } },
      ),
    );
  }

  set _type(v: number) {
    this.type_ = v;
  }
  get _type(): number {
    return this.type_;
  }
}

registerComponent('Glitter1Controller', Glitter1Controller);

declare global {
  interface ComponentTypes {
    Glitter1Controller: Glitter1Controller;
  }
}
