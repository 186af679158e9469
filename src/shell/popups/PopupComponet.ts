import {
  Component,
  registerComponent,
  Label,
  callFunc,
  easeBackOut,
  easeSineIn,
  easeSineOut,
  scaleTo,
  sequence,
} from '../../engine';
import type { Node } from '../../engine';
import { NodeUtil } from '../../toolkit/services/NodeUtil';

/** Tag of the open and close pops, so one cuts the other short. */
export const POP_TAG = 0x504f50;
/** Seconds of the pop: a quick grow past full size, then the settle. */
const POP_IN = 0.22;
const POP_SETTLE = 0.08;
const POP_OUT = 0.18;

/**
 * A popup that opens and closes with a short pop of its panel: "node_", else the child named as
 * the popup itself ("coming" in "coming"), else the popup node. `showPopup` shows it,
 * `hidePopup` (close button, "btn_no") hides it, `okClick` (OK button) answers with `onOk` and
 * hides it.
 */
export class PopupComponet extends Component {
  /** The part that pops; found by name when left empty. */
  panel: Node | null = null;
  /** Run by the OK button before the popup closes. */
  onOk: (() => void) | null = null;

  protected closing = false;

  /** Grows the node from nothing to a little past its size and settles it. */
  static popIn(n: Node | null, done?: () => void): void {
    if (!n || !n.isValid) return;
    n.stopActionByTag(POP_TAG);
    n.setScale(0);
    const pop = sequence(
      scaleTo(POP_IN, 1.1).easing(easeBackOut()),
      scaleTo(POP_SETTLE, 1).easing(easeSineOut()),
      callFunc(() => done?.()),
    );
    pop.tag = POP_TAG;
    n.runAction(pop);
  }

  /** A little swell, then the node shrinks to nothing; `done` runs at the end. */
  static popOut(n: Node | null, done: () => void): void {
    if (!n || !n.isValid) {
      done();
      return;
    }
    n.stopActionByTag(POP_TAG);
    const pop = sequence(
      scaleTo(POP_SETTLE, 1.1).easing(easeSineOut()),
      scaleTo(POP_OUT, 0).easing(easeSineIn()),
      callFunc(() => done()),
    );
    pop.tag = POP_TAG;
    n.runAction(pop);
  }

  showPopup(): void {
    this.closing = false;
    this.node.active = true;
    PopupComponet.popIn(this.panelNode());
  }

  hidePopup(): void {
    if (this.closing || !this.node.activeInHierarchy) return;
    this.closing = true;
    PopupComponet.popOut(this.panelNode(), () => this.afterHide());
  }

  okClick(): void {
    if (this.closing) return;
    const ok = this.onOk;
    if (ok) ok();
    this.hidePopup();
  }

  /** Writes the popup's "tip" line. */
  setTip(text: string): void {
    const tip = NodeUtil.findNode(this.node, 'tip')?.getComponent(Label);
    if (tip) tip.string = text;
  }

  /** The popup has shrunk away: it stays on its Canvas, hidden, ready to open again. */
  protected afterHide(): void {
    this.closing = false;
    this.node.active = false;
    this.panelNode()?.setScale(1);
  }

  protected panelNode(): Node {
    if (this.panel && this.panel.isValid) return this.panel;
    return this.node.getChildByName('node_') ?? this.node.getChildByName(this.node.name) ?? this.node;
  }
}

registerComponent('PopupComponet', PopupComponet);

declare global {
  interface ComponentTypes {
    PopupComponet: PopupComponet;
  }
}
