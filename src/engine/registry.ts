import type { Component, ComponentClass } from './Component';

declare global {
  /**
   * Every registered component name and the instance type of its class. Each component module adds
   * its own names next to its `registerComponent` call, so scene data naming a component, a property
   * or a handler method is checked by the compiler:
   *
   *   registerComponent('PokeSceneControllerOV', PokeSceneControllerOV);
   *   declare global { interface ComponentTypes { PokeSceneControllerOV: PokeSceneControllerOV } }
   */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentTypes {}
}

const byName = new Map<string, ComponentClass>();
const nameOfClass = new Map<ComponentClass, string>();

/**
 * Registers a component class under a name. Names may hold blanks (a trailing one too);
 * one class may be registered under several names.
 */
export function registerComponent(name: string, cls: ComponentClass): void {
  const had = byName.get(name);
  if (had && had !== cls) throw new Error(`component name "${name}" is already taken`);
  byName.set(name, cls);
  if (!nameOfClass.has(cls)) nameOfClass.set(cls, name);
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The first name the component's class was registered under, else its class name. */
export function componentNameOf(c: Component): string {
  const cls = c.constructor as ComponentClass;
  return nameOfClass.get(cls) ?? cls.name;
}

export function registeredComponentNames(): string[] {
  return [...byName.keys()];
}
