/*
 * Stops touches at a node by listening for the four touch types while enabled and ending their
 * propagation.
 */
import { Component } from '../Component';
import { registerComponent } from '../registry';
import type { EventTouch } from '../input/Input';

/** Takes every touch on its node's rectangle: nothing below and no ancestor gets it. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    this.node.swallowTouches = true;
    for (const t of TYPES) this.node.on(t, this.stop, this);
  }

  override onDisable(): void {
    // Uses the same function and target as onEnable, so the listeners added there are the ones
    // removed.
    for (const t of TYPES) this.node.off(t, this.stop, this);
  }

  private stop(e: EventTouch): void {
    e.stopPropagation();
  }
}

/**
 * Read when the handlers run, after the module has loaded, so standing below the class is fine.
 */
const TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

registerComponent('BlockInputEvents', BlockInputEvents);

declare global {
  interface ComponentTypes {
    BlockInputEvents: BlockInputEvents;
  }
}
