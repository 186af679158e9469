import type { EventTouch } from '../../engine';
import { registerComponent } from '../../engine';
import { CustomMask } from './CustomMask';

/** A finger scribble: where the finger goes, the picture under the mask shows. No scene carries it. */
export class CakeMask extends CustomMask {
  override touchBegin(e: EventTouch): void {
    this.paintAt(e);
  }

  override touchMove(e: EventTouch): void {
    this.paintAt(e);
  }
}

registerComponent('CakeMask', CakeMask);

declare global {
  interface ComponentTypes {
    CakeMask: CakeMask;
  }
}
