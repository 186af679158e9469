import { comp, definePrefab, node, type NodeSpec } from '../../../engine';
import '../../../shell';

// the trail, the star's sparkles, the finish confetti and the laugh burst of the games
export { MW_PLAY_TUOWEI as MW_TUOWEI, MW_PLAY_PAR as MW_PAR, MW_PLAY_FINISH as MW_FINISH } from './playEffectsMW';

/** The hammer's heart puff: the copy source stays, so its emitter is kept when done. */
export const MW_HEART22 = 'marwen/games/heart22';
export const MW_STICKER_ITEM = 'marwen/games/stickerItem';

function rgba(h: string, a = 255) {
  return { r: parseInt(h.slice(1, 3), 16), g: parseInt(h.slice(3, 5), 16), b: parseInt(h.slice(5, 7), 16), a };
}

interface BurstLook {
  count: number;
  size: number;
  speed: number;
  life: number;
  from: string;
  to: string;
  frame: string;
  spread?: number;
  gravity?: number;
  /** False keeps the emitter, for a source that is copied again and again. */
  removeWhenDone?: boolean;
}

/** A burst that plays once; its emitter goes when done, so copies never pile up. */
function burst(name: string, o: BurstLook): NodeSpec {
  return node(name, {}, [
    node(o.frame, {
      components: [
        comp('ParticleSystem', {
          duration: 0.3,
          emissionRate: o.count / 0.3,
          totalParticles: o.count,
          life: o.life,
          lifeVar: o.life / 3,
          speed: o.speed,
          speedVar: o.speed / 3,
          posVar: { x: o.spread ?? 20, y: o.spread ?? 20 },
          startSize: o.size,
          startSizeVar: o.size / 3,
          endSize: o.size / 4,
          gravity: { x: 0, y: o.gravity ?? -120 },
          startColor: rgba(o.from),
          endColor: rgba(o.to, 0),
          autoRemoveOnFinish: o.removeWhenDone ?? true,
        }),
      ],
    }),
  ]);
}

// hearts puffing out of a hit
definePrefab(MW_HEART22, () =>
  burst('heart22', {
    count: 20,
    size: 30,
    speed: 170,
    life: 1.1,
    from: '#ff7ab0',
    to: '#ffd3e6',
    frame: 'heart_particle',
    spread: 10,
    gravity: 140,
    removeWhenDone: false,
  }),
);

/** One sticker of the mold game's list: a big card with the sticker's icon "0" on it. */
definePrefab(MW_STICKER_ITEM, () =>
  node('item', { w: 150, h: 150, sprite: 'card_sticker', components: [comp('Toggle', { zoomScale: 0.95 }), comp('IconItem')] }, [
    node('0', { w: 116, h: 116 }),
  ]),
);
