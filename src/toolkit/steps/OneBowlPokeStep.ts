import type { Node, Vec2, Prefab } from '../../engine';
import { registerComponent, instantiate } from '../../engine';
import { AudioMgr } from '../AudioMgr';
import { PokeStep } from './PokeStep';
import { SpawnCap } from './SpawnCap';
import type { FinishGuard, FinishSet, HintSpec } from './SlimePlayStep';
import type { StarBarOptions } from './StarProgressBar';

/** Pokes that fill the bar. */
export const POKES = 6;
/** Pokes that make the slime laugh. */
export const LAUGH_POKES: readonly number[] = [2, 5];
/** Every third poke is praised. */
export const PRAISE_EVERY = 3;

/**
 * The poke play of the one-bowl lines, on the play object "colorPlay": a finger pokes the slime
 * where the child taps. The slime wobbles, finger prints stay on it (clipped to its outline by
 * "mask"), hearts burst and a trail flies to the star; six pokes fill the bar. The slime can still
 * be poked after. A line's play sets only its way back (`route`, `routeOptions`).
 */
export class OneBowlPokeStep extends PokeStep {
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
  override targetCount: number | null = POKES;
  override praiseEvery = PRAISE_EVERY;
  override finishGuard: FinishGuard = 'next';
  override finishSet: FinishSet = { next: true, prefab: 'canvas', fireworks: ['star5'], sounds: ['done', '5.cheer'] };
  override star: Omit<StarBarOptions, 'onArrive'> = { target: POKES, trailTime: 0.6, randomCurve: true, trailParent: 'canvas' };

  override start(): void {
    this.audio = AudioMgr.getInstance();
    super.start();
  }

  protected override onPoke(world: Vec2, _q: Vec2, n: number): void {
    this.heart(world);
    if (LAUGH_POKES.includes(n)) this.CreateHappy(world);
    this.flyTrail(this.newestPrint() ?? this.areaNode());
  }

  /** A heart burst at a world point, over the slime; only the newest few are kept. */
  private heart(world: Vec2): void {
    const parent = this.canvas();
    if (!this.heart22 || !parent) return;
    const h = instantiate(this.heart22);
    SpawnCap.add(parent, h, SpawnCap.BURSTS);
    h.setPosition(parent.convertToNodeSpaceAR(world));
  }

  private newestPrint(): Node | null {
    const prints = this.areaNode()?.children.filter((c) => c.name === this.printName && c.isValid) ?? [];
    return prints[prints.length - 1] ?? null;
  }
}

registerComponent('OneBowlPokeStep', OneBowlPokeStep);

declare global {
  interface ComponentTypes {
    OneBowlPokeStep: OneBowlPokeStep;
  }
}
