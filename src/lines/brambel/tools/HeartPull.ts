import {
  Armature,
  callFunc,
  delayTime,
  jumpTo,
  scaleTo,
  sequence,
  spawn,
  type AudioClip,
  type Component,
  type ComponentClass,
  type Node,
} from '../../../engine';
import { AudioMgr, DragonBoneActionsQN, HeldTimeline, NodeAction, SoundEffects, type DragonCompoentQN } from '../../../toolkit';

const SLOTS = ['motion0_slime', 'motion1_slime', 'motion2_slime', 'motion3_slime'];

/** What the two heart tools' pulls differ in. */
export interface HeartPullOptions {
  /** The hands' pull component. */
  hand: ComponentClass<DragonCompoentQN>;
  /** The Canvas events the hands send as they are touched, pulled and let go. */
  events: { touch: string; pulling: string; end: string };
  /** The bowl's slime that takes the piece. */
  slime: string;
  /** The slime bones' last scale (x is 0.5). */
  boneScaleY: number;
  /** The piece's scale in the slime; null keeps it. */
  pieceScale: number | null;
}

/** What the pull asks of its heart tool. */
export interface HeartPullTool extends Component {
  canvas: Node | null;
  audio: AudioMgr | null;
  lachang: AudioClip | string | null;
}

/** The tool's own parts of the pull: its nodes, its sounds, and its landing. */
export interface HeartPullHooks {
  child(name: string): Node | null;
  scene(name: string): Node | null;
  play(name: string): void;
  /** The piece has landed in the bowl: its effect. */
  land(piece: Node): void;
  /** The landing is over: the tool reports. */
  done(): void;
}

/**
 * The stretchy slime of a heart tool: two hands pull it through three stretches (the held
 * timeline moves only while they pull, "lachang" at most once per 1.5 s), then it jumps into
 * the bowl, where the piece shows.
 */
export class HeartPull {
  actionNode: Node | null = null;
  timeline: HeldTimeline | null = null;
  private loopSound = -1;

  constructor(
    private readonly tool: HeartPullTool,
    private readonly opts: HeartPullOptions,
    private readonly hooks: HeartPullHooks,
  ) {}

  armature(): Armature | null {
    return this.hooks.child('dragon')?.getComponent(Armature) ?? null;
  }

  /** Only the first slime picture shows until the pull. */
  hideLaterSlots(): void {
    const a = this.armature();
    if (!a) return;
    for (const s of SLOTS.slice(1)) {
      const slot = a.getSlot(s);
      if (slot) slot.displayIndex = -1;
    }
    a.refresh();
  }

  hands(): DragonCompoentQN[] {
    return ['left_hand0', 'right_hand0']
      .map((n) => this.hooks.child(n)?.getComponent(this.opts.hand))
      .filter((h): h is DragonCompoentQN => !!h);
  }

  /** The hands get their ends and bones, and the Canvas hears their pull. */
  addHandCm(): void {
    const c = this.tool.canvas;
    if (!c) return;
    this.timeline = HeldTimeline.create(c, 'actionNode');
    this.actionNode = this.timeline.target;
    const a = this.armature();
    const sides: [string, number, string][] = [
      ['left_hand0', -250, 'slimel0'],
      ['right_hand0', 250, 'slimer0'],
    ];
    for (const [name, endX, bone] of sides) {
      const hand = this.hooks.child(name);
      const h = hand?.getComponent(this.opts.hand);
      if (!hand || !h) continue;
      h.setStartPos({ x: hand.x, y: hand.y });
      h.setEndPos({ x: endX, y: hand.y });
      h.setMoveBone(a?.getBone(bone) ?? null);
    }
    const e = this.opts.events;
    c.on(e.touch, this.pullTouch, this);
    c.on(e.pulling, this.pulling, this);
    c.on(e.end, this.pullEnd, this);
    this.startAction();
  }

  private pullTouch(): void {
    for (const n of ['arrow_left', 'arrow_right']) {
      const a = this.hooks.child(n);
      if (a) a.active = false;
    }
    if (this.loopSound !== -1) this.tool.audio?.stopEffectById(this.loopSound);
  }

  private pulling(): void {
    this.timeline?.resume();
    if (this.loopSound !== -1 || !this.tool.lachang) return;
    this.loopSound = (this.tool.audio ?? AudioMgr.getInstance()).play(this.tool.lachang, false);
    this.tool.scheduleOnce(() => {
      this.loopSound = -1;
    }, 1.5);
  }

  private pullEnd(): void {
    this.timeline?.pause();
  }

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
    t.pause();
  }

  private pullDone(): void {
    for (const h of this.hands()) h.destroyTouchEvent();
    this.hooks.play('lachang');
    const a = this.armature();
    for (const b of ['slimel0', 'slimer0']) {
      const bone = a?.getBone(b) ?? null;
      if (bone)
        this.tool.node.runAction(DragonBoneActionsQN.dragonBoneScaleTo(0.5, 0.5, this.opts.boneScaleY).setScaleBone(bone));
    }
    const piece = this.hooks.child('unicorn5_10');
    const slime = this.hooks.scene(this.opts.slime);
    if (piece && slime) {
      piece.setParent(slime, true);
      if (this.opts.pieceScale !== null) piece.setScale(this.opts.pieceScale, this.opts.pieceScale);
    }
    const dragon = this.hooks.child('dragon');
    if (!dragon || !dragon.parent) return this.landed(piece);
    const parent = dragon.parent;
    dragon.runAction(
      sequence(
        delayTime(0.7),
        callFunc(() => {
          this.actionNode?.stopAllActions();
          this.hooks.play('award stick_in');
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
    const dragon = this.hooks.child('dragon');
    if (dragon) dragon.active = false;
    if (piece) {
      piece.active = true;
      NodeAction.BounceAtion(piece);
      this.hooks.land(piece);
    }
    this.hooks.play('draw_success');
    this.hooks.done();
  }
}
