import { Component, Node, registerComponent, Sprite, callFunc, delayTime, fadeOut, scaleTo, sequence } from '../../engine';
import type { Vec2, SpriteFrame, AudioClip, EventTouch } from '../../engine';
import { AudioMgr, SoundEffects, TouchListeners } from '../../toolkit';

/** A touch with more move events than this is a drag; up to it, a tap. */
const TAP_MOVES = 3;
/** Move events after which the strand stops changing. */
const LAST_MOVE = 94;
/** How far the strand leans toward the finger's sideways motion, in degrees per point. */
const LEAN_PER_POINT = 0.6;
const MAX_LEAN = 35;

/** The wobble of a hit thing around the scale n: wide, tall, wide, a little tall, at rest. */
function wobble(n: number) {
  return sequence(
    scaleTo(0.132, 0.82 * n, n),
    scaleTo(0.12, n, 0.86 * n),
    scaleTo(0.108, 0.88 * n, n),
    scaleTo(0.096, n, 0.89 * n),
    scaleTo(0.084, n, n),
  );
}

/** The slime's slower squish around its rest scale n. */
function squish(n: number) {
  return sequence(
    scaleTo(0.352, 0.92 * n, n),
    scaleTo(0.32, n, 0.96 * n),
    scaleTo(0.288, 0.98 * n, n),
    scaleTo(0.256, n, 0.99 * n),
    scaleTo(0.224, n, n),
  );
}

/**
 * The slime of the bubble scene: a tap splats it (every 10th tap squishes it too, every 5th is
 * praised); dragging pulls a strand out of it that stretches while the finger moves away and
 * snaps back when let go. It never ends.
 */
export class playSlimePW extends Component {
  /** The splat picture. */
  touchSlime: SpriteFrame | null = null;
  touchSlimeAudio: AudioClip | null = null;
  /** The strand picture. */
  pullSlime: SpriteFrame | null = null;
  /** Looped while a strand is pulled. */
  lachangAudio: AudioClip | null = null;
  /** The snap-back sound. */
  batterAudio: AudioClip | null = null;
  scaleNode = 1;
  moveindex = 0;
  pullNode: Node | null = null;
  distent = 0;
  touchNum = 0;
  soundIndex = -1;
  private readonly touch = new TouchListeners(this);

  override start(): void {
    this.touch.on(this.node, TouchListeners.liftOrCancel(this.touchBegin, this.touchMove, this.touchEnd));
    this.scheduleOnce(() => {
      this.scaleNode = Math.abs(this.node.scaleX) || 1;
    }, 0.5);
  }

  override onDestroy(): void {
    this.touch.off();
  }

  touchBegin(_e: EventTouch): void {}

  touchMove(e: EventTouch): void {
    this.moveindex += 1;
    const k = this.moveindex;
    if (k === TAP_MOVES) {
      this.makeStrand(e.getLocation());
      return;
    }
    const strand = this.pullNode;
    if (k <= TAP_MOVES || k > LAST_MOVE || !strand || !strand.isValid) return;
    const at = this.node.convertToNodeSpaceAR(e.getLocation());
    const d = Math.hypot(at.x - strand.x, at.y - strand.y);
    const step = k / 4000;
    if (d > this.distent) strand.setScale(strand.scaleX + step, strand.scaleY + step);
    else strand.setScale(strand.scaleX + step, strand.scaleY - step);
    strand.scaleX = Math.max(0, Math.min(1, strand.scaleX));
    this.distent = d;
    this.lean(strand, this.node.convertToNodeSpaceAR(e.getPreviousLocation()));
  }

  touchEnd(e: EventTouch): void {
    AudioMgr.getInstance().stopEffectById(this.soundIndex);
    this.soundIndex = -1;
    if (this.moveindex > TAP_MOVES) {
      const strand = this.pullNode;
      if (strand && strand.isValid) {
        strand.stopAllActions();
        strand.runAction(
          sequence(
            scaleTo(0.5, 0),
            callFunc(() => {
              if (this.batterAudio) AudioMgr.getInstance().play(this.batterAudio);
              strand.destroy();
            }),
          ),
        );
      }
      this.pullNode = null;
      this.moveindex = 0;
      return;
    }
    // a tap: a strand begun at the 3rd move is dropped
    if (this.pullNode?.isValid) this.pullNode.destroy();
    this.pullNode = null;
    this.moveindex = 0;
    this.touchNum += 1;
    if (this.touchNum % 10 === 0) {
      this.node.stopAllActions();
      this.node.setScale(this.scaleNode);
      this.node.runAction(squish(this.scaleNode));
    }
    if (this.touchNum % 5 === 0) SoundEffects.addNice();
    this.splat(e.getLocation());
  }

  /** The strand: anchored at its foot where the finger is, grown from nothing. */
  private makeStrand(world: Vec2): void {
    if (this.pullNode?.isValid) this.pullNode.destroy();
    const strand = new Node('pull');
    strand.addComponent(Sprite).spriteFrame = this.pullSlime;
    strand.setAnchorPoint(0.5, 0);
    strand.setScale(0);
    this.node.addChild(strand);
    const at = this.node.convertToNodeSpaceAR(world);
    strand.setPosition(at.x, at.y);
    this.pullNode = strand;
    this.distent = 0;
    AudioMgr.getInstance().stopEffectById(this.soundIndex);
    this.soundIndex = this.lachangAudio ? AudioMgr.getInstance().play(this.lachangAudio, true) : -1;
  }

  /** The strand leans the way the finger was last moving sideways from its foot. */
  private lean(strand: Node, prev: Vec2): void {
    const dx = prev.x - strand.x;
    strand.angle = -Math.max(-MAX_LEAN, Math.min(MAX_LEAN, dx * LEAN_PER_POINT));
  }

  /** A splat where the finger lifted, wobbling with the slime's size; it waits and fades. */
  private splat(world: Vec2): void {
    const splat = new Node('splat');
    splat.addComponent(Sprite).spriteFrame = this.touchSlime;
    this.node.addChild(splat);
    const at = this.node.convertToNodeSpaceAR(world);
    splat.setPosition(at.x, at.y);
    if (this.touchSlimeAudio) AudioMgr.getInstance().play(this.touchSlimeAudio);
    const n = Math.abs(this.node.scaleX) || 1;
    splat.runAction(
      sequence(
        wobble(n),
        delayTime(2),
        fadeOut(1),
        callFunc(() => splat.destroy()),
      ),
    );
  }
}

registerComponent('playSlimePW', playSlimePW);

declare global {
  interface ComponentTypes {
    playSlimePW: playSlimePW;
  }
}
