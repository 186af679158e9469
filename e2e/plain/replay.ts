// What the bench records of the game's display tree, frame by frame, and the plain page replays.

/** A picture: its source's id and pixel size, and the frame taken of it. */
export type PictureKey = string;
export interface Picture {
  source: number;
  width: number;
  height: number;
  frame: [number, number, number, number];
}

/**
 * A display object first seen this frame: its id, whether it draws a picture, its anchor, and
 * whether it is a shape (the game's shapes are the outlines its masks clip to).
 */
export type Made = [id: number, picture: PictureKey | null, anchorX: number, anchorY: number, shape: boolean];

/** One outline of a shape: a rectangle, circle, ellipse, rounded rectangle or polygon and its numbers. */
export type Outline = [kind: string, ...numbers: number[]];

/** An object's mask: the id of the object it is clipped to and whether the clip is inverted; -1 for none. */
export type MaskOf = [id: number, inverse: boolean] | -1;

/**
 * The change of one display object in a frame: its values (x, y, rotation, scale x and y, skew
 * x and y, alpha, visible, tint, renderable), its picture, children, outlines and mask where they
 * changed (0 where they did not).
 */
export type Change = [
  id: number,
  values: number[],
  picture: PictureKey | 0,
  children: number[] | 0,
  outlines: Outline[] | 0,
  mask: MaskOf | 0,
];

export interface Recording {
  width: number;
  height: number;
  resolution: number;
  root: number;
  /** The finger's stroke the game got while the block was recorded: where it started, and its frames. */
  stroke: { start: [number, number] | null; frames: number };
  pictures: Record<PictureKey, Picture>;
  frames: { made: Made[]; changes: Change[] }[];
}

/** Frame timings of a block of frames: the script's part, and the whole frame with its draw. */
export interface BlockTimes {
  /**
   * Ms of script per frame: the game's finger events, tick, sync and draw calls; the replay's
   * dispatch of the same events, changes and draw calls.
   */
  work: number;
  /** Ms per frame once the drawing is done (a one-pixel read waits for it). */
  frame: number;
  frames: number;
  /** Where the script went, ms a frame (BENCH_PARTS). */
  parts?: string;
}
