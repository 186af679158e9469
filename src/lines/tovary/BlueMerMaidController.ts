/*
 * Configures the shared mermaid stick for the "blue" side: the opened parts slide 170 down from
 * their parent's origin, and the piece lands 100 left of the bowl's middle and 15 above it.
 */
import { registerComponent } from '../../engine';
import { TovaryMermaid } from './TovaryMermaid';

/** The aqua mermaid stick, the aqua bowl's last tool. */
export class BlueMerMaidController extends TovaryMermaid {
  constructor() {
    super(
      'blue',
      { attention: 'zoom', sound: '7.reset' },
      {
        partsTo: { x: 0, y: -170 },
        landAt: { x: -100, y: 15 },
        marks: ['heartBoneBlue', 'finishBlue'],
        leave: { by: -1.5, time: 1.5 },
      },
    );
  }
}

registerComponent('BlueMerMaidController', BlueMerMaidController);
declare global {
  interface ComponentTypes {
    BlueMerMaidController: BlueMerMaidController;
  }
}
