import { Button } from '../../src/engine';
import type { Node } from '../../src/engine';
import { MakeupToolStep, SpriteDrag } from '../../src/toolkit';
import type { PlayKit } from './PlayKit';

/** The Sub1 decorating scene's tools, worked to their end as a child would. */
export class DecorateToolDriver {
  /** The tool now on the Canvas, or null. */
  static toolNode(kit: PlayKit): Node | null {
    return kit.node('Canvas').children.find((c) => c.getComponent(MakeupToolStep) && c.isValid) ?? null;
  }

  /**
   * Opens the decorating scene "AddMatrial", waits for its menu, opens a category and picks the
   * product at a place on its board; answers the tool's node once it is on the Canvas.
   */
  static async pick(kit: PlayKit, category: string, product: number, limit = 30): Promise<Node> {
    await kit.loadScene('AddMatrial');
    await kit.until(() => kit.sounds().includes('ingredients_fly_in'), 10);
    // the menu flies in for 1.5 s, then its list scrolls back to the top for 1 s
    await kit.wait(2.7);
    await kit.tap(`Canvas/menu/view/content/${category}`);
    await kit.frames(2);
    await kit.tap(kit.node('Canvas/menu/DecorateBoard/view/content').children[product]);
    await kit.until(() => !!DecorateToolDriver.toolNode(kit), limit);
    return DecorateToolDriver.toolNode(kit)!;
  }

  /**
   * Plays the tool now on the Canvas until `placed` (the scene's count of products in the slime)
   * has grown; the tool must come within `arriveLimit` seconds.
   */
  static async play(kit: PlayKit, placed: () => number, arriveLimit = 30): Promise<void> {
    await kit.until(() => !!DecorateToolDriver.toolNode(kit), arriveLimit);
    const n = DecorateToolDriver.toolNode(kit)!;
    const tool = n.getComponent(MakeupToolStep)!;
    const button = () => n.getComponent(Button);
    const bowl = kit.node('Canvas/bowl');
    const before = placed();
    const name = tool.constructor.name;
    // started (it has found its Canvas) and arrived
    await kit.until(() => !!tool.canvas && tool.state !== 'loading' && tool.state !== 'arriving', 10);
    switch (name) {
      case 'Glitter1Controller':
      case 'Glitter2Controller':
      case 'GlitterController':
      case 'Nailpolish1Controller':
        await kit.tap(n);
        break;
      case 'ColorJiController':
        for (let i = 0; i < 3; i++) {
          await kit.until(() => !!button()?.enabled, 5);
          await kit.tap(n);
        }
        break;
      case 'ColorCutController': {
        const touch = n.getChildByName('touch')!;
        await kit.until(() => n.getChildByName('line')!.active, 5);
        await kit.drag(touch, [{ x: 160, y: 0 }], { relative: true, seconds: 0.6 });
        await kit.until(() => !!button()?.enabled, 5);
        await kit.tap(n);
        break;
      }
      case 'EyeShadowController': {
        const knife = n.getChildByName('knife')!;
        await kit.until(() => !!knife.getComponent(SpriteDrag)!.enabled, 5);
        await kit.hold(knife, 4.2);
        break;
      }
      case 'LipglossController':
      case 'NailpolishController': {
        await kit.tap(n);
        for (let i = 0; i < 5; i++) {
          await kit.until(() => !!n.getComponent(SpriteDrag)!.enabled, 5);
          await kit.drag(n, [kit.pointOf(bowl)], { seconds: 0.3 });
        }
        break;
      }
      case 'LipstickController': {
        const box = n.getChildByName('box')!;
        for (let i = 0; i < 2; i++) {
          await kit.drag(box, [{ x: 40, y: 0 }], { relative: true, seconds: 0.2 });
          await kit.frames(2);
        }
        await kit.until(() => !!button()?.enabled, 5);
        await kit.tap(n);
        break;
      }
      case 'LipstickCutController': {
        const knife = n.getChildByName('knife')!;
        for (let i = 0; i < 4 && placed() === before; i++) {
          await kit.until(() => !!knife.getComponent(Button)?.enabled || placed() > before, 5);
          if (placed() > before) break;
          await kit.tap(knife);
        }
        break;
      }
      default:
        throw new Error(`no hands for ${name}`);
    }
    await kit.until(() => placed() > before, 15);
  }
}
