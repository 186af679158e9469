export interface Vec2 {
  x: number;
  y: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function rectContains(r: Rect, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return { r, g, b, a };
}

/** 2D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Mat {
    return new Mat();
  }

  /** this * m (apply m first, then this). */
  multiply(m: Mat): Mat {
    return new Mat(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }

  apply(p: Vec2): Vec2 {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }

  /** The upright box around a rectangle carried through this matrix. */
  boundsOf(r: Rect): Rect {
    return cornerBox(
      this.apply({ x: r.x, y: r.y }),
      this.apply({ x: r.x + r.width, y: r.y }),
      this.apply({ x: r.x, y: r.y + r.height }),
      this.apply({ x: r.x + r.width, y: r.y + r.height }),
    );
  }

  invert(): Mat {
    return new Mat(this.a, this.b, this.c, this.d, this.tx, this.ty).invertInPlace();
  }

  /** Turns this matrix into its inverse (all zeros when there is none). */
  invertInPlace(): Mat {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0) {
      this.a = this.b = this.c = this.d = this.tx = this.ty = 0;
      return this;
    }
    const id = 1 / det;
    this.a = d * id;
    this.b = -b * id;
    this.c = -c * id;
    this.d = a * id;
    this.tx = (c * ty - d * tx) * id;
    this.ty = (b * tx - a * ty) * id;
    return this;
  }

  /** The rotation of the x axis, in degrees counter-clockwise. */
  rotationDeg(): number {
    return (Math.atan2(this.b, this.a) * 180) / Math.PI;
  }
}

export const DEG = Math.PI / 180;

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** The upright box around a rectangle's four carried corners (no lists made: it runs on every finger move). */
export function cornerBox(p0: Vec2, p1: Vec2, p2: Vec2, p3: Vec2): Rect {
  const x = Math.min(p0.x, p1.x, p2.x, p3.x);
  const y = Math.min(p0.y, p1.y, p2.y, p3.y);
  return { x, y, width: Math.max(p0.x, p1.x, p2.x, p3.x) - x, height: Math.max(p0.y, p1.y, p2.y, p3.y) - y };
}
