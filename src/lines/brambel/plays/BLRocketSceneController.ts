import {
  Component,
  engine,
  registerComponent,
  instantiate,
  Button,
  AudioSource,
  ParticleSystem,
  callFunc,
  delayTime,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  speed,
  type Speed,
} from '../../../engine';
import type { Node, AudioClip } from '../../../engine';
import { AudioMgr, MyMoveIn, NodeUtil, TapTempo, type TempoState } from '../../../toolkit';
import type { PressedButton } from '../../../toolkit';
import { backToHub } from './playReturnLB';

/** Full height of the star bar. */
export const ROCKET_BAR_FULL = 396;
/** The squash of the hit slime, 0.1 s each. */
const SQUASH: readonly (readonly [number, number])[] = [
  [0.6, 0.4],
  [0.4, 0.6],
  [0.55, 0.45],
  [0.45, 0.55],
  [0.5, 0.5],
];
const VOICES = ['slime0', 'slime1', 'slime2'];

/**
 * "BLRocketScene", on the Canvas: each tap on the slime swings the tennis racket at it, faster
 * when the taps come faster. The bar fills with the seconds since the first hit; 15 s after it
 * the play is done, however often the child taps.
 */
export class BLRocketSceneController extends Component implements TempoState {
  hammerAudio: AudioClip | string | null = null;
  isdown = false;
  curTime = 0;
  _time = 15;
  lastTime: number | null = null;
  audio: AudioMgr | null = null;

  /** The paused 15 s wait before the finish; the first hit starts it. */
  private finishRun: Speed | null = null;

  override onLoad(): void {
    this.audio = AudioMgr.getInstance();
    this.finishRun = speed(
      sequence(
        delayTime(this._time),
        callFunc(() => this.finishPlay()),
        delayTime(10),
      ),
      0,
    );
    this.node.runAction(this.finishRun);
  }

  override start(): void {
    const star = this.find('star');
    star?.runAction(repeatForever(rotateBy(1, 10)));
    const racket = this.find('tennisracket');
    const moveIn = racket?.getComponent(MyMoveIn) ?? null;
    if (moveIn) moveIn.actionCallBack = () => this.ready();
    else this.ready();
  }

  /** The racket is in: the tap hint on the slime, and the slime can be tapped. */
  private ready(): void {
    if (!this.isValid) return;
    const slime = this.slime();
    const finger = this.find('finger');
    NodeUtil.showFinger(finger, slime);
    const b = slime?.getComponent(Button);
    if (b && !this.nextShown()) b.interactable = true;
  }

  /** One tap on the slime: the racket swings at it at the tempo of the taps. */
  hammerClick(_e?: unknown): void {
    this.isdown = true;
    const finger = this.find('finger');
    NodeUtil.stopFinger(finger);
    const racket = this.find('tennisracket');
    if (racket) racket.zIndex = 1;
    // plays the hit sound too
    const n = TapTempo.tap(this);
    this.finishRun?.setSpeed(1);
    this.burst('heartParticle');
    const voice = this.find(VOICES[Math.floor(2.99 * engine().random.next())]);
    if (!racket) return;
    const impact = racket.getChildByName('1');
    racket.stopAllActions();
    racket.runAction(
      sequence(
        rotateTo(n / 2, -60),
        callFunc(() => {
          voice?.getComponent(AudioSource)?.play();
          this.burst('pour');
          if (impact) impact.active = true;
        }),
        rotateTo(n / 2, -10),
        callFunc(() => {
          if (impact) impact.active = false;
          this.squash();
        }),
      ),
    );
  }

  private squash(): void {
    const slime = this.slime();
    if (!slime || !slime.isValid) return;
    slime.stopAllActions();
    const mark = slime.getChildByName('1');
    if (mark) mark.active = true;
    slime.runAction(sequence(...SQUASH.map(([x, y]) => scaleTo(0.1, x, y))));
  }

  override update(dt: number): void {
    if (!this.isdown) return;
    this.curTime = Math.min(this._time, this.curTime + dt);
    const v = (this.curTime / this._time) * ROCKET_BAR_FULL;
    const bar = this.node.getChildByPath('progress/progressBar');
    const star = this.node.getChildByPath('progress/star');
    if (bar) bar.height = v;
    if (star) star.y = v;
  }

  /** 15 s after the first hit: next shows and the slime rests. */
  finishPlay(): void {
    if (this.nextShown()) return;
    const next = this.find('next');
    if (next) next.active = true;
    const b = this.slime()?.getComponent(Button);
    if (b) b.interactable = false;
    this.node.getChildByPath('finish')?.getComponent(ParticleSystem)?.resetSystem();
    this.audio?.play('done');
    this.audio?.play('win');
  }

  /** Back to the play hub, one more play counted. */
  TouchNext(e?: PressedButton): void {
    backToHub(e, 'BLRocketScene');
  }

  /** A copy of a particle template made active on the Canvas; it goes when its burst ends. */
  private burst(name: string): void {
    const tpl = this.find(name);
    if (!tpl) return;
    const copy = instantiate(tpl);
    this.node.addChild(copy);
    copy.setPosition(tpl.x, tpl.y);
    const ps = copy.getComponent(ParticleSystem);
    if (ps && ps.duration >= 0) ps.autoRemoveOnFinish = true;
    copy.active = true;
    ps?.resetSystem();
  }

  private nextShown(): boolean {
    return !!this.find('next')?.active;
  }

  private slime(): Node | null {
    return this.node.getChildByName('slime');
  }

  private find(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }
}

registerComponent('BLRocketSceneController', BLRocketSceneController);

declare global {
  interface ComponentTypes {
    BLRocketSceneController: BLRocketSceneController;
  }
}
