import { engine } from '../../engine';
import type { Node } from '../../engine';

/** Nodes of the running scene by path from its root ("Canvas/finish"). */
export class ScenePath {
  static find(path: string): Node | null {
    return engine().director.getScene()?.getChildByPath(path) ?? null;
  }

  static setActive(path: string, on: boolean): void {
    const n = ScenePath.find(path);
    if (n) n.active = on;
  }
}
