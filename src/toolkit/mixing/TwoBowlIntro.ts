import { Component, engine, instantiate, registerComponent } from '../../engine';
import type { Node, Prefab } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { MyMoveIn } from '../motion/MyMoveIn';
import { NodeAction } from '../motion/NodeAction';

/** Seconds from the start at which each bowl and its row zoom, whether or not they have arrived. */
export const LEFT_ZOOM_AT = 5.5;
export const RIGHT_ZOOM_AT = 11;
/** The row follows its bowl this long after the bowl has landed. */
export const ROW_AFTER_BOWL = 0.5;
/** The right row comes in this much sooner than its scene delays say. */
export const RIGHT_ROW_HEAD_START = 2.5;

/**
 * The timed arrival of two bowls with their rows of ingredients. The bowls "left_bowl" and
 * "right_bowl" (children of this node) enter by themselves; when one lands it bounces, gets its
 * effect (`par` or `heart22`) and "draw_success", and half a second later its row starts to come
 * in. At 5.5 s and 11 s after the start each bowl and its row zoom, the bowl's "finish" shows and
 * "done" plays. An intro extends this with its rows and its own steps:
 *
 *   class ShowToolsController extends TwoBowlIntro {
 *     left = ['p9', 'p1', ...];
 *     right = ['1', '8', ...];
 *     start() { super.start(); ...the palette drop at 12 s... }
 *   }
 */
export class TwoBowlIntro extends Component {
  /** Effect added to the left bowl when it lands. */
  par: Prefab | null = null;
  /** Effect added to the right bowl when it lands. */
  heart22: Prefab | null = null;
  /** The instance's finish effect. */
  finish: Prefab | null = null;
  text = 'hello';
  /** The rows: names of this node's children, in the order they come in. */
  left: string[] = [];
  right: string[] = [];
  audio: AudioMgr | null = null;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.side('left_bowl', this.par, this.left, 0);
    this.side('right_bowl', this.heart22, this.right, RIGHT_ROW_HEAD_START);
    this.scheduleOnce(() => {
      this.zoomSide('left_bowl', this.left);
      this.afterLeftZoom();
    }, LEFT_ZOOM_AT);
    this.scheduleOnce(() => {
      this.zoomSide('right_bowl', this.right);
      this.afterRightZoom();
    }, RIGHT_ZOOM_AT);
  }

  /** The items of a row that the scene holds, in row order; names without a node drop out. */
  rowNodes(names: readonly string[]): Node[] {
    const out: Node[] = [];
    for (const name of names) {
      const n = this.node.getChildByName(name);
      if (n) out.push(n);
    }
    return out;
  }

  /** After the left zoom at 5.5 s. */
  protected afterLeftZoom(): void {}

  /** After the right zoom at 11 s (the Tovary intro schedules its jumps here). */
  protected afterRightZoom(): void {}

  private side(bowlName: string, effect: Prefab | null, row: readonly string[], headStart: number): void {
    const bowl = this.node.getChildByName(bowlName);
    const entrance = bowl?.getComponent(MyMoveIn);
    if (!bowl || !entrance) {
      engine().log.warn(`two-bowl intro: "${bowlName}" has no entrance`);
      return;
    }
    entrance.actionCallBack = () => {
      NodeAction.BounceAtion(bowl);
      if (effect) bowl.addChild(instantiate(effect));
      this.audio?.play('draw_success');
      this.scheduleOnce(() => {
        for (const item of this.rowNodes(row)) {
          const moveIn = item.getComponent(MyMoveIn);
          if (!moveIn) continue;
          if (headStart) moveIn.delayTime -= headStart;
          moveIn.enabled = true;
        }
      }, ROW_AFTER_BOWL);
    };
  }

  private zoomSide(bowlName: string, row: readonly string[]): void {
    const bowl = this.node.getChildByName(bowlName);
    if (bowl) {
      NodeAction.ZoomAction(bowl, Math.abs(bowl.scaleX) || 1);
      const fin = bowl.getChildByName('finish');
      if (fin) fin.active = true;
    }
    for (const item of this.rowNodes(row)) NodeAction.ZoomAction(item, Math.abs(item.scaleX) || 1);
    this.audio?.play('done');
  }
}

registerComponent('TwoBowlIntro', TwoBowlIntro);

declare global {
  interface ComponentTypes {
    TwoBowlIntro: TwoBowlIntro;
  }
}
