/**
 * The files of public/assets, as listed into the page at build time (and on every page load in
 * development). A file named after a picture or a sound replaces its placeholder.
 */
export const IMAGE_EXTS = ['png', 'webp', 'jpg', 'jpeg'] as const;
export const SOUND_EXTS = ['mp3', 'ogg', 'wav', 'm4a'] as const;

export class AssetFiles {
  private readonly files: Set<string>;
  /** Answers by picture name: every sprite asks each time it is drawn. */
  private readonly imageUrls = new Map<string, string | null>();

  constructor(
    files: Iterable<string> = [],
    private readonly base = 'assets/',
  ) {
    this.files = new Set(files);
  }

  /** Reads the list the page carries; an absent or unreadable list means no files. */
  static fromDocument(doc: Document | undefined = globalThis.document): AssetFiles {
    const el = doc?.getElementById('asset-list');
    if (!el?.textContent) return new AssetFiles();
    try {
      const list: unknown = JSON.parse(el.textContent);
      return new AssetFiles(Array.isArray(list) ? list.filter((f): f is string => typeof f === 'string') : []);
    } catch {
      return new AssetFiles();
    }
  }

  get size(): number {
    return this.files.size;
  }

  /** The relative file for a name with one of the extensions, or null. */
  find(name: string, exts: readonly string[]): string | null {
    for (const ext of exts) {
      const f = `${name}.${ext}`;
      if (this.files.has(f)) return f;
    }
    return null;
  }

  /** The address of a listed file; every path segment is encoded (blanks, "~", Chinese names). */
  url(file: string): string {
    return this.base + file.split('/').map(encodeURIComponent).join('/');
  }

  imageUrl(name: string): string | null {
    let u = this.imageUrls.get(name);
    if (u === undefined) {
      const f = this.find(name, IMAGE_EXTS);
      u = f ? this.url(f) : null;
      this.imageUrls.set(name, u);
    }
    return u;
  }

  soundFile(name: string): { url: string; format: string } | null {
    const f = this.find(name, SOUND_EXTS);
    return f ? { url: this.url(f), format: f.slice(f.lastIndexOf('.') + 1) } : null;
  }

  list(): string[] {
    return [...this.files];
  }
}
