import type { Engine } from './Engine';
import type { Node } from './Node';
import { audioClip, type AudioClip } from './audio';
import { prefabCatalogue } from './catalogue';

/** A prefab: a node tree made fresh on every instantiation. */
export interface Prefab {
  readonly kind: 'prefab';
  readonly name: string;
  build(): Node;
}

/** A sprite frame: a picture by name; `texture` holds captured pixels where there are some. */
export interface SpriteFrame {
  readonly kind: 'spriteframe';
  readonly name: string;
  width: number;
  height: number;
  texture?: Texture;
}

/** Pixels of a capture: width x height x 4 bytes (RGBA), rows bottom-up as the screen reads. */
export interface Texture {
  readonly kind: 'texture';
  width: number;
  height: number;
  pixels: Uint8Array;
  /** Set by the view where the texture lives on the GPU. */
  handle?: unknown;
}

export type AssetKind = 'prefab' | 'spriteframe' | 'audio' | 'json';
export type Asset = Prefab | SpriteFrame | AudioClip | { kind: 'json'; name: string; data: unknown };

export function spriteFrame(name: string, width = 100, height = 100, texture?: Texture): SpriteFrame {
  return { kind: 'spriteframe', name, width, height, texture };
}

type Source = () => Asset;

/** Answers the frame name to show for a frame a scene asks for, given that scene's name. */
export type FrameLook = (name: string, scene: string | null) => string;

let frameLook: FrameLook | null = null;

/**
 * Where the game gives frames a look of its own (a slime kept in one colour through a line): every
 * sprite-frame lookup of every engine asks it for the name to show instead.
 */
export function setFrameLook(look: FrameLook | null): void {
  frameLook = look;
}

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

/**
 * Resources by path. Loads answer on the next frame (as the real loader answers later);
 * a missing path is an error. What a scene loaded is released with it unless kept.
 */
export class Resources {
  private sources = new Map<string, { kind: AssetKind; make: Source }>();
  private cache = new Map<string, Asset>();
  private kept = new Set<string>();
  private sceneLoaded = new Set<string>();
  /** Paths that fail to load, for tests. */
  readonly failing = new Set<string>();
  /** Sprite frames with no registered source load as named placeholders when true. */
  anySpriteFrame = true;
  /** Audio clips load by any name (the audio layer finds a file or a placeholder). */
  anyAudio = true;

  /** The scene whose frames are being looked up: set by the director as it builds one. */
  lookScene: string | null = null;

  constructor(private readonly eng: Engine) {}

  register(path: string, kind: AssetKind, make: Source): void {
    this.sources.set(path, { kind, make });
    this.cache.delete(path);
  }

  registerPrefab(prefab: Prefab, path = prefab.name): void {
    this.register(path, 'prefab', () => prefab);
  }

  has(path: string, kind?: AssetKind): boolean {
    if (prefabCatalogue.has(path) && (!kind || kind === 'prefab')) return true;
    const s = this.sources.get(path);
    if (s) return !kind || s.kind === kind;
    return (kind === 'spriteframe' && this.anySpriteFrame) || (kind === 'audio' && this.anyAudio);
  }

  /** Synchronous lookup of an already loaded or registered asset, or null. */
  get<T extends Asset>(path: string, kind?: AssetKind): T | null {
    if (kind === 'spriteframe' && frameLook) path = this.lookedFrame(path);
    if (this.failing.has(path)) return null;
    const hit = this.cache.get(path);
    if (hit && (!kind || hit.kind === kind)) return hit as T;
    const made = this.make(path, kind);
    if (made) this.cache.set(path, made);
    return made as T | null;
  }

  /** The frame the look shows for `path`: only a name that can be made replaces it. */
  private lookedFrame(path: string): string {
    const looked = frameLook!(path, this.lookScene);
    if (looked === path || this.failing.has(looked)) return path;
    const s = this.sources.get(looked);
    return (s ? s.kind === 'spriteframe' : this.anySpriteFrame) ? looked : path;
  }

  private make(path: string, kind?: AssetKind): Asset | null {
    const declared = prefabCatalogue.get(path);
    if (declared && !this.sources.has(path) && (!kind || kind === 'prefab')) return declared;
    const s = this.sources.get(path);
    if (s && (!kind || s.kind === kind)) return s.make();
    if (!s && kind === 'spriteframe' && this.anySpriteFrame) return spriteFrame(path);
    if (!s && kind === 'audio' && this.anyAudio) return audioClip(path);
    return null;
  }

  load<T extends Asset>(path: string, kind: AssetKind, cb: LoadCallback<T>): void {
    const asset = this.get<T>(path, kind);
    this.sceneLoaded.add(path);
    this.eng.later(() => {
      if (asset) cb(null, asset);
      else cb(new Error(`resource not found: ${path} (${kind})`), null);
    });
  }

  loadAsync<T extends Asset>(path: string, kind: AssetKind): Promise<T> {
    return new Promise((resolve, reject) => this.load<T>(path, kind, (e, a) => (e ? reject(e) : resolve(a!))));
  }

  /** Loads several; fails as a whole when one is missing. */
  loadBatch<T extends Asset>(paths: string[], kind: AssetKind, cb: LoadCallback<T[]>): void {
    const assets = paths.map((p) => this.get<T>(p, kind));
    for (const p of paths) this.sceneLoaded.add(p);
    this.eng.later(() => {
      const missing = paths.filter((_, i) => !assets[i]);
      if (missing.length) cb(new Error(`resources not found: ${missing.join(', ')}`), null);
      else cb(null, assets as T[]);
    });
  }

  keep(path: string): void {
    this.kept.add(path);
  }

  release(path: string): void {
    this.cache.delete(path);
    this.sceneLoaded.delete(path);
  }

  isCached(path: string): boolean {
    return this.cache.has(path);
  }

  /** Scene change: what the old scene loaded goes, unless kept. */
  releaseSceneAssets(): void {
    for (const p of this.sceneLoaded) if (!this.kept.has(p)) this.cache.delete(p);
    this.sceneLoaded.clear();
  }
}
