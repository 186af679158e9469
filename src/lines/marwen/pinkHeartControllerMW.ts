import { registerComponent } from '../../engine';
import { MakeupToolStep, type OpenStep } from '../../toolkit';
import { JAR_CHEER, JAR_LID, JAR_TAP, jarPourKinds, jarTilt } from './JarPourPropMW';
import { ON_THE_BOWL } from './bowlDrop';

/** Where the jar props rest over the bowl's slime, and in how many seconds. */
export const JAR_DROP = { offset: { x: 0, y: 50 }, time: 0.7 };

/** At the bowl the pink heart wonders first; its question mark stays until it leaves. */
const DOUBT: OpenStep = {
  form: 'custom',
  run: (tool, done) => {
    tool.setActive('redquestion', true);
    tool.play('Hmm');
    tool.scheduleOnce(done, 3);
  },
};

/** Fourth prop: the pink heart jar, which doubts at the bowl before it is opened and poured. */
export class pinkHeartControllerMW extends MakeupToolStep {
  constructor() {
    super({
      line: { done: [{ activate: 'ThreeEyeshadow' }] },
      arrival: { form: 'scene', attention: 'jump', sound: 'roll_temp', wait: 1 },
      ...ON_THE_BOWL,
      workPlace: JAR_DROP,
      open: [DOUBT, JAR_TAP, JAR_LID, JAR_CHEER, jarTilt(-65)],
      kinds: jarPourKinds(),
      finish: { drawSuccess: false, praise: 'addNice' },
    });
  }
}

registerComponent('pinkHeartControllerMW', pinkHeartControllerMW);

declare global {
  interface ComponentTypes {
    pinkHeartControllerMW: pinkHeartControllerMW;
  }
}
