import { registerComponent } from '../../engine';
import { MakeupToolStep } from '../../toolkit';
import { glitterJar } from './Sub2WhiteGlitterController';

/** The coloured glitter jar: the white one, landing further left. */
export class Sub2GlitterController extends MakeupToolStep {
  constructor() {
    super(glitterJar({ x: 60, y: 160 }));
  }
}

registerComponent('Sub2GlitterController', Sub2GlitterController);

declare global {
  interface ComponentTypes {
    Sub2GlitterController: Sub2GlitterController;
  }
}
