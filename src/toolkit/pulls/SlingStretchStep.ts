import {
  Component,
  Node,
  DEG,
  type Vec2,
  engine,
  registerComponent,
  AudioSource,
  ParticleSystem,
  blink,
  callFunc,
  easeBackOut,
  moveTo,
  scaleTo,
  sequence,
} from '../../engine';
import type { AudioClip, EventTouch } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { SoundEffects } from '../services/SoundEffects';
import { NodeUtil } from '../services/NodeUtil';
import { MyMoveIn } from '../motion/MyMoveIn';
import type { HintDirection } from '../plays/StepHints';
import { HintGesture } from '../plays/HintGesture';
import { NextSceneRoute, type PressedButton, type Route, type RouteOptions } from '../services/NextSceneRoute';

/**
 * Which moves of the handle are refused: on both axes (going down while not above the strip's
 * anchor, or left while not right of it), or only going down while the handle's point is not
 * above the height it had at the touch start.
 */
export type StretchIgnore = 'bothAxes' | 'downBelowStart';

/** Tag of the blinking hint. */
export const STRETCH_HINT_TAG = 0x534c47;

interface Rest {
  sx: number;
  sy: number;
  angle: number;
}

/** What SlingStretchStep is configured by. */
export interface SlingStretchOptions {
  stretchFactor: number;
  /** The strips and their hands, one pair picked at random per drag (a hand may be ''). */
  strips: [string, string][];
  ignore: StretchIgnore;
  /** Played once per stretch when the handle is first more than 5 away from the anchor; null for none. */
  stretchSound: string | null;
  /** The strip's own audio source sounds while it is stretched. */
  stripSource: boolean;
  /** A child of the handle whose world position is the stretch's end; null for the handle itself. */
  handPoint: string | null;
  /** Put at the handle at each touch start (the strips' anchor); null for none. */
  anchorMark: string | null;
  /** The node whose entrance arms the step. */
  arrivalName: string;
  /** The blinking hint: its node, seconds and blinks. */
  hintName: string | null;
  hintBlink: [number, number];
  /** The handle's picture at rest, hidden while a strip's hand shows. */
  restHandName: string | null;
  /** Stretches that finish, and the praise cadence. */
  targetCount: number;
  praiseEvery: number;
  /** Seconds of the handle's way home and of the strip's snap. */
  returnTime: number;
  snapTime: number;
  route: Route | null;
  routeOptions: RouteOptions;
}

const slingStretchStepDefaults = (): SlingStretchOptions => ({
  stretchFactor: 1.6,
  strips: [
    ['pull4', 'pull4_1'],
    ['pull4_2', 'pull4_3'],
  ],
  ignore: 'bothAxes',
  stretchSound: 'slime3',
  stripSource: false,
  handPoint: null,
  anchorMark: 'pull3',
  arrivalName: 'pullhand',
  hintName: 'arrow',
  hintBlink: [1000, 1000],
  restHandName: 'pull11',
  targetCount: 6,
  praiseEvery: 5,
  returnTime: 0.3,
  snapTime: 0.2,
  route: null,
  routeOptions: {},
});

/**
 * The sling stretch: the player drags a handle away from a slime strip; the strip stretches from
 * its anchor towards the handle and turns to face it. Letting go sends the handle home, lets the
 * strip snap back and counts the stretch; at the target the next button shows with a finish.
 * A scene's controller passes its options; e.g. the color drag scene:
 *
 *   class ColorDragController extends SlingStretchStep {
 *     constructor() { super({ route: { kind: 'transition', scene: 'ColorSlap', effect: 15 } }); }
 *   }
 */
export class SlingStretchStep extends Component {
  readonly opts: SlingStretchOptions;

  constructor(o: Partial<SlingStretchOptions> = {}) {
    super();
    this.opts = { ...slingStretchStepDefaults(), ...o };
  }

  /** The handle the player drags. */
  touchNode: Node | null = null;
  pull0: Node | null = null;
  pull1: Node | null = null;
  /** The snap sound of a release. */
  batter: AudioClip | null = null;
  /** The handle's position when the step was armed. */
  zeroPos: Vec2 = { x: 0, y: 0 };
  /** The strip chosen for this drag, and the hand picture that goes with it. */
  curSlime: Node | null = null;
  curHand: Node | null = null;
  /** Sums of the accepted move deltas of this drag. */
  xLength = 0;
  yLength = 0;
  /** Id of the stretch sound; empty until it plays. */
  audioId: number | null = null;
  /** Stretches done. */
  count_ = 0;

  private rests = new Map<Node, Rest>();
  private armed = false;
  /** An accepted move happened in this drag. */
  private stretched = false;
  private startHeight = 0;

  override start(): void {
    const carrier = this.find(this.opts.arrivalName);
    const entrance = carrier?.getComponent(MyMoveIn);
    const arm = (): void => this.arm();
    if (entrance) entrance.actionCallBack = arm;
    else arm();
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  /** The arrival: touch on, the hint blinking, the handle's home kept. */
  protected arm(): void {
    this.registerTouchEvent();
    const hint = this.opts.hintName ? this.find(this.opts.hintName) : null;
    if (hint) {
      hint.active = true;
      hint.stopActionByTag(STRETCH_HINT_TAG);
    }
    if (hint && !HintGesture.actsOn(hint)) {
      const b = blink(this.opts.hintBlink[0], this.opts.hintBlink[1]);
      b.tag = STRETCH_HINT_TAG;
      hint.runAction(b);
    }
    if (this.touchNode) this.zeroPos = this.touchNode.position;
    for (const [strip] of this.opts.strips) {
      const s = this.find(strip);
      if (s && !this.rests.has(s)) this.rests.set(s, { sx: s.scaleX, sy: s.scaleY, angle: s.angle });
    }
  }

  /** Touch start, move, end and cancel on the handle; arming twice leaves one of each. */
  registerTouchEvent(): void {
    const n = this.touchNode;
    if (!n) return;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancle, this);
    this.armed = true;
  }

  destroyTouchEvent(): void {
    const n = this.touchNode;
    this.armed = false;
    if (!n) return;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancle, this);
  }

  onTouchStart(_e: EventTouch): void {
    const hint = this.opts.hintName ? this.find(this.opts.hintName) : null;
    if (hint) {
      hint.stopActionByTag(STRETCH_HINT_TAG);
      hint.active = false;
    }
    const handle = this.touchNode;
    if (!handle) return;
    const mark = this.opts.anchorMark ? this.find(this.opts.anchorMark) : null;
    if (mark) {
      const w = handle.convertToWorldSpaceAR({ x: 0, y: 0 });
      mark.setPosition(mark.parent ? mark.parent.convertToNodeSpaceAR(w) : w);
    }
    const i = Math.floor(this.opts.strips.length * engine().random.next());
    const [strip, hand] = this.opts.strips[i] ?? ['', ''];
    this.curSlime = strip ? this.find(strip) : null;
    this.curHand = hand ? this.find(hand) : null;
    this.xLength = 0;
    this.yLength = 0;
    this.stretched = false;
    this.startHeight = this.handWorld().y;
  }

  onTouchMove(e: EventTouch): void {
    const handle = this.touchNode;
    const strip = this.curSlime;
    if (!handle || !strip) return;
    const d = e.getDelta();
    const h = this.handWorld();
    const a = strip.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (this.refused(d, h, a)) return;
    const rest = this.opts.restHandName ? this.touchNode?.getChildByName(this.opts.restHandName) : null;
    if (rest) rest.active = false;
    if (this.curHand) this.curHand.active = true;
    const w = handle.convertToWorldSpaceAR({ x: 0, y: 0 });
    const to = { x: w.x + d.x, y: w.y + d.y };
    handle.setPosition(handle.parent ? handle.parent.convertToNodeSpaceAR(to) : to);
    this.xLength += d.x;
    this.yLength += d.y;
    const v = { x: a.x - h.x, y: a.y - h.y };
    const l = Math.hypot(v.x, v.y);
    if (l > 5 && this.audioId === null && this.opts.stretchSound)
      this.audioId = AudioMgr.getInstance().play(this.opts.stretchSound);
    if (this.opts.stripSource && !this.stretched) {
      const src = strip.getComponent(AudioSource);
      if (src) {
        src.enabled = true;
        if (!src.isPlaying) src.play();
      }
    }
    this.stretched = true;
    if (strip.height > 0) strip.scaleY = (l / strip.height) * this.opts.stretchFactor;
    strip.angle = Math.atan2(v.y, v.x) / DEG + 90;
  }

  onTouchEnd(e: EventTouch): void {
    this._touchEnd(e);
  }

  onTouchCancle(e: EventTouch): void {
    this._touchEnd(e);
  }

  /** The release: the sound stops, and a real stretch snaps back and counts. */
  _touchEnd(_e?: EventTouch): void {
    AudioMgr.getInstance().stopEffectById(this.audioId);
    // the next stretch sounds again
    this.audioId = null;
    const strip = this.curSlime;
    if (this.opts.stripSource && strip) {
      const src = strip.getComponent(AudioSource);
      if (src) src.enabled = false;
    }
    if (!this.stretched) return;
    this.stretched = false;
    this.destroyTouchEvent();
    this.release(strip, this.curHand);
  }

  /** Handle home, strip back, hand picture swapped back; then the count, praise, finish and re-arm. */
  protected release(strip: Node | null, hand: Node | null): void {
    if (this.batter) AudioMgr.getInstance().play(this.batter);
    const rest = strip ? this.rests.get(strip) : undefined;
    if (strip) strip.runAction(scaleTo(this.opts.snapTime, rest?.sx ?? 1, rest?.sy ?? 0));
    const handle = this.touchNode;
    const done = (): void => {
      if (strip && rest) strip.angle = rest.angle;
      if (hand) hand.active = false;
      const restHand = this.opts.restHandName ? handle?.getChildByName(this.opts.restHandName) : null;
      if (restHand) restHand.active = true;
      this.counted();
      this.registerTouchEvent();
    };
    if (!handle) {
      done();
      return;
    }
    handle.runAction(sequence(moveTo(this.opts.returnTime, this.zeroPos).easing(easeBackOut()), callFunc(done)));
  }

  /** One stretch: praise at the cadence, the finish once at the target. */
  protected counted(): void {
    this.count_ += 1;
    if (this.opts.praiseEvery > 0 && this.count_ % this.opts.praiseEvery === 0) SoundEffects.addNice();
    if (this.count_ >= this.opts.targetCount) this.finishOnce();
  }

  /** "next" shown with the finish particles and sounds, while "next" is still hidden. */
  protected finishOnce(): boolean {
    const next = NodeUtil.findNode(this.canvas(), 'next');
    if (!next || next.active) return false;
    next.active = true;
    const finish = this.find('finish');
    if (finish) {
      finish.active = true;
      finish.getComponent(ParticleSystem)?.resetSystem();
      finish.getComponent(AudioSource)?.play();
    }
    const audio = AudioMgr.getInstance();
    audio.play('done');
    audio.play('win');
    return true;
  }

  TouchNext(e?: PressedButton): void {
    if (!this.opts.route) {
      engine().log.warnOnce(
        `stretch-next:${this.node.name}`,
        `stretch step on "${this.node.name}" has no route for its next button`,
      );
      return;
    }
    NextSceneRoute.run(e, this.opts.route, this.opts.routeOptions);
  }

  get isArmed(): boolean {
    return this.armed;
  }

  /** Whether a move with delta d is refused, h being the handle's point and a the strip's anchor. */
  protected refused(d: Vec2, h: Vec2, a: Vec2): boolean {
    if (this.opts.ignore === 'downBelowStart') return d.y <= 0 && h.y <= this.startHeight;
    return (d.y <= 0 && h.y <= a.y) || (d.x <= 0 && h.x <= a.x);
  }

  /** The blinking hint with the way a stretch starts: up and right of the strip, or up. */
  hintDirections(): HintDirection[] {
    const arrow = this.opts.hintName ? this.find(this.opts.hintName) : null;
    if (!arrow) return [];
    return [this.opts.ignore === 'downBelowStart' ? { arrow, dy: 1 } : { arrow, dx: 1, dy: 1 }];
  }

  /** The stretch's end in world space: the handle, or its child `handPoint`. */
  protected handWorld(): Vec2 {
    const handle = this.touchNode;
    if (!handle) return { x: 0, y: 0 };
    const p = this.opts.handPoint ? (handle.getChildByName(this.opts.handPoint) ?? handle) : handle;
    return p.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  protected find(name: string): Node | null {
    return NodeUtil.findNode(this.node, name) ?? NodeUtil.findNode(this.canvas(), name);
  }

  protected canvas(): Node | null {
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }
}

registerComponent('SlingStretchStep', SlingStretchStep);

declare global {
  interface ComponentTypes {
    SlingStretchStep: SlingStretchStep;
  }
}
