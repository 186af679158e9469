import { Component } from '../Component';
import { EventEmitter, type Handler } from '../events';

/**
 * A component with events of its own (clips, armatures, particles). The emitter is a true
 * private field, so a copied component never shares its listeners with the original.
 */
export class EventedComponent extends Component {
  #events = new EventEmitter();

  on(type: string, fn: Handler, target?: unknown): Handler {
    return this.#events.on(type, fn, target);
  }
  once(type: string, fn: Handler, target?: unknown): Handler {
    return this.#events.once(type, fn, target);
  }
  off(type: string, fn?: Handler, target?: unknown): void {
    this.#events.off(type, fn, target);
  }
  targetOff(target: unknown): void {
    this.#events.targetOff(target);
  }

  /** Tells listeners; one that throws goes to onError and the others still hear it. */
  protected emitEvent(type: string, onError: (e: unknown) => void, ...args: unknown[]): void {
    this.#events.emitGuarded(type, onError, ...args);
  }

  protected clearEvents(): void {
    this.#events.removeAll();
  }
}
