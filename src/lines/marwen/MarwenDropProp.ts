import type { Vec2 } from '../../engine';
import { NodeAction, SpriteDrag } from '../../toolkit';
import { MarwenProp, type PropEvent } from './MarwenProp';

/** What the props that are dragged onto the bowl differ in. */
export interface DropPropOptions {
  /** The greeting when the prop has come in. */
  attention: 'zoom' | 'bounce';
  /** The child the drag hint starts from; the prop itself by default. */
  hintFrom?: string;
  /** Seconds to the rest point over the bowl, and that point from the bowl. */
  dropTime: number;
  dropOffset: Vec2;
}

/**
 * A Marwen prop dragged onto the bowl: it greets with "7.reset", after 1.2 s it can be dragged
 * (a hint to the bowl, idle hops every 3 s while it rests); dropped, it moves to its rest point
 * over the bowl and its own step begins (`atBowl`).
 */
export abstract class MarwenDropProp extends MarwenProp {
  readonly #drop: DropPropOptions;

  constructor(drop: DropPropOptions) {
    super();
    this.#drop = drop;
  }

  /** The prop rests over the bowl. */
  protected abstract atBowl(): void;

  protected override onArrive(): void {
    if (this.#drop.attention === 'zoom') NodeAction.ZoomAction(this.node);
    else NodeAction.BounceAtion(this.node);
    this.sound('7.reset');
    this.scheduleOnce(() => {
      this.setDrag(this.node, true);
      this.schedule(this.idleJump, 3);
      const from = this.#drop.hintFrom ? this.child(this.#drop.hintFrom) : null;
      this.ShowFinger(from ?? this.node, this.bowl);
    }, 1.2);
  }

  SpriteDragTouchDown(_e?: PropEvent): void {
    this.StopFinger();
    this.isjump = false;
  }

  SpriteDragTouchCancel(_e?: PropEvent): void {
    this.isjump = true;
  }

  SpriteDragTouchEnd(_e?: PropEvent, drag?: SpriteDrag): void {
    const d = drag ?? this.node.getComponent(SpriteDrag);
    if (d) d.enabled = false;
    this.isjump = false;
    this.moveToDrop(this.#drop.dropTime, this.#drop.dropOffset, () => this.atBowl());
  }
}
