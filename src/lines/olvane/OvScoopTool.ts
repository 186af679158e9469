/*
 * Runs a jar tool in two stages that hand over through one stored callback. Opening the lid, by
 * rub or by tap, lets the step sequence continue to the scooping. There, holding the scoop
 * advances an animation clip, and its end arms the scoop for dragging. A drop on the bowl sends a
 * copy of the load flying and leaves a piece in the slime, and then the callback is called to
 * finish the step. Each stage switches its own touch listeners off before going on, so late
 * touches are ignored.
 */
import type { Node, Vec2 } from '../../engine';

import {
  Animation,
  AudioSource,
  callFunc,
  delayTime,
  fadeOut,
  moveBy,
  moveTo,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import {
  SoundEffects,
  DragEventListener,
  DragEventType,
  DragType,
  SpriteDrag,
  MakeupToolStep,
  TouchListeners,
  type EffectField,
  type NodeRole,
  type ToolEvent,
} from '../../toolkit';
import { OvTool, type OvArrival } from './OvTool';

/** What differs between the three scoop jars. */
export interface ScoopSetup {
  /**
   * Handed to the base class unchanged as the tool's greeting.
   */
  arrival: OvArrival;
  /** Drop point from "bowl". */
  drop: Vec2;
  /** The lid comes off by rubbing it, or by a tap that squashes it. */
  opening: 'rub' | 'tap';
  /**
   * Name of the clip on this node's own Animation component; play, pause and resume all look it up
   * by this name.
   */
  clip: string;
  /** Where the loaded scoop stops and where its load flies, from "bowl_slime". */
  scoopStop: Vec2;
  /**
   * Also the spot where the piece is placed when there is no load to fly.
   */
  loadTo: Vec2;
  /** Scale of the flying load and of the piece left in the slime; null keeps them as they are. */
  loadScale: number | null;
  /**
   * `on` picks the node that carries the prefab; both values are passed on as `prefab` and
   * `prefabOn`.
   */
  finish: { prefab: EffectField; on: NodeRole };
}

/** Rub movement along either axis that loosens the lid. */
const RUB = 70;

/**
 * A jar whose product is scooped: the lid comes off, the scoop flies in, holding it plays the
 * scooping clip, and the loaded scoop dragged onto the bowl drops its load into the slime.
 */
export abstract class OvScoopTool extends OvTool {
  /**
   * Rub distance is summed per axis, and either sum reaching RUB is enough.
   */
  length = 0;
  Y_length = 0;

  private readonly rubTouch = new TouchListeners(this);

  /** Whether the lid hears the rubbing. */
  private get rubbing(): boolean {
    return this.rubTouch.node !== null;
  }
  private readonly toolTouch = new TouchListeners(this);

  /** Whether the scoop's tool hears its touches. */
  private get holding(): boolean {
    return this.toolTouch.node !== null;
  }
  /**
   * Set by the first accepted drop, so a second release can't throw the load again.
   */
  private dropped = false;
  /**
   * Continuation of the stage in progress: first the lid's, later the scooping's. It is taken
   * through `takeDone`, which empties it.
   */
  private done: (() => void) | null = null;

  constructor(readonly setup: ScoopSetup) {
    // `this` can't be used until super returns, so the options read the local `s`. The arrow
    // functions may mention `this` because their bodies run later.
    const s = setup;
    super({
      greeting: s.arrival,
      line: OvTool.line(),
      open: [
        OvTool.moveToNode('bowl', s.drop, 0.6),
        { form: 'custom', run: (tool, go) => (s.opening === 'rub' ? this.rubOpen(go) : this.tapOpen(tool, go)) },
      ],
      kinds: [{ enter: (_tool, done) => this.scoopIn(done) }],
      finish: { prefab: s.finish.prefab, prefabOn: s.finish.on, attention: { action: 'bounce', of: 'bowl' } },
      leave: { by: 1, time: 1 },
    });
  }

  /**
   * Hides the ring together with the finger, so rubbing, pressing the scoop and starting the drag
   * each clear both hints.
   */
  override StopFinger(): void {
    super.StopFinger();
    this.hideRing();
  }

  // ---- opening -------------------------------------------------------------------------------

  private rubOpen(go: () => void): void {
    this.done = go;
    this.showRing();
    this.OnTouch();
  }

  override OnTouch(): void {
    const t = this.child('touch');
    if (!t || this.rubbing) return;
    this.rubTouch.on(t, { onTouchMove: this.TouchMove });
  }

  override OffTouch(): void {
    this.rubTouch.off();
    this.length = 0;
  }

  /**
   * Movement counts in both directions but only inside the tool's world box. Horizontal moves of
   * 30, -25 and 20 add up to 75 and open the lid, while 50 across plus 50 up do not, since neither
   * axis has reached 70.
   */
  override TouchMove(e?: ToolEvent): void {
    if (!this.rubbing || !e || !('getDelta' in e)) return;
    const touch = e;
    this.StopFinger();
    const r = this.node.getBoundingBoxToWorld();
    const p = touch.getLocation();
    if (p.x < r.x || p.x > r.x + r.width || p.y < r.y || p.y > r.y + r.height) return;
    const d = touch.getDelta();
    this.length += Math.abs(d.x);
    this.Y_length += Math.abs(d.y);
    if (this.length < RUB && this.Y_length < RUB) return;
    // Listening ends before the callback is taken, so further moves of the same finger stop at the
    // `rubbing` check.
    this.OffTouch();
    this.play('scoop batter');
    SoundEffects.addNiceSound();
    const go = this.takeDone();
    const lid = this.child('3_8');
    // Without a lid node there is nothing to animate, and the sequence goes on at once.
    if (!lid) return go();
    // The step continues once the lid has left: 0.65 s turning, 0.4 s waiting and 1 s sliding out,
    // about 2 s in all.
    lid.runAction(
      sequence(
        rotateBy(0.65, 15),
        delayTime(0.4),
        callFunc(() => {
          this.play('ingredients_out');
          OvTool.exitBy(lid, this.visibleWidth, 1, go);
        }),
      ),
    );
  }

  private tapOpen(tool: MakeupToolStep, go: () => void): void {
    tool.awaitTap(tool.node, () => this.squashLid(go), 'choose', false);
    const flower = tool.child('flower_finish') ?? tool.node;
    tool.ShowFinger(flower, flower);
  }

  /**
   * The lid is squashed to 95% height, then swapped for "3_1". A missing lid skips the animation
   * but still opens the jar, so the sequence can't stall here.
   */
  private squashLid(go: () => void): void {
    const lid = this.child('3_8');
    const open = (): void => {
      if (lid) lid.active = false;
      this.setActive('3_1', true);
      go();
    };
    if (lid) lid.runAction(sequence(scaleTo(0.3, 1, 0.95), callFunc(open)));
    else open();
  }

  // ---- scooping ------------------------------------------------------------------------------

  private scoopIn(done: () => void): void {
    this.done = done;
    this.bringIn('tool', () => {
      this.showRing();
      this.ToolOnTouch();
    });
  }

  ToolOnTouch(): void {
    const t = this.child('tool');
    if (!t || this.holding) return;
    this.toolTouch.on(t, TouchListeners.liftOrCancel(this.ToolTouchDown, undefined, this.ToolTouchEnd1));
  }

  ToolOffTouch(): void {
    this.toolTouch.off();
  }

  private get sound(): AudioSource | null {
    return this.node.getComponent(AudioSource);
  }

  private get anim(): Animation | null {
    return this.node.getComponent(Animation);
  }

  /**
   * Starts the clip on the first press and resumes it on later ones. The end listener is added
   * only when the clip starts afresh, so pausing and resuming doesn't stack up several `clipEnded`
   * calls.
   */
  override ToolTouchDown(): void {
    if (!this.holding) return;
    const src = this.sound;
    if (src && !src.enabled) src.enabled = true;
    if (src && !src.isPlaying) src.play();
    this.StopFinger();
    this.setActive('3_2', false);
    this.setActive('3_3', true);
    const anim = this.anim;
    // With no Animation the scoop counts as filled right away.
    if (!anim) return this.clipEnded();
    const state = anim.getAnimationState(this.setup.clip);
    if (state?.isPaused) anim.resume(this.setup.clip);
    else if (!state?.isPlaying) {
      anim.play(this.setup.clip);
      anim.once(Animation.EventType.FINISHED, this.clipEnded, this);
    }
  }

  /**
   * Lifting the finger pauses the clip, so only held time advances it: a 2 s clip held for 1.2 s
   * needs 0.8 s more.
   */
  override ToolTouchEnd1(): void {
    if (!this.holding) return;
    const src = this.sound;
    if (src?.enabled) {
      src.stop();
      src.enabled = false;
    }
    const anim = this.anim;
    const state = anim?.getAnimationState(this.setup.clip);
    if (state?.isPlaying && !state.isPaused) anim!.pause(this.setup.clip);
  }

  /** The scoop dips and comes up loaded; then it can be carried to the bowl. */
  private clipEnded(): void {
    // The sound is stopped here because `ToolTouchEnd1` does nothing once the listeners are off.
    const src = this.sound;
    if (src) {
      src.stop();
      src.enabled = false;
    }
    this.ToolOffTouch();
    const scoop = this.child('tool');
    if (!scoop) return;
    // The second move and turn undo the first, so the scoop is back at its starting place and
    // angle before `armScoop` reads its rotation.
    scoop.runAction(
      sequence(
        delayTime(0.2),
        spawn(moveBy(0.3, -10, -10), rotateBy(0.3, 10)),
        callFunc(() => {
          this.play('scoop batter');
          this.child('3_3')?.runAction(fadeOut(0.3));
          this.child('3_11')?.runAction(scaleTo(0.3, 0.8));
        }),
        spawn(moveBy(0.3, 10, 10), rotateBy(0.3, -10)),
        callFunc(() => this.armScoop(scoop)),
      ),
    );
  }

  private armScoop(scoop: Node): void {
    const drag = scoop.getComponent(SpriteDrag) ?? scoop.addComponent(SpriteDrag);
    // Handlers are bound by method name, so renaming `StopFinger` or `ToolTouchEnd` means changing
    // these strings too.
    drag.eventTouchs = [
      new DragEventListener(this, 'StopFinger', DragEventType.TouchDown),
      new DragEventListener(this, 'ToolTouchEnd', DragEventType.TouchEnd),
    ];
    const bowl = this.bowl;
    drag.targetCollider = bowl ? [bowl] : [];
    drag.self_collider = scoop;
    drag.dragType = DragType.BackToStart;
    drag.dragRotate = scoop.rotation;
    this.ShowFinger(scoop, bowl);
    // Enabled last, when targets, handlers and rotation are all set.
    drag.enabled = true;
  }

  /** The loaded scoop over the bowl: it tips, its load flies into the slime, and the jar leaves. */
  override ToolTouchEnd(_e?: ToolEvent, drag?: SpriteDrag): void {
    if (this.dropped || this.state !== 'working') return;
    const scoop = this.child('tool');
    const content = this.content;
    if (!scoop || !content) return;
    // Set after the node checks, so a release that finds no scoop or slime doesn't use up the
    // drop.
    this.dropped = true;
    const d = drag ?? scoop.getComponent(SpriteDrag);
    // Dragging goes off first so that the finger can't compete with the actions moving the scoop.
    if (d) d.enabled = false;
    const s = this.setup;
    // `scoopStop` is an offset from the slime, whereas `moveTo` works in the scoop's parent space,
    // hence the conversion.
    const stop = MakeupToolStep.pointIn(scoop.parent, content, s.scoopStop);
    scoop.runAction(
      sequence(
        moveTo(0.3, stop.x, stop.y),
        spawn(moveBy(0.3, -10, -10), rotateBy(0.3, 10)),
        callFunc(() => {
          this.throwLoad();
          scoop.runAction(spawn(moveBy(0.3, 10, 10), rotateBy(0.3, -10)));
        }),
      ),
    );
  }

  /**
   * Flies a copy under the canvas while the original, still on the scoop, is scaled to zero. If a
   * needed node is missing, it goes straight to `landed` so the step still completes.
   */
  private throwLoad(): void {
    const s = this.setup;
    const load = this.child('3_11');
    const canvas = this.canvas;
    const content = this.content;
    if (!load || !canvas || !content) return this.landed(null);
    const copy = this.copyOf(load, canvas);
    if (s.loadScale !== null) copy.setScale(s.loadScale, s.loadScale);
    load.setScale(0, 0);
    const to = canvas.convertToNodeSpaceAR(content.convertToWorldSpaceAR(s.loadTo));
    copy.runAction(
      sequence(
        moveTo(0.6, to.x, to.y),
        callFunc(() => this.landed(copy)),
      ),
    );
  }

  private landed(copy: Node | null): void {
    const s = this.setup;
    const piece = this.child('3_12');
    const content = this.content;
    // The copy is hidden now but destroyed only after its world position has been read for the
    // piece.
    if (copy) copy.active = false;
    if (piece && content) {
      const at = copy
        ? content.convertToNodeSpaceAR(copy.convertToWorldSpaceAR({ x: 0, y: 0 }))
        : { x: s.loadTo.x, y: s.loadTo.y };
      // The piece moves under the slime, so it no longer hangs on the departing jar. World
      // placement is not kept, which is why angle and position are set afresh in slime space.
      piece.setParent(content, false);
      piece.angle = 0;
      piece.setPosition(at.x, at.y);
      if (s.loadScale !== null) piece.setScale(s.loadScale, s.loadScale);
      piece.active = true;
      this.piece = piece;
    }
    copy?.destroy();
    this.play('add');
    this.takeDone()();
  }

  /**
   * Clears the field before returning the callback, so each stored continuation is handed out
   * once; with none stored the caller gets a function that does nothing.
   */
  private takeDone(): () => void {
    const done = this.done ?? (() => undefined);
    this.done = null;
    return done;
  }
}
