import type { Node, Vec2, Prefab } from '../../engine';
import { registerComponent } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { PokeStep, type PokeOptions } from './PokeStep';
import { SpawnCap } from '../services/SpawnCap';
import { BurstPool } from '../services/BurstPool';

/** Pokes that fill the bar. */
export const POKES = 6;
/** Pokes that make the slime laugh. */
export const LAUGH_POKES: readonly number[] = [2, 5];
/** Every third poke is praised. */
export const PRAISE_EVERY = 3;

/** What OneBowlPokeStep is configured by (beside PokeStep's). */
export interface OneBowlPokeOptions extends PokeOptions {
  /** Pokes that fill the bar: the target and the star's. */
  pokes: number;
  /** Pokes that make the slime laugh. */
  laughAt: readonly number[];
}

const oneBowlPokeStepDefaults = (pokes: number): Omit<OneBowlPokeOptions, keyof PokeOptions> & Partial<PokeOptions> => ({
  pokes,
  laughAt: LAUGH_POKES,
  playObject: '',
  hitNode: 'mask',
  hand: 'hand',
  // back where the scene put it, whole on the screen (60, 330 left it hanging off the top edge)
  handRest: { x: -20, y: 110 },
  handTime: 0.35,
  printTemplate: 'slime_',
  printName: 'shadow',
  particle: null,
  pokeSound: 'slime',
  hints: [{ kind: 'finger' }],
  fingerFrom: 'rub_slime0',
  targetCount: pokes,
  praiseEvery: PRAISE_EVERY,
  finishGuard: 'next',
  finishSet: { next: true, prefab: 'canvas', fireworks: ['star5'], sounds: ['done', '5.cheer'] },
  star: { target: pokes, trailTime: 0.6, randomCurve: true, trailParent: 'canvas' },
});

/**
 * The poke play of the one-bowl lines, on the play object "colorPlay": a finger pokes the slime
 * where the child taps. The slime wobbles, finger prints stay on it (clipped to its outline by
 * "mask"), hearts burst and a trail flies to the star; six pokes fill the bar. The slime can still
 * be poked after. A line's play passes its way back (`route`, `routeOptions`) and, where they
 * differ, its pokes, laughs and praise.
 */
export class OneBowlPokeStep extends PokeStep {
  declare readonly opts: OneBowlPokeOptions;

  constructor(o: Partial<OneBowlPokeOptions> = {}) {
    super({ ...oneBowlPokeStepDefaults(o.pokes ?? POKES), ...o });
  }

  heart22: Prefab | null = null;
  audio: AudioMgr | null = null;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    super.start();
  }

  protected override onPoke(world: Vec2, _q: Vec2, n: number): void {
    this.heart(world);
    if (this.opts.laughAt.includes(n)) this.CreateHappy(world);
    this.flyTrail(this.newestPrint() ?? this.areaNode());
  }

  /** The hearts of the pokes, played again once done. */
  private hearts: BurstPool | null = null;

  /** A heart burst at a world point, over the slime; only a few are kept, and reused. */
  private heart(world: Vec2): void {
    const parent = this.canvas();
    if (!this.heart22 || !parent) return;
    this.hearts ??= new BurstPool(this.heart22, SpawnCap.BURSTS);
    this.hearts.play(parent, parent.convertToNodeSpaceAR(world));
  }

  private newestPrint(): Node | null {
    const prints = this.areaNode()?.children.filter((c) => c.name === this.opts.printName && c.isValid) ?? [];
    return prints[prints.length - 1] ?? null;
  }
}

registerComponent('OneBowlPokeStep', OneBowlPokeStep);

declare global {
  interface ComponentTypes {
    OneBowlPokeStep: OneBowlPokeStep;
  }
}
