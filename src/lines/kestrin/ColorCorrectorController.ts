/*
 * Builds one tool step from a plan: the shared RightBowlTool frame comes first, then this tool's
 * own keys, which win where both set the same one. The spread therefore has to stay at the top.
 * The three blob names go with the count of three taps.
 */
import { registerComponent } from '../../engine';
import { MakeupToolStep, SqueezeBlobs } from '../../toolkit';
import { RightBowlTool } from './RightBowlTool';

/** The three-colour corrector: set over the bowl, each of three taps squeezes one blob in. */
export class ColorCorrectorController extends MakeupToolStep {
  constructor() {
    super({
      ...RightBowlTool.frame(true),
      workPlace: RightBowlTool.at({ x: 40, y: 130 }),
      kinds: [
        new SqueezeBlobs({
          mode: 'taps',
          count: 3,
          blobs: ['6_6', '6_5', '6_4'],
          copy: true,
          move: { x: -20, y: -60 },
          time: 1,
          scale: 1,
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'content', attention: { action: 'bounce', of: 'right_bowl', scale: 1, step: 0.05 } },
      leave: { by: 2 },
    });
  }
}

registerComponent('ColorCorrectorController', ColorCorrectorController);

declare global {
  interface ComponentTypes {
    ColorCorrectorController: ColorCorrectorController;
  }
}
