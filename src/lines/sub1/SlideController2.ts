import {
  Node,
  engine,
  registerComponent,
  instantiate,
  AudioSource,
  ParticleSystem,
  callFunc,
  delayTime,
  fadeTo,
  moveBy,
  moveTo,
  repeatForever,
  sequence,
} from '../../engine';
import type { Vec2, EventTouch } from '../../engine';
import { ShaderHelper, ShaderTime, SlapSquash, SlimePlayStep } from '../../toolkit';
import { SpawnCap } from '../../toolkit';

/** Tag of the slide hint's own sway. */
const SWAY_TAG = 0x535759;
const SLIDE_LENGTH = 200;
const TARGET = 10;

/** Turns on the animated shader of a slime and of its optional second layer "slime1111". */
export function startSlimeShaders(slime: Node | null): void {
  for (const n of [slime, slime?.getChildByName('slime1111') ?? null]) {
    if (!n) continue;
    const time = n.getComponent(ShaderTime);
    const helper = n.getComponent(ShaderHelper);
    if (time) time.enabled = true;
    if (helper) helper.enabled = true;
  }
}

/**
 * The slide scene: sliding a finger more than 200 from where it went down stamps a slide mark
 * under it, turned the way it slides; tapping the slime sends the hand to poke it. Slides and taps
 * share one count: praise every 5th, the finish and "next" at the 10th.
 */
export class SlideController2 extends SlimePlayStep {
  constructor() {
    super({
      startOn: 'none',
      touchTarget: '',
      touchKinds: 'all',
      hints: [],
      fingerName: 'finger1',
      fingerFrom: '',
      targetCount: TARGET,
      praiseEvery: 5,
      finishSet: { next: 'pulse', finishNode: 'active', sounds: ['done', 'win'] },
      route: { kind: 'transition', scene: 'dragScene2', effect: 2 },
    });
  }

  /** The slime's scale at load; the slide squash comes back to it. */
  scale = 1;
  /** The child has tapped the slime at least once. */
  isShow = false;

  /** Keeps the finger's touch while the four handlers are off for a moment, so one long slide goes on stamping. */
  private readonly keeper = (): void => {};

  override onLoad(): void {
    super.onLoad();
    const slime = this.slime();
    this.scale = slime ? Math.abs(slime.scaleX) : 1;
    this.node.on(Node.EventType.TOUCH_CANCEL, this.keeper, this);
    this.registerTouchEvent();
    this.swayFinger();
    this.scheduleOnce(() => startSlimeShaders(this.slime()), 2);
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_CANCEL, this.keeper, this);
    super.onDestroy();
  }

  calculatedistance(a: Vec2, b: Vec2): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  /** Direction from a to b in degrees, counter-clockwise from the positive x axis, in (-180, 180]. */
  calculateAngle(a: Vec2, b: Vec2): number {
    return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
  }

  override onTouchMove(e: EventTouch): void {
    const a = this.node.convertToNodeSpaceAR(e.getStartLocation());
    const b = this.node.convertToNodeSpaceAR(e.getLocation());
    if (this.calculatedistance(a, b) <= SLIDE_LENGTH) return;
    this.setActive('finger', false);
    const n = this.addCount({ finish: false });
    if (n === 3 && !this.isShow) this.ShowFinger();
    if (n === TARGET) this.finishNow();
    this.destroyTouchEvent();
    this.stamp(e.getLocation(), this.calculateAngle(a, b));
    SlapSquash.fast(this.slime(), this.scale);
    this.scheduleOnce(() => this.registerTouchEvent(), 0.2);
  }

  override onTouchEnd(e: EventTouch): void {
    this.tap(e);
    this._touchEnd(e);
  }

  override onTouchCancle(e: EventTouch): void {
    this._touchEnd(e);
  }

  /** Nothing more happens at the end of a touch. */
  override _touchEnd(_e: EventTouch): void {}

  /** A tap on the slime: the hand pokes it. */
  private tap(e: EventTouch): void {
    this.setActive('finger', false);
    const slime = this.slime();
    if (!slime) return;
    const world = e.getLocation();
    const p = this.node.convertToNodeSpaceAR(world);
    if (!contains(slime.getBoundingBox(), p)) return;
    const q = slime.convertToNodeSpaceAR(world);
    const n = this.addCount({ finish: false });
    this.destroyTouchEvent();
    this.isShow = true;
    this.StopFinger();
    const hand = this.nodeAt('hand');
    const landed = (): void => this.poked(world, q, n);
    if (!hand) {
      landed();
      this.registerTouchEvent();
      return;
    }
    const at = this.pointIn(world, hand.parent);
    hand.stopAllActions();
    hand.runAction(
      sequence(
        moveTo(0.5, at.x, at.y),
        this.call(landed),
        moveTo(0.5, -20, 200),
        this.call(() => this.registerTouchEvent()),
      ),
    );
  }

  /** The hand touches the slime: the finish at the 10th, the squash, the sound, prints and hearts. */
  private poked(world: Vec2, q: Vec2, n: number): void {
    if (n === TARGET) this.finishNow();
    const slime = this.slime();
    if (!slime) return;
    SlapSquash.perAxis(slime);
    slime.getComponent(AudioSource)?.play();
    const r = engine().random.next() * 3;
    this.print(slime, q, true);
    const hearts = this.nodeAt('heartParticle');
    if (hearts) {
      const p = this.pointIn(world, hearts.parent);
      hearts.setPosition(p.x, p.y);
      hearts.active = true;
      hearts.getComponent(ParticleSystem)?.resetSystem();
    }
    if (r > 1) this.print(slime, { x: q.x - 80, y: q.y + 10 }, false);
    if (r > 2) this.print(slime, { x: q.x - 150, y: q.y + 30 }, false);
  }

  /** A finger print on the slime; the extra ones show only inside its rectangle. The oldest go as new ones come. */
  private print(slime: Node, at: Vec2, always: boolean): void {
    const tpl = slime.getChildByName('hand_shadow');
    if (!tpl) return;
    const print = instantiate(tpl);
    print.name = 'shadow';
    print.active = always || contains(slime.getLocalRect(), at);
    SpawnCap.add(slime, print, SpawnCap.POKE_PRINTS);
    print.setPosition(at.x, at.y);
  }

  /** A slide mark under the finger, turned the way it slides; it fades and goes. */
  private stamp(world: Vec2, angle: number): void {
    const slime = this.slime();
    const tpl = slime?.getChildByName(`slide${Math.floor(engine().random.next() * 4)}`);
    if (!slime || !tpl) return;
    const mark = instantiate(tpl);
    mark.active = true;
    slime.addChild(mark);
    const at = slime.convertToNodeSpaceAR(world);
    mark.setPosition(at.x, at.y);
    mark.angle = angle;
    mark.getComponent(AudioSource)?.play();
    mark.runAction(
      sequence(
        delayTime(1),
        fadeTo(3, 0),
        callFunc(() => mark.destroy()),
      ),
    );
  }

  /** The slide hint sways to and fro until the first slide. */
  private swayFinger(): void {
    const finger = this.nodeAt('finger');
    if (!finger || finger.getActionByTag(SWAY_TAG)) return;
    const sway = repeatForever(sequence(moveBy(0.8, 260, 0), delayTime(0.2), moveBy(0.01, -260, 0), delayTime(0.3)));
    sway.tag = SWAY_TAG;
    finger.runAction(sway);
  }

  private slime(): Node | null {
    return this.nodeAt('slime');
  }

  private setActive(name: string, on: boolean): void {
    const n = this.nodeAt(name);
    if (n) n.active = on;
  }
}

function contains(r: { x: number; y: number; width: number; height: number }, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

registerComponent('SlideController2', SlideController2);

declare global {
  interface ComponentTypes {
    SlideController2: SlideController2;
  }
}
