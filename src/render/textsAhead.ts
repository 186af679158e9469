import { Text } from 'pixi.js';
import { Label, type Node } from '../engine';
import type { DrawContext } from './drawers';
import { labelDrawer } from './mediaDrawers';

/** The renderer's keeper of text pictures: one picture a text and look, shared while someone holds it. */
export interface TextPictures {
  getManagedTexture(text: Text): unknown;
  decreaseReferenceCount(key: string): void;
}

/**
 * The texts of a tree soon shown in the running scene (a card of the hub's book), laid out as
 * their labels will be and painted and sent to the GPU in spare frame time. Each picture is held
 * until the scene changes, so a label that comes takes the picture already made (the renderer
 * shares one picture for the same text, look and sharpness) instead of painting its own.
 */
export class TextsAhead {
  private readonly waiting: { text: Text; keep: boolean }[] = [];
  private readonly held: { key: string; text: Text; keep: boolean }[] = [];

  constructor(
    private readonly ctx: DrawContext,
    private readonly pictures: () => TextPictures | null,
  ) {}

  /**
   * The labels the tree shows (nodes switched off, and what is under them, show none).
   * `throughRelease`: asked before the running scene's own release, so kept through it.
   */
  ask(tree: Node, throughRelease = false): void {
    if (!this.ctx.makeText) return;
    const visit = (n: Node): void => {
      if (!n.active) return;
      const label = n.getComponent(Label);
      if (label && label.enabled && label.string) {
        const text = labelDrawer.create(label, this.ctx, {});
        if (text instanceof Text) {
          labelDrawer.update(label, text, this.ctx, {}, n);
          this.waiting.push({ text, keep: throughRelease });
        }
      }
      for (const c of n.children) visit(c);
    };
    visit(tree);
  }

  /** Paints waiting texts until `limitMs` have gone (one at least); answers how many still wait. */
  makeSome(limitMs: number): number {
    const pictures = this.pictures();
    if (!pictures) return this.waiting.length;
    const t0 = performance.now();
    while (this.waiting.length) {
      const { text, keep } = this.waiting.shift()!;
      pictures.getManagedTexture(text);
      // the key as the renderer made it, sharpness included
      this.held.push({ key: text.styleKey, text, keep });
      if (performance.now() - t0 >= limitMs) break;
    }
    return this.waiting.length;
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  /** The scene changed: what was made ahead for the scene before goes, painted or not. */
  release(): void {
    const pictures = this.pictures();
    let k = 0;
    for (const h of this.held) {
      if (h.keep) {
        h.keep = false;
        this.held[k++] = h;
        continue;
      }
      pictures?.decreaseReferenceCount(h.key);
      h.text.destroy();
    }
    this.held.length = k;
    k = 0;
    for (const w of this.waiting) {
      if (w.keep) {
        w.keep = false;
        this.waiting[k++] = w;
      } else w.text.destroy();
    }
    this.waiting.length = k;
  }
}
