import { comp, definePrefab, node } from '../../../engine';

export const DECORATE_ITEM = 'sub1/decorateItem';

/** One product on the board: its picture "0", the used star "5" and the chosen frame "dec_choose". */
definePrefab(DECORATE_ITEM, () =>
  node('item', { w: 200, h: 130, sprite: 'card_product', components: [comp('Toggle')] }, [
    node('dec_choose', { w: 210, h: 140, sprite: 'card_choose_frame', active: false }),
    node('0', { w: 110, h: 110 }),
    node('5', { x: 66, y: 38, w: 64, h: 64, sprite: 'star_used_check', active: false }),
  ]),
);
