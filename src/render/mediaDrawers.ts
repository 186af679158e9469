import { Container, Filter, GlProgram, Graphics, Sprite as PixiSprite, Text, TextStyle, Texture, Matrix } from 'pixi.js';
import type { Node, SpriteFrame } from '../engine';
import { engine, DEG, Label, Button, Mask, ParticleSystem, ShaderEffect, getComponentClass } from '../engine';
import type { Armature, PaintedCircle } from '../engine';
import { PARTICLE_COLOUR, PARTICLE_PLACE, PARTICLE_SIZE, PARTICLE_STRIDE, PARTICLE_TURN } from '../engine';
import type { ShaderEffects } from './transitions';
import { EFFECT_VERTEX } from './transitions/glsl';
import { rgbOf, spriteDrawer, type ContentDrawer } from './drawers';
import type { NodeView } from './SceneView';

// ---- labels ---------------------------------------------------------------------------------

const H_ANCHOR = { left: 0, center: 0.5, right: 1 } as const;
const V_ANCHOR = { top: 0, center: 0.5, bottom: 1 } as const;

function cssColour(c: { r: number; g: number; b: number }): string {
  return `rgb(${c.r}, ${c.g}, ${c.b})`;
}

/**
 * One style a look, never changed once made: the renderer shares a text's picture between
 * labels of the same text, look and sharpness only when they hold the same style.
 */
const textStyles = new Map<string, TextStyle>();
const TEXT_STYLES_KEPT = 256;

/** What a label's style was made from. */
interface LabelLook {
  family: string;
  size: number;
  lineHeight: number;
  align: string;
  bold: boolean;
  wrap: boolean;
  w: number;
  /** The outline's width, -1 without one, and its colour. */
  ow: number;
  or: number;
  og: number;
  ob: number;
}

/** Text in white, tinted with the node's colour; wrapped to the node's width where asked. */
export const labelDrawer: ContentDrawer<Label> = {
  name: 'Label',
  matches: (c) => c instanceof Label,
  create: (_c, ctx) => (ctx.makeText ? ctx.makeText() : new Container()),
  update(label, display, ctx, state, node) {
    if (!(display instanceof Text)) return false;
    const w = node.width;
    const h = node.height;
    const wrap = label.enableWrapText && label.overflow !== 'none' && w > 0;
    const o = label.outline;
    // the look is compared field by field: its key is made only when it changed
    const was = state.look as LabelLook | undefined;
    if (
      !was ||
      was.family !== label.fontFamily ||
      was.size !== label.fontSize ||
      was.lineHeight !== label.lineHeight ||
      was.align !== label.horizontalAlign ||
      was.bold !== label.enableBold ||
      was.wrap !== wrap ||
      was.w !== w ||
      was.ow !== (o ? o.width : -1) ||
      (o !== null && (was.or !== o.color.r || was.og !== o.color.g || was.ob !== o.color.b))
    ) {
      state.look = {
        family: label.fontFamily,
        size: label.fontSize,
        lineHeight: label.lineHeight,
        align: label.horizontalAlign,
        bold: label.enableBold,
        wrap,
        w,
        ow: o ? o.width : -1,
        or: o ? o.color.r : 0,
        og: o ? o.color.g : 0,
        ob: o ? o.color.b : 0,
      } satisfies LabelLook;
      const key = [
        label.fontFamily,
        label.fontSize,
        label.lineHeight,
        label.horizontalAlign,
        label.enableBold,
        wrap,
        w,
        o ? `${o.width}:${cssColour(o.color)}` : '',
      ].join('|');
      let style = textStyles.get(key);
      if (!style) {
        style = new TextStyle({
          fontFamily: label.fontFamily,
          fontSize: label.fontSize,
          lineHeight: label.lineHeight,
          fontWeight: label.enableBold ? 'bold' : 'normal',
          fill: 0xffffff,
          align: label.horizontalAlign,
          wordWrap: wrap,
          wordWrapWidth: Math.max(1, w),
          breakWords: true,
          stroke: o && o.width > 0 ? { color: cssColour(o.color), width: o.width * 2 } : undefined,
        });
        if (textStyles.size >= TEXT_STYLES_KEPT) textStyles.delete(textStyles.keys().next().value!);
        textStyles.set(key, style);
      }
      if (display.style !== style) display.style = style;
    }
    if (display.text !== label.string) display.text = label.string;
    const res = ctx.textResolution?.() ?? 1;
    if (display.resolution !== res) display.resolution = res;
    const ax = H_ANCHOR[label.horizontalAlign] ?? 0.5;
    const ay = V_ANCHOR[label.verticalAlign] ?? 0.5;
    display.anchor.set(ax, ay);
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    display.position.set(left + ax * w, top + ay * h);
    // the text's own bounds do not take its scale, so the scale is set once, to what it ends at
    let k = 1;
    if (label.overflow === 'shrink' && w > 0 && h > 0) {
      const b = display.getLocalBounds();
      k = Math.min(1, w / Math.max(1, b.width), h / Math.max(1, b.height));
    }
    display.scale.set(k, k);
    const tint = rgbOf(node);
    if (display.tint !== tint) display.tint = tint;
    return false;
  },
};

// ---- masks ----------------------------------------------------------------------------------

interface MaskState extends Record<string, unknown> {
  /** The clip stands as last drawn (false asks for it again). */
  drawn?: boolean;
  /** What the clip was last drawn from: the mask's revision and look, the node's size and anchor. */
  rev?: number;
  type?: string;
  inverted?: boolean;
  w?: number;
  h?: number;
  ax?: number;
  ay?: number;
  layer?: Container;
  shape?: Graphics;
  image?: PixiSprite;
  /** A painted stencil's shapes, each of at most `CIRCLES_A_SHAPE` circles. */
  paint?: Container;
  /** The shapes hold a painted stencil's circles at the look kept, how many and the last of them. */
  stencil?: boolean;
  painted?: number;
  lastCircle?: PaintedCircle;
}

/** Clips the node's children: the content stays, the children go into a clipped layer. */
export const maskDrawer: ContentDrawer<Mask> = {
  name: 'Mask',
  matches: (c) => c instanceof Mask,
  create: (_c, _ctx, state) => {
    const s = state as MaskState;
    const holder = new Container();
    s.shape = new Graphics();
    s.image = new PixiSprite(Texture.EMPTY);
    s.paint = new Container();
    s.paint.label = 'paint';
    holder.addChild(s.shape, s.image, s.paint);
    s.layer = new Container();
    s.layer.label = 'clipped';
    return holder;
  },
  attach(r, nv) {
    const s = r.state as MaskState;
    nv.childHost = s.layer!;
  },
  detach(r) {
    const s = r.state as MaskState;
    const layer = s.layer!;
    const nv = (r.comp.node?._view as NodeView | undefined) ?? null;
    if (nv && nv.childHost === layer) {
      nv.childHost = nv.container;
      nv.laidOut = false;
      for (const c of [...layer.children]) nv.container.addChild(c);
    }
    layer.destroy({ children: false });
  },
  enabledChanged(r, enabled) {
    const s = r.state as MaskState;
    if (!enabled) s.layer!.mask = null;
    s.drawn = false;
  },
  update(mask, _display, ctx, state, node) {
    const s = state as MaskState;
    const w = node.width;
    const h = node.height;
    const ax = node.anchorX;
    const ay = node.anchorY;
    // compared as they are: no key made a frame
    const sameLook = s.type === mask.type && s.inverted === mask.inverted && s.w === w && s.h === h && s.ax === ax && s.ay === ay;
    if (s.drawn === true && sameLook && s.rev === mask.revision && !s.image?.texture.destroyed) return false;
    s.drawn = true;
    s.rev = mask.revision;
    s.type = mask.type;
    s.inverted = mask.inverted;
    s.w = w;
    s.h = h;
    s.ax = ax;
    s.ay = ay;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const g = s.shape!;
    const paint = s.paint!;
    let target: Container = g;
    if (mask.type === 'stencil') {
      // circles are only ever added or all erased: while the shapes hold the first ones, only
      // the new ones are drawn, onto the last shape (the clip is their union either way)
      const circles = mask.circles;
      const had = s.painted ?? 0;
      const from =
        s.stencil === true && sameLook && had > 0 && circles.length >= had && circles[had - 1] === s.lastCircle ? had : 0;
      if (from === 0) {
        g.clear();
        erasePaint(paint);
      }
      if (ctx.oneShapeClips === true) circlesOnto(g, circles, from, circles.length);
      else {
        paintCircles(paint, circles, from);
        target = paint;
      }
      s.stencil = true;
      s.painted = circles.length;
      s.lastCircle = circles[circles.length - 1];
    } else {
      if (s.stencil === true) erasePaint(paint);
      s.stencil = false;
      s.painted = 0;
      g.clear();
    }
    if (mask.type === 'rect') {
      g.rect(left, top, w, h).fill(0xffffff);
    } else if (mask.type === 'ellipse') {
      g.ellipse(left + w / 2, top + h / 2, Math.max(0.01, w / 2), Math.max(0.01, h / 2)).fill(0xffffff);
    } else if (mask.type !== 'stencil') {
      const name = mask.imageFrame;
      const tex = name ? ctx.textures.frameTexture(frameNamed(name), w, h, false) : null;
      const img = s.image!;
      if (tex) img.texture = tex;
      img.anchor.set(node.anchorX, 1 - node.anchorY);
      img.setSize(w, h);
      target = img;
      if (!tex) {
        s.drawn = false;
        return true;
      }
    }
    // a clip set again, though the same, makes PixiJS build the scene's draw lists again
    const layer = s.layer!;
    const inverse = !!(layer as unknown as { _maskOptions?: { inverse?: boolean } })._maskOptions?.inverse;
    if (layer.mask === target && inverse === mask.inverted) return false;
    try {
      layer.setMask({ mask: target, inverse: mask.inverted });
    } catch {
      layer.mask = target;
    }
    return false;
  },
};

/**
 * Circles a painted stencil's shape holds before the next shape starts. PixiJS builds a whole
 * shape again at every change, so a child painting on for minutes builds only the last few
 * hundred circles a frame; a shape this big is drawn on its own, not in the batch, so the draw
 * lists built again as other things come and go copy none of its points.
 */
export const CIRCLES_A_SHAPE = 200;

/** Paints circles from..to onto a shape, as one fill. */
function circlesOnto(g: Graphics, circles: readonly PaintedCircle[], from: number, to: number): void {
  for (let i = from; i < to; i++) g.circle(circles[i].x, -circles[i].y, Math.max(0, circles[i].r));
  if (to > from) g.fill(0xffffff);
}

/** Paints the circles from `from` on into the last shape, and new shapes as each one fills. */
function paintCircles(paint: Container, circles: readonly PaintedCircle[], from: number): void {
  for (let i = from; i < circles.length;) {
    const shapes = paint.children;
    if (shapes.length === 0 || i % CIRCLES_A_SHAPE === 0) paint.addChild(new Graphics());
    const end = Math.min(circles.length, (Math.floor(i / CIRCLES_A_SHAPE) + 1) * CIRCLES_A_SHAPE);
    circlesOnto(shapes[shapes.length - 1] as Graphics, circles, i, end);
    i = end;
  }
}

function erasePaint(paint: Container): void {
  for (const shape of paint.removeChildren()) shape.destroy();
}

function frameNamed(name: string): SpriteFrame {
  return engine().resources.get<SpriteFrame>(name, 'spriteframe') ?? { kind: 'spriteframe', name, width: 100, height: 100 };
}

// ---- particles ------------------------------------------------------------------------------

const DOT: SpriteFrame = { kind: 'spriteframe', name: 'particle', width: 32, height: 32 };
/** Idle sprites a running system may keep for the particles to come. */
const PARTICLE_SLACK = 16;
/** Sprites a system takes at a time when it needs more: each time the count of sprites changes PixiJS builds its draw lists again. */
const PARTICLE_GROWTH = 8;
/** Freed particle sprites kept for the next burst (making and destroying sprites costs a busy frame). */
const SPARE_MOST = 128;
const spare: PixiSprite[] = [];

/** A sprite for a particle to come: shown, and folded to nothing until a particle takes it. */
function particleSprite(tex: Texture): PixiSprite {
  let sp = spare.pop();
  if (!sp) {
    sp = new PixiSprite(tex);
    sp.anchor.set(0.5);
  } else sp.texture = tex;
  sp.scale.set(0, 0);
  return sp;
}

function freeParticleSprite(sp: PixiSprite): void {
  if (spare.length >= SPARE_MOST) {
    sp.destroy();
    return;
  }
  // a spare holds no picture, so a released picture is not kept alive by it
  sp.texture = Texture.EMPTY;
  spare.push(sp);
}

/**
 * Each live particle as a sprite in the system node's space; sprites are reused. A running
 * system is redrawn every frame (its node is not marked changed by each step).
 */
export const particleDrawer: ContentDrawer<ParticleSystem> = {
  name: 'ParticleSystem',
  matches: (c) => c instanceof ParticleSystem,
  create: () => new Container(),
  update(ps, display, ctx, state, node) {
    const frame = ps.spriteFrame ?? DOT;
    if (state.frame !== frame || (state.texture as Texture | undefined)?.destroyed) {
      const size = Math.max(16, ps.startSize, ps.endSize);
      const tex = frame.texture ? ctx.textures.engineTexture(frame.texture) : ctx.textures.frameTexture(frame, size, size);
      if (!tex) return true;
      state.frame = frame;
      state.texture = tex;
      state.steps = -1;
      for (const c of display.children) (c as PixiSprite).texture = tex;
    }
    const nt = node.color;
    // nothing moved and the node's colour is as drawn: the sprites stand as they are
    if (state.steps === ps.steps && state.nr === nt.r && state.ng === nt.g && state.nb === nt.b) return ps.running;
    state.steps = ps.steps;
    state.nr = nt.r;
    state.ng = nt.g;
    state.nb = nt.b;
    const tex = state.texture as Texture;
    const n = ps.particleCount;
    const d = ps.particleData;
    // the store's places, read once a draw (the build writes the numbers in)
    const X = PARTICLE_PLACE;
    const SIZE = PARTICLE_SIZE;
    const ROT = PARTICLE_TURN;
    const R = PARTICLE_COLOUR;
    const STRIDE = PARTICLE_STRIDE;
    const deg = DEG;
    const kids = display.children as PixiSprite[];
    // every sprite stays shown: a sprite without a particle is folded to nothing instead of
    // hidden, and sprites come a few at a time, so that particles coming and going do not make
    // PixiJS build its draw lists again each frame
    if (kids.length < n) {
      const want = Math.max(n, Math.min(kids.length + PARTICLE_GROWTH, ps.totalParticles));
      while (kids.length < want) display.addChild(particleSprite(tex));
    }
    // the size as a scale of the picture, as a sprite's own size setting makes it
    const ow = tex.orig.width;
    const oh = tex.orig.height;
    // sprites that drew a particle last time and have none now are folded (new ones come folded)
    const drawn = Math.min((state.drawn as number | undefined) ?? 0, kids.length);
    for (let i = n; i < drawn; i++) kids[i].scale.set(0, 0);
    state.drawn = n;
    for (let i = 0; i < n; i++) {
      const sp = kids[i];
      const o = i * STRIDE;
      sp.position.set(d[o + X], -d[o + X + 1]);
      const size = d[o + SIZE];
      sp.scale.set(ow !== 0 ? size / ow : 1, oh !== 0 ? size / oh : 1);
      sp.rotation = d[o + ROT] * deg;
      // the particle's colour times the node's, set only when it changed (setting a colour parses it)
      const tint = (((d[o + R] * nt.r) / 255) << 16) | (((d[o + R + 1] * nt.g) / 255) << 8) | ((d[o + R + 2] * nt.b) / 255);
      if (sp.tint !== tint) sp.tint = tint;
      sp.alpha = d[o + R + 3] / 255;
    }
    // sprites leave with the particles: all of them once the system is done, and a tail of
    // idle ones while it runs, so a burst leaves nothing behind in the view
    const keep = !ps.running ? 0 : kids.length > n + PARTICLE_SLACK ? n + PARTICLE_SLACK / 2 : kids.length;
    if (keep < kids.length) for (const c of display.removeChildren(keep)) freeParticleSprite(c as PixiSprite);
    return ps.running;
  },
  detach(r) {
    // the system's own sprites go back for other systems before its display is destroyed
    const display = r.display;
    for (const c of display.removeChildren()) freeParticleSprite(c as PixiSprite);
  },
};

// ---- armatures ------------------------------------------------------------------------------

const slotMatrix = new Matrix();

/** Each visible slot's display as a sprite placed by its bone, in slot draw order. */
export const armatureDrawer: ContentDrawer<Armature> = {
  name: 'Armature',
  // by its registered class: the armature comes with the toolkit, after the first script
  matches: (c) => {
    const cls = getComponentClass('Armature');
    return cls !== undefined && c instanceof cls;
  },
  create: () => new Container(),
  update(arm, display, ctx) {
    const slots = arm.getSlots();
    const kids = display.children as PixiSprite[];
    while (kids.length < slots.length) {
      const sp = new PixiSprite(Texture.EMPTY);
      sp.anchor.set(0.5);
      display.addChild(sp);
    }
    while (kids.length > slots.length) display.removeChildAt(kids.length - 1).destroy();
    let waiting = false;
    const order = [...slots].sort((a, b) => a.zOrder - b.zOrder);
    for (let i = 0; i < order.length; i++) {
      const slot = order[i];
      const sp = kids[i];
      const name = slot.frameName;
      if (!name) {
        sp.visible = false;
        continue;
      }
      const frame = frameNamed(name);
      const tex = frame.texture
        ? ctx.textures.engineTexture(frame.texture)
        : ctx.textures.frameTexture(frame, frame.width, frame.height);
      if (!tex) {
        sp.visible = false;
        waiting = true;
        continue;
      }
      sp.visible = true;
      sp.texture = tex;
      const m = slot.matrix;
      // the slot's matrix is in the armature's y-up space; mirror it into y-down
      slotMatrix.set(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
      sp.setFromMatrix(slotMatrix);
      sp.scale.set(sp.scale.x * (frame.width / Math.max(1, tex.width)), sp.scale.y * (frame.height / Math.max(1, tex.height)));
    }
    return waiting;
  },
};

// ---- buttons --------------------------------------------------------------------------------

/** The mean of the three colours, a little darker: a button that cannot be pressed. */
const GREY_FRAGMENT = `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
void main(void)
{
    vec4 c = texture(uTexture, vTextureCoord);
    finalColor = vec4(vec3((c.r + c.g + c.b) * (0.85 / 3.0)), c.a);
}`;

// one small filter of its own, so PixiJS's colour-matrix filter stays out of the first script
let greyFilter: Filter | null = null;
function grey(): Filter {
  greyFilter ??= new Filter({ glProgram: GlProgram.from({ vertex: EFFECT_VERTEX, fragment: GREY_FRAGMENT, name: 'grey' }) });
  return greyFilter;
}

/** A button that is not interactable is drawn grey (its target node and what it holds). */
export const buttonDrawer: ContentDrawer<Button> = {
  name: 'Button',
  matches: (c) => c instanceof Button,
  create: () => new Container(),
  update(button, _display, ctx, state, node) {
    const target = button.target ?? node;
    const tv = target._view as NodeView | undefined;
    if (!tv) return button.greyed;
    const prev = state.target as Container | undefined;
    if (prev && prev !== tv.container) setGrey(prev, false);
    state.target = tv.container;
    if (ctx.filtersWork === false) return false;
    setGrey(tv.container, button.greyed && button.enabled);
    return false;
  },
  enabledChanged(r, enabled) {
    const t = r.state.target as Container | undefined;
    if (t && !enabled) setGrey(t, false);
  },
  detach(r) {
    const t = r.state.target as Container | undefined;
    if (t && !t.destroyed) setGrey(t, false);
  },
};

function setGrey(c: Container, on: boolean): void {
  // nothing was ever greyed: no filter to make just to take it off
  if (!on && !greyFilter) return;
  const f = grey();
  const list = (c.filters ?? []) as Filter[];
  const has = list.includes(f);
  if (on && !has) c.filters = [...list, f];
  else if (!on && has) c.filters = list.filter((x) => x !== f);
}

// ---- shader effects -------------------------------------------------------------------------

function spriteDisplayOf(node: Node): Container | null {
  const nv = node._view as NodeView | undefined;
  return nv?.contents.find((r) => r.drawer === spriteDrawer)?.display ?? null;
}

/** A named effect on the node's sprite, drawn by the shader programs with the effect's inputs. */
export function effectDrawer(effects: () => ShaderEffects | null): ContentDrawer<ShaderEffect> {
  return {
    name: 'ShaderEffect',
    matches: (c) => c instanceof ShaderEffect,
    create: () => new Container(),
    update(fx, _display, _ctx, state, node) {
      const fxs = effects();
      const sprite = spriteDisplayOf(node);
      if (!fxs || !sprite) return false;
      state.sprite = sprite;
      fxs.sync(sprite, fx.enabledInHierarchy && fx.effectName ? { name: fx.effectName, inputs: fx.inputs } : null);
      return false;
    },
    enabledChanged(r, enabled) {
      const fxs = effects();
      const sprite = r.state.sprite as Container | undefined;
      if (fxs && sprite && !enabled && !sprite.destroyed) fxs.sync(sprite, null);
    },
    detach(r) {
      const fxs = effects();
      const sprite = r.state.sprite as Container | undefined;
      if (fxs && sprite && !sprite.destroyed) fxs.sync(sprite, null);
    },
  };
}

/** Every drawer of the view, in matching order. */
export function allDrawers(effects: () => ShaderEffects | null): ContentDrawer[] {
  return [spriteDrawer, labelDrawer, maskDrawer, particleDrawer, armatureDrawer, buttonDrawer, effectDrawer(effects)];
}
