import { Component, Node, engine, registerComponent, easeSineOut, moveTo } from '../../engine';
import type { Vec2, EventTouch } from '../../engine';

/** The pusher pair's owner: told after every push how far both hands of the pair have got. */
export interface PushListener {
  moveFinish(leftFinished: boolean, rightFinished: boolean): void;
}

/** Tag of the slide back of a push that stopped short. */
export const PUSH_BACK_TAG = 0x505348;
/** How long a push that stopped short takes to slide back. */
const BACK_TIME = 0.2;

/**
 * A hand that pushes a slime toward the middle of the screen. Once armed (`init`) the player
 * drags it sideways: it follows the finger along x only, inward only, up to `pushLength`, and its
 * `moveNode` moves with it. A hand that reached the end of its push stays there and has finished;
 * a release short of it slides the hand and the slime back. After every release the hand tells
 * the scene controller on the Canvas (`moveFinish`) whether each hand of its pair has finished.
 */
export class HandMoveEventQN extends Component {
  /** The node pushed along with the hand. */
  moveNode: Node | null = null;
  /** How far the hand pushes, in its parent's space. */
  pushLength = 160;
  isFinish = false;

  private armed = false;
  private touchId: number | null = null;
  private pushed = 0;
  private home: Vec2 = { x: 0, y: 0 };
  private moveHome: Vec2 | null = null;

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Arms the hand for a new push from where it stands; an unarmed hand takes no touches at all. */
  init(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancle, this);
    n.stopActionByTag(PUSH_BACK_TAG);
    this.armed = true;
    this.isFinish = false;
    this.touchId = null;
    this.pushed = 0;
    this.home = this.node.position;
    this.moveHome = this.moveNode ? this.moveNode.position : null;
  }

  getIsFinish(): boolean {
    return this.isFinish;
  }

  /** +1 when the hand pushes to the right (the left hand), -1 to the left. */
  get inward(): number {
    const name = this.node.name.toLowerCase();
    if (name.includes('left')) return 1;
    if (name.includes('right')) return -1;
    return this.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x < engine().view.visibleSize.width / 2 ? 1 : -1;
  }

  onTouchStart(e: EventTouch): void {
    if (!this.armed || this.isFinish || this.touchId !== null) return;
    this.touchId = e.getID();
    this.node.stopActionByTag(PUSH_BACK_TAG);
    const arrow = this.sideArrow();
    if (arrow) arrow.active = false;
  }

  onTouchMove(e: EventTouch): void {
    if (this.touchId !== e.getID() || this.isFinish) return;
    const parent = this.node.parent;
    // the finger's sideways movement in the hand's own space
    const dx = parent
      ? parent.convertToNodeSpaceAR(e.getLocation()).x - parent.convertToNodeSpaceAR(e.getPreviousLocation()).x
      : e.getDelta().x;
    const next = Math.max(0, Math.min(this.pushLength, this.pushed + dx * this.inward));
    if (next === this.pushed) return;
    this.pushed = next;
    this.place();
    if (this.pushed >= this.pushLength) this.isFinish = true;
  }

  onTouchEnd(e: EventTouch): void {
    if (this.touchId !== e.getID()) return;
    this._touchEnd();
  }

  onTouchCancle(e: EventTouch): void {
    if (this.touchId !== e.getID()) return;
    this._touchEnd();
  }

  /** The end of a push: a short one slides back; then the pair's state goes to the controller. */
  _touchEnd(): void {
    this.touchId = null;
    // a hand hidden by the step it completed is not counted again
    if (!this.armed || !this.node.activeInHierarchy) return;
    if (this.isFinish) {
      // done: it lets go of touches, so nothing under it is kept from them
      this.armed = false;
      this.node.targetOff(this);
    } else if (this.pushed > 0) {
      this.pushed = 0;
      this.slideBack();
    }
    const { left, right } = this.pair();
    this.listener()?.moveFinish(left?.getIsFinish() ?? false, right?.getIsFinish() ?? false);
  }

  /** The hands of this hand's pair: itself and its sibling of the other side. */
  pair(): { left: HandMoveEventQN | null; right: HandMoveEventQN | null } {
    const me = this.inward > 0 ? 'left' : 'right';
    let other: HandMoveEventQN | null = null;
    for (const n of this.node.parent?.children ?? []) {
      if (n === this.node) continue;
      const c = n.getComponent(HandMoveEventQN);
      if (c && c.inward !== this.inward) {
        other = c;
        break;
      }
    }
    return me === 'left' ? { left: this, right: other } : { left: other, right: this };
  }

  private place(): void {
    const x = this.home.x + this.pushed * this.inward;
    const before = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.node.setPosition(x, this.home.y);
    const after = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.shiftMoveNode(after.x - before.x);
  }

  private slideBack(): void {
    const mover = this.moveNode;
    if (mover && this.moveHome) {
      mover.stopActionByTag(PUSH_BACK_TAG);
      const back = moveTo(BACK_TIME, this.moveHome.x, this.moveHome.y).easing(easeSineOut());
      back.tag = PUSH_BACK_TAG;
      mover.runAction(back);
    }
    const back = moveTo(BACK_TIME, this.home.x, this.home.y).easing(easeSineOut());
    back.tag = PUSH_BACK_TAG;
    this.node.runAction(back);
  }

  /** Moves the pushed node by a world distance along x, in its own parent's space. */
  private shiftMoveNode(worldDx: number): void {
    const m = this.moveNode;
    if (!m || !m.isValid || worldDx === 0) return;
    m.stopActionByTag(PUSH_BACK_TAG);
    const p = m.parent;
    if (!p) {
      m.x += worldDx;
      return;
    }
    const w = p.convertToWorldSpaceAR(m.position);
    const local = p.convertToNodeSpaceAR({ x: w.x + worldDx, y: w.y });
    m.setPosition(local.x, local.y);
  }

  private sideArrow(): Node | null {
    const canvas = this.canvas();
    const name = this.inward > 0 ? 'arrow_left' : 'arrow_right';
    return canvas?.getChildByName(name) ?? null;
  }

  private canvas(): Node | null {
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }

  /** The scene controller on the Canvas that takes the pair's state. */
  private listener(): PushListener | null {
    const canvas = this.canvas();
    if (!canvas) return null;
    for (const c of canvas.components) {
      const f = (c as unknown as Partial<PushListener>).moveFinish;
      if (typeof f === 'function') return c as unknown as PushListener;
    }
    return null;
  }
}

registerComponent('HandMoveEventQN', HandMoveEventQN);
registerComponent('BLHandMoveEvent', HandMoveEventQN);
registerComponent('HandMoveEventQN6', HandMoveEventQN);

declare global {
  interface ComponentTypes {
    HandMoveEventQN: HandMoveEventQN;
    BLHandMoveEvent: HandMoveEventQN;
    HandMoveEventQN6: HandMoveEventQN;
  }
}
