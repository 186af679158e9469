import { registerComponent, moveBy } from '../../engine';
import { MakeupToolStep, ScrapeAndTip } from '../../toolkit';
import { bowlDropPlan } from './bowlDrop';

/** Rightward points inside the box that make one scrape. */
export const SCRAPE_LENGTH = 20;
export const SCRAPES = 3;
/** Where the stick rests over the bowl while it is scraped. */
export const LIPSTICK_DROP_OFFSET = { x: 60, y: 170 };
/** Seconds the scraped piece takes to rise before the next scrape counts. */
const PIECE_RISE = 0.3;

/**
 * The lipstick: dragged onto the bowl, it is scraped three times to the right inside its box;
 * then it tips over, and a tap drops the scraped piece into the slime.
 */
export class LipStickControllerMW extends MakeupToolStep {
  constructor() {
    super({
      ...bowlDropPlan(
        // the lipstick sends no bowl effect
        { attention: 'zoom', dropTime: 0.7, dropOffset: LIPSTICK_DROP_OFFSET, line: { done: [{ activate: 'pinkHeart' }] } },
        'pinkHeart',
      ),
      kinds: [
        new ScrapeAndTip({
          L: SCRAPE_LENGTH,
          N: SCRAPES,
          sound: 'scrape_ice',
          // a finger may start beside the box and slide in
          touch: 'scrapeArea',
          box: 'box',
          hint: ['swipeFrom', 'swipeTo'],
          stage: (tool) => {
            const mirrored = tool.child('purple_2_lip_strck3');
            if (mirrored) {
              mirrored.scaleX = -1;
              tool.scheduleOnce(() => (mirrored.scaleX = 1), 0.15);
            }
            tool.child('purple_2_lip_strck5')?.runAction(moveBy(PIECE_RISE, 0, 15));
          },
          settle: PIECE_RISE,
          tip: { wait: 0.6, angle: -110, time: 0.6 },
          end: { then: 'tap', tip: 'purple_2_lip_strck5', fallBy: 100 },
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'piece', praise: 'addNice', attention: { action: 'bounce', of: 'piece', scale: 0.8 } },
      leave: { by: 1.5, time: 1.5 },
    });
  }

  /** The dropped piece sits at 0.8 in the slime before it bounces. */
  override finishEffects(afterBounce?: () => void): void {
    this.piece?.setScale(0.8);
    super.finishEffects(afterBounce);
  }
}

registerComponent('LipStickControllerMW', LipStickControllerMW);

declare global {
  interface ComponentTypes {
    LipStickControllerMW: LipStickControllerMW;
  }
}
