// What the bench records of the game's display tree, frame by frame, and the plain page replays.

/** A picture: its source's id and pixel size, and the frame taken of it. */
export type PictureKey = string;
export interface Picture {
  source: number;
  width: number;
  height: number;
  frame: [number, number, number, number];
}

/** A display object first seen this frame: its id, whether it draws a picture, and its anchor. */
export type Made = [id: number, picture: PictureKey | null, anchorX: number, anchorY: number];

/**
 * The change of one display object in a frame: its values (x, y, rotation, scale x and y, skew
 * x and y, alpha, visible, tint), its picture if it changed, and its children if they changed.
 */
export type Change = [id: number, values: number[], picture: PictureKey | 0, children: number[] | 0];

export interface Recording {
  width: number;
  height: number;
  resolution: number;
  root: number;
  pictures: Record<PictureKey, Picture>;
  frames: { made: Made[]; changes: Change[] }[];
}

/** Frame timings of a block of frames: the script's part, and the whole frame with its draw. */
export interface BlockTimes {
  /** Ms of script per frame (the game's tick, sync and draw calls; the replay's changes and draw calls). */
  work: number;
  /** Ms per frame once the drawing is done (a one-pixel read waits for it). */
  frame: number;
  frames: number;
}
