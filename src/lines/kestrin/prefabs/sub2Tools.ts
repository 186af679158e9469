import type { NodeSpec, Vec2 } from '../../../engine';

/**
 * How the two-bowl makeup scene "Sub2AddMatrial" takes in its 23 tools.
 *
 * A tool module registers the scene data of its tool here, by the tool's node name:
 *
 *   sub2Tool('Too faced', () => node('Too faced', { components: [...] }, [...]));
 *
 * The scene builds every registered tool as a direct child of its Canvas, so references in the
 * tool's data are paths from the scene root ("Canvas/left_bowl/bow_p1" is the left bowl's drop
 * area, "Canvas/right_bowl/bow_t1" the right one's) and handlers bind to "Canvas/<tool name>".
 * The scene places each tool at its resting place in the rows beside the bowls (its x and y
 * are the scene's); everything else of the node is the tool's. A tool may instead be declared as
 * a prefab at `sub2ToolPrefab(name)`; the scene then instantiates it at the same place.
 *
 * Tools need: "MyMoveIn" and "SpriteDrag" disabled in their data (the host switches them on),
 * and their tool component. The scene's own nodes below the Canvas: "finger", "left_bowl" (with
 * "bow_p1", "left_all"), "right_bowl" (with "bow_t1", "right_all"), "left_hand", "right_hand",
 * "star5", "heart4", "heartBone", "finish", "bg", "Main Camera", "button".
 */
const tools = new Map<string, () => NodeSpec>();

export function sub2Tool(name: string, build: () => NodeSpec): void {
  tools.set(name, build);
}

/** The registered scene data of a tool, or null. */
export function sub2ToolSpec(name: string): NodeSpec | null {
  const build = tools.get(name);
  return build ? build() : null;
}

/** The prefab path a tool may be declared at instead. */
export function sub2ToolPrefab(name: string): string {
  return `kestrin/tools/${name}`;
}

/** Left-bowl tools, in the host's order. */
export const LEFT_TOOLS: readonly string[] = [
  'Too faced',
  'sugar rush',
  'lipstick',
  'nail',
  'lip Gloss',
  'wuming',
  'mineral powder',
  'velvet',
  'eyeshadow',
  'Peach',
];

/** Right-bowl tools, in the host's order. */
export const RIGHT_TOOLS: readonly string[] = [
  'obsesslo',
  'NailShine',
  'NailShine1',
  'whiteGlitter',
  'lipstick1',
  'Glitter',
  'sugar rush1',
  'bigWhiteEyeShadow',
  'whiteEyeShadow',
  'wuming1',
  'ColorCorrector',
  'flower',
];

/** The eyeshadow palette shared by both bowls. */
export const PALETTE = 'DayDreamShadow';

/** Where the bowls stand on the Canvas. */
export const LEFT_BOWL_AT: Vec2 = { x: -250, y: -150 };
export const RIGHT_BOWL_AT: Vec2 = { x: 250, y: -150 };

/**
 * The shelves of the two-bowl scene, each side's three from the top: the short tools high up and
 * the tubes below them, both between the top-bar buttons and either side of the palette's landing,
 * so that a hop takes no tool under a button; the jars and the tallest on the shelf over the bowls.
 * Each lists its tools from the left and the span they share with even gaps.
 */
const SHELVES: { y: number; from: number; to: number; tools: readonly string[] }[] = [
  { y: 258, from: -318, to: -65, tools: ['Too faced', 'eyeshadow'] },
  { y: 128, from: -318, to: -65, tools: ['lipstick', 'nail', 'lip Gloss'] },
  { y: -4, from: -560, to: -10, tools: ['sugar rush', 'wuming', 'mineral powder', 'velvet', 'Peach'] },
  { y: 258, from: 115, to: 436, tools: ['bigWhiteEyeShadow', 'whiteEyeShadow', 'Glitter'] },
  { y: 128, from: 115, to: 436, tools: ['obsesslo', 'NailShine', 'NailShine1', 'lipstick1'] },
  { y: -4, from: 10, to: 560, tools: ['whiteGlitter', 'sugar rush1', 'wuming1', 'ColorCorrector', 'flower'] },
];

/** A tool's width on the shelf: its own, or a jar's when it is a prefab. */
function shelfWidth(name: string): number {
  return sub2ToolSpec(name)?.w ?? 80;
}

/** Resting places of the tools in the two-bowl scene; the palette lands where the host drops it. */
export function sub2ToolPlace(name: string): Vec2 {
  for (const shelf of SHELVES) {
    const k = shelf.tools.indexOf(name);
    if (k < 0) continue;
    const widths = shelf.tools.map(shelfWidth);
    const gap = (shelf.to - shelf.from - widths.reduce((a, w) => a + w, 0)) / (widths.length + 1);
    let x = shelf.from + gap;
    for (let i = 0; i < k; i++) x += widths[i] + gap;
    return { x: Math.round(x + widths[k] / 2), y: shelf.y };
  }
  return { x: 25, y: 200 };
}

/** Heights of the intro's two rows: far enough apart that the tall tools above clear the jars below. */
const ROW_Y = [150, 24] as const;

/** Place k of a side's two rows in the intro (five left, six right per row), the upper row first. */
export function rowPlace(side: 'left' | 'right', k: number): Vec2 {
  if (side === 'left') {
    const row = k < 5 ? 0 : 1;
    return { x: (row ? -490 : -515) + (k % 5) * 100, y: row ? ROW_Y[1] : ROW_Y[0] };
  }
  // six a row, the last one whole inside the right edge
  const row = k < 6 ? 0 : 1;
  return { x: (row ? 112 : 128) + (k % 6) * 80, y: row ? ROW_Y[1] : ROW_Y[0] };
}
