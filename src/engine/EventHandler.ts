import type { Node } from './Node';
import { engine } from './context';

/** A handler binding from scene data: target node, component name, method name, custom data text. */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = '',
    public handler = '',
    public customEventData = '',
  ) {}

  /** Calls the bound method with (event, customEventData). A missing component or method logs once and does nothing. */
  emit(event: unknown): void {
    const target = this.target;
    if (!target || !target.isValid) return;
    const comp = target.getComponent(this.component) as unknown as Record<string, unknown> | null;
    const key = `${target.name}/${this.component}.${this.handler}`;
    if (!comp) {
      engine().log.warnOnce(key, `handler binding: no component "${this.component}" on "${target.name}"`);
      return;
    }
    const fn = comp[this.handler];
    if (typeof fn !== 'function') {
      engine().log.warnOnce(key, `handler binding: "${this.component}" has no method "${this.handler}"`);
      return;
    }
    try {
      fn.call(comp, event, this.customEventData);
    } catch (e) {
      engine().log.error(`handler ${key} failed:`, e);
    }
  }

  static emitEvents(handlers: EventHandler[], event: unknown): void {
    for (const h of [...handlers]) h.emit(event);
  }
}
