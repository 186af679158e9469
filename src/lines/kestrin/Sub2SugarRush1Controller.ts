import { registerComponent } from '../../engine';
import { MakeupToolStep, ScoopDrop } from '../../toolkit';
import { RightBowlTool } from './RightBowlTool';

/** The white sugar jar: two scoops carried to the bowl, then the spatula blends them into one layer. */
export class Sub2SugarRush1Controller extends MakeupToolStep {
  constructor() {
    super({
      ...RightBowlTool.frame(),
      workPlace: RightBowlTool.at({ x: -130, y: 100 }, 1),
      open: { form: 'lift', lid: 'p1_2', lift: 0, liftTime: 0, side: 1, widths: 10, then: 'hide' },
      kinds: [
        new ScoopDrop({
          spatula: 'p1_tool',
          load: 'p1_1',
          loadShow: 'fade',
          layers: ['2_6', '2_5'],
          scoops: 2,
          dropOffset: { x: 70, y: 80 },
          landY: 10,
          ready: 'p1_6',
          home: { x: 23.599, y: 30 },
          blend: { last: 'p1_7', parts: ['all', 'p1', 'p1__1', 'p1__2'], rate: 80 },
        }),
      ],
      finish: { prefab: 'heart22', prefabOn: 'piece', attention: { action: 'bounce', of: 'right_bowl' } },
      // unlike the other right-bowl tools it leaves to the left
      leave: { by: -1 },
    });
  }
}

registerComponent('Sub2SugarRush1Controller', Sub2SugarRush1Controller);

declare global {
  interface ComponentTypes {
    Sub2SugarRush1Controller: Sub2SugarRush1Controller;
  }
}
