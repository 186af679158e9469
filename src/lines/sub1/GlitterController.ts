/*
 * Builds one glitter tool from data alone: the constructor passes a plan to the shared base class
 * and adds no methods of its own.
 */
import { registerComponent, fadeIn, fadeOut } from '../../engine';
import { Sub1GlitterTool } from './Sub1GlitterTool';
import { glitterPlan } from './toolParts';

/** The tall glitter tube: tipped far over, its content picture swaps as it turns. */
export class GlitterController extends Sub1GlitterTool {
  constructor() {
    super(
      glitterPlan(
        { folder: 'glitter', to: { 0: ['0'], 1: ['1', 'par'], 2: ['2'], 3: ['gaizi'], 4: ['3'] } },
        { x: 100, y: 200 },
        {
          angle: -110,
          sway: { x: -40, y: 0 },
          contentFade: '2',
          // Both fades start together and last 0.5 s, so the pictures cross over; a missing child
          // is skipped.
          onTurnStart: (tool) => {
            tool.child('1')?.runAction(fadeOut(0.5));
            tool.child('2')?.runAction(fadeIn(0.5));
          },
        },
      ),
    );
  }
}

registerComponent('GlitterController', GlitterController);

declare global {
  interface ComponentTypes {
    GlitterController: GlitterController;
  }
}
