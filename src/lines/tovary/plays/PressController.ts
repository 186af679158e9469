/*
 * Runs the wheel stage of its scene through nodes found by name under the Canvas. The entrance
 * callback set in onLoad turns on dragging and the hint finger; the drop handler then reverses
 * both and swaps the dragged wheel for `wheel1`. A node that is not found is skipped, so the
 * remaining steps still run.
 */
import { Component, callFunc, engine, moveTo, registerComponent, sequence, type Node } from '../../../engine';
import { MyMoveIn, NextSceneRoute, NodeUtil, SpriteDrag, type PressedButton } from '../../../toolkit';

/**
 * "pressBalloon3", on the Canvas: the wheel comes in and is dragged onto the balloon; there it
 * parks and the rolling wheel takes over (`WheelTouchEvent`).
 */
export class PressController extends Component {
  override onLoad(): void {
    const wheel = this.at('wheel');
    const entrance = wheel?.getComponent(MyMoveIn);
    if (!wheel || !entrance) return;
    entrance.actionCallBack = () => {
      const drag = wheel.getComponent(SpriteDrag);
      if (drag) drag.enabled = true;
      const finger = this.at('finger');
      const balloon = this.at('balloon');
      if (balloon) NodeUtil.showFinger(finger, wheel, balloon);
    };
  }

  /** The wheel was dropped on the balloon. */
  wheelTouchEnd(_e?: unknown, _drag?: SpriteDrag): void {
    NodeUtil.stopFinger(this.at('finger'));
    const wheel = this.at('wheel');
    const drag = wheel?.getComponent(SpriteDrag);
    // Dragging goes off before the move starts, so a finger cannot pull the wheel away from its
    // parking path.
    if (drag) drag.enabled = false;
    wheel?.runAction(
      sequence(
        moveTo(0.5, -260, 50),
        callFunc(() => (wheel.active = false)),
      ),
    );
    // Shown at once, so `wheel1` overlaps the parking wheel for the half second until the callback
    // hides that one.
    this.show('wheel1');
    this.show('finger1');
    this.at('balloon')?.runAction(moveTo(0.5, 0, -20));
  }

  TouchNext(e?: PressedButton): void {
    NextSceneRoute.transition(e, 'throwSlime4', 21);
  }

  /**
   * Looks from the scene root at each call, and gives null without a running scene.
   */
  private at(name: string): Node | null {
    return engine().director.getScene()?.getChildByPath(`Canvas/${name}`) ?? null;
  }

  private show(name: string): void {
    const n = this.at(name);
    if (n) n.active = true;
  }
}

registerComponent('PressController', PressController);
declare global {
  interface ComponentTypes {
    PressController: PressController;
  }
}
