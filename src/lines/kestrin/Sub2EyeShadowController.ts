/*
 * Sets up a left-bowl step in which held time drives both the growing piece and the emptying pan.
 */
import { registerComponent } from '../../engine';
import { MakeupToolStep, HoldToFill } from '../../toolkit';
import { LeftBowlTool } from './LeftBowlTool';

/** The eyeshadow pan: its brush, held, grows one piece in the bowl while the pan empties in four stages. */
export class Sub2EyeShadowController extends MakeupToolStep {
  constructor() {
    // The four thresholds match the four stages in order, so 0.5 of 5 s brings 'p4_2' at 2.5 s.
    // The piece's -200 cancels the 200 by which the pan stands above its work place, so change the
    // two together.
    super({
      ...LeftBowlTool.frame(true),
      workPlace: { offset: { x: 0, y: 200 }, time: 0.6 },
      kinds: [
        new HoldToFill({
          time_: 5,
          factor: 1,
          thresholds: [0.25, 0.5, 0.75, 0.99],
          stages: ['p4', 'p4_2', 'p4_3', 'p4_4'],
          pieces: [{ name: 'p4_5', offset: { x: 0, y: -200 }, copy: true }],
          inner: 'p0_tool',
          placeOnArrival: true,
          hint: true,
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'piece', attention: { action: 'bounce', of: 'left_bowl' }, ingredientsOut: false },
      leave: { by: 1 },
    });
  }
}

registerComponent('Sub2EyeShadowController', Sub2EyeShadowController);

declare global {
  interface ComponentTypes {
    Sub2EyeShadowController: Sub2EyeShadowController;
  }
}
