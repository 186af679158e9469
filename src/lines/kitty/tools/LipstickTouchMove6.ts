/*
 * Counts touch-driven twists on a part and, after enough of them, starts the next stage of the
 * parent tool. Arming takes a single touch; that touch disarms the listener, plays the picture
 * swaps and ends in the finish step, which either arms again or hands over. The parent's name
 * decides the hand-over first, then isCut, then isClick, with the stamp turn as the fallback.
 */
import {
  Button,
  Component,
  Node,
  callFunc,
  delayTime,
  moveTo,
  registerComponent,
  rotateTo,
  sequence,
  type FiniteTimeAction,
  type Vec2,
} from '../../../engine';
import { MyMoveIn, TouchListeners } from '../../../toolkit';
import { KittyToolStep as K } from './KittyToolStep';
import { GlitterTouchEvent6 } from './GlitterTouchEvent6';
import { LipstickEvent6 } from './LipstickEvent6';

/** Twists that open the tool. */
const TWISTS = 3;

/**
 * A twist-up opener on a part of a tool: each touch twists once and raises `moveNode` a little;
 * the third twist hands on to the tool's glitter pour, knife, tap or stamp.
 */
export class LipstickTouchMove6 extends Component {
  moveNode: Node | null = null;
  isClick = false;
  isCut = false;
  nodePos: Vec2 = { x: 0, y: 0 };
  count = 0;
  private readonly touch = new TouchListeners(this);

  init(): void {
    // Read afresh before each twist, so the rises add up: from y 0 the three twists end at 15, 30
    // and 45.
    this.nodePos = this.moveNode?.position ?? { x: 0, y: 0 };
    if (this.touch.node) return;
    this.touch.on(this.node, { onTouchStart: this.twist });
  }

  destroyTouchEvent(): void {
    this.touch.off();
  }

  private readonly twist = (): void => {
    const tool = this.node.parent;
    K.show(K.partOf(tool, 'finger1'), false);
    K.show(K.partOf(tool, 'rotate'), false);
    K.sound(this.node);
    // Off for the whole twist, so a second touch cannot start an overlapping one and be counted as
    // well; finish arms it again through init.
    this.destroyTouchEvent();
    this.moveNode?.runAction(moveTo(0.5, this.nodePos.x, this.nodePos.y + 15));
    const one = this.node.getChildByName('1');
    const two = this.node.getChildByName('2');
    const rounds: FiniteTimeAction[] = [];
    // Five rounds of two 0.1 s pictures last about 1 s, longer than the 0.5 s rise, so the rise is
    // over before init reads the position again.
    for (let i = 0; i < 5; i++) {
      rounds.push(
        callFunc(() => (K.show(one, false), K.show(two, true))),
        delayTime(0.1),
      );
      rounds.push(
        callFunc(() => (K.show(one, true), K.show(two, false))),
        delayTime(0.1),
      );
    }
    this.node.runAction(
      sequence(
        ...rounds,
        callFunc(() => this.finish()),
      ),
    );
  };

  finish(): void {
    K.sound(this.node, false);
    this.node.stopAllActions();
    this.count++;
    const tool = this.node.parent;
    if (this.count < TWISTS) {
      this.init();
      return;
    }
    if (!tool) return;
    if (tool.name === 'glitter') {
      // The pour is armed only once this part has finished sliding away.
      K.leaveRight(this.node, 1500, undefined, () => tool.getComponent(GlitterTouchEvent6)?.init());
      return;
    }
    if (this.isCut) {
      const knife = K.partOf(tool, 'knife');
      if (!knife) return;
      const ready = () => {
        const b = knife.getComponent(Button);
        if (b) {
          b.enabled = true;
          b.interactable = true;
        }
        K.show(K.partOf(tool, 'tipClick'), true);
      };
      const entrance = knife.getComponent(MyMoveIn);
      // Set before the knife is activated, so the callback is in place when the entrance starts;
      // with no enabled entrance to call it, ready runs directly below.
      if (entrance && entrance.enabled) entrance.actionCallBack = ready;
      knife.active = true;
      if (!entrance || !entrance.enabled) ready();
      return;
    }
    if (this.isClick) {
      K.tappable(tool, true);
      K.show(K.partOf(tool, 'tipClick'), true);
      return;
    }
    tool.runAction(
      sequence(
        rotateTo(0.5, -180),
        callFunc(() => {
          K.show(this.canvas()?.getChildByPath('galaxy/bowl1'), true);
          tool.getComponent(LipstickEvent6)?.init();
          K.show(K.partOf(tool, 'finger'), true);
        }),
      ),
    );
  }

  private canvas(): Node | null {
    for (let n: Node | null = this.node; n; n = n.parent) if (n.name === 'Canvas') return n;
    return null;
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}

registerComponent('LipstickTouchMove6', LipstickTouchMove6);
declare global {
  interface ComponentTypes {
    LipstickTouchMove6: LipstickTouchMove6;
  }
}
