import {
  Node,
  engine,
  registerComponent,
  Armature,
  collisionSwitch,
  callFunc,
  delayTime,
  jumpTo,
  moveBy,
  scaleTo,
  sequence,
} from '../../engine';
import type { AudioClip, EventTouch } from '../../engine';
import { NodeAction, SoundEffects, DragonCompoentQN, DragonBoneActionsQN, HeldTimeline } from '../../toolkit';
import { MarwenProp, type PropEvent } from './MarwenProp';

/** How long one stretch sound keeps the next from starting. */
const STRETCH_GAP_MS = 1500;
/** Seconds of pulling at which the stretch stages change and the pull ends. */
const STAGE1 = 2.2;
const STAGE2 = 4.4;
const PULL_END = 6.6;

/**
 * Seventh prop: a jar whose slime jumps over the bowl as a skeletal slime; two hands pull it
 * longer while the stretch stages advance with the time pulled, then it jumps into the bowl.
 */
export class DragonpropControllerMW extends MarwenProp {
  actionNode: Node | null = null;
  _loopSound = -1;
  lachang: AudioClip | string | null = null;

  private timeline: HeldTimeline | null = null;
  private tapArmed = false;
  private landed = false;

  override onLoad(): void {
    collisionSwitch().enabled = true;
  }

  override start(): void {
    super.start();
    this.init();
  }

  init(): void {
    const arm = this.dragonArmature();
    for (const name of ['motion1_slime', 'motion2_slime']) {
      const slot = arm?.getSlot(name);
      if (slot) slot.displayIndex = -1;
    }
    arm?.refresh();
  }

  protected override onArrive(): void {
    NodeAction.ZoomAction(this.node);
    this.sound('draw_success');
    this.addEffect(this.par1, this.node);
    this.scheduleOnce(() => {
      this.setDrag(this.node, true);
      this.ShowFinger(this.node, this.bowl);
    }, 1.2);
  }

  override StopFinger(): void {
    this.finger = this.child('finger');
    super.StopFinger();
  }

  SpriteDragTouchDown(_e?: PropEvent): void {
    this.StopFinger();
  }

  SpriteDragTouchCancel(_e?: PropEvent): void {}

  SpriteDragTouchEnd(_e?: PropEvent, drag?: { enabled: boolean }): void {
    if (drag) drag.enabled = false;
    this.setDrag(this.node, false);
    this.moveToDrop(1, { x: 200, y: 100 }, () => {
      this.ShowFinger(this.node, this.node);
      this.OnTouch();
    });
  }

  OnTouch(): void {
    this.node.targetOff(this);
    this.node.on(Node.EventType.TOUCH_START, this.touchStart, this);
    this.tapArmed = true;
  }

  OffTouch(): void {
    this.node.off(Node.EventType.TOUCH_START, this.touchStart, this);
    this.tapArmed = false;
  }

  touchStart(_e?: EventTouch): void {
    if (!this.tapArmed) return;
    this.StopFinger();
    this.OffTouch();
    const lid = this.child('7_4');
    const afterLid = () => this.slimeJump();
    if (!lid) {
      afterLid();
      return;
    }
    lid.runAction(
      sequence(
        moveBy(0.5, 0, 50),
        callFunc(() => {
          this.sound('ingredients_out');
          this.exitMove(lid, 1, afterLid);
        }),
      ),
    );
  }

  /** The slime in the jar squashes and jumps over the bowl, where it becomes the skeletal slime. */
  private slimeJump(): void {
    this.playLachang();
    const slime = this.child('7_2');
    const bowl = this.bowl;
    if (!slime) {
      this.showDragon();
      return;
    }
    const to = MarwenProp.pointIn(slime.parent, bowl);
    slime.runAction(
      sequence(
        scaleTo(0.5, 0.6, 1),
        callFunc(() => this.sound('award stick_in')),
        jumpTo(1, to.x, to.y, 300, 1),
        callFunc(() => this.showDragon()),
      ),
    );
  }

  private showDragon(): void {
    const holder = this.child('allDragon');
    const dragon = this.child('dragon');
    if (holder) {
      const p = MarwenProp.pointIn(holder.parent, this.bowl);
      holder.setPosition(p.x, p.y);
    }
    if (dragon) {
      dragon.active = true;
      dragon.opacity = 255;
    }
    const slime = this.child('7_2');
    if (slime) slime.active = false;
    this.addEffect(this.par1, dragon);
    this.sound('draw_success');
    NodeAction.BounceAtion(dragon);
    this.sound('ingredients_out');
    this.exitMove(this.child('7_1'), 1);
    this.exitMove(this.child('7_3'), 1);
    this.scheduleOnce(() => {
      this.dynamicCreate();
      for (const a of ['arrow_left', 'arrow_right']) {
        const n = this.child(a);
        if (n) n.active = true;
      }
      for (const h of this.hands()) {
        if (!h) continue;
        // the hands stay out of sight until the slime is there to be pulled
        h.node.active = true;
        h.enabled = true;
      }
    }, 1.5);
  }

  dynamicCreate(): void {
    this.addHandCm();
  }

  addHandCm(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    this.timeline = HeldTimeline.create(canvas);
    this.actionNode = this.timeline.target;
    const arm = this.dragonArmature();
    const [left, right] = this.hands();
    const setup = (h: DragonCompoentQN | null, endX: number, bone: string) => {
      if (!h) return;
      const p = h.node.position;
      h.setStartPos({ x: p.x, y: p.y });
      h.setEndPos({ x: endX, y: p.y });
      h.setMoveBone(arm?.getBone(bone) ?? null);
    };
    setup(left, -300, 'slimel0');
    setup(right, 300, 'slimer0');
    canvas.on('PullTouch', this.onPullTouch, this);
    canvas.on('Pulling', this.onPulling, this);
    canvas.on('PullEnd', this.onPullEnd, this);
    this.startAction();
  }

  startAction(): void {
    const t = this.timeline;
    if (!t) return;
    t.at(STAGE1, () => this.stage('motion0_slime', 'motion1_slime'));
    t.at(STAGE2, () => {
      SoundEffects.addNice();
      this.stage('motion1_slime', 'motion2_slime');
    });
    t.at(PULL_END, () => this.pullDone());
    t.pause();
  }

  private readonly onPullTouch = (): void => {
    for (const a of ['arrow_left', 'arrow_right']) {
      const n = this.child(a);
      if (n) n.active = false;
    }
    if (this._loopSound !== -1) engine().audio.stopEffect(this._loopSound);
  };

  private readonly onPulling = (): void => {
    if (this.landed) return;
    this.timeline?.resume();
    if (this._loopSound === -1) {
      this._loopSound = engine().audio.playEffect(this.lachang ?? 'lachang', false);
      engine().clock.setTimeout(() => {
        this._loopSound = -1;
      }, STRETCH_GAP_MS);
    }
  };

  private readonly onPullEnd = (): void => {
    this.timeline?.pause();
  };

  private stage(hide: string, show: string): void {
    const arm = this.dragonArmature();
    const h = arm?.getSlot(hide);
    const s = arm?.getSlot(show);
    if (h) h.displayIndex = -1;
    if (s) s.displayIndex = 0;
  }

  /** The pull is over: the hands let go, the slime springs back and jumps into the bowl. */
  private pullDone(): void {
    this.landed = true;
    for (const h of this.hands()) h?.destroyTouchEvent();
    this.handsLeave(this.hands().map((h) => h?.node ?? null));
    this.playLachang();
    const arm = this.dragonArmature();
    for (const bone of ['slimel0', 'slimer0']) {
      const b = arm?.getBone(bone);
      if (b) this.node.runAction(DragonBoneActionsQN.dragonBoneScaleTo(0.5, 1, 1).setScaleBone(b));
    }
    const dragon = this.child('dragon');
    if (!dragon) return;
    dragon.runAction(
      sequence(
        delayTime(0.7),
        callFunc(() => {
          this.actionNode?.stopAllActions();
          this.sound('award stick_in');
          const slime = this.bowlSlime;
          const world = slime ? slime.convertToWorldSpaceAR({ x: 0, y: -50 }) : dragon.convertToWorldSpaceAR({ x: 0, y: 0 });
          const to = dragon.parent ? dragon.parent.convertToNodeSpaceAR(world) : world;
          dragon.runAction(
            sequence(
              jumpTo(0.7, to.x, to.y, 200, 1),
              callFunc(() => this.land(dragon)),
            ),
          );
        }),
      ),
    );
  }

  private land(dragon: Node): void {
    this.intoBowlKeepLocal(dragon);
    dragon.setScale(2, 2);
    // the bounce settles at the new size, so the slime keeps its scale in the bowl
    NodeAction.BounceAtion(dragon, 2);
    this.addEffect(this.heart22, dragon);
    this.sound('draw_success');
    this.emitEffect();
    this.scheduleOnce(() => this.activate('shoes'), 1.5);
  }

  private playLachang(): void {
    this.sound(this.lachang ?? 'lachang');
  }

  private hands(): [DragonCompoentQN | null, DragonCompoentQN | null] {
    return [
      this.child('left_hand0')?.getComponent(DragonCompoentQN) ?? null,
      this.child('right_hand0')?.getComponent(DragonCompoentQN) ?? null,
    ];
  }

  private dragonArmature(): Armature | null {
    return this.child('dragon')?.getComponent(Armature) ?? null;
  }

  override onDestroy(): void {
    const c = this.canvas;
    if (c?.isValid) {
      c.off('PullTouch', this.onPullTouch, this);
      c.off('Pulling', this.onPulling, this);
      c.off('PullEnd', this.onPullEnd, this);
    }
  }
}

registerComponent('DragonpropControllerMW', DragonpropControllerMW);

declare global {
  interface ComponentTypes {
    DragonpropControllerMW: DragonpropControllerMW;
  }
}
