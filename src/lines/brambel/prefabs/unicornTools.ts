/*
 * Holds what the unicorn bowl's tools have in common and registers six of them. A tool's builder
 * lists its pictures and hands them to unicornToolLB, which looks up the resting place by name,
 * adds entrance, controller and drag, and puts the guide finger on top. Components, handlers and
 * paths are tied together by strings, so a tool's name has to be the same in the place table, in
 * its node and in each Canvas path. The two burst prefabs and the place table are exported for the
 * tools defined elsewhere.
 */
import {
  comp,
  definePrefab,
  handler,
  node,
  prefabRef,
  ref,
  type CompSpec,
  type NodeSpec,
  type ComponentWith,
  type PropsOf,
} from '../../../engine';
import { ToolParts, type FrameMethod } from '../../../toolkit';
import { defineToolNodeLB } from '../tools/toolNodes';
import '../tools/UnicornFlourController';
import '../tools/UnicornGlitterController';
import '../tools/UnicornGlitter1Controller';
import '../tools/UnicornGlitter2Controller';
import '../tools/UnicornHighLighterController';
import '../tools/UnicornLipGlossController';

/** Effect prefabs of the unicorn-bowl tools. */
export const UNICORN_PAR = 'brambel/unicorn/par';
export const UNICORN_HEART = 'brambel/unicorn/heart22';

/**
 * The second argument becomes the name of the inner node that carries the particles. 90 a second
 * for 0.3 seconds makes 27 of them, so the limit of 28 is not reached.
 */
const burst = (name: string, frame: string): NodeSpec =>
  node(name, {}, [
    node(frame, {
      components: [
        comp('ParticleSystem', {
          duration: 0.3,
          emissionRate: 90,
          totalParticles: 28,
          life: 1,
          speed: 220,
          startSize: 24,
          endSize: 6,
          gravity: { x: 0, y: -160 },
          autoRemoveOnFinish: true,
        }),
      ],
    }),
  ]);
definePrefab(UNICORN_PAR, () => burst('par', 'star_particle'));
definePrefab(UNICORN_HEART, () => burst('heart22', 'heart_particle'));

/**
 * Where each unicorn tool rests, in the Canvas's space: the tools of a round each have their own
 * place, around the unicorn bowl at (200, -30) and clear of the top bar's corners.
 */
export const UNICORN_PLACES: Readonly<Record<string, { x: number; y: number }>> = {
  // round 1
  // its paint mask reaches 110 to the right: the whole of it lies on a 1136 wide screen, below the jar
  Unicorn_corrector: { x: 456, y: 10 },
  UnicornGlitter: { x: 300, y: 200 },
  UnicornFlour: { x: 470, y: -190 },
  // round 2
  UnicornHeart: { x: 115, y: 200 },
  UnicornHighLighter: { x: 335, y: 205 },
  UnicornGlitter1: { x: 470, y: 0 },
  UnicornHighLighter1: { x: 425, y: -220 },
  UnicornLipgloss: { x: 150, y: -232 },
  // round 3
  Unicorn_Glitter2: { x: 470, y: 0 },
};

/** The unicorn bowl's drop area (the host's scene names it). */
const AREA = 'Canvas/unicorn_bowl';
/**
 * Lifting the finger and losing the touch end in the same method, so an interrupted pour stops
 * like a finished one. The event names, "TouchCancle" included, are keys and must keep their
 * spelling.
 */
const JAR = [
  ['TouchDown', 'SpriteDragTouchDown1'],
  ['TouchEnd', 'SpriteDragTouchEnd1'],
  ['TouchCancle', 'SpriteDragTouchEnd1'],
] as const;
const BRUSH = ToolParts.BRUSH;
const listeners = ToolParts.listeners;

const finger = (): NodeSpec => ToolParts.finger(-40);
/**
 * The options are spread after the defaults, so a picture is 120 by 120 unless the caller gives
 * its own size. Children go in the last argument, as the options type leaves them out.
 */
const pic = (name: string, sprite: string, o: Omit<NodeSpec, 'name' | 'children'> = {}, kids: NodeSpec[] = []): NodeSpec =>
  node(name, { w: 120, h: 120, sprite, ...o }, kids);
/**
 * The stream starts inactive and has to be activated to pour. With 40 particles a second living
 * 0.6 seconds, about 24 are in the air at once, well under the limit of 60.
 */
const flow = (name: string, y = -60): NodeSpec =>
  node(name, {
    y,
    active: false,
    components: [
      comp('ParticleSystem', {
        emissionRate: 40,
        totalParticles: 60,
        life: 0.6,
        angle: -90,
        speed: 60,
        startSize: 14,
        endSize: 4,
        gravity: { x: 0, y: -260 },
      }),
    ],
  });

/**
 * Bounds the controller names that unicornToolLB accepts; PropsOf then types the props by the
 * controller chosen, so a prop that does not belong to it fails to compile.
 */
type ToolController = ComponentWith<FrameMethod>;

/** A unicorn bowl tool at its place: entrance and drag off until the host switches them on, its guide finger last. */
export function unicornToolLB<K extends ToolController>(
  name: string,
  controller: K,
  props: PropsOf<K>,
  kids: NodeSpec[],
  extra: CompSpec[] = [],
  w = 170,
  h = 200,
  hint: NodeSpec = finger(),
): NodeSpec {
  // A name without an entry in UNICORN_PLACES spreads undefined, which adds no x and y and raises
  // no error, so a new tool needs its place added by hand. The drag's path is built from the same
  // name as the node. The default finger is created anew on each call, so no two tools share one
  // spec.
  return node(
    name,
    {
      ...UNICORN_PLACES[name],
      w,
      h,
      components: [
        comp('MyMoveIn', { direction: 2, action: 1 }, false),
        comp(controller, props),
        ToolParts.frameDrag(`Canvas/${name}`, controller, { target: AREA }),
        ...extra,
      ],
    },
    [...kids, hint],
  );
}

const tool = unicornToolLB;

/**
 * Made once when the module loads and passed to several tools; inside the trees, a node called
 * "par" is a pouring stream and not this burst.
 */
const par = prefabRef(UNICORN_PAR);
const heart = prefabRef(UNICORN_HEART);

// Sibling order makes the box: its back, then the jar, then the front and the lid, so the jar
// stands inside. The jar carries both a button and a drag, each switched off at first, because it
// is tapped before it is held to pour. The slime picture starts at opacity 0 and the loose star
// and heart pieces start inactive.
defineToolNodeLB('UnicornGlitter', () =>
  tool(
    'UnicornGlitter',
    'UnicornGlitterController',
    { par, heart22: heart },
    [
      pic('rainbow2_1', 'box_pink_back', { w: 170, h: 150 }),
      pic(
        'all',
        'glitter_jar_pink',
        {
          w: 90,
          h: 130,
          components: [
            comp(
              'Button',
              { clickEvents: [handler('Canvas/UnicornGlitter', 'UnicornGlitterController', 'ButtonTouchDown')] },
              false,
            ),
            comp(
              'SpriteDrag',
              {
                targetCollider: [ref(AREA)],
                eventTouchs: listeners('UnicornGlitter', 'UnicornGlitterController', JAR),
                dragType: 1,
              },
              false,
            ),
          ],
        },
        [
          pic('rainbow2_6', 'glitter_jar_content', { w: 80, h: 80 }),
          pic('rainbow2_8', 'glitter_jar_label', { w: 60, h: 30 }),
          pic('rainbow2_9', 'glitter_jar_label_open', { w: 60, h: 30, active: false }),
          pic('rainbow2_10', 'slime_glitter_pink', { w: 160, h: 90, opacity: 0 }),
          pic('rainbow2_11', 'star_pink', { w: 16, h: 16, active: false }),
          pic('rainbow2_12', 'star_gold', { w: 16, h: 16, active: false }),
          pic('rainbow2_13', 'heart_mini', { w: 16, h: 16, active: false }),
          node('jump', { y: -70 }),
          node('pos', { x: -60, y: -120 }),
          flow('par'),
        ],
      ),
      pic('rainbow2_2', 'box_pink_front', { w: 170, h: 150 }),
      pic('rainbow2_3', 'box_pink_lid', { y: 70, w: 170, h: 40 }),
    ],
    [comp('AudioSource', { clip: 'add_powder', loop: true })],
  ),
);

// Three of the controller's effect props receive the same star burst. Here the button sits on the
// root, through the extra components, while the drag sits on the jar, so the two can be switched
// on separately and cover different areas.
defineToolNodeLB('UnicornGlitter1', () =>
  tool(
    'UnicornGlitter1',
    'UnicornGlitter1Controller',
    { par, par1: par, heart22: heart, GlitterPar: par },
    [
      pic('redquestion', 'question_mark_red', { y: 130, w: 60, h: 80, active: false }),
      pic(
        'all',
        'glitter_jar_purple',
        {
          w: 90,
          h: 130,
          components: [
            comp(
              'SpriteDrag',
              {
                targetCollider: [ref(AREA)],
                eventTouchs: listeners('UnicornGlitter1', 'UnicornGlitter1Controller', JAR),
                dragType: 1,
              },
              false,
            ),
          ],
        },
        [
          pic('unicorn2_3', 'glitter_jar_content', { w: 80, h: 80 }),
          pic('unicorn2_1', 'slime_glitter_purple', { y: -200, w: 160, h: 90, opacity: 0 }),
          pic('unicorn2_5', 'glitter_jar_cap', { y: 75, w: 90, h: 30 }),
          node('pos', { x: -60, y: -120 }),
          flow('par'),
        ],
      ),
    ],
    [
      comp('AudioSource', { clip: 'add_powder', loop: true }),
      comp(
        'Button',
        { clickEvents: [handler('Canvas/UnicornGlitter1', 'UnicornGlitter1Controller', 'RedMakeUpButtonTouchDown')] },
        false,
      ),
    ],
  ),
);

// After the drop there is no button or inner drag to use: the root's frame drag is the sole touch
// component here. The crumbs are doubly hidden, an inactive stream in an inactive holder, so both
// have to be activated before anything falls.
defineToolNodeLB('Unicorn_Glitter2', () =>
  tool('Unicorn_Glitter2', 'UnicornGlitter2Controller', { Prefab: par }, [
    pic('shadow', 'shadow', { y: -100, w: 160, h: 30 }),
    pic('redquestion', 'question_mark_red', { y: 130, w: 60, h: 80, active: false }),
    pic('rainbow0_2', 'box_glitter_closed', { w: 150, h: 150 }),
    pic('rainbow0_3', 'box_glitter_open', { w: 150, h: 150, active: false }, [
      pic('rainbow8_1', 'glitter_pile', { w: 110, h: 60 }),
    ]),
    pic('rainbow8_2', 'slime_glitter_rainbow', { y: -200, w: 160, h: 90, opacity: 0 }),
    node('star5_glitter2', {
      active: false,
      components: [
        comp('ParticleSystem', { duration: 0.5, emissionRate: 60, totalParticles: 30, life: 1, speed: 160, startSize: 20 }),
      ],
    }),
    node('pourFlourCrumbs', { x: -60, y: -60, active: false }, [flow('crumbs', 0)]),
  ]),
);

// The pan has four looks stacked in one place, with the unused one active first. The brush has its
// own entrance and drag besides those of the root, and all of them wait switched off.
defineToolNodeLB('UnicornHighLighter', () =>
  tool('UnicornHighLighter', 'UnicornHighLighterController', { par }, [
    pic('rainbow3_2', 'highlighter_pan', { w: 140, h: 140 }),
    pic('rainbow3_3', 'highlighter_pan_used1', { w: 140, h: 140, active: false }),
    pic('rainbow3_4', 'highlighter_pan_used2', { w: 140, h: 140, active: false }),
    pic('rainbow3_5', 'highlighter_pan_used3', { w: 140, h: 140, active: false }),
    pic('rainbow3_6', 'highlighter_cap', { y: 40, w: 150, h: 60 }),
    pic('rainbow3_7', 'slime_highlight_piece', { w: 160, h: 90, active: false }),
    pic(
      'tool',
      'brush_big',
      {
        x: 60,
        y: 40,
        w: 60,
        h: 160,
        components: [
          comp('MyMoveIn', { direction: 2, action: 5 }, false),
          comp(
            'SpriteDrag',
            {
              targetCollider: [ref(AREA)],
              eventTouchs: listeners('UnicornHighLighter', 'UnicornHighLighterController', BRUSH),
              dragType: 1,
            },
            false,
          ),
        ],
      },
      [flow('crushice', -70)],
    ),
  ]),
);

// The size of 100 by 170 replaces the default 170 by 200. Resting at y -232, the tool reaches down
// to -232 - 85 = -317; the default height would take it to -332. The two blobs start inactive at a
// scale of 0.3, so 50 wide shows as 15.
defineToolNodeLB('UnicornLipgloss', () =>
  tool(
    'UnicornLipgloss',
    'UnicornLipGlossController',
    { par },
    [
      // a slim tube: it rests in the narrow room below the bowl
      pic('shadow', 'shadow', { y: -74, w: 110, h: 20 }),
      pic('rainbow4_3', 'lipgloss_tube_closed', { w: 60, h: 160 }),
      pic('rainbow4_4', 'lipgloss_tube_open', { w: 60, h: 160, active: false }),
      pic('rainbow4_6', 'slime_blob_pink', { y: -90, w: 50, h: 40, scale: 0.3, active: false }),
      pic('rainbow4_7', 'slime_blob_rose', { y: -90, w: 50, h: 40, scale: 0.3, active: false }),
    ],
    [comp('Button', { clickEvents: [handler('Canvas/UnicornLipgloss', 'UnicornLipGlossController', 'buttonTouchDown')] }, false)],
    100,
    170,
  ),
);

// The bare "touch" node has the root's default size of 170 by 200, so a tap on any spot of the
// tool falls within it.
defineToolNodeLB('UnicornFlour', () =>
  tool('UnicornFlour', 'UnicornFlourController', { Prefab: par }, [
    pic('shadow', 'shadow', { y: -100, w: 140, h: 30 }),
    pic('rainbow1_1', 'shaker_body', { w: 100, h: 160 }),
    pic('rainbow1_2', 'shaker_head', { y: 90, w: 100, h: 50 }),
    pic('rainbow1_4', 'slime_flour_piece', { w: 160, h: 90, opacity: 0 }),
    node('touch', { w: 170, h: 200 }),
    node('butterPaint', {
      y: 100,
      components: [
        comp('ParticleSystem', { duration: 0.3, emissionRate: 80, totalParticles: 24, life: 0.8, speed: 120, startSize: 14 }),
      ],
    }),
  ]),
);
