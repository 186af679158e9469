import { registerComponent } from '../../engine';
import { Sub1GlitterTool } from './Sub1GlitterTool';

/** The glitter shaker: like the small jar, with a wider shake while it pours. */
export class Glitter2Controller extends Sub1GlitterTool {
  constructor() {
    super(Sub1GlitterTool.smallJar(-40));
  }
}

registerComponent('Glitter2Controller', Glitter2Controller);

declare global {
  interface ComponentTypes {
    Glitter2Controller: Glitter2Controller;
  }
}
