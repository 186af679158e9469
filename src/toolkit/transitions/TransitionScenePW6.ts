import { engine, Node, Sprite } from '../../engine';
import type { Texture } from '../../engine';
import { NodeUtil } from '../services/NodeUtil';
import { ShaderHelper, WIPE_LENGTH } from '../looks/ShaderHelper';
import { ShaderTime } from '../looks/ShaderTime';

/** Where the Kitty set's scene-change picture lies over the new scene. */
export const OVERLAY_Z = 300;

/** Name of the node that carries the old scene's picture in the new scene. */
export const OVERLAY_NODE = 'sceneChangePicture';

/**
 * The Kitty set's scene change: a picture of the old screen lies over the new scene, where a page
 * turn or a transfer wipes it away. Without a picture the new scene simply loads.
 */
export class TransitionScenePW6 {
  /** Changes to the named scene; the effect number of the caller does not matter. */
  static changeScene(sceneName: string, _effect?: number): void {
    const eng = engine();
    const pageTurn = 100 * eng.random.next() > 50;
    const effectName = pageTurn ? 'PageTurn' : 'Transfer';
    const program = pageTurn ? 7 : 12;
    const canvas = eng.director.getScene()?.getChildByName('Canvas');
    if (!canvas) {
      eng.director.loadScene(sceneName);
      return;
    }
    const vs = eng.view.visibleSize;
    NodeUtil.captureNodeSize(canvas, vs.width, vs.height).then(
      (tex) => eng.later(() => TransitionScenePW6.arrive(sceneName, tex, effectName, program)),
      () => eng.later(() => eng.director.loadScene(sceneName)),
    );
  }

  private static arrive(sceneName: string, tex: Texture | null, effectName: string, program: number): void {
    const eng = engine();
    if (!tex) {
      eng.director.loadScene(sceneName);
      return;
    }
    eng.director.loadScene(sceneName, () => {
      const canvas = eng.director.getScene()?.getChildByName('Canvas');
      if (!canvas) return;
      const overlay = new Node(OVERLAY_NODE);
      overlay.setPosition(0, 0);
      overlay.setContentSize(tex.width, tex.height);
      overlay.addComponent(Sprite).setTexture(tex);
      const helper = overlay.addComponent(ShaderHelper);
      helper.effectName = effectName;
      helper.program = program;
      // time stops once the wipe is over: the picture is gone and stays gone
      helper.max = WIPE_LENGTH[effectName];
      overlay.addComponent(ShaderTime);
      canvas.addChild(overlay, OVERLAY_Z);
    });
  }
}
