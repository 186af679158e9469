import { registerComponent } from '../../engine';
import { TovaryLipGloss } from './TovaryLipGloss';
import { TovaryTool } from './TovaryTool';

/** The purple bowl's lip gloss: after its three squeezes it leaves to the right. */
export class Sub3LipGlossController extends TovaryLipGloss {
  constructor() {
    super('purple', [], {
      finish: { prefab: 'par', prefabOn: 'content', attention: { action: 'bounce', of: 'content', scale: 1, step: 0.05 } },
      leave: { by: TovaryTool.widthLess(1.5), time: 1.5 },
    });
  }
}

registerComponent('Sub3LipGlossController', Sub3LipGlossController);
declare global {
  interface ComponentTypes {
    Sub3LipGlossController: Sub3LipGlossController;
  }
}
