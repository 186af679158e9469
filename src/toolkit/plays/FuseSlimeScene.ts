import type { Node, SpriteFrame } from '../../engine';
import {
  engine,
  registerComponent,
  Animation,
  ParticleSystem,
  AudioSource,
  callFunc,
  delayTime,
  moveBy,
  rotateTo,
  sequence,
} from '../../engine';
import { MyMoveIn } from '../motion/MyMoveIn';
import { SoundEffects } from '../services/SoundEffects';
import { TipManagerPW6 } from '../services/TipManagerPW6';
import { TransitionScene } from '../transitions/TransitionScene';
import { TransitionScenePW6 } from '../transitions/TransitionScenePW6';
import { NextSceneRoute } from '../services/NextSceneRoute';
import { PullDragonStep, type PullDragonOptions } from '../pulls/PullDragonStep';
import { HandMoveEventQN } from './HandMoveEventQN';
import { CelebrationLoop } from '../celebrations/CelebrationLoop';
import { SlurryBurst, type SlurryOptions } from '../celebrations/SlurryBurst';
import { SlimeTouchEventQN } from './SlimeTouchEventQN';

/** How the fused slime is finished after the coil: two hands squeeze it, or a held hand mixes it. */
export type FuseEnd = 'squeeze' | 'mix';

/** The push pairs, by step: the first pair stands on the Canvas, the others under "hand1" and "hand2". */
const PAIRS: readonly (string | null)[] = [null, 'hand1', 'hand2'];
/** The slime's picture before each push step and after it. */
const SLIMES: readonly string[][] = [['slime_blue', 'slime_yellow'], ['slime0'], ['slime1'], ['slime2']];
/** The last pair leaves sideways by this much. */
const LEAVE_X = 1000;
/** Hands that are done drop out of view by this much. */
const DROP_Y = -700;
/** The Kitty variant's confetti: 31 to 40 pieces from the controller's origin. */
const KITTY_SLURRY: SlurryOptions = { base: 30, spread: 10, delay: 0.4, sizeFrom: 0.3, parent: 'step', z: 0 };

/** What FuseSlimeScene is configured by (beside PullDragonStep's). */
export interface FuseSlimeOptions extends PullDragonOptions {
  fuseEnd: FuseEnd;
  /** The registered name of the squeeze on the coil node, enabled when the coil is done. */
  squeezeComponent: string;
  /** The Kitty variant: its praise voices at the third push and its own scene change. */
  kitty: boolean;
  /** The back route that no button uses; it stays put when the scene is not there. */
  backScene: string;
  backEffect: number;
}

const fuseSlimeSceneDefaults = (): Omit<FuseSlimeOptions, keyof PullDragonOptions> & Partial<PullDragonOptions> => ({
  setupAt: 'host',
  lapEnd: 'single',
  praiseAt: 'second',
  firstSlot: 0,
  lastSlot: 2,
  stepInterval: 2,
  fuseEnd: 'squeeze',
  squeezeComponent: 'TwoHandSquishStep',
  kitty: false,
  backScene: 'dyeSlimeQN',
  backEffect: 30,
});

/**
 * The fuse scene: two slimes are pushed together by three pairs of hands, the fused slime is
 * stretched by two pull hands (the dragon pull), coiled by holding it, and finished by a squeeze
 * (or, in the Kitty variant, a held mixing hand). The controller sits on the Canvas; the push
 * hands (`HandMoveEventQN`), the coil touch (`SlimeTouchEventQN`) and the coil clip's event
 * receiver (`AnimationEventQN`) report to it. A line's controller passes its options:
 *
 *   class FuseControllerQN extends FuseSlimeScene {
 *     constructor() {
 *       super({ route: { kind: 'transition', scene: 'ColorRoll', effect: 30 }, squeezeComponent: 'FuseSlimeTouchController' });
 *     }
 *   }
 */
export class FuseSlimeScene extends PullDragonStep {
  declare readonly opts: FuseSlimeOptions;

  constructor(o: Partial<FuseSlimeOptions> = {}) {
    super({ ...fuseSlimeSceneDefaults(), ...o });
  }

  /** Push steps done. */
  count = 0;
  /** Confetti frames of the Kitty variant's two bursts. */
  slurry: SpriteFrame[] = [];
  slurry1: SpriteFrame[] = [];

  private pullDone = false;
  private coilDone = false;
  private mixDone = false;

  override start(): void {
    super.start();
    this.armFirstPair();
  }

  // ---- pushes --------------------------------------------------------------------------------

  /** After a push: acts only when both hands of the pair have finished. */
  moveFinish(leftFinished: boolean, rightFinished: boolean): void {
    if (!leftFinished || !rightFinished || this.count >= PAIRS.length) return;
    this.count += 1;
    const step = this.count;
    for (const name of SLIMES[step - 1]) this.showOwn(name, false);
    if (step < PAIRS.length) {
      for (const name of SLIMES[step]) this.showOwn(name, true);
      this.showPair(step - 1, false);
      this.showPair(step, true);
      this.armPair(step);
      this.showOwn('arrow_left', true);
      this.showOwn('arrow_right', true);
      return;
    }
    // the third push: the last pair leaves and the fused slime turns away into the pull
    this.praise();
    const fused = this.canvas().getChildByName(SLIMES[step][0]);
    if (fused) fused.active = true;
    const [left, right] = this.pairHands(step - 1);
    left?.runAction(moveBy(0.5, -LEAVE_X, 0));
    right?.runAction(moveBy(0.5, LEAVE_X, 0));
    if (!fused) {
      this.showDragon();
      return;
    }
    fused.runAction(
      sequence(
        rotateTo(0.5, 90),
        callFunc(() => {
          fused.active = false;
          this.showDragon();
        }),
      ),
    );
  }

  /** The pull: the skeletal slime and its two hands come up and the pull is armed. */
  showDragon(): void {
    for (const name of [this.opts.dragonName, this.opts.leftHandName, this.opts.rightHandName, 'left_hand1', 'right_hand1'])
      this.setActive(name, true);
    this.init();
    this.arm();
  }

  /** Hooks of the pull that show nothing here. */
  showParticle(): void {}
  hideParticle(): void {}

  /** Goes back to the dye scene where there is one; no button of the game calls it. */
  backLastScence(): void {
    if (!NextSceneRoute.canGo(this.opts.backScene)) return;
    if (this.opts.kitty) TransitionScenePW6.changeScene(this.opts.backScene, this.opts.backEffect);
    else TransitionScene.changeScene(this.opts.backScene, this.opts.backEffect);
  }

  // ---- the pull's ends -----------------------------------------------------------------------

  protected override arm(): void {
    this.setLimits();
    this.setActive('arrow_left1', true);
    this.setActive('arrow_right1', true);
    for (const name of [this.opts.leftHandName, this.opts.rightHandName]) {
      const h = this.handle(name);
      if (h) h.enabled = true;
    }
  }

  protected override onPullTouch(): void {
    super.onPullTouch();
    this.setActive('arrow_left1', false);
    this.setActive('arrow_right1', false);
  }

  /** The pull's praise step: the Kitty variant praises with its own voices. */
  protected override isPraiseStep(k: number, n: number): boolean {
    const due = super.isPraiseStep(k, n);
    if (!due || !this.opts.kitty) return due;
    this.praise();
    return false;
  }

  /** The lap's end: the hands let go for good and the stretched slime is shown ready to coil. */
  protected override finishOnce(): boolean {
    if (this.pullDone) return false;
    this.pullDone = true;
    this.disarmHands();
    this.timeline?.stop();
    this.isdown = false;
    for (const name of [
      this.opts.dragonName,
      this.opts.leftHandName,
      this.opts.rightHandName,
      'left_hand1',
      'right_hand1',
      'arrow_left1',
      'arrow_right1',
    ]) {
      this.setActive(name, false);
    }
    const slime = this.canvas().getChildByName('slime');
    if (slime) slime.active = true;
    const coil = slime?.getChildByName('slime1');
    if (coil) coil.active = true;
    this.showOwn('hint', true);
    return true;
  }

  // ---- coil and finish -----------------------------------------------------------------------

  /** The coil clip has ended (its receiver calls this): the scene's last step takes over, once. */
  coilFinish(coilNode?: Node): void {
    if (this.coilDone) return;
    this.coilDone = true;
    const coil = coilNode ?? this.canvas().getChildByPath('slime/slime1');
    if (!coil) return;
    this.showOwn('hint', false);
    coil.getComponent(SlimeTouchEventQN)?.destroyTouchEvent();
    if (this.opts.fuseEnd === 'squeeze') this.playFinish();
    const hand = coil.getChildByName('handRight');
    const then = (): void => {
      if (this.opts.fuseEnd === 'squeeze') this.startSqueeze(coil);
      else this.startMix();
    };
    if (!hand) {
      then();
      return;
    }
    hand.runAction(sequence(delayTime(0.5), moveBy(0.5, 0, DROP_Y), callFunc(then)));
  }

  /** The coil sound, for clips that call the controller instead of the receiver. */
  playAudio(): void {
    this.canvas().getChildByName('slime')?.getComponent(AudioSource)?.play();
  }

  /** Kitty variant: the mixing hand has mixed the slime to its end. */
  mixFinish(): void {
    if (this.mixDone) return;
    this.mixDone = true;
    const canvas = this.canvas();
    const hand = canvas.getChildByName('hand');
    if (hand) {
      for (const c of hand.components) {
        const stop = (c as unknown as { destroyTouchEvent?: () => void }).destroyTouchEvent;
        if (typeof stop === 'function') stop.call(c);
      }
      hand.getComponent(AudioSource)?.stop();
      hand.getComponent(Animation)?.stop();
    }
    const slime = canvas.getChildByName('slime');
    if (slime) {
      slime.stopAllActions();
      slime.setScale(1);
    }
    this.CreateSlurry();
    const celebrate = (): void => this.startCelebration();
    if (!hand) {
      this.scheduleOnce(celebrate, 0.5);
      return;
    }
    hand.runAction(sequence(moveBy(0.5, 0, DROP_Y), callFunc(celebrate)));
  }

  /** The confetti bursts of the Kitty variant. */
  CreateSlurry(): void {
    this.burst(this.slurry, 'smile3');
  }

  CreateSlurry1(): void {
    this.burst(this.slurry1, 'smile4');
  }

  // ---- helpers -------------------------------------------------------------------------------

  protected praise(): void {
    if (this.opts.kitty) TipManagerPW6.getInstance().jumpTips();
    else SoundEffects.addNice();
  }

  /** The hands of push pair k: the Canvas's own, or those under "hand1" / "hand2". */
  protected pairHands(k: number): [Node | null, Node | null] {
    const group = PAIRS[k];
    const canvas = this.canvas();
    const parent = group ? canvas.getChildByName(group) : canvas;
    return [parent?.getChildByName('handLeft') ?? null, parent?.getChildByName('handRight') ?? null];
  }

  /**
   * Shows or hides a node of the Canvas by name: its own child first, since the coil slime
   * "slime/slime1" and the push pairs' hands share names with other nodes.
   */
  protected showOwn(name: string, on: boolean): void {
    const n = this.canvas().getChildByName(name) ?? this.find(name);
    if (n) n.active = on;
  }

  private showPair(k: number, on: boolean): void {
    const group = PAIRS[k];
    if (group) this.showOwn(group, on);
    for (const hand of this.pairHands(k)) if (hand) hand.active = on;
  }

  private armPair(k: number): void {
    for (const hand of this.pairHands(k)) hand?.getComponent(HandMoveEventQN)?.init();
  }

  /** The first pair is armed once both slimes have arrived. */
  private armFirstPair(): void {
    const waiting = new Set<string>();
    const ready = (): void => {
      if (waiting.size || this.count > 0) return;
      this.armPair(0);
      this.showOwn('arrow_left', true);
      this.showOwn('arrow_right', true);
    };
    for (const name of SLIMES[0]) {
      const entrance = this.canvas().getChildByName(name)?.getComponent(MyMoveIn);
      if (!entrance || !entrance.enabledInHierarchy) continue;
      waiting.add(name);
      entrance.actionCallBack = () => {
        waiting.delete(name);
        ready();
      };
    }
    ready();
  }

  /** The coil's end effect: the "finish" particles and their sound. */
  private playFinish(): void {
    const finish = this.canvas().getChildByName('finish');
    if (!finish) return;
    finish.active = true;
    finish.getComponent(ParticleSystem)?.resetSystem();
    finish.getComponent(AudioSource)?.play();
  }

  private startSqueeze(coil: Node): void {
    const squeeze = coil.getComponent(this.opts.squeezeComponent);
    if (!squeeze) {
      engine().log.error(`fuse: no squeeze "${this.opts.squeezeComponent}" on "${coil.name}"`);
      return;
    }
    squeeze.enabled = true;
  }

  /** Kitty variant: a confetti burst, then the mixing hand comes 3 s later. */
  private startMix(): void {
    this.CreateSlurry1();
    this.scheduleOnce(() => this.showOwn('hand', true), 3);
  }

  /** Kitty variant's finish: next pulses, and laughs and fireworks at once and every 9 s. */
  private startCelebration(): void {
    this.showOwn('lihua', true);
    CelebrationLoop.start(this, CelebrationLoop.ROAD);
  }

  private burst(frames: readonly SpriteFrame[], laugh: string): void {
    SlurryBurst.burst(this, frames, { ...KITTY_SLURRY, laugh: 'Canvas/' + laugh });
  }
}

registerComponent('FuseSlimeScene', FuseSlimeScene);

declare global {
  interface ComponentTypes {
    FuseSlimeScene: FuseSlimeScene;
  }
}
