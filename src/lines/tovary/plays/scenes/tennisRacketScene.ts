// "tennisRacket": the racket takes slime up and slings it seven times.
import { clipRef, comp, defineScene, node, prefabRef, ref } from '../../../../engine';
import { ActionType, ShowDirection } from '../../../../toolkit';
import '../TennisRacketMove';
import '../PlayAgainButton';
import { SPARKLE_TV } from '../prefabs/playEffects';
import { arrowTV, backgroundTV, fireworksTV, particleTV, playAgainTV, playBarTV, progressTV, trailTV } from './playParts';

/**
 * Hidden and without a place, so it must be positioned when shown. The names `slime0` and `slime1`
 * also occur under `Canvas/slime`, and `slime1` and `slime2` under the racket, so find these by
 * their full path. Depth 20 puts them over the racket at 5.
 */
const splat = (name: string) => node(name, { w: 110, h: 90, z: 20, active: false, sprite: 'slime_pink_mixed_splat' });

// TennisRacketMove is on the racket, hence the bar's path. `pull0` starts with a y scale of 0, so
// nothing of it shows until it is stretched. Its foot is at -200 + 20 = -180 and the racket's
// `pos` starts at 90 - 100 = -10, so spanning those 170 units takes a y scale of 1.7 on its height
// of 100. The racket's own `slime1` is hidden by opacity while staying active, unlike `slime2`.
// Fireworks and `finish` start when made active, and the racket's `endpos` repeats its place.
defineScene('tennisRacket', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('ViewSizeAdapter')] }, [
    backgroundTV('bg_tovary_table_mixed'),
    node('slime', { y: -200, z: 2 }, [
      node('slime0', { w: 380, h: 170, sprite: 'slime_pink_mixed_flat' }),
      node('slime1', {
        y: 30,
        w: 130,
        h: 90,
        active: false,
        sprite: 'slime_pink_mixed_piece',
        components: [comp('AudioSource', { clip: clipRef('slime4') })],
      }),
      // the strand hangs from its anchor at the bottom and is turned and stretched towards the racket
      node('pull0', {
        y: 20,
        w: 70,
        h: 100,
        anchor: [0.5, 0],
        scale: [0.6, 0],
        sprite: 'slime_pink_mixed_strand',
        components: [comp('AudioSource', { clip: clipRef('lachang'), loop: true }, false)],
      }),
    ]),
    node(
      'tennisRacket',
      {
        x: 0,
        y: 90,
        w: 230,
        h: 330,
        z: 5,
        components: [
          comp('TennisRacketMove', { pull: ref('Canvas/slime/pull0'), par: prefabRef(SPARKLE_TV) }),
          comp('MyMoveIn', {
            delayTime: 0.3,
            direction: ShowDirection.right,
            action: ActionType.EaseBackOut,
            endpos: { x: 0, y: 90 },
          }),
        ],
      },
      [
        node('racket', { w: 230, h: 330, sprite: 'racket_spoon_pink' }),
        node('slime1', {
          y: -70,
          w: 150,
          h: 90,
          opacity: 0,
          sprite: 'slime_pink_mixed_blob',
          components: [comp('AudioSource', { clip: clipRef('slime3'), loop: true })],
        }),
        node('slime2', { y: -90, w: 120, h: 70, active: false, sprite: 'slime_pink_mixed_stretched' }),
        node('pos', { y: -100 }),
      ],
    ),
    splat('slime0'),
    splat('slime1'),
    splat('slime2'),
    arrowTV('arrow0', 190, 60, 'arrow_down', { nudge: { x: 0, y: -40 } }),
    arrowTV('arrow1', 190, 120, 'arrow_up', { nudge: { x: 0, y: 40 } }),
    progressTV({ hidden: true }),
    trailTV(),
    fireworksTV('lihua', 0, 140),
    particleTV('finish', { y: 80, active: false, playOnLoad: true }),
    playAgainTV(),
    playBarTV('Canvas/tennisRacket', 'TennisRacketMove', { restart: 'tennisRacket', restartHidden: true }),
  ]),
]);
