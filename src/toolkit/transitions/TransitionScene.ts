import { engine, Node } from '../../engine';
import { transitions, transitionMaterials } from './transitions';

/** What each scene sees through: the camera of the old and of the new scene. */
const CAMERA_PATH = 'Canvas/Main Camera';

/** The scene change of the main lines: a 2-second transition chosen by effect number. */
export class TransitionScene {
  /**
   * Changes to the named scene with transition `effect`. On Android, and for a negative number,
   * the scene loads plainly. A change asked for while another one still leaves its scene loads
   * nothing.
   */
  static changeScene(sceneName: string, effect = 0): void {
    const eng = engine();
    if (eng.platform.isAndroid) {
      eng.log.info(`changeScene: "${sceneName}" loads plainly on Android`);
      eng.director.loadScene(sceneName);
      return;
    }
    const scene = eng.director.getScene();
    if (effect < 0 || !scene) {
      eng.director.loadScene(sceneName);
      return;
    }
    const carrier = new Node('transition');
    scene.addChild(carrier);
    const t = carrier.addComponent(transitions);
    t.transitionTime = 2;
    const material = transitionMaterials[effect];
    if (material) t.material = material;
    if (!t.loadScene(sceneName, CAMERA_PATH, CAMERA_PATH, () => {})) carrier.destroy();
  }
}
