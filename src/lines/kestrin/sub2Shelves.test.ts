/*
 * Boots the Sub2AddMatrial scene for each screen shape and checks the resting layout by geometry
 * alone. The world boxes of the tools and the palette are collected once, after the wait, and
 * three checks read that same list: gaps between pairs, edges of the visible area, and overlap
 * with the top-bar buttons.
 */
import { describe, expect, it } from 'vitest';
import { THREE_SHAPES as SHAPES } from '../../../test/kit/screens';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import '../../toolkit/index';
import '../../shell/index';
import '../../../test/kit/lines';
import './index';
import { LEFT_TOOLS, PALETTE, RIGHT_TOOLS } from './prefabs/sub2Tools';

type Box = { x: number; y: number; width: number; height: number };

/** How far two boxes stand apart: negative when they overlap. */
function apart(a: Box, b: Box): number {
  // Each axis gives the gap from whichever side is free, and the larger gap wins. Boxes spanning x
  // 0 to 10 and 25 to 35 give max(15, -35) = 15, which is the result when their y ranges overlap.
  const dx = Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width));
  const dy = Math.max(b.y - (a.y + a.height), a.y - (b.y + b.height));
  return Math.max(dx, dy);
}

describe('the two-bowl makeup shelves', () => {
  it.each(SHAPES)(
    'at %s every resting tool and the landed palette stand 10 points from their neighbours, whole on screen, and a 46-point hop takes none under a top-bar button',
    async (_shape, visible) => {
      const kit = PlayKit.boot({ visible });
      recordHost();
      await kit.loadScene('Sub2AddMatrial');
      // the tools are in and the palette has landed; the drags come on at 7.3 s
      await kit.wait(7);
      const names = [...LEFT_TOOLS, ...RIGHT_TOOLS, PALETTE];
      const boxes = names.map((n) => [n, kit.node(`Canvas/${n}`).getBoundingBoxToWorld()] as const);
      const close: string[] = [];
      for (const [i, [a, ra]] of boxes.entries())
        for (const [b, rb] of boxes.slice(i + 1)) if (apart(ra, rb) < 10) close.push(`${a} / ${b}`);
      expect(close).toEqual([]);

      const off = boxes
        .filter(([, r]) => r.x < 0 || r.y < 0 || r.x + r.width > visible.width || r.y + r.height > visible.height)
        .map(([n]) => n);
      expect(off).toEqual([]);

      const bar = kit.node('Canvas/button').children.filter((b) => b.activeInHierarchy);
      // Without a visible button the next check would pass without testing anything.
      expect(bar.length).toBeGreaterThan(0);
      const under = boxes
        .filter(([, r]) => bar.some((b) => apart({ ...r, y: r.y + 46 }, b.getBoundingBoxToWorld()) < 0))
        .map(([n]) => n);
      expect(under).toEqual([]);
    },
  );
});
