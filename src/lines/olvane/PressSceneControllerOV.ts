import type { Node, Vec2 } from '../../engine';
import { registerComponent, fadeTo, scaleTo, sequence } from '../../engine';
import { SlapStep } from '../../toolkit';
import type { FinishGuard, FinishSet, HintSpec, StarBarOptions } from '../../toolkit';
import { backToChooser, returnOptions } from './playReturn';

/** Presses of the play. */
export const PRESSES = 5;
/** Presses that make the slime laugh. */
export const LAUGH_PRESSES: readonly number[] = [1, 3, 5];
/** The press that is praised (the finish praises once more). */
export const PRAISED_PRESS = 4;

/**
 * "PressSceneOV": a hand comes up and presses the slime five times where the child taps. Each
 * press squashes the slime, leaves a fading hand print and sends a trail to the star; the fifth
 * trail fills the bar and brings out next.
 */
export class PressSceneControllerOV extends SlapStep {
  override playObject = 'slime';
  override picture = 'slime/slime';
  override hand = 'hand';
  override travelPic: string | null = null;
  override impactPic: string | null = 'hand1';
  override liftPic: string | null = null;
  override swingPic: string | null = null;
  override travelAngle = 30;
  override pressScale = 0.8;
  override printOffset: Vec2 = { x: 5, y: 0 };
  override printTemplate = 'hand_shadow';
  override printName = 'shadow';
  override slapSound: string | null = 'slime';
  override handRest: Vec2 = { x: 0, y: -600 };
  override praiseAtImpact = true;
  override hints: HintSpec[] = [{ kind: 'finger' }];
  override targetCount: number | null = PRESSES;
  override rearmAfterFinish = false;
  override finishOnStar = true;
  override finishGuard: FinishGuard = 'next';
  override finishSet: FinishSet = {
    next: true,
    fireworks: ['lihua'],
    finishNode: 'active',
    sounds: ['done', '5.cheer'],
    praise: true,
  };
  override star: Omit<StarBarOptions, 'onArrive'> = {
    target: PRESSES,
    trail: 'tuowe',
    trailTime: 0.6,
    randomCurve: true,
    trailParent: 'step',
  };
  override route = backToChooser;
  override routeOptions = returnOptions('choose');

  /** Trails that have reached the star. */
  flyCount = 0;

  protected override shouldPraise(n: number): boolean {
    return n === PRAISED_PRESS;
  }

  protected override onImpact(world: Vec2, _q: Vec2, n: number): void {
    this.CreateAddBatter();
    if (LAUGH_PRESSES.includes(n)) this.CreateHappy(world);
    this.flyTrail();
  }

  protected override onStarArrive(k: number): void {
    this.flyCount = k;
    super.onStarArrive(k);
  }

  /** The slime changes a little with each press: splats pop up on it, and the last press makes it smooth and shiny. */
  CreateAddBatter(): void {
    const pic = this.nodeAt(this.picture);
    if (!pic) return;
    const n = this.touchNum;
    const show = (name: string): Node | null => {
      const s = pic.getChildByName(name);
      if (!s) return null;
      s.active = true;
      return s;
    };
    if (n >= PRESSES) {
      const ok = show('slime_ok');
      if (ok) {
        ok.opacity = 0;
        ok.runAction(fadeTo(0.5, 255));
      }
      return;
    }
    const splat = show(`smash_${n + 3}`);
    if (splat) {
      splat.setScale(0);
      splat.runAction(sequence(scaleTo(0.15, 1.1), scaleTo(0.1, 1)));
    }
  }
}

registerComponent('PressSceneControllerOV', PressSceneControllerOV);

declare global {
  interface ComponentTypes {
    PressSceneControllerOV: PressSceneControllerOV;
  }
}
