import { registerComponent } from '../../engine';
import { TovaryMermaid, type MermaidTwin } from './TovaryMermaid';
import type { TovaryArrival } from './TovaryTool';

/** The aqua mermaid stick, the aqua bowl's last tool. */
export class BlueMerMaidController extends TovaryMermaid {
  readonly side = 'blue';
  readonly arrival: TovaryArrival = { attention: 'zoom', sound: '7.reset' };
  protected readonly twin: MermaidTwin = {
    partsTo: { x: 0, y: -170 },
    landAt: { x: -100, y: 15 },
    marks: ['heartBoneBlue', 'finishBlue'],
    leave: { by: -1.5, time: 1.5 },
  };
}

registerComponent('BlueMerMaidController', BlueMerMaidController);
declare global {
  interface ComponentTypes {
    BlueMerMaidController: BlueMerMaidController;
  }
}
