import {
  Component,
  Node,
  engine,
  registerComponent,
  callFunc,
  delayTime,
  easeBackIn,
  moveBy,
  moveTo,
  scaleTo,
  sequence,
} from '../../engine';
import type { EventTouch } from '../../engine';
import { AudioMgr, MyMoveIn, NodeAction, TouchListeners } from '../../toolkit';
import { MoldSceneMW } from './MoldSceneMW';

/** Share of the way down that presses the mold when the finger lets go. */
const PRESS_AT = 0.4;
/** A touch that moved less than this many points is a tap, which presses too. */
const TAP_SLOP = 12;

/**
 * The mold piece: when it has come in, the arrow shows; the player pushes it down onto the
 * slime (a drag down, or just a tap) and it presses the shape in. Then the mold lifts away with
 * the cut-out, the molded slime is shown and the sticker list opens.
 */
export class MoldTouchEventMW extends Component {
  /** The node moved by the gesture; none: the mold piece itself. */
  moveNode: Node | null = null;
  /** y of the mold piece (in its parent's space) where it sits in the slime. */
  pressY = -40;

  private restY = 0;
  private startY = 0;
  private grabDy = 0;
  private readonly touch = new TouchListeners(this);
  /** Set once the mold went into the slime. */
  pressed = false;

  override onLoad(): void {
    const entrance = this.node.getComponent(MyMoveIn);
    const arrived = (): void => {
      const arrow = this.find('arrow');
      if (arrow) arrow.active = true;
      this.restY = this.mover().y;
      this.registerTouchEvent();
    };
    if (entrance && entrance.enabled) entrance.actionCallBack = arrived;
    else this.scheduleOnce(arrived, 0);
  }

  registerTouchEvent(): void {
    if (this.touch.node || this.pressed) return;
    this.touch.on(this.node, TouchListeners.liftOrCancel(this.onTouchStart, this.onTouchMove, this.onTouchEnd));
  }

  private destroyTouchEvent(): void {
    this.touch.off();
  }

  get isArmed(): boolean {
    return this.touch.node !== null;
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  private readonly onTouchStart = (e: EventTouch): void => {
    const m = this.mover();
    m.stopAllActions();
    const arrow = this.find('arrow');
    if (arrow) arrow.active = false;
    this.startY = e.getLocation().y;
    const parent = m.parent;
    this.grabDy = parent ? parent.convertToNodeSpaceAR(e.getLocation()).y - m.y : 0;
  };

  /** The mold follows the finger straight down, never above its rest nor below the slime. */
  private readonly onTouchMove = (e: EventTouch): void => {
    const m = this.mover();
    const parent = m.parent;
    if (!parent) return;
    const y = parent.convertToNodeSpaceAR(e.getLocation()).y - this.grabDy;
    m.y = Math.max(this.pressY, Math.min(this.restY, y));
    if (m.y <= this.pressY) this.press();
  };

  private readonly onTouchEnd = (e: EventTouch): void => {
    if (this.pressed) return;
    const m = this.mover();
    const way = this.restY - this.pressY;
    const down = way > 0 ? (this.restY - m.y) / way : 1;
    const tap = Math.abs(e.getLocation().y - this.startY) < TAP_SLOP;
    if (tap || down >= PRESS_AT) {
      this.press();
      return;
    }
    // not far enough: it springs back and the arrow asks again
    m.runAction(
      sequence(
        moveTo(0.25, m.x, this.restY),
        callFunc(() => {
          const arrow = this.find('arrow');
          if (arrow && !this.pressed) arrow.active = true;
        }),
      ),
    );
  };

  /** The mold goes into the slime, comes out with the cut-out, and the molded slime is shown. */
  private press(): void {
    if (this.pressed) return;
    this.pressed = true;
    this.destroyTouchEvent();
    const m = this.mover();
    const slime = this.find('slime');
    const show = (path: string, on: boolean): void => {
      const n = this.find(path);
      if (n) n.active = on;
    };
    const audio = AudioMgr.getInstance();
    const vh = engine().view.visibleSize.height;
    m.stopAllActions();
    m.runAction(
      sequence(
        moveTo(0.15, m.x, this.pressY),
        callFunc(() => {
          audio.play('slime');
          m.opacity = 0;
          show('slime/mold0', true);
          if (slime) slime.runAction(sequence(scaleTo(0.12, 1.08, 0.92), scaleTo(0.12, 0.97, 1.03), scaleTo(0.1, 1)));
        }),
        delayTime(0.7),
        callFunc(() => {
          show('slime/mold0', false);
          show('slime/shape0', false);
          show('slime/shape1', true);
          show('slime/mold1', true);
          const lift = this.find('slime/mold1');
          lift?.runAction(moveBy(0.8, 0, vh).easing(easeBackIn()));
          audio.play('ingredients_out');
        }),
        delayTime(0.9),
        callFunc(() => {
          if (slime) slime.active = false;
          const molded = this.find('slime1');
          if (molded) {
            molded.active = true;
            NodeAction.BounceAtion(molded);
          }
          audio.play('draw_success');
          m.active = false;
          this.controller()?.showIconBg('sticker');
        }),
      ),
    );
  }

  private mover(): Node {
    return this.moveNode && this.moveNode.isValid ? this.moveNode : this.node;
  }

  private controller(): MoldSceneMW | null {
    let found: MoldSceneMW | null = null;
    this.canvas()?.walk((n) => {
      found = n.getComponent(MoldSceneMW);
      return found !== null;
    });
    return found;
  }

  private canvas(): Node | null {
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }

  private find(path: string): Node | null {
    return this.canvas()?.getChildByPath(path) ?? null;
  }
}

registerComponent('MoldTouchEventMW', MoldTouchEventMW);

declare global {
  interface ComponentTypes {
    MoldTouchEventMW: MoldTouchEventMW;
  }
}
