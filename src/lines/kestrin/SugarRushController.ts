/*
 * Sets up a left-bowl step with one scooping kind, which ends by blending the dropped layers into
 * 'p1_7'.
 */
import { registerComponent } from '../../engine';
import { MakeupToolStep, ScoopDrop } from '../../toolkit';
import { LeftBowlTool } from './LeftBowlTool';

/** The sugar jar: two scoops go in by themselves, then the spatula stirs them into one last layer. */
export class SugarRushController extends MakeupToolStep {
  constructor() {
    // The two `layers` answer to the two `scoops`, one for each drop, so change them together. A
    // `lift` and `liftTime` of 0 give the lid no rise before it goes off to the side.
    super({
      ...LeftBowlTool.frame(),
      workPlace: { point: { x: -220, y: 160 }, time: 1 },
      open: { form: 'lift', lid: 'p1_2', lift: 0, liftTime: 0, side: -1 },
      kinds: [
        new ScoopDrop({
          spatula: 'p1_tool',
          load: 'p1_1',
          loadShow: 'fade',
          layers: ['p1_3', 'p1_4'],
          scoops: 2,
          dropOffset: { x: 100, y: 100 },
          ready: 'p1_6',
          home: { x: 17, y: 39 },
          blend: { last: 'p1_7', parts: ['all', 'p1', 'p1__1', 'p1__2'], rate: 80 },
        }),
      ],
      finish: { prefab: 'heart22', prefabOn: 'piece', attention: { action: 'bounce', of: 'left_bowl' } },
      leave: { by: -1 },
    });
  }
}

registerComponent('SugarRushController', SugarRushController);

declare global {
  interface ComponentTypes {
    SugarRushController: SugarRushController;
  }
}
