/*
 * Builds the node trees of the rainbow tools and registers each by name at import. tool() gives
 * each the same shell: controller, entrance, drag to the bowl, collider, hint finger, and tap or
 * sound where asked. The trees hold no behaviour; they are wired by path and method name to
 * controllers imported for their side effects, so node names and path strings must agree. Parts of
 * later stages exist from the start, kept inactive, at scale 0 or at opacity 0. The rain clouds
 * are returned separately, for the caller to place.
 */
import {
  clipRef,
  comp,
  handler,
  handlerRecords,
  node,
  prefabRef,
  ref,
  type CompSpec,
  type NodeSpec,
  type ComponentWith,
  type MethodOf,
  type PropsOf,
} from '../../../engine';
import { ToolParts, type FrameMethod } from '../../../toolkit';
import { defineToolNodeLB } from '../tools/toolNodes';
import { LB_HEART22, LB_PAR, LB_PAR1 } from './roadEffects';
import '../tools/RainbowLipglossController';
import '../tools/RedMakeupController';
import '../tools/HighLighterController';
import '../tools/RainBowMakeupController';
import '../tools/RainbowGlitterController';
import '../tools/RainbowCreamController';
import '../tools/PenTouchMove';
import '../tools/RainBowEyeshadowController';

/**
 * M keeps the literal method name instead of widening it to string, so the names can still be
 * checked against a controller's methods.
 */
type Binding<M extends string = string> = readonly [kind: string, method: M];
/** Every release of an inner part ends its hold. */
const HOLD = <M extends string>(down: M, end: M, move?: M): Binding<M>[] => [
  ['TouchDown', down],
  ['TouchEnd', end],
  ['TouchCancle', end],
  ...(move ? [['Draging', move] as const] : []),
];
const listeners = handlerRecords;
/**
 * A function, so each use gets its own array and no two components share one list.
 */
const BOWL = () => [ref('Canvas/rainbow_bowl')];

/**
 * Needs '#rrggbb': '#8fd0ff' gives 143, 208, 255. An alpha of 0 makes an end colour that fades
 * out.
 */
const rgba = (h: string, a = 255) => ({
  r: parseInt(h.slice(1, 3), 16),
  g: parseInt(h.slice(3, 5), 16),
  b: parseInt(h.slice(5, 7), 16),
  a,
});

/** A particle child, hidden until its tool shows it. */
function flow(
  name: string,
  o: { x?: number; y?: number; color: string; frame?: string; gravity?: number; spread?: number },
): NodeSpec {
  return ToolParts.flow(name, o);
}

const finger = () => ToolParts.finger(-30, 100);

/**
 * Limits tool() to controllers that have the methods the frame drag calls.
 */
type ToolController = ComponentWith<FrameMethod>;

interface ToolOpts<K extends ToolController> {
  /**
   * The props and the tap method are typed from this name, so a method of another controller does
   * not compile.
   */
  ctrl: K;
  x: number;
  y: number;
  w: number;
  h: number;
  props: PropsOf<K>;
  /**
   * Set only where the whole tool is the button; a tool with a smaller touch target puts a Button
   * on an inner node instead.
   */
  tap?: MethodOf<K>;
  /**
   * Becomes a looping clip on the tool's root; left out, no AudioSource is added there.
   */
  sound?: string;
}

/** A rainbow tool: it waits off the left edge until its round starts its entrance. */
function tool<K extends ToolController>(name: string, o: ToolOpts<K>, children: NodeSpec[]): NodeSpec {
  // Assumes that the tool hangs directly under the Canvas. Handlers find the controller through
  // this path, so the name given here must equal the name of the node.
  const path = `Canvas/${name}`;
  // The entrance, button and sound are added switched off, while the controller, drag and collider
  // are on from the start. Something must enable the entrance before the tool can come in.
  const components: CompSpec[] = [
    comp(o.ctrl, o.props),
    comp('MyMoveIn', { direction: 1, action: 5 }, false),
    ToolParts.frameDrag(path, o.ctrl, { target: 'Canvas/rainbow_bowl', back: 0.3 }),
    comp('BoxCollider', { size: { width: o.w, height: o.h } }),
    ...(o.tap ? [comp('Button', { clickEvents: [handler(path, o.ctrl, o.tap)] }, false)] : []),
    ...(o.sound ? [comp('AudioSource', { clip: clipRef(o.sound), loop: true }, false)] : []),
  ];
  // The finger comes last among the children, so it is drawn over the siblings that share its z.
  return node(name, { x: o.x, y: o.y, w: o.w, h: o.h, components }, [...children, finger()]);
}

/** The cloud cover of a cloud box. */
const cover = (): NodeSpec[] => [
  node('unicorn1_1', { y: -20, w: 170, h: 60, sprite: 'cloud_cover_base' }),
  node('unicorn1_2', { y: 20, w: 170, h: 60, sprite: 'cloud_cover_middle' }),
  node('unicorn1_3', { y: 55, w: 150, h: 50, sprite: 'cloud_cover_top' }),
];

/** A brush that enters from below and is held anywhere. */
function brush(
  path: string,
  ctrl: ComponentWith<'ToolSpriteDragTouchDown' | 'ToolSpriteDragTouchEnd'>,
  frame: string,
  extra: NodeSpec[] = [],
  at: { x: number; y: number } = { x: 110, y: 40 },
): NodeSpec {
  // The anchor sits a fifth of the way up, so of the 150 points 30 lie below the node's position
  // and 120 above it. The node starts inactive with its entrance and drag switched off, so showing
  // it alone does not make it usable. Release and cancel both reach ToolSpriteDragTouchEnd, so a
  // hold cannot outlast its touch.
  return node(
    'tool',
    {
      x: at.x,
      y: at.y,
      w: 50,
      h: 150,
      anchor: [0.5, 0.2],
      sprite: frame,
      active: false,
      components: [
        comp('MyMoveIn', { direction: 4, action: 5 }, false),
        comp(
          'SpriteDrag',
          {
            eventTouchs: listeners(path, ctrl, HOLD('ToolSpriteDragTouchDown', 'ToolSpriteDragTouchEnd')),
            backDuring: 0.3,
            isDragToTop: true,
          },
          false,
        ),
      ],
    },
    [flow('crushice', { y: -20, color: '#ffe6f6', spread: 16 }), ...extra],
  );
}

// ---- round 1 ------------------------------------------------------------------------------------

defineToolNodeLB('RainbowMakeUp', () => {
  // Has to repeat the name passed to tool(), because the inner button and the brush find the
  // controller through it.
  const path = 'Canvas/RainbowMakeUp';
  const pieces: NodeSpec[] = [];
  // Read with i - 9, so the order here is the order of the pans from left to right.
  const colours = ['#ff8fc8', '#ffb36b', '#fff07a', '#8fe39a', '#8fc6ff'];
  // The numbers 9 to 13 are part of the node and sprite names. Centred on 11 with a step of 26,
  // they put the pans at -52, -26, 0, 26 and 52.
  for (let i = 9; i <= 13; i++) {
    const dx = (i - 11) * 26;
    pieces.push(node(`8_${i}_1`, { x: dx, y: 6, w: 24, h: 24, sprite: `palette_pan_${i}_full`, color: colours[i - 9] }));
    // The half-used pan lies exactly on the full one, so swapping which is active looks like wear.
    pieces.push(
      node(`8_${i}`, { x: dx, y: 6, w: 24, h: 24, sprite: `palette_pan_${i}_half`, color: colours[i - 9], active: false }),
    );
    // The eyeshadow on the slime is hidden twice, inactive and at scale 0, so it has to be
    // activated and then grown. It sits at the palette's centre, not over its own pan.
    pieces.push(
      node(`8_${i}_2`, { w: 90, h: 70, sprite: `slime_eyeshadow_piece_${i}`, color: colours[i - 9], active: false, scale: 0 }),
    );
  }
  // No tap is passed: the click belongs to the palette 100 points below the root, while the
  // collider keeps to the cloud box. The cover follows the palette in the list and is therefore
  // drawn over it.
  return tool(
    'RainbowMakeUp',
    {
      ctrl: 'RainBowMakeupController',
      x: -290,
      y: 225,
      w: 170,
      h: 130,
      props: { par: prefabRef(LB_PAR), heart22: prefabRef(LB_HEART22) },
      sound: 'brush_rub',
    },
    [
      node(
        'eyeshadow',
        {
          y: -100,
          w: 150,
          h: 90,
          components: [
            comp('Button', { clickEvents: [handler(path, 'RainBowMakeupController', 'EyeshadowButtonTouchDown')] }, false),
          ],
        },
        [
          node('8_5', { w: 150, h: 90, sprite: 'palette_open_rainbow', active: false }, pieces),
          node('8_3', { w: 150, h: 90, sprite: 'palette_lid_rainbow' }),
          node('add', { y: 0 }),
        ],
      ),
      ...cover(),
      brush(path, 'RainBowMakeupController', 'brush_eyeshadow'),
    ],
  );
});

// Only tube picture 2 starts visible. Pictures 3, 4 and 7 lie at the same centre and get shorter,
// from 130 points down to 100, so showing one at a time reads as the tube being squeezed out. The
// node names, even the one with a dot in it, are plain strings that lookups must match exactly.
defineToolNodeLB('color_cut', () =>
  tool(
    'color_cut',
    {
      ctrl: 'RainbowLipglossController',
      x: -480,
      y: 100,
      w: 90,
      h: 130,
      props: { Prefab: prefabRef(LB_PAR1) },
      tap: 'ButtonTouchDown',
    },
    [
      node('scissors', { x: 40, y: 60, w: 50, h: 50, sprite: 'scissors_small', active: false }),
      node('scissors.png1', { x: 40, y: 60, w: 50, h: 50, sprite: 'scissors_open', active: false }),
      node('2', { w: 80, h: 130, sprite: 'tube_rainbow_full' }),
      node('3', { w: 80, h: 120, sprite: 'tube_rainbow_press', active: false }),
      node('4', { w: 80, h: 110, sprite: 'tube_rainbow_pressed', active: false }),
      node('7', { w: 80, h: 100, sprite: 'tube_rainbow_empty', active: false }),
      node('5', { y: -80, w: 70, h: 50, sprite: 'slime_blob_rainbow', active: false }),
    ],
  ),
);

// The tool carries two drags: the frame drag moves the whole tool to the bowl, and the one on the
// inner jar, off at first, reports to the separate methods ending in 1. The jar, its content and
// both powder streams sit inside that inner node and move together; the lid, the poured powder and
// pos stay behind with the root.
defineToolNodeLB('RedMakeup', () => {
  const path = 'Canvas/RedMakeup';
  return tool(
    'RedMakeup',
    {
      ctrl: 'RedMakeupController',
      x: -475,
      y: -65,
      w: 130,
      h: 160,
      props: { par1: prefabRef(LB_PAR1), heart22: prefabRef(LB_HEART22) },
      tap: 'RedMakeUpButtonTouchDown',
      sound: 'powder_pour',
    },
    [
      node('redquestion', { x: 70, y: 80, w: 50, h: 60, sprite: 'question_mark_red', active: false }),
      node('star5', { x: -60, y: 70, w: 40, h: 40, sprite: 'star_small', active: false }),
      node('unicorn2_1', { x: 0, y: 10, w: 150, h: 90, sprite: 'slime_powder_red', opacity: 0 }),
      node(
        'all',
        {
          w: 120,
          h: 110,
          components: [
            comp(
              'SpriteDrag',
              {
                eventTouchs: listeners(path, 'RedMakeupController', HOLD('SpriteDragTouchDown1', 'SpriteDragTouchEnd1')),
                backDuring: 0.3,
              },
              false,
            ),
          ],
        },
        [
          node('unicorn2_2', { w: 120, h: 110, sprite: 'jar_powder_red' }),
          node('unicorn2_3', { y: 10, w: 100, h: 70, sprite: 'jar_powder_red_content' }),
          flow('pourFlour', { x: -60, y: 40, color: '#ff6b7f', gravity: -300 }),
          flow('pourFlour copy', { x: -60, y: 40, color: '#ffb3c0', gravity: -300 }),
        ],
      ),
      node('unicorn2_5', { y: 60, w: 124, h: 30, sprite: 'jar_lid_red' }),
      node('pos', { x: -40, y: -40 }),
    ],
  );
});

defineToolNodeLB('highlighter', () => {
  const path = 'Canvas/highlighter';
  const pans: NodeSpec[] = [];
  // Two rows of three: the remainder by 3 gives the column and i < 7 the upper row. So 4 lands at
  // -34, 14 and 9 at 34, -14.
  for (let i = 4; i <= 9; i++) {
    const dx = ((i - 4) % 3) * 34 - 34;
    const dy = i < 7 ? 14 : -14;
    pans.push(node(`unicorn3_${i}`, { x: dx, y: dy, w: 30, h: 24, sprite: `highlighter_pan_${i}_full` }));
    // Full, half and low share one spot, and only the full one starts active, so a pan wears down
    // by switching pictures.
    pans.push(node(`unicorn3_${i}_1`, { x: dx, y: dy, w: 30, h: 24, sprite: `highlighter_pan_${i}_half`, active: false }));
    pans.push(node(`unicorn3_${i}_2`, { x: dx, y: dy, w: 30, h: 24, sprite: `highlighter_pan_${i}_low`, active: false }));
    // Like the eyeshadow pieces, it needs both activation and a scale above 0 before it is seen.
    pans.push(node(`unicorn3_${i}_3`, { w: 80, h: 60, sprite: `slime_highlighter_piece_${i}`, active: false, scale: 0 }));
  }
  // Here the whole compact is the button, so tap is passed instead of a Button on an inner node.
  // The open palette with its pans starts inactive under the lid.
  return tool(
    'highlighter',
    {
      ctrl: 'HighLighterController',
      x: -475,
      y: -235,
      w: 140,
      h: 100,
      props: { heart22: prefabRef(LB_HEART22) },
      tap: 'ButtonTouchDown',
      sound: 'brush_rub',
    },
    [
      node('8_5', { w: 140, h: 100, sprite: 'palette_open_highlighter', active: false }, pans),
      node('8_3', { w: 140, h: 100, sprite: 'palette_lid_highlighter' }),
      node('hightlighter_finish', { w: 150, h: 110, sprite: 'star_glow', active: false, opacity: 150 }),
      node('add', { y: 0 }),
      // the compact lands high over the bowl: its brush waits below it, whole on a phone's screen
      brush(path, 'HighLighterController', 'brush_highlighter', [], { x: 110, y: -70 }),
    ],
  );
});

// ---- round 2 ------------------------------------------------------------------------------------

defineToolNodeLB('RainBowEyeShadow', () => {
  const path = 'Canvas/RainBowEyeShadow';
  // The name serves as the pad's node name and as part of the sprite names, and with an underscore
  // added it names the patch, so renaming a colour touches all of these.
  const colours: [string, string][] = [
    ['pink', '#ff8fc8'],
    ['orange', '#ffb36b'],
    ['green', '#8fe39a'],
    ['purple', '#c79bff'],
    ['blue', '#8fc6ff'],
  ];
  // Five pads in steps of 60 run from -120 to 120. Each pad keeps its stages under the short names
  // 0, 1 and 2, which are unique only within that pad, so they must be looked up through it. The
  // small star shows on the first three pads only: pink, orange and green.
  const pads = colours.map(([c, hex], i) =>
    node(c, { x: -120 + i * 60, y: 0, w: 54, h: 54 }, [
      node('0', { w: 50, h: 50, sprite: `palette_pad_${c}_full`, color: hex }),
      node('1', { w: 50, h: 50, sprite: `palette_pad_${c}_half`, color: hex, active: false }),
      node('2', { w: 50, h: 50, sprite: `palette_pad_${c}_low`, color: hex, active: false }),
      node('star3', { y: 34, w: 26, h: 26, sprite: 'star_small', active: i < 3 }),
    ]),
  );
  // Each patch lies 40 points below its pad and is a sibling of it, not a child, so changing a pad
  // does not touch its patch.
  const patches = colours.map(([c, hex], i) =>
    node(`${c}_`, {
      x: -120 + i * 60,
      y: -40,
      w: 110,
      h: 80,
      sprite: `slime_eyeshadow_patch_${c}`,
      color: hex,
      scale: 0,
      active: false,
    }),
  );
  // The lid has z 5 and so covers the palette whatever the order of the children; the brush has z
  // 6 to stay above the lid. The brush is written out instead of coming from brush() because it
  // also reports its moves to the controller and carries a pos node. It sets no backDuring, unlike
  // the other brushes.
  return tool(
    'RainBowEyeShadow',
    {
      ctrl: 'RainBowEyeshadowController',
      x: -225,
      y: 215,
      w: 320,
      h: 110,
      props: { par: prefabRef(LB_PAR), finish: prefabRef(LB_PAR1) },
    },
    [
      node('color', { w: 320, h: 100, sprite: 'palette_rainbow_five' }, [...pads, ...patches]),
      node('p0_2', { w: 330, h: 110, sprite: 'palette_lid_five', z: 5 }),
      node('star5', { x: 150, y: 60, w: 40, h: 40, sprite: 'star_small', active: false }),
      node(
        'p0_tool',
        {
          x: 130,
          y: -120,
          w: 50,
          h: 160,
          anchor: [0.5, 0.1],
          sprite: 'brush_eyeshadow',
          active: false,
          z: 6,
          components: [
            comp('MyMoveIn', { direction: 4, action: 5 }, false),
            comp(
              'SpriteDrag',
              {
                eventTouchs: listeners(
                  path,
                  'RainBowEyeshadowController',
                  HOLD('ToolSpriteDragTouchDown', 'ToolSpriteDragTouchEnd', 'ToolSpriteDragTouchMove'),
                ),
                isDragToTop: true,
              },
              false,
            ),
          ],
        },
        [node('pos', { y: 0 }), flow('crushice', { color: '#fff2fb', spread: 14 })],
      ),
    ],
  );
});

// ---- round 3 ------------------------------------------------------------------------------------

defineToolNodeLB('RainbowGlitter', () => {
  // Repeats the name of the tool, since the jar's button and drag both reach the controller
  // through it.
  const path = 'Canvas/RainbowGlitter';
  // The jar takes both the tap and the hold, each switched off at first, so the controller can
  // open one stage at a time. Unlike the red powder jar, this one has its lid and pos inside the
  // dragged node, so they travel with it; the glitter picture belongs to the root and stays put at
  // opacity 0.
  return tool(
    'RainbowGlitter',
    {
      ctrl: 'RainbowGlitterController',
      x: -475,
      y: 85,
      w: 170,
      h: 130,
      props: { par: prefabRef(LB_PAR), heart22: prefabRef(LB_HEART22) },
      sound: 'glitter_pour',
    },
    [
      node('unicorn6_6', { w: 150, h: 90, sprite: 'slime_glitter_rainbow', opacity: 0 }),
      node(
        'glitter',
        {
          y: -100,
          w: 100,
          h: 110,
          components: [
            comp('Button', { clickEvents: [handler(path, 'RainbowGlitterController', 'ButtonTouchDown')] }, false),
            comp(
              'SpriteDrag',
              {
                eventTouchs: listeners(path, 'RainbowGlitterController', HOLD('SpriteDragTouchDown1', 'SpriteDragTouchEnd1')),
                backDuring: 0.3,
              },
              false,
            ),
          ],
        },
        [
          node('unicorn6_1', { w: 100, h: 110, sprite: 'jar_glitter_rainbow' }),
          node('unicorn6_3', { y: -5, w: 80, h: 70, sprite: 'jar_glitter_content' }),
          node('unicorn6_5', { y: 62, w: 104, h: 26, sprite: 'jar_lid_rainbow' }),
          flow('par', { x: 0, y: 60, color: '#fff07a', gravity: -300 }),
          node('pos', { x: -60, y: -40 }),
        ],
      ),
      ...cover(),
    ],
  );
});

defineToolNodeLB('rainbowCream', () => {
  const path = 'Canvas/rainbowCream';
  // Six cells in steps of 30 run from -75 to 75. Each holds four pictures named 0 to 3, of which
  // only 0 starts active.
  const creams = [0, 1, 2, 3, 4, 5].map((k) =>
    node(
      `cream${k}`,
      { x: -75 + k * 30, y: -30, w: 30, h: 30 },
      [0, 1, 2, 3].map((s) => node(String(s), { w: 28, h: 28, sprite: `cream_dab_${k}_${s}`, active: s === 0 })),
    ),
  );
  // Each clip lasts 1 and has no tracks, so playing one moves nothing by itself and only provides
  // its name and its length.
  const clips = [0, 1, 2, 3, 4, 5].map((k) => ({ name: `pen${k}`, duration: 1, tracks: [] }));
  // The pen has its own looping sound, so none is passed to tool(). Its SpriteDrag takes the bowl
  // as target collider, unlike the brushes, which name none. The dab on the pen is a child, so it
  // follows the pen once it is shown.
  return tool(
    'rainbowCream',
    { ctrl: 'RainbowCreamController', x: -460, y: -180, w: 200, h: 120, props: { par: prefabRef(LB_PAR1) } },
    [
      node('rainbow2', { w: 200, h: 120, sprite: 'cream_box_closed' }),
      node('rainbow1', { w: 200, h: 120, sprite: 'cream_box_open', active: false }),
      ...creams,
      node(
        'pen',
        {
          x: 86,
          y: 325,
          w: 40,
          h: 150,
          anchor: [0.5, 0.1],
          sprite: 'pen_cream',
          active: false,
          z: 10,
          components: [
            comp('PenTouchMove'),
            comp('AudioSource', { clip: clipRef('pen_draw'), loop: true }),
            comp('Animation', { clips }),
            comp(
              'SpriteDrag',
              {
                targetCollider: BOWL(),
                eventTouchs: [
                  { eventName: 'TouchDown', eventHander: handler(path, 'RainbowCreamController', 'StopFinger') },
                  { eventName: 'TouchEnd', eventHander: handler(path, 'RainbowCreamController', 'penTouchEnd') },
                ],
                backDuring: 0.3,
              },
              false,
            ),
            comp('MyMoveIn', { direction: 3, action: 5 }, false),
          ],
        },
        [node('cream', { y: -10, w: 28, h: 28, sprite: 'cream_dab_loaded', active: false })],
      ),
    ],
  );
});

/** The Canvas nodes of the rainbow tools' cloud rain: fifteen clouds and the rainbow picture. */
export function rainbowCanvasNodesLB(): NodeSpec[] {
  // The root is active from the start but shows nothing: the rain waits to be played and the cloud
  // picture has opacity 0. A rate of 60 with a life of 0.8 keeps about 48 drops alive, below the
  // cap of 80, so the rain does not stall. The angle of -90 sends the drops down, and gravity
  // speeds them up.
  const cloud = (name: string) =>
    node(name, { active: true }, [
      node('cloud_particle', {
        components: [
          comp('ParticleSystem', {
            playOnLoad: false,
            duration: 1.5,
            emissionRate: 60,
            totalParticles: 80,
            life: 0.8,
            angle: -90,
            angleVar: 8,
            speed: 260,
            posVar: { x: 70, y: 10 },
            startSize: 10,
            endSize: 6,
            gravity: { x: 0, y: -400 },
            startColor: rgba('#8fd0ff'),
            endColor: rgba('#cfeaff', 0),
          }),
        ],
      }),
      node('cloud', { y: 40, w: 200, h: 100, sprite: 'cloud_white', opacity: 0 }),
    ]);
  const out: NodeSpec[] = [];
  // Gives cloud1 to cloud5, then the same five with ' copy', then with '_'. The leading space in '
  // copy' is part of the name.
  for (const suffix of ['', ' copy', '_']) for (let k = 1; k <= 5; k++) out.push(cloud(`cloud${k}${suffix}`));
  // Added after the clouds, so at equal z it is drawn over them; opacity 0 hides it until it is
  // faded in.
  out.push(node('rabow', { x: -200, y: 120, w: 520, h: 260, sprite: 'rainbow_arc', opacity: 0 }));
  return out;
}
