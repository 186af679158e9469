import { engine } from '../context';
import { componentNameOf } from '../registry';
import type { Node } from '../Node';

/**
 * Calls a method by name on every component of the node that has it (how timeline events reach
 * game code). A failing method is logged; a name no component has is warned about once.
 */
export function callNodeMethod(node: Node, method: string, params: readonly unknown[], what: string): void {
  let found = false;
  for (const c of [...node.components]) {
    const fn = (c as unknown as Record<string, unknown>)[method];
    if (typeof fn !== 'function' || c._destroyed) continue;
    found = true;
    try {
      fn.apply(c, params);
    } catch (err) {
      engine().log.error(`${what} ${componentNameOf(c)}.${method} on "${node.name}" failed:`, err);
    }
  }
  if (!found)
    engine().log.warnOnce(`${what}:${node.name}/${method}`, `${what}: no component on "${node.name}" has a method "${method}"`);
}
