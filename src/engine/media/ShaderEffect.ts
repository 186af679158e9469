import { Component } from '../Component';
import { registerComponent } from '../registry';

/**
 * A named drawing effect on the node's sprite with numeric inputs ("time", ...). Headless only the
 * name and the inputs are kept; the view looks the effect up by name and feeds it the inputs.
 * `revision` counts changes.
 */
export class ShaderEffect extends Component {
  private _effectName: string | null = null;
  private _inputs: Record<string, number> = {};
  revision = 0;

  get effectName(): string | null {
    return this._effectName;
  }
  set effectName(name: string | null) {
    if (name === this._effectName) return;
    this._effectName = name || null;
    this.changed();
  }

  /** A copy of the inputs. */
  get inputs(): Record<string, number> {
    return { ...this._inputs };
  }
  set inputs(values: Record<string, number>) {
    this._inputs = { ...(values ?? {}) };
    this.changed();
  }

  /** Puts an effect on with its inputs (the inputs replace the old ones). */
  setEffect(name: string | null, inputs: Record<string, number> = {}): void {
    this._effectName = name || null;
    this._inputs = { ...inputs };
    this.changed();
  }

  setInput(key: string, value: number): void {
    if (this._inputs[key] === value) return;
    this._inputs[key] = value;
    this.changed();
  }

  getInput(key: string): number | undefined {
    return this._inputs[key];
  }

  /** Back to the plain sprite. */
  clearEffect(): void {
    this.setEffect(null);
  }

  override onEnable(): void {
    this.changed();
  }

  override onDisable(): void {
    this.changed();
  }

  private changed(): void {
    this.revision++;
    this.node?.touched();
  }
}

registerComponent('ShaderEffect', ShaderEffect);

declare global {
  interface ComponentTypes {
    ShaderEffect: ShaderEffect;
  }
}
