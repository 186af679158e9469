import type { Node } from '../Node';

/** Keeps nodes for reuse instead of making new ones. */
export class NodePool {
  private pool: Node[] = [];

  /** Takes the node out of its parent and keeps it. */
  put(node: Node): void {
    if (!node.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    this.pool.push(node);
  }

  /** A kept node (out of any parent), or null when none is left. */
  get(): Node | null {
    while (this.pool.length) {
      const n = this.pool.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  size(): number {
    return this.pool.length;
  }

  /** Destroys the kept nodes. */
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }
}
