import { describe, expect, it, vi } from 'vitest';

// PixiJS reads the navigator when it loads; the scene graph itself needs no browser
vi.hoisted(() => {
  // Hoisting runs this ahead of the imports; a plain statement would come after them. A navigator
  // that already exists is kept.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Container, Graphics, Sprite, Texture, type Filter } from 'pixi.js';
import { PlayKit } from '../../test/kit/PlayKit';
import { comp, defineScene, node } from '../engine';
import { SceneView } from './SceneView';
import { allDrawers } from './mediaDrawers';
import type { DrawContext } from './drawers';
import { WarmDraws, drawKindsOf, type DrawKind, type WarmRenderer } from './warmDraws';

/** A renderer that only notes what it was asked to draw, and through which target. */
function noting(withBackBuffer = true) {
  const drawn: { back: boolean; pieces: number }[] = [];
  const backBuffer = withBackBuffer ? { useBackBuffer: false } : undefined;
  const r: WarmRenderer & { drawn: typeof drawn; fail: boolean } = {
    drawn,
    fail: false,
    backBuffer,
    render({ container }) {
      // Read at each call, so a test can set `fail` after creating the renderer. Throwing before
      // the push leaves a failed draw unrecorded.
      if (r.fail) throw new Error('lost context');
      // The switch is noted during the draw because it is put back afterwards.
      drawn.push({ back: backBuffer?.useBackBuffer ?? false, pieces: container.children.length });
    },
  };
  return r;
}

/** A filter as far as the kinds read it (its program's key; programs are made only with a GL context). */
function filter(key: string, blendRequired = false): Filter {
  // `uid` is the same for all of these, so only `_key` tells them apart.
  return { blendRequired, glProgram: { _key: key }, uid: 0 } as unknown as Filter;
}

defineScene('warm-kinds-test', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('window', { w: 100, h: 60, components: [comp('Mask', { type: 'ellipse' })] }, [
      node('in', { sprite: 'slime', w: 80, h: 80 }),
    ]),
    node('frame', { w: 100, h: 60, components: [comp('Mask', { type: 'rect' })] }, [node('in', { sprite: 'jar', w: 80, h: 80 })]),
    node('hole', { w: 100, h: 60, components: [comp('Mask', { type: 'rect', inverted: true })] }, [
      node('in', { sprite: 'bowl', w: 8, h: 8 }),
    ]),
    node('plain', { sprite: 'star', w: 10, h: 10 }),
  ]),
]);

describe('kinds of drawing warmed ahead', () => {
  it('a scene as the view makes it: two shape clips are one kind, an inverted one another, plain pictures none', async () => {
    const kit = PlayKit.boot();
    await kit.loadScene('warm-kinds-test');
    const ctx: DrawContext = {
      textures: { frameTexture: () => Texture.WHITE, engineTexture: () => Texture.WHITE },
      frame: 0,
      time: () => 0,
      filtersWork: true,
    };
    const view = new SceneView(
      kit.engine,
      allDrawers(() => null),
      ctx,
    );
    view.setScreen(1, 640);
    view.sync();
    // Four nodes give two keys: the ellipse and the plain rectangle share one, the inverted
    // rectangle has its own, and the unmasked star adds none.
    expect(drawKindsOf(view.world).map((k) => k.key)).toEqual(['clip shape', 'clip shape inverse']);
  });

  it('names each clip and filter once, and leaves out a look that reads the scene behind it', () => {
    const root = new Container();
    const add = (mask: Container | null, inverse = false, filters: Filter[] = []) => {
      const c = new Container();
      if (mask) {
        root.addChild(mask);
        c.setMask({ mask, inverse });
      }
      if (filters.length) c.filters = filters;
      root.addChild(c);
    };
    const grey = filter('grey');
    add(new Graphics().rect(0, 0, 5, 5).fill(0xffffff));
    add(new Graphics().circle(0, 0, 5).fill(0xffffff));
    add(new Graphics().rect(0, 0, 5, 5).fill(0xffffff), true);
    add(new Sprite(Texture.WHITE));
    // Both filters sit on one container: the blending one is left out without losing `grey` beside
    // it, and `grey` on the next container adds no second key.
    add(null, false, [grey, filter('look', true)]);
    add(null, false, [grey]);
    expect(drawKindsOf(root).map((k) => k.key)).toEqual(['clip shape', 'clip shape inverse', 'clip picture', 'filter grey']);
  });
});

describe('the warm-up draws', () => {
  const shape: DrawKind = { key: 'clip shape', clip: { picture: false, inverse: false } };
  const picture: DrawKind = { key: 'clip picture', clip: { picture: true, inverse: false } };

  it('a shape clip is drawn in its three states a frame each, on the target in use first, then through the other', () => {
    const r = noting();
    r.backBuffer!.useBackBuffer = true;
    const warm = new WarmDraws(r);
    warm.ask([shape, picture]);
    // Three states for the shape plus one for the picture make four draws, doubled by the two
    // targets.
    expect(warm.waiting).toBe(8);
    let frames = 0;
    while (warm.drawOne()) frames++;
    expect(frames).toBe(8);
    expect(r.drawn.map((d) => d.back)).toEqual([true, true, true, true, false, false, false, false]);
    // one draw a frame, and the switch is left as the look had it
    expect(r.drawn).toHaveLength(8);
    expect(r.backBuffer!.useBackBuffer).toBe(true);
    expect(warm.drawOne()).toBe(false);
  });

  it('a kind is warmed once however many scenes ask for it; without a back buffer only on the screen', () => {
    const r = noting(false);
    const warm = new WarmDraws(r);
    warm.ask([picture]);
    warm.ask([picture]);
    expect(warm.waiting).toBe(1);
    warm.drawOne();
    warm.ask([picture, shape]);
    // The picture was already drawn and is not queued again, so only the shape's three states
    // wait.
    expect(warm.waiting).toBe(3);
    while (warm.drawOne());
    expect(r.drawn.map((d) => d.back)).toEqual([false, false, false, false]);
  });

  it('a draw that fails is dropped: the scene draws that kind itself, and the switch is put back', () => {
    const r = noting();
    r.fail = true;
    const warm = new WarmDraws(r);
    warm.ask([picture]);
    expect(warm.drawOne()).toBe(true);
    // The picture was queued once per target; the failed draw is used up, not retried, and its
    // error does not reach the caller.
    expect(warm.waiting).toBe(1);
    expect(r.backBuffer!.useBackBuffer).toBe(false);
  });
});
