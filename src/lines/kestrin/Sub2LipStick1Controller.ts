/*
 * Sets up a right-bowl step whose single kind covers both the winding and the drop that ends it.
 */
import { registerComponent } from '../../engine';
import { MakeupToolStep } from '../../toolkit';
import { RightBowlTool } from './RightBowlTool';
import { WindUpStrokes } from './WindUpStrokes';

/** The white lipstick: cap off, three twists wind the stick up, it tips, a tap drops the top in. */
export class Sub2LipStick1Controller extends MakeupToolStep {
  constructor() {
    // `N` is the number of twists needed before the stick tips to -65. The top '9_5' then falls by
    // 200, the same figure as the tool's height over the bowl, and '9_6' is its landed form; a new
    // height needs a new `fallBy`.
    super({
      ...RightBowlTool.frame(true),
      workPlace: RightBowlTool.at({ x: 35, y: 200 }),
      open: { form: 'lift', lid: '9_3', lift: 150, liftTime: 0.3, side: 1, then: 'hide' },
      kinds: [
        new WindUpStrokes({
          L: 30,
          N: 3,
          stick: '9_4',
          rise: 16,
          end: { then: 'tipDrop', tipAngle: -65, top: '9_5', fallBy: 200, landed: '9_6' },
        }),
      ],
      finish: { prefab: 'Prefab', prefabOn: 'content', attention: { action: 'bounce', of: 'content', scale: 1, step: 0.05 } },
      leave: { by: 2 },
    });
  }
}

registerComponent('Sub2LipStick1Controller', Sub2LipStick1Controller);

declare global {
  interface ComponentTypes {
    Sub2LipStick1Controller: Sub2LipStick1Controller;
  }
}
