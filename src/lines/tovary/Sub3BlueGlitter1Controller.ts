import { registerComponent } from '../../engine';
import { TovaryGlitter1 } from './TovaryGlitter1';

/** The aqua bowl's crusted glitter: it tips to the right. */
export class Sub3BlueGlitter1Controller extends TovaryGlitter1 {
  constructor() {
    super('blue', 'BlueGlitter1Collider');
  }
}

registerComponent('Sub3BlueGlitter1Controller', Sub3BlueGlitter1Controller);
declare global {
  interface ComponentTypes {
    Sub3BlueGlitter1Controller: Sub3BlueGlitter1Controller;
  }
}
