import { Component, registerComponent, Collider } from '../../../engine';
import type { Node, Vec2 } from '../../../engine';

/** Marks a node whose hit test this hook replaced, with the test it had. */
const ORIGINAL = Symbol('hit test before the hook');

/**
 * At load, changes how touches hit the draggable nodes below its node (those that carry
 * `SpriteDrag`): a node with a collider is hit inside the collider's shape; one without is hit
 * inside its own rectangle or any of its children's. No scene carries it.
 */
export class NodeHitHook extends Component {
  private hooked: Node[] = [];

  override onLoad(): void {
    this.node.walk((n) => {
      if (!n.getComponent('SpriteDrag') || (n as any)[ORIGINAL]) return;
      const own = n.hitTest;
      (n as any)[ORIGINAL] = own;
      n.hitTest = (p: Vec2) => NodeHitHook.hits(n, p);
      this.hooked.push(n);
    });
  }

  override onDestroy(): void {
    for (const n of this.hooked) {
      const own = (n as any)[ORIGINAL];
      if (own) {
        delete (n as any).hitTest;
        delete (n as any)[ORIGINAL];
      }
    }
    this.hooked = [];
  }

  /** The hit rule for a draggable node. */
  static hits(n: Node, world: Vec2): boolean {
    const collider = n.components.find((c): c is Collider => c instanceof Collider && !c._destroyed);
    if (collider) return collider.containsWorldPoint(world);
    let hit = false;
    n.walk((c) => {
      if (hit) return true;
      const r = c.getLocalRect();
      if (r.width <= 0 || r.height <= 0) return false;
      const p = c.convertToNodeSpaceAR(world);
      hit = p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
      return hit;
    });
    return hit;
  }
}

registerComponent('NodeHitHook', NodeHitHook);

declare global {
  interface ComponentTypes {
    NodeHitHook: NodeHitHook;
  }
}
