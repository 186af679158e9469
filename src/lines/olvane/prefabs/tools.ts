/*
 * Describes the tools that come to rest beside the bowl and registers a builder for each under its
 * node name. They all pass through one shared function, which adds the controller, entrance, drag
 * and hint, plus a button, looping sound or clips where asked for. The glitter jars and the scoop
 * jars have a further builder each that varies colour and extras. Paths, child names, clip names
 * and method names are plain strings that controllers and clips rely on, so a rename has to be
 * made on both sides.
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
  type ComponentWith,
  type MethodOf,
  type NodeSpec,
  type PropsOf,
} from '../../../engine';
import type { ClipData } from '../../../engine';
import { ToolParts, type FrameMethod } from '../../../toolkit';
import { defineToolNodeOV } from '../toolNodes';
import { OV_FINISH, OV_HEART22, OV_PAR } from './roadEffects';
import '../LipStickControllerOV';
import '../ManicureControllerOV';
import '../GlitterControllerOV';
import '../GlitterControllerOV2';
import '../HightLighterControllerOV';
import '../PasteControllerOV';
import '../WhiteFlowerControllerOV';
import '../pinkPasteControllerOV';

/** Where a tool rests beside the bowl once it has come in. */
const REST = { x: 380, y: -60 };

/** A particle child, hidden until its tool shows it. */
function flow(
  name: string,
  o: { x?: number; y?: number; color: string; burst?: boolean; gravity?: number; spread?: number; frame?: string },
): NodeSpec {
  // Pouring glitter keeps the narrow default spread of 8, while the highlighter's brush asks for
  // 20. Everything else is passed on as given.
  return ToolParts.flow(name, { ...o, spread: o.spread ?? 8 });
}

/**
 * The drag events of the highlighter's brush, which is dragged on its own, apart from the case.
 */
const BRUSH = ToolParts.BRUSH;

/**
 * Limits controllers to registered components that have the frame drag's methods, because every
 * tool built here wires its drag to them.
 */
type ToolController = ComponentWith<FrameMethod>;

/**
 * One type parameter ties the props and the tap method to the chosen controller. This matters
 * because the controllers spell the method differently: ButtonTouchDown, buttonTouchDown and
 * ButtonTouchdOWN.
 */
interface ToolOpts<K extends ToolController> {
  ctrl: K;
  w: number;
  h: number;
  props: PropsOf<K>;
  /**
   * Without a method here the node gets no button at all.
   */
  tap?: MethodOf<K>;
  /**
   * The clip is set to loop, so once started it runs until something stops it.
   */
  sound?: string;
  /**
   * Leave this out for no animation; an empty list would still add the component.
   */
  clips?: ClipData[];
  /** Entrance style (1 to 5). */
  action?: number;
}

/** A tool node: it waits off screen to the right until the host starts its entrance. */
function tool<K extends ToolController>(name: string, o: ToolOpts<K>, children: NodeSpec[]): NodeSpec {
  // Handlers find the tool by this path, so it has to be a direct child of the canvas under the
  // same name.
  const path = `Canvas/${name}`;
  // The first three components are on every tool, the rest depend on the options. The lipstick,
  // with a tap but no sound or clips, ends up with four; the mint paste jar, with sound and a clip
  // but no tap, with five.
  const components: CompSpec[] = [
    comp(o.ctrl, o.props),
    comp('MyMoveIn', { direction: 2, action: o.action ?? 1 }, false),
    ToolParts.frameDrag(path, o.ctrl, { target: 'Canvas/bowl', back: 0.3 }),
    ...(o.tap ? [comp('Button', { clickEvents: [handler(path, o.ctrl, o.tap)] }, false)] : []),
    ...(o.sound ? [comp('AudioSource', { clip: clipRef(o.sound), loop: true }, false)] : []),
    ...(o.clips ? [comp('Animation', { clips: o.clips })] : []),
  ];
  // The position given is the resting place, the same for every tool. The hint is added after the
  // tool's own children, so it is drawn over them.
  return node(name, { x: REST.x, y: REST.y, w: o.w, h: o.h, components }, [...children, ToolParts.finger(-30, 100)]);
}

/**
 * Callers place it just under their own picture: the lipstick is 240 high, so its lower edge is at
 * -120 and its shadow at -125.
 */
const shadow = (y: number, w: number) => node('shadow', { y, w, h: 30, sprite: 'shadow_oval', opacity: 110 });

// ---- lipstick ------------------------------------------------------------------------------------

defineToolNodeOV('lipstick', () =>
  tool(
    'lipstick',
    { ctrl: 'LipStickControllerOV', w: 120, h: 240, props: { par: prefabRef(OV_PAR) }, tap: 'ButtonTouchDown', action: 5 },
    [
      shadow(-125, 110),
      node('purple_2_lip_strck5', { y: 40, w: 44, h: 80, sprite: 'lipstick_stick_purple' }),
      node('purple_2_lip_strck4', { y: -20, w: 60, h: 60, sprite: 'lipstick_ring_gold' }),
      node('purple_2_lip_strck1', { y: -70, w: 66, h: 110, sprite: 'lipstick_tube_purple' }),
      node('purple_2_lip_strck2', { y: -70, w: 50, h: 100, sprite: 'lipstick_tube_shine', opacity: 160 }),
      node('purple_2_lip_strck3', { y: -118, w: 72, h: 16, sprite: 'lipstick_base_gold' }),
      node('3', { w: 120, h: 60, sprite: 'slime_lipstick_purple_piece', active: false }),
      node('left', { x: -90, y: -60 }),
      node('right', { x: 90, y: -60 }),
      node('box', { y: -60, w: 320, h: 220 }),
      node('touch', { y: -60, w: 360, h: 260 }),
    ],
  ),
);

// ---- nail-polish heart ------------------------------------------------------------------------------

/** The brush tip sweeps the heart row by row; the mask shows the heart where it has passed. */
const HEART_DRAW: ClipData = {
  name: 'heartDraw',
  duration: 4,
  tracks: [
    {
      path: 'pos',
      props: {
        position: [
          { t: 0, v: [-45, 40] },
          { t: 0.5, v: [-5, 20] },
          { t: 1, v: [45, 40] },
          { t: 1.5, v: [50, 10] },
          { t: 2, v: [-50, 10] },
          { t: 2.5, v: [-35, -15] },
          { t: 3, v: [35, -15] },
          { t: 3.5, v: [15, -40] },
          { t: 4, v: [0, -50] },
        ],
      },
    },
  ],
};

// The mask and the touch area both sit at y -200, so the clip's positions mean the same points in
// the heart. The moving node starts at -45, 40, the clip's first key, and so does not jump when
// the clip begins. With a draw radius of 26, the row at 40 reaches down to 14 and the row at 10
// reaches up to 36, so neighbouring rows overlap and leave no stripe between them.
defineToolNodeOV('manicure', () =>
  tool(
    'manicure',
    { ctrl: 'ManicureControllerOV', w: 110, h: 180, props: { Prefab: prefabRef(OV_HEART22) }, sound: 'brush_nail', action: 2 },
    [
      shadow(-95, 100),
      node('purple_0_manicure1', { y: -30, w: 90, h: 110, sprite: 'bottle_nail_heart_purple' }),
      node('purple_0_manicure2', { y: 40, w: 30, h: 40, sprite: 'bottle_neck_gold' }),
      node('purple_0_manicure0', { y: 50, w: 50, h: 70, sprite: 'bottle_cap_purple' }),
      node(
        'mask',
        {
          y: -200,
          w: 130,
          h: 120,
          components: [comp('MyMask', { picNode: ref('Canvas/manicure/mask/purple_0_manicure3'), draw: { r: 26 } })],
        },
        [node('purple_0_manicure3', { w: 130, h: 120, sprite: 'heart_nail_purple' })],
      ),
      node('line', { y: -200, w: 140, h: 130, sprite: 'heart_outline_dashed', active: false }),
      node('touch', { y: -200, w: 220, h: 200, components: [comp('Animation', { clips: [HEART_DRAW] })] }, [
        node('pos', { x: -45, y: 40 }, [node('brush', { x: 10, y: 50, w: 24, h: 100, sprite: 'brush_nail_purple', angle: 15 })]),
      ]),
    ],
  ),
);

// ---- glitter jars ------------------------------------------------------------------------------------

function glitterJar(name: string, ctrl: 'GlitterControllerOV' | 'GlitterControllerOV2', star: string, color: string): NodeSpec {
  // The colour goes into two sprite names, and anything but gold gets the pale pouring colour. The
  // star's name is a parameter because the two jars call that child differently. The glitter piece
  // is both inactive and at opacity 0, so switching it on is not enough to show it; its opacity
  // has to be raised too.
  return tool(name, { ctrl, w: 120, h: 150, props: { par: prefabRef(OV_PAR) }, tap: 'buttonTouchDown', action: 3 }, [
    shadow(-80, 120),
    node('4_1', { y: -10, w: 110, h: 120, sprite: 'jar_glitter_clear' }),
    node('4_3', { y: -16, w: 90, h: 90, sprite: `glitter_${color}` }),
    node('4_5', { y: 62, w: 116, h: 36, sprite: 'jar_lid_pink' }),
    node('4_7', { w: 200, h: 90, sprite: `slime_glitter_${color}`, opacity: 0, active: false }),
    node(star, { y: 60, w: 40, h: 40, sprite: 'star_sparkle', active: false }),
    flow('par', { y: 70, color: color === 'gold' ? '#ffe27a' : '#e6e9ff', gravity: -300 }),
    flow('boom_par', { y: 70, color: '#ffffff', burst: true, gravity: -60 }),
    flow('heart_par', { y: 20, color: '#ff8fc0', burst: true, gravity: 80, frame: 'heart_particle' }),
  ]);
}

// The name appears twice, as the registered key and as the node's name, from which the handler
// path is made.
defineToolNodeOV('Glitter', () => glitterJar('Glitter', 'GlitterControllerOV', 'star5 copy', 'gold'));
defineToolNodeOV('Glitter2', () => glitterJar('Glitter2', 'GlitterControllerOV2', 'flowerStar copy', 'silver'));

// ---- highlighter case ------------------------------------------------------------------------------

defineToolNodeOV('hightLighter', () =>
  tool(
    'hightLighter',
    {
      ctrl: 'HightLighterControllerOV',
      w: 180,
      h: 140,
      props: { par: prefabRef(OV_PAR) },
      tap: 'ButtonTouchdOWN',
      sound: 'brush_powder',
      action: 4,
    },
    [
      shadow(-75, 170),
      node('5_1', { w: 180, h: 130, sprite: 'palette_case_pink' }),
      node('4_1', { w: 150, h: 100, sprite: 'palette_tray_white' }, [
        node('4_4', { w: 120, h: 76, sprite: 'palette_pan_highlight_full' }),
        node('4_5', { w: 120, h: 76, sprite: 'palette_pan_highlight_4', active: false }),
        node('4_6', { w: 120, h: 76, sprite: 'palette_pan_highlight_3', active: false }),
        node('4_7', { w: 120, h: 76, sprite: 'palette_pan_highlight_2', active: false }),
        node('4_8', { w: 120, h: 76, sprite: 'palette_pan_highlight_1', active: false }),
      ]),
      node('4_2', { y: 70, w: 180, h: 40, sprite: 'palette_lid_open_pink', active: false }),
      node('4_3', { w: 184, h: 134, sprite: 'palette_lid_closed_pink' }),
      node('4_9', { w: 160, h: 70, sprite: 'slime_highlight_shimmer', active: false }),
      node(
        'p0_tool',
        {
          x: 130,
          y: 40,
          w: 60,
          h: 180,
          sprite: 'brush_powder_pink',
          angle: -20,
          components: [
            comp('MyMoveIn', { direction: 3, action: 5 }, false),
            comp(
              'SpriteDrag',
              {
                eventTouchs: handlerRecords('Canvas/hightLighter', 'HightLighterControllerOV', BRUSH),
                backDuring: 0.3,
                isDragToTop: true,
              },
              false,
            ),
          ],
        },
        [
          node('pic', { y: -80, w: 40, h: 40, sprite: 'brush_tip_clean' }),
          flow('crushice', { y: -90, color: '#fff2fb', spread: 20 }),
        ],
      ),
    ],
  ),
);

// ---- scoop jars ------------------------------------------------------------------------------------

/** The scoop dips into the paste twice; the paste surface sinks as it goes. */
function scoopClip(name: string): ClipData {
  // The track paths are child names of the jar. The scoop is tipped at 0.6 s and 1.8 s and upright
  // again at 2.4 s, so the clip can be repeated without a jump in the angle. The surface shrinks
  // from 40 to 28 high, but it starts inactive, so the sinking is seen only once that node is
  // shown.
  return {
    name,
    duration: 2.4,
    tracks: [
      {
        path: 'tool',
        props: {
          angle: [
            { t: 0, v: 0 },
            { t: 0.6, v: -25 },
            { t: 1.2, v: 0 },
            { t: 1.8, v: -25 },
            { t: 2.4, v: 0 },
          ],
        },
      },
      {
        path: '3_3',
        props: {
          scaleY: [
            { t: 0, v: 1 },
            { t: 2.4, v: 0.7 },
          ],
        },
      },
    ],
  };
}

/**
 * The controllers a scoop jar can take; their props and the tap method are checked against this
 * union.
 */
type ScoopController = 'PasteControllerOV' | 'WhiteFlowerControllerOV' | 'pinkPasteControllerOV';

/**
 * Builds the jars that share a lid, two paste pictures and a scoop, differing in colour, extras
 * and controller.
 */
function scoopJar(
  name: string,
  ctrl: ScoopController,
  o: {
    /**
     * Part of six sprite names, such as jar_mint and paste_mint_blob, so a new colour needs all
     * six pictures.
     */
    color: string;
    /**
     * Adds the button and also the hidden white bloom, so the two come only together.
     */
    tap?: boolean;
    par: 'par' | 'Prefab';
    /**
     * Props for the controller: the mint jar fills both slots, the white one only Prefab and the
     * pink one only par.
     */
    prefabs: PropsOf<ScoopController>;
    /**
     * Adds the hidden open rim. It comes before the lid in the list, so the lid covers it.
     */
    opened?: boolean;
    /** How high the scoop stands in the jar; a jar dropped high keeps it low enough to stay on screen. */
    scoopY?: number;
  },
): NodeSpec {
  // The clip takes the node's name except for the mint jar; the pink controller asks for the clip
  // pinkPaste by that name. The scoop turns around a point a fifth of the way up, 34 above its
  // lower end, so 136 of its 170 stand above its y. At the default of 60 its top is at 196. The
  // paste blob on it starts at scale 0 and is invisible until it is scaled up.
  return tool(
    name,
    {
      ctrl,
      w: 150,
      h: 150,
      props: o.prefabs,
      tap: o.tap ? 'ButtonTouchDown' : undefined,
      sound: 'scoop_mix',
      clips: [scoopClip(name === 'Paste' ? 'PasteAnimation' : name)],
      action: 1,
    },
    [
      shadow(-70, 150),
      node('3_0', { y: -10, w: 140, h: 120, sprite: `jar_${o.color}` }),
      node('3_2', { y: 20, w: 110, h: 40, sprite: `paste_${o.color}_top` }),
      node('3_3', { y: 20, w: 110, h: 40, sprite: `paste_${o.color}_scooped`, active: false }),
      ...(o.opened ? [node('3_1', { y: 44, w: 140, h: 30, sprite: 'jar_rim_open', active: false })] : []),
      node('3_8', { y: 44, w: 150, h: 40, sprite: `jar_lid_${o.color}` }),
      node('3_12', { w: 120, h: 60, sprite: `slime_${o.color}_piece`, active: false }),
      ...(o.tap ? [node('flower_finish', { y: 70, w: 90, h: 90, sprite: 'flower_white_bloom', active: false })] : []),
      node('xuanzhuan', { y: 40, w: 170, h: 170, sprite: 'ring_arrows_turn', active: false }),
      node('touch', { w: 320, h: 320 }),
      node(
        'tool',
        {
          x: 110,
          y: o.scoopY ?? 60,
          w: 60,
          h: 170,
          anchor: [0.5, 0.2],
          sprite: 'scoop_spoon_white',
          components: [
            comp('MyMoveIn', { direction: 3, action: 5 }, false),
            comp('BoxCollider', { size: { width: 60, height: 120 } }),
          ],
        },
        [node('3_11', { y: 0, w: 70, h: 40, sprite: `paste_${o.color}_blob`, scale: 0 })],
      ),
    ],
  );
}

// No tap and no open rim, so this jar has neither a button nor the two extra children.
defineToolNodeOV('Paste', () =>
  scoopJar('Paste', 'PasteControllerOV', {
    color: 'mint',
    par: 'Prefab',
    prefabs: { par: prefabRef(OV_PAR), Prefab: prefabRef(OV_FINISH) },
  }),
);
// With the scoop at -30 its top stands at 106 above the jar's origin, 90 lower than in the other
// two jars.
defineToolNodeOV('whiteFlower', () =>
  scoopJar('whiteFlower', 'WhiteFlowerControllerOV', {
    color: 'white',
    tap: true,
    opened: true,
    // Dropped 300 above the bowl, a scoop standing high would wait past the top edge.
    scoopY: -30,
    par: 'Prefab',
    prefabs: { Prefab: prefabRef(OV_FINISH) },
  }),
);
// There is no tap because this controller's opening is a rub. It names par for both its arrival
// and its finish, so one prefab is enough.
defineToolNodeOV('pinkPaste', () =>
  scoopJar('pinkPaste', 'pinkPasteControllerOV', { color: 'pink', par: 'par', prefabs: { par: prefabRef(OV_PAR) } }),
);
