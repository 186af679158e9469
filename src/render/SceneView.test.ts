/*
 * Checks how `SceneView` turns the engine's node tree into PixiJS display objects, and how much
 * work it does for a given change. The tests boot a `PlayKit`, load a small scene, change nodes or
 * components, call `view.sync()` and then read the display objects through `node._view`. Changes
 * to a node reach its display at the sync, so the order is change, sync, look; where time has to
 * pass, `kit.frames` or `kit.wait` runs first. No renderer is created: textures come from small
 * providers built on `Texture.WHITE`, and counters and spies tell what was redrawn. The later
 * groups use a second scene with two particle systems, to follow sprites being made, reused and
 * freed over many frames.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// PixiJS reads the navigator when it loads; the scene graph itself needs no browser
vi.hoisted(() => {
  // This has to sit in `vi.hoisted`: imports are evaluated before ordinary statements of a module,
  // so a plain assignment here would come after PixiJS had loaded. `??=` leaves a navigator that
  // already exists alone.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Circle, Container, Graphics, GraphicsPath, Sprite as PixiSprite, Texture } from 'pixi.js';
import { PlayKit } from '../../test/kit/PlayKit';
import { defineScene, node, comp, Node, Mask, Button, ParticleSystem } from '../engine';
import { SceneView, type NodeView } from './SceneView';
import { spriteDrawer, type DrawContext, type TextureProvider } from './drawers';
import { maskDrawer, buttonDrawer, particleDrawer } from './mediaDrawers';

// The tests count on this exact tree. Node "a" has a different value for each property so that a
// mix-up shows, "b" comes second but sorts first by z, and "c" starts hidden. Adding or moving a
// node changes the expected child orders, and may change the visit counts and the ten slices of
// the build-ahead test.
defineScene('view-test', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node(
      'a',
      { x: 100, y: 50, angle: 30, scale: [2, -1], opacity: 128, sprite: 'star', w: 40, h: 20, anchor: [0, 1], color: '#ff8000' },
      [node('child', { x: 10, y: 5, sprite: 'heart', w: 10, h: 10 })],
    ),
    node('b', { z: -1, sprite: 'bowl', w: 10, h: 10 }),
    node('c', { sprite: 'jar', w: 10, h: 10, active: false }),
    node('masked', { w: 100, h: 60, components: [comp('Mask', { type: 'ellipse' })] }, [
      node('inside', { sprite: 'slime', w: 80, h: 80 }),
    ]),
    node('grey', { sprite: 'btn_x', w: 50, h: 50, components: [comp('Button', { interactable: false })] }),
    node('fx', { components: [comp('ParticleSystem', { emissionRate: 60, life: 2 })] }),
  ]),
]);

/**
 * Answers each frame lookup with the same white texture and notes the frame's name in `asked`, so
 * a test can tell when a drawer looked a frame up and which one it wanted.
 */
function textures(): TextureProvider & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    frameTexture(frame) {
      asked.push(frame.name);
      return Texture.WHITE;
    },
    engineTexture: () => Texture.WHITE,
  };
}

/** The circles a clip's shapes draw, in order ([NaN] for any other outline). */
function circlesOf(c: Container): number[][] {
  // A clip is either one `Graphics` or a container holding several, so containers are flattened
  // child by child in drawing order. A container without children and a `Graphics` without
  // instructions both give an empty list.
  if (!(c instanceof Graphics)) return c.children.flatMap(circlesOf);
  const out: number[][] = [];
  for (const ins of c.context.instructions)
    for (const { shape } of (ins.data as { path?: GraphicsPath }).path?.shapePath.shapePrimitives ?? [])
      if (shape instanceof Circle) out.push([shape.x, shape.y, shape.radius]);
      else out.push([NaN]);
  return out;
}

/**
 * The cast hides that `_view` is undefined for a node that has not been synced yet or whose
 * display was freed; reading a field of the result then throws.
 */
function viewOf(n: Node): NodeView {
  return n._view as NodeView;
}

describe('the view of the node tree', () => {
  let kit: PlayKit;
  let view: SceneView;
  let tex: ReturnType<typeof textures>;

  // The first sync happens here, so each test starts from a tree that is fully displayed, and what
  // it counts afterwards comes from its own changes. The 640 given to `setScreen` is the screen
  // height that the tests subtract world y from.
  beforeEach(async () => {
    kit = PlayKit.boot();
    await kit.loadScene('view-test');
    tex = textures();
    const ctx: DrawContext = { textures: tex, frame: 0, time: () => 0, filtersWork: true };
    view = new SceneView(kit.engine, [spriteDrawer, maskDrawer, buttonDrawer, particleDrawer], ctx);
    view.setScreen(1, 640);
    view.sync();
  });

  it('mirrors position, counter-clockwise angle, scale, opacity and tint into y-down space', () => {
    const a = viewOf(kit.node('Canvas/a'));
    expect(a.container.position.x).toBe(100);
    // The engine's y grows upwards and PixiJS's downwards, so y and the angle change sign while
    // the scale stays as it is: 50 becomes -50 and 30 degrees becomes -30.
    expect(a.container.position.y).toBe(-50);
    expect(a.container.rotation).toBeCloseTo((-30 * Math.PI) / 180, 9);
    expect([a.container.scale.x, a.container.scale.y]).toEqual([2, -1]);
    expect(a.container.alpha).toBeCloseTo(128 / 255, 9);
    const sprite = a.contents[0].display as PixiSprite;
    expect(sprite.tint).toBe(0xff8000);
    // The vertical anchor is flipped as well: the engine's 1 is the top edge, which PixiJS calls
    // 0, so [0, 1] arrives as [0, 1 - 1] = [0, 0].
    expect([sprite.anchor.x, sprite.anchor.y]).toEqual([0, 0]);
    expect([sprite.width, sprite.height]).toEqual([40, 20]);
    // the child's screen point is where the engine's world matrix puts it
    const child = kit.node('Canvas/a/child');
    const world = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    const screen = viewOf(child).container.getGlobalPosition();
    // Worked through relative to Canvas: the child's (10, 5) scaled by (2, -1) is (20, -5), turned
    // by 30 degrees about (19.82, 5.67), and with the position of "a" added (119.82, 55.67). The
    // mirrored containers must reach the same x, and the y measured down from the top.
    expect(screen.x).toBeCloseTo(world.x, 6);
    expect(screen.y).toBeCloseTo(640 - world.y, 6);
  });

  it('follows a skewed node through its matrix', async () => {
    const a = kit.node('Canvas/a');
    // The node keeps its angle of 30 and its scale of (2, -1), so the skew is checked together
    // with them. Comparing with the engine's own world point spares the test from repeating the
    // matrix formula.
    a.skewX = 20;
    a.skewY = -10;
    view.sync();
    const child = kit.node('Canvas/a/child');
    const world = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    const screen = viewOf(child).container.getGlobalPosition();
    expect(screen.x).toBeCloseTo(world.x, 6);
    expect(screen.y).toBeCloseTo(640 - world.y, 6);
  });

  it('orders children by z-order, hides inactive nodes, and re-lays out when z changes', () => {
    const canvas = viewOf(kit.node('Canvas'));
    const names = () => canvas.container.children.map((c) => c.label);
    // "b" has z -1 and comes first; the others share a z and keep the order they were added in.
    // The hidden "c" keeps its place in the list, and only its `visible` flag is off.
    expect(names()).toEqual(['b', 'a', 'c', 'masked', 'grey', 'fx']);
    expect(viewOf(kit.node('Canvas/c')).container.visible).toBe(false);
    kit.node('Canvas/b').zIndex = 5;
    view.sync();
    expect(names()).toEqual(['a', 'c', 'masked', 'grey', 'fx', 'b']);
  });

  it('lays the children out again moving only those that changed place: a child added between others, one gone, one raised', async () => {
    const canvas = kit.node('Canvas');
    const cv = viewOf(canvas);
    const names = () => cv.container.children.map((c) => c.label);
    const removed: string[] = [];
    // PixiJS emits `removed` on a child taken out of its parent. Listening on the children present
    // now shows whether a new layout detaches and adds again ones that could have stayed. At the
    // end only the destroyed "c" has reported, though "a" went from second place to last.
    for (const c of cv.container.children) c.on('removed', () => removed.push(c.label));
    const extra = new Node('extra');
    canvas.insertChild(extra, 2);
    view.sync();
    expect(names()).toEqual(['b', 'a', 'extra', 'c', 'masked', 'grey', 'fx']);
    kit.node('Canvas/c').destroy();
    await kit.frames(1);
    view.sync();
    expect(names()).toEqual(['b', 'a', 'extra', 'masked', 'grey', 'fx']);
    kit.node('Canvas/a').zIndex = 3;
    view.sync();
    expect(names()).toEqual(['b', 'extra', 'masked', 'grey', 'fx', 'a']);
    expect(removed).toEqual(['c']);
  });

  it('knows every texture its displays hold: hidden, out of the tree, kept aside by a drawer, and not those of destroyed nodes', async () => {
    const byTexture = new Map<Texture, string>();
    const own: TextureProvider = {
      frameTexture(frame) {
        // Each lookup gets its own `Texture` object over one shared source, so the map can tell by
        // identity which frame a texture in use was asked for.
        const t = new Texture({ source: Texture.WHITE.source });
        byTexture.set(t, frame.name);
        return t;
      },
      engineTexture: () => Texture.WHITE,
    };
    const v = new SceneView(kit.engine, [spriteDrawer, maskDrawer, buttonDrawer, particleDrawer], {
      textures: own,
      frame: 0,
      time: () => 0,
      filtersWork: true,
    });
    v.sync();
    kit.node('Canvas/a').active = false;
    // taken out and kept, as a pool keeps a node
    const b = kit.node('Canvas/b');
    // The node has left the tree but is not destroyed, so its "bowl" must still count as in use;
    // freeing that texture would leave the node without its picture when it is put back.
    b.removeFromParent();
    kit.node('Canvas/grey').destroy();
    await kit.frames(2);
    v.sync();
    // Textures that this provider did not hand out as frames have no name in the map and drop out
    // here. "btn_x" must be missing because its node was destroyed, while "star" and "jar" stay
    // although their nodes are inactive.
    const names = [...v.texturesInUse()].map((t) => byTexture.get(t)).filter(Boolean);
    expect(names.sort()).toEqual(['bowl', 'heart', 'jar', 'particle', 'slime', 'star']);
  });

  it('touches only what changed: a still tree visits and applies nothing', () => {
    // Nothing has changed since the sync in `beforeEach`, so both counters must read 0. They cover
    // the latest sync alone and do not add up over several.
    view.sync();
    expect(view.applied).toBe(0);
    expect(view.visited).toBe(0);
    kit.node('Canvas/a/child').x = 3;
    view.sync();
    expect(view.applied).toBe(1);
    // the way down to the change (scene, Canvas, a, child); the hidden "c" is not looked at
    // again, nor any other subtree
    expect(view.visited).toBe(4);
  });

  it('a change deep in a tree still shows, and the walk goes down only its branch', () => {
    const deep = kit.node('Canvas/masked/inside');
    const leaf = new Node('leaf');
    deep.addChild(leaf);
    view.sync();
    expect(viewOf(leaf).container.parent).toBe(viewOf(deep).container);
    leaf.setPosition(7, 9);
    // An opacity of 51 out of 255 is an alpha of 0.2. Position and opacity change together here,
    // yet `applied` goes up by one, as it counts nodes and not properties.
    leaf.opacity = 51;
    view.sync();
    expect(viewOf(leaf).container.position.x).toBe(7);
    expect(viewOf(leaf).container.position.y).toBe(-9);
    expect(viewOf(leaf).container.alpha).toBeCloseTo(0.2, 6);
    expect(view.applied).toBe(1);
    // scene, Canvas, masked, inside, leaf
    expect(view.visited).toBe(5);
    view.sync();
    expect(view.visited).toBe(0);
  });

  it('a node shown again shows the changes made below it while it was hidden, and is not walked while hidden', () => {
    const a = kit.node('Canvas/a');
    const child = kit.node('Canvas/a/child');
    a.active = false;
    view.sync();
    expect(viewOf(a).container.visible).toBe(false);
    child.x = 42;
    view.sync();
    // One change falls before a sync and one after it. The mark left by the first must outlive the
    // sync that passed over the hidden branch, or x would still be the old value once "a" is shown
    // again.
    child.y = 5;
    // A change to a visible sibling makes the walk enter Canvas, so the count below shows that it
    // really goes past the hidden "a" although a change is waiting under it.
    kit.node('Canvas/b').x = 1;
    view.sync();
    // scene, Canvas, b: neither the hidden "a" nor the hidden "c"
    expect(view.visited).toBe(3);
    a.active = true;
    view.sync();
    expect(viewOf(a).container.visible).toBe(true);
    expect(viewOf(child).container.position.x).toBe(42);
    expect(viewOf(child).container.position.y).toBe(-5);
  });

  it('a node changed below a hidden one and moved out of it shows its changes', () => {
    const a = kit.node('Canvas/a');
    const child = kit.node('Canvas/a/child');
    a.active = false;
    view.sync();
    child.x = 17;
    view.sync();
    // A second sync with nothing new makes sure that the waiting change is not forgotten after one
    // pass. Moving the child under the visible "b" must then bring its x of 17 along.
    view.sync();
    child.setParent(kit.node('Canvas/b'));
    view.sync();
    expect(viewOf(child).container.parent).toBe(viewOf(kit.node('Canvas/b')).container);
    expect(viewOf(child).container.position.x).toBe(17);
  });

  it('a component switched off hides its content without any other change to its node', () => {
    const a = kit.node('Canvas/a');
    const sprite = viewOf(a).contents[0].display;
    expect(sprite.visible).toBe(true);
    a.getComponents('Sprite')[0].enabled = false;
    view.sync();
    expect(sprite.visible).toBe(false);
  });

  it('looks a frame up only when the frame or the size changed', () => {
    // The sync in `beforeEach` has already looked frames up, so only what is asked after this
    // count matters: nothing for the move, and "star" once for the new width.
    const before = tex.asked.length;
    const a = kit.node('Canvas/a');
    a.x += 5;
    view.sync();
    expect(tex.asked.length).toBe(before);
    a.width = 80;
    view.sync();
    expect(tex.asked.slice(before)).toEqual(['star']);
  });

  it('sets only the container of a node moved, turned, scaled, skewed or faded, and draws its sprite again for a new colour', () => {
    const a = kit.node('Canvas/a');
    const av = viewOf(a);
    const sprite = av.contents[0].display as PixiSprite;
    // The view holds this same drawer object, so a spy set on it now still sees the calls the view
    // makes. The object is shared by the whole module, which is why `finally` restores it even if
    // an expectation fails.
    const draws = vi.spyOn(spriteDrawer, 'update');
    try {
      a.setPosition(120, 60);
      a.angle = 45;
      a.setScale(3, 3);
      a.opacity = 51;
      view.sync();
      expect(draws).not.toHaveBeenCalled();
      expect([av.container.position.x, av.container.position.y]).toEqual([120, -60]);
      expect(av.container.rotation).toBeCloseTo((-45 * Math.PI) / 180, 9);
      expect([av.container.scale.x, av.container.scale.y]).toEqual([3, 3]);
      expect(av.container.alpha).toBeCloseTo(0.2, 9);
      a.skewX = 20;
      view.sync();
      expect(draws).not.toHaveBeenCalled();
      expect(av.container.skew.x).not.toBe(0);
      a.color = { r: 0, g: 0, b: 255, a: 255 };
      view.sync();
      expect(draws).toHaveBeenCalledTimes(1);
      expect(sprite.tint).toBe(0x0000ff);
    } finally {
      draws.mockRestore();
    }
  });

  it('frees the display objects of destroyed nodes and shows new ones', async () => {
    const b = kit.node('Canvas/b');
    const bView = viewOf(b);
    b.destroy();
    await kit.frames(1);
    view.sync();
    expect(b._view).toBeUndefined();
    expect(bView.container.destroyed).toBe(true);
    await kit.loadScene('view-test');
    view.sync();
    // The world holds one scene root at a time, so the container of the earlier scene must be gone
    // and not merely covered by the new one.
    expect(view.world.children).toHaveLength(1);
    expect(viewOf(kit.node('Canvas/b')).container.destroyed).toBe(false);
  });

  it('keeps the display of a persistent node across a scene change', async () => {
    const a = kit.node('Canvas/a');
    kit.engine.director.addPersistRootNode(a);
    const c = viewOf(a).container;
    await kit.loadScene('view-test');
    view.sync();
    // The variable `a` is used and not the path, because the freshly loaded scene brings its own
    // node at "Canvas/a". The kept node started under Canvas and ends up directly below the new
    // scene's root, with the same container.
    expect(viewOf(a).container).toBe(c);
    expect(c.destroyed).toBe(false);
    expect(c.parent).toBe(viewOf(kit.scene).container);
  });

  it('makes the display objects of a scene on its way a node a slice while the old one shows, and shows those very objects once it comes', async () => {
    const root = kit.engine.director.previewScene('view-test')!;
    const shown = view.world.children[0];
    view.buildAhead('view-test', root);
    // The count starts at 1 because the call that finishes the tree returns true and ends the loop
    // without being counted inside it: nine calls return false, the tenth returns true. A budget
    // of 0 still makes one node per call, so the loop is sure to end.
    let slices = 1;
    // a transition waits on the scene while this answers its name
    expect(view.buildingAhead).toBe('view-test');
    while (!view.buildSomeAhead(0)) {
      expect(view.buildingAhead).toBe('view-test');
      slices++;
    }
    // the root, Canvas, a, child, b, c, masked, inside, grey and fx
    expect(slices).toBe(10);
    expect(view.buildingAhead).toBeNull();
    expect(view.world.children).toEqual([shown]);
    const a = viewOf(root.getChildByPath('Canvas/a')!).container;
    expect(a.position.x).toBe(100);
    kit.engine.director.loadScene('view-test');
    await kit.frames(1);
    view.sync();
    // The loaded scene is the very root that was previewed. The containers made ahead can be kept
    // only because of this; a fresh copy of the tree would need new ones.
    expect(kit.scene).toBe(root);
    expect(viewOf(kit.node('Canvas/a')).container).toBe(a);
    expect(a.destroyed).toBe(false);
    expect(view.world.children).toEqual([viewOf(root).container]);
  });

  it('counts a tree once all its display objects are made ahead, not for a slice, a question or the scene coming', async () => {
    const root = kit.engine.director.previewScene('view-test')!;
    const made = view.aheadMade;
    view.buildAhead('view-test', root);
    expect(view.buildSomeAhead(0)).toBe(false);
    expect(view.aheadMade).toBe(made);
    while (!view.buildSomeAhead(0));
    expect(view.aheadMade).toBe(made + 1);
    expect(view.madeAheadDisplay).toBe(viewOf(root).container);
    // Asking again for a tree that is already made finishes at the first call and must not raise
    // `aheadMade`, which goes up once for each finished tree.
    view.buildAhead('view-test', root);
    expect(view.buildSomeAhead(0)).toBe(true);
    expect(view.aheadMade).toBe(made + 1);
    kit.engine.director.loadScene('view-test');
    await kit.frames(1);
    view.sync();
    expect(view.madeAheadDisplay).toBeNull();
    expect(view.aheadMade).toBe(made + 1);
  });

  it('lets go of the display objects made ahead for a scene that did not come', async () => {
    const root = kit.engine.director.previewScene('view-test')!;
    view.buildAhead('view-test', root);
    while (!view.buildSomeAhead(0));
    const a = root.getChildByPath('Canvas/a')!;
    const made = viewOf(a).container;
    // "view-bursts" is defined further down, but at module level, so it is registered before a
    // test body runs. With another scene arriving, the tree made ahead has no use left, and the
    // next sync must destroy its containers and clear `_view` on its nodes.
    await kit.loadScene('view-bursts');
    view.sync();
    expect(made.destroyed).toBe(true);
    expect(a._view).toBeUndefined();
  });

  it("clips a masked node's children in their own layer, and lets go when the mask is off", async () => {
    const masked = kit.node('Canvas/masked');
    const mv = viewOf(masked);
    const inside = viewOf(kit.node('Canvas/masked/inside')).container;
    // The mask is set on a separate layer that holds the children and not on the node's container,
    // so it clips what is inside that layer alone.
    expect(mv.childHost).not.toBe(mv.container);
    expect(inside.parent).toBe(mv.childHost);
    expect(mv.childHost.mask).toBeInstanceOf(Container);
    masked.getComponent(Mask)!.enabled = false;
    view.sync();
    expect(mv.childHost.mask ?? null).toBeNull();
  });

  it('keeps a clip set through a new size and shape, and sets it again only when it turns inverted or to a picture', () => {
    const masked = kit.node('Canvas/masked');
    const layer = viewOf(masked).childHost;
    const shape = layer.mask as Container;
    // A new size or shape is drawn into the mask object already in place, so `setMask` need not
    // run. Turning inverted changes the mask's options, and a picture needs a sprite instead of a
    // `Graphics`; these two changes must each set it once more.
    const setMask = vi.spyOn(layer, 'setMask');
    const mask = masked.getComponent(Mask)!;
    masked.width = 140;
    view.sync();
    mask.type = 'rect';
    view.sync();
    expect(setMask).not.toHaveBeenCalled();
    expect(layer.mask).toBe(shape);
    expect(shape.getLocalBounds().width).toBeCloseTo(140, 6);
    mask.inverted = true;
    view.sync();
    expect(setMask).toHaveBeenCalledTimes(1);
    expect((layer as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(true);
    mask.type = 'image';
    mask.imageFrame = 'heart';
    view.sync();
    expect(setMask).toHaveBeenCalledTimes(2);
    expect(layer.mask).toBeInstanceOf(PixiSprite);
  });

  it('clips a painted stencil to exactly the circles painted so far: painted a few a frame, erased, painted again, changed to a rectangle and back', () => {
    const masked = kit.node('Canvas/masked');
    const mask = masked.getComponent(Mask)!;
    const layer = viewOf(masked).childHost;
    const circles = (): number[][] => circlesOf(layer.mask as Container);
    mask.type = 'stencil';
    view.sync();
    expect(circles()).toEqual([]);
    mask.paintCircle(1, 2, 3);
    view.sync();
    expect(circles()).toEqual([[1, -2, 3]]);
    mask.paintCircle(4, 5, 6);
    mask.paintCircle(7, 8, 9);
    view.sync();
    view.sync();
    expect(circles()).toEqual([
      [1, -2, 3],
      [4, -5, 6],
      [7, -8, 9],
    ]);
    // erased and painted past the old count between two frames
    mask.clearPaint();
    // The count goes from three circles to four across the erase. A drawer comparing counts alone
    // would take this for one added circle and keep the three erased ones, so the erase itself has
    // to be noticed.
    for (let i = 0; i < 4; i++) mask.paintCircle(10 + i, 0, 2);
    view.sync();
    // Negating a y of 0 gives -0, and `toEqual` tells -0 from 0, hence the sign in the expected
    // values.
    expect(circles()).toEqual([
      [10, -0, 2],
      [11, -0, 2],
      [12, -0, 2],
      [13, -0, 2],
    ]);
    mask.clearPaint();
    view.sync();
    expect(circles()).toEqual([]);
    mask.paintCircle(20, 20, 5);
    // The circle is painted just before the mask turns into a rectangle, so it is never drawn at
    // this point. It must still be there when the stencil comes back: painting belongs to the mask
    // and not to its current shape.
    mask.type = 'rect';
    view.sync();
    expect(circles()).toEqual([[NaN]]);
    mask.type = 'stencil';
    view.sync();
    expect(circles()).toEqual([[20, -20, 5]]);
    mask.paintCircle(30, 30, 5);
    masked.width = 150;
    view.sync();
    expect(circles()).toEqual([
      [20, -20, 5],
      [30, -30, 5],
    ]);
  });

  it("draws a clip again at each change of its node's size or anchor or of the mask's look, and leaves it while nothing changed", () => {
    const masked = kit.node('Canvas/masked');
    const mask = masked.getComponent(Mask)!;
    const layer = viewOf(masked).childHost;
    const bounds = () => {
      const b = (layer.mask as Container).getLocalBounds();
      return [b.x, b.y, b.width, b.height].map((v) => Math.round(v));
    };
    mask.type = 'rect';
    view.sync();
    // 100 x 60 about its middle, y down
    expect(bounds()).toEqual([-50, -30, 100, 60]);
    // The cases build on each other, so their order matters. Anchor y, for example, starts from a
    // box already 120 x 80 with its left edge at 0, and moves its top from -40 to -80. The circle
    // at (10, 10) with radius 5 covers x 5 to 15 and y -15 to -5; the one at (30, 10) stretches
    // the width to 35 - 5 = 30.
    const cases: [string, () => void, number[]][] = [
      ['width', () => (masked.width = 120), [-60, -30, 120, 60]],
      ['height', () => (masked.height = 80), [-60, -40, 120, 80]],
      ['anchor x', () => masked.setAnchorPoint(0, 0.5), [0, -40, 120, 80]],
      ['anchor y', () => masked.setAnchorPoint(0, 0), [0, -80, 120, 80]],
      ['type', () => (mask.type = 'ellipse'), [0, -80, 120, 80]],
      ['a painted circle', () => ((mask.type = 'stencil'), mask.paintCircle(10, 10, 5)), [5, -15, 10, 10]],
      ['another', () => mask.paintCircle(30, 10, 5), [5, -15, 30, 10]],
    ];
    // Both methods are watched because a stencil that only grows can add a circle without clearing
    // first. Their summed calls must stay level over an idle sync and rise after a change.
    const clear = vi.spyOn(Graphics.prototype, 'clear');
    const circle = vi.spyOn(Graphics.prototype, 'circle');
    for (const [what, change, want] of cases) {
      const drawn = clear.mock.calls.length + circle.mock.calls.length;
      view.sync();
      expect(clear.mock.calls.length + circle.mock.calls.length, `${what}: nothing changed`).toBe(drawn);
      change();
      view.sync();
      expect(bounds(), what).toEqual(want);
      expect(clear.mock.calls.length + circle.mock.calls.length, what).toBeGreaterThan(drawn);
    }
    mask.inverted = true;
    view.sync();
    expect((layer as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(true);
    expect(bounds()).toEqual([5, -15, 30, 10]);
    clear.mockRestore();
    circle.mockRestore();
  });

  /** The masked node turned to a painted stencil with a row of n circles, drawn; and its clip as drawn. */
  const paintRow = (n: number) => {
    const masked = kit.node('Canvas/masked');
    const mask = masked.getComponent(Mask)!;
    mask.type = 'stencil';
    for (let i = 0; i < n; i++) mask.paintCircle(i, 0, 8);
    view.sync();
    // The clip is looked up at each call and not stored, so a test sees the mask in place at that
    // moment, even if a later sync has replaced it.
    return { mask, clip: (): Container => viewOf(masked).childHost.mask as Container };
  };

  it('paints a long painting into shapes of 200 circles, so a frame builds only the last of them again; erasing drops them all', () => {
    const { mask, clip: paint } = paintRow(450);
    const sizes = () => paint().children.map((g) => circlesOf(g).length);
    // 450 circles fill two shapes of 200 and leave 50 in a third.
    expect(sizes()).toEqual([200, 200, 50]);
    const [first, second] = paint().children as Graphics[];
    const firstBuilt = vi.spyOn(first, 'circle');
    const lastBuilt = vi.spyOn(paint().children[2] as Graphics, 'circle');
    for (let i = 450; i < 460; i++) mask.paintCircle(i, 10, 8);
    view.sync();
    expect(sizes()).toEqual([200, 200, 60]);
    expect(firstBuilt).not.toHaveBeenCalled();
    // Ten calls for ten new circles: the 50 already in the last shape are kept and not drawn
    // again, and the full shapes are not touched.
    expect(lastBuilt).toHaveBeenCalledTimes(10);
    expect(paint().children.slice(0, 2)).toEqual([first, second]);
    expect(circlesOf(paint()).length).toBe(460);
    mask.clearPaint();
    view.sync();
    expect(paint().children).toEqual([]);
    expect(first.destroyed).toBe(true);
  });

  it('on the canvas fallback, which clips by one shape alone, paints every circle into one shape', () => {
    // The flag is set before the mask becomes a stencil, so the painting goes into one shape from
    // the start. All 450 + 1 circles must end up there, well past the usual 200.
    view.ctx.oneShapeClips = true;
    const { mask, clip } = paintRow(450);
    mask.paintCircle(500, 0, 8);
    view.sync();
    expect(clip()).toBeInstanceOf(Graphics);
    expect(circlesOf(clip()).length).toBe(451);
    mask.clearPaint();
    view.sync();
    expect(circlesOf(clip())).toEqual([]);
  });

  it('redraws live content after the walk exactly while it is live: a running system every frame, none once it is done', async () => {
    const ps = kit.node('Canvas/fx').getComponent(ParticleSystem)!;
    await kit.frames(2);
    view.sync();
    expect(view.liveCount()).toBe(1);
    const update = vi.spyOn(particleDrawer, 'update');
    await kit.frames(1);
    view.sync();
    expect(update).toHaveBeenCalledTimes(1);
    ps.stopSystem();
    // Stopping ends the emission, but particles already out live on for up to 2 seconds. Waiting
    // 2.5 lets the last one die, and only then may the system drop out of the live list.
    await kit.wait(2.5);
    view.sync();
    expect(ps.running).toBe(false);
    expect(view.liveCount()).toBe(0);
    update.mockClear();
    await kit.frames(2);
    view.sync();
    view.sync();
    expect(update).not.toHaveBeenCalled();
    ps.resetSystem();
    await kit.frames(1);
    view.sync();
    expect(view.liveCount()).toBe(1);
    update.mockRestore();
  });

  it('greys a button that is not interactable', () => {
    const grey = kit.node('Canvas/grey');
    const c = viewOf(grey).container;
    expect(c.filters?.length ?? 0).toBe(1);
    grey.getComponent(Button)!.interactable = true;
    view.sync();
    expect(c.filters?.length ?? 0).toBe(0);
  });

  it('draws each live particle', async () => {
    // At 60 particles a second, half a second gives about 30, so asking for more than 10 leaves
    // room for how the steps fall.
    await kit.wait(0.5);
    view.sync();
    const fx = viewOf(kit.node('Canvas/fx')).contents[0].display;
    const shown = fx.children.filter((c) => c.visible).length;
    expect(shown).toBeGreaterThan(10);
  });

  it('names every plain box it makes (the nodes, the mask holder and its clipped layer, the particles), so all boxes have the same fields', () => {
    const boxes: Container[] = [];
    const walk = (c: Container) => {
      if (c.constructor === Container) boxes.push(c);
      c.children.forEach(walk);
    };
    walk(view.world);
    const masked = viewOf(kit.node('Canvas/masked'));
    expect(boxes).toContain(masked.contents[0].display);
    expect(boxes).toContain(masked.childHost);
    expect(boxes).toContain(viewOf(kit.node('Canvas/fx')).contents[0].display);
    expect(boxes.filter((b) => typeof b.label !== 'string')).toEqual([]);
    // a mask or a filter adds fields of its own to its box
    const plain = boxes.filter((b) => !b.mask && !b.filters);
    expect(plain.length).toBeGreaterThan(8);
    // Joining the keys compares both the names and the order in which they were set. A field
    // written on only some boxes, or in another order, would give a second entry in the set.
    expect(new Set(plain.map((b) => Object.keys(b).join())).size).toBe(1);
  });
});

defineScene('view-bursts', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('burst', { components: [comp('ParticleSystem', { emissionRate: 240, duration: 0.25, life: 0.8, totalParticles: 60 })] }),
    node('steady', { components: [comp('ParticleSystem', { emissionRate: 30, life: 1.5 })] }),
  ]),
]);

/** The bursts scene with a view of its particles. */
async function burstsView(): Promise<{ kit: PlayKit; view: SceneView }> {
  const kit = PlayKit.boot();
  await kit.loadScene('view-bursts');
  const view = new SceneView(kit.engine, [particleDrawer], { textures: textures(), frame: 0, time: () => 0, filtersWork: true });
  return { kit, view };
}

describe('particle sprites in the view', () => {
  it('frees every sprite of a burst once it is done, burst after burst, and keeps a short tail while a system runs', async () => {
    const { kit, view } = await burstsView();
    const sprites = (name: string) => viewOf(kit.node(`Canvas/${name}`)).contents[0].display.children.length;
    const live = (name: string) => kit.node(`Canvas/${name}`).getComponent(ParticleSystem)!.particles.length;
    const burst = kit.node('Canvas/burst').getComponent(ParticleSystem)!;
    for (let round = 0; round < 5; round++) {
      burst.resetSystem();
      let most = 0;
      // The 90 frames of a round are 1.5 s, longer than the roughly 1.05 s a burst needs to
      // finish, so the zero sprites expected afterwards are not a matter of timing.
      for (let f = 0; f < 90; f++) {
        await kit.frames(1);
        view.sync();
        most = Math.max(most, sprites('burst'));
        // a running system keeps at most 16 hidden sprites for the particles to come
        expect(sprites('steady')).toBeLessThanOrEqual(live('steady') + 16);
      }
      expect(most).toBeGreaterThanOrEqual(50);
      expect(burst.finished).toBe(true);
      expect(sprites('burst')).toBe(0);
    }
    expect(live('steady')).toBeGreaterThan(30);
  });
});

describe('a running system in the view', () => {
  it('draws each particle where it is, at its size and colour, frame after frame, without walking its node', async () => {
    const { kit, view } = await burstsView();
    view.sync();
    const steady = kit.node('Canvas/steady');
    const ps = steady.getComponent(ParticleSystem)!;
    steady.color = { r: 255, g: 128, b: 0, a: 255 };
    for (let f = 0; f < 40; f++) {
      await kit.frames(1);
      view.sync();
      // The colour was set after the first sync, so frame 0 still walks down to the node. From
      // then on the particles alone move, and they are redrawn without a visit.
      if (f > 0) expect(view.visited).toBe(0);
      const sprites = viewOf(steady).contents[0].display.children as PixiSprite[];
      const list = ps.particles;
      expect(list.length).toBeGreaterThan(0);
      list.forEach((p, i) => {
        const sp = sprites[i];
        expect(sp.visible).toBe(true);
        // Adding 0 turns -0 into 0 on both sides; otherwise a particle at y 0 could fail on the
        // sign alone.
        expect([sp.x, sp.y + 0]).toEqual([p.x, -p.y + 0]);
        // the white picture is one point wide
        expect(sp.scale.x).toBeCloseTo(p.size, 9);
        expect(sp.alpha).toBeCloseTo(p.color.a / 255, 9);
        // Each channel of the particle is multiplied by the node's channel, divided by 255 and cut
        // to a whole number. With this node colour a particle's green of 200 gives 200 x 128 / 255
        // = 100.39, so 100, and blue is 0 whatever the particle has. A white particle comes out as
        // 0xff8000.
        const tint = (Math.trunc((p.color.r * 255) / 255) << 16) | (Math.trunc((p.color.g * 128) / 255) << 8) | 0;
        expect(sp.tint).toBe(tint);
      });
      // a sprite without a particle draws nothing
      expect(sprites.slice(list.length).every((sp) => sp.scale.x === 0 && sp.scale.y === 0)).toBe(true);
    }
  });

  it('lets particles come and go without changing what PixiJS draws in order, once the system is at its usual count', async () => {
    const { kit, view } = await burstsView();
    const stage = new Container({ isRenderGroup: true });
    stage.addChild(view.world);
    const group = stage.renderGroup;
    const steady = kit.node('Canvas/steady').getComponent(ParticleSystem)!;
    const changed: number[] = [];
    const counts = new Set<number>();
    // the steady system's particles live 1.5 s: after 2 s as many are born as die each frame
    for (let f = 0; f < 240; f++) {
      await kit.frames(1);
      view.sync();
      if (f >= 120) {
        counts.add(steady.particles.length);
        // PixiJS raises this flag when the list of things to draw has to be built again, as when a
        // child is added or removed. Spare sprites scaled to 0 stay in the list, so births and
        // deaths can pass without raising it.
        if (group.structureDidChange) changed.push(f);
      }
      // No renderer runs here to lower the flag, so it is reset by hand; left up, one early change
      // would be reported for all later frames.
      group.structureDidChange = false;
    }
    // Guards against an empty proof: the number of particles must really have varied while the
    // structure stayed the same.
    expect(counts.size).toBeGreaterThan(1);
    expect(changed).toEqual([]);
  });

  it('leaves the sprites as they are when no step moved the particles', async () => {
    const { kit, view } = await burstsView();
    await kit.frames(10);
    view.sync();
    const sprites = viewOf(kit.node('Canvas/steady')).contents[0].display.children as PixiSprite[];
    const before = sprites.map((sp) => [sp.x, sp.y, sp.alpha]);
    sprites[0].x = -999;
    view.sync();
    // a stray change stays: the sprites were not written again
    expect(sprites[0].x).toBe(-999);
    // The value is put back so that the difference found below comes from the step and not from
    // the -999.
    sprites[0].x = before[0][0];
    await kit.frames(1);
    view.sync();
    expect(sprites.map((sp) => [sp.x, sp.y, sp.alpha])).not.toEqual(before);
  });
});

describe('particles coming and going in a busy scene', () => {
  it('reuse the sprites a finished burst freed', async () => {
    const { kit, view } = await burstsView();
    view.sync();
    const burst = kit.node('Canvas/burst').getComponent(ParticleSystem)!;
    // the sprites of both systems: a freed one may go to either
    const sprites = () => ['burst', 'steady'].flatMap((n) => viewOf(kit.node(`Canvas/${n}`)).contents[0].display.children);
    // Kept across the rounds, while `made` starts again in each: a sprite counts as made only the
    // first time it appears under either system. Round 1 is left unchecked, because the steady
    // system may still have been filling up shortly before it.
    const seen = new Set<unknown>();
    for (let round = 0; round < 3; round++) {
      burst.resetSystem();
      let made = 0;
      for (let f = 0; f < 90; f++) {
        await kit.frames(1);
        view.sync();
        for (const s of sprites()) {
          if (!seen.has(s)) made++;
          seen.add(s);
        }
      }
      expect(burst.finished).toBe(true);
      // the first burst of 60 particles makes its sprites; once the steady system has filled
      // up (its particles live 1.5 s), a burst draws with the sprites the one before freed
      if (round === 0) expect(made).toBeGreaterThanOrEqual(50);
      if (round === 2) expect(made).toBe(0);
    }
  });
});
