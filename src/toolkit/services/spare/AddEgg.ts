import { Component, engine, registerComponent, callFunc, moveTo, rotateTo, sequence } from '../../../engine';
import type { Node } from '../../../engine';
import { NodeTransform } from './NodeTransform';

/** A listener record from scene data: an event name and a bound handler. */
type Listener = { eventName?: string; handler?: { emit(event: unknown): void } | null };

/**
 * An egg that is dragged to the bowl and cracks there: it moves to where it is cracked, and with
 * `isAutoFall` it breaks by itself, leaving `eggInBowl` shown, and sends "ADD_EGG_END".
 * No scene carries it.
 */
export class AddEgg extends Component {
  static readonly ADD_EGG_END = 'ADD_EGG_END';

  addTouchPos: NodeTransform | null = null;
  fallPos: NodeTransform | null = null;
  isAutoFall = false;
  /** The guide finger, offered only without `isAutoFall`. */
  finger: Node | null = null;
  eggInBowl: Node | null = null;
  addEggLis: Listener[] = [];
  private done = false;

  override onLoad(): void {
    if (!this.node.getComponent('NodeComp'))
      engine().log.warnOnce(`AddEgg:${this.node.name}`, `AddEgg on "${this.node.name}" expects a NodeComp beside it`);
  }

  /** The drag ended over the bowl: the egg goes to its cracking place (and cracks, with `isAutoFall`). */
  onDragEnd(): void {
    if (this.done) return;
    const drag = this.node.getComponent('SpriteDrag');
    if (drag) drag.enabled = false;
    if (this.finger) {
      this.finger.stopAllActions();
      this.finger.active = false;
    }
    const at = NodeTransform.from(this.addTouchPos ?? NodeTransform.of(this.node));
    this.node.runAction(
      sequence(
        moveTo(0.3, at.x, at.y),
        callFunc(() => this.isAutoFall && this.breakEgg()),
      ),
    );
  }

  /** Cracks the egg: a tilt, then it falls away and the egg lies in the bowl. */
  breakEgg(): void {
    if (this.done) return;
    this.done = true;
    const fall = NodeTransform.from(this.fallPos ?? NodeTransform.of(this.node));
    this.node.runAction(
      sequence(
        rotateTo(0.12, -20),
        rotateTo(0.12, 20),
        rotateTo(0.1, 0),
        moveTo(0.3, fall.x, fall.y),
        callFunc(() => {
          this.node.active = false;
          if (this.eggInBowl) this.eggInBowl.active = true;
          this.node.emit(AddEgg.ADD_EGG_END, this);
          for (const l of this.addEggLis ?? []) if (!l.eventName || l.eventName === AddEgg.ADD_EGG_END) l.handler?.emit(this);
        }),
      ),
    );
  }
}

registerComponent('AddEgg', AddEgg);

declare global {
  interface ComponentTypes {
    AddEgg: AddEgg;
  }
}
