/*
 * Describes the gift bag with its two tools nested inside, and the separate pouring area above the
 * bowl. The tools' drag events are bound by full paths through the bag, so names and nesting must
 * change together with those paths. Both tools start inactive and at 0.4 of their size, small
 * enough to fit in the bag. Loading the module registers the bag, while the pouring area is only
 * exported for a caller to place.
 */
import { clipRef, comp, handlerRecords, node, prefabRef, type NodeSpec } from '../../../engine';
import { ToolParts } from '../../../toolkit';
import { defineToolNodeOV } from '../toolNodes';
import { OV_FINISH, OV_HEART22, OV_PAR, OV_PAR1 } from './roadEffects';
import '../BagControllerOV';
import '../GlitterControllerOV3';
import '../HighLighterControllerOV2';

/** A particle child, hidden until its tool shows it. */
function stream(
  name: string,
  o: { x?: number; y?: number; color: string; spread?: number; gravity?: number; frame?: string },
): NodeSpec {
  // The fixed values come after the spread, so callers cannot change rate, count or speed. A
  // gravity of 0 would be kept, since only a missing one becomes -260.
  return ToolParts.flow(name, { ...o, gravity: o.gravity ?? -260, rate: 45, count: 70, speed: 80 });
}

/**
 * The drag events of the powder brush, bound to the highlighter's controller further down.
 */
const BRUSH = ToolParts.BRUSH;

/**
 * A function, so that the jar, the case and the bag each get a hint node of their own.
 */
const finger = () => ToolParts.finger(-30, 100);

/** The rainbow glitter jar: its cap twists off by swipes, then it pours while held tipped. */
function glitterJar(): NodeSpec {
  // The jar is a child of the bag, so the path runs through it; the drag handlers are bound to
  // this path.
  const path = 'Canvas/bag/Glitter3';
  const ctrl = 'GlitterControllerOV3';
  // At 0.4 the jar measures 48 by 64 inside a bag of 220 by 240.
  return node(
    'Glitter3',
    {
      w: 120,
      h: 160,
      scale: 0.4,
      active: false,
      components: [
        comp(ctrl, { Prefab: prefabRef(OV_FINISH), par: prefabRef(OV_PAR) }),
        ToolParts.frameDrag(path, ctrl, { target: 'Canvas/bowl', back: 0.3 }),
        comp('AudioSource', { clip: clipRef('decoration_sprinkle'), loop: true }, false),
      ],
    },
    [
      node('purple8_1png', { y: -10, w: 110, h: 130, sprite: 'jar_glitter_clear' }),
      node('purple8_2png', { y: -18, w: 92, h: 100, sprite: 'glitter_rainbow' }),
      node('purple8_3', { y: -20, w: 70, h: 40, sprite: 'jar_label_star' }),
      node('purple8_4', { y: 70, w: 116, h: 38, sprite: 'jar_lid_purple' }),
      // the glitter that comes into the slime (moved into the bowl on the drop)
      node('purple8_5', { w: 220, h: 100, sprite: 'slime_glitter_rainbow', active: false }),
      stream('par', { y: 80, color: '#f3b6ff', spread: 14 }),
      node('box', { y: 70, w: 220, h: 120 }),
      node('fingerPos', { x: -70, y: 70 }),
      node('touch', { y: 40, w: 360, h: 300 }),
      finger(),
    ],
  );
}

/** The second highlighter case: its lid squashes open and its brush fills the bowl while held. */
function highlighterCase(): NodeSpec {
  const path = 'Canvas/bag/highLighter2';
  const ctrl = 'HighLighterControllerOV2';
  // The closed lid is anchored at its bottom edge and set at y -67, so it covers -67 to 67 like a
  // centred one, but squashing its height pulls the top down while the bottom stays put. The case
  // and the brush each have their own drag.
  return node(
    'highLighter2',
    {
      w: 180,
      h: 150,
      scale: 0.4,
      active: false,
      components: [
        comp(ctrl, { heart22: prefabRef(OV_HEART22), par1: prefabRef(OV_PAR1) }),
        comp('MyMoveIn', { direction: 2, action: 4 }, false),
        ToolParts.frameDrag(path, ctrl, { target: 'Canvas/bowl', back: 0.3 }),
        comp('AudioSource', { clip: clipRef('brush_powder'), loop: true }, false),
      ],
    },
    [
      node('parPos', { y: 40 }),
      node('5_1', { w: 180, h: 130, sprite: 'palette_case_mint' }),
      node('4_4', { w: 130, h: 80, sprite: 'palette_pan_highlight_full' }),
      node('4_5', { w: 130, h: 80, sprite: 'palette_pan_highlight_3', active: false }),
      node('4_6', { w: 130, h: 80, sprite: 'palette_pan_highlight_1', active: false }),
      node('4_2', { y: 80, w: 184, h: 44, sprite: 'palette_lid_open_mint', active: false }),
      node('4_3', { w: 184, h: 134, anchor: [0.5, 0], y: -67, sprite: 'palette_lid_closed_mint' }),
      node('4_9', { w: 170, h: 80, sprite: 'slime_highlight_shimmer', active: false }),
      node(
        'p0_tool',
        {
          x: 140,
          y: 60,
          w: 64,
          h: 190,
          sprite: 'brush_powder_mint',
          angle: -20,
          components: [
            comp('MyMoveIn', { direction: 3, action: 5 }, false),
            comp('SpriteDrag', { eventTouchs: handlerRecords(path, ctrl, BRUSH), backDuring: 0.3, isDragToTop: true }, false),
          ],
        },
        [
          node('pic', { y: -82, w: 40, h: 40, sprite: 'brush_tip_clean' }),
          stream('crushice', { y: -92, color: '#e9fff6', spread: 22 }),
        ],
      ),
      finger(),
    ],
  );
}

/**
 * The gift bag: it waits off screen to the right until its turn; its two tools ride inside it,
 * hidden, until it opens.
 */
export function giftBag(): NodeSpec {
  // With its centre at 900 and a width of 220, the bag's left edge waits at 790. The tools follow
  // the open picture in the child list, and the hint comes last, so it is drawn on top.
  return node(
    'bag',
    {
      x: 900,
      y: 0,
      w: 220,
      h: 240,
      sprite: 'gift_bag_closed',
      components: [comp('BagControllerOV', { par: prefabRef(OV_PAR), heart22: prefabRef(OV_HEART22) })],
    },
    [
      node('9_2', { w: 230, h: 250, sprite: 'gift_bag_open', active: false }),
      node('pos', { y: 20 }),
      node('flowerStar copy', { x: 60, y: 110, w: 46, h: 46, sprite: 'star_sparkle', active: false }),
      glitterJar(),
      highlighterCase(),
      finger(),
    ],
  );
}

/** The area over the bowl inside which the tipped jar pours. */
export function glitter3Collider(): NodeSpec {
  // Covers x -240 to 200 and y -90 to 170. The collider repeats the node's size, so both must be
  // changed together.
  return node('Glitter3Collider', {
    x: -20,
    y: 40,
    w: 440,
    h: 260,
    components: [comp('BoxCollider', { size: { width: 440, height: 260 } })],
  });
}

// The function itself is handed over, not its result, so the tree is not built at this point.
defineToolNodeOV('bag', giftBag);
