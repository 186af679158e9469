/*
 * Pulls each strand of the net and the racket to its full stretch on several screen shapes and
 * looks at the picture after every frame of the pull. The take-up drag has to come first; then a
 * finger moves along the direction from `PULLS` until the strand's scale reaches 1, and on past
 * it. `look` collects what is wrong as text, using the rectangle helpers and the two ends of the
 * strand, and the list must be empty at the end.
 */
import { describe, expect, it } from 'vitest';
import { THREE_SHAPES as SHAPES } from '../../../../test/kit/screens';
import { PlayKit } from '../../../../test/kit/PlayKit';
import type { Node, Rect, Vec2 } from '../../../engine';
import '../../../shell';
import '../index';
import type { RacketPull6 } from './RacketPull6';

/** A full pull of each strand: how far the tool travels, up-right, up and up-left. */
const PULLS = {
  netSlime6: [
    { x: 280, y: 324.8 },
    { x: 0, y: 385 },
    { x: -280, y: 324.8 },
  ],
  tennisRacket6: [
    { x: 550, y: 343.75 },
    { x: 0, y: 385 },
    { x: -280, y: 324.8 },
  ],
} as const;

/**
 * Edges count as inside, so a tool that just touches the border of the screen still passes.
 */
const inside = (r: Rect, p: Vec2) => p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
/**
 * Edges do not count as overlap: a tool exactly beside a button is clear of it.
 */
const overlaps = (a: Rect, b: Rect) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The far end of a strand's picture, along the axis it stretches on: a strand's picture fills its
 * length from 8 to 84 hundredths along y, from 6 to 94 along x.
 */
function strandTip(s: Node, axis: 'x' | 'y'): Vec2 {
  // The point is taken in the strand's own coordinates and then converted, so the strand's scale
  // and rotation carry it along as it stretches. In a rectangle from y = 0 with height 100 the tip
  // is at 84.
  const r = s.getLocalRect();
  return s.convertToWorldSpaceAR(axis === 'x' ? { x: r.x + 0.94 * r.width, y: 0 } : { x: 0, y: r.y + 0.84 * r.height });
}

/** Where a strand's picture begins. */
function strandBase(s: Node, axis: 'x' | 'y'): Vec2 {
  const r = s.getLocalRect();
  return s.convertToWorldSpaceAR(axis === 'x' ? { x: r.x + 0.06 * r.width, y: 0 } : { x: 0, y: r.y + 0.08 * r.height });
}

describe.each(Object.keys(PULLS) as (keyof typeof PULLS)[])('"%s"', (scene) => {
  describe.each(SHAPES)('at %s', (_shape, visible) => {
    it.each([
      [0, 'up-right'],
      [1, 'up'],
      [2, 'up-left'],
    ] as const)(
      'after the take-up, strand %i pulled %s to its full stretch and past it keeps the tool whole on screen and clear of the corner buttons at every frame, the strand running from the slime to the tool',
      async (k, way) => {
        // Each case has its own kit, because the visible size is fixed at boot.
        const kit = PlayKit.boot({ seed: 4, visible });
        await kit.loadScene(scene);
        await kit.until(() => kit.node('Canvas/arrow0').active, 4);
        const racket = kit.node('Canvas/tennisRacket');
        await kit.drag(racket, [{ x: 0, y: -300 }], { relative: true, seconds: 0.4 });
        await kit.wait(0.3);
        const ctrl = racket.getComponent<RacketPull6>('ThreeWayPullStep')!;
        // Until the take-up is done, a drag would lower the tool and not stretch a strand.
        expect(ctrl.isFirst).toBe(false);
        // Taken after the take-up: the full pull and the return are both measured from here.
        const home = racket.worldPosition;
        const run = PULLS[scene][k];
        const length = Math.hypot(run.x, run.y);
        // The direction as a vector of length 1, so that `travelled` is in points. For the upward
        // pull the length is 385 and the direction is (0, 1).
        const along = { x: run.x / length, y: run.y / length };
        const strip = kit.node(`Canvas/slime/pull${k}`);
        // The racket's up-right strand is the one that stretches along x; the others stretch along
        // y. Reading the wrong scale would make the loop below stop at the wrong time.
        const axis = scene === 'tennisRacket6' && k === 0 ? 'x' : 'y';
        const stretch = () => (axis === 'x' ? strip.scaleX : strip.scaleY);
        const screen = { x: 0, y: 0, width: visible.width, height: visible.height };
        // Faults are gathered instead of checked on the spot, so a failure names every frame and
        // kind of trouble in one go.
        const faults: string[] = [];
        const look = (when: string) => {
          const box = racket.getBoundingBoxToWorld();
          if (!(inside(screen, box) && inside(screen, { x: box.x + box.width, y: box.y + box.height })))
            faults.push(`${when}: the tool's box ${JSON.stringify(box)} leaves the screen`);
          for (const b of kit.node('Canvas').children)
            if (b.name.startsWith('btn_') && b.activeInHierarchy && overlaps(box, b.getBoundingBoxToWorld()))
              faults.push(`${when}: the tool is under "${b.name}"`);
          // Almost unstretched, the strand has hardly any length and its ends say nothing yet.
          if (stretch() > 0.02) {
            if (!inside(kit.node('Canvas/slime/slime0').getBoundingBoxToWorld(), strandBase(strip, axis)))
              faults.push(`${when}: the strand does not start on the slime`);
            const tip = strandTip(strip, axis);
            const at = racket.worldPosition;
            // Up to 10 points between the strand's end and the tool's position are accepted.
            if (Math.hypot(tip.x - at.x, tip.y - at.y) > 10)
              faults.push(`${when}: the strand ends ${JSON.stringify(tip)}, off the tool`);
            if (!inside(racket.getChildByName('slime2')!.getBoundingBoxToWorld(), tip))
              faults.push(`${when}: the strand's end is not on the tool's slime`);
          }
        };
        // a finger on the tool, slow for the direction read, then on along the pull and well past it
        const from = kit.pointOf(racket);
        const id = kit.press(from);
        let travelled = 0;
        let frame = 0;
        // The count of 240 frames only keeps the loop from running forever; it normally stops when
        // the strand is fully stretched, and the check after it tells the two apart.
        for (; frame < 240 && stretch() < 1; frame++) {
          // The first eight frames move 1 point each, so the direction is read from a slow start;
          // after that the finger goes 8 points a frame.
          travelled += frame < 8 ? 1 : 8;
          kit.move(id, { x: from.x + along.x * travelled, y: from.y + along.y * travelled });
          await kit.frames(1);
          look(`${way}, frame ${frame}`);
        }
        expect(stretch()).toBeCloseTo(1, 6);
        // Ten more moves of 8 points take the finger 80 points beyond the full stretch, where the
        // tool has to stand still.
        for (let more = 0; more < 10; more++) {
          travelled += 8;
          kit.move(id, { x: from.x + along.x * travelled, y: from.y + along.y * travelled });
          await kit.frames(1);
          look(`${way}, past the full pull, frame ${more}`);
        }
        // a full pull carries the tool the whole way, no further
        expect(stretch()).toBeCloseTo(1, 6);
        // The tool has gone exactly the listed distance in spite of the extra finger travel.
        expect(racket.worldPosition.x - home.x).toBeCloseTo(run.x, 3);
        expect(racket.worldPosition.y - home.y).toBeCloseTo(run.y, 3);
        expect(faults).toEqual([]);
        kit.release(id);
        // Leaves time for the snap and the jiggle, after which the pull is counted once and the
        // tool is back where it started.
        await kit.wait(1.5);
        expect(ctrl.count).toBe(1);
        expect(racket.worldPosition.x).toBeCloseTo(home.x, 3);
        expect(racket.worldPosition.y).toBeCloseTo(home.y, 3);
        expect(kit.errors).toEqual([]);
      },
    );
  });
});
