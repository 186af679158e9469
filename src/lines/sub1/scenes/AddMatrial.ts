/*
 * Describes the decorate scene as a tree of nodes and registers it under its name. The Canvas
 * carries DecorateSlime, which receives the product and effect prefabs and handles the category
 * toggles and both next buttons. The bowl holds the pictures of the mix and a Sub1TouchController
 * that starts disabled, because decorating comes before the strokes and kneads. Handlers and
 * references find their targets by node path, so renaming or moving a node means changing those
 * strings too. The bare imports run for their side effects and must stay.
 */
import '../../../engine/widgets';
import { comp, defineScene, handler, node, prefabRef, ref, type NodeSpec } from '../../../engine';
import '../../../toolkit';
import { topBar } from '../../../shell';
import { SUB1_FINISH, SUB1_HEART, SUB1_PAR } from '../prefabs/effects';
import { DECORATE_ITEM } from '../prefabs/decorateItem';
import { CATEGORIES, iconPath } from '../DecorateSlime';
import '../DecorateSlime';
import '../Sub1TouchController';

/**
 * Both the category list and the product board use this width. The window inside is 20 smaller,
 * and the board stands MENU_W + 10 = 250 from the list, which leaves a gap of 10 between the
 * panels.
 */
const MENU_W = 240;
// short enough to stay below the top bar's buttons
const MENU_H = 390;
const BOWL_W = 440;
const BOWL_H = 300;
/** Seconds of one knead of both hands. */
const KNEAD = 2.4;

/**
 * The category's name is used three times: as the node's name, as the argument passed to
 * MeanTouch, and to find the icon. It therefore has to be a key that DecorateSlime knows.
 */
function categoryToggle(category: string): NodeSpec {
  return node(
    category,
    {
      w: 190,
      h: 120,
      sprite: 'card_category',
      components: [comp('Toggle', { checkEvents: [handler('Canvas', 'DecorateSlime', 'MeanTouch', category)] })],
    },
    [node('0', { w: 100, h: 100, sprite: iconPath(category, 0) })],
  );
}

/** A scrolling column clipped to its window: the node itself scrolls its "view/content". */
function column(
  name: string,
  path: string,
  contentComps: ReturnType<typeof comp>[],
  children: NodeSpec[],
  extra: Partial<NodeSpec> = {},
): NodeSpec {
  // The path must be the node's real place in the scene, since the scroll view finds its content
  // through it. Components are set after the extra properties, so extra cannot remove the scroll
  // view. The content hangs from its top edge at y = (390 - 20) / 2 = 185, the top of the window,
  // and starts with height 0; the layout then grows it downwards. Six toggles of 120 with their
  // gaps and padding come to 790, well over the 370 that is visible.
  return node(
    name,
    {
      w: MENU_W,
      h: MENU_H,
      sprite: `${name}_panel`,
      ...extra,
      components: [comp('ScrollView', { content: ref(`${path}/view/content`), vertical: true, horizontal: false })],
    },
    [
      node('view', { w: MENU_W - 20, h: MENU_H - 20, components: [comp('Mask', { type: 'rect' })] }, [
        node(
          'content',
          {
            y: (MENU_H - 20) / 2,
            w: MENU_W - 20,
            h: 0,
            anchor: [0.5, 1],
            components: [
              comp('Layout', { type: 'vertical', resizeMode: 'container', spacingY: 10, paddingTop: 10, paddingBottom: 10 }),
              ...contentComps,
            ],
          },
          children,
        ),
      ]),
    ],
  );
}

/** Kneading hands: each squeezes in and out once per roll. */
function kneadingHand(name: string, x: number, turn: number): NodeSpec {
  // The hand turns to its full angle at 1.2 seconds and is back at 0 at 2.4, so the clip can be
  // repeated without a jump. The two hands get opposite turns, -12 and 12, to mirror each other,
  // and share one clip name so that the same name plays either.
  return node(name, {
    x,
    w: 150,
    h: 170,
    sprite: `hand_${name}`,
    components: [
      comp('Animation', {
        clips: [
          {
            name: 'sub1roll',
            duration: KNEAD,
            tracks: [
              {
                props: {
                  angle: [
                    { t: 0, v: 0 },
                    { t: KNEAD / 2, v: turn, ease: 'sineInOut' },
                    { t: KNEAD, v: 0 },
                  ],
                },
              },
            ],
          },
        ],
      }),
    ],
  });
}

/** A stage of the mix: clear slime first, then the pink slime the plays use, mixed a little more each time. */
const stage = (name: string, shown: boolean): NodeSpec =>
  node(name, { y: 20, w: 340, h: 190, sprite: `slime_${name === '1' ? 'clear' : `pink_${name}`}`, active: shown });
/** A stroke arrow; `angle` is where it points (counter-clockwise from the right), the way its stroke counts. */
const arrow = (name: string, x: number, y: number, angle: number): NodeSpec =>
  node(name, { x, y, w: 130, h: 90, angle, sprite: 'arrow_stroke', active: false });

function sceneData(): NodeSpec[] {
  const bar = topBar({ next: handler('Canvas', 'DecorateSlime', 'touchNext') });
  // The copy below relies on the bar having a child called "next"; without it, reading its
  // components would throw. It also relies on the Button being the first component, because
  // slice(1) drops that one and keeps the rest. With another order "next_" would lose a different
  // component and keep the old click.
  const next = bar.children!.find((n) => n.name === 'next')!;
  // "next_" sits where "next" sits, and leaves the scene
  const next_: NodeSpec = {
    ...next,
    name: 'next_',
    components: [
      comp('Button', { clickEvents: [handler('Canvas', 'DecorateSlime', 'TouchNext1')] }),
      ...(next.components ?? []).slice(1),
    ],
  };
  // Must happen before the bar is spread into the tree below, which copies whatever children it
  // has at that moment.
  bar.children = [...bar.children!, next_];
  // Half sizes turn the bowl's size into collider corners around its middle, here 220 and 150 to
  // each side, so the touch shape follows when the bowl's size changes.
  const halfW = BOWL_W / 2;
  const halfH = BOWL_H / 2;
  // Siblings are drawn in order, so the "mix" node lies over the clear slime and under the roll
  // pictures, which hide it once they are shown. The hint at z 900 stays above the bowl and hands
  // but below the bar at 1000, so the buttons are not covered.
  return [
    node(
      'Canvas',
      {
        w: 1136,
        h: 640,
        components: [
          comp('Canvas'),
          comp('DecorateSlime', {
            item: prefabRef(DECORATE_ITEM),
            finish: prefabRef(SUB1_FINISH),
            heart22: prefabRef(SUB1_HEART),
            par: prefabRef(SUB1_PAR),
          }),
        ],
      },
      [
        node('bg', { w: 1136, h: 640, sprite: 'sub1_bg_decorate', components: [comp('BgScale')] }),
        node(
          'bowl',
          {
            x: 230,
            y: -90,
            w: BOWL_W,
            h: BOWL_H,
            sprite: 'bowl_glass',
            components: [
              comp('MyMoveIn', { direction: 2, action: 5, delayTime: 0.3 }),
              comp('PolygonCollider', {
                points: [
                  { x: -halfW, y: -halfH },
                  { x: halfW, y: -halfH },
                  { x: halfW, y: halfH },
                  { x: -halfW, y: halfH },
                ],
              }),
              comp('Sub1TouchController', { par: prefabRef(SUB1_PAR) }, false),
            ],
          },
          [
            stage('1', true),
            node('mix', { y: 20, w: 330, h: 180, components: [comp('Mask', { type: 'ellipse' })] }),
            ...['roll1', 'roll2', 'roll3', 'roll4', 'roll5', 'roll6'].map((n) => stage(n, false)),
            arrow('rightarrow', 40, 40, -150),
            arrow('leftarrow', -40, 40, -30),
            arrow('downarrow', 0, -10, 90),
          ],
        ),
        menu(),
        node('hand', { x: 0, y: -40, components: [comp('MyMoveIn', { direction: 4, action: 5 }, false)] }, [
          kneadingHand('lefthand', -170, -12),
          kneadingHand('righthand', 170, 12),
        ]),
        node('finish', {
          active: false,
          components: [
            comp('ParticleSystem', {
              emissionRate: 40,
              totalParticles: 120,
              life: 2,
              speed: 300,
              speedVar: 120,
              posVar: { x: 500, y: 40 },
              sourcePos: { x: 0, y: 300 },
              gravity: { x: 0, y: -300 },
              startSize: 26,
              endSize: 10,
              startColor: { r: 255, g: 220, b: 90, a: 255 },
              endColor: { r: 255, g: 120, b: 200, a: 0 },
            }),
          ],
        }),
        node('heartBone', { y: 60, w: 300, h: 260, sprite: 'heart_big_bone', active: false }),
        node('finger', { w: 80, h: 100, sprite: 'finger_hand', active: false }),
        // the kneading waits for a finger rubbing the bowl: this one shows how
        node('kneadHint', {
          w: 110,
          h: 130,
          anchor: [0.3, 0.9],
          z: 900,
          active: false,
          sprite: 'finger_hint',
          components: [comp('HintGesture', { gesture: 'rub', by: { x: 200, y: 0 } })],
        }),
        { ...bar, z: 1000 },
      ],
    ),
  ];
}

/** The category list, waiting off screen to the left, with the product board beside it. */
function menu(): NodeSpec {
  // Starts inactive and without children, as its products depend on the category chosen during
  // play. Its path runs through the menu because it is attached there below.
  const board = column('DecorateBoard', 'Canvas/menu/DecorateBoard', [], [], { x: MENU_W + 10, active: false });
  // At x -900 the panel's right edge is at -780, beyond the Canvas edge at -568. Allowing
  // switch-off lets the scene open with no category chosen.
  const list = column(
    'menu',
    'Canvas/menu',
    [comp('ToggleContainer', { allowSwitchOff: true })],
    Object.keys(CATEGORIES).map(categoryToggle),
    { x: -900, y: 0 },
  );
  // The board becomes a sibling of "view", not a child of it, so it moves along with the list but
  // is not clipped by the list's mask.
  list.children = [...list.children!, board];
  return list;
}

// The function itself is handed over, not its result. Other code loads the scene by this exact
// spelling.
defineScene('AddMatrial', sceneData);
