import { Component, Node, Mask, instantiate, engine, registerComponent } from '../../engine';
import type { Vec2, EventTouch } from '../../engine';
import { MaskDraw, type MaskDrawData } from './MaskDraw';
import { TouchListeners } from '../services/TouchListeners';

/**
 * A scribble mask on its node: its `draw` paints circles into the node's stencil mask, so the
 * pictures under the node show where paint lies. Touches on the node go to the hooks
 * `touchBegin`, `touchMove` and `touchEnd` (end and cancel alike) while the component is enabled;
 * the base hooks do nothing. The node never keeps touches from what lies beneath it: a mask is a
 * picture, not a control, and tools under it must still be held.
 */
export class CustomMask extends Component {
  /** Kept for scenes that name the camera of their mask; painting goes straight into the stencil. */
  cameraNode: Node | null = null;
  /** A node a subclass may copy at each touch (a crumb, a sparkle). */
  particleNode: Node | null = null;
  declare readonly sceneInput?: { draw?: MaskDraw | MaskDrawData | null };
  private _draw: MaskDraw = own(this, new MaskDraw());
  readonly #touch = new TouchListeners(this);

  /** The painting state; scene data may give a plain record, which becomes a `MaskDraw`. */
  get draw(): MaskDraw {
    if (this.node && owners.get(this._draw) !== this) this.prepare();
    return this._draw;
  }
  set draw(d: MaskDraw | MaskDrawData | null) {
    this._draw = own(this, MaskDraw.from(d));
    if (this.node) this.prepare();
  }

  override onLoad(): void {
    this.node.swallowTouches = false;
    this.prepare();
  }

  override onEnable(): void {
    if (this.#touch.node) return;
    this.#touch.on(this.node, TouchListeners.liftOrCancel(this.onTouchStart, this.onTouchMove, this.onTouchEnd));
  }

  override onDisable(): void {
    this.stopListening();
  }

  override onDestroy(): void {
    this.stopListening();
  }

  touchBegin(_e: EventTouch): void {}
  touchMove(_e: EventTouch): void {}
  touchEnd(_e: EventTouch): void {}

  /**
   * Binds the record to the node's stencil mask (adding one when the node has none); safe to call
   * again. Methods called before the node first shows go through it, so they paint all the same.
   */
  protected prepare(): void {
    let d = this._draw;
    const owner = owners.get(d);
    if (owner !== this) {
      // a copied mask node paints its own stencil and counts its own cells
      const ownMask = owner && d.mask?.node === owner.node ? null : d.mask;
      d = this._draw = own(this, MaskDraw.from({ mask: ownMask, r: d.r, polygonPointsList: d.polygonPointsList }));
    }
    if (!d.mask || !d.mask.isValid) {
      d.mask = this.node.getComponent(Mask) ?? this.node.addComponent(Mask);
    }
    if (d.mask.type !== 'stencil') d.mask.type = 'stencil';
  }

  /** Paints at the touch's point; true when a circle was painted. */
  protected paintAt(e: EventTouch): boolean {
    this.prepare();
    return this._draw.addCircle(e.getLocation());
  }

  /** Puts a copy of `particleNode` at a world point on the scene's Canvas; null without one. */
  protected copyParticle(world: Vec2): Node | null {
    const src = this.particleNode;
    if (!src || !src.isValid) return null;
    const scene = engine().director.getScene();
    const host = scene?.getChildByName('Canvas') ?? scene;
    if (!host) return null;
    const copy = instantiate(src);
    copy.active = true;
    host.addChild(copy);
    const p = host.convertToNodeSpaceAR(world);
    copy.setPosition(p.x, p.y);
    return copy;
  }

  private readonly onTouchStart = (e: EventTouch): void => {
    if (this.enabledInHierarchy) this.touchBegin(e);
  };
  private readonly onTouchMove = (e: EventTouch): void => {
    if (this.enabledInHierarchy) this.touchMove(e);
  };
  private readonly onTouchEnd = (e: EventTouch): void => {
    this.touchEnd(e);
  };

  private stopListening(): void {
    this.#touch.off();
  }
}

/** Which mask a record belongs to, so that a copied node does not paint into its original. */
const owners = new WeakMap<MaskDraw, CustomMask>();

function own(m: CustomMask, d: MaskDraw): MaskDraw {
  if (!owners.has(d)) owners.set(d, m);
  return d;
}

registerComponent('CustomMask', CustomMask);
registerComponent('CustomMaskPW6', CustomMask);

declare global {
  interface ComponentTypes {
    CustomMask: CustomMask;
    CustomMaskPW6: CustomMask;
  }
}
