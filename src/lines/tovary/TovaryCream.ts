import { HoldToAnimate, ScoopDrop, type ApplyKind } from '../../toolkit';
import { TovaryTool, type TovarySide } from './TovaryTool';

/** Where the spatula rests at the jar, in the jar's space. */
const SPATULA_HOME = { x: 40, y: 40 };

/**
 * The cream jar, on either bowl: dropped over the bowl it opens and a spatula comes in; holding
 * the spatula plays the scoop (paused whenever the finger lifts); then the loaded spatula is
 * dragged into the bowl, where the cream drops in, and the jar leaves to its side.
 */
export abstract class TovaryCream extends TovaryTool {
  constructor(side: TovarySide) {
    const blue = side === 'blue';
    const spatulaIn: ApplyKind = { enter: (tool, done) => tool.bringIn('p0_tool', done) };
    super({
      side,
      greeting: { attention: 'jump', sound: '7.reset' },
      workPlace: { offset: { x: 20, y: 250 }, time: 0.6 },
      open: [{ form: 'squash', closed: 'purple9_2', open: 'purple9_1', scale: [1, 0.8], time: 0.3 }, TovaryTool.pause(0.2)],
      kinds: [
        spatulaIn,
        new HoldToAnimate({ touch: 'p0_tool', clip: 'purpleCreamTool', hint: true }),
        new ScoopDrop({
          spatula: 'p0_tool',
          load: 'purple9_9',
          loadShow: 0.8,
          layers: ['purple9_8'],
          scoops: 1,
          dropOffset: { x: 50, y: 200 },
          landY: -20,
          home: SPATULA_HOME,
          dipDelay: 0.2,
        }),
      ],
      finish: { prefab: 'Prefab', prefabOn: 'content', attention: { action: 'bounce', of: 'bowl' } },
      leave: blue ? { by: -1.5, time: 1.5 } : { by: 1, time: 1 },
    });
  }
}
