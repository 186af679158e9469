import { Component, registerComponent } from '../../engine';
import type { Node } from '../../engine';
import { CustomMask } from './CustomMask';
import { EventListener, type ListenerRecord } from '../services/EventListener';

/**
 * Watches how much of a scribble mask's picture has been painted and tells its listeners: "PERCENT"
 * whenever the share grows, "COMPLETE" once when it reaches `finishPercent`. Each handler gets this
 * component and reads `getPercent`. No scene carries it.
 */
export class CheckScribblePercent extends Component {
  static readonly PERCENT = 'PERCENT';
  static readonly COMPLETE = 'COMPLETE';

  /** The node of the watched mask; the component's own node when unset. */
  maskNode: Node | null = null;
  /** Share (0 to 1) at which the scribble counts as done. */
  finishPercent = 0.8;
  scribbleLis: ListenerRecord[] = [];
  #last = 0;
  #done = false;

  /** The painted share of the watched mask, 0 to 1 (0 without a mask). */
  getPercent(): number {
    const m = (this.maskNode ?? this.node)?.getComponent(CustomMask);
    return m ? m.draw.calcProgress() : 0;
  }

  get isComplete(): boolean {
    return this.#done;
  }

  /** Watches again from nothing (after the mask was emptied and its cells laid afresh). */
  restart(): void {
    this.#last = 0;
    this.#done = false;
  }

  override lateUpdate(): void {
    if (this.#done) return;
    const p = this.getPercent();
    if (p <= this.#last) return;
    this.#last = p;
    EventListener.emit(this.scribbleLis, CheckScribblePercent.PERCENT, [this]);
    if (p >= this.finishPercent && !this.#done) {
      this.#done = true;
      EventListener.emit(this.scribbleLis, CheckScribblePercent.COMPLETE, [this]);
    }
  }
}

registerComponent('CheckScribblePercent', CheckScribblePercent);

declare global {
  interface ComponentTypes {
    CheckScribblePercent: CheckScribblePercent;
  }
}
