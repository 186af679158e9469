// The theme hub: a closed book hops in, its lid folds open and the theme cards stand on it one
// at a time. An upward swipe or the arrow beside the book turns to the next card.
import { comp, defineScene, handler, node, prefabRef, uncheckedHandler, type NodeSpec, type MethodOf } from '../../engine';
import { ActionType, ShowDirection } from '../../toolkit';
import '../ChooseSlimeController';
import '../PopupComponet';
import { BOOK_SPARKLES } from '../prefabs/cards';
import { topBar } from '../prefabs/topBarPrefabs';

const BOOK_W = 760;
const BOOK_H = 470;
/** The cards stand on this line of the open book. */
const CARD_FOOT = -175;

function label(name: string, text: string, def: Partial<NodeSpec> & { size: number }): NodeSpec {
  const { size, ...rest } = def;
  return node(name, {
    color: '#5a3d6b',
    ...rest,
    components: [comp('Label', { string: text, fontSize: size, lineHeight: Math.round(size * 1.2), enableBold: true })],
  });
}

/** A particle node of the prop book, quiet until it is restarted. */
function burst(name: string, r: number, g: number, b: number): NodeSpec {
  return node(name, {
    components: [
      comp('ParticleSystem', {
        playOnLoad: false,
        duration: 0.8,
        emissionRate: 60,
        totalParticles: 50,
        life: 1,
        lifeVar: 0.3,
        speed: 200,
        speedVar: 60,
        startSize: 28,
        startSizeVar: 8,
        endSize: 4,
        startColor: { r, g, b, a: 255 },
        endColor: { r: 255, g: 255, b: 255, a: 0 },
      }),
    ],
  });
}

/** A button of the "Coming Soon" popup, bound to the popup's component. */
function popupButton(
  name: string,
  frame: string,
  method: MethodOf<'PopupComponet'>,
  x: number,
  y: number,
  size: [number, number],
): NodeSpec {
  return node(name, {
    x,
    y,
    w: size[0],
    h: size[1],
    sprite: frame,
    components: [comp('Button', { clickEvents: [handler('Canvas/coming', 'PopupComponet', method)] })],
  });
}

function comingSoon(): NodeSpec {
  return node('coming', { active: false, z: 1100, components: [comp('PopupComponet')] }, [
    node('mask', {
      w: 4000,
      h: 4000,
      sprite: 'popup_shade',
      color: '#000000',
      opacity: 120,
      components: [comp('BlockInputEvents')],
    }),
    node('coming', { w: 560, h: 340 }, [
      node('bg', { w: 560, h: 340, sprite: 'popup_panel_pink' }),
      label('tip', 'Coming Soon', { y: 40, w: 460, h: 90, size: 56 }),
      popupButton('btn_x', 'btn_close', 'hidePopup', 246, 136, [84, 84]),
      popupButton('btn_ok', 'btn_ok', 'okClick', -110, -95, [160, 100]),
      popupButton('btn_no', 'btn_no', 'hidePopup', 110, -95, [160, 100]),
    ]),
  ]);
}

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
            label('word', 'Slime Book', { y: BOOK_H / 2 - 90, w: 420, h: 70, size: 52 }),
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
      burst('finish1', 255, 230, 120),
      burst('heartBone', 255, 120, 190),
      node('bigMask', { w: 4000, h: 4000, active: false, components: [comp('BlockInputEvents')] }),
      comingSoon(),
      // the bar's next names a handler of the prop book, which this controller does not have
      // the hub has no next of its own: the binding is kept and answers nothing
      topBar({ next: uncheckedHandler('Canvas', 'ChooseSlimeController', 'TouchNext') }),
    ],
  ),
]);
