import { engine, type Node } from '../../engine';
import { CelebrationLoop, type CelebrationOptions } from '../../toolkit';

/** Node look-ups of the running Kitty scene. */
export class KittyScene {
  /** The road's celebration, with the scene's own next button (other layers may have one too). */
  static readonly ROAD_CELEBRATION: Readonly<CelebrationOptions> = { ...CelebrationLoop.ROAD, next: 'Canvas/btn_next' };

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
