import { definePrefab } from '../../engine';
import { EffectBurst } from './EffectBurst';

/** Where a line keeps its road effects. */
export interface RoadEffectPaths {
  par1: string;
  par: string;
  finish: string;
}

/** Where a line keeps its play effects. */
export interface PlayEffectPaths {
  trail: string;
  par: string;
  heart: string;
  finish: string;
}

/** The colours a line gives its play effects ("#rrggbb"; each pair fades from the first to the second). */
export interface PlayEffectColours {
  trailSprite: string;
  trailTo: string;
  parTo: string;
  heart?: readonly [string, string];
  finish?: readonly [string, string];
}

/** The effect prefabs every line with a bowl road and a row of plays defines, under the line's own paths. */
export class LineEffects {
  /** The bowl's arrival sparkles, the mix scene's sparkles and the confetti when the slime is rolled. */
  static defineRoad(paths: RoadEffectPaths): void {
    definePrefab(paths.par1, () => EffectBurst.burst('par1', EffectBurst.ARRIVAL_SPARKLE));
    definePrefab(paths.par, () => EffectBurst.burst('par', EffectBurst.BOWL_SPARKLE));
    definePrefab(paths.finish, () => EffectBurst.burst('finishBurst', EffectBurst.CONFETTI));
  }

  /** The comet to the star, the star's sparkles, the hearts out of a poke and the confetti when a play is done. */
  static definePlay(paths: PlayEffectPaths, c: PlayEffectColours): void {
    const pair = (look: typeof EffectBurst.CONFETTI, p?: readonly [string, string]) =>
      p ? { ...look, from: p[0], to: p[1] } : look;
    definePrefab(paths.trail, () => EffectBurst.trail(c.trailSprite, c.trailTo));
    definePrefab(paths.par, () => EffectBurst.burst('par', { ...EffectBurst.STAR_SPARKLE, to: c.parTo }));
    definePrefab(paths.heart, () => EffectBurst.burst('heart22', pair(EffectBurst.HEART_PUFF, c.heart)));
    definePrefab(paths.finish, () => EffectBurst.burst('finishBurst', pair(EffectBurst.CONFETTI, c.finish)));
  }
}
