import {
  Node,
  engine,
  registerComponent,
  instantiate,
  AudioSource,
  Button,
  ParticleSystem,
  callFunc,
  delayTime,
  fadeTo,
  moveBy,
  moveTo,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Vec2 } from '../../engine';
import { MyMoveIn } from '../motion/MyMoveIn';
import { CelebrationLoop, type CelebrationOptions } from '../celebrations/CelebrationLoop';
import { SpinPull } from './SpinPull';
import { SpinTouch } from './SpinTouch';
import { SlimePlayStep, type SlimePlayOptions } from '../plays/SlimePlayStep';
import { ScenePath } from '../services/ScenePath';

/** Tag of the finish timer and of the hearts loop. */
export const SPIN_TIMER_TAG = 0x53504e;
export const SPIN_LOOP_TAG = 0x53504c;
export const SPIN_FINISH_LOOP_TAG = 0x535046;

/** What SpinSwingStep is configured by (beside SlimePlayStep's). */
export interface SpinSwingOptions extends SlimePlayOptions {
  /** Where the jug tips over the slime, and its tilt. */
  jugAt: Vec2;
  jugTilt: number;
  /** The pour's length, and where the jug drifts meanwhile (null: it stays). */
  pourTime: number;
  pourDrift: Vec2 | null;
  /** Slime sounds picked at random (floor(2.99 r)) while pouring and spinning. */
  slimeSounds: readonly string[];
  /** Degrees a second the spin gains per degree of the spin rule. */
  spinGain: number;
  /** The node that runs the finish timer, and the timer's length from the first spin touch. */
  timerNode: string;
  spinTime: number;
  /** The node that runs the hearts loop, and its period. */
  loopNode: string;
  loopPeriod: number;
  /** The endless finish (null for none), and the node whose loop adds a confetti burst to each pass. */
  celebration: CelebrationOptions | null;
  celebrationNode: string;
}

const spinSwingStepDefaults = (): Omit<SpinSwingOptions, keyof SlimePlayOptions> & Partial<SlimePlayOptions> => ({
  startOn: 'none',
  hints: [],
  nextName: 'btn_next',
  finishSet: {},
  slurryShape: { base: 10, spread: 5, delay: 2, sizeFrom: 0.3, z: 3, frameModulo: 4 },
  slurryShape1: { base: 30, spread: 10, delay: 0.4, sizeFrom: 0.3, z: 3 },
  jugAt: { x: 130, y: 170 },
  jugTilt: -90,
  pourTime: 5,
  pourDrift: { x: 130, y: 130 },
  slimeSounds: ['slime0', 'slime1', 'slime2'],
  spinGain: 3,
  timerNode: 'bg',
  spinTime: 15,
  loopNode: '1',
  loopPeriod: 3,
  celebration: {
    ...CelebrationLoop.PLAY,
    laughs: ['slime3', 'slime4'],
    passShows: ['Canvas/yanhua'],
    finishAtStart: false,
  },
  celebrationNode: '2',
});

/**
 * The spin-swing play: the player pulls a slime apart with a sideways swipe, taps the jug that
 * pours water on it, taps the two hands that hold the halves, then spins a ball of slime (a
 * rigid body) by moving a finger over it. A finish timer starts at the spin's first touch and
 * shows the way on when it runs out. The controller sits on the Canvas; the pull and the spin
 * are `SpinSwingStep.Pull` and `SpinSwingStep.Spin`. Defaults are the Kitty spin scene; the
 * Brambel swing scene is:
 *
 *   class BLSwingSceneController extends SpinSwingStep {
 *     constructor() {
 *       super({ pourDrift: null, spinGain: 4, timerNode: 'make1_bg', spinTime: 20, nextName: 'next',
 *         celebration: null, finishSet: { sounds: ['win'] }, star: { target: 1, full: 396, celebrate: false } });
 *     }
 *   }
 */
export class SpinSwingStep extends SlimePlayStep {
  declare readonly opts: SpinSwingOptions;

  constructor(o: Partial<SpinSwingOptions> = {}) {
    super({ ...spinSwingStepDefaults(), ...o });
  }

  static readonly Pull = SpinPull;
  static readonly Spin = SpinTouch;

  /** True until the first of the two hand taps. */
  isFirst = true;

  // ---- state ---------------------------------------------------------------------------------
  /** The jug was tapped. */
  poured = false;
  /** The hands can be tapped (the pour is over), and which let go. */
  handsReady = false;
  released = { left: false, right: false };
  /** The spin is armed (timer and loop set). */
  spinning = false;
  private multiTouchOff = false;

  private readonly rightHandTouched = (): void => this.lightClick();
  private readonly leftHandTouched = (): void => this.leftClick();

  override onLoad(): void {
    super.onLoad();
    const jug = ScenePath.find('Canvas/water')?.getComponent(MyMoveIn);
    if (jug) jug.actionCallBack = this.guard(() => this.jugArrived());
  }

  override onDestroy(): void {
    super.onDestroy();
    for (const [path, fn] of [
      ['Canvas/right_hand1', this.rightHandTouched],
      ['Canvas/left_hand1', this.leftHandTouched],
    ] as const) {
      ScenePath.find(path)?.off(Node.EventType.TOUCH_START, fn, this);
    }
    // the switch is the engine's: a scene left mid-spin must not leave the next one one-fingered
    if (this.multiTouchOff) engine().input.multiTouch = true;
    this.multiTouchOff = false;
  }

  /** The jug has come in: it can be tapped. */
  protected jugArrived(): void {
    const b = ScenePath.find('Canvas/water')?.getComponent(Button);
    if (b) b.interactable = true;
    this.show('tipClick', true);
  }

  // ---- water ---------------------------------------------------------------------------------

  /** Click handler of the jug: it tips over the slime and pours. */
  waterClick(_e?: unknown): void {
    const jug = ScenePath.find('Canvas/water');
    if (this.poured || !jug) return;
    this.poured = true;
    this.show('tipClick', false);
    const b = jug.getComponent(Button);
    if (b) b.interactable = false;
    const drift = this.opts.pourDrift;
    jug.runAction(
      sequence(
        spawn(moveTo(0.5, this.opts.jugAt.x, this.opts.jugAt.y), rotateTo(0.5, this.opts.jugTilt)),
        this.call(() => this.startPour(jug)),
        drift ? moveTo(this.opts.pourTime, drift.x, drift.y) : delayTime(this.opts.pourTime),
        this.call(() => this.endPour(jug)),
        moveBy(0.5, 1500, 0),
      ),
    );
  }

  protected startPour(jug: Node): void {
    for (const [name, on] of [
      ['pour', true],
      ['water1', true],
      ['water2', false],
    ] as const) {
      const c = jug.getChildByName(name);
      if (c) c.active = on;
    }
    jug.getChildByName('water1')?.runAction(fadeTo(this.opts.pourTime, 0));
    for (const name of ['right', 'mid', 'left']) ScenePath.setActive(`Canvas/slime/${name}`, false);
    const wet = ScenePath.find('Canvas/slime/slime1');
    if (wet) {
      wet.active = true;
      wet.runAction(scaleTo(this.opts.pourTime, 1));
      wet.getChildByName('water')?.runAction(scaleTo(this.opts.pourTime, 1));
    }
    const gap = 1.5;
    this.node.runAction(
      sequence(
        this.call(() => this.slimeSound()),
        delayTime(gap),
        this.call(() => this.slimeSound()),
        delayTime(gap),
        this.call(() => this.slimeSound()),
      ),
    );
  }

  protected endPour(jug: Node): void {
    const pour = jug.getChildByName('pour');
    if (pour) pour.active = false;
    this.show('tipClick1', true);
    this.show('tipClick2', true);
    ScenePath.setActive('Canvas/slime/slime1', false);
    ScenePath.setActive('Canvas/slime/slime2', true);
    this.handsReady = true;
    for (const [path, fn] of [
      ['Canvas/right_hand1', this.rightHandTouched],
      ['Canvas/left_hand1', this.leftHandTouched],
    ] as const) {
      const hand = ScenePath.find(path);
      if (!hand) continue;
      const b = hand.getComponent(Button);
      if (b) b.interactable = true;
      hand.on(Node.EventType.TOUCH_START, fn, this);
    }
  }

  // ---- hands ---------------------------------------------------------------------------------

  /** The right hand lets go of its half. */
  lightClick(_e?: unknown): void {
    this.letGo('right');
  }

  /** The left hand lets go of its half. */
  leftClick(_e?: unknown): void {
    this.letGo('left');
  }

  private letGo(side: 'left' | 'right'): void {
    if (this.released[side] || !this.handsReady) return;
    this.released[side] = true;
    this.show(side === 'right' ? 'tipClick1' : 'tipClick2', false);
    const hand1 = ScenePath.find(`Canvas/${side}_hand1`);
    hand1?.off(Node.EventType.TOUCH_START, side === 'right' ? this.rightHandTouched : this.leftHandTouched, this);
    ScenePath.setActive(`Canvas/${side}_hand0`, false);
    if (hand1) hand1.active = false;
    const half = ScenePath.find(`Canvas/slime/${side}1`);
    if (half) {
      half.active = true;
      half.getComponent(AudioSource)?.play();
    }
    ScenePath.setActive(`Canvas/slime/slime2/${side}`, false);
    if (this.isFirst) {
      this.isFirst = false;
      ScenePath.setActive('Canvas/slime/slime2/mid1', false);
      ScenePath.find('Canvas/slime/slime2/water')?.setScale(0.5);
    } else {
      this.isFirst = true;
      this.rotateFinish();
    }
  }

  // ---- spin ----------------------------------------------------------------------------------

  /** The halves swing apart and the ball of slime comes to the middle, ready to spin. */
  rotateFinish(): void {
    ScenePath.setActive('Canvas/slime/slime2', false);
    ScenePath.find('Canvas/slime/left1')?.runAction(rotateTo(0.5, 20));
    const right = ScenePath.find('Canvas/slime/right1');
    const next = this.guard(() => this.spinArrives());
    if (right) right.runAction(sequence(rotateTo(0.5, -20), callFunc(next)));
    else next();
  }

  protected spinArrives(): void {
    ScenePath.setActive('Canvas/slime', false);
    const ball = ScenePath.find('Canvas/slime1');
    if (!ball) return;
    ball.active = true;
    ball.runAction(
      sequence(
        delayTime(1),
        spawn(scaleTo(0.5, 1), moveTo(0.5, 0, 50)),
        this.call(() => this.armSpin()),
      ),
    );
  }

  /** Timer and hearts loop are set, paused until the spin's first touch; one finger only. */
  protected armSpin(): void {
    if (this.spinning) return;
    this.spinning = true;
    const timer = this.nodeAt(this.opts.timerNode);
    if (timer) {
      const t = sequence(
        delayTime(this.opts.spinTime),
        this.call(() => this.spinFinish()),
        delayTime(10),
      );
      t.tag = SPIN_TIMER_TAG;
      timer.runAction(t);
      timer.pauseAllActions();
    } else {
      engine().log.warn(`${this.node.name}: no timer node "${this.opts.timerNode}"; the spin never finishes`);
    }
    const loopNode = this.nodeAt(this.opts.loopNode);
    if (loopNode) {
      const loop = repeatForever(
        sequence(
          this.call(() => this.loopPass()),
          delayTime(this.opts.loopPeriod),
        ),
      );
      loop.tag = SPIN_LOOP_TAG;
      loopNode.runAction(loop);
      loopNode.pauseAllActions();
    }
    this.spin()?.registerTouchevent();
    engine().input.multiTouch = false;
    this.multiTouchOff = true;
    ScenePath.setActive('Canvas/rotate', true);
  }

  /** The spin was touched: the timer runs on from here, the loop while the finger stays. */
  spinTouched(): void {
    this.nodeAt(this.opts.timerNode)?.resumeAllActions();
    this.nodeAt(this.opts.loopNode)?.resumeAllActions();
  }

  /** The finger left the spin: the hearts loop waits. */
  spinReleased(): void {
    this.nodeAt(this.opts.loopNode)?.pauseAllActions();
  }

  /** The bar of the scenes that fill it while spinning (f from 0 to 1). */
  spinProgress(f: number): void {
    this.bar?.setValue(this.bar.full * Math.max(0, Math.min(1, f)));
  }

  /** One pass of the hearts loop: hearts, a slime sound, a drop of water and confetti. */
  protected loopPass(): void {
    this.copyHere('heartParticle', false);
    this.slimeSound();
    this.copyHere('dropwater', true);
    this.CreateSlurry();
  }

  /** The timer has run out: once, while the way on is hidden. */
  spinFinish(): void {
    if (this.finished) return;
    const next = this.nextButton();
    if (next?.active) return;
    this.finished = true;
    if (next && !this.opts.celebration) next.active = true;
    const loopNode = this.nodeAt(this.opts.loopNode);
    loopNode?.stopAllActions();
    this.spin()?.destroyTouchEvent();
    engine().input.multiTouch = true;
    this.multiTouchOff = false;
    const fin = ScenePath.find('Canvas/finish');
    fin?.getComponent(ParticleSystem)?.resetSystem();
    fin?.getComponent(AudioSource)?.play();
    this.playFinishSet();
    if (this.opts.celebration) {
      CelebrationLoop.start(this, { ...this.opts.celebration, next: this.opts.nextName });
      const host = this.nodeAt(this.opts.celebrationNode) ?? this.node;
      const burst = repeatForever(
        sequence(
          this.call(() => this.CreateSlurry1()),
          delayTime(this.opts.celebration.period ?? 10),
        ),
      );
      burst.tag = SPIN_FINISH_LOOP_TAG;
      host.runAction(burst);
    }
    this.onFinish();
  }

  // ---- nodes ---------------------------------------------------------------------------------

  override nextButton(): Node | null {
    return this.canvas()?.findDeep(this.opts.nextName) ?? null;
  }

  spin(): SpinTouch | null {
    return ScenePath.find('Canvas/slime1')?.getComponent(SpinTouch) ?? null;
  }

  pull(): SpinPull | null {
    return ScenePath.find('Canvas/slime')?.getComponent(SpinPull) ?? null;
  }

  /** One of the slime sounds, floor(2.99 r) for three. */
  protected slimeSound(): void {
    const list = this.opts.slimeSounds;
    if (!list.length) return;
    const k = Math.min(list.length - 1, Math.floor((list.length - 0.01) * engine().random.next()));
    this.soundNode(list[k])?.getComponent(AudioSource)?.play();
  }

  /**
   * A sound node by name among the Canvas's children; the spinning slime shares the name
   * "slime1" with a sound node, so a node that carries the spin is passed over.
   */
  protected soundNode(name: string): Node | null {
    const canvas = this.canvas();
    if (!canvas) return null;
    const pick = canvas.children.find((c) => c.name === name && !c.getComponent(SpinTouch) && c.getComponent(AudioSource));
    return pick ?? canvas.findDeep(name);
  }

  /** A copy of a template, shown under the controller's node where the template is. */
  protected copyHere(name: string, sound: boolean): Node | null {
    const tpl = this.nodeAt(name);
    if (!tpl) return null;
    const copy = instantiate(tpl);
    const world = tpl.parent ? tpl.parent.convertToWorldSpaceAR(tpl.position) : tpl.position;
    this.node.addChild(copy);
    copy.setPosition(this.node.convertToNodeSpaceAR(world));
    copy.active = true;
    if (sound) copy.getComponent(AudioSource)?.play();
    return copy;
  }

  private show(name: string, on: boolean): void {
    const n = this.nodeAt(name);
    if (n) n.active = on;
  }
}

registerComponent('SpinSwingStep', SpinSwingStep);

declare global {
  interface ComponentTypes {
    SpinSwingStep: SpinSwingStep;
  }
}
