import type { Node, Vec2, Prefab } from '../../engine';
import { registerComponent, instantiate } from '../../engine';
import { AudioMgr, PokeStep } from '../../toolkit';
import type { FinishGuard, FinishSet, HintSpec, RouteSpec, StarBarOptions } from '../../toolkit';

/** Pokes that fill the bar, in the click scene and in the chosen poke play alike. */
export const POKE_TARGET = 8;
/** Every third poke is praised. */
export const POKE_PRAISE_EVERY = 3;

/**
 * "UnicornClickScene", on the play object "colorPlay": a finger pokes the mixed slime where the
 * child taps; it wobbles, keeps prints inside "mask", hearts burst and a trail flies to the
 * star. Eight pokes fill the bar; the slime can still be poked after. The chosen poke play is
 * this same step with laughs and its own way back.
 */
export class UnicornClickSceneController extends PokeStep {
  heart22: Prefab | null = null;
  audio: AudioMgr | null = null;

  override playObject = '';
  override hitNode: string | null = 'mask';
  override hand: string | null = 'hand';
  override handRest: Vec2 = { x: 60, y: 330 };
  override handTime = 0.35;
  override printTemplate = 'slime_';
  override printName = 'shadow';
  override particle: string | null = null;
  override pokeSound: string | null = 'slime';
  override hints: HintSpec[] = [{ kind: 'finger' }];
  override fingerFrom: string | null = 'rub_slime0';
  override targetCount: number | null = POKE_TARGET;
  override praiseEvery = POKE_PRAISE_EVERY;
  override finishGuard: FinishGuard = 'next';
  override finishSet: FinishSet = { next: true, prefab: 'canvas', fireworks: ['star5'], sounds: ['done', '5.cheer'] };
  override star: Omit<StarBarOptions, 'onArrive'> = {
    target: POKE_TARGET,
    trailTime: 0.6,
    randomCurve: true,
    trailParent: 'canvas',
  };
  override route: RouteSpec = { kind: 'random', scene: 'UnicornPullDragonScene', k: 36 };

  override start(): void {
    this.audio = AudioMgr.getInstance();
    super.start();
  }

  protected override onPoke(world: Vec2, _q: Vec2, _n: number): void {
    this.heart(world);
    this.flyTrail(this.newestPrint() ?? this.areaNode());
  }

  /** A heart burst at a world point, over the slime. */
  private heart(world: Vec2): void {
    const parent = this.canvas();
    if (!this.heart22 || !parent) return;
    const h = instantiate(this.heart22);
    parent.addChild(h);
    h.setPosition(parent.convertToNodeSpaceAR(world));
  }

  private newestPrint(): Node | null {
    const prints = this.areaNode()?.children.filter((c) => c.name === this.printName && c.isValid) ?? [];
    return prints[prints.length - 1] ?? null;
  }
}

registerComponent('UnicornClickSceneController', UnicornClickSceneController);
declare global {
  interface ComponentTypes {
    UnicornClickSceneController: UnicornClickSceneController;
  }
}
