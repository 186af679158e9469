import { comp, definePrefab, node } from '../../../engine';
import { EffectBurst } from '../../../toolkit';
import '../../../shell';

// the trail, the star's sparkles, the finish confetti and the laugh burst of the games
export { MW_PLAY_TUOWEI as MW_TUOWEI, MW_PLAY_PAR as MW_PAR, MW_PLAY_FINISH as MW_FINISH } from './playEffects';

/** The hammer's heart puff: the copy source stays, so its emitter is kept when done. */
export const MW_HEART22 = 'marwen/games/heart22';
export const MW_STICKER_ITEM = 'marwen/games/stickerItem';

// hearts puffing out of a hit
definePrefab(MW_HEART22, () => EffectBurst.burst('heart22', { ...EffectBurst.HEART_PUFF, removeWhenDone: false }));

/** One sticker of the mold game's list: a big card with the sticker's icon "0" on it. */
definePrefab(MW_STICKER_ITEM, () =>
  node('item', { w: 150, h: 150, sprite: 'card_sticker', components: [comp('Toggle', { zoomScale: 0.95 }), comp('IconItem')] }, [
    node('0', { w: 116, h: 116 }),
  ]),
);
