import { engine, type Node } from '../../engine';

/** Node look-ups of the running Kitty scene. */
export class KittyScene {
  /** A node by path from the scene root ("Canvas/galaxy/bowl"), or null. */
  static find(path: string): Node | null {
    return engine().director.getScene()?.getChildByPath(path) ?? null;
  }

  /** Shows or hides a node given by path or as it is; a missing one is skipped. */
  static show(what: string | Node | null | undefined, on: boolean): void {
    const n = typeof what === 'string' ? KittyScene.find(what) : what;
    if (n) n.active = on;
  }
}
