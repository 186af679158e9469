import { Component } from '../Component';
import { registerComponent } from '../registry';
import { EventHandler } from '../EventHandler';
import type { Node } from '../Node';
import type { EventTouch } from '../input/Input';
import { Button } from './Button';

/**
 * A button that keeps an on/off state. A click, check() and uncheck() follow the rules of the
 * toggle's container and notify (checkEvents with the toggle, 'toggle' on the node); setting
 * `isChecked` changes the state quietly (still at most one on in a container).
 */
export class Toggle extends Button {
  private _checked = false;
  private _checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this.setChecked(!!v, false);
  }

  /** Shown while the toggle is on. */
  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | null) {
    this._checkMark = n;
    this.showMark();
  }

  /** The container of the toggle's parent, while that container is enabled. */
  get container(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return c && c.enabled ? c : null;
  }

  override onLoad(): void {
    this.showMark();
  }

  check(): void {
    this.setChecked(true, true);
  }

  /** Refused for the toggle that is on in a container that does not allow switching off. */
  uncheck(): void {
    if (!this.mayTurnOff()) return;
    this.setChecked(false, true);
  }

  toggle(): void {
    if (this._checked) this.uncheck();
    else this.check();
  }

  protected override onClicked(e: EventTouch): void {
    this.toggle();
    super.onClicked(e);
  }

  private mayTurnOff(): boolean {
    const c = this.container;
    return !c || c.allowSwitchOff;
  }

  /** @internal */
  setChecked(v: boolean, notify: boolean): void {
    if (v === this._checked) return;
    this._checked = v;
    this.showMark();
    this.node?.touched();
    if (v) this.container?.turnOthersOff(this, notify);
    if (notify) {
      EventHandler.emitEvents(this.checkEvents, this);
      this.node.emit('toggle', this);
      this.container?.notify(this);
    }
  }

  private showMark(): void {
    if (this._checkMark) this._checkMark.active = this._checked;
  }
}

/** Holds the toggles of its node's children: at most one on; with allowSwitchOff the one that is on may be switched off. */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  /** Called with the toggle that changed. */
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  /** The toggle that is on, or null. */
  get checkedToggle(): Toggle | null {
    return this.toggleItems.find((t) => t.isChecked) ?? null;
  }

  override onEnable(): void {
    // states set before the container took charge: keep the first one on
    const items = this.toggleItems;
    const on = items.filter((t) => t.isChecked);
    for (const t of on.slice(1)) t.setChecked(false, false);
    if (on.length === 0 && !this.allowSwitchOff && items.length) items[0].setChecked(true, false);
  }

  /** @internal */
  turnOthersOff(keep: Toggle, notify: boolean): void {
    for (const t of this.toggleItems) if (t !== keep && t.isChecked) t.setChecked(false, notify);
  }

  /** @internal */
  notify(t: Toggle): void {
    EventHandler.emitEvents(this.checkEvents, t);
  }
}

registerComponent('Toggle', Toggle);
registerComponent('ToggleContainer', ToggleContainer);

declare global {
  interface ComponentTypes {
    Toggle: Toggle;
    ToggleContainer: ToggleContainer;
  }
}
