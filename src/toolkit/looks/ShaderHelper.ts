import { Component, engine, registerComponent, ShaderEffect, Sprite } from '../../engine';
import { ShaderProperty } from './ShaderProperty';

/** The effects a helper can pick by number, in their fixed order (7 and 12 are the scene-change wipes). */
const EFFECT_LIST: readonly string[] = ['Water', 'FluxaySuper', '', '', '', '', '', 'PageTurn', '', '', '', '', 'Transfer'];

/** Wipes are gone from sight once their "time" reaches this length; their sprite is then no longer drawn. */
export const WIPE_LENGTH: Readonly<Record<string, number>> = { PageTurn: 1.2, Transfer: 1.0 };

/** Highest value an input can take. */
const TOP = 65535;

/**
 * Puts a named shader effect on the sprite of its node, with `props` as its inputs. The effect is
 * named by `effectName`, or, when that is empty, by `program`, its place in `effectAssets`.
 * `max` is the highest value of "time" (`maxValues` holds the highest value of each input);
 * the time driver holds an input there once it gets that far.
 */
export class ShaderHelper extends Component {
  /** The effects by number, filled at the first use. */
  static readonly effectAssets: string[] = [];

  effectName = '';
  program = 0;
  /** Highest values of the inputs, by key. */
  maxValues: ShaderProperty[] = [];
  private _props: ShaderProperty[] = [];
  private applied = false;

  /** Fills `effectAssets` once. */
  static loadEffects(): readonly string[] {
    if (ShaderHelper.effectAssets.length === 0) ShaderHelper.effectAssets.push(...EFFECT_LIST);
    return ShaderHelper.effectAssets;
  }

  get props(): ShaderProperty[] {
    return this._props;
  }
  /** Stores the inputs and, once the effect is on, applies them at once. */
  set props(list: ShaderProperty[]) {
    this._props = (list ?? []).map((p) => ShaderProperty.from(p));
    if (this.applied && this.enabledInHierarchy) this.applyEffect();
  }

  get max(): number {
    return this.upperOf('time');
  }
  set max(v: number) {
    this.setUpper('time', v);
  }

  /** The highest value an input may take. */
  upperOf(key: string): number {
    const hit = this.maxValues.find((p) => p.key === key);
    return hit ? hit.value : TOP;
  }

  setUpper(key: string, value: number): void {
    const v = Math.max(0, Math.min(TOP, Math.round(Number(value) * 10) / 10));
    const hit = this.maxValues.find((p) => p.key === key);
    if (hit) hit.value = v;
    else this.maxValues.push(new ShaderProperty(key, v));
  }

  /** An input's value, or undefined when props hold none. */
  getValue(key: string): number | undefined {
    return this._props.find((p) => p.key === key)?.value;
  }

  /** The effect this helper puts on: `effectName`, else the numbered one. */
  get selectedEffect(): string {
    if (this.effectName) return this.effectName;
    return ShaderHelper.loadEffects()[this.program] ?? '';
  }

  override onEnable(): void {
    this.applyEffect();
  }

  override start(): void {
    this.applyEffect();
  }

  override onDisable(): void {
    this.effect(false)?.clearEffect();
  }

  override onDestroy(): void {
    this.effect(false)?.clearEffect();
  }

  /** Gives the sprite the selected effect with the props values as its inputs. */
  applyEffect(): void {
    this.applied = true;
    const name = this.selectedEffect;
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) {
      engine().log.warnOnce(`ShaderHelper:${this.node.name}`, `ShaderHelper on "${this.node.name}" has no sprite to draw on`);
      return;
    }
    if (!name) {
      engine().log.warnOnce(
        `ShaderHelper:${this.node.name}:${this.program}`,
        `ShaderHelper on "${this.node.name}" names no effect (program ${this.program})`,
      );
      return;
    }
    const inputs: Record<string, number> = {};
    for (const p of this._props) inputs[p.key] = p.value;
    this.effect(true)!.setEffect(name, inputs);
    // a wipe that has run its course shows nothing more, so it need not be drawn
    const length = WIPE_LENGTH[name];
    if (length !== undefined) sprite.enabled = (inputs.time ?? 0) < length;
  }

  private effect(make: boolean): ShaderEffect | null {
    if (!this.node) return null;
    return this.node.getComponent(ShaderEffect) ?? (make ? this.node.addComponent(ShaderEffect) : null);
  }
}

registerComponent('ShaderHelper', ShaderHelper);
registerComponent('ShaderHelperPW6', ShaderHelper);

declare global {
  interface ComponentTypes {
    ShaderHelper: ShaderHelper;
    ShaderHelperPW6: ShaderHelper;
  }
}
