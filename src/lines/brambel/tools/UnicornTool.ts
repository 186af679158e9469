import { Component, engine, instantiate, callFunc, easeBackInOut, moveBy, sequence } from '../../../engine';
import type { Node, Prefab, Vec2 } from '../../../engine';
import { AudioMgr, NodeUtil } from '../../../toolkit';
import type { SpriteDrag } from '../../../toolkit';

/**
 * What every unicorn-bowl tool shares: pick-up and release tell the host on the Canvas, the
 * guide finger, the drop point over the bowl, the slide out to the right and the one "unicorn".
 */
export class UnicornTool extends Component {
  canvas: Node | null = null;
  audio: AudioMgr | null = null;
  private reported = false;

  override start(): void {
    this.canvas = this.findCanvas();
    this.audio = AudioMgr.getInstance();
  }

  protected findCanvas(): Node | null {
    for (let n: Node | null = this.node; n; n = n.parent) if (n.name === 'Canvas') return n;
    return null;
  }

  protected get W(): number {
    return engine().view.visibleSize.width;
  }

  protected play(name: string, loop = false): number {
    return (this.audio ?? AudioMgr.getInstance()).play(name, loop);
  }

  protected child(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }

  protected scene(name: string): Node | null {
    return NodeUtil.findNode(this.canvas, name);
  }

  protected fingerNode(): Node | null {
    return this.node.getChildByName('finger');
  }

  ShowFinger(from: Node | null, to: Node | null): void {
    if (to) NodeUtil.showFinger(this.fingerNode(), from, to);
  }

  StopFinger(): void {
    NodeUtil.stopFinger(this.fingerNode());
  }

  SpriteDragTouchDown(_e?: unknown): void {
    this.canvas?.emit('unicorndown', this.node);
    this.StopFinger();
    const shadow = this.node.getChildByName('shadow');
    if (shadow) shadow.active = false;
  }

  SpriteDragTouchCancel(_e?: unknown): void {
    this.canvas?.emit('unicorncancel');
    const shadow = this.node.getChildByName('shadow');
    if (shadow) shadow.active = true;
  }

  SpriteDragTouchEnd(_e: unknown, drag?: SpriteDrag | null): void {
    if (drag) drag.enabled = false;
    this.dropped();
  }

  /** The tool's own steps after it was released on the bowl. */
  protected dropped(): void {}

  /** The world origin of the unicorn bowl, in the space of `of`'s parent, plus an offset. */
  protected dropPoint(offset: Vec2, of: Node = this.node): Vec2 {
    const bowl = this.scene('unicorn_bowl');
    const parent = of.parent;
    if (!bowl || !parent) return { x: of.x + offset.x, y: of.y + offset.y };
    const p = parent.convertToNodeSpaceAR(bowl.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { x: p.x + offset.x, y: p.y + offset.y };
  }

  /** Moves `n` under `parent`, keeping its place on screen. */
  protected reparent(n: Node, parent: Node | null): void {
    if (parent) n.setParent(parent, true);
  }

  protected addPrefab(prefab: Prefab | null | undefined, on: Node | null): Node | null {
    if (!prefab || !on) return null;
    const p = instantiate(prefab);
    on.addChild(p);
    return p;
  }

  /** A slide right by the visible width with back-in-out easing, then `done`. */
  protected slideRight(n: Node, done?: () => void, by = this.W): void {
    n.runAction(
      sequence(
        moveBy(1, by, 0).easing(easeBackInOut()),
        callFunc(() => done?.()),
      ),
    );
  }

  /** The tool's exit: "ingredients_out" as it slides right, then "unicorn". */
  protected leave(by = this.W, destroy = false): void {
    this.play('ingredients_out');
    this.slideRight(this.node, () => this.report(destroy), by);
  }

  /** The completion signal, sent once. */
  protected report(destroy = false): void {
    if (this.reported) return;
    this.reported = true;
    if (destroy) this.node.destroy();
    this.canvas?.emit('unicorn', this.node);
  }
}
