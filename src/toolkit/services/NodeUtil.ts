import type { Node, Vec2, Texture } from '../../engine';
import {
  engine,
  callFunc,
  delayTime,
  easeSineIn,
  easeSineInOut,
  easeSineOut,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';

/** Tag of the hint finger's motion. */
export const HAND_TAG = 0x4a4e44;
/** How far the finger dips when it presses. */
const PRESS = 18;

/**
 * Node search, the hint finger, screen capture and a pixel-row flip. Searches walk the subtree
 * below the root depth first: a node before its children, children in their order.
 */
export class NodeUtil {
  /** Whether a world point lies in the node's world box. */
  static boxHolds(n: Node, p: Vec2): boolean {
    const r = n.getBoundingBoxToWorld();
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  /** The first node below root with the name, or null. */
  static findNode(root: Node | null | undefined, name: string): Node | null {
    return NodeUtil.findNode_if(root, (n) => n.name === name);
  }

  /** The first node below root that passes the test, or null. */
  static findNode_if(root: Node | null | undefined, test: (n: Node) => boolean): Node | null {
    if (!root) return null;
    // an explicit stack, so deep trees cannot overflow and a visitor that edits the tree cannot derail the walk
    const stack: Node[] = [];
    for (let i = root.children.length - 1; i >= 0; i--) stack.push(root.children[i]);
    while (stack.length) {
      const n = stack.pop()!;
      if (test(n)) return n;
      const kids = n.children;
      for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]);
    }
    return null;
  }

  /** Calls the visitor on every node below root, in search order; a visitor that throws is logged and the walk goes on. */
  static visitNode(root: Node | null | undefined, visitor: (n: Node) => void): void {
    NodeUtil.findNode_if(root, (n) => {
      try {
        visitor(n);
      } catch (e) {
        engine().log.error(`visitNode on "${n.name}" failed:`, e);
      }
      return false;
    });
  }

  /**
   * Shows the hint finger going from `from` to `to` over and over; with from equal to to it taps
   * on that node. The motion runs as actions on the finger, so stopping its actions ends it.
   */
  static showHand(
    finger: Node | null | undefined,
    from: Node | null | undefined,
    _fromAgain?: Node | null,
    to?: Node | null,
  ): void {
    if (!finger || !from) return;
    const target = to ?? from;
    finger.stopActionByTag(HAND_TAG);
    const start = NodeUtil.pointIn(finger.parent, from);
    const end = NodeUtil.pointIn(finger.parent, target);
    const taps = target === from || Math.hypot(end.x - start.x, end.y - start.y) < 1;
    finger.setPosition(start.x, start.y);
    finger.opacity = 255;
    const loop = taps
      ? sequence(
          callFunc(() => {
            finger.setPosition(start.x, start.y);
            finger.opacity = 255;
          }),
          // a double tap, then a rest
          moveBy(0.16, 0, -PRESS).easing(easeSineOut()),
          moveBy(0.16, 0, PRESS).easing(easeSineIn()),
          moveBy(0.16, 0, -PRESS).easing(easeSineOut()),
          moveBy(0.16, 0, PRESS).easing(easeSineIn()),
          delayTime(0.7),
        )
      : sequence(
          callFunc(() => {
            finger.setPosition(start.x, start.y);
            finger.opacity = 0;
          }),
          fadeIn(0.2),
          // press on the object, carry it to the target, let go there
          moveBy(0.15, 0, -PRESS).easing(easeSineOut()),
          moveTo(1.1, end.x, end.y - PRESS).easing(easeSineInOut()),
          moveBy(0.15, 0, PRESS).easing(easeSineIn()),
          delayTime(0.3),
          fadeOut(0.25),
          delayTime(0.45),
        );
    const motion = repeatForever(loop);
    motion.tag = HAND_TAG;
    finger.runAction(motion);
  }

  /**
   * Shows the guide finger (made active) going from `from` to `to`, or tapping on `from` without a
   * `to`; nothing shows without a finger or a place to start.
   */
  static showFinger(finger: Node | null | undefined, from: Node | null | undefined, to?: Node | null): void {
    if (!finger || !from) return;
    finger.active = true;
    NodeUtil.showHand(finger, from, from, to ?? from);
  }

  /**
   * Shows the guide finger (made active) pressing on `on` and staying down for `seconds`, then
   * lifting, over and over: the look of a hold, which a tapping finger does not give.
   */
  static showHold(finger: Node | null | undefined, on: Node | null | undefined, seconds = 1.5): void {
    if (!finger || !on) return;
    finger.active = true;
    finger.stopActionByTag(HAND_TAG);
    const at = NodeUtil.pointIn(finger.parent, on);
    const scale = finger.scaleX;
    finger.setPosition(at.x, at.y);
    finger.opacity = 255;
    const motion = repeatForever(
      sequence(
        callFunc(() => finger.setPosition(at.x, at.y)),
        spawn(moveBy(0.25, 0, -PRESS).easing(easeSineOut()), scaleTo(0.25, scale * 0.88)),
        delayTime(seconds),
        spawn(moveBy(0.2, 0, PRESS).easing(easeSineIn()), scaleTo(0.2, scale)),
        delayTime(0.6),
      ),
    );
    motion.tag = HAND_TAG;
    finger.runAction(motion);
  }

  /** Stops the guide finger and hides it (the child's touch has come). */
  static stopFinger(finger: Node | null | undefined): void {
    if (!finger) return;
    finger.stopAllActions();
    finger.active = false;
  }

  /** A picture of the node as the screen shows it, or null when none can be taken. */
  static captureNode(node: Node): Promise<Texture | null> {
    return NodeUtil.capture(node);
  }

  static captureNode3(node: Node): Promise<Texture | null> {
    return NodeUtil.capture(node);
  }

  /** As captureNode, at the given size (callers pass the visible width and height). */
  static captureNodeSize(node: Node, width: number, height: number): Promise<Texture | null> {
    return NodeUtil.capture(node, width, height);
  }

  /** As captureNodeSize, for a picture only shown while it lasts (a scene change's): its pixels may come empty. */
  static capturePicture(node: Node, width: number, height: number): Promise<Texture | null> {
    return NodeUtil.capture(node, width, height, true);
  }

  /** A new pixel array (4 bytes a pixel) with the rows in reverse order; the input stays as it was. */
  static filpYImage(pixels: ArrayLike<number>, width: number, height: number): Uint8Array {
    const w = Math.max(0, Math.floor(width));
    const h = Math.max(0, Math.floor(height));
    const row = w * 4;
    const out = new Uint8Array(row * h);
    for (let i = 0; i < h; i++) {
      const src = (h - 1 - i) * row;
      for (let k = 0; k < row && src + k < pixels.length; k++) out[i * row + k] = pixels[src + k];
    }
    return out;
  }

  /** Where a node's anchor lies in the space of `space` (world space when there is none). */
  private static pointIn(space: Node | null, n: Node): Vec2 {
    const world = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return space ? space.convertToNodeSpaceAR(world) : world;
  }

  private static async capture(node: Node, width?: number, height?: number, pictureOnly = false): Promise<Texture | null> {
    if (!node) return null;
    try {
      const capture = engine().capture;
      return await (pictureOnly ? capture.captureNode(node, width, height, true) : capture.captureNode(node, width, height));
    } catch (e) {
      engine().log.warn('capture failed:', e);
      return null;
    }
  }
}
