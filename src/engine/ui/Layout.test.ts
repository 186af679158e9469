/*
 * Checks how containers place their children, how widgets hold to screen edges and how labels
 * report changes. One scene supplies the fixtures, and sizes are chosen so that expected positions
 * can be worked out by hand, mostly from anchors at the middle. Layout changes are applied on a
 * later frame, so those tests advance frames before they look; changes of screen size move widgets
 * at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { defineScene, node, comp } from '../builder';
import { Node } from '../Node';
import { Layout } from './Layout';
import { Widget } from './Widget';
import { Label } from './Label';

const box = (name: string, w = 100, h = 50) => node(name, { w, h });

// The screen is 1136 x 640, so the Canvas edges lie at 568 and 320 from its middle. The grid is
// anchored at its top left, which makes its cell positions count from that corner.
defineScene('uiLayout', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node(
      'row',
      {
        h: 60,
        components: [
          comp('Layout', { type: 'horizontal', resizeMode: 'container', spacingX: 10, paddingLeft: 5, paddingRight: 5 }),
        ],
      },
      [box('a'), box('b', 50), box('c')],
    ),
    node('column', { w: 100, h: 300, components: [comp('Layout', { type: 'vertical', spacingY: 20, paddingTop: 10 })] }, [
      box('u'),
      box('v'),
    ]),
    node(
      'grid',
      {
        w: 230,
        anchor: [0, 1],
        components: [comp('Layout', { type: 'grid', resizeMode: 'container', spacingX: 10, spacingY: 10 })],
      },
      [box('g1'), box('g2'), box('g3')],
    ),
    node('table', { w: 400, h: 200, components: [comp('Layout', { type: 'horizontal', spacingX: 4 })] }, [
      box('t1', 40, 20),
      box('t2', 50, 30),
      box('t3', 60, 40),
    ]),
    node('corner', { w: 80, h: 40, components: [comp('Widget', { isAlignTop: true, isAlignRight: true, top: 10, right: 20 })] }),
    node('band', {
      h: 30,
      components: [
        comp('Widget', { isAlignLeft: true, isAlignRight: true, isAlignBottom: true, left: 50, right: 50, bottom: 0 }),
      ],
    }),
    node('title', { components: [comp('Label', { string: 'Pick a card', outline: { color: '#ff8000', width: 2 } })] }),
  ]),
]);

async function boot(visible?: { width: number; height: number }): Promise<PlayKit> {
  const kit = PlayKit.boot({ visible });
  await kit.loadScene('uiLayout');
  return kit;
}

const xs = (kit: PlayKit, names: string[]) => names.map((n) => kit.node(n).x);

describe('Layout', () => {
  it('lays a row out in sibling order and sizes the container to hold it', async () => {
    const kit = await boot();
    // 280 in all: two paddings of 5, widths of 100, 50 and 100, and two gaps of 10.
    expect(kit.node('row').width).toBe(5 + 100 + 10 + 50 + 10 + 100 + 5);
    // anchors at the middle: the row runs from -140 to 140
    expect(xs(kit, ['a', 'b', 'c'])).toEqual([-85, 0, 85]);
  });

  it('lays out again once a child is hidden or resized, at most once a frame', async () => {
    const kit = await boot();
    const layout = kit.node('row').getComponent(Layout)!;
    let runs = 0;
    // Bound to the layout so that the counting wrapper set on the instance can still run the real
    // method.
    const real = layout.updateLayout.bind(layout);
    layout.updateLayout = () => {
      runs++;
      real();
    };
    kit.node('b').active = false;
    kit.node('a').width = 60;
    // Nothing has moved yet: both changes wait for the next frame and share one run.
    expect(kit.node('c').x).toBe(85);
    await kit.frames(1);
    expect(runs).toBe(1);
    expect(kit.node('row').width).toBe(5 + 60 + 10 + 100 + 5);
    // The row is now 180 wide, so a sits at -90 + 5 + 30 = -55 and c at -90 + 5 + 60 + 10 + 50 =
    // 35.
    expect(xs(kit, ['a', 'c'])).toEqual([-55, 35]);
    await kit.frames(2);
    expect(runs).toBe(1);
  });

  it('lays the children out again by the next frame after each change it depends on, once, and not while nothing changes', async () => {
    const kit = await boot();
    const table = kit.node('table');
    const layout = table.getComponent(Layout)!;
    let runs = 0;
    const real = layout.updateLayout.bind(layout);
    layout.updateLayout = () => {
      runs++;
      real();
    };
    // Looks the child up at the time of the call, since some cases below reorder or replace
    // children.
    const kid = (i: number) => table.children[i];
    // Gives the value that is not current, so the case is a real change whatever the default is.
    const flip = <T>(now: T, a: T, b: T): T => (now === a ? b : a);
    // The cases run in order on one layout and build on each other: scale is made to count before
    // the scale cases, and the child removed at index 3 is the one added just before.
    const changes: [string, () => void][] = [
      ['type', () => (layout.type = 'vertical')],
      ['type back', () => (layout.type = 'horizontal')],
      ['resizeMode', () => (layout.resizeMode = 'container')],
      ['spacingX', () => (layout.spacingX += 3)],
      ['spacingY', () => (layout.spacingY += 3)],
      ['paddingLeft', () => (layout.paddingLeft += 1)],
      ['paddingRight', () => (layout.paddingRight += 1)],
      ['paddingTop', () => (layout.paddingTop += 1)],
      ['paddingBottom', () => (layout.paddingBottom += 1)],
      [
        'horizontalDirection',
        () => (layout.horizontalDirection = flip(layout.horizontalDirection, 'left-to-right', 'right-to-left')),
      ],
      ['verticalDirection', () => (layout.verticalDirection = flip(layout.verticalDirection, 'top-to-bottom', 'bottom-to-top'))],
      ['startAxis', () => (layout.startAxis = flip(layout.startAxis, 'horizontal', 'vertical'))],
      ['cellSize width in place', () => (layout.cellSize.width += 5)],
      ['cellSize height in place', () => (layout.cellSize.height += 5)],
      ['cellSize replaced', () => (layout.cellSize = { width: 11, height: 12 })],
      ['affectedByScale', () => (layout.affectedByScale = true)],
      ['resizeMode none', () => (layout.resizeMode = 'none')],
      ['node width', () => (table.width += 10)],
      ['node height', () => (table.height += 10)],
      ['node anchorX', () => (table.anchorX = 0.25)],
      ['node anchorY', () => (table.anchorY = 0.75)],
      ['child hidden', () => (kid(1).active = false)],
      ['child shown', () => (kid(1).active = true)],
      ['child width', () => (kid(0).width += 7)],
      ['child height', () => (kid(0).height += 7)],
      ['child anchorX', () => (kid(2).anchorX = 0)],
      ['child anchorY', () => (kid(2).anchorY = 1)],
      ['child scaleX, scale counting', () => (kid(0).scaleX = 2)],
      ['child scaleY, scale counting', () => (kid(0).scaleY = 2)],
      ['child added', () => table.addChild(new Node('t4'))],
      ['child removed', () => kid(3).removeFromParent()],
      ['child moved in sibling order', () => kid(2).setSiblingIndex(0)],
      [
        'child put in another place in the same frame',
        () => {
          // The newcomer copies size, anchor and scale and takes the same index, so the child
          // count and measures match and just the identity of the child differs.
          const out = kid(1);
          const other = new Node('t5');
          other.setContentSize(out.width, out.height);
          other.setAnchorPoint(out.anchorX, out.anchorY);
          other.setScale(out.scaleX, out.scaleY);
          out.removeFromParent();
          table.insertChild(other, 1);
        },
      ],
    ];
    // Lets any layout still due from loading finish before counting starts.
    await kit.frames(1);
    runs = 0;
    await kit.frames(2);
    expect(runs, 'nothing changed').toBe(0);
    for (const [what, change] of changes) {
      runs = 0;
      change();
      await kit.frames(1);
      expect(runs, what).toBe(1);
      // Two more frames show that the layout's own moves of its children do not set off another
      // run.
      await kit.frames(2);
      expect(runs, `${what}, then nothing`).toBe(1);
    }
    // a child's scale counts only for a layout affected by scale, and a place set by hand is kept
    layout.affectedByScale = false;
    // Switching this off is itself a change, so its run is used up before the counter is cleared.
    await kit.frames(1);
    runs = 0;
    kid(0).setScale(3, 3);
    kid(1).x += 13;
    await kit.frames(2);
    expect(runs).toBe(0);
    // the change is seen: a wider first child pushes the second along
    layout.type = 'horizontal';
    layout.horizontalDirection = 'left-to-right';
    await kit.frames(1);
    const before = kid(1).x;
    kid(0).width += 20;
    await kit.frames(1);
    // The first child is scaled by 3, but scale no longer counts, so the push is 20 and not 60.
    // The container keeps its size in resizeMode none, so its left edge stays put.
    expect(kid(1).x - before).toBe(20);
  });

  it('stacks a column from the top and wraps a grid into rows', async () => {
    const kit = await boot();
    // The column is 300 high, so its top is at 150. That puts u at 115 and v at 45.
    expect([kit.node('u').y, kit.node('v').y]).toEqual([150 - 10 - 25, 150 - 10 - 50 - 20 - 25]);
    // 230 wide: two 100 wide cells a row, the third on the next row
    const pos = ['g1', 'g2', 'g3'].map((n) => [kit.node(n).x, kit.node(n).y]);
    // The second cell is centred at 100 + 10 + 50 = 160. A third in that row would need 320 of
    // width, so it drops to -(50 + 10 + 25) = -85.
    expect(pos).toEqual([
      [50, -25],
      [160, -25],
      [50, -85],
    ]);
    // Two rows of 50 and one gap of 10.
    expect(kit.node('grid').height).toBe(110);
  });
});

describe('Widget', () => {
  it('keeps a node at the parent edges and follows a change of screen size', async () => {
    const kit = await boot();
    const corner = kit.node('corner');
    // Half the screen, less the margin, less half the node's own size, as the anchor is in the
    // middle: 508 and 290.
    expect([corner.x, corner.y]).toEqual([568 - 20 - 40, 320 - 10 - 20]);
    const band = kit.node('band');
    // Held at both sides, the band is stretched: 1136 less two margins of 50.
    expect(band.width).toBe(1136 - 100);
    expect(band.y).toBe(-320 + 15);
    kit.engine.view.setVisibleSize(1386, 640);
    // Half of 1386 is 693. No frame is awaited, so the widget must have aligned during the size
    // change.
    expect(corner.x).toBe(693 - 20 - 40);
    expect(band.width).toBe(1386 - 100);
  });

  it('aligns a screen-edge widget at each change of screen size and passes it by frame after frame, unless it is in always mode', async () => {
    const kit = await boot();
    const corner = kit.node('corner');
    const w = corner.getComponent(Widget)!;
    // The spy counts calls and still runs the real method.
    const lates = vi.spyOn(w, 'lateUpdate');
    corner.x = 0;
    await kit.frames(3);
    // The hand-set place survives three frames and lateUpdate is not called at all.
    expect([lates.mock.calls.length, corner.x]).toEqual([0, 0]);
    kit.engine.view.setVisibleSize(1386, 640);
    expect(corner.x).toBe(693 - 20 - 40);
    w.alignMode = 'always';
    corner.x = 0;
    await kit.frames(2);
    // One call for each of the two frames, and the hand-set 0 is corrected.
    expect([lates.mock.calls.length, corner.x]).toEqual([2, 693 - 20 - 40]);
    w.alignMode = 'on-resize';
    corner.x = 0;
    await kit.frames(2);
    // The count stays at 2: leaving always mode stops the calls for each frame.
    expect([lates.mock.calls.length, corner.x]).toEqual([2, 0]);
    kit.engine.view.setVisibleSize(1136, 640);
    expect(corner.x).toBe(568 - 20 - 40);
  });

  it('aligns once in once mode and every frame in always mode', async () => {
    const kit = await boot();
    const w = kit.node('corner').getComponent(Widget)!;
    w.alignMode = 'always';
    kit.node('corner').x = 0;
    await kit.frames(1);
    expect(kit.node('corner').x).toBe(508);
    const n = new Node('once');
    n.setContentSize(10, 10);
    const once = n.addComponent(Widget);
    once.alignMode = 'once';
    once.isAlignLeft = true;
    // The settings come before this line because the widget aligns as its node joins the tree,
    // with no frame awaited.
    kit.node('Canvas').addChild(n);
    expect(n.x).toBe(-568 + 5);
    kit.engine.view.setVisibleSize(1386, 640);
    // Following the wider screen would have moved it to -693 + 5.
    expect(n.x).toBe(-568 + 5);
  });
});

describe('Label', () => {
  it('keeps its text model and marks the node for the view on each change', async () => {
    const kit = await boot();
    const label = kit.node('title').getComponent(Label)!;
    expect(label.string).toBe('Pick a card');
    // The scene gave "#ff8000"; hex 80 is 128, and alpha defaults to 255.
    expect(label.outline).toEqual({ color: { r: 255, g: 128, b: 0, a: 255 }, width: 2 });
    // Each value differs from the current one, as a setter given an equal value returns without
    // marking the node.
    const cases: [string, (l: Label) => void][] = [
      ['string', (l) => (l.string = 'Stir!')],
      ['fontSize', (l) => (l.fontSize = 60)],
      ['lineHeight', (l) => (l.lineHeight = 70)],
      ['fontFamily', (l) => (l.fontFamily = 'Comic')],
      ['horizontalAlign', (l) => (l.horizontalAlign = 'left')],
      ['verticalAlign', (l) => (l.verticalAlign = 'top')],
      ['overflow', (l) => (l.overflow = 'shrink')],
      ['enableWrapText', (l) => (l.enableWrapText = false)],
      ['outline', (l) => l.setOutline('#000', 3)],
    ];
    for (const [what, change] of cases) {
      // Read afresh for each case, so an earlier change cannot make a later one pass.
      const rev = label.node._rev;
      change(label);
      expect(label.node._rev, what).toBeGreaterThan(rev);
    }
    // The cast gets a number past the type check to show that it is stored as text.
    label.string = 7 as unknown as string;
    expect(label.string).toBe('7');
  });
});
