/*
 * Parks the dropped tool over the bowl while it tilts, sends its cap away if it has one, and then
 * turns tapping on. Each tap runs a wand stroke that ends with one copy placed in the slime, and
 * tapping stays off until that stroke is over. After the last copy the tool pulses, leaves and
 * reports its step.
 */
import { callFunc, moveBy, registerComponent, rotateTo, scaleBy, scaleTo, sequence, spawn, type Vec2 } from '../../../engine';
import type { ToolEvent } from '../../../toolkit';
import { KittyToolStep, targetNode } from './KittyToolStep';

/** Blobs that finish the lip gloss. */
const BLOBS = 3;

/** The lip gloss: dropped on the bowl it tips and opens; three taps put three gloss blobs into the slime. */
export class LipglossEvent6 extends KittyToolStep {
  pos: Vec2 | null = null;
  isClick = false;
  lipglossCount = 0;

  lipshinerTouchEnd(e?: ToolEvent): void {
    const tool = targetNode(e) ?? this.node;
    this.dropped(tool);
    const at = this.parkingPoint(this.pos, 90, 150, 60, 80);
    this.part('lipgloss')?.runAction(rotateTo(0.5, 45));
    this.moveThere(tool, at, 0.5, null, () => {
      const cap = this.part('lipgloss/1');
      const ready = () => {
        this.tappable(this.node, true);
        this.show(this.part('tipClick'), true);
      };
      if (!cap) {
        ready();
        return;
      }
      cap.runAction(sequence(moveBy(0.5, 0, 50), moveBy(0.5, 2000, 0), callFunc(ready)));
    });
  }

  lipshinerClick(e?: ToolEvent): void {
    void e;
    this.tappable(this.node, false);
    this.show(this.part('tipClick'), false);
    this.sound(this.node);
    // 0.8 x 1.25 = 1, so the squash ends at the scale it began with and repeated taps do not
    // change the size.
    this.node.runAction(sequence(scaleBy(0.2, 0.8), scaleBy(0.2, 1.25)));
    const wand = this.part('lipgloss/0');
    const put = () => this.blob();
    if (!wand) {
      put();
      return;
    }
    wand.runAction(sequence(spawn(scaleTo(0.5, 1), moveBy(0.5, 0, 50)), callFunc(put)));
  }

  private blob(): void {
    const n = this.lipglossCount;
    this.show(this.part('lipgloss/2'), false);
    this.intoBowl(this.part(`bowl_lipgloss/${n}`));
    const wand = this.part('lipgloss/0');
    if (wand) {
      // Back to nothing at the start height, so the next tap's growth to 1 and 50-point rise play
      // in full.
      wand.setScale(0, 0);
      wand.setPosition(0, 60);
    }
    // n is the count before this blob: 0 and 1 turn the tap on again, 2 ends the tool with tapping
    // left off.
    if (n >= BLOBS - 1) {
      this.lipglossCount = 0;
      this.pulseAndLeave(this.node, { atStart: () => this.reportFinish() });
      return;
    }
    this.tappable(this.node, true);
    this.lipglossCount++;
  }
}

registerComponent('LipglossEvent6', LipglossEvent6);
declare global {
  interface ComponentTypes {
    LipglossEvent6: LipglossEvent6;
  }
}
