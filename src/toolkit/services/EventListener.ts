import type { Component } from '../../engine';
import { EventHandler, engine, componentNameOf } from '../../engine';

/** A bound method as scene data or code gives it: target node, component name, method name. */
type Binding = Pick<EventHandler, 'target' | 'component' | 'handler'>;

/** What a component's list may hold: an `EventListener`, or the same record as plain scene data. */
export interface ListenerRecord {
  eventName?: string | null;
  eventHander?: Binding | null;
}

/**
 * A listener record: an event name and a handler binding. A component that owns a list of them
 * calls, for an event, the bound method of every record whose name matches.
 */
export class EventListener implements ListenerRecord {
  eventName = '';
  eventHander: EventHandler = new EventHandler();

  constructor(eventName = '', eventHander?: EventHandler | null) {
    this.eventName = eventName;
    if (eventHander) this.eventHander = eventHander;
  }

  /** The binding under a second name, for components that read `handler`. */
  get handler(): { emit(event: unknown): void } {
    return { emit: (event: unknown) => EventListener.invoke(this, event) };
  }

  /** A record for a method of a component built in code. */
  static of(eventName: string, target: Component, method: string): EventListener {
    return new EventListener(eventName, bindingOf(target, method));
  }

  /** The name a record answers to; an empty one stands for `fallback`. */
  static nameOf(record: ListenerRecord | null | undefined, fallback = ''): string {
    return record?.eventName || fallback;
  }

  /**
   * Calls every record of the list named `eventName` with the arguments, in list order. The list
   * is read at this moment; a record whose name is empty counts as `unnamedAs`.
   */
  static emit(
    list: readonly (ListenerRecord | null | undefined)[] | null | undefined,
    eventName: string,
    args: unknown[],
    unnamedAs = '',
  ): number {
    return EventListener.emitWith(list, eventName, unnamedAs, args, undefined, undefined);
  }

  /** `emit` with the two arguments `a` and `b`, handed on with no list made: a drag's every move comes this way. */
  static emitPair(
    list: readonly (ListenerRecord | null | undefined)[] | null | undefined,
    eventName: string,
    a: unknown,
    b: unknown,
    unnamedAs = '',
  ): number {
    return EventListener.emitWith(list, eventName, unnamedAs, null, a, b);
  }

  /** Calls the records with `args`, or with `a` and `b` when there is no list. */
  private static emitWith(
    list: readonly (ListenerRecord | null | undefined)[] | null | undefined,
    eventName: string,
    unnamedAs: string,
    args: unknown[] | null,
    a: unknown,
    b: unknown,
  ): number {
    if (!list) return 0;
    // most events of a finger's move have no record or one: those need no copy of the list
    let only: ListenerRecord | null = null;
    for (const r of list) {
      if (!r || EventListener.nameOf(r, unnamedAs) !== eventName) continue;
      if (only) return EventListener.emitEach([...list], eventName, unnamedAs, args, a, b);
      only = r;
    }
    return only && EventListener.call(only, args, a, b) ? 1 : 0;
  }

  private static emitEach(
    list: readonly (ListenerRecord | null | undefined)[],
    eventName: string,
    unnamedAs: string,
    args: unknown[] | null,
    a: unknown,
    b: unknown,
  ): number {
    let called = 0;
    for (const r of list) {
      if (!r || EventListener.nameOf(r, unnamedAs) !== eventName) continue;
      if (EventListener.call(r, args, a, b)) called++;
    }
    return called;
  }

  /** Calls the bound method of one record; false when the binding leads nowhere (logged once). */
  static invoke(record: ListenerRecord, ...args: unknown[]): boolean {
    return EventListener.call(record, args, undefined, undefined);
  }

  /** The bound method called with `args`, or with `first` and `second` when there is no list. */
  private static call(record: ListenerRecord, args: unknown[] | null, first: unknown, second: unknown): boolean {
    const b = record.eventHander;
    const target = b?.target;
    if (!b || !target || !target.isValid) return false;
    // the names as they are now; the key is spelled out only when something is logged
    const { name } = target;
    const { component, handler } = b;
    const comp = (directOf(b, target) ?? target.getComponent(component)) as unknown as Record<string, unknown> | null;
    if (!comp) {
      engine().log.warnOnce(
        `listener:${listenerKey(name, component, handler)}`,
        `listener: no component "${component}" on "${name}"`,
      );
      return false;
    }
    const fn = comp[handler];
    if (typeof fn !== 'function') {
      engine().log.warnOnce(
        `listener:${listenerKey(name, component, handler)}`,
        `listener: "${component}" has no method "${handler}"`,
      );
      return false;
    }
    try {
      if (args) fn.apply(comp, args);
      else fn.call(comp, first, second);
    } catch (e) {
      engine().log.error(`listener ${listenerKey(name, component, handler)} failed:`, e);
    }
    return true;
  }
}

function listenerKey(name: string, component: string, handler: string): string {
  return `${name}/${component}.${handler}`;
}

/** A binding made in code keeps the component itself, so two of one class on a node stay apart. */
class DirectBinding extends EventHandler {
  constructor(
    readonly comp: Component,
    method: string,
  ) {
    super(comp.node, comp._registeredName || componentNameOf(comp), method);
  }
}

function directOf(b: Binding, target: Binding['target']): Component | null {
  if (!(b instanceof DirectBinding)) return null;
  const c = b.comp;
  return c.isValid && c.node === target ? c : null;
}

/** A binding naming the component's node, the component and the method. */
export function bindingOf(target: Component, method: string): EventHandler {
  return new DirectBinding(target, method);
}
