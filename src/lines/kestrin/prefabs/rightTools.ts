/*
 * Registers twelve right-bowl tools and the palette, which works on both bowls. Small builders
 * cover the pairs that differ only in colour, size or controller, and most trees go through tool()
 * with RIGHT. The stirring jar comes from leftTools, so importing this module also runs the left
 * bowl's registrations first. The palette takes its colour lists from its controller's module, and
 * padAt, patchAt and SHADE must all know each colour in them. Trees carry their later stages
 * hidden from the start, and controllers are tied to them by node names and paths.
 */
import { comp, definePrefab, node, prefabRef, ref, type ComponentWith, type NodeSpec, type ClipData } from '../../../engine';
import '../../../toolkit';
import { PALETTE, RIGHT_TOOLS, sub2Tool } from './sub2Tools';
import { stirJar } from './leftTools';
import { LEFT_SHADOWS, RIGHT_SHADOWS } from '../DayDreamShadowController';
import {
  BRUSH,
  SPATULA,
  bowlTool,
  flow,
  innerDrag,
  innerTool,
  sugarJar,
  toolBurst,
  type BowlSide,
  type FrameMethod,
  type ToolOpts,
} from './toolParts';

/** Effect prefabs of the right-bowl tools and of the palette. */
export const RIGHT_PAR = 'kestrin/right/par';
/**
 * Goes only to the right sugar jar, as its `heart` option.
 */
export const RIGHT_HEART = 'kestrin/right/heart22';
/**
 * Passed to its controllers as `Prefab`; the eyeshadow pans, the corrector and the palette take
 * RIGHT_PAR as `par` instead.
 */
export const RIGHT_PREFAB = 'kestrin/right/Prefab';
/**
 * The palette alone uses this one, next to RIGHT_PAR, so its controller holds two separate bursts.
 */
export const PALETTE_FINISH = 'kestrin/right/finish';

/** The drop areas of the two bowls. */
const RIGHT_AREA = 'Canvas/right_bowl/bow_t1';
/**
 * The same path stands in leftTools as a private constant, so a renamed left bowl has to be
 * changed in both places. Only the palette aims here.
 */
const LEFT_AREA = 'Canvas/left_bowl/bow_p1';

definePrefab(RIGHT_PAR, () => toolBurst('par', 'star_particle', 28, '#fffbd0', '#9fd0ff'));
definePrefab(RIGHT_HEART, () => toolBurst('heart22', 'heart_particle', 24, '#ffffff', '#bfe0ff'));
definePrefab(RIGHT_PREFAB, () => toolBurst('Prefab', 'sparkle_particle', 30, '#e8f4ff', '#ffe9fb'));
definePrefab(PALETTE_FINISH, () => toolBurst('finish', 'confetti', 60, '#ffe36e', '#ff7ac8', 320));

/**
 * `area` is the side's usual drop area, and the palette overrides it with its own `target`. `from:
 * 2` is entry from the right.
 */
const RIGHT: BowlSide = { order: RIGHT_TOOLS, step: 0.2, area: RIGHT_AREA, from: 2 };

/** A right-bowl tool: it enters from the right. */
function tool<K extends ComponentWith<FrameMethod>>(name: string, o: ToolOpts<K>, children: NodeSpec[]): NodeSpec {
  return bowlTool(RIGHT, name, o, children);
}

const inner = innerTool;

/** Where a swipe is shown ("left" to "right"), counted ("box") and heard ("touch"). */
const swipeArea = (y = -20): NodeSpec[] => [
  node('left', { x: -45, y }),
  node('right', { x: 45, y }),
  node('box', { w: 170, h: 150 }),
  node('touch', { w: 220, h: 200 }),
];

// ---- the first six ---------------------------------------------------------------------------

sub2Tool('obsesslo', () =>
  tool(
    'obsesslo',
    { w: 56, h: 120, controller: 'ObsessloController', props: { Prefab: prefabRef(RIGHT_PREFAB) }, tap: 'buttonTouchDown' },
    [
      node('1_2', { y: 6, w: 50, h: 100, sprite: 'tube_obsess_mint' }),
      node('1_3', { y: -50, w: 22, h: 18, sprite: 'tube_nozzle_white' }),
      node('1_4', { y: -62, w: 120, h: 54, scale: 0.3, sprite: 'slime_blob_mint', active: false }),
    ],
  ),
);

/** A glossy polish bottle: body, neck "5_2", cap "5_3", its colour stream and its drop "5_4". */
function nailShine(
  name: string,
  controller: 'NailShineController' | 'NailShine1Controller',
  color: string,
  swipes: boolean,
): NodeSpec {
  // `swipes` decides two things together: the tap handler on the frame and the four swipe nodes.
  // Without it `tap` is undefined and nothing is spread into the children. `color` is part of two
  // sprite names, so a new value needs both pictures, and any value but 'pearl' gets the pink
  // stream. The drop 5_4 is active but unseen, at scale 0 and opacity 0, and both must rise.
  return tool(
    name,
    { w: 56, h: 120, controller, props: { Prefab: prefabRef(RIGHT_PREFAB) }, tap: swipes ? 'ButtonTouchDown' : undefined },
    [
      node('5_1', { y: -18, w: 50, h: 70, sprite: `bottle_nail_${color}` }),
      node('5_2', { y: 24, w: 22, h: 18, sprite: 'bottle_neck_white' }),
      node('5_3', { y: 44, w: 30, h: 34, sprite: 'bottle_cap_white' }),
      // the bottle lies on its side while it pours: its own "down" is then to its left
      flow('fallColor', 0, 28, color === 'pearl' ? '#f6f0ff' : '#ffd1ea', { x: -260, y: 0 }),
      node('5_4', { w: 150, h: 60, sprite: `slime_nail_${color}`, scale: 0, opacity: 0 }),
      ...(swipes ? swipeArea() : []),
    ],
  );
}

// Gets the ButtonTouchDown handler and the nodes left, right, box and touch.
sub2Tool('NailShine', () => nailShine('NailShine', 'NailShineController', 'pearl', true));
// Has none of the swipe nodes, so its controller cannot look them up as NailShineController can.
sub2Tool('NailShine1', () => nailShine('NailShine1', 'NailShine1Controller', 'rose', false));

/** A glitter jar: body, content "3_2", lid "3_3", its powder stream and the glitter "3_5". */
function glitter(
  name: string,
  controller: 'Sub2WhiteGlitterController' | 'Sub2GlitterController',
  color: string,
  tint: string,
): NodeSpec {
  // `color` selects the sprites and `tint` only the stream, so the two must be kept matching by
  // hand. The stream is drawn left and down in the jar's own axes, unlike the polish bottles,
  // whose stream goes straight left.
  return tool(name, { w: 80, h: 86, controller, props: { Prefab: prefabRef(RIGHT_PREFAB) } }, [
    node('3_1', { y: -6, w: 76, h: 72, sprite: 'jar_glitter_clear' }),
    node('3_2', { y: -4, w: 62, h: 46, sprite: `glitter_${color}` }),
    node('3_3', { y: 36, w: 80, h: 20, sprite: 'jar_lid_silver' }),
    flow('pourFlour', -10, 40, tint, { x: -200, y: -120 }),
    node('3_5', { w: 160, h: 60, sprite: `slime_glitter_${color}`, opacity: 0, active: false }),
  ]);
}

sub2Tool('whiteGlitter', () => glitter('whiteGlitter', 'Sub2WhiteGlitterController', 'white', '#ffffff'));
// 'gold' becomes glitter_gold in the jar and slime_glitter_gold for the patch in the bowl.
sub2Tool('Glitter', () => glitter('Glitter', 'Sub2GlitterController', 'gold', '#ffe27a'));

// The tip 9_7 is a child of the stick 9_4, so it follows the stick: its y of 40 is counted from
// the stick's bottom edge and lands at 34 in the tool. 9_5 has the same picture outside the stick
// and can therefore move without it.
sub2Tool('lipstick1', () =>
  tool(
    'lipstick1',
    { w: 60, h: 120, controller: 'Sub2LipStick1Controller', props: { Prefab: prefabRef(RIGHT_PREFAB) }, tap: 'ButtonTouchDown' },
    [
      node('9_4', { y: -6, anchor: [0.5, 0], w: 30, h: 44, sprite: 'lipstick_white' }, [
        node('9_7', { y: 40, w: 30, h: 14, sprite: 'lipstick_white_tip' }),
      ]),
      node('9_5', { y: 44, w: 30, h: 18, sprite: 'lipstick_white_tip', active: false }),
      node('9_1', { y: -32, w: 46, h: 58, sprite: 'lipstick_tube_silver' }),
      node('9_2', { y: -4, w: 48, h: 10, sprite: 'lipstick_ring' }),
      node('9_3', { y: 28, w: 50, h: 70, sprite: 'lipstick_cap_white' }),
      node('9_6', { w: 70, h: 40, sprite: 'slime_lipstick_white', active: false }),
      ...swipeArea(),
    ],
  ),
);

// ---- the second six ---------------------------------------------------------------------------

sub2Tool('sugar rush1', () =>
  sugarJar(RIGHT, 'sugar rush1', {
    controller: 'Sub2SugarRush1Controller',
    heart: RIGHT_HEART,
    label: 'jar_label_sugar_white',
    layers: [
      ['2_5', 'slime_sugar_blue'],
      ['2_6', 'slime_sugar_white'],
    ],
    lid: 'jar_lid_blue',
    layer: 'slime_sugar_layer_white',
    spatula: 'spatula_blue',
    spatulaAt: { x: 23.599, y: 30 },
  }),
);

/** A white eyeshadow pan of size `w` x `h`: lid "4_3", open pan "4_2", stages "4_4" to "4_7", patch "4_9", brush "p0_tool". */
function eyeShadow(
  name: string,
  controller: 'Sub2BigWhiteEyeShadowController' | 'Sub2WhiteEyeShadowController',
  w: number,
  h: number,
): NodeSpec {
  // The four stages share one size, which leaves a rim of 12 at the sides and 13 above and below.
  // A lid of 90 by 76 gives a pan of 66 by 50.
  const pan = { w: w - 24, h: h - 26 };
  return tool(name, { w, h, controller, props: { par: prefabRef(RIGHT_PAR) }, sound: 'brush_powder' }, [
    node('4_2', { w, h, sprite: 'palette_open_white', active: false }),
    node('4_4', { ...pan, sprite: 'palette_pan_white_full' }),
    node('4_5', { ...pan, sprite: 'palette_pan_white_3', active: false }),
    node('4_6', { ...pan, sprite: 'palette_pan_white_2', active: false }),
    node('4_7', { ...pan, sprite: 'palette_pan_white_1', active: false }),
    node('4_3', { w, h, sprite: 'palette_closed_white' }),
    node('4_9', { w: 150, h: 60, sprite: 'slime_eyeshadow_white', active: false }),
    inner(
      'p0_tool',
      { x: w / 2 + 12, y: 12, w: 26, h: 104, sprite: 'brush_eyeshadow' },
      [innerDrag(name, controller, BRUSH)],
      [node('pic', { y: -42, w: 22, h: 22, sprite: 'brush_tip_clean' }), flow('crushice', 0, -48, '#fdfbff')],
    ),
  ]);
}

// With a width of 90 the brush stands at x 57, 12 beyond the right edge.
sub2Tool('bigWhiteEyeShadow', () => eyeShadow('bigWhiteEyeShadow', 'Sub2BigWhiteEyeShadowController', 90, 76));
// The smaller case gives a pan of 48 by 36 and a brush at x 48; the patch for the bowl keeps its
// 150 by 60.
sub2Tool('whiteEyeShadow', () => eyeShadow('whiteEyeShadow', 'Sub2WhiteEyeShadowController', 72, 62));

// Both last arguments are needed: left out, stirJar would fall back to the left bowl's area and to
// entry from the left.
sub2Tool('wuming1', () => stirJar('wuming1', 'WumingController1', { Prefab: prefabRef(RIGHT_PREFAB) }, RIGHT_AREA, 2));

// At scale 0.3 each blob starts 33 by 15, close to the nozzle, and can grow to 110 by 50. The
// handler name begins with a small b, as in obsesslo, while NailShine and lipstick1 use a capital;
// it must match the controller's method exactly.
sub2Tool('ColorCorrector', () =>
  tool(
    'ColorCorrector',
    { w: 70, h: 110, controller: 'ColorCorrectorController', props: { par: prefabRef(RIGHT_PAR) }, tap: 'buttonTouchDown' },
    [
      node('6_1', { y: 6, w: 64, h: 96, sprite: 'tube_corrector_trio' }),
      node('6_2', { y: -50, w: 24, h: 16, sprite: 'tube_nozzle_white' }),
      // the three colours, each squeezed by one tap (the last one first)
      node('6_4', { x: 16, y: -60, w: 110, h: 50, scale: 0.3, sprite: 'slime_blob_lilac', active: false }),
      node('6_5', { x: 0, y: -60, w: 110, h: 50, scale: 0.3, sprite: 'slime_blob_peach', active: false }),
      node('6_6', { x: -16, y: -60, w: 110, h: 50, scale: 0.3, sprite: 'slime_blob_mint', active: false }),
    ],
  ),
);

/** The flower clip: the petals in the jar open while the scoop tool is held. */
const FLOWER_CLIP: ClipData = {
  name: 'flower',
  duration: 2,
  tracks: [
    {
      path: '11_8',
      props: {
        scale: [
          { t: 0, v: 0.6 },
          { t: 2, v: 1 },
        ],
        angle: [
          { t: 0, v: 0 },
          { t: 2, v: 90 },
        ],
      },
    },
    {
      path: '11_9',
      props: {
        opacity: [
          { t: 0, v: 0 },
          { t: 2, v: 255 },
        ],
      },
    },
  ],
};

// The clip finds 11_8 and 11_9 by name below this frame, so they must stay its direct children.
// Their starting scale 0.6 and opacity 0 equal the clip's first keys, which avoids a jump when it
// starts. The spoon's drag also names its own collider by path, so renaming 11_tool means changing
// that path too.
sub2Tool('flower', () =>
  tool(
    'flower',
    {
      // narrow enough to stand at the end of its shelf row
      w: 110,
      h: 130,
      controller: 'FlowerController',
      props: { Prefab: prefabRef(RIGHT_PREFAB) },
      sound: 'stir',
      extra: [comp('Animation', { clips: [FLOWER_CLIP] })],
    },
    [
      node('11_1', { w: 80, h: 86, sprite: 'jar_flower_pink' }),
      node('11_8', { y: 4, w: 56, h: 40, scale: 0.6, sprite: 'flower_petals_pink' }),
      node('11_9', { y: 4, w: 60, h: 44, opacity: 0, sprite: 'flower_sparkle' }),
      node('11_3', { y: 40, w: 84, h: 22, sprite: 'jar_lid_flower' }),
      node('11_810', { w: 70, h: 60, sprite: 'slime_flower_pink', active: false }),
      node('xuanzhuan', { x: 0, y: 64, w: 56, h: 56, sprite: 'arrow_rotate', active: false }),
      node('touch', { w: 220, h: 200 }),
      inner(
        '11_tool',
        { x: 40, y: 20, w: 26, h: 100, sprite: 'spoon_flower' },
        [
          comp('BoxCollider'),
          innerDrag('flower', 'FlowerController', SPATULA, {
            targetCollider: [ref(RIGHT_AREA)],
            self_collider: ref('Canvas/flower/11_tool'),
            dragType: 0,
            dragRotate: -210,
          }),
        ],
        [node('11_77', { y: -40, w: 30, h: 20, sprite: 'slime_flower_pink', scale: 0 })],
      ),
    ],
  ),
);

// ---- the palette ------------------------------------------------------------------------------

const SHADE: Record<string, string> = {
  pink: '#ff9ccc',
  pink1: '#ffc2dd',
  orange: '#ffb27a',
  red: '#ff6f7d',
  brown: '#c98a6a',
  yellow: '#ffe879',
  yellow1: '#fff3b5',
  white: '#ffffff',
  white1: '#f1ecff',
};

/** Pads in two rows on the palette: the five left colours on top, the four right ones below. */
function padAt(colour: string): { x: number; y: number } {
  // The cast lets any string be looked up in a list typed with fixed names; a colour that is not
  // there gives -1.
  const l = (LEFT_SHADOWS as readonly string[]).indexOf(colour);
  // Five pads 30 apart, centred on the palette: index 0 is at x -60, index 2 at 0 and index 4 at
  // 60.
  if (l >= 0) return { x: -60 + 30 * l, y: 18 };
  const r = (RIGHT_SHADOWS as readonly string[]).indexOf(colour);
  // Four pads from x -45 to 45. A colour in neither list has r = -1 and lands at x -75 without any
  // error, so callers must pass listed names.
  return { x: -45 + 30 * r, y: -20 };
}

/**
 * Where a patch waits under "color": placed so that, once the palette stands at its work places
 * (100, 200 from the left bowl; then 200 further right), it lies in its own bowl's slime.
 */
function patchAt(colour: string): { x: number; y: number } {
  const l = (LEFT_SHADOWS as readonly string[]).indexOf(colour);
  // Index 2 waits at (-100, -195); with the palette at (100, 200) it lies at (0, 5) from the left
  // bowl. Odd indexes sit 24 higher than even ones, so the row is staggered.
  if (l >= 0) return { x: -100 + (l - 2) * 40, y: -185 + (l % 2 ? 14 : -10) };
  const r = (RIGHT_SHADOWS as readonly string[]).indexOf(colour);
  // Subtracting 1.5 centres four patches on x -100: they stand at -169, -123, -77 and -31. With
  // the palette at x 300 from the left bowl, that centre comes to 200.
  return { x: -100 + (r - 1.5) * 46 + 0, y: -185 + (r % 2 ? 12 : -8) };
}

/**
 * `right` affects only the star: left pads start with it shown, right pads with it hidden. Stages
 * 0 and 1 are named by number and tinted from SHADE, where a missing colour would give no tint.
 */
function pad(colour: string, right: boolean): NodeSpec {
  const at = padAt(colour);
  return node(colour, { x: at.x, y: at.y, w: 28, h: 32 }, [
    node('0', { w: 26, h: 30, sprite: `palette_pan_${colour}_full`, color: SHADE[colour] }),
    node('1', { w: 26, h: 30, sprite: `palette_pan_${colour}_half`, color: SHADE[colour], active: false }),
    node('star3', { x: 10, y: 12, w: 16, h: 16, sprite: 'star_small', active: !right }),
  ]);
}

function patch(colour: string): NodeSpec {
  const at = patchAt(colour);
  // The underscore keeps the patch apart from the pad of the same colour, since both are children
  // of `color`: 'pink' is the pad, 'pink_' the patch. It is inactive and at scale 0, so it has to
  // be switched on and then grown.
  return node(`${colour}_`, {
    x: at.x,
    y: at.y,
    w: 90,
    h: 40,
    scale: 0,
    sprite: 'slime_eyeshadow_patch',
    color: SHADE[colour],
    active: false,
  });
}

// It is built as a right-bowl tool but aims at the left bowl first through `target`. The `color`
// node has no offset, so the positions from padAt and patchAt count from the palette's centre. The
// brush adds one more Draging handler to the BRUSH list and carries its own looping sound.
sub2Tool(PALETTE, () =>
  tool(
    PALETTE,
    {
      w: 160,
      h: 96,
      controller: 'DayDreamShadowController',
      props: { par: prefabRef(RIGHT_PAR), finish: prefabRef(PALETTE_FINISH) },
      target: LEFT_AREA,
    },
    [
      node('p0_3', { w: 160, h: 96, sprite: 'palette_open_daydream', active: false }),
      node('color', {}, [
        ...LEFT_SHADOWS.map((c) => pad(c, false)),
        ...RIGHT_SHADOWS.map((c) => pad(c, true)),
        ...[...LEFT_SHADOWS, ...RIGHT_SHADOWS].map(patch),
      ]),
      node('p0_2', { w: 164, h: 100, sprite: 'palette_closed_daydream' }),
      inner(
        'p0_tool',
        { x: -96, y: 0, w: 22, h: 96, sprite: 'brush_eyeshadow' },
        [
          comp('AudioSource', { clip: 'brush_powder', loop: true }),
          innerDrag(PALETTE, 'DayDreamShadowController', [...BRUSH, ['Draging', 'ToolSpriteDragTouchMove']]),
        ],
        [node('pos', { y: -42 }), flow('crushice', 0, -50, '#ffd0e6')],
        2,
      ),
    ],
  ),
);
