import { Node, callFunc, fadeTo, moveBy, registerComponent, rotateTo, sequence } from '../../../engine';
import type { ToolEvent } from '../../../toolkit';
import { StampToolStep } from './StampToolStep';
import { showOneChild } from './KittyToolStep';
import { NailPolishTouchEvent16 } from './NailPolishTouchEvent16';
import { SlimeTouch6 } from './SlimeTouch6';

/**
 * A nail-polish bottle: dropped on the bowl it stands upright over it, and then, by its flags,
 * pours at a tap (`isClick`), stamps blobs where it is let go (`isMove`), dabs where the slime is
 * tapped (`isPoke`), or, with no flag, loses its cap and paints while held (both bottles of the set).
 */
export class NailEvent6 extends StampToolStep {
  isClick = false;
  isMove = false;
  isPoke = false;

  // ---- the drop --------------------------------------------------------------------------------

  nailPolishTouchEnd(e?: ToolEvent): void {
    void e;
    const bottle = this.node;
    this.dropped(bottle);
    bottle.stopAllActions();
    const at = this.parkingPoint(this.pos, -35, 200, 70, 50);
    this.moveThere(bottle, at, 0.5, 0, () => this.afterPark());
  }

  private afterPark(): void {
    if (this.isClick) {
      this.tappable(this.node, true);
      this.show(this.part('tipClick'), true);
      return;
    }
    this.capOff(() => {
      if (this.isMove) {
        this.init();
        this.show(this.part('finger'), true);
        this.showRim(true);
      } else if (this.isPoke) {
        const slime = this.scenePart('galaxy/bowl/slime');
        const poke = slime?.getComponent(SlimeTouch6);
        if (poke) {
          poke.moveNode = this.node;
          poke.init();
        }
        this.show(this.scenePart('tipClick'), true);
        this.showRim(true);
      } else {
        this.startPaint();
      }
    });
  }

  /** The cap slides down and away to the right. */
  private capOff(then: () => void): void {
    const cap = this.part('nail/nail-polish1');
    if (!cap) {
      then();
      return;
    }
    cap.runAction(
      sequence(
        moveBy(0.5, 0, -100),
        moveBy(0.5, 2000, 0),
        callFunc(() => then()),
      ),
    );
  }

  /** Paint mode: the nail picture goes into the slime and the brush is armed on it. */
  private startPaint(): void {
    // painted where the brush is; it slides onto the slime's body once painted
    const copy = this.intoBowl(this.part('bowl_nail'), this.groupOf(), false);
    const brush = this.node.getComponent(NailPolishTouchEvent16);
    if (!copy || !brush) return;
    brush.drawNode = copy.getChildByName('nail');
    brush.init();
  }

  // ---- tap-pour --------------------------------------------------------------------------------

  nailPolishClick(e?: ToolEvent): void {
    void e;
    this.tappable(this.node, false);
    this.show(this.part('tipClick'), false);
    const caps = [this.part('nail/nail-polish0'), this.part('nail/nail-polish2')].filter((n): n is Node => !!n);
    for (const c of caps) c.runAction(moveBy(0.5, 0, 1000));
    this.after(0.5, () => {
      for (const c of caps) c.active = false;
      this.part('nail')?.runAction(rotateTo(0.5, -90));
      this.after(0.5, () => this.pour());
    });
  }

  private pour(): void {
    const bottle = this.node;
    bottle.runAction(sequence(moveBy(1, 10, 50), moveBy(2, 10, -100), moveBy(2, 10, 100)));
    const stream = this.part('nail/drop');
    this.show(stream, true);
    this.sound(stream);
    const copy = this.intoBowl(this.part('bowl_nail'));
    if (copy) {
      copy.opacity = 0;
      copy.runAction(fadeTo(5, 255));
    }
    this.after(5, () => {
      this.sound(stream, false);
      this.show(stream, false);
      this.pulseAndLeave(bottle, { atStart: () => this.reportFinish() });
    });
  }

  // ---- stamp mode ------------------------------------------------------------------------------

  /** Only hides the guide finger; nothing binds it. */
  nailTouchStart(): void {
    this.show(this.part('finger'), false);
  }

  override stampTouchStop(): void {
    this.show(this.part('finger'), false);
    this.destroyTouchEvent();
    const copy = this.intoBowl(this.part('bowl_nail'));
    if (copy) {
      copy.opacity = 0;
      copy.runAction(fadeTo(0.5, 255));
      this.sound(copy);
      showOneChild(copy, this.rand());
    }
    const bottle = this.node;
    bottle.runAction(moveBy(0.5, 60, -60));
    if (this.count === 4) {
      this.after(0.5, () => {
        this.showRim(false);
        this.pulseAndLeave(bottle, { atEnd: () => this.reportFinish() });
      });
      return;
    }
    this.count++;
    this.registerTouchEvent();
  }
}

registerComponent('NailEvent6', NailEvent6);
declare global {
  interface ComponentTypes {
    NailEvent6: NailEvent6;
  }
}
