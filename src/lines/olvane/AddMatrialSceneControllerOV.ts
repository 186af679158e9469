import type { Node } from '../../engine';
import { engine, registerComponent, Component } from '../../engine';
import { MyMoveIn, NodeUtil, SoundEffects, OneBowlToolChain } from '../../toolkit';
import { showLaoding } from '../../shell';

/** The tools in the order the host brings them; the bag brings the last two itself. */
export const OV_TOOL_ORDER: readonly { node: string; component: string }[] = [
  { node: 'flower', component: 'FlowerControllerOV' },
  { node: 'lipstick', component: 'LipStickControllerOV' },
  { node: 'manicure', component: 'ManicureControllerOV' },
  { node: 'Paste', component: 'PasteControllerOV' },
  { node: 'Glitter', component: 'GlitterControllerOV' },
  { node: 'hightLighter', component: 'HightLighterControllerOV' },
  { node: 'whiteFlower', component: 'WhiteFlowerControllerOV' },
  { node: 'pinkPaste', component: 'pinkPasteControllerOV' },
  { node: 'Glitter2', component: 'GlitterControllerOV2' },
  { node: 'bag', component: 'BagControllerOV' },
];
/** The bag's two tools. */
export const OV_BAG_TOOLS: readonly { node: string; component: string }[] = [
  { node: 'Glitter3', component: 'GlitterControllerOV3' },
  { node: 'highLighter2', component: 'HighLighterControllerOV2' },
];
/** Every tool says "done" once: nine brought by the host, two by the bag. */
export const OV_DONE_TOTAL = 11;
/** The interstitial comes when this many items have been brought in and the last one is done. */
export const OV_AD_AFTER = 5;

/**
 * Host of "AddMatrialSceneOV": brings the tools in one at a time, a second after each "done",
 * praises every second "done" with a bowl effect, breaks once for an ad after the fifth tool,
 * and after the eleventh "done" plays the finale.
 */
export class AddMatrialSceneControllerOV extends OneBowlToolChain {
  constructor() {
    super({
      mixScene: 'MixSceneOV',
      listens: ['done'],
    });
  }

  nice_count = 0;
  index = 0;

  private finaleStarted = false;

  protected override onToolEvent(event: string): void {
    if (event !== 'done') return;
    this.AddNice();
    this.scheduleOnce(() => {
      if (this.index === OV_AD_AFTER) {
        const overlay = showLaoding.getInstance();
        overlay.loadingDoneCallback = () => {
          overlay.loadingDoneCallback = null;
          this.PropsMoveIn();
        };
        overlay.showAds('', '', false);
      } else {
        this.PropsMoveIn();
      }
    }, 1);
  }

  protected override introGone(): void {
    this.PropsMoveIn();
  }

  AddNice(): void {
    this.nice_count += 1;
    if (this.nice_count % 2 === 0) {
      SoundEffects.addNice();
      this.AddEffect();
    }
  }

  PropsMoveIn(): void {
    if (this.index < OV_TOOL_ORDER.length) {
      const item = OV_TOOL_ORDER[this.index];
      this.index += 1;
      this.bringIn(item.node, item.component);
      return;
    }
    if (this.nice_count < OV_DONE_TOTAL || this.finaleStarted) return;
    this.finaleStarted = true;
    this.finale();
  }

  private bringIn(name: string, component: string): void {
    const tool = NodeUtil.findNode(this.node, name);
    if (!tool) {
      engine().log.error(`AddMatrialSceneControllerOV: no tool "${name}" in the scene`);
      return;
    }
    if (!tool.active) tool.active = true;
    if (name === 'bag') {
      // the bag's own controller, or whatever component on it can fly it in
      const flyer = [tool.getComponent(component), ...tool.getComponents(Component)].find(
        (c): c is Component & { BagFly: () => void } => !!c && typeof (c as { BagFly?: unknown }).BagFly === 'function',
      );
      if (flyer) {
        flyer.BagFly();
        return;
      }
    }
    this.enter(tool);
  }

  private enter(tool: Node): void {
    const entrance = tool.getComponent(MyMoveIn);
    if (!entrance) {
      engine().log.warn(`AddMatrialSceneControllerOV: "${tool.name}" has no entrance`);
      return;
    }
    // a tool whose entrance is on in the scene data has entered by itself already
    if (!entrance.enabled) entrance.enabled = true;
  }
}

registerComponent('AddMatrialSceneControllerOV', AddMatrialSceneControllerOV);

declare global {
  interface ComponentTypes {
    AddMatrialSceneControllerOV: AddMatrialSceneControllerOV;
  }
}
