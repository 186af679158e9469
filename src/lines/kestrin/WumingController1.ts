import { registerComponent } from '../../engine';
import { MakeupToolStep } from '../../toolkit';
import { RightBowlTool } from './RightBowlTool';
import { StirInJar } from './StirInJar';

/** The unnamed jar of the right bowl: stirred through three pictures, then one scoop carried to the right bowl. */
export class WumingController1 extends MakeupToolStep {
  constructor() {
    super({
      ...RightBowlTool.frame(true),
      workPlace: RightBowlTool.at({ x: -135, y: 200 }),
      open: { form: 'squash', closed: 'p8_3png', open: 'p8_2png', scale: [1, 0.75], time: 0.3 },
      kinds: [new StirInJar({ bowlArea: 'bow_t1' })],
      finish: { prefab: 'Prefab', prefabOn: 'content', attention: { action: 'bounce', of: 'right_bowl' } },
      leave: { by: 2 },
    });
  }

  override StopFinger(): void {
    super.StopFinger();
    StirInJar.stopHint(this);
  }
}

registerComponent('WumingController1', WumingController1);

declare global {
  interface ComponentTypes {
    WumingController1: WumingController1;
  }
}
