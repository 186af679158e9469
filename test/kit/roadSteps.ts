// What a line's browser road and its headless road do alike: the same orders and the same moves,
// each road driving them through its own kit (pointer events in Chromium, the play kit headless).

/** The Brambel road. */
export const brambelRoad = {
  /** The rainbow heart's four strokes through its touch area. */
  heartStrokes: [
    { x: 110, y: 0 },
    { x: -110, y: 0 },
    { x: 0, y: 110 },
    { x: -110, y: 0 },
  ],
  /** The four strokes that mix each bowl. */
  mixStrokes: [
    { x: 140, y: 140 },
    { x: -140, y: 140 },
    { x: -140, y: -140 },
    { x: 140, y: -140 },
  ],
  /** The chooser's card of each play. */
  cardOf: {
    BLPokeScene: 'poke',
    BLPressScene: 'press',
    BLRocketScene: 'rocket',
    BLNetScene: 'net',
    BLSquishScene: 'squish',
    BLStirScene: 'stir',
    BLStretchScene: 'stretch',
    BLSwingScene: 'swing',
    BLThrowScene: 'throw',
  } as Record<string, string>,
};

/** The Olvane road. */
export const olvaneRoad = {
  /** The nine tools, in the order the road uses them. */
  tools: ['flower', 'lipstick', 'manicure', 'Paste', 'Glitter', 'hightLighter', 'whiteFlower', 'pinkPaste', 'Glitter2'],
  /** The four strokes that mix the bowl: up, right, down, left. */
  mixStrokes: [
    { x: 0, y: -140 },
    { x: 140, y: 0 },
    { x: 0, y: 140 },
    { x: -140, y: 0 },
  ],
};

/** The Marwen road. */
export const marwenRoad = {
  /** The special make-up set's pieces, in the order they are tapped. */
  specialPieces: [3, 0, 5, 1, 4, 2],
  /** The five strokes that mix the bowl. */
  mixStrokes: [
    { x: -90, y: 0 },
    { x: 0, y: -140 },
    { x: 90, y: 0 },
    { x: 90, y: 0 },
    { x: -90, y: 0 },
  ],
};

/** The Sub1 road. */
export const sub1Road = {
  /** One product of each of the six categories: the category and the product's place on its board. */
  decoratePicks: [
    ['color corrector', 0],
    ['eyeshadow', 0],
    ['glitter', 2],
    ['lip gloss', 0],
    ['lipstick', 0],
    ['nail polish', 0],
  ] as [string, number][],
  /** The three strokes through the decorated slime: down-left, down-right, up. */
  slimeStrokes: [
    { x: -150, y: -60 },
    { x: 150, y: -60 },
    { x: 0, y: 150 },
  ],
};
