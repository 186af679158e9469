/*
 * Tracks one upward drag from press to release and turns it into a count. A press inside the
 * slime's polygon arms the strip, moves scale it, and the release shrinks it again. Half a second
 * later the rise alone decides whether the stretch counts, which sends a trail and at fixed counts
 * brings laughter, praise or the finish. Two counters run side by side: touchNum goes up at the
 * count, touchNum1 follows when the trail reaches the star.
 */
import {
  Component,
  Node,
  engine,
  registerComponent,
  AudioSource,
  ParticleSystem,
  PolygonCollider,
  callFunc,
  delayTime,
  scaleTo,
  sequence,
} from '../../../engine';
import type { Vec2, Prefab, SpriteFrame, EventTouch } from '../../../engine';
import {
  AudioMgr,
  SoundEffects,
  MyMoveIn,
  NodeUtil,
  NextSceneRoute,
  type PressedButton,
  StarProgressBar,
  SlimeJiggle,
  SlurryBurst,
  TouchListeners,
} from '../../../toolkit';

/** Stretches that fill the bar. */
export const DRAG_STRETCHES = 3;
/** Points the finger must rise for a release to count. */
export const DRAG_MIN_RISE = 50;
/** Points of rise that stretch the strip to full height. */
export const DRAG_FULL_RISE = 500;

/**
 * "UnicornDragScene", on the Canvas: upward drags on the slime stretch a strip of it; each
 * release that rose more than 50 points counts, flies a trail that raises the bar by a third
 * and throws confetti. Touch is never switched off, so stretches go on after the finish.
 */
export class UnicornDragSceneController extends Component {
  touchNode: Node | null = null;
  pull0: Node | null = null;
  pull1: Node | null = null;
  par: Prefab | null = null;
  slurry: SpriteFrame[] = [];

  touchNum = 0;
  touchNum1 = 0;
  isTouchIn = false;
  /**
   * Holds the press point in world coordinates, despite its name; onTouchMove converts it into the
   * space of the strip's parent.
   */
  isTouchLocalPos: Vec2 = { x: 0, y: 0 };
  currentNode: Node | null = null;
  audio: AudioMgr | null = null;
  bar: StarProgressBar | null = null;
  private readonly touch = new TouchListeners(this);

  override onLoad(): void {
    this.audio = AudioMgr.getInstance();
    this.bar = new StarProgressBar(this, {
      target: DRAG_STRETCHES,
      full: 361,
      trailTime: 0.4,
      trailParent: 'canvas',
      par: this.par,
      usePic: true,
      // k replaces the value instead of adding to it, so touchNum1 trails behind touchNum while a
      // trail is in flight.
      onArrive: (k) => {
        this.touchNum1 = k;
      },
    });
    this.bar.load();
  }

  override start(): void {
    this.registerTouchEvent();
    const entrance = this.touchNode?.getComponent(MyMoveIn) ?? null;
    const arrived = () => {
      this.show('arrow_top', true);
      this.show('progress', true);
    };
    // Without an enabled entrance nothing would call the callback, so the arrow and the bar are
    // shown at once.
    if (!entrance || !entrance.enabledInHierarchy) arrived();
    else entrance.actionCallBack = arrived;
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  registerTouchEvent(): void {
    const n = this.touchNode;
    // A second call while the listeners are attached does nothing, so one touch is not handled
    // twice.
    if (!n || this.touch.node) return;
    this.touch.on(n);
  }

  destroyTouchEvent(): void {
    this.touch.off();
  }

  onTouchStart(e: EventTouch): void {
    const slime = this.find('slime');
    if (!slime) return;
    const world = e.getLocation();
    const poly = slime.getComponent(PolygonCollider);
    // The test uses the polygon, not the node's box. A press outside it leaves the strip unarmed,
    // yet its release is still judged in _touchEnd.
    if (!poly || !poly.containsLocalPoint(slime.convertToNodeSpaceAR(world))) return;
    this.pull0?.getComponent(AudioSource)?.play();
    this.isTouchIn = true;
    this.isTouchLocalPos = { x: world.x, y: world.y };
  }

  onTouchMove(e: EventTouch): void {
    this.show('arrow_top', false);
    const strip = this.pull0;
    if (!this.isTouchIn || !strip) return;
    this.currentNode = strip;
    const at = strip.parent ? strip.parent.convertToNodeSpaceAR(this.isTouchLocalPos) : this.isTouchLocalPos;
    strip.setPosition(at.x, at.y);
    // Ends the shrink of an earlier release, which would otherwise keep changing scaleY against
    // the finger.
    strip.stopAllActions();
    const canvas = this.canvas();
    const now = canvas ? canvas.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
    const from = canvas ? canvas.convertToNodeSpaceAR(e.getStartLocation()) : e.getStartLocation();
    // A rise of 250 points gives 250 / 500 = 0.5. A downward drag is held at 0 and anything above
    // 500 at 1.
    strip.scaleY = Math.max(0, Math.min(1, (now.y - from.y) / DRAG_FULL_RISE));
  }

  onTouchEnd(e: EventTouch): void {
    this._touchEnd(e);
  }

  onTouchCancle(e: EventTouch): void {
    this._touchEnd(e);
  }

  _touchEnd(e: EventTouch): void {
    if (this.currentNode) {
      this.currentNode.runAction(scaleTo(0.5, 1, 0));
      this.currentNode = null;
      this.isTouchIn = false;
    }
    const end = e.getLocation();
    const start = e.getStartLocation();
    // Compares only the start and end heights, so the path between them and the strip's scale
    // don't matter. A rise of exactly 50 is not counted.
    const rise = end.y - start.y;
    const slime = this.touchNode;
    if (!slime) return;
    slime.stopAllActions();
    slime.setScale(1);
    // each release is judged on its own, also while an earlier one still waits
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          // The slime can be destroyed during the half-second delay, so it is checked before use.
          if (!slime.isValid) return;
          slime.getComponent(AudioSource)?.play();
          SlimeJiggle.play(slime);
          if (rise > DRAG_MIN_RISE) this.stretched();
        }),
      ),
    );
  }

  /** One counted stretch. */
  private stretched(): void {
    this.touchNum += 1;
    const n = this.touchNum;
    this.bar?.sendTrail();
    const r = engine().random;
    if (n === 1 || n % 5 === 0) {
      // With a random value from 0 up to but not including 1, k is 2, 3 or 4. This runs at counts
      // 1, 5, 10, 15 and so on.
      const k = 2 + Math.floor(2.99 * r.next());
      const smile = this.canvas()?.getChildByName(`smile${k}`);
      smile?.getComponent(AudioSource)?.play();
      smile?.getComponent(ParticleSystem)?.resetSystem();
    }
    if (n % 3 === 0) SoundEffects.addNice();
    if (n === DRAG_STRETCHES) this.finishOnce();
    this.CreateSlurry();
  }

  private finishOnce(): void {
    const next = this.find('next');
    // An active next button marks the finish as done, so the sounds and fireworks don't start
    // twice.
    if (!next || next.active) return;
    next.active = true;
    this.canvas()?.getChildByName('finish')?.getComponent(ParticleSystem)?.resetSystem();
    const audio = this.audio ?? AudioMgr.getInstance();
    audio.play('win');
    audio.play('done');
    this.show('lihua1', true);
    this.show('lihua2', true);
  }

  /** Confetti from the middle of the screen: 6 to 10 pieces. */
  CreateSlurry(): void {
    SlurryBurst.burst(this, this.slurry, { base: 5, spread: 5, delay: 0.4, sizeFrom: 0.6, sizeTo: 1, parent: 'canvas', z: 0 });
  }

  TouchNext(e?: PressedButton): void {
    NextSceneRoute.randomTransition(e, 'UnicornTennisRacket', 35);
  }

  private canvas(): Node | null {
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }

  private find(name: string): Node | null {
    return NodeUtil.findNode(this.canvas(), name);
  }

  private show(name: string, on: boolean): void {
    // Direct children of the Canvas win over deeper nodes of the same name; a name found nowhere
    // is ignored.
    const n = this.canvas()?.getChildByName(name) ?? this.find(name);
    if (n) n.active = on;
  }
}

registerComponent('UnicornDragSceneController', UnicornDragSceneController);

declare global {
  interface ComponentTypes {
    UnicornDragSceneController: UnicornDragSceneController;
  }
}
