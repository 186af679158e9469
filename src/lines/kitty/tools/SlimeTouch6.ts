/*
 * Turns taps on the slime into dabs by a bottle that another component hands over in `moveNode`
 * before calling `init`. An accepted tap switches listening off, runs the bottle through one timed
 * sequence, and `afterDab` switches it on again, so dabs never overlap. `count` carries the
 * progress between taps and returns to zero with the last dab.
 */
import {
  Node,
  PolygonCollider,
  callFunc,
  collisionSwitch,
  delayTime,
  moveTo,
  registerComponent,
  sequence,
  type EventTouch,
} from '../../../engine';
import { TouchListeners } from '../../../toolkit';
import { KittyToolStep, showOneChild } from './KittyToolStep';

/** Dabs that finish a poking bottle. */
const DABS = 5;

/**
 * The poke target on the slime: once a poking bottle arms it, a tap inside the slime's outline
 * brings the bottle there to dab one blob; five dabs finish the bottle.
 */
export class SlimeTouch6 extends KittyToolStep {
  count = 0;
  moveNode: Node | null = null;
  private readonly touch = new TouchListeners(this);

  init(): void {
    this.registerTouchEvent();
  }

  registerTouchEvent(): void {
    // Arming twice keeps the one listener already attached.
    if (!this.touch.node) this.touch.on(this.node, { onTouchStart: this.onTouch });
    collisionSwitch().enabled = true;
  }

  destroyTouchEvent(): void {
    this.touch.off();
    collisionSwitch().enabled = false;
  }

  private readonly onTouch = (e: EventTouch): void => this.poke(e);

  private poke(e: EventTouch): void {
    // The hint goes even when the tap then misses the outline.
    this.show(this.scenePart('tipClick'), false);
    const bottle = this.moveNode;
    const poly = this.node.getComponent(PolygonCollider);
    const at = e.getLocation();
    if (!bottle || !poly || !poly.containsWorldPoint(at)) return;
    this.count++;
    this.destroyTouchEvent();
    const parent = bottle.parent ?? this.node;
    const p = parent.convertToNodeSpaceAR(at);
    // With the tap at y 100 in the parent's space, the bottle goes to 180, dips to 120 for the dab
    // and lifts to 210.
    const c = { x: p.x, y: p.y + 80 };
    const group = this.node.parent?.parent ?? null;
    bottle.stopAllActions();
    bottle.runAction(
      sequence(
        moveTo(0.3, c.x, c.y),
        moveTo(0.2, c.x, c.y - 60),
        callFunc(() => this.dab(bottle)),
        delayTime(0.2),
        moveTo(0.2, c.x, c.y + 30),
        callFunc(() => this.afterDab(bottle, group)),
      ),
    );
  }

  private dab(bottle: Node): void {
    const template = bottle.getChildByName('bowl_nail');
    const slime = this.node;
    // Without a template no blob appears, but the dab still counts.
    if (!template) return;
    const copy = this.copyOf(template, slime);
    copy.zIndex = this.hostCount();
    showOneChild(copy, this.rand());
    this.sound(copy);
  }

  private afterDab(bottle: Node, group: Node | null): void {
    // Dabs one to four listen again; after the fifth, touches stay off from `poke`.
    if (this.count < DABS) {
      this.registerTouchEvent();
      return;
    }
    this.count = 0;
    this.pulseAndLeave(bottle, { atStart: () => this.reportFinish(group, undefined, bottle) });
  }
}

registerComponent('SlimeTouch6', SlimeTouch6);
declare global {
  interface ComponentTypes {
    SlimeTouch6: SlimeTouch6;
  }
}
