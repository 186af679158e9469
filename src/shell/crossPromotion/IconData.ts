/** One promoted game of the floating icon and the list promotion, as the web service tells it. */
export class IconData {
  constructor(
    /** Picture path under the configured image prefix. */
    readonly iconPath: string,
    /** The game's store page. */
    readonly storeUrl: string,
    readonly name = '',
  ) {}

  /**
   * Reads one entry of a service answer; anything that is not an entry with a picture path and a
   * store address gives null. Whether the addresses may be used is checked where they are used.
   */
  static fromJson(v: unknown): IconData | null {
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
    const o = v as Record<string, unknown>;
    const icon = o.icon ?? o.iconPath ?? o.img;
    const url = o.url ?? o.storeUrl ?? o.store;
    if (typeof icon !== 'string' || !icon || typeof url !== 'string' || !url) return null;
    return new IconData(icon, url, typeof o.name === 'string' ? o.name : '');
  }

  /** The entries of an answer's data: a list of entries, or an object holding one under "list". */
  static listFrom(data: unknown): IconData[] {
    const raw = Array.isArray(data) ? data : data && typeof data === 'object' ? (data as Record<string, unknown>).list : null;
    if (!Array.isArray(raw)) return [];
    const out: IconData[] = [];
    for (const e of raw) {
      const d = IconData.fromJson(e);
      if (d) out.push(d);
    }
    return out;
  }
}
