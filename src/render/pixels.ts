/** Placeholder sizes snap to steps so one name drawn at many sizes makes few textures. */
export function snapSize(px: number): number {
  const v = Math.max(4, Math.min(1024, Math.ceil(px)));
  if (v <= 64) return Math.ceil(v / 8) * 8;
  if (v <= 256) return Math.ceil(v / 32) * 32;
  return Math.min(1024, Math.ceil(v / 64) * 64);
}

/** Turns bottom-up RGBA rows into top-down ones (and back). */
export function flipRows(src: Uint8Array | Uint8ClampedArray, w: number, h: number): Uint8Array {
  const out = new Uint8Array(w * h * 4);
  const row = w * 4;
  for (let y = 0; y < h; y++) out.set(src.subarray((h - 1 - y) * row, (h - y) * row), y * row);
  return out;
}
