/*
 * Builds the node trees of the ten left-bowl tools and registers each under its name through
 * sub2Tool. Most builders pass LEFT and their options through tool() to bowlTool, while the sugar
 * jar hands LEFT to sugarJar directly. A tree holds the starting look together with the later
 * stages, which wait inactive, at scale 0 or at opacity 0. Controllers, methods and scene paths
 * are joined by strings such as 'Canvas/nail', so a renamed tool, node or method must change at
 * both ends. stirJar is exported because the right bowl builds its own stirring jar with it.
 */
import {
  comp,
  definePrefab,
  handler,
  node,
  prefabRef,
  ref,
  type ComponentWith,
  type NodeSpec,
  type PropsOf,
} from '../../../engine';
import '../../../toolkit';
import { LEFT_TOOLS, sub2Tool } from './sub2Tools';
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

/** Effect prefabs of the left-bowl tools. */
export const LEFT_PAR = 'kestrin/left/par';
/**
 * Used by the sugar jar alone, which takes it as `heart` rather than through a props object.
 */
export const LEFT_HEART = 'kestrin/left/heart22';
/**
 * The path ends in the property name the burst is passed under: controllers given this one receive
 * it as `Prefab`, those given LEFT_PAR as `par`. Swapping the key would leave the controller's own
 * property unset.
 */
export const LEFT_PREFAB = 'kestrin/left/Prefab';

/** The left bowl's drop area. */
const BOWL_AREA = 'Canvas/left_bowl/bow_p1';

definePrefab(LEFT_PAR, () => toolBurst('par', 'star_particle', 28, '#fff27a', '#ff9be0'));
definePrefab(LEFT_HEART, () => toolBurst('heart22', 'heart_particle', 24, '#ff7fb8', '#ffd3e8'));
definePrefab(LEFT_PREFAB, () => toolBurst('Prefab', 'sparkle_particle', 30, '#c9a6ff', '#ffffff'));

/**
 * Shared by the whole side: `area` is the bowl's drop area, and `from: 1` is entry from the left,
 * where the right side uses 2.
 */
const LEFT: BowlSide = { order: LEFT_TOOLS, step: 0.25, area: BOWL_AREA, from: 1 };

/** A left-bowl tool: it enters from the left unless it says otherwise. */
function tool<K extends ComponentWith<FrameMethod>>(name: string, o: ToolOpts<K>, children: NodeSpec[]): NodeSpec {
  // The options go on whole, so a single tool can carry its own `from`, as stirJar does for the
  // jar of the other bowl.
  return bowlTool(LEFT, name, o, children);
}

/**
 * A const is not hoisted as the function tool() is, so this line has to stay above the
 * registrations whose builders use it.
 */
const inner = innerTool;

// ---- the ten tools ---------------------------------------------------------------------------

sub2Tool('Too faced', () =>
  tool(
    'Too faced',
    { w: 90, h: 70, controller: 'TooFacedController', props: { par: prefabRef(LEFT_PAR) }, sound: 'brush_powder' },
    [
      node('p9_2', { w: 90, h: 70, sprite: 'palette_open_pink', active: false }),
      node('p9_4', { x: -20, y: 4, w: 34, h: 34, sprite: 'palette_pan_pink_full' }),
      node('p9_5', { x: -20, y: 4, w: 34, h: 34, sprite: 'palette_pan_pink_half', active: false }),
      node('p9_6', { x: 20, y: 4, w: 34, h: 34, sprite: 'palette_pan_peach_full' }),
      node('p9_7', { x: 20, y: 4, w: 34, h: 34, sprite: 'palette_pan_peach_half', active: false }),
      node('p9_3', { w: 90, h: 70, sprite: 'palette_closed_pink' }),
      node('p9_8', { w: 130, h: 60, sprite: 'slime_powder_pink', active: false }),
      node('p9_9', { w: 120, h: 56, sprite: 'slime_powder_peach', active: false }),
      node('xuanzhuan', { x: 50, y: 50, w: 56, h: 56, sprite: 'arrow_rotate', active: false }),
      inner(
        'p0_tool1',
        { x: 58, y: 10, w: 28, h: 110, sprite: 'brush_powder' },
        [innerDrag('Too faced', 'TooFacedController', BRUSH)],
        [node('pic', { y: -44, w: 24, h: 24, sprite: 'brush_tip_clean' }), flow('crushice', 0, -50, '#ffb3cf')],
      ),
    ],
  ),
);

// LEFT is passed here by hand because this jar does not go through tool(). Each layer pairs a name
// with its sprite, and the list order is not the number order: p1_4 comes before p1_3.
sub2Tool('sugar rush', () =>
  sugarJar(LEFT, 'sugar rush', {
    controller: 'SugarRushController',
    heart: LEFT_HEART,
    label: 'jar_label_sugar',
    layers: [
      ['p1_4', 'slime_sugar_pink'],
      ['p1_3', 'slime_sugar_white'],
    ],
    lid: 'jar_lid_pink',
    layer: 'slime_sugar_layer',
    spatula: 'spatula_pink',
    spatulaAt: { x: 17, y: 39 },
  }),
);

/** The lipstick's stick after each cut: a little shorter each time. */
const stick = (k: number, active: boolean): NodeSpec =>
  node(`purple9_${k}`, {
    x: k === 6 ? 0 : 1.98,
    y: k === 6 ? -10 : 44,
    anchor: [0.5, 0],
    w: 32,
    h: 50 - 5 * (k - 6),
    sprite: 'lipstick_purple',
    active,
  });

// Only purple9_6 shows at first. It is 50 high, and the five that wait are 45, 40, 35, 30 and 25
// high; with the anchor on the bottom edge they lose their height at the top, where the cuts are
// made. `left` and `right` are bare points without a sprite, and `touch` (220 by 200) is larger
// than `box` (170 by 150) on both axes. The knife's handler finds the controller by the path
// Canvas/lipstick.
sub2Tool('lipstick', () =>
  tool('lipstick', { w: 60, h: 120, controller: 'Sub2LipStickController', props: { par: prefabRef(LEFT_PAR) } }, [
    stick(6, true),
    ...[7, 8, 9, 10, 11].map((k) => stick(k, false)),
    node('purple9_12', { x: 1.98, y: 91.5, w: 32, h: 10, sprite: 'slime_lipstick_slice', active: false }),
    node('body', { y: -32, w: 46, h: 58, sprite: 'lipstick_tube_gold' }),
    node('purple9_5', { y: -32, w: 46, h: 58, sprite: 'lipstick_tube_open', active: false }),
    node('purple9_111', { y: -4, w: 48, h: 10, sprite: 'lipstick_ring' }),
    node('purple9_2', { y: 28, w: 50, h: 70, sprite: 'lipstick_cap_purple' }),
    node('left', { x: -45, y: -20 }),
    node('right', { x: 45, y: -20 }),
    node('box', { w: 170, h: 150 }),
    node('touch', { w: 220, h: 200 }),
    inner(
      'p5_tool',
      { x: 46, y: 72, w: 30, h: 90, sprite: 'knife' },
      [comp('Button', { clickEvents: [handler('Canvas/lipstick', 'Sub2LipStickController', 'ButtonTouchDown')] }, false)],
      [],
      2,
    ),
  ]),
);

// The press is wired to the bottle body p6, not to the frame, and reaches the controller through
// the path Canvas/nail. The poured patch p6_3 stays inactive until it is switched on.
sub2Tool('nail', () =>
  tool('nail', { w: 50, h: 110, controller: 'Sub2NailController', props: { Prefab: prefabRef(LEFT_PREFAB) } }, [
    node('p6', {
      y: -18,
      w: 50,
      h: 70,
      sprite: 'bottle_nail_red',
      components: [comp('Button', { clickEvents: [handler('Canvas/nail', 'Sub2NailController', 'ButtonTouchDown')] }, false)],
    }),
    node('p6_1', { y: 24, w: 22, h: 18, sprite: 'bottle_neck_black' }),
    node('p6_2', { y: 44, w: 30, h: 34, sprite: 'bottle_cap_black' }),
    // the bottle lies on its side while it pours: its own "down" is then to its left
    flow('fallColor', 0, 28, '#ff4f6d', { x: -260, y: 0 }),
    node('p6_3', { w: 150, h: 60, sprite: 'slime_nail_red', active: false }),
  ]),
);

// The four blobs are made from one list: index 0 gives p2_4 with slime_gloss_blob_1 at width 38,
// index 3 gives p2_7 with slime_gloss_blob_4 at width 50. Node numbers therefore run three ahead
// of sprite numbers. p2_3 has no sprite or size and only marks a point near the lower end of the
// cap.
sub2Tool('lip Gloss', () =>
  tool('lip Gloss', { w: 40, h: 120, controller: 'Sub2LipGlossController', props: { par: prefabRef(LEFT_PAR) } }, [
    node('body', { y: 8, w: 36, h: 100, sprite: 'tube_lipgloss_pink' }),
    node('p2_1', { y: -44, w: 38, h: 32, sprite: 'tube_cap_pink' }),
    node('p2_3', { y: -58 }),
    ...['p2_4', 'p2_5', 'p2_6', 'p2_7'].map((n, k) =>
      node(n, { w: 38 + 4 * k, h: 28, sprite: `slime_gloss_blob_${k + 1}`, active: false }),
    ),
  ]),
);

/**
 * A stirring jar ("wuming", and its right-bowl twin "wuming1"): its stick stirs inside the jar's
 * "stir" area, then carries one scoop to the bowl whose drop area is `bowlArea`.
 */
export function stirJar(
  name: string,
  controller: 'WumingController' | 'WumingController1',
  props: PropsOf<'WumingController' | 'WumingController1'>,
  bowlArea = BOWL_AREA,
  from = 1,
): NodeSpec {
  // Even the right-bowl jar is built by the left tool(), which is why `from` and the bowl area are
  // parameters. The stick's own drag aims at Canvas/<name>/stir, so `name` must equal the name the
  // tool is registered under. TouchEnd and TouchCancle share ToolTouchEnd1, so a cancelled touch
  // ends the stir just as a lifted finger does. The scoop p8_666 waits at scale 0 and has the
  // sprite of the last stage, p8_6png.
  const def = tool(name, { w: 80, h: 90, controller, props, sound: 'stir', from }, [
    node('p8_2png', { w: 80, h: 90, sprite: 'jar_open_brown', active: false }),
    node('all', { y: 6, w: 62, h: 40 }, [
      node('p8_4png', { w: 62, h: 40, sprite: 'slime_jar_lumpy' }),
      node('p8_5png', { w: 62, h: 40, sprite: 'slime_jar_stirred', active: false }),
      node('p8_6png', { w: 62, h: 40, sprite: 'slime_jar_smooth', active: false }),
    ]),
    node('p8_3png', { w: 80, h: 90, sprite: 'jar_closed_brown' }),
    // where the stick may go while it stirs
    node('stir', { y: 10, w: 80, h: 90, components: [comp('BoxCollider')] }),
    node('xuanzhuan', { x: 0, y: 62, w: 56, h: 56, sprite: 'arrow_rotate', active: false }),
    inner(
      'p8_7',
      { x: 8, y: 30, w: 20, h: 110, sprite: 'spatula_stick' },
      [
        comp('BoxCollider'),
        innerDrag(
          name,
          controller,
          [
            ['TouchDown', 'ToolTouchDown'],
            ['Draging', 'ToolTouchMove'],
            ['TouchEnd', 'ToolTouchEnd1'],
            ['TouchCancle', 'ToolTouchEnd1'],
          ],
          { targetCollider: [ref(`Canvas/${name}/stir`)], dragType: 1 },
        ),
      ],
      [
        node('p7_7png', { y: 40, w: 20, h: 24, sprite: 'spatula_grip' }),
        node('p8_666', { y: -46, w: 36, h: 22, sprite: 'slime_jar_smooth', scale: 0 }),
      ],
    ),
  ]);
  // the carrier's aim is set from the bowl area when the stir ends; the frame's drop aims there too
  const drag = def.components?.find((c) => c.type === 'SpriteDrag');
  // This changes the frame's SpriteDrag, not the stick's, which keeps the stir area as its target.
  // For wuming1 it puts the right bowl's path in place. Without a SpriteDrag or its props the line
  // does nothing and raises no error.
  if (drag?.props) drag.props.targetCollider = [ref(bowlArea)];
  return def;
}

sub2Tool('wuming', () => stirJar('wuming', 'WumingController', { Prefab: prefabRef(LEFT_PREFAB) }));

// The patch p3_7 is hidden twice, inactive and at opacity 0, so switching it on is not enough to
// make it visible; its opacity has to rise as well.
sub2Tool('mineral powder', () =>
  tool('mineral powder', { w: 70, h: 80, controller: 'MineralPowderController', props: { Prefab: prefabRef(LEFT_PREFAB) } }, [
    node('body', { y: -6, w: 70, h: 68, sprite: 'jar_powder_white' }),
    node('p3_2', { y: -4, w: 56, h: 40, sprite: 'powder_shimmer' }),
    node('p3_5', { y: 34, w: 74, h: 18, sprite: 'jar_lid_silver' }),
    flow('mineral powder par', 0, 40, '#f4f0ff', { x: -220, y: 0 }),
    node('p3_7', { w: 150, h: 56, sprite: 'slime_powder_shimmer', active: false, opacity: 0 }),
  ]),
);

// The spatula listens in two ways, a button press and a drag, and both report to VelvetController.
// The drag is aimed at the bowl, while the scoop p7_6 on its blade starts at scale 0. The spatula
// begins at y -90, below the jar.
sub2Tool('velvet', () =>
  tool('velvet', { w: 80, h: 90, controller: 'VelvetController', props: { par: prefabRef(LEFT_PAR) } }, [
    node('p7_4', { w: 80, h: 90, sprite: 'jar_open_red', active: false }),
    node('p7_5', { y: 0, w: 62, h: 22, sprite: 'slime_velvet_dark' }),
    node('p7_2', { y: 16, w: 62, h: 22, sprite: 'slime_velvet_red' }),
    node('p7_3', { w: 80, h: 90, sprite: 'jar_closed_red' }),
    inner(
      'p7_7png',
      { x: 44.58, y: -90, w: 26, h: 96, sprite: 'spatula_red' },
      [
        comp('Button', { clickEvents: [handler('Canvas/velvet', 'VelvetController', 'ToolButtonTouchDown')] }, false),
        innerDrag('velvet', 'VelvetController', SPATULA, { targetCollider: [ref(BOWL_AREA)] }),
      ],
      [node('p7_6', { y: -38, w: 30, h: 18, sprite: 'slime_velvet_red', scale: 0 })],
    ),
  ]),
);

// Node and sprite numbers run against each other as the pan empties: p4 is full, then p4_2 shows
// _3, p4_3 shows _2 and p4_4 shows _1.
sub2Tool('eyeshadow', () =>
  tool(
    'eyeshadow',
    { w: 80, h: 70, controller: 'Sub2EyeShadowController', props: { par: prefabRef(LEFT_PAR) }, sound: 'brush_powder' },
    [
      node('case', { w: 80, h: 70, sprite: 'palette_eyeshadow_case' }),
      node('p4', { w: 56, h: 44, sprite: 'palette_pan_violet_full' }),
      node('p4_2', { w: 56, h: 44, sprite: 'palette_pan_violet_3', active: false }),
      node('p4_3', { w: 56, h: 44, sprite: 'palette_pan_violet_2', active: false }),
      node('p4_4', { w: 56, h: 44, sprite: 'palette_pan_violet_1', active: false }),
      node('p4_5', { w: 140, h: 58, sprite: 'slime_eyeshadow_violet', active: false }),
      inner(
        'p0_tool',
        { x: 52, y: 12, w: 26, h: 104, sprite: 'brush_eyeshadow' },
        [innerDrag('eyeshadow', 'Sub2EyeShadowController', BRUSH)],
        [node('pic', { y: -42, w: 22, h: 22, sprite: 'brush_tip_clean' }), flow('crushice', 0, -48, '#b98cff')],
      ),
    ],
  ),
);

// Here `left` and `right` are two cap pictures at the same spot, with only `left` active at first.
// The bare points that carry those names in the lipstick are called showleft and showright in this
// tool, so code for one does not fit the other.
sub2Tool('Peach', () =>
  tool('Peach', { w: 80, h: 90, controller: 'PeachController', props: { Prefab: prefabRef(LEFT_PREFAB) } }, [
    node('body', { y: -8, w: 80, h: 74, sprite: 'jar_peach' }),
    node('p10_5', { y: 14, w: 62, h: 24, sprite: 'slime_peach' }),
    node('left', { y: 38, w: 84, h: 26, sprite: 'jar_cap_peach_a' }),
    node('right', { y: 38, w: 84, h: 26, sprite: 'jar_cap_peach_b', active: false }),
    node('showleft', { x: -45, y: 40 }),
    node('showright', { x: 45, y: 40 }),
    node('box', { w: 180, h: 140 }),
    node('touch', { w: 220, h: 200 }),
    inner(
      'p10_tool',
      { x: 48, y: 20, w: 26, h: 100, sprite: 'spatula_peach' },
      [innerDrag('Peach', 'PeachController', SPATULA, { targetCollider: [ref(BOWL_AREA)] })],
      [node('p10_8', { y: -40, w: 30, h: 18, sprite: 'slime_peach', scale: 0 })],
    ),
  ]),
);
