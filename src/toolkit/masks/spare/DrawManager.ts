import { Component, Node, registerComponent } from '../../../engine';
import type { Vec2, EventTouch } from '../../../engine';

/** Kinds of pen of the drawing board. */
export enum PenType {
  DEFAULT = 0,
  ERASER = 1,
}

/** One line drawn on the board, in the drawing node's space. */
export interface Stroke {
  points: Vec2[];
  width: number;
}

/**
 * A free-drawing board: touches on the drawing node draw lines with the pen, or rub lines out with
 * the eraser. The lines are kept as strokes for the drawing to show. No scene carries it.
 */
export class DrawManager extends Component {
  /** The node drawn into. */
  drawNode: Node | null = null;
  penType: PenType = PenType.DEFAULT;
  lineWidth = 12;
  readonly strokes: Stroke[] = [];
  private current: Stroke | null = null;

  /** Keeps the node and starts taking its touches. */
  init(node: Node): void {
    this.release();
    this.drawNode = node;
    node.on(Node.EventType.TOUCH_START, this.touchStart, this);
    node.on(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    node.on(Node.EventType.TOUCH_END, this.touchEnd, this);
    node.on(Node.EventType.TOUCH_CANCEL, this.touchCancel, this);
  }

  clear(): void {
    this.strokes.length = 0;
    this.current = null;
    this.drawNode?.touched();
  }

  override onDestroy(): void {
    this.release();
  }

  private release(): void {
    this.drawNode?.targetOff(this);
    this.current = null;
  }

  private local(e: EventTouch): Vec2 {
    return this.drawNode ? this.drawNode.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
  }

  private touchStart(e: EventTouch): void {
    const p = this.local(e);
    if (this.penType === PenType.ERASER) {
      this.erase(p);
      return;
    }
    this.current = { points: [p], width: this.lineWidth };
    this.strokes.push(this.current);
    this.drawNode?.touched();
  }

  private touchMove(e: EventTouch): void {
    const p = this.local(e);
    if (this.penType === PenType.ERASER) this.erase(p);
    else this.current?.points.push(p);
    this.drawNode?.touched();
  }

  /** Lifting the pen changes nothing drawn. */
  private touchEnd(): void {
    this.current = null;
  }

  private touchCancel(): void {
    this.current = null;
  }

  /** Rubs out the points of every stroke under the eraser. */
  private erase(p: Vec2): void {
    const r = this.lineWidth * 1.5;
    for (const s of this.strokes) s.points = s.points.filter((q) => Math.hypot(q.x - p.x, q.y - p.y) > r);
    for (let i = this.strokes.length - 1; i >= 0; i--) if (this.strokes[i].points.length === 0) this.strokes.splice(i, 1);
  }
}

registerComponent('DrawManager', DrawManager);

declare global {
  interface ComponentTypes {
    DrawManager: DrawManager;
  }
}
