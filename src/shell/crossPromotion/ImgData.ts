/** The full-image promotion as the web service tells it. */
export class ImgData {
  constructor(
    /** Picture path under the configured image prefix. */
    readonly imgPath: string,
    /** The promoted game's store page. */
    readonly storeUrl: string,
  ) {}

  /** Reads the answer's data (one entry, or the first of a list); anything else gives null. */
  static fromJson(v: unknown): ImgData | null {
    if (Array.isArray(v)) v = v[0];
    if (!v || typeof v !== 'object') return null;
    const o = v as Record<string, unknown>;
    const img = o.img ?? o.imgPath ?? o.image;
    const url = o.url ?? o.storeUrl ?? o.store;
    if (typeof img !== 'string' || !img || typeof url !== 'string' || !url) return null;
    return new ImgData(img, url);
  }
}
