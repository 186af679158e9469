import { registerComponent } from '../../engine';
import { TovaryGlitter1 } from './TovaryGlitter1';

/** The purple bowl's crusted glitter: it tips to the left. */
export class Sub3PurpleGlitter1Controller extends TovaryGlitter1 {
  constructor() {
    super('purple', 'PurpleGlitter1Collider');
  }
}

registerComponent('Sub3PurpleGlitter1Controller', Sub3PurpleGlitter1Controller);
declare global {
  interface ComponentTypes {
    Sub3PurpleGlitter1Controller: Sub3PurpleGlitter1Controller;
  }
}
