/*
 * Runs one makeup tool through two phases that share a single SpriteDrag. The end of the entrance
 * leads to arrive(), which enables the drag; a drop then starts a chain of moves that leaves the
 * head in the bowl and ends in overFlower(), where the drag gets new handlers, colliders and type.
 * From there each move event raises the overlay's opacity until rubbed() closes the tool and emits
 * "done" on the Canvas. The drag is kept off during the scripted moves, and `inbowl` and
 * `finished` mark how far the tool has come.
 */
import {
  Component,
  engine,
  instantiate,
  registerComponent,
  BoxCollider,
  CircleCollider,
  AudioSource,
  blink,
  callFunc,
  delayTime,
  easeBackInOut,
  moveBy,
  moveTo,
  repeatForever,
  rotateBy,
  sequence,
} from '../../engine';
import type { Node, Prefab, EventTouch } from '../../engine';
import { AudioMgr, MyMoveIn, NodeAction, NodeUtil, SpriteDrag, DragType, DragEventListener, DragEventType } from '../../toolkit';

/** Opacity the coloured overlay gains per rub move. */
export const RUB_STEP = 0.5;
/** Where the dropped tool stops, from the bowl's slime. */
const DROP_OFFSET = { x: -150, y: 310 };
/** Where the grinder hovers over the flower head in the bowl. */
const OVER_FLOWER = { x: 0, y: 140 };
const BLINK_TAG = 0x464c42;
const RING_TAG = 0x464c52;

/**
 * The flower: dragged to the bowl, it leaves its flower head there and becomes a grinder; every
 * rub move over the flower deepens the head's colour until it is full, then the grinder leaves to
 * the left and the host hears "done" (no "effect").
 */
export class FlowerControllerOV extends Component {
  /**
   * Optional effect added to the tool on arrival; null simply skips it.
   */
  par: Prefab | null = null;
  finger: Node | null = null;
  /**
   * The flower head once it lies in the bowl, null before that. A set value makes further drops
   * ignored and gives the rub moves their overlay.
   */
  inbowl: Node | null = null;
  canvas: Node | null = null;
  audio: AudioMgr | null = null;
  /**
   * Set by the move that fills the overlay, so later moves cannot start the exit or "done" a
   * second time.
   */
  private finished = false;

  override start(): void {
    // Must come before the bowl lookup below, because find() searches from the canvas.
    this.canvas = this.findCanvas();
    this.audio = AudioMgr.getInstance();
    this.finger = this.node.getChildByName('finger');
    const drag = this.drag();
    // a drop target left open in the tool's data is the bowl
    if (drag && !drag.targetCollider.some(Boolean)) {
      const bowl = this.find('bowl')?.getComponent(BoxCollider);
      if (bowl) drag.targetCollider = [bowl];
    }
    const entrance = this.node.getComponent(MyMoveIn);
    if (entrance) entrance.actionCallBack = () => this.arrive();
  }

  // ---- first phase: carried to the bowl ----------------------------------------------------

  private arrive(): void {
    NodeAction.ZoomAction(this.node);
    this.audio?.play('draw_success');
    if (this.par) this.node.addChild(instantiate(this.par));
    // The drag is enabled together with the hint, 1.2 s after arrival, which leaves the arrival
    // zoom time to play.
    this.scheduleOnce(() => {
      this.ShowFinger(this.node, this.find('bowl'));
      const drag = this.drag();
      if (drag) drag.enabled = true;
    }, 1.2);
  }

  SpriteDragTouchDown(e?: EventTouch): void {
    this.StopFinger();
    const shadow = this.targetOf(e)?.getChildByName('shadow');
    if (shadow) shadow.active = false;
  }

  /**
   * Undoes the hidden shadow of the touch down; the finger hint is not shown again.
   */
  SpriteDragTouchCancel(e?: EventTouch): void {
    const shadow = this.targetOf(e)?.getChildByName('shadow');
    if (shadow) shadow.active = true;
  }

  /**
   * Handles the drop. It switches the drag off first, so the child cannot pull the tool while it
   * moves by itself, and then hands the head over to the bowl.
   */
  SpriteDragTouchEnd(_e?: EventTouch, drag?: SpriteDrag): void {
    const d = drag ?? this.drag();
    if (!d || this.inbowl) return;
    d.enabled = false;
    const slime = this.find('bowl_slime');
    const head = this.node.getChildByName('flower_');
    const holder = this.node.getChildByName('0_2');
    if (!slime || !head) return;
    // The target is worked out in the tool's parent space, as moveTo expects. With the slime at
    // (0, -100) the tool would stop at (-150, 210).
    const at = this.inMyParent(slime);
    this.node.runAction(
      sequence(
        moveTo(0.7, at.x + DROP_OFFSET.x, at.y + DROP_OFFSET.y),
        callFunc(() => {
          // The head changes parent while keeping its place on screen, so it stays put when the
          // tool moves on.
          head.setParent(slime, true);
          this.inbowl = head;
          const w = engine().view.visibleSize.width;
          // Both branches below end here, so the second phase begins whether or not there is a
          // holder to slide away.
          const holderGone = (): void => {
            if (holder) holder.active = false;
            this.overFlower(d);
          };
          if (!holder) holderGone();
          else {
            // The holder sinks 150 in 0.5 s and then slides right by one view width in 1 s; only
            // after that does the tool move over the head.
            holder.runAction(
              sequence(
                moveBy(0.5, 0, -150),
                callFunc(() => this.audio?.play('ingredients_out')),
                moveBy(1, w, 0).easing(easeBackInOut()),
                callFunc(holderGone),
              ),
            );
          }
        }),
      ),
    );
  }

  /** The tool hovers over the flower head and the same drag is armed for rubbing. */
  private overFlower(d: SpriteDrag): void {
    const head = this.inbowl;
    // The holder's exit takes 1.5 s, and the head may have been destroyed in the meantime.
    if (!head || !head.isValid) return;
    const at = this.inMyParent(head);
    this.node.runAction(
      sequence(
        moveTo(0.7, at.x + OVER_FLOWER.x, at.y + OVER_FLOWER.y),
        callFunc(() => {
          // Clearing the list removes the first-phase handlers; otherwise the next touch would
          // still run the carrying logic.
          d.eventTouchs = [];
          d.eventTouchs.push(new DragEventListener(this, 'SpriteDragTouchDown1', DragEventType.TouchDown));
          d.eventTouchs.push(new DragEventListener(this, 'SpriteDragTouchMove', DragEventType.Draging));
          d.eventTouchs.push(new DragEventListener(this, 'SpriteDragTouchEnd1', DragEventType.TouchEnd));
          // A cancelled touch shares the handler of a normal end, so the grinding sound stops
          // either way.
          d.eventTouchs.push(new DragEventListener(this, 'SpriteDragTouchEnd1', DragEventType.TouchCancle));
          const box = head.getComponent(BoxCollider);
          // The target changes from the bowl to the head's box, which now bounds the grinder's
          // circle instead of receiving a drop.
          d.targetCollider = box ? [box] : [];
          d.self_collider = this.node.getChildByName('0_3')?.getComponent(CircleCollider) ?? null;
          d.dragType = DragType.LimitInTarget;
          const ring = this.node.getChildByName('xuanzhuan');
          if (ring) {
            ring.active = true;
            // Ten degrees per second, so a full turn takes 36 s; it runs until the first touch
            // stops it.
            const turn = repeatForever(rotateBy(1, 10));
            turn.tag = RING_TAG;
            ring.runAction(turn);
          }
          const line = head.getChildByName('line');
          if (line) {
            line.active = true;
            // After one second, 1000 blinks spread over 1500 s, or 1.5 s per blink; in practice it
            // lasts until rubbed() stops it.
            const blinking = sequence(delayTime(1), blink(1500, 1000));
            blinking.tag = BLINK_TAG;
            line.runAction(blinking);
          }
          // Enabled last, when the handlers, colliders and type are all in place.
          d.enabled = true;
        }),
      ),
    );
  }

  // ---- second phase: rubbing ---------------------------------------------------------------

  SpriteDragTouchDown1(): void {
    // The ring is a hint for the first touch only; nothing turns it on again, so later touches
    // find it already hidden.
    const ring = this.node.getChildByName('xuanzhuan');
    if (ring) {
      ring.stopAllActions();
      ring.active = false;
    }
    this.setSound(true);
  }

  SpriteDragTouchEnd1(): void {
    this.setSound(false);
  }

  /**
   * Progress counts move events, not distance: from opacity 0 it takes 255 / 0.5 = 510 moves, and
   * a finger held still adds nothing.
   */
  SpriteDragTouchMove(_e?: EventTouch, _drag?: SpriteDrag): void {
    const overlay = this.inbowl?.getChildByName('0_5');
    if (!overlay || this.finished) return;
    overlay.opacity = overlay.opacity + RUB_STEP;
    if (overlay.opacity >= 255) this.rubbed(overlay);
  }

  private rubbed(overlay: Node): void {
    this.finished = true;
    // Caps the value in case the last step went past 255.
    overlay.opacity = 255;
    const head = this.inbowl!;
    const line = head.getChildByName('line');
    if (line) {
      line.stopAllActions();
      line.active = false;
    }
    const d = this.drag();
    if (d) d.enabled = false;
    // The finger is usually still down at this point, so the sound is stopped here without waiting
    // for a touch end.
    this.setSound(false);
    NodeAction.ZoomAction(head);
    this.audio?.play('draw_success');
    const par = head.getChildByName('flowerPar');
    if (par && this.canvas) {
      // Moved out of the head to the Canvas at the same place on screen, then switched on.
      par.setParent(this.canvas, true);
      par.active = true;
    }
    this.audio?.play('ingredients_out');
    const w = engine().view.visibleSize.width;
    // "done" is sent only after the one-second slide, so the host's own pause before the next tool
    // starts once this one has gone.
    this.node.runAction(
      sequence(
        moveBy(1, -w, 0).easing(easeBackInOut()),
        callFunc(() => this.canvas?.emit('done')),
      ),
    );
  }

  // ---- hints and helpers -------------------------------------------------------------------

  ShowFinger(from: Node | null, to: Node | null): void {
    NodeUtil.showFinger(this.finger, from, to);
  }

  StopFinger(): void {
    NodeUtil.stopFinger(this.finger);
  }

  /**
   * Acts only on a change of state, so repeated calls with the same value do nothing. play() is
   * called only if enabling the source has not already set it playing.
   */
  private setSound(on: boolean): void {
    const src = this.node.getComponent(AudioSource);
    if (!src) return;
    if (on && !src.enabled) {
      src.enabled = true;
      if (!src.isPlaying) src.play();
    } else if (!on && src.enabled) {
      src.stop();
      src.enabled = false;
    }
  }

  private drag(): SpriteDrag | null {
    return this.node.getComponent(SpriteDrag);
  }

  /**
   * Falls back to the tool's own node when there is no event or its target is not node-like.
   */
  private targetOf(e?: EventTouch): Node | null {
    const t = (e as { target?: unknown } | undefined)?.target;
    return t && typeof t === 'object' && 'getChildByName' in t ? (t as Node) : this.node;
  }

  /** A node's place in this tool's parent space. */
  private inMyParent(n: Node): { x: number; y: number } {
    // Goes through world space because the two nodes may have different parents; without a parent,
    // world coordinates are returned as they are.
    const world = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return this.node.parent ? this.node.parent.convertToNodeSpaceAR(world) : world;
  }

  private find(name: string): Node | null {
    return NodeUtil.findNode(this.canvas, name);
  }

  /**
   * Looks only at the scene's direct children and gives null when no scene is running.
   */
  private findCanvas(): Node | null {
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }
}

registerComponent('FlowerControllerOV', FlowerControllerOV);

declare global {
  interface ComponentTypes {
    FlowerControllerOV: FlowerControllerOV;
  }
}
