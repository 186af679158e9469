// The theme hub: a closed book hops in, its lid folds open and the theme cards stand on it one
// at a time. An upward swipe or the arrow beside the book turns to the next card.
import { comp, defineScene, handler, node, prefabRef, uncheckedHandler } from '../../engine';
import { ActionType, ShowDirection } from '../../toolkit';
import '../hub/ChooseSlimeController';
import { HubParts } from './HubParts';
import { BOOK_SPARKLES } from '../prefabs/cards';
import { topBar } from '../prefabs/topBarPrefabs';

const BOOK_W = 760;
const BOOK_H = 470;
/** The cards stand on this line of the open book. */
const CARD_FOOT = -175;

defineScene('ChooseProps', () => [
  node(
    'Canvas',
    { components: [comp('Canvas'), comp('ViewSizeAdapter'), comp('ChooseSlimeController', { par: prefabRef(BOOK_SPARKLES) })] },
    [
      node('Main Camera'),
      node('bg', { w: 1136, h: 640, sprite: 'hub_bg_lilac', components: [comp('BgScale')] }),
      node('round', { y: -40, w: 900, h: 760, opacity: 170, sprite: 'hub_round_glow_yellow' }),
      // a bookmark ribbon hanging from the book, on Android only
      node('book5', { x: 250, y: -300, w: 70, h: 150, active: false, sprite: 'hub_book5_ribbon_red' }),
      node(
        'book0',
        {
          y: -70,
          w: BOOK_W,
          h: BOOK_H,
          sprite: 'hub_book_cover_brown',
          components: [comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.JumpTo })],
        },
        [
          node('down', { w: BOOK_W - 40, h: BOOK_H - 30, sprite: 'hub_book_pages_panel_white' }),
          node('up', { y: CARD_FOOT }),
          // folds down towards the player, so it stands on the book's lower edge
          node('gaizi', { y: -BOOK_H / 2, w: BOOK_W - 10, h: BOOK_H, anchor: [0.5, 0], sprite: 'hub_book_lid_board_pink' }, [
            node('heart', { y: BOOK_H / 2 + 20, w: 150, h: 130, sprite: 'hub_lid_heart_pink' }),
            HubParts.label('word', 'Slime Book', { y: BOOK_H / 2 - 90, w: 420, h: 70, size: 52 }),
          ]),
        ],
      ),
      // the arrow that turns to the next card, pointing the way of the swipe
      node('ui8', {
        x: 450,
        y: -120,
        w: 110,
        h: 140,
        active: false,
        sprite: 'hub_arrow_up_pink',
        components: [
          comp('Button', { transition: 'color', clickEvents: [handler('Canvas', 'ChooseSlimeController', 'FxTouch')] }, false),
        ],
      }),
      HubParts.burst('finish1', 255, 230, 120),
      HubParts.burst('heartBone', 255, 120, 190),
      node('bigMask', { w: 4000, h: 4000, active: false, components: [comp('BlockInputEvents')] }),
      HubParts.comingSoon(),
      // the bar's next names a handler of the prop book, which this controller does not have
      // the hub has no next of its own: the binding is kept and answers nothing
      topBar({ next: uncheckedHandler('Canvas', 'ChooseSlimeController', 'TouchNext') }),
    ],
  ),
]);
