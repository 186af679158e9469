import {
  Component,
  engine,
  instantiate,
  registerComponent,
  ParticleSystem,
  callFunc,
  delayTime,
  easeBackInOut,
  moveBy,
  sequence,
} from '../../engine';
import type { Node, Prefab } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { MyMoveIn } from '../motion/MyMoveIn';
import { NodeAction } from '../motion/NodeAction';
import { NodeUtil } from '../services/NodeUtil';
import { NextSceneRoute, type PressedButton, type RouteOverlay } from '../services/NextSceneRoute';
import { BowlEffect } from './BowlEffect';
import { GameServices } from '../services/GameServices';

/** Seconds the intro piece rests on the bowl before it slides away. */
export const INTRO_REST = 1.5;
/** Seconds between the finale's "wow~wow" and between its bowl jumps. */
export const FINALE_WOW_EVERY = 3;
export const FINALE_JUMP_EVERY = 2.5;

/** The music a host sets at its start: the name is stored in the game state first, then played. */
export interface MusicState {
  SetCurBGM(name: string): void;
  GetCurBGM(): string;
}

/** What a one-bowl host is. */
export interface OneBowlToolOptions {
  /** The line's mix scene, loaded by next. */
  mixScene: string;
  /** Music set at the start; null keeps what plays. */
  music: string | null;
  /** Canvas events of the tools the host answers (`onToolEvent`). */
  listens: readonly string[];
}

const ONE_BOWL_DEFAULTS: OneBowlToolOptions = { mixScene: '', music: null, listens: [] };

/**
 * Host of a one-bowl makeup scene, on the Canvas node: the bowl enters by itself, its intro piece
 * "4_9" comes in, rests and slides off to the right, then the instance brings its tools
 * (`introGone`); the tools talk to the host by Canvas events only. The finale shows next, and
 * next leaves for the mix scene through the ad overlay with every sound and schedule cut.
 *
 * A line's host passes its options and gives its answers to the tools' events:
 *
 *   class AddMatrialControllerMW extends OneBowlToolChain {
 *     constructor() { super({ mixScene: 'MixSceneMW', music: 'chrismasbg', listens: ['effect'] }); }
 *     protected onToolEvent() { this.AddEffect(); }
 *     protected introGone(piece) { piece.active = false; activate 'write' }
 *   }
 */
export class OneBowlToolChain extends Component {
  readonly #opts: OneBowlToolOptions;

  constructor(options: Partial<OneBowlToolOptions> = {}) {
    super();
    this.#opts = { ...ONE_BOWL_DEFAULTS, ...options };
  }

  /** The host's own options, kept out of the fields that a copy of the node takes over. */
  get opts(): OneBowlToolOptions {
    return this.#opts;
  }

  /** Sparkle put under the bowl when it has arrived. */
  par1: Prefab | null = null;
  audio: AudioMgr | null = null;

  private introDone = false;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    if (this.opts.music) {
      const state = this.gameState();
      if (state) {
        state.SetCurBGM(this.opts.music);
        this.audio.playBGM(state.GetCurBGM());
      } else {
        this.audio.playBGM(this.opts.music);
      }
    }
    for (const e of this.opts.listens) this.node.on(e, () => this.onToolEvent(e), this);
    const bowl = this.bowl;
    const entrance = bowl?.getComponent(MyMoveIn) ?? null;
    if (bowl && entrance && (entrance.enabled || entrance.isMoving)) entrance.actionCallBack = () => this.bowlArrived();
    else this.bowlArrived();
  }

  get bowl(): Node | null {
    return this.node.getChildByName('bowl') ?? NodeUtil.findNode(this.node, 'bowl');
  }

  /** The game state that keeps the music name (the shell's, through `GameServices`). */
  protected gameState(): MusicState | null {
    return GameServices.state();
  }

  /** The ad overlay that next leaves through (the shell's, through `GameServices`). */
  protected adOverlay(): RouteOverlay | null {
    return GameServices.overlay();
  }

  /** A tool's Canvas event. */
  protected onToolEvent(_event: string): void {}

  /** The intro piece has slid off: the instance brings its first tool. */
  protected introGone(_piece: Node | null): void {}

  /** The bowl effect: "done", one of the finish bursts, a zoom pulse. */
  AddEffect(): void {
    BowlEffect.run(this.bowl);
  }

  /** The closing block on this host: fireworks, next shown, and the repeating sounds and jumps. */
  finale(): void {
    OneBowlToolChain.runFinale(this, this.node);
  }

  /** Click handler of "next": cuts schedules and sounds, then the overlay and the mix scene. */
  TouchNext(e?: PressedButton): void {
    const overlay = this.adOverlay();
    const opts = { stopSchedulesOf: this as Component, stopEffects: true };
    if (overlay) NextSceneRoute.overlay(e, this.opts.mixScene, overlay, opts);
    else NextSceneRoute.load(e, this.opts.mixScene, opts);
  }

  private bowlArrived(): void {
    const bowl = this.bowl;
    NodeAction.ZoomAction(bowl);
    if (bowl && this.par1) bowl.addChild(instantiate(this.par1));
    this.sound().play('draw_success');
    const piece = NodeUtil.findNode(this.node, '4_9');
    const entrance = piece?.getComponent(MyMoveIn) ?? null;
    if (!piece || !entrance) {
      this.introArrived(piece);
      return;
    }
    entrance.actionCallBack = () => this.introArrived(piece);
    if (!entrance.enabled) entrance.enabled = true;
  }

  private introArrived(piece: Node | null): void {
    if (!piece) {
      this.leaveIntro(null);
      return;
    }
    const w = engine().view.visibleSize.width;
    piece.runAction(
      sequence(
        delayTime(INTRO_REST),
        callFunc(() => this.sound().play('ingredients_out')),
        moveBy(1, w, 0).easing(easeBackInOut()),
        callFunc(() => this.leaveIntro(piece)),
      ),
    );
  }

  private leaveIntro(piece: Node | null): void {
    if (this.introDone) return;
    this.introDone = true;
    this.introGone(piece);
  }

  private sound(): AudioMgr {
    return (this.audio ??= AudioMgr.getInstance());
  }

  /**
   * The finale of a one-bowl scene, run by `owner` (whose schedules carry the repeats): the bowl
   * zooms, "star55" and "next" come up with "win", a looping "fireworks" and "smile_end", the
   * fireworks particles restart, then "wow~wow" every 3 s and a bowl jump with "roll_temp" every
   * 2.5 s until the scene is left or the owner's schedules are cut. Answers the looping id.
   */
  static runFinale(owner: Component, canvas: Node | null): number {
    const audio = AudioMgr.getInstance();
    const find = (name: string): Node | null => NodeUtil.findNode(canvas, name);
    const bowl = find('bowl');
    NodeAction.ZoomAction(bowl);
    const star = find('star55');
    if (star) star.active = true;
    audio.play('win');
    const loop = audio.play('fireworks', true);
    audio.play('smile_end');
    owner.schedule(() => audio.play('wow~wow'), FINALE_WOW_EVERY);
    const next = find('next');
    if (next) next.active = true;
    const restart = (n: Node | null): void => {
      if (!n) return;
      n.active = true;
      n.getComponent(ParticleSystem)?.resetSystem();
    };
    for (const child of find('yanhua')?.children ?? []) restart(child);
    for (const name of ['lihua_left', 'lihua_right', 'finish']) restart(find(name));
    owner.schedule(() => {
      NodeAction.JumpAction(bowl);
      audio.play('roll_temp');
    }, FINALE_JUMP_EVERY);
    return loop;
  }
}

registerComponent('OneBowlToolChain', OneBowlToolChain);

declare global {
  interface ComponentTypes {
    OneBowlToolChain: OneBowlToolChain;
  }
}
