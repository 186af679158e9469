import type { Node } from '../../engine';
import { registerComponent } from '../../engine';
import { MakeupToolStep } from '../../toolkit';
import { glitterPlan } from './toolParts';

/** The glitter shaker: like the small jar, with a wider shake while it pours. */
export class Glitter2Controller extends MakeupToolStep {
  /** Not read. */
  type_ = 0;
  pressPic: Node[] = [];
  constructor() {
    super(
      glitterPlan(
        { folder: 'glitter', to: { 0: ['0'], 1: ['1', 'par'], 2: ['gaizi'], 3: ['3'] } },
        { x: 150, y: 150 },
        { angle: -65, sway: { x: -40, y: 0 } },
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

registerComponent('Glitter2Controller', Glitter2Controller);

declare global {
  interface ComponentTypes {
    Glitter2Controller: Glitter2Controller;
  }
}
