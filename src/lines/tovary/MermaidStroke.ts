import {
  Animation,
  blink,
  callFunc,
  delayTime,
  instantiate,
  jumpTo,
  moveBy,
  moveTo,
  rotateBy,
  sequence,
  spawn,
  type EventTouch,
  type Node,
  type Vec2,
} from '../../engine';
import { MakeupToolStep, MyMoveIn, NodeAction, TouchListeners, type ApplyKind } from '../../toolkit';

export interface MermaidStrokeOptions {
  /** Where the opened parts slide to, in their parent's space. */
  partsTo: Vec2;
  /** Where the piece lands, from the middle of the bowl. */
  landAt: Vec2;
  /** Canvas nodes shown when the piece has landed. */
  marks: readonly string[];
}

/** Qualifying move events of one stroke; strokes in all; downward points of the throw. */
export const STROKE_MOVES = 10;
export const STROKES = 3;
export const THROW_LENGTH = 100;
/** Seconds from the landing to the kind's end (the tool then leaves). */
const LEAVE_AFTER = 2;

/**
 * The mermaid stick's work: a tap opens it (its clip plays), the stick comes in, three strokes
 * down and to the left (ten qualifying moves each, in one touch) work it, and a downward swipe
 * of 100 points throws the piece into the bowl.
 */
export class MermaidStroke implements ApplyKind {
  private tool!: MakeupToolStep;
  private done: (() => void) | null = null;
  private listening: 'none' | 'strokes' | 'throw' = 'none';
  private readonly stickTouch = new TouchListeners(this);
  /** Moves of the stroke under way, or the throw's travel. */
  private travel = 0;
  private strokesDone = 0;

  constructor(readonly opts: MermaidStrokeOptions) {}

  /** Strokes done so far. */
  get strokes(): number {
    return this.strokesDone;
  }

  private get stick(): Node | null {
    return this.tool.child('purple10_6');
  }

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    this.travel = 0;
    this.strokesDone = 0;
    tool.awaitTap(tool.node, () => this.open(), 'choose');
  }

  /** The opening clip; then the parts slide apart and the stick comes in. */
  private open(): void {
    const tool = this.tool;
    const anim = tool.node.getComponent(Animation);
    const state = anim?.play() ?? null;
    const opened = (): void => {
      tool.setActive('purple10_2', false);
      for (const name of ['purple10_4', 'purple10_5']) {
        const part = tool.child(name);
        if (!part) continue;
        part.active = true;
        part.runAction(moveTo(0.5, this.opts.partsTo.x, this.opts.partsTo.y));
      }
      tool.scheduleOnce(() => this.stickIn(), 0.7);
    };
    if (anim && state) anim.once(Animation.EventType.FINISHED, opened, this);
    else opened();
  }

  private stickIn(): void {
    const stick = this.stick;
    const entrance = stick?.getComponent(MyMoveIn);
    const arrived = (): void => {
      this.showArrow('arrow');
      this.listen('strokes');
    };
    if (!stick || !entrance) return arrived();
    entrance.actionCallBack = arrived;
    entrance.enabled = true;
  }

  /** A hint arrow: shown, and half a second later blinking once every 1.5 s. */
  private showArrow(name: string): void {
    const arrow = this.tool.child(name);
    if (!arrow) return;
    arrow.active = true;
    arrow.runAction(sequence(delayTime(0.5), blink(1500, 1000)));
  }

  private hideArrow(name: string): void {
    const arrow = this.tool.child(name);
    if (!arrow) return;
    arrow.stopAllActions();
    arrow.active = false;
  }

  private listen(what: 'strokes' | 'throw'): void {
    const stick = this.stick;
    this.unlisten();
    if (!stick) return;
    this.listening = what;
    this.stickTouch.on(stick, TouchListeners.liftOrCancel(undefined, this.onMove, this.onEnd));
  }

  private unlisten(): void {
    this.listening = 'none';
    this.stickTouch.off();
  }

  /** Lifting the finger starts the stroke (or the throw) over. */
  private readonly onEnd = (): void => {
    this.travel = 0;
  };

  private readonly onMove = (e: EventTouch): void => {
    const d = e.getDelta();
    if (this.listening === 'strokes') {
      if (!(d.x < 0 && d.y < 0)) return;
      this.travel += 1;
      if (this.travel >= STROKE_MOVES) this.stroke();
    } else if (this.listening === 'throw') {
      if (!(d.y < 0)) return;
      this.travel += -d.y;
      if (this.travel >= THROW_LENGTH) this.throwPiece();
    }
  };

  private stroke(): void {
    const tool = this.tool;
    this.travel = 0;
    this.hideArrow('arrow');
    this.unlisten();
    const stick = this.stick;
    const after = (): void => {
      this.strokesDone += 1;
      if (this.strokesDone < STROKES) {
        this.showArrow('arrow');
        this.listen('strokes');
      } else {
        this.showArrow('arrow1');
        this.listen('throw');
      }
    };
    if (!stick) return after();
    stick.runAction(
      sequence(
        moveBy(0.3, 14.3, 9),
        callFunc(() => tool.play('award stick_in')),
        moveBy(0.15, -28.6, -18),
        callFunc(after),
      ),
    );
  }

  /** The stick wiggles and the piece jumps into the bowl. */
  private throwPiece(): void {
    const tool = this.tool;
    this.travel = 0;
    this.unlisten();
    this.hideArrow('arrow1');
    this.stick?.runAction(
      sequence(spawn(moveBy(0.3, -10, -10), rotateBy(0.3, 10)), spawn(moveBy(0.3, 10, 10), rotateBy(0.3, -10))),
    );
    const piece = tool.child('purple10_1');
    if (!piece) return this.finish();
    piece.active = true;
    const to = MakeupToolStep.pointIn(piece.parent, tool.content, this.opts.landAt);
    tool.play('ingredients_fly_in');
    piece.runAction(
      sequence(
        spawn(jumpTo(1, to, 200, 1), rotateBy(1, 90 + 90 * tool.rand())),
        callFunc(() => this.landed(piece)),
      ),
    );
  }

  private landed(piece: Node): void {
    const tool = this.tool;
    tool.intoContent(piece);
    piece.setScale(0.8, 0.8);
    if (tool.par) piece.addChild(instantiate(tool.par));
    NodeAction.BounceAtion(piece, 0.8);
    tool.piece = piece;
    for (const name of this.opts.marks) {
      const n = tool.find(name);
      if (n) n.active = true;
    }
    const bowl = tool.bowl;
    if (bowl) NodeAction.ZoomAction(bowl, Math.abs(bowl.scaleX) || 1);
    tool.play('done');
    tool.play('win');
    tool.scheduleOnce(() => this.finish(), LEAVE_AFTER);
  }

  private finish(): void {
    const done = this.done;
    this.done = null;
    done?.();
  }
}
