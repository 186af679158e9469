import { Filter, GlProgram, UniformGroup, type Container } from 'pixi.js';
import {
  EFFECT_VERTEX,
  TRANSITION_EFFECT_PREFIX,
  UNIFORM_TYPES,
  transitionFragment,
  uniformValue,
  uniformsOf,
  type ParamValue,
  type UniformDecl,
} from './glsl';
import type { TransitionLook } from './looks';
import { effectFragments } from './programs';

export { TRANSITION_EFFECT_PREFIX };

/** The effect a sprite carries in the node tree: a name and its numeric inputs. */
export interface SpriteEffectModel {
  readonly name: string;
  readonly inputs: Readonly<Record<string, number>>;
}

/** A named effect that can draw itself as a filter on a sprite. */
export interface ShaderProgram {
  readonly name: string;
  /** Reads the scene drawn behind the sprite (the scene-change looks do). */
  readonly readsBackdrop: boolean;
  /** Covers the scene while it runs: where no effect can be drawn the sprite is better not shown. */
  readonly overlay: boolean;
  /** A new filter for one sprite. */
  make(): Filter;
  /** Puts the inputs into the filter's uniforms; inputs the program has no uniform for are ignored. */
  update(filter: Filter, inputs: Readonly<Record<string, number>>, width: number, height: number): void;
}

const WEBGL = 1;

class GlslProgram implements ShaderProgram {
  private program: GlProgram | null = null;
  private readonly decls: UniformDecl[];

  constructor(
    readonly name: string,
    private readonly fragment: string,
    readonly readsBackdrop: boolean,
    readonly overlay: boolean,
    private readonly params: Readonly<Record<string, ParamValue>> = {},
  ) {
    this.decls = uniformsOf(fragment).filter((d) => d.type in UNIFORM_TYPES);
  }

  make(): Filter {
    this.program ??= GlProgram.from({ vertex: EFFECT_VERTEX, fragment: this.fragment, name: `effect-${this.name}` });
    const structure: Record<string, { value?: unknown; type: string }> = {};
    for (const d of this.decls) {
      const given = this.params[d.name] as ParamValue | undefined;
      const type = UNIFORM_TYPES[d.type];
      structure[d.name] = given === undefined ? { type } : { value: uniformValue(d, given), type };
    }
    return new Filter({
      glProgram: this.program,
      resources: { effectUniforms: new UniformGroup(structure as never) },
      blendRequired: this.readsBackdrop,
      // the filtered area follows the sprite even where it leaves the screen
      clipToViewport: false,
    });
  }

  update(filter: Filter, inputs: Readonly<Record<string, number>>, width: number, height: number): void {
    const u = (filter.resources.effectUniforms as UniformGroup).uniforms as Record<string, unknown>;
    for (const [k, v] of Object.entries(inputs)) if (k in u && typeof u[k] === 'number') u[k] = v;
    if ('ratio' in u && height > 0) u.ratio = width / height;
  }
}

const programs = new Map<string, ShaderProgram>();

/**
 * The program of an effect name: "PageTurn", "Transfer", "Water", "FluxaySuper", or a scene-change
 * look as "transition:<look>". Null for a name without a program (the sprite is drawn plainly).
 */
let transitionLooks: Readonly<Record<string, TransitionLook>> | null = null;
const lookLoads = new Map<string, Promise<string[]>>();

/** Fetches looks once; answers their effect names. */
function loadLooks(key: string, load: () => Promise<Readonly<Record<string, TransitionLook>>>): Promise<string[]> {
  let p = lookLoads.get(key);
  if (!p) {
    p = load().then(
      (looks) => {
        transitionLooks = { ...transitionLooks, ...looks };
        return Object.keys(looks).map((k) => TRANSITION_EFFECT_PREFIX + k);
      },
      (e: unknown) => {
        lookLoads.delete(key);
        throw e;
      },
    );
    lookLoads.set(key, p);
  }
  return p;
}

/**
 * The scene-change looks are fetched after the first frame (none is needed before the first
 * scene change); until they are here a transition's picture is drawn plainly.
 */
export function loadTransitionLooks(): Promise<string[]> {
  return loadLooks('all', () => import('./looks').then((m) => m.transitionLooks));
}

/** The one look the splash's change to the home draws, alone (a small fetch while the splash plays). */
export function loadHomeLook(): Promise<string[]> {
  return loadLooks('home', () => import('./homeLook').then((m) => m.homeLooks));
}

export function getShaderProgram(name: string): ShaderProgram | null {
  const hit = programs.get(name);
  if (hit) return hit;
  let made: ShaderProgram | null = null;
  const own = effectFragments[name];
  if (own) made = new GlslProgram(name, own, false, name === 'PageTurn' || name === 'Transfer');
  else if (name.startsWith(TRANSITION_EFFECT_PREFIX)) {
    if (!transitionLooks) return null;
    const look = transitionLooks[name.slice(TRANSITION_EFFECT_PREFIX.length)];
    if (look) {
      const readsScene = !look.mixesInPlace;
      made = new GlslProgram(name, transitionFragment(look.glsl, readsScene), readsScene, true, look.params);
    }
  }
  if (made) programs.set(name, made);
  return made;
}

interface Attached {
  name: string;
  /** Null where the renderer cannot run the program and the sprite is kept out of sight. */
  filter: Filter | null;
  program: ShaderProgram;
  onDestroyed?: () => void;
}

/** What the effects need of the renderer: its kind and, on WebGL, the back buffer switch. */
export interface EffectRenderer {
  readonly type: number;
  readonly backBuffer?: { useBackBuffer: boolean };
}

/**
 * Keeps the filters of sprite effects in step with the node tree. The view calls `sync` for each
 * drawn sprite with its effect (or null) whenever it syncs that sprite. Looks that read the scene
 * behind them switch the renderer's back buffer on while they exist.
 */
export class ShaderEffects {
  private readonly attached = new WeakMap<Container, Attached>();
  private readonly readingBackdrop = new Set<Container>();
  private readonly backBufferAtStart: boolean;
  /** Filters made so far: a look put on a sprite costs the GPU a pass more (and its program, the first time). */
  filtersMade = 0;

  constructor(private readonly renderer: EffectRenderer) {
    this.backBufferAtStart = renderer.backBuffer?.useBackBuffer ?? false;
  }

  sync(display: Container, effect: SpriteEffectModel | null): void {
    const had = this.attached.get(display);
    if (!effect) {
      if (had) this.detach(display, had);
      return;
    }
    let at = had;
    if (!at || at.name !== effect.name) {
      if (at) this.detach(display, at);
      at = this.attach(display, effect.name) ?? undefined;
      if (!at) return;
    }
    if (at.filter) {
      const b = display.getLocalBounds();
      at.program.update(at.filter, effect.inputs, b.width * Math.abs(display.scale.x), b.height * Math.abs(display.scale.y));
    }
  }

  /** Sprites drawn now with a look that reads the scene behind them. */
  get backdropReaders(): number {
    return this.readingBackdrop.size;
  }

  private attach(display: Container, name: string): Attached | null {
    const program = getShaderProgram(name);
    if (!program) return null;
    if (this.renderer.type !== WEBGL) {
      // the programs are written for WebGL; elsewhere an overlay stays out of sight, so the
      // scene below shows as after a plain load, and a surface is drawn plainly
      if (!program.overlay) return null;
      const at: Attached = { name, filter: null, program };
      this.attached.set(display, at);
      display.renderable = false;
      return at;
    }
    const filter = program.make();
    this.filtersMade++;
    const at: Attached = { name, filter, program };
    this.attached.set(display, at);
    display.filters = [...(display.filters ?? []), filter];
    if (program.readsBackdrop) {
      this.readingBackdrop.add(display);
      if (this.renderer.backBuffer) this.renderer.backBuffer.useBackBuffer = true;
      at.onDestroyed = () => this.release(display);
      display.once('destroyed', at.onDestroyed);
    }
    return at;
  }

  private detach(display: Container, at: Attached): void {
    this.attached.delete(display);
    if (!at.filter) {
      if (!display.destroyed) display.renderable = true;
      return;
    }
    if (at.onDestroyed) display.off('destroyed', at.onDestroyed);
    if (!display.destroyed && display.filters) display.filters = display.filters.filter((f) => f !== at.filter);
    at.filter.destroy();
    this.release(display);
  }

  private release(display: Container): void {
    if (!this.readingBackdrop.delete(display)) return;
    if (this.readingBackdrop.size === 0 && this.renderer.backBuffer)
      this.renderer.backBuffer.useBackBuffer = this.backBufferAtStart;
  }
}
