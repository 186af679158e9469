import {
  callFunc,
  delayTime,
  fadeTo,
  moveBy,
  registerComponent,
  rotateBy,
  sequence,
  spawn,
  type FiniteTimeAction,
} from '../../../engine';
import { MyMoveIn, type ToolEvent } from '../../../toolkit';
import { targetNode } from './KittyToolStep';
import { StampToolStep } from './StampToolStep';
import { ScissorTouchMove6 } from '../spare/ScissorTouchMove6';

/** Stamps that finish a lipstick in stamp mode. */
const STAMPS = 3;
/** Slices that finish a lipstick in knife mode. */
const SLICES = 4;

/**
 * A lipstick: dropped on the bowl it turns over, loses its cap and its bullet rises; a tap drops
 * the whole bullet into the slime. The same tool can instead be sliced by a knife, stamped
 * where it is let go, or handed to a pair of scissors.
 */
export class LipstickEvent6 extends StampToolStep {
  isClick = true;

  lipstickCount = 0;

  lipstickTouchEnd(e?: ToolEvent): void {
    const tool = targetNode(e) ?? this.node;
    this.dropped(tool);
    const at = this.parkingPoint(this.pos, 100, 150, 100, 100);
    this.moveThere(tool, at, 0.5, -90, () => {
      const cap = this.part('0');
      if (!cap) {
        this.opened();
        return;
      }
      cap.runAction(
        sequence(
          moveBy(0.5, 0, 50),
          moveBy(0.5, 2000, 0),
          callFunc(() => this.opened()),
        ),
      );
    });
  }

  private opened(): void {
    if (this.isClick) {
      this.rise();
      return;
    }
    const scissors = this.part('scissors1');
    if (!scissors) return;
    const arm = () => scissors.getComponent(ScissorTouchMove6)?.init();
    const entrance = scissors.getComponent(MyMoveIn);
    if (entrance && entrance.enabled) entrance.actionCallBack = arm;
    scissors.active = true;
    this.show(this.part('scissors0'), true);
    if (!entrance || !entrance.enabled) arm();
  }

  /** The bullet rises while the base twists, then it waits for a tap. */
  private rise(): void {
    const base = this.part('1');
    this.sound(base);
    const mark = this.part('1/1');
    if (mark) {
      const blinks: FiniteTimeAction[] = [];
      for (let i = 0; i < 10; i++) {
        blinks.push(
          callFunc(() => (mark.active = false)),
          delayTime(0.1),
        );
        blinks.push(
          callFunc(() => (mark.active = true)),
          delayTime(0.1),
        );
      }
      mark.runAction(sequence(...blinks));
    }
    const bullet = this.part('2');
    const ready = () => {
      this.sound(base, false);
      this.tappable(this.node, true);
      this.show(this.part('tipClick'), true);
    };
    if (!bullet) {
      this.after(2, ready);
      return;
    }
    bullet.runAction(
      sequence(
        moveBy(2, 0, 50),
        callFunc(() => ready()),
      ),
    );
  }

  lipStickClick(e?: ToolEvent): void {
    void e;
    this.tappable(this.node, false);
    this.show(this.part('tipClick'), false);
    this.sound(this.node);
    this.dropPiece(this.part('2'), () => {
      this.leaveRight(this.node, 2000);
      this.reportFinish();
    });
  }

  /**
   * A piece falls off the stick into the slime: it turns by up to 180 degrees counter-clockwise
   * while it slides off, then lands there as a copy at scale 0.8, turned a further 90 degrees.
   */
  // ---- knife mode ------------------------------------------------------------------------------

  knifeClick(e?: ToolEvent): void {
    const knife = this.part('knife');
    if (!knife) return;
    this.tappable(targetNode(e) ?? knife, false);
    this.sound(knife);
    const n = this.lipstickCount;
    const slice = this.part(`lipstick${n}`, knife);
    this.show(slice, true);
    this.show(this.part('tipClick'), false);
    const bullet = this.part('2');
    if (bullet) bullet.y -= 10;
    const blade = this.part('knife', knife);
    const stroke = () => {
      this.show(this.part(String(n), bullet), false);
      if (slice) {
        slice.runAction(
          sequence(
            spawn(moveBy(0.5, 0, -100), rotateBy(0.5, 180 * this.rand())),
            callFunc(() => {
              const copy = this.intoBowl(slice);
              this.sound(copy);
              slice.active = false;
            }),
          ),
        );
      }
      if (n >= SLICES - 1) {
        this.lipstickCount = 0;
        this.pulseAndLeave(this.node, {
          by: 1500,
          atEnd: () => {
            this.node.active = false;
            this.reportFinish();
          },
        });
      } else {
        this.lipstickCount++;
        this.tappable(knife, true);
      }
      this.after(0.2, () => {
        knife.runAction(moveBy(0.3, 0, -15));
        blade?.runAction(moveBy(0.3, 0, 50));
      });
    };
    if (!blade) {
      stroke();
      return;
    }
    blade.runAction(
      sequence(
        moveBy(0.3, 0, -50),
        callFunc(() => stroke()),
      ),
    );
  }

  // ---- stamp mode -----------------------------------------------------------------------------

  /** Only hides the guide finger; nothing binds it. */
  lipstickTouchStart(): void {
    this.show(this.part('finger'), false);
  }

  override stampTouchStop(): void {
    this.show(this.part('finger'), false);
    this.destroyTouchEvent();
    const stamp = this.part('lipstick');
    const slime = this.slimeOf();
    if (stamp && slime) {
      const copy = this.copyOf(stamp, slime);
      const w = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const p = slime.convertToNodeSpaceAR(w);
      copy.setPosition(p.x, p.y - 170);
      copy.zIndex = this.hostCount();
      copy.opacity = 0;
      copy.runAction(fadeTo(0.5, 255));
      this.sound(copy);
    }
    this.node.runAction(
      sequence(
        moveBy(0.5, 80, 0),
        callFunc(() => {
          if (this.count >= STAMPS - 1) {
            this.showRim(false);
            this.pulseAndLeave(this.node, { atEnd: () => this.reportFinish() });
            return;
          }
          this.count++;
          this.registerTouchEvent();
        }),
      ),
    );
  }
}

registerComponent('LipstickEvent6', LipstickEvent6);
declare global {
  interface ComponentTypes {
    LipstickEvent6: LipstickEvent6;
  }
}
