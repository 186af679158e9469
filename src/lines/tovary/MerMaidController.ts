/*
 * Configures the shared mermaid stick for the "purple" side: the opened parts slide to their
 * parent's origin, the piece lands 120 left of the bowl's middle, and the greeting adds the "par"
 * particle.
 */
import { registerComponent } from '../../engine';
import { TovaryMermaid } from './TovaryMermaid';

/** The purple mermaid stick, the purple bowl's last tool before its palette. */
export class MerMaidController extends TovaryMermaid {
  constructor() {
    super(
      'purple',
      { attention: 'zoom', sound: 'draw_success', particle: 'par' },
      {
        partsTo: { x: 0, y: 0 },
        landAt: { x: -120, y: 15 },
        marks: ['heartBonePurple', 'finishPurple'],
        leave: { by: 1, time: 1 },
      },
    );
  }
}

registerComponent('MerMaidController', MerMaidController);
declare global {
  interface ComponentTypes {
    MerMaidController: MerMaidController;
  }
}
