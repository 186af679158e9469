import { describe, expect, it } from 'vitest';
import { Node, Sprite } from '../../engine';
import { SlimeSpot } from './SlimeSpot';

/** A 360 x 170 slime with one piece of the given size laid at a point of it. */
function slimeWith(w: number, h: number, x: number, y: number): { slime: Node; piece: Node } {
  const slime = new Node('slime');
  slime.setContentSize(360, 170);
  slime.addComponent(Sprite).setFrame('slime_lilac');
  const piece = new Node('piece');
  piece.setContentSize(w, h);
  piece.addComponent(Sprite).setFrame('glitter_heap_gold');
  piece.setPosition(x, y);
  slime.addChild(piece);
  return { slime, piece };
}

describe('a piece laid on a slime', () => {
  it.each([
    // on the face (the middle, a little low): off it the short way, upward or downward
    ['on the face', 60, 30, 0, -8],
    // hanging below the slime onto the bowl's rim: up onto the body
    ['on the rim', 140, 70, 100, -110],
    // beside the slime
    ['beside it', 50, 40, 230, 60],
  ])('%s moves onto the body and off the face', (_case, w, h, x, y) => {
    const { slime, piece } = slimeWith(w, h, x, y);
    expect(SlimeSpot.settle(piece, slime)).toBe(true);
    expect(SlimeSpot.coversFace(piece, slime)).toBe(false);
    const b = piece.getBoundingBox();
    // the body: nine tenths of the slime's width, four fifths of its height
    expect(b.x).toBeGreaterThanOrEqual(-162 - 0.01);
    expect(b.x + b.width).toBeLessThanOrEqual(162 + 0.01);
    expect(b.y).toBeGreaterThanOrEqual(-10.2 - 68 - 0.01);
    expect(b.y + b.height).toBeLessThanOrEqual(-10.2 + 68 + 0.01);
  });

  it('a piece already on the body and off the face stays where it is', () => {
    const { slime, piece } = slimeWith(60, 30, -110, 30);
    expect(SlimeSpot.settle(piece, slime)).toBe(false);
    expect(piece.position).toEqual({ x: -110, y: 30 });
  });

  it('a piece too big for the room beside the face shrinks, to six tenths at the least', () => {
    const { slime, piece } = slimeWith(300, 160, 0, 0);
    SlimeSpot.settle(piece, slime);
    // the body is 324 x 136: a 300 x 160 piece fits it at 0.85
    expect(piece.scaleX).toBeCloseTo(0.85);
    const huge = slimeWith(800, 400, 0, 0);
    SlimeSpot.settle(huge.piece, huge.slime);
    expect(huge.piece.scaleX).toBeCloseTo(0.6);
    const small = slimeWith(100, 40, 0, 0);
    SlimeSpot.settle(small.piece, small.slime);
    expect(small.piece.scaleX).toBe(1);
    expect(SlimeSpot.coversFace(small.piece, small.slime)).toBe(false);
  });

  it('slides there when asked to glide, and leaves a piece that is not on the slime alone', () => {
    const { slime, piece } = slimeWith(60, 30, 0, -8);
    SlimeSpot.settle(piece, slime, 0.5);
    expect(piece.position).toEqual({ x: 0, y: -8 });
    const stray = new Node('stray');
    expect(SlimeSpot.settle(stray, slime)).toBe(false);
  });
});
