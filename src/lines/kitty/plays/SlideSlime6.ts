import {
  AudioSource,
  Component,
  DEG,
  Node,
  delayTime,
  engine,
  moveBy,
  registerComponent,
  sequence,
  type EventTouch,
} from '../../../engine';
import { NativeBridge } from '../../../host';
import { CelebrationLoop, MyMoveIn, ScenePath } from '../../../toolkit';
import { PlayVisit6 } from './PlayVisit6';

/** A drag across the screen this long (points, either way) tilts the drink by `DRAG_TILT_MAX`. */
export const DRAG_TILT_SPAN = 300;
export const DRAG_TILT_MAX = 80;
/** A reading weaker than this (in g) is no reading: a held phone always feels about 1 g. */
const USABLE_G = 0.1;
/** Seconds before the banner comes, and it stays before it leaves. */
export const TAPE_AFTER = 8;
const FRAMES_PER_SECOND = 60;

/** A device-motion reading, in g. */
export interface Motion {
  x: number;
  y: number;
  z: number;
}

/**
 * "slideSlime6": the drink stays level as the phone tilts and the sand ice sinks out of its
 * bottom while it leans; once the ice has left the drink the play is finished. Where no motion
 * has come (a desktop, a phone that was refused or never asked, a sensor reporting only zeros), a drag across the screen tilts
 * the drink the same way, so the play always finishes; the home button stays on screen.
 */
export class SlideSlime6 extends Component {
  drinkNode: Node | null = null;
  sandIcekNode: Node | null = null;
  accX = 0;
  accY = 0;
  accZ = 1;
  idDrinking = false;
  isFirst = true;

  /** The play is finished. */
  finished = false;
  /** A reading of the device has come: the drag no longer tilts. */
  motionSeen = false;
  /** The drag's tilt in degrees, clockwise; null while no finger drags. */
  dragTilt: number | null = null;

  private dragId: number | null = null;
  private listening = false;
  private readonly motion = (m: Motion): void => {
    // a sensor that only reports zeros has nothing to say: the drag keeps standing in
    if (Math.hypot(m.x, m.y, m.z) < USABLE_G) return;
    this.motionSeen = true;
    this.onDeviceMotionEvent(m);
  };

  override onLoad(): void {
    NativeBridge.preLoadAllAds();
    NativeBridge.showBanner();
    ScenePath.setActive('Canvas/finger1', true);
    const tape = ScenePath.find('Canvas/tape');
    const entrance = tape?.getComponent(MyMoveIn);
    if (entrance && tape) entrance.actionCallBack = () => tape.runAction(sequence(delayTime(3), moveBy(0.5, 1500, 0)));
    this.scheduleOnce(() => ScenePath.setActive('Canvas/tape', true), TAPE_AFTER);
    PlayVisit6.count();
    engine().input.setAccelerometerEnabled(true);
    engine().on('devicemotion', this.motion, this);
    this.listening = true;
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.dragStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.dragMove, this);
    n.on(Node.EventType.TOUCH_END, this.dragEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.dragEnd, this);
  }

  override onDestroy(): void {
    this.stopMotion();
  }

  onDeviceMotionEvent(m: Motion): void {
    this.accX = 9.8 * m.x;
    this.accY = 9.8 * m.y;
    this.accZ = m.z;
  }

  override update(dt: number): void {
    if (this.finished) return;
    const drink = this.drinkNode;
    const ice = this.sandIcekNode;
    if (!drink || !ice) return;
    if (Math.abs(this.accZ) >= 0.8) {
      this.sucking(false);
      return;
    }
    if (this.isFirst) {
      this.isFirst = false;
      this.scheduleOnce(() => {
        ScenePath.find('Canvas/omg')?.getComponent(AudioSource)?.play();
        this.scheduleOnce(() => PlayVisit6.laugh(), 7);
      }, 2);
    }
    const limit = -drink.height / 2 - (ice.height * ice.scaleY) / 2 - 50;
    if (ice.y < limit) {
      this.finish();
      return;
    }
    const a = Math.atan2(this.accX, this.accY) / DEG;
    drink.angle = -(a - 180);
    const c = 2 * Math.abs(Math.sin(drink.angle * DEG));
    if (c > 0.1) {
      this.sucking(true);
      // c points a frame at 60 frames a second: the ice sinks as fast at any frame rate
      ice.y -= c * dt * FRAMES_PER_SECOND;
    } else {
      this.sucking(false);
    }
  }

  // ---- the drag that stands in for the tilt ----------------------------------------------------

  private dragStart(e: EventTouch): void {
    if (this.motionSeen || this.finished || this.dragId !== null) return;
    this.dragId = e.getID();
  }

  private dragMove(e: EventTouch): void {
    if (this.motionSeen || this.finished || e.getID() !== this.dragId) return;
    const dx = e.getLocation().x - e.getStartLocation().x;
    const tilt = Math.max(-DRAG_TILT_MAX, Math.min(DRAG_TILT_MAX, (dx / DRAG_TILT_SPAN) * DRAG_TILT_MAX));
    this.tiltBy(tilt);
  }

  private dragEnd(e: EventTouch): void {
    if (e.getID() !== this.dragId) return;
    this.dragId = null;
    if (!this.motionSeen && !this.finished) this.tiltBy(null);
  }

  /** A held-up phone leaning `tilt` degrees clockwise, as the drag gives it; null: upright. */
  private tiltBy(tilt: number | null): void {
    this.dragTilt = tilt;
    const t = (tilt ?? 0) * DEG;
    this.accX = 9.8 * Math.sin(t);
    this.accY = -9.8 * Math.cos(t);
    this.accZ = 0;
  }

  // ---- finish --------------------------------------------------------------------------------

  private finish(): void {
    this.finished = true;
    ScenePath.setActive('Canvas/finger1', false);
    this.stopMotion();
    this.sucking(false);
    this.drinkNode?.setPosition(0, -3000);
    CelebrationLoop.start(this, CelebrationLoop.PLAY);
  }

  private stopMotion(): void {
    if (!this.listening) return;
    this.listening = false;
    engine().off('devicemotion', this.motion, this);
    engine().input.setAccelerometerEnabled(false);
  }

  private sucking(on: boolean): void {
    if (on === this.idDrinking) return;
    this.idDrinking = on;
    const src = this.drinkNode?.getComponent(AudioSource);
    if (on) src?.play();
    else src?.stop();
  }
}

registerComponent('SlideSlime6', SlideSlime6);
declare global {
  interface ComponentTypes {
    SlideSlime6: SlideSlime6;
  }
}
