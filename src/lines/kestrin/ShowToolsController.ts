import type { Node } from '../../engine';
import {
  engine,
  registerComponent,
  callFunc,
  delayTime,
  easeBackInOut,
  moveBy,
  moveTo,
  repeatForever,
  sequence,
} from '../../engine';
import { MyMoveIn, NodeUtil, NextSceneRoute, type PressedButton, TwoBowlIntro } from '../../toolkit';

/** Seconds from the start at which the shared palette drops in between the bowls. */
export const PALETTE_DROP_AT = 12;
/** Where the palette lands, in its parent's space. */
export const PALETTE_LANDS_AT = { x: 25, y: 200 };
export const SHOW_TOOLS_NEXT = 'Sub2AddMatrial';

/**
 * The Kestrin intro: the two bowls arrive with their rows of makeup, the eyeshadow palette
 * drops between them, a tip floats in and the next button leads to the two-bowl makeup scene.
 * No music is set here: the hub's music goes on.
 */
export class ShowToolsController extends TwoBowlIntro {
  override left = ['p9', 'p1', 'p6', 'p5', 'p2', 'p8', 'p3', 'p7', 'p4', 'p10'];
  override right = ['1', '8', '5', '9', '0', '2', '3', '10', '4', '7', '6', '11'];

  override start(): void {
    super.start();
    this.dropPalette();
  }

  /** The palette waits above the screen, drops at 12 s and, once down, brings the tip in. */
  private dropPalette(): void {
    const palette = NodeUtil.findNode(this.node, 'p0');
    if (!palette) {
      engine().log.warn('ShowTools: no palette "p0"; the tip comes at once');
      this.scheduleOnce(() => this.showTip(), PALETTE_DROP_AT + 1.3);
      return;
    }
    const vs = engine().view.visibleSize;
    const h = palette.getBoundingBoxToWorld().height;
    const above = { x: vs.width / 2 + 25, y: vs.height + h / 2 };
    const p = palette.parent ? palette.parent.convertToNodeSpaceAR(above) : above;
    palette.setPosition(p.x, p.y);
    palette.runAction(
      sequence(
        delayTime(PALETTE_DROP_AT),
        callFunc(() => this.audio?.play('ingredients_fly_in')),
        moveTo(1, PALETTE_LANDS_AT.x, PALETTE_LANDS_AT.y).easing(easeBackInOut()),
        delayTime(0.3),
        callFunc(() => this.showTip()),
      ),
    );
  }

  /** The tip comes in; once it is there it bobs and the next button shows. */
  private showTip(): void {
    const tip = NodeUtil.findNode(this.node, 'tip');
    const entrance = tip?.getComponent(MyMoveIn) ?? null;
    const arrived = (): void => {
      if (tip) tip.runAction(repeatForever(sequence(moveBy(2, 0, 20), moveBy(2, 0, -20))));
      this.showNext();
    };
    if (!tip || !entrance) {
      arrived();
      return;
    }
    entrance.actionCallBack = () => {
      // one bob loop and one reveal, whatever replays the entrance
      entrance.actionCallBack = null;
      arrived();
    };
    entrance.enabled = true;
  }

  private showNext(): void {
    const next: Node | null = NodeUtil.findNode(this.node, 'next');
    if (next) next.active = true;
  }

  /** The next button: plainly on to the makeup scene, once. */
  touchNext(e?: PressedButton): void {
    NextSceneRoute.load(e, SHOW_TOOLS_NEXT);
  }
}

registerComponent('ShowToolsController', ShowToolsController);

declare global {
  interface ComponentTypes {
    ShowToolsController: ShowToolsController;
  }
}
