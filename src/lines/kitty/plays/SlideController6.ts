import {
  AudioSource,
  type Node,
  callFunc,
  delayTime,
  engine,
  fadeTo,
  instantiate,
  registerComponent,
  sequence,
  type EventTouch,
  type Vec2,
} from '../../../engine';
import { ScenePath, ShaderHelper, ShaderTime, SlimePlayStep, SpawnCap, TipManagerPW6 } from '../../../toolkit';
import { PlayVisit6 } from './PlayVisit6';

/** A swipe longer than this stamps a print; a touch that moved less than `TAP_MOVE` is a tap. */
export const SWIPE_LENGTH = 200;
export const TAP_MOVE = 10;
const TAP_PRINT = 'tapPrint';

/**
 * The sand ice of "slideSlime6" under the finger: each swipe of more than 200 points stamps a
 * print turned along it, which fades; each tap leaves a dot that stays. Two seconds after load
 * the slime pictures start their water and shine effects.
 */
export class SlideController6 extends SlimePlayStep {
  constructor() {
    super({
      startOn: 'none',
      armAtLoad: true,
      touchTarget: '',
      touchKinds: 'all',
      hints: [],
    });
  }

  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => {
      this.effect('slime', 'Water');
      this.effect('slime1', 'FluxaySuper');
    }, 2);
  }

  override onTouchMove(e: EventTouch): void {
    const s = this.node.convertToNodeSpaceAR(e.getStartLocation());
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    if (this.calculatedistance(s, p) <= SWIPE_LENGTH) return;
    ScenePath.setActive('Canvas/finger1', false);
    this.touchNum += 1;
    if (this.touchNum % 4 === 0) TipManagerPW6.getInstance().jumpTips();
    if (this.touchNum % 5 === 1) PlayVisit6.laugh();
    this.destroyTouchEvent();
    this.scheduleOnce(() => this.registerTouchEvent(), 0.2);
    const k = Math.floor(3.99 * engine().random.next());
    const print = this.stamp(`slime${k}`, p);
    if (print) {
      print.angle = this.calculateAngle(s, p);
      print.runAction(
        sequence(
          delayTime(1),
          fadeTo(3, 0),
          callFunc(() => print.destroy()),
        ),
      );
    }
  }

  override onTouchEnd(e: EventTouch): void {
    const s = this.node.convertToNodeSpaceAR(e.getStartLocation());
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    if (this.calculatedistance(s, p) >= TAP_MOVE) return;
    this.stamp('slime4', p, { name: TAP_PRINT, max: SpawnCap.TAP_PRINTS });
  }

  calculatedistance(a: Vec2, b: Vec2): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  /** The direction from s to p in degrees, counter-clockwise from straight right, -180 to 180. */
  calculateAngle(s: Vec2, p: Vec2): number {
    const dx = p.x - s.x;
    const dy = p.y - s.y;
    if (dx === 0 && dy === 0) return 0;
    return (Math.atan2(dy, dx) * 180) / Math.PI;
  }

  /**
   * A copy of a print template of the mask, shown at a point of its space, with the stamp sound.
   * Prints that stay are named apart from their template and kept within their cap.
   */
  private stamp(template: string, at: Vec2, kept?: { name: string; max: number }): Node | null {
    const tpl = this.node.getChildByName(template);
    if (!tpl) return null;
    const copy = instantiate(tpl);
    copy.active = true;
    if (kept) {
      copy.name = kept.name;
      SpawnCap.add(this.node, copy, kept.max);
    } else this.node.addChild(copy);
    copy.setPosition(at.x, at.y);
    this.node.getComponent(AudioSource)?.play();
    return copy;
  }

  private effect(name: string, effectName: string): void {
    const pic = this.node.parent?.getChildByName(name);
    if (!pic) return;
    const helper = pic.getComponent(ShaderHelper);
    if (helper) {
      helper.effectName = effectName;
      helper.enabled = true;
    }
    const time = pic.getComponent(ShaderTime);
    if (time) time.enabled = true;
  }
}

registerComponent('SlideController6', SlideController6);
declare global {
  interface ComponentTypes {
    SlideController6: SlideController6;
  }
}
