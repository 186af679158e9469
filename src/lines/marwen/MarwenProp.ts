import {
  Component,
  Node,
  engine,
  instantiate,
  Button,
  Collider,
  callFunc,
  easeBackInOut,
  moveBy,
  moveTo,
  sequence,
} from '../../engine';
import type { Vec2, Prefab } from '../../engine';
import { bowlColliders } from './bowlDrop';
import { AudioMgr, type SoundRef, NodeUtil, NodeAction, MyMoveIn, SpriteDrag } from '../../toolkit';

/** What a bound handler gets: a touch or click event whose target is the touched node. */
export type PropEvent = { target?: unknown } | null | undefined;

/** The pressed node of an event, if it is a node. */
export function targetNode(e: PropEvent): Node | null {
  const t = e && typeof e === 'object' && 'target' in e ? e.target : null;
  return t instanceof Node ? t : null;
}

/**
 * The frame every Marwen prop shares: it waits inactive under the Canvas, enters when it is made
 * active, works on the bowl, leaves the screen and switches the next prop on by name.
 */
export class MarwenProp extends Component {
  canvas: Node | null = null;
  audio: AudioMgr | null = null;
  finger: Node | null = null;
  isjump = true;
  par: Prefab | null = null;
  par1: Prefab | null = null;
  heart22: Prefab | null = null;
  text = 'hello';

  override start(): void {
    this.canvas = this.findCanvas();
    this.audio = AudioMgr.getInstance();
    this.finger = this.node.getChildByName('finger');
    const entrance = this.node.getComponent(MyMoveIn);
    if (entrance) entrance.actionCallBack = () => this.onArrive();
    else this.scheduleOnce(() => this.onArrive(), 0);
  }

  /** The prop has come in: its own step starts here. */
  protected onArrive(): void {}

  // ---- hint and idle jumps -------------------------------------------------------------------

  ShowFinger(from: Node | null | undefined, to: Node | null | undefined): void {
    NodeUtil.showFinger(this.fingerNode(), from, to);
  }

  StopFinger(): void {
    NodeUtil.stopFinger(this.fingerNode());
  }

  JumpAction(): void {
    if (!this.isjump) return;
    NodeAction.JumpAction(this.node);
    this.sound('roll_temp');
  }

  protected readonly idleJump = (): void => this.JumpAction();

  private fingerNode(): Node | null {
    if (this.finger?.isValid) return this.finger;
    this.finger = NodeUtil.findNode(this.node, 'finger');
    return this.finger;
  }

  // ---- nodes ---------------------------------------------------------------------------------

  /** A node of the prop's own subtree by name. */
  child(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }

  /** A node of the scene by name, searched from the Canvas. */
  canvasNode(name: string): Node | null {
    return NodeUtil.findNode(this.canvas, name);
  }

  get bowl(): Node | null {
    return this.canvasNode('bowl');
  }

  get bowlSlime(): Node | null {
    return this.canvasNode('bowl_slime');
  }

  get visibleWidth(): number {
    return engine().view.visibleSize.width;
  }

  /** Where `n`'s origin (plus an offset) lies in the space of `space`. */
  static pointIn(space: Node | null | undefined, n: Node | null | undefined, offset: Vec2 = { x: 0, y: 0 }): Vec2 {
    if (!n) return { ...offset };
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = space ? space.convertToNodeSpaceAR(w) : w;
    return { x: p.x + offset.x, y: p.y + offset.y };
  }

  /** The bowl slime's origin in the prop's parent space, plus the prop's offset. */
  dropPoint(offset: Vec2): Vec2 {
    return MarwenProp.pointIn(this.node.parent, this.bowlSlime, offset);
  }

  /** Moves the prop to the drop point plus its offset, then runs `then`. */
  moveToDrop(time: number, offset: Vec2, then: () => void): void {
    const p = this.dropPoint(offset);
    this.node.runAction(sequence(moveTo(time, p.x, p.y), callFunc(then)));
  }

  /** Puts a piece into the bowl's slime layer, with its local position values kept as they are. */
  intoBowlKeepLocal(n: Node | null): Node | null {
    const slime = this.bowlSlime;
    if (n && slime) n.setParent(slime, false);
    return n;
  }

  /** Puts a piece into the bowl's slime layer where it is on screen. */
  intoBowlKeepWorld(n: Node | null): Node | null {
    const slime = this.bowlSlime;
    if (n && slime) n.setParent(slime, true);
    return n;
  }

  // ---- motion and signals ---------------------------------------------------------------------

  /** A sideways exit of one visible width in 1 s (back-in-out). */
  exitMove(n: Node | null, side: 1 | -1, then?: () => void): void {
    if (!n) return;
    const move = moveBy(1, side * this.visibleWidth, 0).easing(easeBackInOut());
    n.runAction(then ? sequence(move, callFunc(then)) : move);
  }

  /** The prop leaves the screen ("ingredients_out" as it starts unless silent), then `then`. */
  leaveMove(side: 1 | -1, then: () => void, withSound = true): void {
    if (withSound) this.sound('ingredients_out');
    this.exitMove(this.node, side, then);
  }

  /** Hands that have done their pull let go and leave by the bottom edge. */
  handsLeave(hands: (Node | null)[]): void {
    const drop = engine().view.visibleSize.height;
    for (const h of hands)
      h?.runAction(
        sequence(
          moveBy(0.8, 0, -drop),
          callFunc(() => (h.active = false)),
        ),
      );
  }

  /** Switches the next prop on by name: its entrance starts by itself. */
  activate(name: string): void {
    const next = this.canvasNode(name);
    if (next) next.active = true;
    else engine().log.warnOnce(`marwen:next:${name}`, `Marwen prop "${this.node.name}" finds no next prop "${name}"`);
  }

  emitEffect(): void {
    this.canvas?.emit('effect');
  }

  sound(name: SoundRef, loop = false): number {
    return (this.audio ?? AudioMgr.getInstance()).play(name, loop);
  }

  /** A particle effect added as a child of `to`. */
  addEffect(prefab: Prefab | null, to: Node | null): Node | null {
    if (!prefab || !to) return null;
    const n = instantiate(prefab);
    to.addChild(n);
    return n;
  }

  setButton(n: Node | null | undefined, on: boolean): void {
    const b = n?.getComponent(Button);
    if (b) b.enabled = on;
  }

  /** Switches a drag on or off; a drag switched on with no target takes the bowl's colliders. */
  setDrag(n: Node | null | undefined, on: boolean): void {
    const d = n?.getComponent(SpriteDrag);
    if (!d) return;
    if (on && d.targetCollider.filter(Boolean).length === 0) d.targetCollider = this.bowlColliders();
    d.enabled = on;
  }

  /** The drop area of the bowl. */
  bowlColliders(): Collider[] {
    return bowlColliders(this.bowl);
  }

  private findCanvas(): Node | null {
    let n: Node | null = this.node;
    while (n) {
      if (n.getComponent('Canvas')) return n;
      n = n.parent;
    }
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }
}
