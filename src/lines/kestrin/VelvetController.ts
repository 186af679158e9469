/*
 * Describes one left-bowl tool wholly as options for MakeupToolStep: the opening, a ScoopDrop
 * kind, the finish and the leaving. The class adds no methods of its own, and importing the module
 * registers it under its name.
 */
import { registerComponent } from '../../engine';
import { MakeupToolStep, ScoopDrop } from '../../toolkit';
import { LeftBowlTool } from './LeftBowlTool';

/** The velvet jar: two scoops, each started by a tap on the spatula and carried to the bowl. */
export class VelvetController extends MakeupToolStep {
  constructor() {
    // The frame is spread first, so a key named below replaces one that the frame also sets.
    super({
      ...LeftBowlTool.frame(),
      workPlace: { offset: { x: -135, y: 200 }, time: 0.6 },
      open: { form: 'squash', closed: 'p7_3', open: 'p7_4', scale: [1, 0.75], time: 0.3 },
      kinds: [
        new ScoopDrop({
          spatula: 'p7_7png',
          load: 'p7_6',
          loadShow: 1,
          layers: ['p7_2', 'p7_5'],
          scoops: 2,
          dropOffset: { x: 50, y: 200 },
          home: { x: 44.58, y: -90 },
          first: 'tap',
          again: 'tap',
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'content', attention: { action: 'bounce', of: 'left_bowl' } },
      leave: { by: 2 },
    });
  }
}

registerComponent('VelvetController', VelvetController);

declare global {
  interface ComponentTypes {
    VelvetController: VelvetController;
  }
}
