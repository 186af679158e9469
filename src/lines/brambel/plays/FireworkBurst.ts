import { engine, instantiate, moveBy, scaleTo, sequence, type Node, type Prefab } from '../../../engine';

/** The finales' firework: one burst at a random point of the screen, growing and sinking a little. */
export class FireworkBurst {
  static at(parent: Node, prefab: Prefab | null): void {
    if (!prefab) return;
    const vs = engine().view.visibleSize;
    const rnd = engine().random;
    const world = { x: rnd.next() * vs.width, y: 100 + rnd.next() * (vs.height - 200) };
    const burst = instantiate(prefab);
    parent.addChild(burst);
    const p = parent.convertToNodeSpaceAR(world);
    burst.setPosition(p.x, p.y);
    burst.runAction(sequence(scaleTo(1.2, 1.4), moveBy(1.2, 0, -20)));
  }
}
