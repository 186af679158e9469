import { registerComponent } from '../../engine';
import { Sub1GlitterTool } from './Sub1GlitterTool';

/** The small glitter jar: a lid that flies off, then a gentle pour. */
export class Glitter1Controller extends Sub1GlitterTool {
  constructor() {
    super(Sub1GlitterTool.smallJar(-20));
  }
}

registerComponent('Glitter1Controller', Glitter1Controller);

declare global {
  interface ComponentTypes {
    Glitter1Controller: Glitter1Controller;
  }
}
