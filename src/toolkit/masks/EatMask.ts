import type { EventTouch } from '../../engine';
import { registerComponent } from '../../engine';
import { CustomMask } from './CustomMask';

/**
 * A bite mask: every touch start on the food takes one bite there (a circle of its record), and
 * the coverage tells how much has been eaten. No scene carries it.
 */
export class EatMask extends CustomMask {
  override touchBegin(e: EventTouch): void {
    if (this.paintAt(e)) this.copyParticle(e.getLocation());
  }

  /** Eaten share, 0 to 1. */
  getPercent(): number {
    return this.draw.calcProgress();
  }
}

registerComponent('EatMask', EatMask);

declare global {
  interface ComponentTypes {
    EatMask: EatMask;
  }
}
