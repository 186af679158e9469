/** True when `key` is an accessor with a setter somewhere on the object's prototype chain (a node's `position`, `color`). */
export function hasSetter(obj: object, key: string): boolean {
  let o: object | null = obj;
  while (o) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return typeof d.set === 'function';
    o = Object.getPrototypeOf(o);
  }
  return false;
}
