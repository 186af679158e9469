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
import { AudioMgr } from '../AudioMgr';
import { SlimePlayStep } from './SlimePlayStep';
import { SlapSquash } from './SlapSquash';
import { SpawnCap } from './SpawnCap';

/** Tag of the hand's slap, so a restart can call it off. */
export const SLAP_TAG = 0x534c50;

/**
 * The slap: a tap inside the slime's outline brings a flat hand up from below the screen onto the
 * tapped point; the slime squashes, a hand print is left on it and fades, and the hand goes back
 * down. From the touch to the re-arm: 2.4 s, during which taps are not taken.
 *
 * Instances set the pictures, the press scale, the print offset and the sound; `slap` (P, Q) is
 * the whole animation for scenes that decide the tap themselves.
 */
export class SlapStep extends SlimePlayStep {
  override playObject = 'slime';
  /** The slime picture: its polygon is the hit area and the prints become its children. */
  picture = 'slime/slime';
  hand = 'hand';
  /** Pictures of the hand (children of "hand", or "Canvas/..." paths): travelling, flat at the impact, lifting. */
  travelPic: string | null = 'hand1';
  impactPic: string | null = '0';
  liftPic: string | null = null;
  /** The picture that swings while the hand travels; null for none. */
  swingPic: string | null = 'hand1';
  swingAngle = 30;
  /** The hand's own turn while it travels (the press turns it back to 0). */
  travelAngle = 0;
  pressScale = 0.9;
  /** The print's place from the tapped point, in the picture's space. */
  printOffset: Vec2 = { x: -40, y: 125 };
  printTemplate = 'hand_shadow';
  printName = 'shadow';
  /** The slap sound: null plays the audio source of the play object. */
  slapSound: string | null = null;
  /** 'box': the picture's rectangle instead of its polygon. */
  hitArea: 'polygon' | 'box' = 'polygon';
  /** Where every slap ends, in the hand's parent's space. */
  handRest: Vec2 = { x: 0, y: -600 };
  /** The praise waits for the impact (the counter still grows at the touch). */
  praiseAtImpact = false;
  /** Faded prints kept at most on the slime; older ones are removed as new ones come. */
  maxPrints = SpawnCap.SLAP_PRINTS;

  /** A slap is on its way. */
  slapping = false;

  override onTouchStart(e: EventTouch): void {
    const world = e.getStartLocation();
    const pic = this.nodeAt(this.picture);
    if (!pic) return;
    const q = pic.convertToNodeSpaceAR(world);
    if (!this.hits(pic, q)) return;
    this.slap(world, q);
  }

  /** True when the point (in the picture's space) lies in the hit area. */
  hits(pic: Node, q: Vec2): boolean {
    if (this.hitArea === 'polygon') {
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
    const n = this.addCount({ praise: !this.praiseAtImpact });
    this.destroyTouchEvent();
    this.onSlap(world, q, n);
    const hand = this.nodeAt(this.hand);
    if (!hand) {
      this.impact(world, q, n);
      this.rearm();
      return;
    }
    this.slapping = true;
    const p = this.pointIn(world, hand.parent);
    const rest = this.handRest;
    // a third of the way back down before the last drop
    const mid = { x: p.x + (rest.x - p.x) / 3, y: p.y + (rest.y - p.y) / 3 };
    const swing = this.swingPic !== null ? this.pic(hand, this.swingPic) : null;
    if (swing) {
      swing.runAction(sequence(rotateTo(0.5, this.swingAngle), delayTime(0.1), rotateTo(0.1, 0)));
    }
    const run = sequence(
      spawn(moveTo(0.5, p.x, p.y), rotateTo(0.5, this.travelAngle)),
      delayTime(0.1),
      spawn(scaleTo(0.1, this.pressScale), rotateTo(0.1, 0)),
      this.call(() => {
        this.showPics(hand, this.impactPic, [this.travelPic, this.liftPic]);
        this.impact(world, q, n);
      }),
      delayTime(1),
      scaleTo(0.2, 1),
      this.call(() => {
        if (this.liftPic !== null) this.showPics(hand, this.liftPic, [this.impactPic]);
        else this.showPics(hand, this.travelPic, [this.impactPic]);
      }),
      moveTo(0.2, mid.x, mid.y),
      this.call(() => {
        if (this.liftPic !== null) this.showPics(hand, this.travelPic, [this.liftPic]);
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
    if (this.slapSound) AudioMgr.getInstance().play(this.slapSound);
    else slime?.getComponent(AudioSource)?.play();
    const print = this.makePrint({ x: q.x + this.printOffset.x, y: q.y + this.printOffset.y });
    print?.runAction(sequence(delayTime(2), fadeTo(3, 0)));
    if (this.praiseAtImpact && this.shouldPraise(n)) this.praise();
    this.onImpact(world, q, n);
  }

  /** A copy of the print template below the picture at a point of its space. */
  protected makePrint(at: Vec2): Node | null {
    const pic = this.nodeAt(this.picture);
    const tpl = this.nodeAt(this.printTemplate);
    if (!pic || !tpl) return null;
    SpawnCap.makeRoom(pic, this.printName, this.maxPrints);
    const print = instantiate(tpl);
    print.name = this.printName;
    print.active = true;
    pic.addChild(print);
    print.setPosition(at.x, at.y);
    return print;
  }

  /** Hooks of the instances: at the touch (after the count), at the impact, when the hand is back. */
  protected onSlap(_world: Vec2, _q: Vec2, _n: number): void {}
  protected onImpact(_world: Vec2, _q: Vec2, _n: number): void {}
  protected onSlapEnd(_n: number): void {}

  /** A restart: the prints go, a hand on its way goes back to rest. */
  protected override resetStep(): void {
    const pic = this.nodeAt(this.picture);
    if (pic) for (const c of pic.children) if (c.name === this.printName) c.destroy();
    const hand = this.nodeAt(this.hand);
    if (hand && this.slapping) {
      hand.stopActionByTag(SLAP_TAG);
      hand.setPosition(this.handRest.x, this.handRest.y);
      hand.setScale(1);
      hand.angle = 0;
      const swing = this.swingPic !== null ? this.pic(hand, this.swingPic) : null;
      if (swing) {
        swing.stopAllActions();
        swing.angle = 0;
      }
      this.showPics(hand, this.travelPic, [this.impactPic, this.liftPic]);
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
