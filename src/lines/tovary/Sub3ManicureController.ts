import { registerComponent } from '../../engine';
import { TovaryManicure } from './TovaryManicure';

/** The purple bowl's nail polish, the first purple tool. */
export class Sub3ManicureController extends TovaryManicure {
  constructor() {
    super('purple', 'manicure_Anima');
  }
}

registerComponent('Sub3ManicureController', Sub3ManicureController);
declare global {
  interface ComponentTypes {
    Sub3ManicureController: Sub3ManicureController;
  }
}
