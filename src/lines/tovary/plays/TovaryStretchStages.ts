import {
  Component,
  Node,
  blink,
  callFunc,
  delayTime,
  easeBackInOut,
  engine,
  instantiate,
  moveBy,
  registerComponent,
  sequence,
  type EventTouch,
  type Prefab,
} from '../../../engine';
import { AudioMgr, NodeAction, NodeUtil, TouchListeners } from '../../../toolkit';

/** Movement that completes one drag or one push. */
export const STAGE_LENGTH = 200;
/** Stages done when both hands have pushed. */
const PUSHED = 4;

/**
 * The drag stages of the Tovary fuse: vertical drags on a touch area, each 200 units within one
 * touch (a lifted finger loses the stage's progress), then a push of each hand towards the middle
 * until the fused slime shows. The stretch intro of the dragon pulls and the colour mix are this
 * with their own drags.
 */
export class TovaryStretchStages extends Component {
  count_ = 0;
  length = 0;
  left_length = 0;
  right_length = 0;
  finish: Prefab | null = null;
  par: Prefab | null = null;
  audio: AudioMgr | null = null;

  // ---- constants of an instance ----
  /** The node that takes the vertical drags. */
  dragArea = 'bigbox';
  /** The sound of a finished push. */
  pushSound = 'lachang';

  private readonly dragTouch = new TouchListeners(this);
  private readonly leftTouch = new TouchListeners(this);
  private readonly rightTouch = new TouchListeners(this);

  override start(): void {
    this.audio = AudioMgr.getInstance();
  }

  override onDestroy(): void {
    this.OffTouch();
    this.LeftOffTouch();
    this.RightOffTouch();
  }

  // ---- the vertical drags ----

  OnTouch(): void {
    const n = this.find(this.dragArea);
    if (!n || this.dragTouch.node) return;
    this.dragTouch.on(n, TouchListeners.liftOrCancel(undefined, this.TouchMove, this.TouchEnd));
  }

  OffTouch(): void {
    this.dragTouch.off();
  }

  TouchMove(_e: EventTouch): void {}

  TouchEnd(): void {
    this.length = 0;
  }

  /** Adds a move's vertical delta (sign 1: upward counts, -1: downward) and answers whether the drag is complete. */
  protected gather(e: EventTouch, sign: 1 | -1): boolean {
    this.length += sign * e.getDelta().y;
    if (this.length < STAGE_LENGTH) return false;
    this.length = 0;
    this.OffTouch();
    return true;
  }

  // ---- the pushes ----

  LeftOnTouch(): void {
    this.listen(this.leftTouch, 'handLeft', this.LeftTouchMove, this.LeftTouchEnd);
  }

  LeftOffTouch(): void {
    this.leftTouch.off();
  }

  RightOnTouch(): void {
    this.listen(this.rightTouch, 'handRight', this.RightTouchMove, this.RightTouchEnd);
  }

  RightOffTouch(): void {
    this.rightTouch.off();
  }

  /** Rightward movement of the left hand counts. */
  LeftTouchMove(e: EventTouch): void {
    this.left_length += e.getDelta().x;
    if (this.left_length < STAGE_LENGTH) return;
    this.left_length = 0;
    this.LeftOffTouch();
    this.pushed(e, 'leftarrow', 1);
  }

  LeftTouchEnd(): void {
    this.left_length = 0;
  }

  /** Leftward movement of the right hand counts. */
  RightTouchMove(e: EventTouch): void {
    this.right_length -= e.getDelta().x;
    if (this.right_length < STAGE_LENGTH) return;
    this.right_length = 0;
    this.RightOffTouch();
    this.pushed(e, 'rightarrow', -1);
  }

  RightTouchEnd(): void {
    this.right_length = 0;
  }

  /** Shows the arrow of each hand, blinking after 1 s, and listens to both hands. */
  protected openPushes(): void {
    this.blinkHint('leftarrow', 1);
    this.LeftOnTouch();
    this.blinkHint('rightarrow', 1);
    this.RightOnTouch();
  }

  private pushed(e: EventTouch, arrow: string, dir: 1 | -1): void {
    this.stopHint(arrow);
    this.sound().play(this.pushSound);
    const hand = e.currentTarget ?? this.find(dir === 1 ? 'handLeft' : 'handRight');
    const done = (): void => {
      this.count_ += 1;
      if (this.count_ === PUSHED) this.fuse();
    };
    if (hand) hand.runAction(sequence(moveBy(0.4, STAGE_LENGTH * dir, 0), callFunc(done)));
    else this.scheduleOnce(done, 0.4);
  }

  /** Both pushes made: the fused slime shows, the hands leave, and "next" comes. */
  protected fuse(): void {
    this.setActive('fuse_slime2', false);
    this.setActive('fuse_slime3', true);
    const w = engine().view.visibleSize.width;
    const left = this.find('handLeft');
    const end = (): void => {
      const fused = this.find('fuse_slime3');
      if (fused) NodeAction.ZoomAction(fused);
      const audio = this.sound();
      audio.play('done');
      audio.play('5.cheer');
      const canvas = this.canvas();
      if (this.finish && canvas) canvas.addChild(instantiate(this.finish));
      this.setActive('next', true);
    };
    if (left) left.runAction(sequence(moveBy(1, -w, 0).easing(easeBackInOut()), callFunc(end)));
    else end();
    this.find('handRight')?.runAction(moveBy(1, w, 0).easing(easeBackInOut()));
  }

  // ---- hints and nodes ----

  /** Shows a hint; after `delay` s it blinks once every 1.5 s. */
  protected blinkHint(name: string, delay: number): void {
    const n = this.find(name);
    if (!n) return;
    n.active = true;
    n.opacity = 255;
    n.stopAllActions();
    n.runAction(sequence(delayTime(delay), blink(1500, 1000)));
  }

  protected stopHint(name: string): void {
    const n = this.find(name);
    if (!n) return;
    n.stopAllActions();
    n.opacity = 255;
    n.active = false;
  }

  protected sound(): AudioMgr {
    return (this.audio ??= AudioMgr.getInstance());
  }

  protected canvas(): Node | null {
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }

  find(name: string): Node | null {
    return NodeUtil.findNode(this.canvas(), name);
  }

  protected setActive(name: string, on: boolean): void {
    const n = this.find(name);
    if (n) n.active = on;
  }

  private listen(touch: TouchListeners, name: string, move: (e: EventTouch) => void, end: () => void): void {
    const n = this.find(name);
    if (!n || touch.node) return;
    touch.on(n, TouchListeners.liftOrCancel(undefined, move, end));
  }
}

registerComponent('TovaryStretchStages', TovaryStretchStages);
declare global {
  interface ComponentTypes {
    TovaryStretchStages: TovaryStretchStages;
  }
}
