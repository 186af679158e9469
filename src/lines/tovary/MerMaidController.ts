import { registerComponent } from '../../engine';
import { TovaryMermaid, type MermaidTwin } from './TovaryMermaid';
import type { TovaryArrival } from './TovaryTool';

/** The purple mermaid stick, the purple bowl's last tool before its palette. */
export class MerMaidController extends TovaryMermaid {
  readonly side = 'purple';
  readonly arrival: TovaryArrival = { attention: 'zoom', sound: 'draw_success', particle: 'par' };
  protected readonly twin: MermaidTwin = {
    partsTo: { x: 0, y: 0 },
    landAt: { x: -120, y: 15 },
    marks: ['heartBonePurple', 'finishPurple'],
    leave: { by: 1, time: 1 },
  };
}

registerComponent('MerMaidController', MerMaidController);
declare global {
  interface ComponentTypes {
    MerMaidController: MerMaidController;
  }
}
