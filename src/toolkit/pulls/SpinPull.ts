import { Component, Node, registerComponent, AudioSource, callFunc, moveBy, scaleTo, sequence } from '../../engine';
import type { Vec2, EventTouch } from '../../engine';
import { ScenePath } from '../services/ScenePath';

/** What SpinPull is configured by. */
export interface SpinPullOptions {
  /** The scale the whole slime stretches to as it comes apart. */
  stretch: Vec2;
  /** A sideways swipe longer than this pulls. */
  pullDistance: number;
  /** Points each hand moves out as the slime tears. */
  spread: number;
}

const spinPullDefaults = (): SpinPullOptions => ({
  stretch: { x: 1.5, y: 0.3 },
  pullDistance: 100,
  spread: 250,
});

/**
 * The pull-apart touch on "Canvas/slime": a sideways swipe of more than 100 points splits the
 * slime, the hands move apart (250 points each unless the line says) and the jug comes in. A line's pull is this with its stretch:
 *
 *   class BLSwingPullController extends SpinSwingStep.Pull {
 *     constructor() { super({ stretch: { x: 2.5, y: 0.6 } }); }
 *   }
 */
export class SpinPull extends Component {
  readonly opts: SpinPullOptions;

  constructor(o: Partial<SpinPullOptions> = {}) {
    super();
    this.opts = { ...spinPullDefaults(), ...o };
  }

  /** The node whose touches the pull reads (null: its own node). */
  touchNode: Node | null = null;

  private listeningOn: Node | null = null;

  override onLoad(): void {
    this.registerTouchEvent();
    ScenePath.setActive('Canvas/left_arrow', true);
    ScenePath.setActive('Canvas/right_arrow', true);
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  get armed(): boolean {
    return this.listeningOn !== null;
  }

  registerTouchEvent(): void {
    const n = this.touchNode ?? this.node;
    if (this.listeningOn === n) return;
    this.destroyTouchEvent();
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancle, this);
    this.listeningOn = n;
  }

  destroyTouchEvent(): void {
    const n = this.listeningOn;
    if (!n) return;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancle, this);
    this.listeningOn = null;
  }

  onTouchStart(_e: EventTouch): void {}
  onTouchEnd(_e: EventTouch): void {}
  onTouchCancle(_e: EventTouch): void {}

  onTouchMove(e: EventTouch): void {
    if (!this.listeningOn) return;
    const now = e.getLocation();
    const from = e.getStartLocation();
    if (Math.abs(now.x - from.x) <= this.opts.pullDistance) return;
    this.node.getComponent(AudioSource)?.play();
    this.destroyTouchEvent();
    ScenePath.setActive('Canvas/left_arrow', false);
    ScenePath.setActive('Canvas/right_arrow', false);
    const out = this.opts.spread;
    for (const h of ['Canvas/left_hand0', 'Canvas/left_hand1']) ScenePath.find(h)?.runAction(moveBy(0.5, -out, 0));
    for (const h of ['Canvas/right_hand0', 'Canvas/right_hand1']) ScenePath.find(h)?.runAction(moveBy(0.5, out, 0));
    const whole = this.node.getChildByName('slime');
    const split = (): void => {
      if (whole) whole.active = false;
      for (const name of ['mid', 'right', 'left']) {
        const piece = this.node.getChildByName(name);
        if (piece) piece.active = true;
      }
      // showing the jug starts its entrance
      ScenePath.setActive('Canvas/water', true);
    };
    if (whole) whole.runAction(sequence(scaleTo(0.5, this.opts.stretch.x, this.opts.stretch.y), callFunc(split)));
    else split();
  }
}

registerComponent('SpinSwingStep.Pull', SpinPull);

declare global {
  interface ComponentTypes {
    'SpinSwingStep.Pull': SpinPull;
  }
}
