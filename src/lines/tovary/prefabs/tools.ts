/*
 * Builds the node trees of the tools as plain data. Each builder picks a node name, a controller
 * name and an art colour, and hands them to `tool` with a list of child pictures, markers and
 * inner tools. The controllers are imported for their side effects and referred to by string, and
 * handlers are bound by node path and method name. Children start in their resting state: pictures
 * for later steps are inactive, and buttons and inner drags are disabled. `tovaryTools` collects
 * the results for the scene.
 */
import { comp, handler, node, ref, type ClipData, type NodeSpec } from '../../../engine';
import '../../../toolkit';
import type { TovarySide } from '../TovaryTool';
import { TV_FINISH, TV_GLITTER, TV_HEART, TV_PAR, effect } from './effects';
import { FLOW, HOLD, TINT, fingerBox, inner, innerDrag, piece, pic, pour, props, slimePath, tool } from './toolParts';
import '../BlueLipStickController';
import '../Sub3LipStickController';
import '../BlueMerMaidController';
import '../MerMaidController';
import '../Sub3BlueBlusherController';
import '../Sub3BlusherController';
import '../Sub3BlueLipGlossController';
import '../Sub3LipGlossController';
import '../Sub3BlueManicureController';
import '../Sub3ManicureController';
import '../Sub3ColorCorrectorController';
import '../BlueCreamController';
import '../PurpleCreamController';
import '../BlueDiamondGlitter';
import '../PurpleDiamondGlitterController';
import '../BlueEyeShadowController';
import '../PurpleEyeshadowController';
import '../BlueGlitterController';
import '../PurpleGlitterController';
import '../Sub3BlueGlitter1Controller';
import '../Sub3PurpleGlitter1Controller';
import '../Sub3ShellShadowController';
import '../Sub3PurpleShadowController';

// The scene data of the 23 tools of "AddMatrialTV". Every tool is a direct child of the Canvas,
// so its handlers bind to "Canvas/<name>"; the twins of the two bowls are built by one function.

/** Seconds of the nail-polish stroke and its path over the shape. */
const STROKE = 4;
/**
 * Nine keys half a second apart fill the 4 s. The first, (-45, 35), is where `manicure` places
 * `pos`, so the brush does not jump when the clip starts. The path `pos` is relative to the node
 * that carries the Animation, there `touch`. The name is a parameter because the two bottles use
 * different clip names.
 */
const strokeClip = (name: string): ClipData => ({
  name,
  duration: STROKE,
  tracks: [
    {
      path: 'pos',
      props: {
        position: [
          { t: 0, v: [-45, 35] },
          { t: 0.5, v: [-5, 15] },
          { t: 1, v: [45, 35] },
          { t: 1.5, v: [50, 5] },
          { t: 2, v: [-50, 5] },
          { t: 2.5, v: [-35, -20] },
          { t: 3, v: [35, -20] },
          { t: 3.5, v: [15, -40] },
          { t: STROKE, v: [0, -45] },
        ],
      },
    },
  ],
});

/** The cream jar's scoop: the spatula dips and stirs for 2 s of holding. */
const SCOOP = 2;
/**
 * The keys fall at 0, 0.5, 1, 1.5 and 2 s with angles 0, 14, -14, 14 and 0, so a replay starts
 * where the last one ended. Both cream jars use this clip, and its path needs their spatula to be
 * a direct child named `p0_tool`.
 */
const scoopClip: ClipData = {
  name: 'purpleCreamTool',
  duration: SCOOP,
  tracks: [
    {
      path: 'p0_tool',
      props: {
        angle: [
          { t: 0, v: 0 },
          { t: SCOOP / 4, v: 14 },
          { t: SCOOP / 2, v: -14 },
          { t: (3 * SCOOP) / 4, v: 14 },
          { t: SCOOP, v: 0 },
        ],
      },
    },
  ],
};

/** The mermaid stick opens: its cover wobbles for a second. */
const openClip: ClipData = {
  name: 'mermaidOpen',
  duration: 1,
  tracks: [
    {
      path: 'purple10_2',
      props: {
        angle: [
          { t: 0, v: 0 },
          { t: 0.25, v: 8 },
          { t: 0.5, v: -8 },
          { t: 0.75, v: 4 },
          { t: 1, v: 0 },
        ],
      },
    },
  ],
};

/** A sparkle that the scene shows at a moment (finish marks, palette celebrations). */
const mark = (name: string, frame: string, colour: string, x = 0, y = 0): NodeSpec =>
  effect(
    name,
    frame,
    {
      count: 30,
      size: 24,
      speed: 90,
      life: 1.4,
      duration: -1,
      from: colour,
      to: '#ffffff',
      spread: { x: 160, y: 60 },
      gravity: 30,
    },
    { x, y, z: 50 },
  );

// ---- sticks ------------------------------------------------------------------------------------

function aquaLipstick(): NodeSpec {
  // Used twice, for the tool itself and in the path of the knife's click handler; the two must
  // agree or the click would not reach the controller's node.
  const name = 'lipstick_blue';
  const ctrl = 'BlueLipStickController';
  // One slice of the bullet. The centres 8, 26 and 44 are 18 apart, the height of a slice, so the
  // three stack without a gap: the first ends at 17, where the second begins. Each has an empty
  // `pos` node at its centre.
  const section = (k: number, y: number) =>
    node(`blue0_${k}`, { y, w: 30, h: 18, sprite: 'lipstick_bullet_aqua' }, [node('pos', { y: 0 })]);
  // No `tap` is given, so the tool itself has no Button; the click sits on the knife, disabled at
  // first. The knife is drawn 22 by 70, but `fingerBox` widens its touch box to 70 by 70. `first`
  // starts this tool's entrance with the scene, after 0.5 s.
  return tool(name, { ctrl, side: 'blue', w: 50, h: 120, props: props({ par: TV_PAR }), first: true }, [
    pic('blue0_1', 'lipstick_tube_aqua', 0, -30, 44, 60),
    section(6, 8),
    section(5, 26),
    section(4, 44),
    node('blue0_3', { y: 60, w: 30, h: 16, sprite: 'lipstick_tip_aqua' }),
    pic('blue0_7', 'slime_lipstick_aqua_cap', 0, 60, 30, 16, false),
    pic('pianpian', 'slime_lipstick_aqua_slice', 0, 0, 30, 12, false),
    fingerBox('knife', {
      x: 34,
      y: 78,
      w: 22,
      h: 70,
      sprite: 'knife_silver',
      components: [comp('Button', { clickEvents: [handler(`Canvas/${name}`, ctrl, 'ButtonTouchDown')] }, false)],
    }),
  ]);
}

function purpleLipstick(): NodeSpec {
  // The bullet comes before the tube in the list so that the tube is drawn over its lower part.
  // `left`, `right`, `box` and `touch` have no picture; they are places and areas. `touch` shares
  // its centre with `box` and reaches 15 points further on each side.
  return tool(
    'lipstick',
    { ctrl: 'Sub3LipStickController', side: 'purple', w: 50, h: 120, props: props({ par: TV_PAR }), tap: 'ButtonTouchDown' },
    [
      pic('purple_2_lip_strck5', 'lipstick_bullet_purple', 0, 30, 30, 50),
      pic('purple_2_lip_strck1', 'lipstick_tube_purple', 0, -30, 44, 60),
      pic('purple_2_lip_strck2', 'lipstick_tube_shine', 0, -30, 34, 54),
      piece('3', 'slime_lipstick_purple_piece', 80, 40),
      node('left', { x: -40, y: -20 }),
      node('right', { x: 40, y: -20 }),
      node('box', { y: -10, w: 170, h: 150 }),
      node('touch', { y: -10, w: 200, h: 180 }),
    ],
  );
}

function mermaid(side: TovarySide): NodeSpec {
  // The two sides differ in node name, controller, art and burst. The child names are the same on
  // both, so `purple10_2` also exists in the blue stick and `openClip` can turn it there too.
  const name = side === 'blue' ? 'Blue_MerMaid' : 'MerMaid';
  const ctrl = side === 'blue' ? 'BlueMerMaidController' : 'MerMaidController';
  const t = TINT[side];
  // The two halves use the same frame at x -16 and 16. Each is 28 wide, so they cover -30 to -2
  // and 2 to 30, about the width of the closed stick they stand for. The long stick `purple10_6`
  // gets an entrance but no drag, as its list of extra components is empty.
  return tool(
    name,
    {
      ctrl,
      side,
      w: 60,
      h: 110,
      props: props({ par: side === 'blue' ? TV_PAR : TV_HEART }),
      tap: 'ButtonTouchDown',
      clips: [openClip],
      defaultClip: 'mermaidOpen',
    },
    [
      pic('purple10_2', `lipstick_mermaid_closed_${t}`, 0, 0, 56, 106),
      pic('purple10_4', `lipstick_mermaid_half_${t}`, -16, 0, 28, 100, false),
      pic('purple10_5', `lipstick_mermaid_half_${t}`, 16, 0, 28, 100, false),
      piece('purple10_1', `slime_mermaid_scale_${t}`, 70, 60, 20),
      inner('purple10_6', { x: 70, y: 50, w: 40, h: 150, angle: -30, sprite: `stick_mermaid_${t}` }, [], []),
      pic('arrow', 'arrow_stroke_down_left', 20, 0, 90, 60, false),
      pic('arrow1', 'arrow_swipe_down', 70, -40, 50, 90, false),
    ],
  );
}

// ---- cases, compacts and jars --------------------------------------------------------------------

function blusher(side: TovarySide): NodeSpec {
  const name = side === 'blue' ? 'Blusher_blue' : 'Blusher';
  const ctrl = side === 'blue' ? 'Sub3BlueBlusherController' : 'Sub3BlusherController';
  // Frame names use the art word and not the side: blue gives `aqua`, so the brush is
  // `brush_blush_aqua`.
  const t = TINT[side];
  // The three pans lie on one spot and just the full one is active. The closed case is listed
  // after them, so it covers them while it is shown. The brush is dragged itself, but `innerDrag`
  // gets the tool's name, so its press and release arrive at the tool's controller.
  return tool(name, { ctrl, side, w: 64, h: 58, props: props({ par: TV_PAR }), sound: 'brush_powder' }, [
    pic('4_2', `palette_blush_open_${t}`, 0, 0, 64, 58, false),
    pic('4_4', `blush_pan_${t}_full`, 0, 4, 44, 32),
    pic('4_5', `blush_pan_${t}_half`, 0, 4, 44, 32, false),
    pic('4_6', `blush_pan_${t}_low`, 0, 4, 44, 32, false),
    pic('4_3', `palette_blush_closed_${t}`, 0, 0, 64, 58),
    piece('4_9', `slime_blush_${t}`, 150, 70),
    inner(
      'p0_tool',
      { x: 46, y: 30, w: 30, h: 100, angle: -20, sprite: `brush_blush_${t}` },
      [innerDrag(name, ctrl, HOLD)],
      [pic('pic', 'brush_tip_clean', 0, -40, 24, 24), pour('crushice', -45, FLOW[side])],
    ),
  ]);
}

function eyeShadow(side: TovarySide): NodeSpec {
  const name = side === 'blue' ? 'blue_eyeshadow' : 'purple_eyeshadow';
  const ctrl = side === 'blue' ? 'BlueEyeShadowController' : 'PurpleEyeshadowController';
  const t = TINT[side];
  // Compact and pans sit in `all`, so they can move or hide together while the powder piece, the
  // stream, the markers and the crusher stay apart. The compact is drawn 72 by 64 but its collider
  // is 64 by 58, which leaves out a rim of 4 points at the sides and 3 at top and bottom.
  return tool(name, { ctrl, side, w: 64, h: 58, props: props({ par: TV_PAR }), sound: 'crush_powder' }, [
    node('all', { w: 64, h: 58 }, [
      node('4_2', {
        w: 72,
        h: 64,
        sprite: `palette_compact_${t}`,
        components: [comp('BoxCollider', { size: { width: 64, height: 58 } })],
      }),
      pic('4_4', `powder_pan_${t}_whole`, 0, 4, 46, 34),
      pic('4_5', `powder_pan_${t}_cracked`, 0, 4, 46, 34, false),
      pic('4_6', `powder_pan_${t}_crushed`, 0, 4, 46, 34, false),
    ]),
    piece('4_9', `slime_powder_${t}`, 160, 76),
    pour('pourRedGlitter', -30, FLOW[side]),
    node('p_', { x: 0, y: 0 }),
    node('p_1', { x: 0, y: -110 }),
    inner(
      'p0_tool',
      { x: 0, y: 44, w: 34, h: 60, sprite: `stick_crusher_${t}` },
      [innerDrag(name, ctrl, HOLD)],
      [pic('pic', 'crusher_head_round', 0, -26, 26, 18), pour('crushice', -30, '#ffffff')],
    ),
  ]);
}

function glitter(side: TovarySide): NodeSpec {
  const name = side === 'blue' ? 'blueGlitter' : 'purpleGlitter';
  const ctrl = side === 'blue' ? 'BlueGlitterController' : 'PurpleGlitterController';
  const t = TINT[side];
  // Two things are called `par` here: the prefab field, which holds the glitter burst, and the
  // child node, which is the pouring stream. The stream starts at y 30, just above the jar, whose
  // top is at -6 + 33 = 27. `FLOW` is keyed by side, not by the art word.
  return tool(name, { ctrl, side, w: 60, h: 80, props: props({ par: TV_GLITTER }), tap: 'buttonTouchDown' }, [
    pic('jar', `jar_clear_${t}`, 0, -6, 58, 66),
    pic('purple_3_1', `glitter_${t}`, 0, -10, 44, 44),
    pic('purple_3_0', `jar_lid_${t}`, 0, 34, 60, 18),
    piece('purple_3_3', `slime_glitter_${t}`, 160, 76),
    pour('par', 30, FLOW[side]),
  ]);
}

function diamondGlitter(side: TovarySide): NodeSpec {
  const name = side === 'blue' ? 'BlueDiamondGlitter' : 'PurpleDiamondGlitter';
  // On the blue side the component has the same name as its node; on the purple side it carries
  // the suffix. Keep the two strings apart when renaming either.
  const ctrl = side === 'blue' ? 'BlueDiamondGlitter' : 'PurpleDiamondGlitterController';
  const t = TINT[side];
  // The jar starts closed: the glitter and the rim are hidden and the lid is shown. The stream
  // begins at y -40, at the jar's foot (-6 - 33 = -39), unlike the plain glitter jar, where it
  // begins at the top.
  return tool(name, { ctrl, side, w: 60, h: 80, props: props({ Prefab: TV_GLITTER, Prefab1: TV_PAR }), tap: 'ButtonTouchDown' }, [
    pic('jar', `jar_diamond_${t}`, 0, -6, 58, 66),
    pic('blue8_1', `glitter_diamond_${t}`, 0, -10, 44, 44, false),
    pic('blue8_0', `jar_rim_${t}`, 0, 26, 58, 12, false),
    pic('blue8_2', `jar_lid_diamond_${t}`, 0, 32, 60, 20),
    piece('blue8_3', `slime_glitter_diamond_${t}`, 160, 76),
    pour('par', -40, FLOW[side]),
  ]);
}

function glitter1(side: TovarySide): NodeSpec {
  const name = side === 'blue' ? 'BlueGlitter1' : 'purpleGlitter1';
  const ctrl = side === 'blue' ? 'Sub3BlueGlitter1Controller' : 'Sub3PurpleGlitter1Controller';
  const t = TINT[side];
  // `left` and `right` stand level with the crust, 12 points beyond its edges at -28 and 28. `box`
  // covers y -30 to 70 and `touch` -70 to 90, so the smaller area lies wholly inside the larger.
  // There is no `tap`, so this jar gets no Button.
  return tool(name, { ctrl, side, w: 60, h: 80, props: props({ Prefab: TV_GLITTER }), sound: 'pour_glitter' }, [
    pic('jar', `jar_star_${t}`, 0, -6, 58, 66),
    pic('purple8_2png', `glitter_star_${t}`, 0, -10, 44, 44),
    pic('purple8_4', `crust_cap_${t}`, 0, 28, 56, 18),
    piece('purple8_5', `slime_glitter_star_${t}`, 150, 72),
    pour('pourGlitter', 40, FLOW[side]),
    node('left', { x: -40, y: 28 }),
    node('right', { x: 40, y: 28 }),
    node('box', { y: 20, w: 160, h: 100 }),
    node('touch', { y: 10, w: 200, h: 160 }),
  ]);
}

function lipGloss(side: TovarySide): NodeSpec {
  // The space belongs to the node name. The same string forms the handler path and is the key in
  // `REST_SCALE`, where a name that is not found rests at scale 1, and in the queues, where an
  // unknown name is placed over the purple bowl.
  const name = side === 'blue' ? 'blue_lip Gloss' : 'lip Gloss';
  const ctrl = side === 'blue' ? 'Sub3BlueLipGlossController' : 'Sub3LipGlossController';
  const t = TINT[side];
  // `p2_3` is an empty node at y -56, 2 points below the tube's foot at -54. The three blobs wait
  // hidden at the centre. The blue tube gets one more picture, the bead; for purple the spread
  // adds nothing. `tap` is checked against the controller's methods, so the small first letter
  // matters.
  return tool(name, { ctrl, side, w: 40, h: 110, props: props({ par: TV_PAR }), tap: 'buttonTouchDown' }, [
    pic('body', `tube_lip_gloss_${t}`, 0, -6, 38, 96),
    pic('p2_1', `tube_cap_${t}`, 0, 46, 34, 30),
    node('p2_3', { y: -56 }),
    pic('p2_4', `slime_gloss_blob_${t}`, 0, 0, 40, 28, false),
    pic('p2_5', `slime_gloss_drop_${t}`, 0, 0, 36, 30, false),
    pic('p2_6', `slime_gloss_swirl_${t}`, 0, 0, 44, 26, false),
    ...(side === 'blue' ? [pic('blue6_4', 'slime_gloss_bead_aqua', 0, 0, 18, 18, false)] : []),
  ]);
}

function manicure(side: TovarySide): NodeSpec {
  const name = side === 'blue' ? 'manicure_blue' : 'manicure';
  const ctrl = side === 'blue' ? 'Sub3BlueManicureController' : 'Sub3ManicureController';
  const t = TINT[side];
  // The stroke is the same on both sides; just the name under which it is stored differs.
  const clip = side === 'blue' ? 'manicue_blue_anima' : 'manicure_Anima';
  // `mask`, `line` and `touch` share the centre y -200, so the brush path, given in the space of
  // `touch`, falls on the heart: the path stays within 50 points sideways and the heart reaches
  // 65. Move one and the others must follow. These offsets grow with the resting scale of 1.5. The
  // purple bottle is the first tool of its side, so it enters by itself.
  return tool(
    name,
    {
      ctrl,
      side,
      w: 56,
      h: 90,
      props: props({ Prefab: TV_HEART }),
      tap: 'ButtonTouchDown',
      sound: 'brush_nail',
      first: side === 'purple',
    },
    [
      pic('bottle', `bottle_nail_polish_${t}`, 0, -10, 52, 66),
      pic('cap', `bottle_cap_${t}`, 0, 36, 30, 36),
      node(
        'mask',
        {
          y: -200,
          w: 130,
          h: 110,
          components: [comp('MyMask', { picNode: ref(`Canvas/${name}/mask/purple_0_manicure3`), draw: { r: 26 } })],
        },
        [pic('purple_0_manicure3', `heart_nail_${t}`, 0, 0, 130, 110)],
      ),
      pic('line', 'heart_outline_dashed', 0, -200, 140, 120, false),
      node('touch', { y: -200, w: 220, h: 200, components: [comp('Animation', { clips: [strokeClip(clip)] })] }, [
        // the brush shows once the bottle is over its bowl, on the shape it paints
        node('pos', { x: -45, y: 35 }, [pic('brush', `brush_nail_${t}`, 10, 46, 20, 90, false)]),
      ]),
    ],
  );
}

function colorCorrector(): NodeSpec {
  // There is no blue twin, so the names are written out. The three blobs wait hidden at y -50, the
  // foot of the 100-point tube.
  return tool(
    'ColorCorrector',
    {
      ctrl: 'Sub3ColorCorrectorController',
      side: 'purple',
      w: 44,
      h: 110,
      props: props({ par: TV_PAR }),
      tap: 'buttonTouchDown',
    },
    [
      pic('body', 'tube_color_corrector_lilac', 0, 0, 42, 100),
      pic('6_4', 'slime_corrector_green', 0, -50, 40, 26, false),
      pic('6_5', 'slime_corrector_peach', 0, -50, 40, 26, false),
      pic('6_6', 'slime_corrector_lilac', 0, -50, 40, 26, false),
    ],
  );
}

function cream(side: TovarySide): NodeSpec {
  const name = side === 'blue' ? 'BlueCream' : 'PurpleCream';
  const ctrl = side === 'blue' ? 'BlueCreamController' : 'PurpleCreamController';
  const t = TINT[side];
  // Two drags have different targets: the jar is dropped on the bowl's area, while the spatula is
  // tested against the slime's outline. The spatula's collider keeps the drawn 24 by 90, although
  // its touch box is 70 wide. No default clip is named, so the Animation gets null. The cream
  // `purple9_9` is active but at scale 0, so it shows once it is scaled up.
  return tool(name, { ctrl, side, w: 64, h: 58, props: props({ Prefab: TV_PAR }), sound: 'scoop_cream', clips: [scoopClip] }, [
    pic('purple9_1', `jar_cream_open_${t}`, 0, 0, 64, 58, false),
    pic('purple9_2', `jar_cream_closed_${t}`, 0, 0, 64, 58),
    inner(
      'p0_tool',
      { x: 20, y: 40, w: 24, h: 90, sprite: 'spatula_white' },
      [
        comp('BoxCollider', { size: { width: 24, height: 90 } }),
        comp(
          'SpriteDrag',
          {
            eventTouchs: [
              { eventName: 'TouchDown', eventHander: handler(`Canvas/${name}`, ctrl, 'ToolTouchDown') },
              { eventName: 'TouchEnd', eventHander: handler(`Canvas/${name}`, ctrl, 'ToolTouchEnd') },
            ],
            targetCollider: [ref(slimePath(side))],
            // over the slime counts by the spatula itself, not by its larger touch box
            self_collider: ref(`Canvas/${name}/p0_tool`),
            dragRotate: -250,
            isDragToTop: true,
          },
          false,
        ),
      ],
      [
        pic('purple9_8', `slime_cream_dab_${t}`, 0, -36, 22, 14),
        node('purple9_9', { y: -40, w: 36, h: 22, sprite: `slime_cream_${t}`, scale: 0 }),
      ],
    ),
  ]);
}

// ---- palettes ----------------------------------------------------------------------------------

/** Points a side of a pad's cell: the pads stand this far apart, in rows and columns. */
const PAD_CELL = 44;

/**
 * A pad: its pictures from full to empty, its sparkle hint, and the patch it grows in a bowl. The
 * brush's tip takes its colour anywhere in its box, which fills its cell of the palette.
 */
function pad(name: string, colour: string, x: number, y: number): NodeSpec {
  // Frame `0` is the one shown at first. The patch is named after its pad with an underscore
  // added, so `left_blue` holds `left_blue_`; it is both inactive and at scale 0, and both must
  // change before it can be seen.
  return node(name, { x, y, w: PAD_CELL, h: PAD_CELL }, [
    pic('0', `candy_pan_${colour}_full`, 0, 0, 34, 26),
    pic('1', `candy_pan_${colour}_half`, 0, 0, 34, 26, false),
    pic('2', `candy_pan_${colour}_low`, 0, 0, 34, 26, false),
    pic('star3', 'star_sparkle', 0, 12, 20, 20, false),
    node(`${name}_`, { w: 110, h: 56, sprite: `slime_patch_${colour}`, scale: 0, active: false }),
  ]);
}

function palette(name: 'ShellShadow' | 'PurpleShadow'): NodeSpec {
  const shell = name === 'ShellShadow';
  const ctrl = shell ? 'Sub3ShellShadowController' : 'Sub3PurpleShadowController';
  // Columns at -66, -22, 22 and 66 and rows at 24 and -20 are `PAD_CELL` apart, so the boxes touch
  // but do not overlap: `left_blue` covers x -88 to -44 and its neighbour -44 to 0. The positions
  // are plain numbers, so a new cell size means changing them too.
  const pads = shell
    ? [
        pad('left_blue', 'blue', -66, 24),
        pad('left_blue1', 'sky', -22, 24),
        pad('left_purple', 'purple', -66, -20),
        pad('left_purple1', 'lilac', -22, -20),
        pad('right_blue', 'aqua', 22, 24),
        pad('right_blue1', 'teal', 66, 24),
        pad('right_purple', 'violet', 22, -20),
        pad('right_purple1', 'lavender', 66, -20),
      ]
    : [
        pad('left_blue11', 'blue', -66, 4),
        pad('left_purple11', 'purple', -22, 4),
        pad('right_pink', 'pink', 22, 4),
        pad('right_purple11', 'violet', 66, 4),
      ];
  const look = shell ? 'shell' : 'purple';
  // The names of the two sparkle marks differ between the palettes, so they are picked here as a
  // pair: first the star mark, then the heart.
  const [fin, heart] = shell ? ['finish22', 'heartBone22'] : ['finish11', 'heartBone11'];
  // Both palettes pass the blue side, which makes the blue bowl's area the drop target. Their
  // place and entrance do not follow from it: `restPlace` answers these two names from
  // `PALETTE_REST`, and `from: 3` brings them in from the top. The Button is on the closed cover.
  // The brush rests to the left of the palette and, unlike the other inner tools, reports its
  // moves as well as press and release.
  return tool(name, { ctrl, side: 'blue', w: 180, h: 120, props: props({ par: TV_PAR, finish: TV_FINISH }), from: 3 }, [
    node(
      'p0_2',
      {
        w: 180,
        h: 120,
        sprite: `palette_${look}_closed`,
        components: [comp('Button', { clickEvents: [handler(`Canvas/${name}`, ctrl, 'ButtonTouchDown')] }, false)],
      },
      [node('p', { y: 0 })],
    ),
    node('p0_1', { w: 180, h: 120, sprite: `palette_${look}_open`, active: false }, []),
    node('color', {}, pads),
    mark(fin, 'star_particle', '#fff6a8'),
    mark(heart, 'heart_particle', '#ff9ad0', 0, 40),
    inner(
      'p0_tool',
      { x: shell ? -225 : -133, y: shell ? -76 : -40, w: 26, h: 110, sprite: 'brush_powder_soft' },
      [innerDrag(name, ctrl, [...HOLD, ['Draging', 'ToolSpriteDragTouchMove']], { dragType: 1, isDragToTop: true })],
      [pour('crushice', -50, '#ffffff'), node('pos', { y: -52 })],
    ),
  ]);
}

/** Every tool of the scene, as scene data. */
export function tovaryTools(): NodeSpec[] {
  // Ten blue tools, eleven purple ones and the two palettes. The order here does not set where a
  // tool rests, since `restPlace` takes that from the queues by name. A new tool must also be in
  // its side's queue and, if it is to be enlarged, in `REST_SCALE`.
  return [
    aquaLipstick(),
    manicure('blue'),
    blusher('blue'),
    eyeShadow('blue'),
    glitter('blue'),
    lipGloss('blue'),
    cream('blue'),
    diamondGlitter('blue'),
    glitter1('blue'),
    mermaid('blue'),
    manicure('purple'),
    lipGloss('purple'),
    purpleLipstick(),
    glitter('purple'),
    blusher('purple'),
    diamondGlitter('purple'),
    eyeShadow('purple'),
    colorCorrector(),
    glitter1('purple'),
    cream('purple'),
    mermaid('purple'),
    palette('ShellShadow'),
    palette('PurpleShadow'),
  ];
}
