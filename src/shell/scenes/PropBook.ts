// The prop book: an open book of two spreads, six props on each page. The arrow beside the book
// turns to the other spread; a chosen prop wears a star and the bar's next button plays it.
import { comp, defineScene, handler, node, type NodeSpec } from '../../engine';
import '../../toolkit';
import { LOCKED_PROP } from '../hub/ChoosePropsController';
import { HubParts } from './HubParts';
import '../prefabs/propBookPrefabs';
import { topBar } from '../prefabs/topBarPrefabs';

export const PROP_BOOK_SCENE = 'PropBook';

const PAGE_W = 410;
const PAGE_H = 460;
const ICON = 140;
const BOOK_Y = -40;

/** The picture of each prop on its page. */
const PROP_ART: Readonly<Record<string, string>> = {
  balloon: 'prop_balloon_red',
  pigment: 'prop_pigment_jar_blue',
  orio: 'prop_orio_cookie_choco',
  toy: 'prop_toy_star_yellow',
  ball: 'prop_ball_green',
  ball1: 'prop_ball_pink',
  balloon1: 'prop_balloon_blue',
  nipple: 'prop_nipple_soother_lemon',
  icecream: 'prop_icecream_cup_pink',
  floam: 'prop_floam_foam_mint',
  donuts: 'prop_donuts_ring_peach',
  cake: 'prop_cake_layer_strawberry',
  cookies: 'prop_cookies_brown',
  slime: 'prop_slime_purple',
  toothpaste: 'prop_toothpaste_tube_white',
  candy: 'prop_candy_red',
};

/** The props of each page, row by row; "lock" is a locked place. */
const PAGES: readonly (readonly [page: string, side: 'left' | 'right', props: readonly string[]])[] = [
  ['book1', 'left', ['balloon', 'pigment', 'orio', 'donuts', 'toy', LOCKED_PROP]],
  ['book4', 'right', ['floam', 'candy', LOCKED_PROP, LOCKED_PROP, LOCKED_PROP, LOCKED_PROP]],
  ['book3', 'left', ['nipple', 'slime', 'icecream', LOCKED_PROP, 'toothpaste', LOCKED_PROP]],
  ['book2', 'right', ['ball', 'cake', 'ball1', 'cookies', 'balloon1', LOCKED_PROP]],
];

/** A prop button, disabled until its spread is open; it wears a star while chosen. */
function prop(name: string, data: string, x: number, y: number, frame: string): NodeSpec {
  const children =
    data === LOCKED_PROP
      ? [node('padlock', { y: -20, w: 60, h: 60, sprite: 'prop_padlock_gold' })]
      : [node('dec_choose', { x: 52, y: 48, w: 56, h: 56, active: false, sprite: 'dec_choose_star_gold' })];
  return node(
    name,
    {
      x,
      y,
      w: ICON,
      h: ICON - 10,
      sprite: frame,
      opacity: data === LOCKED_PROP ? 150 : 255,
      components: [comp('Button', { clickEvents: [handler('Canvas', 'ChoosePropsController', 'IconTouchDown', data)] }, false)],
    },
    children,
  );
}

/** A page hinged on the spine: left pages hang from their right edge, right pages from their left. */
function page(name: string, side: 'left' | 'right', props: readonly string[], locks: { n: number }, folded: boolean): NodeSpec {
  // two columns, read from the left edge of the page
  const columns = side === 'left' ? [-290, -110] : [110, 290];
  const icons = props.map((p, i) => {
    const x = columns[i % 2];
    const y = 140 - Math.floor(i / 2) * 145;
    if (p === LOCKED_PROP) return prop(`lock${++locks.n}`, LOCKED_PROP, x, y, 'prop_locked_grey');
    return prop(p, p, x, y, PROP_ART[p] ?? `prop_${p}`);
  });
  return node(
    name,
    {
      y: BOOK_Y,
      w: PAGE_W,
      h: PAGE_H,
      anchor: [side === 'left' ? 1 : 0, 0.5],
      scale: folded ? [0, 1] : 1,
      sprite: 'propbook_page_panel_white',
    },
    icons,
  );
}

function arrow(name: 'left' | 'right', x: number): NodeSpec {
  // one picture pointing right; the book turns "left" round by its scale
  return node(name, {
    x,
    y: BOOK_Y,
    w: 100,
    h: 120,
    active: false,
    sprite: 'propbook_arrow_pink',
    components: [
      comp('Button', { transition: 'color', clickEvents: [handler('Canvas', 'ChoosePropsController', 'FxTouch', name)] }),
    ],
  });
}

defineScene(PROP_BOOK_SCENE, () => {
  const locks = { n: 0 };
  // the right spread is open when the book is made: "book3" stands, "book2" lies folded
  const pages = PAGES.map(([name, side, props]) => page(name, side, props, locks, name === 'book2'));
  return [
    node('Canvas', { components: [comp('Canvas'), comp('ViewSizeAdapter'), comp('ChoosePropsController')] }, [
      node('Main Camera'),
      node('bg', { w: 1136, h: 640, sprite: 'propbook_bg_peach', components: [comp('BgScale')] }),
      node('cover', { y: BOOK_Y, w: PAGE_W * 2 + 50, h: PAGE_H + 40, sprite: 'propbook_cover_board_brown' }),
      ...pages,
      node('spine', { y: BOOK_Y, w: 14, h: PAGE_H, sprite: 'propbook_spine_brown', opacity: 160 }),
      arrow('left', -500),
      arrow('right', 500),
      HubParts.burst('finish1', 255, 230, 120, 1200),
      HubParts.burst('heartBone', 255, 120, 190, 1200),
      HubParts.comingSoon(),
      // blocks every touch, the top bar's too, while the book leaves
      node('bigMask', { w: 4000, h: 4000, z: 1500, active: false, components: [comp('BlockInputEvents')] }),
      topBar({ next: handler('Canvas', 'ChoosePropsController', 'TouchNext') }),
    ]),
  ];
});
