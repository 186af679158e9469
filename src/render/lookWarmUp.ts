import { Container, Graphics, Sprite, Texture, type Renderer, type Shader, type TextureSource } from 'pixi.js';
import type { ShaderEffects } from './transitions';

/** The most frames the picture is held while the GPU gets looks ready (should it never say it is done). */
export const WARM_HOLD_FRAMES = 30;

/** What the warm-up needs of PixiJS's back buffer, made as on the first look that reads it. */
interface BackBufferInside {
  _getBackBufferTexture?(of: TextureSource): Texture;
  _bigTriangleShader?: Shader;
}
interface ShaderBinder {
  bind(shader: Shader, skipSync: boolean): void;
}

/**
 * Gets looks ready before their first use. A look's program is made and first drawn by the GPU in
 * one long go, and a frame drawn meanwhile waits for it when it goes to the screen. So the looks
 * are drawn once offscreen in a task of their own after a frame, and the view's picture is held
 * (the engine plays on) until the GPU says it is done: no frame waits for it.
 */
export class LookWarmUp {
  private asked: string[] = [];
  private shapeAsked = false;
  private due = false;
  private working: { sync: WebGLSync; frames: number } | null = null;

  private constructor(
    private readonly renderer: Renderer,
    private readonly gl: WebGL2RenderingContext,
    private readonly effects: ShaderEffects,
  ) {}

  /** Null where the GPU cannot tell when it is done (no WebGL 2 fences): nothing is drawn ahead there. */
  static of(renderer: Renderer, effects: ShaderEffects): LookWarmUp | null {
    const gl = (renderer as { gl?: WebGL2RenderingContext }).gl;
    return gl && typeof gl.fenceSync === 'function' ? new LookWarmUp(renderer, gl, effects) : null;
  }

  /** Effect names to get ready after the next frame. */
  ask(names: readonly string[]): void {
    this.asked.push(...names);
  }

  /** Once a frame before its drawing: false while the GPU still works on the looks, so the picture is held. */
  mayDraw(): boolean {
    const w = this.working;
    if (!w) return true;
    if (this.gl.getSyncParameter(w.sync, this.gl.SYNC_STATUS) !== this.gl.SIGNALED && ++w.frames < WARM_HOLD_FRAMES) return false;
    this.gl.deleteSync(w.sync);
    this.working = null;
    return true;
  }

  /**
   * Makes the program PixiJS draws a big shape with on its own (a painted clip of more circles
   * than its batch takes), after a frame of its own: made at a clip's first big frame, it was a
   * long task in the middle of a stroke.
   */
  askBigShape(): void {
    this.shapeAsked = true;
  }

  /** Once a frame after its drawing: what was asked for is drawn once it has gone to the screen, one task at a time. */
  afterFrame(): void {
    if (this.working || this.due) return;
    if (this.asked.length > 0) {
      const names = this.asked.splice(0);
      this.due = true;
      setTimeout(() => ((this.due = false), this.drawAhead(names)), 0);
    } else if (this.shapeAsked) {
      this.shapeAsked = false;
      this.due = true;
      setTimeout(() => ((this.due = false), this.drawShapeAhead()), 0);
    }
  }

  /**
   * Draws the looks over a plain picture the size of the screen, into the back buffer they are
   * drawn into (made now, as on their first use), and makes the program that shows that buffer.
   */
  private drawAhead(names: string[]): void {
    const r = this.renderer;
    const { width, height } = r.screen;
    const box = new Container();
    const sprites = [undefined, ...names].map((name) => {
      const s = box.addChild(new Sprite(Texture.WHITE));
      s.setSize(width, height);
      if (name) this.effects.sync(s, { name, inputs: {} });
      return s;
    });
    const { backBuffer: back, shader } = r as unknown as { backBuffer?: BackBufferInside; shader?: ShaderBinder };
    const root = r.renderTarget.rootRenderTarget;
    const present = back?._bigTriangleShader;
    const into = present && shader && root?.isRoot ? back._getBackBufferTexture?.(root.colorTexture) : undefined;
    if (into) {
      r.render({ container: box, target: into, clear: true });
      shader!.bind(present!, true);
    } else r.generateTexture({ target: box, antialias: true }).destroy(true);
    this.holdUntilDone();
    for (const s of sprites) this.effects.sync(s, null);
    box.destroy({ children: true });
  }

  /** A few pixels clipped by a shape drawn on its own, as a painted clip past the batch is. */
  private drawShapeAhead(): void {
    const shape = new Graphics().rect(0, 0, 2, 2).fill(0xffffff);
    shape.context.batchMode = 'no-batch';
    const box = fewPixels(shape);
    this.renderer.generateTexture({ target: box }).destroy(true);
    this.holdUntilDone();
    box.destroy({ children: true });
  }

  private holdUntilDone(): void {
    const sync = this.gl.fenceSync(this.gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
    this.gl.flush();
    if (sync) this.working = { sync, frames: 0 };
  }
}

/** A few white pixels, first child of their box, clipped by `mask` where one is given (added to the box too). */
export function fewPixels(mask?: Container, inverse = false): Container {
  const box = new Container();
  const content = box.addChild(new Sprite(Texture.WHITE));
  content.setSize(4, 4);
  if (mask) {
    box.addChild(mask);
    content.setMask({ mask, inverse });
  }
  return box;
}
