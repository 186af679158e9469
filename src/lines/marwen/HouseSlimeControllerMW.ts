/*
 * Describes the gift-wrapped jar as a list of steps for MakeupToolStep to run. After the tap it
 * bounces, loses its wrapping and its lid, and tilts; from then on the player pours by holding it,
 * through the pour kinds shared with the other jars.
 */
import { registerComponent, instantiate, callFunc, jumpBy, sequence, easeBackInOut, moveBy } from '../../engine';
import { MakeupToolStep, NodeAction } from '../../toolkit';
import { JAR_LID, jarPourKinds, jarTilt } from './JarPourPropMW';
import { ON_THE_BOWL } from './bowlDrop';

/** Eleventh prop: the house slime jar, tapped where it came in; it opens and tilts by itself. */
export class HouseSlimeControllerMW extends MakeupToolStep {
  constructor() {
    // Order matters around the ON_THE_BOWL spread: keys written after it win over its values,
    // while keys written before it would give way to them.
    super({
      line: { done: [{ activate: 'santa' }] },
      arrival: {
        form: 'scene',
        attention: 'bounce',
        sound: 'draw_success',
        particle: 'heart22',
        wait: 1.5,
        jumps: false,
        tapHere: true,
      },
      touch: 'tap',
      ...ON_THE_BOWL,
      open: [
        { form: 'custom', run: (tool, done) => NodeAction.BounceAtion(tool.node, 1, 0.05, done) },
        { form: 'custom', run: unwrap },
        JAR_LID,
        jarTilt(-100, (piece) => piece.setPosition(piece.x + 70, piece.y - 50)),
      ],
      kinds: jarPourKinds(),
      finish: { drawSuccess: false, praise: 'addNice' },
    });
  }
}

/** The gift box front slides off, the jar jumps up with a sparkle; 2.2 s later its lid comes off. */
function unwrap(tool: MakeupToolStep, done: () => void): void {
  tool.play('ingredients_out');
  const cover = tool.child('11_1');
  // The cover slides left by one view width while the jar's jump below runs at the same time.
  cover?.runAction(
    sequence(
      moveBy(1, -tool.visibleWidth, 0).easing(easeBackInOut()),
      callFunc(() => (cover.active = false)),
    ),
  );
  tool.play('award stick_in');
  const jar = tool.child('all');
  jar?.runAction(
    sequence(
      jumpBy(1, 0, 0, 200, 1),
      callFunc(() => {
        NodeAction.ZoomAction(jar);
        if (tool.par1) jar.addChild(instantiate(tool.par1));
        tool.play('draw_success');
        tool.play('wow~wow');
      }),
    ),
  );
  // The wait hangs on the tool and not on the jar's actions, so the opening goes on even without a
  // cover or jar. It leaves 1.2 s after the 1 s jump for the zoom and sparkle.
  tool.scheduleOnce(done, 2.2);
}

registerComponent('HouseSlimeControllerMW', HouseSlimeControllerMW);

declare global {
  interface ComponentTypes {
    HouseSlimeControllerMW: HouseSlimeControllerMW;
  }
}
