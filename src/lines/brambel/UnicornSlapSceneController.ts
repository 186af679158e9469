import type { Vec2 } from '../../engine';
import { registerComponent, instantiate, ParticleSystem } from '../../engine';
import { AudioMgr, SlapStep } from '../../toolkit';
import type { FinishGuard, FinishSet, HintSpec, RouteSpec, StarBarOptions } from '../../toolkit';

/** Trails that fill the bar. */
export const SLAP_TRAILS = 3;

/**
 * "UnicornSlapScene", on the Canvas: a tap on the slime brings the hand down on that point; the
 * slime squashes, a hand print fades on it and a trail raises the bar by a third. Slaps 1, 3, 6,
 * 9, ... laugh, slaps 4, 8, ... praise; the third trail shows the finish. Slaps go on after.
 */
export class UnicornSlapSceneController extends SlapStep {
  audio: AudioMgr | null = null;

  override playObject = 'slime';
  override picture = 'slime/slime';
  override hand = 'hand';
  // the whole screen listens, so a miss still stops the hint
  override touchTarget: string | null = '';
  override travelPic: string | null = null;
  override impactPic: string | null = 'hand1';
  override liftPic: string | null = null;
  override swingPic: string | null = null;
  override travelAngle = 30;
  override pressScale = 0.9;
  override printOffset: Vec2 = { x: -30, y: 95 };
  override printTemplate = 'hand_shadow';
  override printName = 'shadow';
  override handRest: Vec2 = { x: 0, y: -600 };
  override praiseAtImpact = true;
  override praiseEvery = 4;
  override hints: HintSpec[] = [{ kind: 'finger' }];
  override fingerFrom: string | null = 'slime/slime';
  override targetCount: number | null = SLAP_TRAILS;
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
    target: SLAP_TRAILS,
    full: 396,
    trailTime: 0.6,
    randomCurve: true,
    trailParent: 'canvas',
    usePic: false,
  };
  override route: RouteSpec = { kind: 'random', scene: 'UnicornDragScene', k: 35 };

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
    const pic = this.nodeAt(this.picture);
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
