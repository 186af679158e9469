import type { Node, Vec2, EventTouch } from '../../engine';
import {
  registerComponent,
  instantiate,
  AudioSource,
  PolygonCollider,
  BoxCollider,
  type Collider,
  delayTime,
  fadeTo,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { SlimePlayStep, type SlimePlayOptions } from './SlimePlayStep';
import { SlapSquash } from './SlapSquash';
import { SpawnCap } from '../services/SpawnCap';

/** Tag of the hand's slap, so a restart can call it off. */
export const SLAP_TAG = 0x534c50;

/** What SlapStep is configured by (beside SlimePlayStep's). */
export interface SlapOptions extends SlimePlayOptions {
  /** The slime picture: its polygon is the hit area and the prints become its children. */
  picture: string;
  hand: string;
  /** Pictures of the hand (children of "hand", or "Canvas/..." paths): travelling, flat at the impact, lifting. */
  travelPic: string | null;
  impactPic: string | null;
  liftPic: string | null;
  /** The picture that swings while the hand travels; null for none. */
  swingPic: string | null;
  swingAngle: number;
  /** The hand's own turn while it travels (the press turns it back to 0). */
  travelAngle: number;
  pressScale: number;
  /** The print's place from the tapped point, in the picture's space. */
  printOffset: Vec2;
  printTemplate: string;
  printName: string;
  /** The slap sound: null plays the audio source of the play object. */
  slapSound: string | null;
  /** 'box': the picture's rectangle instead of its polygon. */
  hitArea: 'polygon' | 'box';
  /** Where every slap ends, in the hand's parent's space. */
  handRest: Vec2;
  /** The praise waits for the impact (the counter still grows at the touch). */
  praiseAtImpact: boolean;
  /** Faded prints kept at most on the slime; older ones are removed as new ones come. */
  maxPrints: number;
}

const slapStepDefaults = (): Omit<SlapOptions, keyof SlimePlayOptions> & Partial<SlimePlayOptions> => ({
  playObject: 'slime',
  picture: 'slime/slime',
  hand: 'hand',
  travelPic: 'hand1',
  impactPic: '0',
  liftPic: null,
  swingPic: 'hand1',
  swingAngle: 30,
  travelAngle: 0,
  pressScale: 0.9,
  printOffset: { x: -40, y: 125 },
  printTemplate: 'hand_shadow',
  printName: 'shadow',
  slapSound: null,
  hitArea: 'polygon',
  handRest: { x: 0, y: -600 },
  praiseAtImpact: false,
  maxPrints: SpawnCap.SLAP_PRINTS,
});

/**
 * The slap: a tap inside the slime's outline brings a flat hand up from below the screen onto the
 * tapped point; the slime squashes, a hand print is left on it and fades, and the hand goes back
 * down. From the touch to the re-arm: 2.4 s, during which taps are not taken.
 *
 * Instances set the pictures, the press scale, the print offset and the sound; `slap` (P, Q) is
 * the whole animation for scenes that decide the tap themselves.
 */
export class SlapStep extends SlimePlayStep {
  declare readonly opts: SlapOptions;

  constructor(o: Partial<SlapOptions> = {}) {
    super({ ...slapStepDefaults(), ...o });
  }

  /** A slap is on its way. */
  slapping = false;

  override onTouchStart(e: EventTouch): void {
    const world = e.getStartLocation();
    const pic = this.nodeAt(this.opts.picture);
    if (!pic) return;
    const q = pic.convertToNodeSpaceAR(world);
    if (!this.hits(pic, q)) return;
    this.slap(world, q);
  }

  /** True when the point (in the picture's space) lies in the hit area. */
  hits(pic: Node, q: Vec2): boolean {
    if (this.opts.hitArea === 'polygon') {
      const poly: Collider | null = pic.getComponent(PolygonCollider) ?? pic.getComponent(BoxCollider);
      if (poly) return poly.containsLocalPoint(q);
    }
    const r = pic.getLocalRect();
    return q.x >= r.x && q.x <= r.x + r.width && q.y >= r.y && q.y <= r.y + r.height;
  }

  /**
   * One slap at a world point (q: the same point in the picture's space): counted at the touch,
   * touch off, the hand's run, touch on again at its end.
   */
  slap(world: Vec2, q: Vec2): void {
    const n = this.addCount({ praise: !this.opts.praiseAtImpact });
    this.destroyTouchEvent();
    this.onSlap(world, q, n);
    const hand = this.nodeAt(this.opts.hand);
    if (!hand) {
      this.impact(world, q, n);
      this.rearm();
      return;
    }
    this.slapping = true;
    const p = this.pointIn(world, hand.parent);
    const rest = this.opts.handRest;
    // a third of the way back down before the last drop
    const mid = { x: p.x + (rest.x - p.x) / 3, y: p.y + (rest.y - p.y) / 3 };
    const swing = this.opts.swingPic !== null ? this.pic(hand, this.opts.swingPic) : null;
    if (swing) {
      swing.runAction(sequence(rotateTo(0.5, this.opts.swingAngle), delayTime(0.1), rotateTo(0.1, 0)));
    }
    const run = sequence(
      spawn(moveTo(0.5, p.x, p.y), rotateTo(0.5, this.opts.travelAngle)),
      delayTime(0.1),
      spawn(scaleTo(0.1, this.opts.pressScale), rotateTo(0.1, 0)),
      this.call(() => {
        this.showPics(hand, this.opts.impactPic, [this.opts.travelPic, this.opts.liftPic]);
        this.impact(world, q, n);
      }),
      delayTime(1),
      scaleTo(0.2, 1),
      this.call(() => {
        if (this.opts.liftPic !== null) this.showPics(hand, this.opts.liftPic, [this.opts.impactPic]);
        else this.showPics(hand, this.opts.travelPic, [this.opts.impactPic]);
      }),
      moveTo(0.2, mid.x, mid.y),
      this.call(() => {
        if (this.opts.liftPic !== null) this.showPics(hand, this.opts.travelPic, [this.opts.liftPic]);
      }),
      moveTo(0.3, rest.x, rest.y),
      this.call(() => {
        this.slapping = false;
        this.onSlapEnd(n);
        this.rearm();
      }),
    );
    run.tag = SLAP_TAG;
    hand.runAction(run);
  }

  /** The impact: the slime squashes, the sound, the print that fades, the instance's extras. */
  protected impact(world: Vec2, q: Vec2, n: number): void {
    const slime = this.playNode();
    SlapSquash.play(slime);
    if (this.opts.slapSound) AudioMgr.getInstance().play(this.opts.slapSound);
    else slime?.getComponent(AudioSource)?.play();
    const print = this.makePrint({ x: q.x + this.opts.printOffset.x, y: q.y + this.opts.printOffset.y });
    print?.runAction(sequence(delayTime(2), fadeTo(3, 0)));
    if (this.opts.praiseAtImpact && this.shouldPraise(n)) this.praise();
    this.onImpact(world, q, n);
  }

  /** A copy of the print template below the picture at a point of its space. */
  protected makePrint(at: Vec2): Node | null {
    const pic = this.nodeAt(this.opts.picture);
    const tpl = this.nodeAt(this.opts.printTemplate);
    if (!pic || !tpl) return null;
    const print = instantiate(tpl);
    print.name = this.opts.printName;
    print.active = true;
    SpawnCap.add(pic, print, this.opts.maxPrints);
    print.setPosition(at.x, at.y);
    return print;
  }

  /** Hooks of the instances: at the touch (after the count), at the impact, when the hand is back. */
  protected onSlap(_world: Vec2, _q: Vec2, _n: number): void {}
  protected onImpact(_world: Vec2, _q: Vec2, _n: number): void {}
  protected onSlapEnd(_n: number): void {}

  /** A restart: the prints go, a hand on its way goes back to rest. */
  protected override resetStep(): void {
    const pic = this.nodeAt(this.opts.picture);
    if (pic) for (const c of pic.children) if (c.name === this.opts.printName) c.destroy();
    const hand = this.nodeAt(this.opts.hand);
    if (hand && this.slapping) {
      hand.stopActionByTag(SLAP_TAG);
      hand.setPosition(this.opts.handRest.x, this.opts.handRest.y);
      hand.setScale(1);
      hand.angle = 0;
      const swing = this.opts.swingPic !== null ? this.pic(hand, this.opts.swingPic) : null;
      if (swing) {
        swing.stopAllActions();
        swing.angle = 0;
      }
      this.showPics(hand, this.opts.travelPic, [this.opts.impactPic, this.opts.liftPic]);
    }
    this.slapping = false;
  }

  /** A hand picture: a child path of the hand, or a path from the scene root. */
  protected pic(hand: Node, name: string): Node | null {
    return name.startsWith('Canvas/') ? this.nodeAt(name) : hand.getChildByPath(name);
  }

  private showPics(hand: Node, show: string | null, hide: (string | null)[]): void {
    for (const h of hide) {
      if (h === null || h === show) continue;
      const n = this.pic(hand, h);
      if (n) n.active = false;
    }
    if (show !== null) {
      const n = this.pic(hand, show);
      if (n) n.active = true;
    }
  }
}

registerComponent('SlapStep', SlapStep);

declare global {
  interface ComponentTypes {
    SlapStep: SlapStep;
  }
}
