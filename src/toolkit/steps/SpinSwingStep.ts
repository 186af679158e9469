import { Component } from '../../engine/Component';
import { Node } from '../../engine/Node';
import { DEG, type Vec2 } from '../../engine/math';
import type { AudioClip } from '../../engine/audio';
import type { EventTouch } from '../../engine/input/Input';
import { engine } from '../../engine/context';
import { registerComponent } from '../../engine/registry';
import { instantiate } from '../../engine/instantiate';
import { AudioSource } from '../../engine/ui/AudioSource';
import { Button } from '../../engine/ui/Button';
import { ParticleSystem } from '../../engine/media/ParticleSystem';
import { RigidBody } from '../../engine/media/physics';
import {
  callFunc,
  delayTime,
  fadeTo,
  moveBy,
  moveTo,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine/actions';
import { AudioMgr } from '../AudioMgr';
import { MyMoveIn } from '../MyMoveIn';
import { CelebrationLoop, type CelebrationOptions } from './CelebrationLoop';
import type { SlurryOptions } from './SlurryBurst';
import { SlimePlayStep, type FinishSet, type HintSpec, type StartMode } from './SlimePlayStep';

/** Tag of the finish timer and of the hearts loop. */
export const SPIN_TIMER_TAG = 0x53504e;
export const SPIN_LOOP_TAG = 0x53504c;
export const SPIN_FINISH_LOOP_TAG = 0x535046;

/**
 * The pull-apart touch on "Canvas/slime": a sideways swipe of more than 100 points splits the
 * slime, the hands move apart and the jug comes in. A line's pull is this with its stretch:
 *
 *   class BLSwingPullController extends SpinSwingStep.Pull { stretch = { x: 2.5, y: 0.6 }; }
 */
class SpinPull extends Component {
  /** The node whose touches the pull reads (null: its own node). */
  touchNode: Node | null = null;
  /** The scale the whole slime stretches to as it comes apart. */
  stretch: Vec2 = { x: 1.5, y: 0.3 };
  /** A sideways swipe longer than this pulls. */
  pullDistance = 100;

  private listeningOn: Node | null = null;

  onLoad(): void {
    this.registerTouchEvent();
    setActive('Canvas/left_arrow', true);
    setActive('Canvas/right_arrow', true);
  }

  onDestroy(): void {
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
    if (Math.abs(now.x - from.x) <= this.pullDistance) return;
    this.node.getComponent(AudioSource)?.play();
    this.destroyTouchEvent();
    setActive('Canvas/left_arrow', false);
    setActive('Canvas/right_arrow', false);
    for (const h of ['Canvas/left_hand0', 'Canvas/left_hand1']) byPath(h)?.runAction(moveBy(0.5, -250, 0));
    for (const h of ['Canvas/right_hand0', 'Canvas/right_hand1']) byPath(h)?.runAction(moveBy(0.5, 250, 0));
    const whole = this.node.getChildByName('slime');
    const split = (): void => {
      if (whole) whole.active = false;
      for (const name of ['mid', 'right', 'left']) {
        const piece = this.node.getChildByName(name);
        if (piece) piece.active = true;
      }
      // showing the jug starts its entrance
      setActive('Canvas/water', true);
    };
    if (whole) whole.runAction(sequence(scaleTo(0.5, this.stretch.x, this.stretch.y), callFunc(split)));
    else split();
  }
}

/**
 * The spin touch on the ball-shaped slime, a rigid body: moving a finger over it speeds its turn,
 * the slime stretches with its speed, a whoosh sounds every half turn, and when it has slowed
 * down it turns back upright. The spin's speed counts clockwise, as turn actions do (the body's
 * own angular velocity counts the other way). A line's spin is this class under its own name.
 */
class SpinTouch extends Component {
  /** The whoosh of a half turn. */
  rotate: AudioClip | string | null = null;
  /** The angle at the last whoosh. */
  currentAngle = 0;
  /** The fixed reference point of the spin rule. */
  touchPrePos: Vec2 = { x: 0, y: 0 };
  /** The progress time of the scenes whose bar fills from the first spin move. */
  curTime = 0;
  _time = 20;
  isdown = false;
  /** The per-frame stretch runs. */
  stretching = false;
  /** At or below this speed (degrees a second) the slime settles. */
  settleSpeed = 100;

  private listening = false;

  /** The spin's speed in degrees a second, clockwise. */
  get spinSpeed(): number {
    return -(this.body()?.angularVelocity ?? 0);
  }
  set spinSpeed(v: number) {
    const b = this.body();
    if (b) b.angularVelocity = -v;
  }

  get armed(): boolean {
    return this.listening;
  }

  onDestroy(): void {
    this.removeListeners();
  }

  registerTouchevent(): void {
    if (this.listening) return;
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.touchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    n.on(Node.EventType.TOUCH_END, this.touchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.touchCancle, this);
    this.listening = true;
  }

  /** Stops listening; the slime then settles by itself. */
  destroyTouchEvent(): void {
    this.removeListeners();
    this._End();
  }

  private removeListeners(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.touchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    n.off(Node.EventType.TOUCH_END, this.touchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.touchCancle, this);
    this.listening = false;
  }

  touchStart(_e: EventTouch): void {
    this.node.getComponent(AudioSource)?.play();
    // the finger is back: a settle that was waiting for the slime to slow down waits no more
    this.unschedule(this.poll);
    this.step()?.spinTouched();
    this.stretching = true;
  }

  touchMove(e: EventTouch): void {
    const step = this.step();
    setActive('Canvas/rotate', false);
    this.node.stopAllActions();
    this.isdown = true;
    const p = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const d = e.getDelta();
    const a = { x: d.x - p.x, y: d.y - p.y };
    const b = { x: this.touchPrePos.x - p.x, y: this.touchPrePos.y - p.y };
    this.spinSpeed = this.spinSpeed + (step?.spinGain ?? 3) * angleBetween(a, b);
    const angle = this.node.angle;
    this.showPicture(angle > -180 && angle < 0 ? '1' : '0');
  }

  touchEnd(_e: EventTouch): void {
    this.step()?.spinReleased();
    this._End();
  }

  touchCancle(_e: EventTouch): void {
    this._End();
  }

  /** The settle: waits until the slime has slowed down, then turns it back upright. */
  _End(): void {
    this.unschedule(this.poll);
    this.schedule(this.poll, 0.1);
  }

  private readonly poll = (): void => {
    if (this.spinSpeed > this.settleSpeed) return;
    this.unschedule(this.poll);
    this.settle();
  };

  private settle(): void {
    const n = this.node;
    this.spinSpeed = 0;
    n.stopAllActions();
    let e = n.angle % 360;
    if (e < -180) e += 360;
    // the shorter way back, on either side
    if (e > 180) e -= 360;
    const t = Math.abs(e) / 60;
    n.runAction(scaleTo(6 * t, 1));
    if (e < 0) this.showPicture('2');
    else if (e > 0) this.showPicture('1');
    else this.showPicture(null);
    n.runAction(
      sequence(
        rotateBy(t, e),
        callFunc(() => {
          this.showPicture('0');
          this.stretching = false;
        }),
      ),
    );
  }

  update(dt: number): void {
    if (this.isdown && this.curTime < this._time) {
      this.curTime = Math.min(this._time, this.curTime + dt);
      this.step()?.spinProgress(this._time > 0 ? this.curTime / this._time : 1);
    }
    if (!this.stretching) return;
    const n = this.node;
    n.scaleY = Math.min(2, 1 + this.spinSpeed / 1500);
    if (Math.abs(n.angle - this.currentAngle) > 180) {
      if (this.rotate) AudioMgr.getInstance().play(this.rotate);
      this.currentAngle = n.angle;
    }
  }

  /** Shows one of the pictures "0", "1", "2" (none for null). */
  private showPicture(which: '0' | '1' | '2' | null): void {
    for (const k of ['0', '1', '2']) {
      const c = this.node.getChildByName(k);
      if (c) c.active = k === which;
    }
  }

  private body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  private step(): SpinSwingStep | null {
    for (let p = this.node.parent; p; p = p.parent) {
      const s = p.getComponent(SpinSwingStep);
      if (s) return s;
    }
    return null;
  }
}

/**
 * The spin-swing play: the player pulls a slime apart with a sideways swipe, taps the jug that
 * pours water on it, taps the two hands that hold the halves, then spins a ball of slime (a
 * rigid body) by moving a finger over it. A finish timer starts at the spin's first touch and
 * shows the way on when it runs out. The controller sits on the Canvas; the pull and the spin
 * are `SpinSwingStep.Pull` and `SpinSwingStep.Spin`. Defaults are the Kitty spin scene; the
 * Brambel swing scene is:
 *
 *   class BLSwingSceneController extends SpinSwingStep {
 *     pourDrift = null; spinGain = 4; timerNode = 'make1_bg'; spinTime = 20; nextName = 'next';
 *     celebration = null; finishSet: FinishSet = { sounds: ['win'] };
 *     star = { target: 1, full: 396, celebrate: false };
 *   }
 */
export class SpinSwingStep extends SlimePlayStep {
  static readonly Pull = SpinPull;
  static readonly Spin = SpinTouch;

  /** True until the first of the two hand taps. */
  isFirst = true;

  // ---- constants of an instance --------------------------------------------------------------
  startOn: StartMode = 'none';
  hints: HintSpec[] = [];
  /** Where the jug tips over the slime, and its tilt. */
  jugAt: Vec2 = { x: 130, y: 170 };
  jugTilt = -90;
  /** The pour's length, and where the jug drifts meanwhile (null: it stays). */
  pourTime = 5;
  pourDrift: Vec2 | null = { x: 130, y: 130 };
  /** Slime sounds picked at random (floor(2.99 r)) while pouring and spinning. */
  slimeSounds: readonly string[] = ['slime0', 'slime1', 'slime2'];
  /** Degrees a second the spin gains per degree of the spin rule. */
  spinGain = 3;
  /** The node that runs the finish timer, and the timer's length from the first spin touch. */
  timerNode = 'bg';
  spinTime = 15;
  /** The node that runs the hearts loop, and its period. */
  loopNode = '1';
  loopPeriod = 3;
  /** The way on, below the Canvas. */
  nextName = 'btn_next';
  /** The endless finish (null for none), and the node whose loop adds a confetti burst to each pass. */
  celebration: CelebrationOptions | null = {
    ...CelebrationLoop.PLAY,
    laughs: ['slime3', 'slime4'],
    passShows: ['Canvas/yanhua'],
    finishAtStart: false,
  };
  celebrationNode = '2';
  finishSet: FinishSet = {};
  slurryShape: SlurryOptions | null = { base: 10, spread: 5, delay: 2, sizeFrom: 0.3, z: 3, frameModulo: 4 };
  slurryShape1: SlurryOptions | null = { base: 30, spread: 10, delay: 0.4, sizeFrom: 0.3, z: 3 };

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

  onLoad(): void {
    super.onLoad();
    const jug = byPath('Canvas/water')?.getComponent(MyMoveIn);
    if (jug) jug.actionCallBack = this.guard(() => this.jugArrived());
  }

  onDestroy(): void {
    super.onDestroy();
    for (const [path, fn] of [
      ['Canvas/right_hand1', this.rightHandTouched],
      ['Canvas/left_hand1', this.leftHandTouched],
    ] as const) {
      byPath(path)?.off(Node.EventType.TOUCH_START, fn, this);
    }
    // the switch is the engine's: a scene left mid-spin must not leave the next one one-fingered
    if (this.multiTouchOff) engine().input.multiTouch = true;
    this.multiTouchOff = false;
  }

  /** The jug has come in: it can be tapped. */
  protected jugArrived(): void {
    const b = byPath('Canvas/water')?.getComponent(Button);
    if (b) b.interactable = true;
    this.show('tipClick', true);
  }

  // ---- water ---------------------------------------------------------------------------------

  /** Click handler of the jug: it tips over the slime and pours. */
  waterClick(_e?: unknown): void {
    const jug = byPath('Canvas/water');
    if (this.poured || !jug) return;
    this.poured = true;
    this.show('tipClick', false);
    const b = jug.getComponent(Button);
    if (b) b.interactable = false;
    const drift = this.pourDrift;
    jug.runAction(
      sequence(
        spawn(moveTo(0.5, this.jugAt.x, this.jugAt.y), rotateTo(0.5, this.jugTilt)),
        this.call(() => this.startPour(jug)),
        drift ? moveTo(this.pourTime, drift.x, drift.y) : delayTime(this.pourTime),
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
    jug.getChildByName('water1')?.runAction(fadeTo(this.pourTime, 0));
    for (const name of ['right', 'mid', 'left']) setActive(`Canvas/slime/${name}`, false);
    const wet = byPath('Canvas/slime/slime1');
    if (wet) {
      wet.active = true;
      wet.runAction(scaleTo(this.pourTime, 1));
      wet.getChildByName('water')?.runAction(scaleTo(this.pourTime, 1));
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
    setActive('Canvas/slime/slime1', false);
    setActive('Canvas/slime/slime2', true);
    this.handsReady = true;
    for (const [path, fn] of [
      ['Canvas/right_hand1', this.rightHandTouched],
      ['Canvas/left_hand1', this.leftHandTouched],
    ] as const) {
      const hand = byPath(path);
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
    const hand1 = byPath(`Canvas/${side}_hand1`);
    hand1?.off(Node.EventType.TOUCH_START, side === 'right' ? this.rightHandTouched : this.leftHandTouched, this);
    setActive(`Canvas/${side}_hand0`, false);
    if (hand1) hand1.active = false;
    const half = byPath(`Canvas/slime/${side}1`);
    if (half) {
      half.active = true;
      half.getComponent(AudioSource)?.play();
    }
    setActive(`Canvas/slime/slime2/${side}`, false);
    if (this.isFirst) {
      this.isFirst = false;
      setActive('Canvas/slime/slime2/mid1', false);
      byPath('Canvas/slime/slime2/water')?.setScale(0.5);
    } else {
      this.isFirst = true;
      this.rotateFinish();
    }
  }

  // ---- spin ----------------------------------------------------------------------------------

  /** The halves swing apart and the ball of slime comes to the middle, ready to spin. */
  rotateFinish(): void {
    setActive('Canvas/slime/slime2', false);
    byPath('Canvas/slime/left1')?.runAction(rotateTo(0.5, 20));
    const right = byPath('Canvas/slime/right1');
    const next = this.guard(() => this.spinArrives());
    if (right) right.runAction(sequence(rotateTo(0.5, -20), callFunc(next)));
    else next();
  }

  protected spinArrives(): void {
    setActive('Canvas/slime', false);
    const ball = byPath('Canvas/slime1');
    if (!ball) return;
    ball.active = true;
    ball.runAction(sequence(delayTime(1), spawn(scaleTo(0.5, 1), moveTo(0.5, 0, 50)), this.call(() => this.armSpin())));
  }

  /** Timer and hearts loop are set, paused until the spin's first touch; one finger only. */
  protected armSpin(): void {
    if (this.spinning) return;
    this.spinning = true;
    const timer = this.nodeAt(this.timerNode);
    if (timer) {
      const t = sequence(delayTime(this.spinTime), this.call(() => this.spinFinish()), delayTime(10));
      t.tag = SPIN_TIMER_TAG;
      timer.runAction(t);
      timer.pauseAllActions();
    } else {
      engine().log.warn(`${this.node.name}: no timer node "${this.timerNode}"; the spin never finishes`);
    }
    const loopNode = this.nodeAt(this.loopNode);
    if (loopNode) {
      const loop = repeatForever(sequence(this.call(() => this.loopPass()), delayTime(this.loopPeriod)));
      loop.tag = SPIN_LOOP_TAG;
      loopNode.runAction(loop);
      loopNode.pauseAllActions();
    }
    this.spin()?.registerTouchevent();
    engine().input.multiTouch = false;
    this.multiTouchOff = true;
    setActive('Canvas/rotate', true);
  }

  /** The spin was touched: the timer runs on from here, the loop while the finger stays. */
  spinTouched(): void {
    this.nodeAt(this.timerNode)?.resumeAllActions();
    this.nodeAt(this.loopNode)?.resumeAllActions();
  }

  /** The finger left the spin: the hearts loop waits. */
  spinReleased(): void {
    this.nodeAt(this.loopNode)?.pauseAllActions();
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
    if (next && !this.celebration) next.active = true;
    const loopNode = this.nodeAt(this.loopNode);
    loopNode?.stopAllActions();
    this.spin()?.destroyTouchEvent();
    engine().input.multiTouch = true;
    this.multiTouchOff = false;
    const fin = byPath('Canvas/finish');
    fin?.getComponent(ParticleSystem)?.resetSystem();
    fin?.getComponent(AudioSource)?.play();
    this.playFinishSet();
    if (this.celebration) {
      CelebrationLoop.start(this, { ...this.celebration, next: this.nextName });
      const host = this.nodeAt(this.celebrationNode) ?? this.node;
      const burst = repeatForever(sequence(this.call(() => this.CreateSlurry1()), delayTime(this.celebration.period ?? 10)));
      burst.tag = SPIN_FINISH_LOOP_TAG;
      host.runAction(burst);
    }
    this.onFinish();
  }

  // ---- nodes ---------------------------------------------------------------------------------

  nextButton(): Node | null {
    return this.canvas()?.findDeep(this.nextName) ?? null;
  }

  spin(): SpinTouch | null {
    return byPath('Canvas/slime1')?.getComponent(SpinTouch) ?? null;
  }

  pull(): SpinPull | null {
    return byPath('Canvas/slime')?.getComponent(SpinPull) ?? null;
  }

  /** One of the slime sounds, floor(2.99 r) for three. */
  protected slimeSound(): void {
    const list = this.slimeSounds;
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
  private copyHere(name: string, sound: boolean): Node | null {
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

/** The angle in degrees, 0 to 180, between two vectors (0 when either has no length). */
function angleBetween(a: Vec2, b: Vec2): number {
  const la = Math.hypot(a.x, a.y);
  const lb = Math.hypot(b.x, b.y);
  if (la === 0 || lb === 0) return 0;
  const c = Math.max(-1, Math.min(1, (a.x * b.x + a.y * b.y) / (la * lb)));
  return Math.acos(c) / DEG;
}

function byPath(path: string): Node | null {
  return engine().director.getScene()?.getChildByPath(path) ?? null;
}

function setActive(path: string, on: boolean): void {
  const n = byPath(path);
  if (n) n.active = on;
}

registerComponent('SpinSwingStep', SpinSwingStep);
registerComponent('SpinSwingStep.Pull', SpinPull);
registerComponent('SpinSwingStep.Spin', SpinTouch);
