/*
 * Runs a squeeze in stages held in the inherited count_: 0 waits for the downward drag, 1 for the
 * upward one, and 2 ends dragging. Each accepted drag moves the touched node and changes the
 * fuse_slime picture in mid-sequence. The second then starts the parting, after which the
 * inherited openPushes takes over.
 */
import { callFunc, delayTime, moveBy, moveTo, registerComponent, sequence, type EventTouch } from '../../../engine';
import { MyMoveIn, NextSceneRoute, type PressedButton } from '../../../toolkit';
import { showLaoding } from '../../../shell';
import { TovaryStretchStages } from './TovaryStretchStages';

/**
 * "ColorMix", on the Canvas: the hands squeeze the two slimes with a drag down and a drag up,
 * then part, and each hand is pushed back in once; after both pushes the fused slime shows.
 */
export class Sub3ColorMixController extends TovaryStretchStages {
  override dragArea = 'hand';
  override pushSound = 'slime2';

  override start(): void {
    super.start();
    const hand = this.find('hand');
    const entrance = hand?.getComponent(MyMoveIn);
    const arrived = (): void => {
      this.blinkHint('toparrow', 1);
      this.OnTouch();
    };
    // The first drag is armed from the entrance's callback, so it waits for the hand; without a
    // MyMoveIn it is armed at once.
    if (entrance) entrance.actionCallBack = arrived;
    else arrived();
  }

  override TouchMove(e: EventTouch): void {
    const touched = e.currentTarget ?? this.find('hand');
    if (this.count_ === 0) {
      if (!this.gather(e, -1)) return;
      this.stopHint('toparrow');
      this.sound().play('slime2');
      const next = (): void => {
        this.blinkHint('bottomarrow', 1);
        this.count_ = 1;
        this.OnTouch();
      };
      // The relative move is followed by an absolute one, so the node ends at (0, -100) wherever
      // it began: from (20, 30) it goes to (20, -70), then settles. The later upward move by 100
      // therefore ends at y 0.
      touched?.runAction(
        sequence(
          moveBy(0.3, 0, -100),
          callFunc(() => {
            this.setActive('fuse_slime0', false);
            this.setActive('fuse_slime1', true);
          }),
          moveTo(0.5, 0, -100),
          callFunc(next),
        ),
      );
      return;
    }
    if (this.count_ !== 1 || !this.gather(e, 1)) return;
    this.stopHint('bottomarrow');
    this.sound().play('slime2');
    touched?.runAction(
      sequence(
        moveBy(0.3, 0, 100),
        callFunc(() => {
          this.setActive('fuse_slime1', false);
          this.setActive('fuse_slime2', true);
          this.count_ = 2;
          this.parting();
        }),
      ),
    );
  }

  /** The hands part; a second later each can be pushed back in. */
  private parting(): void {
    const left = this.find('handLeft');
    const right = this.find('handRight');
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          // These moves run on the hands' own nodes, so this sequence doesn't wait for them: its
          // 2-second delay covers their 1-second slide and leaves a second at rest before the
          // pushes open.
          left?.runAction(moveBy(1, -250, 0));
          right?.runAction(moveBy(1, 250, 0));
        }),
        delayTime(2),
        callFunc(() => this.openPushes()),
      ),
    );
  }

  TouchNext(e?: PressedButton): void {
    NextSceneRoute.overlay(e, 'Sub3ColorPullDragon', showLaoding.getInstance());
  }
}

registerComponent('Sub3ColorMixController', Sub3ColorMixController);
declare global {
  interface ComponentTypes {
    Sub3ColorMixController: Sub3ColorMixController;
  }
}
