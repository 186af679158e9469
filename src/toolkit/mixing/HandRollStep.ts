import {
  Component,
  engine,
  instantiate,
  registerComponent,
  Animation,
  type AnimationState,
  callFunc,
  easeBackInOut,
  fadeTo,
  moveBy,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Node, Prefab } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { MyMoveIn } from '../motion/MyMoveIn';
import { NodeAction } from '../motion/NodeAction';
import { NodeUtil } from '../services/NodeUtil';
import { SoundEffects } from '../services/SoundEffects';

/** Seconds of each half of a roll's squeeze and of the hand's bob. */
export const ROLL_HALF = 1.2;
/** Seconds the hand takes to leave the screen after the last roll. */
export const HAND_EXIT = 1;

/** What one roll moves. */
export interface RollMotion {
  /** Nodes whose roll clip plays; the first one's clip end ends the roll. */
  clipNodes: Node[];
  clip: string;
  /** The picture squeezed to 0.8 and back. */
  squeeze: Node | null;
  /** Cross-fade: the squeezed picture fades out while this one squeezes too and fades in. */
  fadeIn?: Node | null;
  /** Nodes that bob up by `bob` and back. */
  movers: Node[];
  bob: number;
}

/** What HandRollStep is configured by. */
export interface HandRollOptions {
  /** The rolling hand, below the roll node. */
  hand: string;
  /** Its roll clip. */
  clip: string;
  /** Rolls in all; the last one finishes. */
  rolls: number;
  /** The slime's pictures in order: the first is rolled first, the next one fades in. */
  stages: string[];
  /** Rolls after which the pictures move one stage along. */
  stageRolls: number[];
  /** Rolls during which the next picture fades in over the current one. */
  crossFadeRolls: number[];
  /** Rolls that are praised (`addNice`). */
  praiseRolls: number[];
  /** How far the hand bobs. */
  bob: number;
  /** Played as the last roll ends. */
  finishSounds: string[];
  /** The zoom pulse of the roll node: as the last roll ends, after the hand has left, or none. */
  zoomAt: 'finish' | 'end' | null;
  /** Played when the hand has left. */
  endSounds: string[];
  /** Canvas nodes shown when the hand has left. */
  endShow: string[];
  /** The Canvas event of the end, if any, and how long after the hand has left. */
  endEvent: string | null;
  endEventDelay: number;
}

const handRollStepDefaults = (): HandRollOptions => ({
  hand: 'roll_hand',
  clip: '',
  rolls: 5,
  stages: ['mask', 'rub_slime1'],
  stageRolls: [],
  crossFadeRolls: [],
  praiseRolls: [],
  bob: 100,
  finishSounds: ['ingredients_out'],
  zoomAt: 'end',
  endSounds: ['done', 'win'],
  endShow: [],
  endEvent: null,
  endEventDelay: 0,
});

/**
 * Rolling a slime by hand on a roll node of its own, after a bowl has handed its slime over:
 * the hand flies in, every touch move on the node while no roll plays starts one roll (the
 * hand's clip, a looping "slime", the slime squeezed and the hand bobbing), the pictures move
 * one stage along at fixed rolls, and after the last roll the hand leaves and the end follows.
 *
 * A line's roll component passes only its options:
 *
 *   class MixSceneSlimeRollControllerOV extends HandRollStep {
 *     constructor() {
 *       super({
 *         clip: 'MixRollOV',
 *         rolls: 5,
 *         stages: ['mask', 'rub_slime1', 'rub_slime2', 'rub_slime3', 'rub_slime4'],
 *         stageRolls: [2, 3, 4, 5],
 *         crossFadeRolls: [2, 3, 4, 5],
 *         praiseRolls: [2, 3, 4],
 *         finishSounds: ['ingredients_out', 'wow～'],
 *         endShow: ['right_lihua', 'left_lihua', 'next'],
 *       });
 *     }
 *   }
 *
 * The rolling motion and the hand's exit are also used by bowls that roll in place
 * (`StrokeMixStep`), through `playRoll` and `sendAway`.
 */
export class HandRollStep extends Component {
  readonly opts: HandRollOptions;

  constructor(o: Partial<HandRollOptions> = {}) {
    super();
    this.opts = { ...handRollStepDefaults(), ...o };
  }

  /** The roll clip; scene data that shares one controller between bowls gives each its own. */
  get clip(): string {
    return this.opts.clip;
  }
  set clip(v: string) {
    this.opts.clip = v;
  }

  heart22: Prefab | null = null;
  par: Prefab | null = null;
  /** Put under the Canvas when the hand has left. */
  finish: Prefab | null = null;
  text = 'hello';
  audio: AudioMgr | null = null;
  canvas: Node | null = null;

  curSlime: Node | null = null;
  nextSlime: Node | null = null;
  count_ = 0;
  isplaying = false;

  private finished = false;
  private armed = false;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.canvas = canvasOf(this.node);
  }

  /** Called by the bowl a second after the hand-over: the hand flies in and rolling begins. */
  init(): void {
    this.beginRolls();
  }

  /** The hand flies in by its entrance; on arrival the touch moves of the roll node start rolls. */
  protected beginRolls(): void {
    const hand = this.handNode();
    HandRollStep.bringIn(hand, () => this.armRolls());
  }

  /** Touch-move listener of the roll node: one roll, unless one plays. */
  TouchMove(_event?: unknown): void {
    if (this.isplaying || this.finished) return;
    this.isplaying = true;
    const roll = this.count_ + 1;
    const hand = this.handNode();
    const fade = this.opts.crossFadeRolls.includes(roll) ? this.nextSlime : null;
    HandRollStep.playRoll(
      this,
      {
        clipNodes: hand ? [hand] : [],
        clip: this.opts.clip,
        squeeze: this.curSlime,
        fadeIn: fade,
        movers: hand ? [hand] : [],
        bob: this.opts.bob,
      },
      () => this.rollEnded(roll, !!fade),
    );
  }

  /** Extras of an instance as the last roll ends (before the hand leaves). */
  protected onRollsDone(): void {}

  /** Extras of an instance when the hand has left. */
  protected onEnd(): void {}

  protected armRolls(): void {
    if (this.armed) return;
    this.armed = true;
    this.curSlime = this.picture(0);
    this.nextSlime = this.picture(1);
    this.node.on('touchmove', this.TouchMove, this);
  }

  private rollEnded(roll: number, faded: boolean): void {
    this.count_ = roll;
    if (this.opts.stageRolls.includes(roll)) this.advance(faded);
    if (this.opts.praiseRolls.includes(roll)) SoundEffects.addNice();
    if (roll >= this.opts.rolls) this.finishRolls();
    else this.isplaying = false;
  }

  /** The current picture goes; the next one (faded in already, or shown now) takes its place. */
  private advance(faded: boolean): void {
    if (this.curSlime) this.curSlime.active = false;
    const at = this.curSlime ? this.opts.stages.indexOf(this.curSlime.name) : -1;
    const cur = this.nextSlime ?? this.picture(at + 1);
    this.curSlime = cur;
    if (cur && !faded) {
      cur.active = true;
      cur.opacity = 255;
    }
    const idx = cur ? this.opts.stages.indexOf(cur.name) : -1;
    this.nextSlime = idx >= 0 ? this.picture(idx + 1) : null;
  }

  private finishRolls(): void {
    this.finished = true;
    // the roll stays "playing" for good: no move starts anything any more
    this.node.off('touchmove', this.TouchMove, this);
    const audio = this.sound();
    for (const s of this.opts.finishSounds) audio.play(s);
    if (this.opts.zoomAt === 'finish') NodeAction.ZoomAction(this.node, 1, 0.1);
    this.guard(() => this.onRollsDone());
    HandRollStep.sendAway(this.handNode(), () => this.end());
  }

  private end(): void {
    const canvas = this.canvas ?? canvasOf(this.node);
    if (this.opts.zoomAt === 'end') NodeAction.ZoomAction(this.node, 1, 0.1);
    if (this.finish && canvas) canvas.addChild(instantiate(this.finish));
    const audio = this.sound();
    for (const s of this.opts.endSounds) audio.play(s);
    for (const name of this.opts.endShow) {
      const n = canvasChild(canvas, name);
      if (n) n.active = true;
    }
    this.guard(() => this.onEnd());
    const event = this.opts.endEvent;
    if (event && canvas) {
      if (this.opts.endEventDelay > 0) this.scheduleOnce(() => canvas.emit(event), this.opts.endEventDelay);
      else canvas.emit(event);
    }
  }

  private picture(i: number): Node | null {
    const name = this.opts.stages[i];
    return name ? (this.node.getChildByName(name) ?? NodeUtil.findNode(this.node, name)) : null;
  }

  private handNode(): Node | null {
    return NodeUtil.findNode(this.node, this.opts.hand);
  }

  private sound(): AudioMgr {
    return (this.audio ??= AudioMgr.getInstance());
  }

  private guard(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      engine().log.error(`${this.constructor.name}: an end step failed:`, e);
    }
  }

  // ---- shared with bowls that roll in place ----

  /**
   * Brings a hand in by its entrance and calls `arrived` when it is there. A hand without an
   * entrance (or none at all) counts as there at once, so the rolls can still begin.
   */
  static bringIn(hand: Node | null, arrived: () => void): void {
    const entrance = hand?.getComponent(MyMoveIn) ?? null;
    if (!hand || !entrance) {
      if (!hand) engine().log.warn('HandRollStep: no rolling hand; rolling without one');
      arrived();
      return;
    }
    if (!entrance.enabled) {
      entrance.actionCallBack = arrived;
      entrance.enabled = true;
    } else if (entrance.isMoving) {
      entrance.actionCallBack = arrived;
    } else {
      arrived();
    }
  }

  /**
   * One roll: the clip plays on the clip nodes, "slime" loops until the first one's clip ends,
   * the picture is squeezed to 0.8 and back and the hands bob, 1.2 s each way. `done` runs
   * once, when the clip has ended (after the motion's length where no clip can play).
   */
  static playRoll(owner: Component, m: RollMotion, done: () => void): void {
    const audio = AudioMgr.getInstance();
    const loop = audio.play('slime', true);
    let over = false;
    const end = (): void => {
      if (over) return;
      over = true;
      audio.stopEffectById(loop);
      done();
    };
    let watched: AnimationState | null = null;
    m.clipNodes.forEach((n, i) => {
      const anim = n.getComponent(Animation);
      const state = anim?.play(m.clip) ?? null;
      if (i === 0 && anim && state) {
        watched = state;
        // one end notice per roll: an earlier roll's listener is dropped
        anim.targetOff(owner);
        anim.once(
          Animation.EventType.FINISHED,
          (...args: unknown[]) => {
            if (args.includes(watched)) end();
          },
          owner,
        );
      }
    });
    if (!watched) {
      engine().log.warnOnce(
        `HandRollStep:clip:${m.clip}`,
        `HandRollStep: clip "${m.clip}" cannot play; a roll lasts the squeeze`,
      );
      owner.scheduleOnce(end, 2 * ROLL_HALF);
    }
    const squeeze = () => sequence(scaleTo(ROLL_HALF, 0.8), scaleTo(ROLL_HALF, 1));
    if (m.squeeze) m.squeeze.runAction(m.fadeIn ? spawn(squeeze(), fadeTo(2 * ROLL_HALF, 0)) : squeeze());
    if (m.fadeIn) {
      m.fadeIn.active = true;
      m.fadeIn.runAction(spawn(squeeze(), fadeTo(2 * ROLL_HALF, 255)));
    }
    for (const h of m.movers) h.runAction(sequence(moveBy(ROLL_HALF, 0, m.bob), moveBy(ROLL_HALF, 0, -m.bob)));
  }

  /** The hand leaves downward by the visible height; `gone` runs when it is out. */
  static sendAway(hand: Node | null, gone: () => void): void {
    if (!hand) {
      gone();
      return;
    }
    const h = engine().view.visibleSize.height;
    hand.runAction(sequence(moveBy(HAND_EXIT, 0, -h).easing(easeBackInOut()), callFunc(gone)));
  }
}

/** The scene's Canvas, from any node below it. */
export function canvasOf(node: Node): Node | null {
  for (let n: Node | null = node; n; n = n.parent) if (n.name === 'Canvas') return n;
  return engine().director.getScene()?.getChildByName('Canvas') ?? null;
}

/** A node of the Canvas: a direct child first, else the first one depth first. */
export function canvasChild(canvas: Node | null, name: string): Node | null {
  if (!canvas) return null;
  return canvas.getChildByName(name) ?? NodeUtil.findNode(canvas, name);
}

registerComponent('HandRollStep', HandRollStep);

declare global {
  interface ComponentTypes {
    HandRollStep: HandRollStep;
  }
}
