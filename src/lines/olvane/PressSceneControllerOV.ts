import type { Node, Vec2 } from '../../engine';
import { registerComponent, fadeTo, scaleTo, sequence } from '../../engine';
import { SlapStep } from '../../toolkit';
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
  constructor() {
    super({
      playObject: 'slime',
      picture: 'slime/slime',
      hand: 'hand',
      travelPic: null,
      impactPic: 'hand1',
      liftPic: null,
      swingPic: null,
      travelAngle: 30,
      pressScale: 0.8,
      printOffset: { x: 5, y: 0 },
      printTemplate: 'hand_shadow',
      printName: 'shadow',
      slapSound: 'slime',
      handRest: { x: 0, y: -600 },
      praiseAtImpact: true,
      hints: [{ kind: 'finger' }],
      targetCount: PRESSES,
      rearmAfterFinish: false,
      finishOnStar: true,
      finishGuard: 'next',
      finishSet: {
        next: true,
        fireworks: ['lihua'],
        finishNode: 'active',
        sounds: ['done', '5.cheer'],
        praise: true,
      },
      star: {
        target: PRESSES,
        trail: 'tuowe',
        trailTime: 0.6,
        randomCurve: true,
        trailParent: 'step',
      },
      route: backToChooser,
      routeOptions: returnOptions('choose'),
    });
  }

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
    const pic = this.nodeAt(this.opts.picture);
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
