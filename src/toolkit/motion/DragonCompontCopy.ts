import { registerComponent } from '../../engine';
import { DragonCompoentQN } from './DragonCompoentQN';

/**
 * The second pull handle: the same hand, with Canvas events of its own, so that a scene with two
 * pairs of hands lets each pair drive only its own timeline.
 */
export class DragonCompontCopy extends DragonCompoentQN {
  static override readonly TOUCH_EVENT: string = 'PullTouchCopy';
  static override readonly PULLING_EVENT: string = 'PullingCopy';
  static override readonly END_EVENT: string = 'PullEndCopy';
}

registerComponent('DragonCompontCopy', DragonCompontCopy);

declare global {
  interface ComponentTypes {
    DragonCompontCopy: DragonCompontCopy;
  }
}
