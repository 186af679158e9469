import type { Vec2 } from '../../../engine';
import { registerComponent, instantiate, ParticleSystem } from '../../../engine';
import { AudioMgr, SlapStep } from '../../../toolkit';

/** Trails that fill the bar. */
export const SLAP_TRAILS = 3;

/**
 * "UnicornSlapScene", on the Canvas: a tap on the slime brings the hand down on that point; the
 * slime squashes, a hand print fades on it and a trail raises the bar by a third. Slaps 1, 3, 6,
 * 9, ... laugh, slaps 4, 8, ... praise; the third trail shows the finish. Slaps go on after.
 */
export class UnicornSlapSceneController extends SlapStep {
  constructor() {
    super({
      playObject: 'slime',
      picture: 'slime/slime',
      hand: 'hand',
      // the whole screen listens, so a miss still stops the hint
      touchTarget: '',
      travelPic: null,
      impactPic: 'hand1',
      liftPic: null,
      swingPic: null,
      travelAngle: 30,
      pressScale: 0.9,
      printOffset: { x: -30, y: 95 },
      printTemplate: 'hand_shadow',
      printName: 'shadow',
      handRest: { x: 0, y: -600 },
      praiseAtImpact: true,
      praiseEvery: 4,
      hints: [{ kind: 'finger' }],
      fingerFrom: 'slime/slime',
      targetCount: SLAP_TRAILS,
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
        target: SLAP_TRAILS,
        full: 396,
        trailTime: 0.6,
        randomCurve: true,
        trailParent: 'canvas',
        usePic: false,
      },
      route: { kind: 'random', scene: 'UnicornDragScene', k: 35 },
    });
  }

  audio: AudioMgr | null = null;

  /** Where the last slap landed on the slime picture. */
  private lastHit: Vec2 = { x: 0, y: 0 };

  /** Trails that have reached the star. */
  get flyCount(): number {
    return this.bar?.arrivals ?? 0;
  }

  override start(): void {
    this.audio = AudioMgr.getInstance();
    super.start();
  }

  protected override onImpact(world: Vec2, q: Vec2, n: number): void {
    this.lastHit = q;
    this.CreateAddBatter();
    if (n === 1 || n % 3 === 0) this.CreateHappy(world);
    this.flyTrail();
  }

  /** The slap's splash: sparkles burst where the hand met the slime. */
  CreateAddBatter(): void {
    const pic = this.nodeAt(this.opts.picture);
    if (!pic || !this.par) return;
    const s = instantiate(this.par);
    pic.addChild(s);
    s.setPosition(this.lastHit.x, this.lastHit.y);
    const ps = s.getComponent(ParticleSystem) ?? s.children[0]?.getComponent(ParticleSystem);
    if (ps && ps.duration >= 0) ps.autoRemoveOnFinish = true;
  }
}

registerComponent('UnicornSlapSceneController', UnicornSlapSceneController);

declare global {
  interface ComponentTypes {
    UnicornSlapSceneController: UnicornSlapSceneController;
  }
}
