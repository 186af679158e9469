import { Container, Graphics, RenderContainer, Sprite, STENCIL_MODES, Texture, type Filter } from 'pixi.js';
import { fewPixels } from './lookWarmUp';

/**
 * A kind of drawing whose first use costs the software GL a long frame (its routines made for
 * the drawing's state): a clip by a shape or by a picture, plain or inverted, or a filter.
 */
export interface DrawKind {
  key: string;
  clip?: { picture: boolean; inverse: boolean };
  filter?: Filter;
}

interface MaskOptionsLike {
  _maskOptions?: { inverse?: boolean };
}

/** The kinds of drawing a display tree uses, once each; filters that read the scene behind them are left out. */
export function drawKindsOf(root: Container): DrawKind[] {
  const out = new Map<string, DrawKind>();
  const visit = (c: Container): void => {
    const m = c.mask as unknown;
    if (m instanceof Container) {
      const picture = m instanceof Sprite;
      const inverse = !!(c as unknown as MaskOptionsLike)._maskOptions?.inverse;
      const key = `clip ${picture ? 'picture' : 'shape'}${inverse ? ' inverse' : ''}`;
      if (!out.has(key)) out.set(key, { key, clip: { picture, inverse } });
    }
    for (const f of (c.filters ?? []) as Filter[]) {
      if (f.blendRequired) continue;
      const key = `filter ${f.glProgram?._key ?? f.uid}`;
      if (!out.has(key)) out.set(key, { key, filter: f });
    }
    for (const k of c.children) visit(k);
  };
  visit(root);
  return [...out.values()];
}

/** What the warm-up needs of the renderer: drawing, and its back buffer switch where it has one. */
export interface WarmRenderer {
  render(options: { container: Container; clear?: boolean }): void;
  readonly backBuffer?: { useBackBuffer: boolean };
}

/**
 * Draws each new kind of drawing once, a few pixels big, on the screen (and once through the
 * back buffer a scene-change look draws into) in the frames before the scene that uses it comes,
 * one a frame; the frame's own drawing then clears it away. So the scene's first frame does not
 * make the software GL's routines for them.
 */
export class WarmDraws {
  private readonly done = new Set<string>();
  private readonly todo: { kind: DrawKind; back: boolean; step?: STENCIL_MODES }[] = [];

  constructor(private readonly renderer: WarmRenderer) {}

  /** Asks for the kinds not warmed yet, first on the target drawn into now. */
  ask(kinds: readonly DrawKind[]): void {
    const hasBack = !!this.renderer.backBuffer;
    const now = this.renderer.backBuffer?.useBackBuffer ?? false;
    for (const back of hasBack ? [now, !now] : [false])
      for (const kind of kinds) {
        const key = `${kind.key} ${back ? 'back' : 'screen'}`;
        if (this.done.has(key)) continue;
        this.done.add(key);
        // a shape's clip draws in three states (its shape marked, what it clips, its mark taken
        // away), each as costly to make the first time as the rest: one a frame
        if (kind.clip && !kind.clip.picture)
          for (const step of [
            STENCIL_MODES.RENDERING_MASK_ADD,
            kind.clip.inverse ? STENCIL_MODES.INVERSE_MASK_ACTIVE : STENCIL_MODES.MASK_ACTIVE,
            STENCIL_MODES.RENDERING_MASK_REMOVE,
          ])
            this.todo.push({ kind, back, step });
        else this.todo.push({ kind, back });
      }
  }

  /** Kinds asked for and not drawn yet. */
  get waiting(): number {
    return this.todo.length;
  }

  /** Draws one kind asked for; false when there was none. */
  drawOne(): boolean {
    const t = this.todo.shift();
    if (!t) return false;
    const bb = this.renderer.backBuffer;
    const was = bb?.useBackBuffer ?? false;
    const piece = t.step === undefined ? warmPiece(t.kind) : stencilPiece(t.step);
    try {
      if (bb) bb.useBackBuffer = t.back;
      this.renderer.render({ container: piece, clear: true });
    } catch {
      // drawn for real in the scene's first frame instead
    } finally {
      if (bb) bb.useBackBuffer = was;
      if (t.kind.filter && t.step === undefined) piece.children[0].filters = [];
      piece.destroy({ children: true });
    }
    return true;
  }
}

/** A few pixels drawn the way a kind draws. */
function warmPiece(kind: DrawKind): Container {
  let mask: Container | undefined;
  if (kind.clip) {
    mask = kind.clip.picture ? new Sprite(Texture.WHITE) : new Graphics().rect(0, 0, 2, 2).fill(0xffffff);
    if (mask instanceof Sprite) mask.setSize(2, 2);
  }
  const piece = fewPixels(mask, kind.clip?.inverse);
  if (kind.filter) piece.children[0].filters = [kind.filter];
  return piece;
}

/** What a stencil step needs of the WebGL renderer (the parts a shape's clip sets itself). */
interface StencilRenderer {
  renderTarget: { ensureDepthStencil(): void };
  stencil: { setStencilMode(mode: STENCIL_MODES, reference: number): void };
  colorMask: { setMask(mask: number): void };
}

/** A few pixels drawn in one state of a shape's clip, then the state put back as drawing has it. */
function stencilPiece(step: STENCIL_MODES): Container {
  const piece = new Container();
  const marking = step === STENCIL_MODES.RENDERING_MASK_ADD || step === STENCIL_MODES.RENDERING_MASK_REMOVE;
  const set = new RenderContainer((r) => {
    const g = r as unknown as StencilRenderer;
    g.renderTarget.ensureDepthStencil();
    g.stencil.setStencilMode(step, step === STENCIL_MODES.RENDERING_MASK_ADD ? 0 : 1);
    g.colorMask.setMask(marking ? 0 : 15);
  });
  const back = new RenderContainer((r) => {
    const g = r as unknown as StencilRenderer;
    g.stencil.setStencilMode(STENCIL_MODES.DISABLED, 0);
    g.colorMask.setMask(15);
  });
  const shape = new Graphics().rect(0, 0, 2, 2).fill(0xffffff);
  piece.addChild(set, shape, back);
  return piece;
}
