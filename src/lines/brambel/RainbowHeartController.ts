/*
 * Takes the heart from its drop at the bowl to the finished slime lying in it. `dropped` opens the
 * swipes, and `touchMove` adds up travel until `swiped` changes the picture and arms the next
 * arrow. After the last swipe `shaped` and `showDragon` bring in the slime, and `addHandCm`
 * connects the hands. Their events on the canvas run or pause a timeline that stretches the slime,
 * and its last mark leads through `pullDone` and `landed` to the report. `count_` picks the
 * current swipe throughout.
 */
import {
  Node,
  registerComponent,
  Armature,
  blink,
  callFunc,
  delayTime,
  easeBackInOut,
  jumpBy,
  jumpTo,
  moveBy,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Prefab, AudioClip, EventTouch } from '../../engine';
import { AudioMgr, DragonCompontCopy, DragonBoneActionsQN, HeldTimeline, NodeAction, SoundEffects } from '../../toolkit';
import { RainbowToolLB } from './RainbowToolLB';

/**
 * Travel one touch must make along the arrow: moves of 50 and 40 complete a swipe.
 */
const TRAVEL = 90;
/**
 * Stretch stages in order; `swapSlot` hides one as it shows the next.
 */
const SLOTS = ['motion0_slime', 'motion1_slime', 'motion2_slime', 'motion3_slime'];

/** One swipe: its arrow, the direction that counts, and the heart's look before and after. */
interface Swipe {
  arrow: string;
  /**
   * A unit vector along one axis, so its product with a move gives the travel in that direction.
   */
  dir: { x: number; y: number };
  from: string;
  to: string;
}
/**
 * The order is the playing order. Each `from` repeats the `to` of the row before, which keeps one
 * picture showing at a time.
 */
const SWIPES: readonly Swipe[] = [
  { arrow: 'topleftarrow', dir: { x: 1, y: 0 }, from: 'unicorn5_2', to: 'unicorn5_3' },
  { arrow: 'toprightarrow', dir: { x: -1, y: 0 }, from: 'unicorn5_3', to: 'unicorn5_4' },
  { arrow: 'downleftarrow', dir: { x: 0, y: 1 }, from: 'unicorn5_4', to: 'unicorn5_5' },
  { arrow: 'downrightarrow', dir: { x: -1, y: 0 }, from: 'unicorn5_5', to: 'unicorn5_6' },
];

/**
 * The rainbow heart: four swipes along blinking arrows shape the heart, which turns into a
 * stretchy slime held by two hands; pulling them apart stretches it, and it jumps into the bowl.
 * The tool itself stays where it landed.
 */
export class RainbowHeartController extends RainbowToolLB {
  /**
   * Index into `SWIPES`. After the last swipe it is 4, which has no row, so `ShowArror` and
   * `touchMove` return at once.
   */
  count_ = 0;
  length = 0;
  curArrow: Node | null = null;
  actionNode: Node | null = null;
  /**
   * -1 means that a new pulling sound may start.
   */
  _loopSound = -1;
  lachang: AudioClip | string | null = null;
  par1: Prefab | null = null;
  heart22: Prefab | null = null;
  private timeline: HeldTimeline | null = null;
  /**
   * Remembers which node carries the listeners, so `OffTouch` removes them from that same node.
   */
  private touchNode: Node | null = null;

  override start(): void {
    super.start();
    const a = this.armature();
    if (!a) return;
    for (const s of SLOTS.slice(1)) {
      const slot = a.getSlot(s);
      if (slot) slot.displayIndex = -1;
    }
    a.refresh();
  }

  onDestroy(): void {
    this.OffTouch();
    // The pull listeners sit on the canvas, not on this node, so they must be taken off
    // separately.
    this.canvas?.targetOff(this);
  }

  private armature(): Armature | null {
    return this.child('dragon')?.getComponent(Armature) ?? null;
  }

  protected override dropped(): void {
    // Touch and arrow wait for the move to end, so swipes made on the way do not count.
    this.moveToBowl(1, { x: -40, y: 200 }, () => {
      this.OnTouch();
      this.ShowArror();
    });
  }

  OnTouch(): void {
    // Clears earlier listeners first, so calling this twice cannot count a move twice.
    this.OffTouch();
    const t = this.child('touch');
    if (!t) return;
    this.touchNode = t;
    t.on(Node.EventType.TOUCH_START, this.touchStart, this);
    t.on(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    t.on(Node.EventType.TOUCH_END, this.touchEnd, this);
    t.on(Node.EventType.TOUCH_CANCEL, this.touchEnd, this);
  }

  OffTouch(): void {
    const t = this.touchNode;
    if (!t) return;
    this.touchNode = null;
    t.off(Node.EventType.TOUCH_START, this.touchStart, this);
    t.off(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    t.off(Node.EventType.TOUCH_END, this.touchEnd, this);
    t.off(Node.EventType.TOUCH_CANCEL, this.touchEnd, this);
  }

  ShowArror(): void {
    const swipe = SWIPES[this.count_];
    if (!swipe) return;
    const arrow = this.child(swipe.arrow);
    this.curArrow = arrow;
    if (!arrow) return;
    arrow.active = true;
    arrow.opacity = 255;
    // The endless blink is started from a callback as its own action, since a sequence could never
    // finish with it inside.
    arrow.runAction(
      sequence(
        delayTime(1),
        callFunc(() => arrow.runAction(repeatForever(blink(1, 1)))),
      ),
    );
  }

  private touchStart(): void {}

  touchMove(e: EventTouch): void {
    const swipe = SWIPES[this.count_];
    if (!swipe) return;
    const d = e.getDelta();
    // only travel in the arrow's direction counts; the rest neither adds nor takes away
    const along = d.x * swipe.dir.x + d.y * swipe.dir.y;
    if (along <= 0) return;
    // For the first arrow, a move of (30, 12) adds 30, while (-20, 5) gives -20 and has already
    // been left out.
    this.length += along;
    if (this.length >= TRAVEL) this.swiped(swipe);
  }

  touchEnd(): void {
    // Travel does not carry over: two touches of 80 leave the swipe undone. A cancelled touch ends
    // here too.
    this.length = 0;
  }

  private swiped(swipe: Swipe): void {
    this.length = 0;
    const arrow = this.curArrow;
    if (arrow) {
      // Ends both the waiting second and the blink, so neither can touch the arrow once it is
      // hidden.
      arrow.stopAllActions();
      arrow.active = false;
    }
    this.play('slime2');
    this.OffTouch();
    const from = this.child(swipe.from);
    const to = this.child(swipe.to);
    if (from) from.active = false;
    if (to) to.active = true;
    if (this.count_ === 0) {
      // The node's position is in its parent's space, so it is turned into a world point for the
      // effect.
      const parent = this.node.parent;
      this.Createball(parent ? parent.convertToWorldSpaceAR(this.node.position) : this.node.position, 0.6);
    }
    // Must come before `ShowArror`, which reads the counter to choose the next arrow.
    this.count_ += 1;
    if (this.count_ < SWIPES.length) {
      this.OnTouch();
      this.ShowArror();
      return;
    }
    this.shaped();
  }

  /** The shaped heart leaves its case and shows the stretchy slime. */
  private shaped(): void {
    SoundEffects.addNice();
    this.node.runAction(
      sequence(
        delayTime(1),
        callFunc(() => {
          this.play('ingredients_out');
          this.child('unicorn5_1')?.runAction(moveBy(1, -this.W, 0).easing(easeBackInOut()));
          this.play('award stick_in');
          const heart = this.child('unicorn5_6');
          // The heart hops on the spot while its case slides away. Without a heart node the slime
          // shows at once, so the play does not get stuck.
          if (heart)
            heart.runAction(
              sequence(
                jumpBy(0.7, 0, 0, 200, 1),
                callFunc(() => this.showDragon(heart)),
              ),
            );
          else this.showDragon(null);
        }),
      ),
    );
  }

  private showDragon(heart: Node | null): void {
    if (heart) heart.active = false;
    const dragon = this.child('dragon');
    if (dragon) {
      dragon.opacity = 255;
      NodeAction.BounceAtion(dragon);
      this.effectOn(this.par1, dragon);
    }
    // the hands come with the slime they hold
    for (const n of ['left_hand0', 'right_hand0']) {
      const h = this.child(n);
      if (h) h.opacity = 255;
    }
    this.play('draw_success');
    this.node.runAction(
      sequence(
        delayTime(0.7),
        callFunc(() => {
          // Start, end and bone are set before the hands are enabled below, so no pull can begin
          // on a hand without them.
          this.addHandCm();
          for (const n of ['arrow_left', 'arrow_right']) {
            const a = this.child(n);
            if (a) a.active = true;
          }
          for (const h of this.hands()) h.enabled = true;
        }),
      ),
    );
  }

  private hands(): DragonCompontCopy[] {
    return ['left_hand0', 'right_hand0']
      .map((n) => this.child(n)?.getComponent(DragonCompontCopy))
      .filter((h): h is DragonCompontCopy => !!h);
  }

  addHandCm(): void {
    const c = this.canvas;
    if (!c) return;
    this.timeline = HeldTimeline.create(c, 'actionNode');
    this.actionNode = this.timeline.target;
    const a = this.armature();
    // Hand, end x and the bone it moves. The y stays as it is, so the hands part sideways.
    const sides: [string, number, string][] = [
      ['left_hand0', -250, 'slimel0'],
      ['right_hand0', 250, 'slimer0'],
    ];
    for (const [name, endX, bone] of sides) {
      const hand = this.child(name);
      const h = hand?.getComponent(DragonCompontCopy);
      if (!hand || !h) continue;
      h.setStartPos({ x: hand.x, y: hand.y });
      h.setEndPos({ x: endX, y: hand.y });
      h.setMoveBone(a?.getBone(bone) ?? null);
    }
    c.on('PullTouchCopy', this.pullTouch, this);
    c.on('PullingCopy', this.pulling, this);
    c.on('PullEndCopy', this.pullEnd, this);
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
    // Moves arrive in quick succession; the held id lets one sound start per 1.5 s.
    if (this._loopSound !== -1 || !this.lachang) return;
    this._loopSound = (this.audio ?? AudioMgr.getInstance()).play(this.lachang, false);
    this.scheduleOnce(() => {
      this._loopSound = -1;
    }, 1.5);
  }

  private pullEnd(): void {
    // Progress is kept: 1 s of pulling, a rest and another 0.2 s reach the mark at 1.2.
    this.timeline?.pause();
  }

  private swapSlot(from: string, to: string): void {
    const a = this.armature();
    if (!a) return;
    const f = a.getSlot(from);
    const t = a.getSlot(to);
    // -1 shows nothing in the slot, and 0 shows its first picture.
    if (f) f.displayIndex = -1;
    if (t) t.displayIndex = 0;
    a.refresh();
  }

  startAction(): void {
    const t = this.timeline;
    if (!t) return;
    // Marks count pulling time, not clock time, so the slime needs 4.8 s of pulling in all.
    t.at(1.2, () => this.swapSlot(SLOTS[0], SLOTS[1]));
    t.at(2.4, () => {
      this.swapSlot(SLOTS[1], SLOTS[2]);
      SoundEffects.addNice();
    });
    t.at(3.6, () => this.swapSlot(SLOTS[2], SLOTS[3]));
    t.at(4.8, () => this.pullDone());
    // Holds the timeline at zero until the first pull resumes it.
    t.pause();
  }

  private pullDone(): void {
    // Comes first, so the hands cannot go on pulling while the slime leaves.
    for (const h of this.hands()) h.destroyTouchEvent();
    this.play('lachang');
    const a = this.armature();
    for (const b of ['slimel0', 'slimer0']) {
      const bone = a?.getBone(b) ?? null;
      if (bone) this.node.runAction(DragonBoneActionsQN.dragonBoneScaleTo(0.5, 0.5, 1).setScaleBone(bone));
    }
    const piece = this.child('unicorn5_10');
    const slime = this.scene('rainbow_bowl_slime');
    // The piece moves under the bowl's slime before the jump, because its place there is the
    // jump's target.
    if (piece && slime) piece.setParent(slime, true);
    const dragon = this.child('dragon');
    // Without a dragon there is nothing to jump, so the landing follows directly and the tool
    // still reports.
    if (!dragon || !dragon.parent) return this.landed(piece);
    const parent = dragon.parent;
    dragon.runAction(
      sequence(
        delayTime(0.7),
        callFunc(() => {
          this.actionNode?.stopAllActions();
          this.play('award stick_in');
          // `jumpTo` works in the space of the dragon's parent, so the piece's origin goes through
          // world space into it.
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

  private landed(piece: Node | null): void {
    const dragon = this.child('dragon');
    if (dragon) dragon.active = false;
    if (piece) {
      piece.active = true;
      NodeAction.BounceAtion(piece);
      this.effectOn(this.heart22, piece);
    }
    this.play('draw_success');
    this.report(false);
  }
}

registerComponent('RainbowHeartController', RainbowHeartController);

declare global {
  interface ComponentTypes {
    RainbowHeartController: RainbowHeartController;
  }
}
