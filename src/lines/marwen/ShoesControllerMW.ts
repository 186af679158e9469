/*
 * Describes the jar entirely as settings for the inherited tool step, with its opening and pouring
 * parts taken from the imported jar helpers.
 */
import { registerComponent } from '../../engine';
import { MakeupToolStep } from '../../toolkit';
import { JAR_CHEER, JAR_LID, JAR_TAP, jarPourKinds, jarTilt } from './JarPourPropMW';
import { ON_THE_BOWL } from './bowlDrop';
import { JAR_DROP } from './pinkHeartControllerMW';

/** Eighth prop: the shoes jar, the pink heart's steps without the doubt, tilted the other way. */
export class ShoesControllerMW extends MakeupToolStep {
  constructor() {
    // Key order matters here: a line or arrival inside ON_THE_BOWL would replace the ones above
    // the spread, while workPlace, open, kinds and finish below it win over the spread.
    super({
      line: { done: [{ activate: 'foam beads' }] },
      arrival: { form: 'scene', attention: 'jump', sound: 'draw_success', particle: 'par1', wait: 1.2, jumps: false },
      ...ON_THE_BOWL,
      workPlace: JAR_DROP,
      open: [JAR_TAP, JAR_LID, JAR_CHEER, jarTilt(65, (piece) => piece.setPosition(-100, -70))],
      kinds: jarPourKinds(),
      finish: { drawSuccess: false, praise: 'addNice' },
    });
  }
}

registerComponent('ShoesControllerMW', ShoesControllerMW);

declare global {
  interface ComponentTypes {
    ShoesControllerMW: ShoesControllerMW;
  }
}
