/*
 * Configures a right-bowl tool with SqueezeBlobs as its one kind of work. The count of 1 matches
 * the single entry in blobs, so a second blob needs both raised; the finish then puts its prefab
 * on the content and bounces the bowl.
 */
import { registerComponent } from '../../engine';
import { MakeupToolStep, SqueezeBlobs } from '../../toolkit';
import { RightBowlTool } from './RightBowlTool';

/** The squeeze tube: set over the bowl, one tap squeezes its blob in. */
export class ObsessloController extends MakeupToolStep {
  constructor() {
    super({
      ...RightBowlTool.frame(),
      workPlace: RightBowlTool.at({ x: 60, y: 170 }),
      kinds: [
        new SqueezeBlobs({ mode: 'taps', count: 1, blobs: ['1_4'], copy: true, move: { x: -60, y: -140 }, time: 0.7, scale: 1 }),
      ],
      finish: { prefab: 'Prefab', prefabOn: 'content', attention: { action: 'bounce', of: 'right_bowl', scale: 1, step: 0.05 } },
      leave: { by: 2 },
    });
  }
}

registerComponent('ObsessloController', ObsessloController);

declare global {
  interface ComponentTypes {
    ObsessloController: ObsessloController;
  }
}
