import { PlayKit } from './PlayKit';
import { comp, defineScene, handler, node, type ComponentWith, type NodeSpec } from '../../src/engine';

/** Parts of the small scenes that the step pattern tests play. */
export class StepScenes {
  /** The hidden next button, 150 x 80 at (450, -250), pressing `TouchNext` of the step at `path`. */
  static nextButton(path: string, controller: ComponentWith<'TouchNext'>): NodeSpec {
    return node('next', {
      x: 450,
      y: -250,
      w: 150,
      h: 80,
      active: false,
      components: [comp('Button', { clickEvents: [handler(path, controller, 'TouchNext')] })],
    });
  }

  /** A scene of an empty Canvas, where a step's route goes. */
  static emptyScene(name: string): void {
    defineScene(name, () => [node('Canvas', { components: [comp('Canvas')] })]);
  }

  /** A fresh game with the scene loaded; with `armed`, also waits up to 5 s until the step is armed. */
  static async boot(scene: string, seed: number, armed?: (kit: PlayKit) => boolean): Promise<PlayKit> {
    const kit = PlayKit.boot({ seed });
    await kit.loadScene(scene);
    if (armed) await kit.until(() => armed(kit), 5);
    return kit;
  }
}
