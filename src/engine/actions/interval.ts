import { ActionInterval } from './Action';
import type { Vec2 } from '../math';
import { hasSetter } from './access';

/** start..end by t, landing exactly on end. */
function mix(a: number, b: number, t: number): number {
  return t === 1 ? b : a + (b - a) * t;
}

function setXY(target: any, x: number, y: number): void {
  if (typeof target.setPosition === 'function') target.setPosition(x, y);
  else {
    target.x = x;
    target.y = y;
  }
}

// ---- position --------------------------------------------------------------------------------

/**
 * Moves the target along a path relative to where it started. Moves made by anyone else while it
 * runs (another move action, a drag) are added on top rather than undone; when nothing else moves
 * the target it ends exactly at its end point, so repeated moves never drift.
 */
export abstract class PathAction extends ActionInterval {
  protected startX = 0;
  protected startY = 0;
  protected endX = 0;
  protected endY = 0;
  /** The offset from the start at progress t; set by `offsetAt`. */
  protected ox = 0;
  protected oy = 0;
  private lastX = 0;
  private lastY = 0;
  private shiftX = 0;
  private shiftY = 0;

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.startX = this.lastX = target.x;
    this.startY = this.lastY = target.y;
    this.shiftX = this.shiftY = 0;
    this.plan();
  }

  /** Sets endX/endY (and whatever the path needs) from the start. */
  protected abstract plan(): void;
  /** Sets ox/oy for progress t. */
  protected abstract offsetAt(t: number): void;

  override update(t: number): void {
    const tg = this.target;
    const cx = tg.x;
    const cy = tg.y;
    if (cx !== this.lastX) this.shiftX += cx - this.lastX;
    if (cy !== this.lastY) this.shiftY += cy - this.lastY;
    if (t === 1) setXY(tg, this.endX + this.shiftX, this.endY + this.shiftY);
    else {
      this.offsetAt(t);
      setXY(tg, this.startX + this.shiftX + this.ox, this.startY + this.shiftY + this.oy);
    }
    this.lastX = tg.x;
    this.lastY = tg.y;
  }
}

export class MoveBy extends PathAction {
  constructor(
    duration: number,
    readonly dx: number,
    readonly dy: number,
  ) {
    super(duration);
  }
  protected plan(): void {
    this.endX = this.startX + this.dx;
    this.endY = this.startY + this.dy;
  }
  protected offsetAt(t: number): void {
    this.ox = this.dx * t;
    this.oy = this.dy * t;
  }
  override clone(): MoveBy {
    return this.sameEase(new MoveBy(this.duration, this.dx, this.dy));
  }
  override reverse(): MoveBy {
    return new MoveBy(this.duration, -this.dx, -this.dy);
  }
}

export class MoveTo extends PathAction {
  private dx = 0;
  private dy = 0;
  constructor(
    duration: number,
    readonly x: number,
    readonly y: number,
  ) {
    super(duration);
  }
  protected plan(): void {
    this.endX = this.x;
    this.endY = this.y;
    this.dx = this.x - this.startX;
    this.dy = this.y - this.startY;
  }
  protected offsetAt(t: number): void {
    this.ox = this.dx * t;
    this.oy = this.dy * t;
  }
  override clone(): MoveTo {
    return this.sameEase(new MoveTo(this.duration, this.x, this.y));
  }
}

/** Hops `jumps` times over the way, each hop `height` high. */
abstract class JumpPath extends PathAction {
  private ddx = 0;
  private ddy = 0;
  constructor(
    duration: number,
    readonly height: number,
    readonly jumps: number,
  ) {
    super(duration);
  }
  /** The way from the start to the end. */
  protected abstract way(): void;
  protected wayX = 0;
  protected wayY = 0;
  protected plan(): void {
    this.way();
    this.ddx = this.wayX;
    this.ddy = this.wayY;
    this.endX = this.startX + this.ddx;
    this.endY = this.startY + this.ddy;
  }
  protected offsetAt(t: number): void {
    const frac = (t * this.jumps) % 1;
    this.ox = this.ddx * t;
    this.oy = this.ddy * t + this.height * 4 * frac * (1 - frac);
  }
}

export class JumpBy extends JumpPath {
  constructor(
    duration: number,
    readonly dx: number,
    readonly dy: number,
    height: number,
    jumps: number,
  ) {
    super(duration, height, jumps);
  }
  protected way(): void {
    this.wayX = this.dx;
    this.wayY = this.dy;
  }
  override clone(): JumpBy {
    return this.sameEase(new JumpBy(this.duration, this.dx, this.dy, this.height, this.jumps));
  }
  override reverse(): JumpBy {
    return new JumpBy(this.duration, -this.dx, -this.dy, this.height, this.jumps);
  }
}

export class JumpTo extends JumpPath {
  constructor(
    duration: number,
    readonly x: number,
    readonly y: number,
    height: number,
    jumps: number,
  ) {
    super(duration, height, jumps);
  }
  protected way(): void {
    this.wayX = this.x - this.startX;
    this.wayY = this.y - this.startY;
  }
  protected override plan(): void {
    super.plan();
    this.endX = this.x;
    this.endY = this.y;
  }
  override clone(): JumpTo {
    return this.sameEase(new JumpTo(this.duration, this.x, this.y, this.height, this.jumps));
  }
}

function bez(b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return 3 * t * u * u * b + 3 * t * t * u * c + t * t * t * d;
}

/** A cubic curve from the start through two control points to an end. */
abstract class BezierPath extends PathAction {
  /** Control points and end, relative to the start, as used while running. */
  protected c1x = 0;
  protected c1y = 0;
  protected c2x = 0;
  protected c2y = 0;
  protected ex = 0;
  protected ey = 0;
  constructor(
    duration: number,
    readonly points: readonly [Vec2, Vec2, Vec2],
  ) {
    super(duration);
  }
  protected offsetAt(t: number): void {
    this.ox = bez(this.c1x, this.c2x, this.ex, t);
    this.oy = bez(this.c1y, this.c2y, this.ey, t);
  }
}

/** Control points and end relative to the start. */
export class BezierBy extends BezierPath {
  protected plan(): void {
    const [c1, c2, e] = this.points;
    this.c1x = c1.x;
    this.c1y = c1.y;
    this.c2x = c2.x;
    this.c2y = c2.y;
    this.ex = e.x;
    this.ey = e.y;
    this.endX = this.startX + e.x;
    this.endY = this.startY + e.y;
  }
  override clone(): BezierBy {
    return this.sameEase(new BezierBy(this.duration, copyPoints(this.points)));
  }
  override reverse(): BezierBy {
    const [c1, c2, e] = this.points;
    return new BezierBy(this.duration, [
      { x: c2.x - e.x, y: c2.y - e.y },
      { x: c1.x - e.x, y: c1.y - e.y },
      { x: -e.x, y: -e.y },
    ]);
  }
}

/** Control points and end in the parent's space. */
export class BezierTo extends BezierPath {
  protected plan(): void {
    const [c1, c2, e] = this.points;
    const sx = this.startX;
    const sy = this.startY;
    this.c1x = c1.x - sx;
    this.c1y = c1.y - sy;
    this.c2x = c2.x - sx;
    this.c2y = c2.y - sy;
    this.ex = e.x - sx;
    this.ey = e.y - sy;
    this.endX = e.x;
    this.endY = e.y;
  }
  override clone(): BezierTo {
    return this.sameEase(new BezierTo(this.duration, copyPoints(this.points)));
  }
}

function copyPoints(p: readonly [Vec2, Vec2, Vec2]): [Vec2, Vec2, Vec2] {
  return [
    { x: p[0].x, y: p[0].y },
    { x: p[1].x, y: p[1].y },
    { x: p[2].x, y: p[2].y },
  ];
}

// ---- scale, turn, skew ---------------------------------------------------------------------

function setScaleXY(target: any, x: number, y: number): void {
  if (typeof target.setScale === 'function') target.setScale(x, y);
  else {
    target.scaleX = x;
    target.scaleY = y;
  }
}

/**
 * Moves a pair of the target's numbers (its scale or its skew) from where they stand at the start
 * to the pair `plan` sets: the given pair itself, unless a "By" action plans otherwise.
 */
abstract class PairAction extends ActionInterval {
  protected fromX = 0;
  protected fromY = 0;
  protected toX = 0;
  protected toY = 0;
  constructor(
    duration: number,
    readonly sx: number,
    readonly sy: number,
  ) {
    super(duration);
  }
  /** Sets fromX/fromY to the pair as it stands on the target. */
  protected abstract read(target: any): void;
  protected abstract write(target: any, x: number, y: number): void;
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.read(target);
    this.plan();
  }
  protected plan(): void {
    this.toX = this.sx;
    this.toY = this.sy;
  }
  override update(t: number): void {
    this.write(this.target, mix(this.fromX, this.toX, t), mix(this.fromY, this.toY, t));
  }
}

export class ScaleTo extends PairAction {
  constructor(duration: number, sx: number, sy: number = sx) {
    super(duration, sx, sy);
  }
  protected read(target: any): void {
    this.fromX = target.scaleX;
    this.fromY = target.scaleY;
  }
  protected write(target: any, x: number, y: number): void {
    setScaleXY(target, x, y);
  }
  override clone(): ScaleTo {
    return this.sameEase(new ScaleTo(this.duration, this.sx, this.sy));
  }
}

/** Multiplies the scale by the factors. */
export class ScaleBy extends ScaleTo {
  protected override plan(): void {
    this.toX = this.fromX * this.sx;
    this.toY = this.fromY * this.sy;
  }
  override clone(): ScaleBy {
    return this.sameEase(new ScaleBy(this.duration, this.sx, this.sy));
  }
  override reverse(): ScaleBy {
    return new ScaleBy(this.duration, this.sx ? 1 / this.sx : 0, this.sy ? 1 / this.sy : 0);
  }
}

/** Turns from the target's clockwise rotation to the angle `plan` sets, written as its counter-clockwise `angle` (never -0). */
abstract class TurnAction extends ActionInterval {
  protected from = 0;
  protected to = 0;
  constructor(
    duration: number,
    readonly deg: number,
  ) {
    super(duration);
  }
  /** Sets `from` and `to` from the target's clockwise rotation. */
  protected abstract plan(clockwise: number): void;
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.plan(0 - target.angle);
  }
  override update(t: number): void {
    this.target.angle = 0 - mix(this.from, this.to, t);
  }
}

/**
 * Turns to a clockwise angle the shorter way: from the current clockwise rotation modulo 360,
 * the difference loses 360 once above 180 and gains 360 once below -180.
 */
export class RotateTo extends TurnAction {
  protected plan(clockwise: number): void {
    this.from = clockwise % 360;
    const diff = this.deg - this.from;
    this.to = diff > 180 ? this.deg - 360 : diff < -180 ? this.deg + 360 : this.deg;
  }
  override clone(): RotateTo {
    return this.sameEase(new RotateTo(this.duration, this.deg));
  }
}

/** Turns by clockwise degrees. */
export class RotateBy extends TurnAction {
  protected plan(clockwise: number): void {
    this.from = clockwise;
    this.to = this.from + this.deg;
  }
  override clone(): RotateBy {
    return this.sameEase(new RotateBy(this.duration, this.deg));
  }
  override reverse(): RotateBy {
    return new RotateBy(this.duration, -this.deg);
  }
}

export class SkewTo extends PairAction {
  protected read(target: any): void {
    this.fromX = target.skewX;
    this.fromY = target.skewY;
  }
  protected write(target: any, x: number, y: number): void {
    target.skewX = x;
    target.skewY = y;
  }
  override clone(): SkewTo {
    return this.sameEase(new SkewTo(this.duration, this.sx, this.sy));
  }
}

export class SkewBy extends SkewTo {
  protected override plan(): void {
    this.toX = this.fromX + this.sx;
    this.toY = this.fromY + this.sy;
  }
  override clone(): SkewBy {
    return this.sameEase(new SkewBy(this.duration, this.sx, this.sy));
  }
  override reverse(): SkewBy {
    return new SkewBy(this.duration, -this.sx, -this.sy);
  }
}

// ---- opacity and colour ----------------------------------------------------------------------

/** Fades to an opacity 0..255. */
export class FadeTo extends ActionInterval {
  private from = 255;
  constructor(
    duration: number,
    readonly opacity: number,
  ) {
    super(duration);
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.from = target.opacity;
  }
  override update(t: number): void {
    this.target.opacity = mix(this.from, this.opacity, t);
  }
  override clone(): FadeTo {
    return this.sameEase(new FadeTo(this.duration, this.opacity));
  }
}

export class FadeIn extends FadeTo {
  constructor(duration: number) {
    super(duration, 255);
  }
  override clone(): FadeIn {
    return this.sameEase(new FadeIn(this.duration));
  }
  override reverse(): FadeOut {
    return new FadeOut(this.duration);
  }
}

export class FadeOut extends FadeTo {
  constructor(duration: number) {
    super(duration, 0);
  }
  override clone(): FadeOut {
    return this.sameEase(new FadeOut(this.duration));
  }
  override reverse(): FadeIn {
    return new FadeIn(this.duration);
  }
}

function clampByte(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

/** Tints the colour (r, g, b 0..255); alpha stays. */
export class TintTo extends ActionInterval {
  protected from = { r: 255, g: 255, b: 255, a: 255 };
  protected to = { r: 255, g: 255, b: 255, a: 255 };
  /** Reused for every write, so a running tint makes no garbage. */
  private out = { r: 255, g: 255, b: 255, a: 255 };
  private viaSetter = true;
  constructor(
    duration: number,
    readonly r: number,
    readonly g: number,
    readonly b: number,
  ) {
    super(duration);
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    const c = target.color ?? {};
    const f = this.from;
    f.r = c.r ?? 255;
    f.g = c.g ?? 255;
    f.b = c.b ?? 255;
    f.a = c.a ?? 255;
    this.viaSetter = hasSetter(target, 'color') || target.color == null;
    this.plan();
  }
  protected plan(): void {
    this.to.r = this.r;
    this.to.g = this.g;
    this.to.b = this.b;
  }
  override update(t: number): void {
    const f = this.from;
    const to = this.to;
    // A plain object's own colour record is changed in place; a node copies what it is given.
    const o = this.viaSetter ? this.out : this.target.color;
    o.r = clampByte(mix(f.r, to.r, t));
    o.g = clampByte(mix(f.g, to.g, t));
    o.b = clampByte(mix(f.b, to.b, t));
    o.a = f.a;
    if (this.viaSetter) this.target.color = o;
  }
  override clone(): TintTo {
    return this.sameEase(new TintTo(this.duration, this.r, this.g, this.b));
  }
}

/** Adds to r, g and b (each result kept within 0..255). */
export class TintBy extends TintTo {
  protected override plan(): void {
    this.to.r = this.from.r + this.r;
    this.to.g = this.from.g + this.g;
    this.to.b = this.from.b + this.b;
  }
  override clone(): TintBy {
    return this.sameEase(new TintBy(this.duration, this.r, this.g, this.b));
  }
  override reverse(): TintBy {
    return new TintBy(this.duration, -this.r, -this.g, -this.b);
  }
}

/**
 * Blinks `times` times: each blink hides the target (opacity 0) for its first half and shows it
 * at its opacity from the start for the second; that opacity is back when the blink ends.
 */
export class Blink extends ActionInterval {
  private shown = 255;
  constructor(
    duration: number,
    readonly times: number,
  ) {
    super(duration);
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.shown = target.opacity;
  }
  override update(t: number): void {
    if (t === 1) {
      this.target.opacity = this.shown;
      return;
    }
    const frac = (t * this.times) % 1;
    this.target.opacity = frac > 0.5 ? this.shown : 0;
  }
  override stop(): void {
    if (this.target) this.target.opacity = this.shown;
  }
  override clone(): Blink {
    return this.sameEase(new Blink(this.duration, this.times));
  }
  override reverse(): Blink {
    return new Blink(this.duration, this.times);
  }
}

// ---- factories -------------------------------------------------------------------------------

function xy(x: number | Vec2, y: number | undefined): [number, number] {
  return typeof x === 'object' ? [x.x, x.y] : [x, y ?? 0];
}

/** moveTo(d, x, y) or moveTo(d, {x, y}). */
export function moveTo(duration: number, x: number | Vec2, y?: number): MoveTo {
  const [px, py] = xy(x, y);
  return new MoveTo(duration, px, py);
}

export function moveBy(duration: number, x: number | Vec2, y?: number): MoveBy {
  const [px, py] = xy(x, y);
  return new MoveBy(duration, px, py);
}

export function scaleTo(duration: number, sx: number, sy: number = sx): ScaleTo {
  return new ScaleTo(duration, sx, sy);
}

export function scaleBy(duration: number, sx: number, sy: number = sx): ScaleBy {
  return new ScaleBy(duration, sx, sy);
}

/** Clockwise degrees: rotateTo(d, -65) tilts the top to the left (node.angle 65). */
export function rotateTo(duration: number, deg: number): RotateTo {
  return new RotateTo(duration, deg);
}

export function rotateBy(duration: number, deg: number): RotateBy {
  return new RotateBy(duration, deg);
}

export function skewTo(duration: number, sx: number, sy: number): SkewTo {
  return new SkewTo(duration, sx, sy);
}

export function skewBy(duration: number, sx: number, sy: number): SkewBy {
  return new SkewBy(duration, sx, sy);
}

export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}

export function fadeIn(duration: number): FadeIn {
  return new FadeIn(duration);
}

export function fadeOut(duration: number): FadeOut {
  return new FadeOut(duration);
}

export function tintTo(duration: number, r: number, g: number, b: number): TintTo {
  return new TintTo(duration, r, g, b);
}

export function tintBy(duration: number, r: number, g: number, b: number): TintBy {
  return new TintBy(duration, r, g, b);
}

/** jumpTo(d, x, y, height, jumps) or jumpTo(d, {x, y}, height, jumps). */
export function jumpTo(duration: number, pos: Vec2, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, x: number, y: number, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, a: number | Vec2, b: number, c: number, d?: number): JumpTo {
  return typeof a === 'object' ? new JumpTo(duration, a.x, a.y, b, c) : new JumpTo(duration, a, b, c, d ?? 1);
}

/** jumpBy(d, dx, dy, height, jumps) or jumpBy(d, {x, y}, height, jumps). */
export function jumpBy(duration: number, delta: Vec2, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, dx: number, dy: number, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, a: number | Vec2, b: number, c: number, d?: number): JumpBy {
  return typeof a === 'object' ? new JumpBy(duration, a.x, a.y, b, c) : new JumpBy(duration, a, b, c, d ?? 1);
}

/** Through control points c1, c2 to end, in the parent's space. */
export function bezierTo(duration: number, points: readonly [Vec2, Vec2, Vec2]): BezierTo {
  return new BezierTo(duration, copyPoints(points));
}

/** Through control points c1, c2 to end, relative to the start. */
export function bezierBy(duration: number, points: readonly [Vec2, Vec2, Vec2]): BezierBy {
  return new BezierBy(duration, copyPoints(points));
}

export function blink(duration: number, times: number): Blink {
  return new Blink(duration, times);
}
