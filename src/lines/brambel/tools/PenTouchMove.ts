/*
 * Turns one sideways stroke of a pen into one loaded dab of cream. While its listeners are on, the
 * pen follows the finger in one direction, and either enough travel or a release ends the stroke.
 * The end takes the listeners off and runs a timed sequence that swaps the cream pictures, puts
 * the last one on the pen and turns on its drag. Another stroke needs the listeners registered
 * again.
 */
import {
  Component,
  registerComponent,
  Sprite,
  Animation,
  AudioSource,
  callFunc,
  delayTime,
  rotateBy,
  sequence,
} from '../../../engine';
import type { Node, Vec2, EventTouch } from '../../../engine';
import { NodeUtil, SpriteDrag, TouchListeners } from '../../../toolkit';

/** Rightward travel on screen that forms a dab. */
const STROKE = 30;

/** The cream pen's stroke across the upside-down tool: 30 points, or a release, load one dab. */
export class PenTouchMove extends Component {
  /**
   * Number of the current dab, which picks the `pen` clip and the `cream` node; it rises only when
   * the dab is loaded.
   */
  count = 0;
  nodePos: Vec2 = { x: 0, y: 0 };
  private readonly touch = new TouchListeners(this);

  override onLoad(): void {
    this.count = 0;
    this.init();
  }

  init(): void {
    // The stroke is measured from here; registering the listeners alone does not renew it.
    this.nodePos = { x: this.node.x, y: this.node.y };
    this.registerTouchEvent();
  }

  registerTouchEvent(): void {
    if (this.touch.node) return;
    this.touch.on(this.node, TouchListeners.liftOrCancel(this.touchStart, this.touchMove, this.touchStop));
  }
  destroyTouchEvent(): void {
    this.touch.off();
  }

  private tool(): Node {
    return this.node.parent ?? this.node;
  }
  ShowFinger(from: Node | null, to: Node | null): void {
    NodeUtil.showFinger(NodeUtil.findNode(this.tool(), 'finger'), from, to);
  }
  StopFinger(): void {
    NodeUtil.stopFinger(NodeUtil.findNode(this.tool(), 'finger'));
  }

  touchStart(): void {
    this.StopFinger();
    this.node.getComponent(AudioSource)?.play();
  }

  touchMove(e: EventTouch): void {
    const d = (e as unknown as { getDelta(): Vec2 }).getDelta();
    // the tool hangs upside down: a rightward finger is a falling x
    if (d.x > 0) this.node.setPosition(this.node.x - d.x, this.node.y);
    // Leftward moves are ignored and not taken back: from x 100, deltas of 12, -5, 12 and 7 lead
    // to 88, 88, 76 and 69, and 31 is past the limit.
    if (Math.abs(this.node.x - this.nodePos.x) > STROKE) this.touchStop();
  }

  touchStop(): void {
    // A stroke that ended by distance is still followed by the finger's release, which must not
    // load a second dab.
    if (!this.touch.node) return;
    this.destroyTouchEvent();
    const k = this.count;
    this.node.getComponent(Animation)?.play(`pen${k}`);
    const cream = NodeUtil.findNode(this.tool(), `cream${k}`);
    // Returns a function, so the swap happens when the sequence reaches it and not while it is
    // being built.
    const look = (a: string, b: string) => (): void => {
      const na = cream?.getChildByName(a);
      const nb = cream?.getChildByName(b);
      if (na) na.active = false;
      if (nb) nb.active = true;
    };
    // Pictures change at 0.25, 0.5 and 0.75 s, the sound stops at 1 s, and the two turns cancel
    // out before the dab loads at about 1.4 s.
    this.node.runAction(
      sequence(
        delayTime(0.25),
        callFunc(look('0', '1')),
        delayTime(0.25),
        callFunc(look('1', '2')),
        delayTime(0.25),
        callFunc(look('2', '3')),
        delayTime(0.25),
        callFunc(() => this.node.getComponent(AudioSource)?.stop()),
        rotateBy(0.2, -10),
        rotateBy(0.2, 10),
        callFunc(() => {
          const last = cream?.getChildByName('3');
          const loaded = this.node.getChildByName('cream');
          const frame = last?.getComponent(Sprite)?.spriteFrame;
          const sprite = loaded?.getComponent(Sprite);
          if (sprite && frame) sprite.spriteFrame = frame;
          if (loaded) loaded.active = true;
          if (last) last.active = false;
          this.count++;
          const drag = this.node.getComponent(SpriteDrag);
          if (drag) drag.enabled = true;
          const canvas = this.canvasOf();
          this.ShowFinger(this.node, NodeUtil.findNode(canvas, 'rainbow_bowl'));
        }),
      ),
    );
  }

  /**
   * Climbs from the pen through its parents; null when none is named Canvas.
   */
  private canvasOf(): Node | null {
    for (let n: Node | null = this.node; n; n = n.parent) if (n.name === 'Canvas') return n;
    return null;
  }
}

registerComponent('PenTouchMove', PenTouchMove);

declare global {
  interface ComponentTypes {
    PenTouchMove: PenTouchMove;
  }
}
