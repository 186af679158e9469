/*
 * Describes a lipstick step as data for the shared tool step, with one gesture handler doing the
 * work. The rubs swap pictures '0' to '1' to '2', and the ending then hides '2' and shows '3'.
 */
import type { Node } from '../../engine';
import { registerComponent } from '../../engine';
import { MakeupToolStep, ScrapeAndTip } from '../../toolkit';
import { sub1Line } from './toolParts';

/** A lipstick rubbed twice to wind it up, then tipped over the bowl; a tap drops its tip in. */
export class LipstickController extends MakeupToolStep {
  pressPic: Node[] = [];
  constructor() {
    super({
      line: sub1Line(),
      arrival: { form: 'self', offset: { x: 130, y: 170 }, ready: 'work' },
      touch: 'none',
      kinds: [
        new ScrapeAndTip({
          L: 20,
          N: 2,
          sound: 'scrape_ice',
          box: 'box',
          // Fits N = 2 only: any n other than 1 swaps '1' for '2', so a larger N needs a case for
          // each added picture.
          stage: (t, n) => (n === 1 ? t.swap(['0'], ['1']) : t.swap(['1'], ['2'])),
          tip: { wait: 0.6, angle: -110, time: 0.6 },
          end: { then: 'tap', hide: ['2'], show: ['3'], tip: '4', fallBy: 100 },
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'content', attention: { action: 'bounce', of: 'piece', scale: 1, step: 0.05 } },
      leave: { by: 2 },
    });
  }
}

registerComponent('LipstickController', LipstickController);

declare global {
  interface ComponentTypes {
    LipstickController: LipstickController;
  }
}
