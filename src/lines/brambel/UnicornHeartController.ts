/*
 * Runs a dropped tool through a chain of phases, each arming the next: the drop opens touch,
 * counted taps lead to the reveal, and the reveal wires the two hands. From there canvas events
 * resume and pause one timeline, which swaps the armature's slots. Its last step starts the jump,
 * and report() comes after the landing. The hands are enabled only after dynamicCreate, so their
 * path is set by then.
 */
import {
  Node,
  instantiate,
  registerComponent,
  Armature,
  PolygonCollider,
  collisionSwitch,
  pointInPolygon,
  callFunc,
  delayTime,
  easeBackInOut,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Prefab, AudioClip, EventTouch } from '../../engine';
import { AudioMgr, DragonCompoentQN, DragonBoneActionsQN, HeldTimeline, NodeAction, SoundEffects } from '../../toolkit';
import type { SpriteDrag } from '../../toolkit';
import { UnicornTool } from './UnicornTool';

const TAPS = 6;
/**
 * In stretch order: init hides all but the first, and startAction moves one index along at each
 * step.
 */
const SLOTS = ['motion0_slime', 'motion1_slime', 'motion2_slime', 'motion3_slime'];

/**
 * The unicorn heart: six taps stamp hearts on the heart slime, the stamped heart hops away and
 * shows a stretchy slime; two hands pull it through three stretches, then it jumps into the bowl.
 * The tool itself stays where it was dropped.
 */
export class UnicornHeartController extends UnicornTool {
  count_ = 0;
  actionNode: Node | null = null;
  /**
   * Id of the pull sound being held, -1 when none is; pulling starts a sound only at -1.
   */
  _loopSound = -1;
  lachang: AudioClip | string | null = null;
  par1: Prefab | null = null;
  heart22: Prefab | null = null;
  private timeline: HeldTimeline | null = null;
  private listening = false;

  onLoad(): void {
    // the heart test reads the collider's world points
    collisionSwitch().enabled = true;
  }

  override start(): void {
    super.start();
    this.init();
  }

  onDestroy(): void {
    this.OffTouch();
    this.canvas?.targetOff(this);
  }

  init(): void {
    const a = this.armature();
    if (!a) return;
    for (const s of SLOTS.slice(1)) {
      const slot = a.getSlot(s);
      if (slot) slot.displayIndex = -1;
    }
    a.refresh();
  }

  private armature(): Armature | null {
    return this.child('dragon')?.getComponent(Armature) ?? null;
  }

  override SpriteDragTouchDown(_e?: unknown): void {
    this.StopFinger();
    this.canvas?.emit('unicorndown', this.node);
  }

  override SpriteDragTouchCancel(_e?: unknown): void {
    this.canvas?.emit('unicorncancel');
  }

  override SpriteDragTouchEnd(_e: unknown, drag?: SpriteDrag | null): void {
    super.SpriteDragTouchEnd(_e, drag);
  }

  protected override dropped(): void {
    const to = this.dropPoint({ x: 40, y: 200 });
    // Touch opens only once the one-second move is over, so no tap is tested while the tool
    // travels.
    this.node.runAction(
      sequence(
        moveTo(1, to.x, to.y),
        callFunc(() => {
          this.ShowFinger(this.node, this.node);
          this.OnTouch();
        }),
      ),
    );
  }

  OnTouch(): void {
    this.OffTouch();
    this.node.on(Node.EventType.TOUCH_START, this.touchStart, this);
    this.listening = true;
  }

  OffTouch(): void {
    if (!this.listening) return;
    this.listening = false;
    this.node.off(Node.EventType.TOUCH_START, this.touchStart, this);
  }

  touchStart(e: EventTouch): void {
    this.StopFinger();
    if (this.count_ >= TAPS) return;
    const heart = this.child('unicorn5_2');
    const poly = heart?.getComponent(PolygonCollider);
    const p = e.getLocation();
    // A miss has already stopped the finger hint but is not counted. Both sides are in world
    // space, so the test needs no conversion.
    if (!heart || !poly || !pointInPolygon(p, poly.worldPoints)) return;
    this.stamp(this.child('unicorn5_3'), heart, p);
    this.stamp(this.child('heartLeft'), this.node, p);
    this.play('slime2');
    NodeAction.BounceAtion(this.node, 0.9);
    this.count_ += 1;
    // The sixth hit takes count_ from 5 to 6, so this runs once; a later touch would stop at the
    // count_ >= TAPS test.
    if (this.count_ === TAPS) this.stamped();
  }

  /** A copy of `src` under `parent`, at the world point `p`. */
  private stamp(src: Node | null, parent: Node, p: { x: number; y: number }): void {
    if (!src) return;
    const copy = instantiate(src);
    parent.addChild(copy);
    const at = parent.convertToNodeSpaceAR(p);
    copy.setPosition(at.x, at.y);
    copy.active = true;
  }

  private stamped(): void {
    this.OffTouch();
    SoundEffects.addNice();
    this.scheduleOnce(() => this.reveal(), 2.2);
  }

  private reveal(): void {
    this.play('ingredients_out');
    const cover = this.child('unicorn5_1');
    cover?.runAction(moveBy(1, -this.W, 0).easing(easeBackInOut()));
    this.play('award stick_in');
    const mask = this.child('mask');
    const showDragon = (): void => {
      if (mask) mask.active = false;
      const dragon = this.child('dragon');
      if (dragon) {
        dragon.opacity = 255;
        NodeAction.BounceAtion(dragon);
        this.addPrefab(this.par1, dragon);
      }
      this.play('draw_success');
      this.scheduleOnce(() => {
        // Start points, end points and bones are set here, before the loop below enables the
        // hands.
        this.dynamicCreate();
        for (const n of ['arrow_left', 'arrow_right']) {
          const a = this.child(n);
          if (a) a.active = true;
        }
        for (const h of this.hands()) {
          h.node.opacity = 255;
          h.enabled = true;
        }
      }, 0.7);
    };
    // A jump with zero offset peaks 200 up and comes down where it began; showDragon then hides
    // the mask. Without a mask it runs at once, so the later phases still start.
    if (mask) mask.runAction(sequence(jumpBy(0.7, 0, 0, 200, 1), callFunc(showDragon)));
    else showDragon();
  }

  private hands(): DragonCompoentQN[] {
    return ['left_hand0', 'right_hand0']
      .map((n) => this.child(n)?.getComponent(DragonCompoentQN))
      .filter((h): h is DragonCompoentQN => !!h);
  }

  dynamicCreate(): void {
    this.addHandCm();
  }

  addHandCm(): void {
    if (!this.canvas) return;
    this.timeline = HeldTimeline.create(this.canvas, 'actionNode');
    this.actionNode = this.timeline.target;
    const a = this.armature();
    const sides: [string, number, string][] = [
      ['left_hand0', -250, 'slimel0'],
      ['right_hand0', 250, 'slimer0'],
    ];
    for (const [name, endX, bone] of sides) {
      const hand = this.child(name);
      const h = hand?.getComponent(DragonCompoentQN);
      if (!hand || !h) continue;
      h.setStartPos({ x: hand.x, y: hand.y });
      // The end keeps the hand's own y, so the path is horizontal: a left hand at (-80, 40) would
      // run to (-250, 40).
      h.setEndPos({ x: endX, y: hand.y });
      h.setMoveBone(a?.getBone(bone) ?? null);
    }
    const c = this.canvas;
    c.on('PullTouch', this.pullTouch, this);
    c.on('Pulling', this.pulling, this);
    c.on('PullEnd', this.pullEnd, this);
    this.startAction();
  }

  private pullTouch(): void {
    for (const n of ['arrow_left', 'arrow_right']) {
      const a = this.child(n);
      if (a) a.active = false;
    }
    if (this._loopSound !== -1) this.audio?.stopEffectById(this._loopSound);
  }

  private pulling(): void {
    this.timeline?.resume();
    // One clip per 1.5 s, however often Pulling comes: with events at 0, 0.4 and 1.6 s, sounds
    // start at 0 and 1.6.
    if (this._loopSound !== -1 || !this.lachang) return;
    this._loopSound = (this.audio ?? AudioMgr.getInstance()).play(this.lachang, false);
    this.scheduleOnce(() => {
      this._loopSound = -1;
    }, 1.5);
  }

  /**
   * Pausing keeps the time already held: pull for 1 s, let go, and the first swap comes after 0.2
   * s more.
   */
  private pullEnd(): void {
    this.timeline?.pause();
  }

  /**
   * Display index -1 hides a slot and 0 shows its first display. A missing slot is skipped, and
   * refresh comes once, after both changes.
   */
  private swapSlot(from: string, to: string): void {
    const a = this.armature();
    if (!a) return;
    const f = a.getSlot(from);
    const t = a.getSlot(to);
    if (f) f.displayIndex = -1;
    if (t) t.displayIndex = 0;
    a.refresh();
  }

  startAction(): void {
    const t = this.timeline;
    if (!t) return;
    t.at(1.2, () => this.swapSlot(SLOTS[0], SLOTS[1]));
    t.at(2.4, () => {
      this.swapSlot(SLOTS[1], SLOTS[2]);
      SoundEffects.addNice();
    });
    t.at(3.6, () => this.swapSlot(SLOTS[2], SLOTS[3]));
    t.at(4.8, () => this.pullDone());
    // Starts held; the first Pulling event sets it going.
    t.pause();
  }

  private pullDone(): void {
    for (const h of this.hands()) h.destroyTouchEvent();
    this.play('lachang');
    const a = this.armature();
    for (const b of ['slimel0', 'slimer0']) {
      const bone = a?.getBone(b) ?? null;
      if (bone) this.node.runAction(DragonBoneActionsQN.dragonBoneScaleTo(0.5, 0.7, 1).setScaleBone(bone));
    }
    const piece = this.child('unicorn5_10');
    const slime = this.scene('unicorn_bowl_slime');
    // The piece must already sit under the bowl slime when its world position is read below, as
    // that is where the dragon lands.
    if (piece && slime) {
      piece.setParent(slime, true);
      piece.setScale(0.7, 0.7);
    }
    const dragon = this.child('dragon');
    if (!dragon) return this.landed(piece);
    const parent = dragon.parent!;
    dragon.runAction(
      sequence(
        delayTime(0.7),
        callFunc(() => {
          this.actionNode?.stopAllActions();
          this.play('award stick_in');
          // jumpTo works in the coordinates of the dragon's parent, so the piece's origin goes to
          // world space and back into that space. With no piece the dragon jumps on the spot.
          const to = piece ? parent.convertToNodeSpaceAR(piece.convertToWorldSpaceAR({ x: 0, y: 0 })) : dragon.position;
          dragon.runAction(
            sequence(
              spawn(jumpTo(0.7, to, 200, 1), scaleTo(0.7, 0.9, 0.8)),
              callFunc(() => this.landed(piece)),
            ),
          );
        }),
      ),
    );
  }

  /**
   * The dragon is hidden and the piece shown in the same call, so one takes over from the other at
   * the landing point. Both are optional; report runs either way.
   */
  private landed(piece: Node | null): void {
    const dragon = this.child('dragon');
    if (dragon) dragon.active = false;
    if (piece) {
      piece.active = true;
      NodeAction.BounceAtion(piece);
      this.addPrefab(this.heart22, piece);
    }
    this.play('draw_success');
    this.report();
  }
}

registerComponent('UnicornHeartController', UnicornHeartController);

declare global {
  interface ComponentTypes {
    UnicornHeartController: UnicornHeartController;
  }
}
