/*
 * Checks sprites, node capture, masks and shader effects on one small scene. Each test calls boot
 * for a new kit with mediaScene loaded, finds a node by name, changes its component and reads the
 * result back. The sprite test also shows a captured texture, so it depends on capture working.
 * Mask points are written in node space and converted first, because showsWorldPoint takes world
 * points.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { defineScene, node, comp } from '../builder';
import { Sprite } from '../components/Sprite';
import { BlankCapture } from '../capture';
import { spriteFrame } from '../resources';
import { Mask } from './Mask';
import { ShaderEffect } from './ShaderEffect';

// The photo has a size of its own and bare has none, which is what the size checks rest on. The
// mask node is scaled by 2 so that mixing up node and world lengths changes a result.
defineScene('mediaScene', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('photo', { w: 300, h: 200, sprite: 'frame_photo' }),
    node('bare', { sprite: 'sticker' }),
    node('mask', { x: 100, y: 0, w: 200, h: 100, scale: 2, components: [comp('Mask', { type: 'stencil' })] }, [
      node('picture', { sprite: 'purple_0_manicure3' }),
    ]),
    node('window', { w: 200, h: 100, components: [comp('Mask', { type: 'ellipse' })] }),
    node('slime', { sprite: 'slime', components: [comp('ShaderEffect', { effectName: 'Water', inputs: { time: 0 } })] }),
  ]),
]);

async function boot() {
  const kit = PlayKit.boot({ visible: { width: 1280, height: 640 } });
  // Registered before the scene loads, because the bare node names this frame and takes its 64 by
  // 48 size from it.
  kit.engine.resources.register('sticker', 'spriteframe', () => spriteFrame('sticker', 64, 48));
  await kit.loadScene('mediaScene');
  return kit;
}

describe('sprites', () => {
  it('swaps, copies, clears and takes a captured texture; size comes from the frame or stays as set', async () => {
    const kit = await boot();
    const photo = kit.node('photo').getComponent(Sprite)!;
    const bare = kit.node('bare').getComponent(Sprite)!;
    expect(kit.node('bare').getContentSize()).toEqual({ width: 64, height: 48 });
    photo.setFrame('other');
    expect(photo.frameName).toBe('other');
    expect(kit.node('photo').getContentSize()).toEqual({ width: 300, height: 200 });
    bare.copyFrom(photo);
    expect(bare.spriteFrame).toBe(photo.spriteFrame);
    const tex = (await kit.engine.capture.captureNode(kit.node('Canvas')))!;
    const f = photo.setTexture(tex);
    expect(photo.spriteFrame).toBe(f);
    expect(f.texture).toBe(tex);
    // Raw mode gives up the 300 by 200 kept so far for the size of the current frame, here the
    // 1280 by 640 capture.
    photo.sizeMode = 'raw';
    expect(kit.node('photo').getContentSize()).toEqual({ width: 1280, height: 640 });
    photo.clear();
    expect(photo.frameName).toBeNull();
  });
});

describe('capture', () => {
  it('a capture of the Canvas is a texture of the visible size with 4 bytes a pixel; a forced failure is null', async () => {
    const kit = await boot();
    const canvas = kit.node('Canvas');
    const tex = await kit.engine.capture.captureNode(canvas);
    expect(tex).not.toBeNull();
    expect([tex!.width, tex!.height]).toEqual([1280, 640]);
    expect(tex!.pixels.length).toBe(1280 * 640 * 4);
    const small = await kit.engine.capture.captureNode(canvas, 100, 50);
    expect(small!.pixels.length).toBe(100 * 50 * 4);
    (kit.engine.capture as BlankCapture).fail = true;
    expect(await kit.engine.capture.captureNode(canvas)).toBeNull();
  });

  it('a node destroyed before the capture gives null', async () => {
    const kit = await boot();
    const photo = kit.node('photo');
    photo.destroy();
    expect(await kit.engine.capture.captureNode(photo)).toBeNull();
  });
});

describe('masks', () => {
  it('a painted stencil keeps circles in the mask node space and can be cleared', async () => {
    const kit = await boot();
    const maskNode = kit.node('mask');
    const mask = maskNode.getComponent(Mask)!;
    const world = maskNode.convertToWorldSpaceAR({ x: 10, y: 5 });
    const rev = maskNode._rev;
    const p = mask.paintCircleAtWorld(world, 16);
    expect(p.x).toBeCloseTo(10);
    expect(p.y).toBeCloseTo(5);
    expect(mask.circles).toHaveLength(1);
    // Painting has to raise the node's change count, which is how the view learns to draw the
    // content again.
    expect(maskNode._rev).toBeGreaterThan(rev);
    // Both points are judged against radius 16 around (10, 5) in node space: (20, 5) is 10 away
    // and shows, (30, 5) is 20 away and does not. At scale 2 the first is 20 world points away, so
    // a radius taken in world points would fail here.
    expect(mask.showsWorldPoint(maskNode.convertToWorldSpaceAR({ x: 20, y: 5 }))).toBe(true);
    expect(mask.showsWorldPoint(maskNode.convertToWorldSpaceAR({ x: 30, y: 5 }))).toBe(false);
    mask.paintCircle(0, 0, 1000);
    mask.clearPaint();
    expect(mask.circles).toEqual([]);
    // With no circles left a stencil shows nothing, not even the point painted first.
    expect(mask.showsWorldPoint(world)).toBe(false);
  });

  it('an ellipse mask shows its children inside the ellipse only (or outside when inverted)', async () => {
    const kit = await boot();
    const win = kit.node('window');
    const mask = win.getComponent(Mask)!;
    const at = (x: number, y: number) => win.convertToWorldSpaceAR({ x, y });
    // The half axes are 100 and 50. (95, 0) gives 0.95² = 0.90, which is inside; (90, 40) gives
    // 0.9² + 0.8² = 1.45, outside the ellipse yet still inside the 200 by 100 rectangle.
    expect(mask.showsWorldPoint(at(95, 0))).toBe(true);
    expect(mask.showsWorldPoint(at(90, 40))).toBe(false);
    mask.type = 'rect';
    expect(mask.showsWorldPoint(at(90, 40))).toBe(true);
    mask.inverted = true;
    expect(mask.showsWorldPoint(at(90, 40))).toBe(false);
  });
});

describe('shader effects', () => {
  it('keeps the effect name and its inputs, readable after changes', async () => {
    const kit = await boot();
    const fx = kit.node('slime').getComponent(ShaderEffect)!;
    expect(fx.effectName).toBe('Water');
    const rev = fx.revision;
    fx.setInput('time', 1.5);
    expect(fx.getInput('time')).toBe(1.5);
    expect(fx.revision).toBe(rev + 1);
    fx.setEffect('FluxaySuper', { time: 0, speed: 2 });
    // setEffect replaces the inputs as a whole, so the time of 1.5 set above must not survive.
    expect([fx.effectName, fx.inputs]).toEqual(['FluxaySuper', { time: 0, speed: 2 }]);
    fx.clearEffect();
    expect(fx.effectName).toBeNull();
  });
});
