import { Component, registerComponent, Button } from '../../engine';
import { AudioMgr, NodeAction, ZOOM_TAG } from '../../toolkit';

/** Seconds between two calls for attention. */
export const NEXT_PULSE_EVERY = 2.5;

/**
 * Makes a next button noticed: when it shows up it sounds a short cue, then it pulses gently
 * every few seconds until it is pressed (disabled or made non-interactable). It never presses
 * anything itself; the scene controller's handler leads on.
 */
export class NextButtomAction extends Component {
  /** The cue when the button shows; empty for none. */
  appearSound = 'select';
  audio: AudioMgr | null = null;

  private baseScale = { x: 1, y: 1 };

  override onLoad(): void {
    // one per button: a second copy on the node stands down
    if (this.node.getComponents(NextButtomAction)[0] !== this) {
      this.enabled = false;
      this.destroy();
      return;
    }
    this.audio = AudioMgr.getInstance();
    this.baseScale = { x: this.node.scaleX, y: this.node.scaleY };
  }

  override onEnable(): void {
    if (!this.audio || !this.usable()) return;
    if (this.appearSound) this.audio?.play(this.appearSound);
    this.schedule(this.pulse, NEXT_PULSE_EVERY);
  }

  override onDisable(): void {
    this.unschedule(this.pulse);
  }

  private readonly pulse = (): void => {
    // a zoom under way ends at the rest scale by itself
    if (!this.usable()) {
      this.unschedule(this.pulse);
      return;
    }
    // a finger on the button, or a zoom the controller started, has the scale already
    const b = this.getComponent(Button);
    if (b?.isPressed || this.node.getActionByTag(ZOOM_TAG)) return;
    const { x, y } = this.baseScale;
    if (Math.abs(x) === Math.abs(y)) NodeAction.ZoomAction(this.node, Math.abs(x), 0.06);
  };

  private usable(): boolean {
    const b = this.getComponent(Button);
    return !b || (b.enabled && b.interactable);
  }
}

registerComponent('NextButtomAction', NextButtomAction);

declare global {
  interface ComponentTypes {
    NextButtomAction: NextButtomAction;
  }
}
