import { registerComponent } from '../../engine';
import { MakeupToolStep } from '../../toolkit';
import { LeftBowlTool } from './LeftBowlTool';
import { StirInJar } from './StirInJar';

/** The unnamed jar: its own stick stirs it through three pictures, then carries one scoop to the left bowl. */
export class WumingController extends MakeupToolStep {
  constructor() {
    super({
      ...LeftBowlTool.frame(),
      workPlace: { offset: { x: -135, y: 200 }, time: 0.6 },
      open: { form: 'squash', closed: 'p8_3png', open: 'p8_2png', scale: [1, 0.75], time: 0.3 },
      kinds: [new StirInJar({ bowlArea: 'bow_p1' })],
      finish: { prefab: 'Prefab', prefabOn: 'content', attention: { action: 'bounce', of: 'left_bowl' } },
      leave: { by: 2 },
    });
  }

  override StopFinger(): void {
    super.StopFinger();
    StirInJar.stopHint(this);
  }
}

registerComponent('WumingController', WumingController);

declare global {
  interface ComponentTypes {
    WumingController: WumingController;
  }
}
