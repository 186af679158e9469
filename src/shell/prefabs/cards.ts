// The theme cards of the hub: each stands on the open book with its glow, its face, its slime,
// its decorations around the slime, its title on a ribbon at the top and its play button below.
// Their roots sit on their lower edge, so a card folds down onto the book.
import { comp, definePrefab, handler, node, type NodeSpec, type ComponentWith, type ComponentName } from '../../engine';
import { ALL_POGWELL_JUMPERS } from '../hub/ChooseAllController';
import '../hub/ChooseKittyController';
import { KEYBOARD, LIKE_LABEL, LIKE_PROMPT } from '../hub/ChooseLikeController';
import '../hub/ChooseMarwenController';
import '../hub/ChooseOlvaneController';
import { PEACH_JUMPERS } from '../hub/ChoosePeachController';
import { PINK_JUMPERS } from '../hub/ChoosePinkController';
import { TOVARY_JUMPERS } from '../hub/ChooseQauaController';
import { BRAMBEL_JUMPERS } from '../hub/ChooseRainbowController';
import { KEY_DELETE, KEY_OK, KEY_ROWS, KEY_SPACE, TYPED_LABEL } from '../propBook/KeyTouchController';
import { CARD_PREFIX } from '../hub/ChooseSlimeController';

export const CARD_W = 420;
export const CARD_H = 420;
/** The sparkles the book gives off when it opens. */
export const BOOK_SPARKLES = 'hub_par';

const TEXT = '#5a3d6b';
/** Where the slime sits on the card, and the ring of decorations around it. */
const MIDDLE = { x: 0, y: 235 };
const RING = { rx: 185, ry: 122 };

interface CardLook<C extends ComponentName = ComponentWith<'TouchPlay'>> {
  name: string;
  controller: C;
  title: string;
  /** A colour word: it tints the card's placeholder art. */
  colour: string;
  /** The decorations' node names (the hopping ones where the card has a list). */
  decorations: readonly string[];
  /** Pictures the decorations take in turn. */
  pictures: readonly string[];
  star: boolean;
}

function label(
  name: string,
  text: string,
  def: Partial<NodeSpec> & { size: number; colour?: string; outline?: string },
): NodeSpec {
  const { size, colour, outline, ...rest } = def;
  const props: Record<string, unknown> = {
    string: text,
    fontSize: size,
    lineHeight: Math.round(size * 1.2),
    overflow: 'shrink',
    enableBold: true,
  };
  if (outline) props.outline = { color: outline, width: 3 };
  return node(name, { color: colour ?? TEXT, ...rest, components: [comp('Label', props)] });
}

/** A picture for a makeup decoration, read from its own name where it tells what it is. */
function pictureOf(look: CardLook<ComponentName>, name: string, i: number): string {
  if (/lipstick/.test(name)) return `deco_lipstick_${['red', 'pink', 'purple'][i % 3]}`;
  if (/nail-polish/.test(name)) return `deco_nail_polish_${['pink', 'red', 'purple', 'blue'][i % 4]}`;
  if (/eyeshadow/.test(name)) return 'deco_palette_purple';
  return look.pictures[i % look.pictures.length];
}

/** The decorations, evenly round the slime; every other one a little smaller. */
function decorations(look: CardLook<ComponentName>): NodeSpec[] {
  const n = look.decorations.length;
  return look.decorations.map((name, i) => {
    const a = ((90 + (360 * (i + 0.5)) / n) * Math.PI) / 180;
    const size = i % 2 ? 46 : 56;
    return node(name, {
      x: Math.round(MIDDLE.x + RING.rx * Math.cos(a)),
      y: Math.round(MIDDLE.y + RING.ry * Math.sin(a)),
      w: size,
      h: size,
      angle: ((i * 37) % 50) - 25,
      sprite: pictureOf(look, name, i),
    });
  });
}

/** What every card shows behind its own parts: the glow, the face and the slime. */
function backdrop(look: CardLook<ComponentName>): NodeSpec[] {
  return [
    node('light', { x: 0, y: CARD_H / 2, w: CARD_W + 110, h: CARD_H + 110, sprite: `hub_light_glow_${look.colour}` }),
    node('face', { x: 0, y: CARD_H / 2, w: CARD_W, h: CARD_H, sprite: `card_${look.name.toLowerCase()}_${look.colour}` }),
    node('pic', { x: MIDDLE.x, y: MIDDLE.y + 5, w: 180, h: 130, sprite: `hub_blob_${look.colour}` }),
  ];
}

/** The title ribbon; it waits at nothing until it jumps in. */
function title(look: CardLook<ComponentName>, scale: number): NodeSpec {
  return node('label', { x: 0, y: CARD_H - 48, w: 300, h: 66, scale, sprite: `hub_title_ribbon_${look.colour}` }, [
    label('word', look.title, { y: 2, w: 260, h: 50, size: 36, colour: '#ffffff', outline: TEXT }),
  ]);
}

function card(look: CardLook): NodeSpec {
  const children: NodeSpec[] = [...backdrop(look), ...decorations(look)];
  if (look.star) children.push(node('star', { x: 150, y: CARD_H - 58, w: 64, h: 64, opacity: 0, sprite: 'hub_star_gold' }));
  children.push(title(look, 0));
  // spins in and pulses; a tint shows the press, since its scale is busy pulsing
  children.push(
    node('play', {
      x: 0,
      y: 58,
      w: 180,
      h: 80,
      scale: 0,
      sprite: 'btn_play_green',
      components: [comp('Button', { transition: 'color', clickEvents: [handler('', look.controller, 'TouchPlay')] }, false)],
    }),
  );
  return node(look.name, { w: CARD_W, h: CARD_H, anchor: [0.5, 0], components: [comp(look.controller)] }, children);
}

/** Plain decorations for a card whose decorations do not hop. */
function plain(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `dec${i + 1}`);
}

export const CARD_LOOKS: readonly CardLook[] = [
  {
    name: 'Kitty',
    controller: 'ChooseKittyController',
    title: 'Kitty',
    colour: 'purple',
    decorations: plain(8),
    pictures: ['deco_lipstick_purple', 'deco_heart_pink', 'deco_brush_lilac', 'deco_star_violet'],
    star: false,
  },
  {
    name: 'Olvane',
    controller: 'ChooseOlvaneController',
    title: 'Olvane',
    colour: 'blue',
    decorations: plain(8),
    pictures: ['deco_bubble_blue', 'deco_jar_sky', 'deco_cloud_white', 'deco_ball_ocean'],
    star: false,
  },
  {
    name: 'Brambel',
    controller: 'ChooseRainbowController',
    title: 'Brambel',
    colour: 'mint',
    decorations: BRAMBEL_JUMPERS,
    pictures: ['deco_star_yellow', 'deco_cloud_white', 'deco_heart_pink', 'deco_candy_ball_purple', 'deco_balloon_blue'],
    star: false,
  },
  {
    name: 'Tovary',
    controller: 'ChooseQauaController',
    title: 'Tovary',
    colour: 'aqua',
    decorations: TOVARY_JUMPERS,
    pictures: ['deco_pearl_white', 'deco_bubble_cyan', 'deco_jar_teal', 'deco_star_gold', 'deco_bottle_blue'],
    star: true,
  },
  {
    name: 'AllPogwell',
    controller: 'ChooseAllController',
    title: 'All Pogwell',
    colour: 'red',
    decorations: ALL_POGWELL_JUMPERS,
    pictures: ['deco_jar_pink', 'deco_brush_rose', 'deco_tube_cream_peach', 'deco_perfume_purple', 'deco_glitter_gold'],
    star: true,
  },
  {
    name: 'peach',
    controller: 'ChoosePeachController',
    title: 'Kestrin',
    colour: 'peach',
    decorations: PEACH_JUMPERS,
    pictures: ['deco_bowl_orange', 'deco_spoon_yellow', 'deco_jar_peach', 'deco_candy_ball_lemon', 'deco_tube_paste_orange'],
    star: true,
  },
  {
    name: 'pink',
    controller: 'ChoosePinkController',
    title: 'Pink',
    colour: 'pink',
    decorations: PINK_JUMPERS,
    pictures: ['deco_heart_pink', 'deco_lipstick_rose', 'deco_balloon_pink', 'deco_candy_ball_pink'],
    star: true,
  },
  {
    name: 'Marwen',
    controller: 'ChooseMarwenController',
    title: 'Marwen',
    colour: 'snow',
    decorations: plain(8),
    pictures: ['deco_star_gold', 'deco_cloud_snow', 'deco_ball_red', 'deco_candy_ball_green'],
    star: false,
  },
];

/**
 * A card's data, made at its first build and built from at every turn after: the data is plain
 * (what a build hands its components is copied out of it), so each card built is a tree of its own.
 */
function once(make: () => NodeSpec): () => NodeSpec {
  let tree: NodeSpec | null = null;
  return () => (tree ??= make());
}

for (const look of CARD_LOOKS)
  definePrefab(
    CARD_PREFIX + look.name,
    once(() => card(look)),
  );

// ---- the Like card and its keyboard ----------------------------------------------------------

const LIKE: CardLook<'ChooseLikeController'> = {
  name: 'Like',
  controller: 'ChooseLikeController',
  title: 'My Colour',
  colour: 'yellow',
  decorations: plain(10),
  pictures: ['deco_palette_yellow', 'deco_brush_red', 'deco_brush_blue', 'deco_brush_green', 'deco_heart_pink'],
  star: false,
};

const KEY = 70;
const KEY_GAP = 10;
const PITCH = KEY + KEY_GAP;

/** One key: its node is named as the text it passes. */
function key(text: string, x: number, y: number, w = KEY, frame = 'key_cap_white', caption = text): NodeSpec {
  return node(
    text,
    {
      x,
      y,
      w,
      h: KEY,
      sprite: frame,
      components: [comp('Button', { clickEvents: [handler(KEYBOARD, 'KeyTouchController', 'touchDown', text)] })],
    },
    caption ? [label('word', caption, { w: w - 10, h: KEY - 16, size: 34 })] : [],
  );
}

function keyboard(): NodeSpec {
  const keys: NodeSpec[] = [];
  KEY_ROWS.forEach((row, r) => {
    const y = 60 - r * PITCH;
    const left = (-(row.length - 1) * PITCH) / 2 - (r === 2 ? PITCH / 2 : 0);
    row.forEach((k, i) => keys.push(key(k, left + i * PITCH, y)));
  });
  const lastRowEnd = (-(KEY_ROWS[2].length - 1) * PITCH) / 2 - PITCH / 2 + (KEY_ROWS[2].length - 1) * PITCH;
  keys.push(key(KEY_DELETE, lastRowEnd + PITCH + 30, 60 - 2 * PITCH, 130, 'key_btn_back_pink', ''));
  keys.push(key(KEY_SPACE, -60, 60 - 3 * PITCH, 460, 'key_space_bar_white', 'space'));
  keys.push(key(KEY_OK, 300, 60 - 3 * PITCH, 150, 'key_btn_ok_green', ''));
  return node('keyBoard', { active: false, scale: 0, components: [comp('KeyTouchController')] }, [
    // takes every touch while the keyboard is up, so nothing under it turns or plays
    node('bgmask', {
      w: 4000,
      h: 4000,
      sprite: 'popup_shade',
      color: '#000000',
      opacity: 150,
      components: [comp('BlockInputEvents')],
    }),
    node('panel', { y: -40, w: 900, h: 420, sprite: 'keyboard_panel_white' }),
    node('inputBox', { y: 130, w: 620, h: 72, sprite: 'keyboard_input_board_white' }, [
      label(TYPED_LABEL, '', { w: 580, h: 56, size: 40 }),
    ]),
    ...keys,
  ]);
}

definePrefab(
  CARD_PREFIX + LIKE.name,
  once(() => {
    const children: NodeSpec[] = [...backdrop(LIKE), ...decorations(LIKE), title(LIKE, 1)];
    children.push(
      node(
        'labelBoard',
        {
          x: 0,
          y: 70,
          w: 320,
          h: 90,
          sprite: 'hub_like_board_white',
          components: [comp('Button', { clickEvents: [handler('', LIKE.controller, 'LabelTouchDown')] }, false)],
        },
        [label(LIKE_LABEL, LIKE_PROMPT, { w: 290, h: 64, size: 34 })],
      ),
    );
    children.push(keyboard());
    return node(LIKE.name, { w: CARD_W, h: CARD_H, anchor: [0.5, 0], components: [comp(LIKE.controller)] }, children);
  }),
);

/** The burst of sparkles over the book as it opens; it removes itself when done. */
definePrefab(BOOK_SPARKLES, () =>
  node(BOOK_SPARKLES, {
    y: 40,
    components: [
      comp('ParticleSystem', {
        duration: 0.6,
        emissionRate: 70,
        totalParticles: 60,
        life: 1.2,
        lifeVar: 0.4,
        angle: 90,
        angleVar: 70,
        speed: 260,
        speedVar: 80,
        gravity: { x: 0, y: -260 },
        posVar: { x: 260, y: 40 },
        startSize: 30,
        startSizeVar: 10,
        endSize: 6,
        startColor: { r: 255, g: 240, b: 170, a: 255 },
        endColor: { r: 255, g: 160, b: 220, a: 0 },
        autoRemoveOnFinish: true,
      }),
    ],
  }),
);
