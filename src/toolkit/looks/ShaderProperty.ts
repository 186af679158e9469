/** One input of a shader effect: its key ("time") and its value. */
export class ShaderProperty {
  constructor(
    public key = '',
    public value = 0,
  ) {}

  /** Takes a record from scene data or code: a ShaderProperty or a plain `{ key, value }`. */
  static from(p: { key?: unknown; value?: unknown } | null | undefined): ShaderProperty {
    const value = Number(p?.value);
    const key = p?.key;
    return new ShaderProperty(
      typeof key === 'string' || typeof key === 'number' ? String(key) : '',
      Number.isFinite(value) ? value : 0,
    );
  }
}
