/*
 * Drives the masks end to end through PlayKit: boot a kit, load a scene, paint by code or by
 * finger, then read the result. Two things are read. The circles on the node's `Mask` tell what
 * shows, and the marks on the cells of a `MaskDraw` tell how much is covered; they are separate
 * records, so one may be cleared while the other stays. The first scene serves the masks painted
 * by a tool, the second the masks painted by a finger. Small fixture components stand in as tool,
 * touch recorder and listener, and must be registered before a scene names them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  Component,
  Mask,
  instantiate,
  registerComponent,
  getComponentClass,
  comp,
  defineScene,
  node,
  ref,
  moveBy,
  sequence,
  callFunc,
} from '../../engine';
import type { Node, EventTouch } from '../../engine';
import { MyMask } from './MyMask';
import { CustomMask } from './CustomMask';
import { MaskDraw } from './MaskDraw';
import { EatMask } from './EatMask';
import './CakeMask';
import { MyEatMask } from './MyEatMask';
import { CheckScribblePercent } from './CheckScribblePercent';
import { EventListener } from '../services/EventListener';

/**
 * A tracing tool as the makeup tools use the mask: holding "touch" plays a path that moves "pos",
 * and every frame while held the tool paints at "pos"; at the path's end it clears the mask,
 * removes it and hands the picture to the bowl.
 */
class MyMaskFixtureTool extends Component {
  isdown = false;
  /**
   * Set once the path has ended and never reset, so the tool works a single time per scene.
   */
  done = false;

  override start(): void {
    const touch = this.node.getChildByName('touch')!;
    touch.on('touchstart', this.down, this);
    touch.on('touchend', this.up, this);
    touch.on('touchcancel', this.up, this);
  }

  private down(): void {
    // A press after the end would find no action on "pos", start a second path, and let `update`
    // look for a `MyMask` that `finish` has already removed.
    if (this.done) return;
    this.isdown = true;
    const pos = this.node.getChildByName('pos')!;
    // A paused path still counts as a running action, so a count above zero means an earlier hold
    // was broken off and is to go on from there. Only the first press builds the path.
    if (pos.getNumberOfRunningActions() > 0) pos.resumeAllActions();
    else
      pos.runAction(
        sequence(
          moveBy(1, 200, 0),
          callFunc(() => this.finish()),
        ),
      );
  }

  private up(): void {
    this.isdown = false;
    // Pausing rather than stopping keeps the rest of the path for the next hold.
    this.node.getChildByName('pos')!.pauseAllActions();
  }

  override update(): void {
    // Also false after `finish`, which matters because the component fetched below is then gone
    // and the `!` would hide a null.
    if (!this.isdown) return;
    const pos = this.node.getChildByName('pos')!;
    // `touchMove1` takes a world point, so the origin of "pos" is converted first. Painting each
    // frame is cheap in circles, since points too near an earlier one are skipped.
    this.node
      .getChildByName('mask')!
      .getComponent(MyMask)!
      .touchMove1(pos.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  private finish(): void {
    this.done = true;
    this.isdown = false;
    const mask = this.node.getChildByName('mask')!;
    // Clearing comes before removal, because the circles sit on the separate `Mask` component and
    // would remain there once `MyMask` is gone.
    mask.getComponent(MyMask)!.clear();
    mask.removeComponent(MyMask);
    const pic = mask.getChildByName('purple_0_manicure3')!;
    // The `true` keeps the picture where it stands in the world while its parent changes; it has
    // to leave the mask node to be shown without the mask.
    pic.setParent(this.node.parent!.getChildByName('bowl')!.getChildByName('slime'), true);
    pic.setScale(1);
  }
}
registerComponent('MyMaskFixtureTool', MyMaskFixtureTool);

/** Records the hooks a plain mask hands out. */
class MyMaskFixtureHooks extends CustomMask {
  seen: string[] = [];
  /**
   * None of the three hooks calls `super`, so a touch leaves just its name in `seen` and the order
   * of calls can be compared.
   */
  override touchBegin(_e: EventTouch): void {
    this.seen.push('begin');
  }
  override touchMove(_e: EventTouch): void {
    this.seen.push('move');
  }
  override touchEnd(_e: EventTouch): void {
    this.seen.push('end');
  }
}
registerComponent('MyMaskFixtureHooks', MyMaskFixtureHooks);

/**
 * Listener of the scribble check. It stores the share at the moment of each percent event, so that
 * the whole course can be examined afterwards, and counts completions to catch a repeated one.
 */
class MyMaskFixtureHost extends Component {
  done = 0;
  shares: number[] = [];
  onPercent(c: CheckScribblePercent): void {
    this.shares.push(c.getPercent());
  }
  onComplete(): void {
    this.done++;
  }
}
registerComponent('MyMaskFixtureHost', MyMaskFixtureHost);

declare global {
  interface ComponentTypes {
    MyMaskFixtureTool: MyMaskFixtureTool;
    MyMaskFixtureHooks: MyMaskFixtureHooks;
    MyMaskFixtureHost: MyMaskFixtureHost;
  }
}
const PIC = { w: 200, h: 200 };

/** Cells as a scene stores them: a grid over a centred picture. */
function grid(w: number, h: number, side: number) {
  // Starts at the lower left corner and includes a cell as long as its start lies inside the
  // picture. A 96 by 96 picture with side 16 gives 6 columns and 6 rows, 36 cells; a side that
  // doesn't divide the size lets the last cells overhang.
  const cells = [];
  for (let y = -h / 2; y < h / 2; y += side)
    for (let x = -w / 2; x < w / 2; x += side) cells.push({ rect: { x, y, width: side, height: side } });
  return cells;
}

// The nodes lie apart so that a touch on one does not land on another. "stored" brings its own
// cells and no picture, "hidden" starts inactive, and inside "tool" the mask sits at x 100, so
// "pos" starting at 0 enters at the mask's left edge, -100.
defineScene('fxMyMask', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('bowl', { y: -200, w: 300, h: 150, sprite: 'bowl_clear' }, [node('slime', { w: 260, h: 120, sprite: 'slime_clear' })]),
    // a mask whose cells the scene stores: two cells 80 points apart
    node('stored', {
      x: 300,
      y: 200,
      w: 120,
      h: 60,
      components: [
        comp('MyMask', {
          draw: {
            r: 16,
            polygonPointsList: [
              { rect: { x: -50, y: -10, width: 20, height: 20 } },
              { rect: { x: 30, y: -10, width: 20, height: 20 } },
            ],
          },
        }),
      ],
    }),
    node(
      'hidden',
      { x: -300, y: 200, w: 100, h: 100, active: false, components: [comp('MyMask', { picNode: ref('Canvas/hidden/pic') })] },
      [node('pic', { w: 100, h: 100, sprite: 'slime_pink' })],
    ),
    node('hooks', { x: -300, y: -200, w: 100, h: 100, components: [comp('MyMaskFixtureHooks')] }),
    node('tool', { x: -100, y: 0, components: [comp('MyMaskFixtureTool')] }, [
      node('touch', { x: 100, y: 0, w: 240, h: 200 }),
      node('pos', { x: 0, y: 0 }),
      node(
        'mask',
        {
          x: 100,
          y: 0,
          w: PIC.w,
          h: PIC.h,
          components: [comp('MyMask', { picNode: ref('Canvas/tool/mask/purple_0_manicure3') })],
        },
        [node('purple_0_manicure3', { w: PIC.w, h: PIC.h, sprite: 'lipstick_purple' })],
      ),
    ]),
  ]),
]);

// The cake's cells come from `grid`, while the food's are laid at `start` from its picture.
// "crumb" is an inactive template, and "back" has a bare stencil to receive the second record of
// bites.
defineScene('fxMyMaskScribble', () => [
  node('Canvas', { components: [comp('Canvas'), comp('MyMaskFixtureHost')] }, [
    node(
      'cake',
      {
        w: 96,
        h: 96,
        components: [
          comp('CakeMask', { draw: { polygonPointsList: grid(96, 96, 16) } }),
          comp('CheckScribblePercent', {
            finishPercent: 0.8,
            scribbleLis: [
              {
                eventName: 'PERCENT',
                eventHander: { target: ref('Canvas'), component: 'MyMaskFixtureHost', handler: 'onPercent' },
              },
              {
                eventName: 'COMPLETE',
                eventHander: { target: ref('Canvas'), component: 'MyMaskFixtureHost', handler: 'onComplete' },
              },
            ],
          }),
        ],
      },
      [node('cake_pic', { w: 96, h: 96, sprite: 'slime_cake' })],
    ),
    node(
      'food',
      {
        x: 300,
        w: 100,
        h: 100,
        components: [comp('MyEatMask', { pic: ref('Canvas/food/food_pic'), particleNode: ref('Canvas/crumb') })],
      },
      [node('food_pic', { w: 100, h: 100, sprite: 'slime_food' })],
    ),
    node('back', { x: -300, w: 100, h: 100, components: [comp('Mask', { type: 'stencil' })] }),
    node('crumb', { active: false, w: 10, h: 10, sprite: 'particle_crumb' }),
  ]),
]);

let kit: PlayKit;

// A fresh kit per test keeps circles and cell marks from carrying over.
beforeEach(() => {
  kit = PlayKit.boot();
});

function maskOf(path: string): MyMask {
  return kit.node(path).getComponent(MyMask)!;
}
function stencil(path: string): Mask {
  return kit.node(path).getComponent(Mask)!;
}
/**
 * Turns a point in the node's own space into the world point that the painting methods expect, so
 * expected circles can be written in node coordinates.
 */
function world(n: Node, x: number, y: number) {
  return n.convertToWorldSpaceAR({ x, y });
}

describe('MaskDraw', () => {
  it('paints one circle for a point painted twice, and a second one 6 points away', async () => {
    await kit.loadScene('fxMyMask');
    const m = maskOf('Canvas/tool/mask');
    const n = m.node;
    m.touchMove1(world(n, 10, 0));
    m.touchMove1(world(n, 10, 0));
    // The limit is a third of the radius, 16 / 3 = 5.33. At 15 the point is 5 from the circle at
    // 10 and is dropped; at 16 it is 6 away and paints.
    m.touchMove1(world(n, 15, 0));
    expect(stencil('Canvas/tool/mask').circles).toEqual([{ x: 10, y: 0, r: 16 }]);
    m.touchMove1(world(n, 16, 0));
    expect(stencil('Canvas/tool/mask').circles).toEqual([
      { x: 10, y: 0, r: 16 },
      { x: 16, y: 0, r: 16 },
    ]);
    expect(m.draw.points).toHaveLength(2);
  });

  it('changes nothing and records nothing while the mask node is hidden', async () => {
    await kit.loadScene('fxMyMask');
    const n = kit.node('Canvas/hidden');
    const m = n.getComponent(MyMask)!;
    m.touchMove1(world(n, 0, 0));
    expect(m.draw.points).toEqual([]);
    expect(n.getComponent(Mask)?.circles ?? []).toEqual([]);
    // `every` is also true for an empty list, so this holds whether or not the cells have been
    // laid while the node is inactive.
    expect(m.draw.polygonPointsList.every((c) => !c.isHit)).toBe(true);
    n.active = true;
    m.touchMove1(world(n, 0, 0));
    expect(n.getComponent(Mask)!.circles).toHaveLength(1);
    expect(m.draw.calcProgress()).toBeGreaterThan(0);
  });

  it('marks the cells under the bounding square of each circle', async () => {
    await kit.loadScene('fxMyMask');
    const m = maskOf('Canvas/tool/mask');
    const cells = m.draw.polygonPointsList;
    // cells r wide laid over the 200-point picture: 13 x 13
    expect(cells).toHaveLength(169);
    // Columns start at -100 and step by 16, so 200 / 16 = 12.5 rounds up to 13 and the last column
    // runs from 92 to 108, past the picture's edge.
    expect(cells[0].rect).toEqual({ x: -100, y: -100, width: 16, height: 16 });
    m.touchMove1(world(m.node, 0, 0));
    // the square from -16 to 16 overlaps three columns and three rows
    expect(m.draw.calcProgress()).toBeCloseTo(9 / 169, 12);
  });

  // The stored cells span x -50 to -30 and 30 to 50. A circle at 16 with radius 16 has a square
  // from 0 to 32, which overlaps the right cell by 2 and misses the left, hence one of two, 0.5.
  // With no cells the share must be 0, not the result of dividing by zero.
  it.each([
    ['no cells at all', [], 0],
    ['the left stored cell', [{ x: -40, y: 0 }], 0.5],
    ['a circle whose square only reaches the right cell', [{ x: 16, y: 0 }], 0.5],
    [
      'every stored cell once',
      [
        { x: -40, y: 0 },
        { x: 40, y: 0 },
      ],
      1,
    ],
  ])('reports coverage for %s', async (label, points, share) => {
    await kit.loadScene('fxMyMask');
    const m = maskOf('Canvas/stored');
    if (label === 'no cells at all') m.draw.polygonPointsList = [];
    for (const p of points) m.touchMove1(world(m.node, p.x, p.y));
    expect(m.draw.calcProgress()).toBe(share);
  });

  it('paints afresh after empty, while the marks of the cells survive it', async () => {
    await kit.loadScene('fxMyMask');
    const m = maskOf('Canvas/stored');
    const p = world(m.node, -40, 0);
    m.touchMove1(p);
    m.draw.empty();
    expect(stencil('Canvas/stored').circles).toEqual([]);
    expect(m.draw.points).toEqual([]);
    // `empty` drops the circles and the centres but leaves `isHit` on the cells, so coverage stays
    // at one of two. Dropping the centres is what lets the same point paint again below; otherwise
    // it would be skipped as a repeat.
    expect(m.draw.calcProgress()).toBe(0.5);
    m.touchMove1(p);
    expect(stencil('Canvas/stored').circles).toHaveLength(1);
  });

  it('shows the whole picture at fillAll without touching the coverage', async () => {
    await kit.loadScene('fxMyMask');
    const m = maskOf('Canvas/tool/mask');
    const s = stencil('Canvas/tool/mask');
    expect(s.showsWorldPoint(world(m.node, 90, 90))).toBe(false);
    m.draw.fillAll();
    for (const [x, y] of [
      [90, 90],
      [-90, -90],
      [0, 0],
    ])
      expect(s.showsWorldPoint(world(m.node, x, y))).toBe(true);
    // Filling goes round the cells and centres, so a picture shown whole this way does not count
    // as one the player has painted.
    expect(m.draw.calcProgress()).toBe(0);
    expect(m.draw.points).toEqual([]);
  });

  it('lays no cells over a missing or empty picture, and reads scene records as records', () => {
    const d = MaskDraw.from({ r: 20, polygonPointsList: [{ rect: { x: 0, y: 0, width: 5, height: 5 }, isHit: true }] });
    expect(d).toBeInstanceOf(MaskDraw);
    expect(d.r).toBe(20);
    // The single cell arrives with `isHit` already set, and a share of 1 shows that the mark is
    // carried over from the record.
    expect(d.calcProgress()).toBe(1);
    d.reset(null);
    expect(d.polygonPointsList).toEqual([]);
    expect(d.calcProgress()).toBe(0);
    // without a mask nothing paints and nothing breaks
    expect(d.addCircle({ x: 0, y: 0 })).toBe(false);
    d.empty();
    d.fillAll();
  });
});

describe('MyMask', () => {
  it('reveals the picture along the held tool tip, and hands it to the bowl at the end', async () => {
    await kit.loadScene('fxMyMask');
    const tool = kit.node('Canvas/tool');
    const maskNode = kit.node('Canvas/tool/mask');
    const s = stencil('Canvas/tool/mask');
    // the mask lies over the tool's touch area and still lets it be held
    const id = kit.press(kit.node('Canvas/tool/touch'));
    // The path covers 200 points in one second, so half a second brings the tip from -100 to about
    // 0 in mask space. That is why -10 shows below and 60 does not.
    await kit.wait(0.5);
    kit.release(id);
    await kit.wait(0.3);
    const painted = s.circles.length;
    // one circle every 6.7 points: the tip moves 3.3 a frame and a circle within r/3 of the last is skipped
    expect(painted).toBeGreaterThan(10);
    // the path so far shows, the rest and the space off the path do not
    expect(s.showsWorldPoint(world(maskNode, -100, 0))).toBe(true);
    expect(s.showsWorldPoint(world(maskNode, -10, 0))).toBe(true);
    expect(s.showsWorldPoint(world(maskNode, 60, 0))).toBe(false);
    expect(s.showsWorldPoint(world(maskNode, -50, 60))).toBe(false);
    expect(s.circles.length).toBe(painted);
    // the next hold goes on along the path until its end
    const id2 = kit.press(kit.node('Canvas/tool/touch'));
    await kit.until(() => tool.getComponent(MyMaskFixtureTool)!.done, 3);
    kit.release(id2);
    await kit.frames(1);
    expect(maskNode.getComponent(MyMask)).toBeNull();
    expect(s.circles).toEqual([]);
    const pic = kit.node('Canvas/bowl/slime/purple_0_manicure3');
    // The tool's -100 and the mask's 100 cancel, so the picture was centred on the Canvas origin,
    // here 568, 320. The box still has that centre; had the world place not been kept, the bowl's
    // y of -200 would have moved it down.
    expect(pic.getBoundingBoxToWorld()).toEqual({ x: 468, y: 220, width: 200, height: 200 });
  });

  it('never paints from a finger on it, and hands its touches to the hooks only while enabled', async () => {
    await kit.loadScene('fxMyMask');
    const m = maskOf('Canvas/stored');
    // `MyMask` overrides no touch hook, so a drag over the left of its painting methods reaches
    // neither circles nor cells.
    await kit.drag(m.node, [{ x: 40, y: 10 }], { relative: true });
    expect(stencil('Canvas/stored').circles).toEqual([]);
    expect(m.draw.calcProgress()).toBe(0);
    const hooks = kit.node('hooks').getComponent(MyMaskFixtureHooks)!;
    await kit.drag('hooks', [{ x: 20, y: 0 }], { relative: true });
    expect(hooks.seen[0]).toBe('begin');
    expect(hooks.seen).toContain('move');
    expect(hooks.seen.slice(-1)).toEqual(['end']);
    hooks.seen.length = 0;
    hooks.enabled = false;
    await kit.drag('hooks', [{ x: 20, y: 0 }], { relative: true });
    expect(hooks.seen).toEqual([]);
    // The same class also answers to a second registered name, which must keep resolving to it.
    expect(getComponentClass('CustomMaskPW6')).toBe(CustomMask);
  });

  it('gives a copied mask node its own painting', async () => {
    await kit.loadScene('fxMyMask');
    const orig = kit.node('Canvas/tool/mask');
    const copy = instantiate(orig);
    kit.node('Canvas').addChild(copy);
    copy.setPosition(-400, 0);
    await kit.frames(1);
    // Painting the copy must not reach the original: a `draw` shared between them would put the
    // circle on the wrong stencil or mark the original's cells.
    copy.getComponent(MyMask)!.touchMove1(world(copy, 0, 0));
    expect(copy.getComponent(Mask)!.circles).toHaveLength(1);
    expect(orig.getComponent(Mask)!.circles).toEqual([]);
    expect(orig.getComponent(MyMask)!.draw.calcProgress()).toBe(0);
    expect(copy.getComponent(MyMask)!.draw.calcProgress()).toBeGreaterThan(0);
  });
});

describe('finger masks', () => {
  it('scribbles a cake free by finger and reports its share, the finish once', async () => {
    await kit.loadScene('fxMyMaskScribble');
    const host = kit.node('Canvas').getComponent(MyMaskFixtureHost)!;
    const cake = kit.node('cake');
    const check = cake.getComponent(CheckScribblePercent)!;
    // rows 16 points apart sweep the 96-point cake
    const c = kit.pointOf(cake);
    const path = [];
    // Rows at -40, -24, -8, 8, 24 and 40 run through the middle of the six cell rows, so the sweep
    // crosses every cell.
    for (let y = -40; y <= 40; y += 16) path.push({ x: c.x - 48, y: c.y + y }, { x: c.x + 48, y: c.y + y });
    await kit.drag(path[0], path.slice(1), { seconds: 2 });
    await kit.frames(2);
    expect(check.getPercent()).toBe(1);
    expect(host.done).toBe(1);
    expect(host.shares.length).toBeGreaterThan(2);
    // Equal to its own sorted copy means the share never fell between events.
    expect(host.shares).toEqual([...host.shares].sort((a, b) => a - b));
    await kit.drag(path[0], path.slice(1), { seconds: 0.5 });
    expect(host.done).toBe(1);
  });

  it('bites once per touch into both records of a food, copying the crumb to the bite', async () => {
    await kit.loadScene('fxMyMaskScribble');
    const food = kit.node('food');
    const eat = food.getComponent(MyEatMask)!;
    // Assigned as a plain record, which the setter turns into a `MaskDraw`. It is set before the
    // drag because a bite is recorded at touch begin.
    eat.backdraw = { mask: kit.node('back') };
    await kit.drag(food, [{ x: 40, y: 0 }], { relative: true });
    expect(food.getComponent(Mask)!.circles).toHaveLength(1);
    expect(kit.node('back').getComponent(Mask)!.circles).toHaveLength(1);
    expect(eat.getPercent()).toBeGreaterThan(0);
    // The template stays inactive, so filtering by `active` counts just the copies. The drag moves
    // 40 points, yet a single crumb at the food's centre shows that moving adds no bite.
    const crumbs = kit.node('Canvas').children.filter((n) => n.name === 'crumb' && n.active);
    expect(crumbs).toHaveLength(1);
    expect(kit.pointOf(crumbs[0])).toEqual(kit.pointOf(food));
    eat.empty();
    expect(eat.getPercent()).toBe(0);
    expect(food.getComponent(Mask)!.circles).toEqual([]);
    // `empty` resets `draw` alone; the bite in `backdraw` stays.
    expect(kit.node('back').getComponent(Mask)!.circles).toHaveLength(1);
    expect(food.getComponent(EatMask)).toBe(eat);
  });

  it('reaches its listeners through code-built records too', async () => {
    await kit.loadScene('fxMyMaskScribble');
    const host = kit.node('Canvas').getComponent(MyMaskFixtureHost)!;
    const check = kit.node('cake').getComponent(CheckScribblePercent)!;
    check.scribbleLis = [EventListener.of(CheckScribblePercent.COMPLETE, host, 'onComplete')];
    // One marked cell of 36 is about 0.028, already above 0.01, so a tap is enough to finish.
    // Replacing the list also removed the percent listener, hence the empty `shares`.
    check.finishPercent = 0.01;
    await kit.tap('cake');
    await kit.frames(1);
    expect(host.done).toBe(1);
    expect(host.shares).toEqual([]);
  });
});
