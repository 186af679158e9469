import {
  Component,
  engine,
  instantiate,
  registerComponent,
  Animation,
  blink,
  callFunc,
  delayTime,
  easeBackInOut,
  jumpTo,
  moveBy,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  type FiniteTimeAction,
} from '../../engine';
import type { Node, Prefab, EventTouch, Label } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { MyMoveIn } from '../motion/MyMoveIn';
import { NodeAction } from '../motion/NodeAction';
import { NodeUtil } from '../services/NodeUtil';
import { SoundEffects } from '../services/SoundEffects';
import type { HintDirection } from '../plays/StepHints';
import { HandRollStep, canvasChild, canvasOf } from './HandRollStep';

/** Points of movement that make one stroke, in one touch. */
export const STROKE_LENGTH = 130;

/**
 * One stroke: the arrow that shows it, the signs the move must have (1: positive, -1:
 * negative, unset: any), the axis whose movement counts, and the pictures it swaps.
 */
export interface StrokeRule {
  arrow: string;
  dx?: 1 | -1;
  dy?: 1 | -1;
  along: 'x' | 'y';
  /** Factor on the counted movement (1.5 on some Marwen strokes). */
  weight?: number;
  /** The picture hidden and the one shown when the stroke is done. */
  from: string;
  to: string;
}

/** A roll of a bowl that rolls in place: after roll `roll`, the picture `to` replaces the current one. */
export interface RollStage {
  roll: number;
  to?: string | null;
  praise?: boolean;
}

/** A stroke rule in one line: stroke('leftarrow', { dx: 1, dy: -1 }, 'x', 'bow_p1', 'p1'). */
export function stroke(
  arrow: string,
  signs: { dx?: 1 | -1; dy?: 1 | -1 },
  along: 'x' | 'y',
  from: string,
  to: string,
  weight = 1,
): StrokeRule {
  return { arrow, ...signs, along, from, to, weight };
}

/** What StrokeMixStep is configured by. */
export interface StrokeMixOptions {
  strokes: StrokeRule[];
  /** How the mixer starts: when the scene enables it, when its bowl has arrived, or when the scene calls `init`. */
  startBy: 'enable' | 'arrival' | 'call';
  /** Seconds an arrow is shown before it blinks. */
  arrowDelay: number;
  /** The praise after the last stroke. */
  strokePraise: 'addNice' | 'addNiceSound' | null;
  /** A Canvas event sent once after the last stroke. */
  mixEvent: string | null;
  /** After the last stroke the bowl waits for the scene's `MixEnd` before it hands over. */
  waitForMixEnd: boolean;
  handOver: 'A' | 'B';
  // hand-over A: the roll in the bowl
  /** The rolling hand (found below the Canvas) and its clip. */
  hand: string;
  clip: string;
  /** Nodes below the hand that play the clip and bob (the first one's clip is watched); none: the hand itself. */
  clipNodes: string[];
  rolls: number;
  rollStages: RollStage[];
  bob: number;
  /** A hint below the Canvas, shown rubbing on the bowl while the rolls wait for a move; none: no hint. */
  rollHint: string | null;
  /** Shown at the end: nodes below the bowl, and nodes of the Canvas. */
  endShowOwn: string[];
  endShowCanvas: string[];
  endSounds: string[];
  endEvent: string | null;
  // hand-over B: the slime jumps to a roll node
  /** The roll node (below the Canvas) whose `HandRollStep` takes over. */
  rollNode: string;
  /** The picture that jumps out; unset: the last stroke's picture. */
  piece: string;
  pieceScale: number;
  /** Clockwise degrees the piece turns on its way. */
  pieceTurn: number;
  /** The bowl slides away to the right (1) or to the left (-1). */
  slideDir: 1 | -1;
  /** Seconds from the landing to the roll component's `init`. */
  rollInitDelay: number;
}

const strokeMixStepDefaults = (): StrokeMixOptions => ({
  strokes: [],
  startBy: 'enable',
  arrowDelay: 0,
  strokePraise: 'addNice',
  mixEvent: null,
  waitForMixEnd: false,
  handOver: 'A',
  hand: '',
  clip: '',
  clipNodes: [],
  rolls: 4,
  rollHint: null,
  rollStages: [],
  bob: 100,
  endShowOwn: [],
  endShowCanvas: [],
  endSounds: ['done'],
  endEvent: null,
  rollNode: '',
  piece: '',
  pieceScale: 1.3,
  pieceTurn: 0,
  slideDir: 1,
  rollInitDelay: 1,
});

/**
 * Mixing a bowl by strokes: each stroke must gather 130 points of movement in its direction in
 * one touch, shown by a blinking arrow; each finished stroke swaps the bowl's picture. Then the
 * slime is rolled: in the bowl itself (hand-over "A": a hand flies to the bowl and every touch
 * move while its clip is idle plays one roll), or on a roll node of its own (hand-over "B": the
 * slime jumps out to the Canvas centre and a `HandRollStep` there takes over).
 *
 * A line's mixer passes only its options:
 *
 *   class Sub2TouchController extends StrokeMixStep {
 *     constructor() {
 *       super({
 *         strokes: [
 *           stroke('leftarrow', { dx: 1, dy: -1 }, 'x', 'bow_p1', 'p1'),
 *           stroke('downarrow', { dy: 1 }, 'y', 'p1', 'p2'),
 *           stroke('rightarrow', { dx: -1, dy: -1 }, 'x', 'p2', 'p3'),
 *         ],
 *         hand: 'left_hand',
 *         clip: 'sub2LeftRoll',
 *         rolls: 4,
 *         rollStages: [{ roll: 1, to: 'p4' }, { roll: 2, to: 'p5', praise: true }, { roll: 3, to: 'p6' }, { roll: 4, to: 'p7', praise: true }],
 *         endShowOwn: ['finish'],
 *         endEvent: 'rollcount',
 *       });
 *     }
 *   }
 */
export class StrokeMixStep extends Component {
  readonly opts: StrokeMixOptions;

  constructor(o: Partial<StrokeMixOptions> = {}) {
    super();
    this.opts = { ...strokeMixStepDefaults(), ...o };
  }

  count_ = 0;
  length = 0;
  curArrow: Node | null = null;
  curSlime: Node | null = null;
  label: Label | null = null;
  text = 'hello';
  audio: AudioMgr | null = null;
  /** Sparkle added to the bowl on arrival and to the roll node after a hand-over. */
  par: Prefab | null = null;

  private rolling = false;
  private handed = false;
  private ended = false;
  private armed = false;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    if (this.opts.startBy === 'enable') this.init();
    else if (this.opts.startBy === 'arrival') this.waitForArrival();
  }

  /** Arms the strokes: touch on and the first arrow shown. */
  init(): void {
    if (this.armed) return;
    this.armed = true;
    this.sound();
    const last = this.opts.strokes[this.opts.strokes.length - 1];
    if (!this.curSlime && last) this.curSlime = this.node.getChildByName(last.to) ?? this.find(last.to);
    this.OnTouch();
    this.ShowArror();
  }

  Init(): void {
    this.init();
  }

  OnTouch(): void {
    const n = this.node;
    n.targetOff(this);
    n.on('touchstart', this.touchStart, this);
    n.on('touchmove', this.touchMove, this);
    n.on('touchend', this.touchEnd, this);
    n.on('touchcancel', this.touchEnd, this);
  }

  OffTouch(): void {
    const n = this.node;
    n.off('touchstart', this.touchStart, this);
    n.off('touchmove', this.touchMove, this);
    n.off('touchend', this.touchEnd, this);
    n.off('touchcancel', this.touchEnd, this);
  }

  touchStart(_event?: EventTouch): void {}

  touchEnd(_event?: EventTouch): void {
    this.length = 0;
  }

  touchMove(event: EventTouch): void {
    const d = event.getDelta();
    if (this.count_ < this.opts.strokes.length) this.strokeMove(d.x, d.y);
    else if (this.opts.handOver === 'A' && this.handed) this.rollMove();
  }

  /** Shows the arrow of the current stroke, blinking until the stroke is done. */
  ShowArror(): void {
    if (this.count_ >= this.opts.strokes.length) return;
    const arrow = this.find(this.opts.strokes[this.count_].arrow);
    this.curArrow = arrow;
    if (!arrow) {
      engine().log.warnOnce(
        `StrokeMixStep:${this.opts.strokes[this.count_].arrow}`,
        `StrokeMixStep: no arrow "${this.opts.strokes[this.count_].arrow}"`,
      );
      return;
    }
    arrow.active = true;
    const blinking = blink(1000, 1000);
    arrow.runAction(this.opts.arrowDelay > 0 ? sequence(delayTime(this.opts.arrowDelay), blinking) : blinking);
  }

  TouchNext(_event?: unknown): void {}

  /** Each stroke's arrow with the signs the stroke counts. */
  hintDirections(): HintDirection[] {
    const out: HintDirection[] = [];
    for (const r of this.opts.strokes) {
      const arrow = this.find(r.arrow);
      if (arrow) out.push({ arrow, dx: r.dx, dy: r.dy });
    }
    return out;
  }

  /** The scene's signal to hand the stirred bowl over. */
  MixEnd(): void {
    if (this.count_ < this.opts.strokes.length) return;
    this.handOverNow();
  }

  /**
   * What a move adds to the current stroke: the weighted movement along the stroke's axis when
   * the move has the stroke's signs, else 0 (ignored, not subtracted).
   */
  strokeAmount(i: number, dx: number, dy: number): number {
    const r = this.opts.strokes[i];
    if (!r) return 0;
    if (r.dx !== undefined && !(Math.sign(dx) === r.dx)) return 0;
    if (r.dy !== undefined && !(Math.sign(dy) === r.dy)) return 0;
    const amount = Math.abs(r.along === 'x' ? dx : dy);
    return (r.weight ?? 1) * amount;
  }

  private strokeMove(dx: number, dy: number): void {
    const amount = this.strokeAmount(this.count_, dx, dy);
    if (!(amount > 0)) return;
    this.length += amount;
    if (this.length < STROKE_LENGTH) return;
    this.length = 0;
    const rule = this.opts.strokes[this.count_];
    if (this.curArrow) {
      this.curArrow.stopAllActions();
      this.curArrow.active = false;
    }
    this.sound().play('slime2');
    this.OffTouch();
    const from = this.find(rule.from);
    const to = this.find(rule.to);
    if (from) from.active = false;
    if (to) to.active = true;
    this.count_ += 1;
    if (this.count_ < this.opts.strokes.length) {
      this.OnTouch();
      this.ShowArror();
      return;
    }
    if (this.opts.strokePraise) SoundEffects[this.opts.strokePraise]();
    const canvas = canvasOf(this.node);
    if (this.opts.mixEvent && canvas) canvas.emit(this.opts.mixEvent);
    if (!this.opts.waitForMixEnd) this.handOverNow();
  }

  private handOverNow(): void {
    if (this.handed) return;
    this.handed = true;
    if (this.opts.handOver === 'A')
      HandRollStep.bringIn(this.handNode(), () => {
        this.OnTouch();
        this.showRollHint(true);
      });
    else this.jumpOut();
  }

  // ---- hand-over A: rolls in the bowl ----

  private rollMove(): void {
    if (this.rolling || this.ended) return;
    const nodes = this.clipTargets();
    const watched = nodes[0]?.getComponent(Animation);
    if (watched?.isPlaying(this.opts.clip)) return;
    this.rolling = true;
    this.showRollHint(false);
    const roll = this.count_ - this.opts.strokes.length + 1;
    HandRollStep.playRoll(
      this,
      { clipNodes: nodes, clip: this.opts.clip, squeeze: this.curSlime, movers: nodes, bob: this.opts.bob },
      () => this.rollEnded(roll),
    );
  }

  private rollEnded(roll: number): void {
    this.rolling = false;
    const stage = this.opts.rollStages.find((s) => s.roll === roll);
    if (stage?.to) {
      const next = this.find(stage.to);
      if (this.curSlime) this.curSlime.active = false;
      if (next) {
        next.active = true;
        this.curSlime = next;
      }
    }
    if (stage?.praise) SoundEffects.addNice();
    if (roll >= this.opts.rolls) this.rollsDone();
    else this.count_ += 1;
  }

  /** The kneading hint: a finger rubbing on the bowl, until the child's first roll. */
  private showRollHint(on: boolean): void {
    const hint = this.opts.rollHint ? canvasChild(canvasOf(this.node), this.opts.rollHint) : null;
    if (!hint || hint.active === on) return;
    if (on) {
      const world = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const at = hint.parent ? hint.parent.convertToNodeSpaceAR(world) : world;
      hint.setPosition(at.x, at.y);
    }
    hint.active = on;
  }

  private rollsDone(): void {
    this.showRollHint(false);
    this.ended = true;
    this.OffTouch();
    this.sound().play('ingredients_out');
    HandRollStep.sendAway(this.handNode(), () => this.end());
  }

  private end(): void {
    NodeAction.ZoomAction(this.node, 1, 0.1);
    for (const name of this.opts.endShowOwn) {
      const n = this.find(name);
      if (n) n.active = true;
    }
    const canvas = canvasOf(this.node);
    for (const name of this.opts.endShowCanvas) {
      const n = canvasChild(canvas, name);
      if (n) n.active = true;
    }
    const audio = this.sound();
    for (const s of this.opts.endSounds) audio.play(s);
    if (this.opts.endEvent && canvas) canvas.emit(this.opts.endEvent);
  }

  private clipTargets(): Node[] {
    const hand = this.handNode();
    if (!hand) return [];
    if (!this.opts.clipNodes.length) return [hand];
    return this.opts.clipNodes.map((n) => NodeUtil.findNode(hand, n)).filter((n): n is Node => !!n);
  }

  // ---- hand-over B: the slime jumps to its roll node ----

  private jumpOut(): void {
    const bowl = this.node;
    bowl.runAction(
      sequence(
        moveBy(1, 0, 100),
        delayTime(0.7),
        callFunc(() => this.leap()),
      ),
    );
  }

  private leap(): void {
    const bowl = this.node;
    const canvas = canvasOf(bowl);
    const audio = this.sound();
    const name = this.opts.piece || this.opts.strokes[this.opts.strokes.length - 1]?.to || '';
    const piece = this.find(name);
    if (piece && canvas) {
      piece.setParent(canvas, true);
      const moves: FiniteTimeAction[] = [jumpTo(0.7, { x: 0, y: 0 }, 200, 1), scaleTo(0.7, this.opts.pieceScale)];
      if (this.opts.pieceTurn) moves.push(rotateBy(0.7, this.opts.pieceTurn));
      piece.runAction(
        sequence(
          spawn(...moves),
          callFunc(() => this.landed(piece)),
        ),
      );
      audio.play('award stick_in');
    }
    const w = engine().view.visibleSize.width;
    bowl.runAction(moveBy(1.5, this.opts.slideDir * 2 * w, 0).easing(easeBackInOut()));
    audio.play('ingredients_out');
    if (!piece || !canvas) this.landed(null);
  }

  private landed(piece: Node | null): void {
    if (piece) piece.active = false;
    const roll = canvasChild(canvasOf(this.node), this.opts.rollNode);
    if (!roll) {
      engine().log.error(`StrokeMixStep: no roll node "${this.opts.rollNode}"`);
      return;
    }
    roll.active = true;
    NodeAction.BounceAtion(roll);
    if (this.par) roll.addChild(instantiate(this.par));
    this.sound().play('draw_success');
    this.scheduleOnce(() => {
      const step = roll.getComponent(HandRollStep) ?? firstWithInit(roll);
      if (!step) engine().log.error(`StrokeMixStep: "${this.opts.rollNode}" has no roll component`);
      else step.init();
    }, this.opts.rollInitDelay);
  }

  // ---- start on arrival ----

  private waitForArrival(): void {
    const entrance = this.node.getComponent(MyMoveIn);
    const arrived = (): void => {
      NodeAction.JumpAction(this.node);
      const audio = this.sound();
      audio.play('draw_success');
      audio.play('roll_temp');
      if (this.par) this.node.addChild(instantiate(this.par));
      this.scheduleOnce(() => this.init(), 0.8);
    };
    if (entrance && (entrance.isMoving || entrance.enabled)) entrance.actionCallBack = arrived;
    else arrived();
  }

  private handNode(): Node | null {
    return this.opts.hand ? canvasChild(canvasOf(this.node), this.opts.hand) : null;
  }

  private find(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }

  private sound(): AudioMgr {
    return (this.audio ??= AudioMgr.getInstance());
  }
}

function firstWithInit(node: Node): { init(): void } | null {
  for (const c of node.getComponents(Component)) {
    const init = (c as unknown as { init?: unknown }).init;
    if (typeof init === 'function') return c as unknown as { init(): void };
  }
  return null;
}

registerComponent('StrokeMixStep', StrokeMixStep);

declare global {
  interface ComponentTypes {
    StrokeMixStep: StrokeMixStep;
  }
}
