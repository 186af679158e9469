import {
  AudioSource,
  Node,
  ParticleSystem,
  engine,
  registerComponent,
  scaleTo,
  sequence,
  type EventTouch,
} from '../../../engine';
import { AudioMgr, HeldTimeline, NodeUtil, SwitchedTouch } from '../../../toolkit';

/** Seconds of holding the wheel that burst the balloon. */
export const BURST_AFTER = 10;
/** Steps the bar fills in over those seconds. */
const PROGRESS_STEPS = 20;
/** Bands of the wheel's x: farther out than this shows the balloon without a wheel on it. */
const OUTER = 230;
const INNER = 50;
const PICTURES = ['wheel_balloon0', 'wheel_balloon1', 'wheel_balloon2', 'wheel_balloon3'];

/**
 * The rolling wheel on the balloon ("wheel1"): it rolls left and right under the finger, turning
 * as it goes, and the balloon shows where it is squashed, with a squelch at each change. The
 * balloon bursts after ten seconds of holding the wheel in all, over any number of touches.
 */
export class WheelTouchEvent extends SwitchedTouch {
  private timer: HeldTimeline | null = null;

  override onLoad(): void {
    this.registerTouchEvent();
    this.timer = HeldTimeline.on(this.node)
      .lap(PROGRESS_STEPS, BURST_AFTER / PROGRESS_STEPS, (k) => this.showProgress((k + 1) / PROGRESS_STEPS))
      .at(BURST_AFTER, () => this.burst());
  }

  /** The bar "progress" fills with the rolling done, so ten seconds of it are seen to come to something. */
  private showProgress(done: number): void {
    const bar = this.at('progress')?.getChildByName('progressBar');
    const full = bar?.getChildByName('bar')?.height ?? 0;
    if (bar) bar.height = Math.round(full * done);
  }

  override onTouchStart(_e?: EventTouch): void {
    this.timer?.resume();
  }

  /** The wheel rolls by the finger's sideways movement, within the screen and right of the star bar. */
  override onTouchMove(e: EventTouch): void {
    this.hideFingers();
    const n = this.node;
    const dx = e.getDelta().x;
    const R = (n.parent?.width ?? 0) / 2 - n.width / 2;
    const L = Math.max(-R, this.barRight() + n.width / 2);
    n.x = Math.max(L, Math.min(R, n.x + dx));
    n.angle -= dx;
    this.squash(n.x);
  }

  /** The right edge of the star bar in the wheel's parent, or far left when there is none. */
  private barRight(): number {
    const bar = this.at('progress');
    const parent = this.node.parent;
    if (!bar?.activeInHierarchy || !parent) return -Infinity;
    // the frame and the star as drawn (the bar's own node has no size)
    let right = -Infinity;
    for (const part of bar.children) {
      if (!part.activeInHierarchy) continue;
      const b = part.getBoundingBoxToWorld();
      right = Math.max(right, parent.convertToNodeSpaceAR({ x: b.x + b.width, y: b.y }).x);
    }
    return right;
  }

  override onTouchEnd(_e?: EventTouch): void {
    this._touchEnd();
  }

  override onTouchCancle(_e?: EventTouch): void {
    this._touchEnd();
  }

  _touchEnd(): void {
    this.timer?.pause();
    this.at('balloon')?.getComponent(AudioSource)?.stop();
  }

  /** The balloon's picture for the wheel's place; a change of squashed picture squelches. */
  private squash(x: number): void {
    let k: number;
    if (x < -OUTER || x > OUTER) k = 0;
    else if (x < -INNER) k = 1;
    else if (x < INNER) k = 2;
    else if (x < OUTER) k = 3;
    else return;
    const balloon = this.at('balloon');
    const pic = balloon?.getChildByName(PICTURES[k]);
    if (!balloon || !pic || pic.active) return;
    for (const name of PICTURES) {
      const p = balloon.getChildByName(name);
      if (p) p.active = p === pic;
    }
    if (k !== 0) AudioMgr.getInstance().play('slime2');
  }

  /** Ten seconds held: the balloon bursts, and the way on shows 2 s later. */
  private burst(): void {
    this.destroyTouchEvent();
    const balloon = this.at('balloon');
    if (balloon) balloon.active = false;
    const boom = this.at('boom');
    if (boom) {
      boom.active = true;
      boom.getComponent(AudioSource)?.play();
    }
    this.hideFingers();
    const canvasSound = this.canvas()?.getComponent(AudioSource);
    canvasSound?.play();
    this.scheduleOnce(() => canvasSound?.play(), 1);
    this.scheduleOnce(() => {
      const next = NodeUtil.findNode(this.canvas(), 'next');
      if (next) {
        next.active = true;
        next.runAction(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1), scaleTo(0.2, 1.2), scaleTo(0.2, 1)));
      }
      const finish = this.at('finish');
      finish?.getComponent(ParticleSystem)?.resetSystem();
      finish?.getComponent(AudioSource)?.play();
      const audio = AudioMgr.getInstance();
      audio.play('done');
      audio.play('win');
    }, 2);
  }

  private hideFingers(): void {
    for (const name of ['finger2', 'finger1']) {
      const f = this.at(name);
      if (f) f.active = false;
    }
  }

  private canvas(): Node | null {
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }

  private at(name: string): Node | null {
    return this.canvas()?.getChildByName(name) ?? null;
  }
}

registerComponent('WheelTouchEvent ', WheelTouchEvent);
declare global {
  interface ComponentTypes {
    'WheelTouchEvent ': WheelTouchEvent;
  }
}
