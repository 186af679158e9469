/*
 * Takes the lipstick from the first swipe to its piece lying in the slime, with control handed on
 * by callbacks. `swipes` stores the step's `done`, `swiped` adds to `count` and re-arms through
 * `OnTouch`, and the last swipe tips the tool and opens it to a tap. The tap starts the fall, and
 * `dropped` calls `done` at its end, so a stage that fails to hand on would leave the step open.
 */
import type { Node } from '../../engine';

import { registerComponent, callFunc, delayTime, moveBy, moveTo, rotateBy, rotateTo, sequence, spawn } from '../../engine';
import { OvTool } from './OvTool';
import { OvSwipeTool } from './OvSwipeTool';

/** Swipes that wind the stick up. */
const SWIPES = 3;

/** The lipstick: three rightward swipes wind the stick up, it tips, and a tap drops the stick into the bowl. */
export class LipStickControllerOV extends OvSwipeTool {
  constructor() {
    super({
      greeting: { attention: 'zoom', sound: '7.reset', wait: 0, jumps: true },
      line: OvTool.line(true),
      open: OvTool.moveToNode('bowl', { x: 0, y: 230 }, 0.6),
      kinds: [{ enter: (_tool, done) => this.swipes(done) }],
      finish: { prefab: 'par', prefabOn: 'piece', attention: { action: 'bounce', of: 'piece', scale: 1, step: 0.05 } },
      leave: { by: 1.5, time: 1.5 },
    });
  }

  /**
   * True only from the end of the tip until the tap that uses it, so an early tap drops nothing.
   */
  private tapReady = false;
  private done: (() => void) | null = null;

  private swipes(done: () => void): void {
    this.done = done;
    this.ShowFinger(this.child('left'), this.child('right'));
    this.OnTouch();
  }

  /** Each swipe winds the stick up; after the third it tips, ready for the tap. */
  protected swiped(): void {
    const pic = this.child('purple_2_lip_strck2');
    if (pic) pic.active = !pic.active;
    const stick = this.child('purple_2_lip_strck5');
    // Runs after the rise has ended, so the next swipe is not accepted while the stick still
    // moves.
    const after = (): void => {
      this.count += 1;
      if (this.count < SWIPES) {
        this.OnTouch();
        return;
      }
      this.node.runAction(
        sequence(
          delayTime(0.6),
          rotateTo(0.6, -110),
          callFunc(() => {
            this.tapReady = true;
            this.ShowFinger(this.node, this.node);
            // An early tap switches the button off in `ButtonTouchDown`, so it has to be switched
            // on here.
            this.setButton(this.node, true);
          }),
        ),
      );
    };
    if (stick) stick.runAction(sequence(moveBy(0.3, 0, 30), callFunc(after)));
    else after();
  }

  /** The tap on the tipped lipstick: the stick falls, turning, and its piece lands in the slime. */
  override ButtonTouchDown(): void {
    this.setButton(this.node, false);
    if (!this.tapReady) return;
    this.tapReady = false;
    this.play('select');
    this.StopFinger();
    const stick = this.child('purple_2_lip_strck5');
    if (!stick || !stick.parent) {
      this.dropped(null);
      return;
    }
    stick.active = true;
    const w = stick.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The point 100 below is taken in world space, because the parent is tipped and its own y axis
    // no longer points down.
    const to = stick.parent.convertToNodeSpaceAR({ x: w.x, y: w.y - 100 });
    stick.runAction(
      sequence(
        spawn(moveTo(0.7, to.x, to.y), rotateBy(0.7, 180 + 90 * this.rand())),
        callFunc(() => this.dropped(stick)),
      ),
    );
  }

  private dropped(stick: Node | null): void {
    const piece = this.child('3');
    const content = this.content;
    if (piece && content) {
      // Read before `setParent`: without a stick the piece's own place is used, and a new parent
      // would change it.
      const at = content.convertToNodeSpaceAR((stick ?? piece).convertToWorldSpaceAR({ x: 0, y: 0 }));
      piece.setParent(content, false);
      piece.angle = 0;
      piece.setPosition(at.x, at.y);
      piece.active = true;
      this.piece = piece;
    }
    if (stick) stick.active = false;
    // Cleared before the call, so a repeated drop cannot finish the step twice.
    const done = this.done;
    this.done = null;
    done?.();
  }
}

registerComponent('LipStickControllerOV', LipStickControllerOV);

declare global {
  interface ComponentTypes {
    LipStickControllerOV: LipStickControllerOV;
  }
}
