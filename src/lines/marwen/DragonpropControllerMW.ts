import {
  Node,
  engine,
  registerComponent,
  Armature,
  collisionSwitch,
  callFunc,
  delayTime,
  easeBackInOut,
  instantiate,
  jumpTo,
  moveBy,
  scaleTo,
  sequence,
} from '../../engine';
import type { AudioClip, Prefab } from '../../engine';
import {
  AudioMgr,
  MakeupToolStep,
  NodeAction,
  SoundEffects,
  DragonCompoentQN,
  DragonBoneActionsQN,
  HeldTimeline,
  type ApplyKind,
} from '../../toolkit';
import { ON_THE_BOWL } from './bowlDrop';

/** How long one stretch sound keeps the next from starting. */
const STRETCH_GAP_MS = 1500;
/** Seconds of pulling at which the stretch stages change and the pull ends. */
const STAGE1 = 2.2;
const STAGE2 = 4.4;
const PULL_END = 6.6;

/**
 * The jar's slime jumps over the bowl as a skeletal slime; two hands pull it longer while the
 * stretch stages advance with the time pulled, then it jumps into the bowl.
 */
class DragonPull implements ApplyKind {
  private tool!: DragonpropControllerMW;
  private done: (() => void) | null = null;
  private timeline: HeldTimeline | null = null;
  private loopSound = -1;
  private landed = false;

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool as DragonpropControllerMW;
    this.done = done;
    this.slimeJump();
  }

  private child(name: string): Node | null {
    return this.tool.child(name);
  }

  private effect(prefab: Prefab | null, on: Node | null): void {
    if (prefab && on) on.addChild(instantiate(prefab));
  }

  private exitRight(n: Node | null): void {
    n?.runAction(moveBy(1, this.tool.visibleWidth, 0).easing(easeBackInOut()));
  }

  /** The slime in the jar squashes and jumps over the bowl, where it becomes the skeletal slime. */
  private slimeJump(): void {
    const tool = this.tool;
    this.playLachang();
    const slime = this.child('7_2');
    if (!slime) {
      this.showDragon();
      return;
    }
    const to = MakeupToolStep.pointIn(slime.parent, tool.bowl);
    slime.runAction(
      sequence(
        scaleTo(0.5, 0.6, 1),
        callFunc(() => tool.play('award stick_in')),
        jumpTo(1, to.x, to.y, 300, 1),
        callFunc(() => this.showDragon()),
      ),
    );
  }

  private showDragon(): void {
    const tool = this.tool;
    const holder = this.child('allDragon');
    const dragon = this.child('dragon');
    if (holder) {
      const p = MakeupToolStep.pointIn(holder.parent, tool.bowl);
      holder.setPosition(p.x, p.y);
    }
    if (dragon) {
      dragon.active = true;
      dragon.opacity = 255;
    }
    tool.setActive('7_2', false);
    this.effect(tool.par1, dragon);
    tool.play('draw_success');
    NodeAction.BounceAtion(dragon);
    tool.play('ingredients_out');
    this.exitRight(this.child('7_1'));
    this.exitRight(this.child('7_3'));
    tool.scheduleOnce(() => {
      this.addHands();
      for (const a of ['arrow_left', 'arrow_right']) tool.setActive(a, true);
      for (const h of this.hands()) {
        if (!h) continue;
        // the hands stay out of sight until the slime is there to be pulled
        h.node.active = true;
        h.enabled = true;
      }
    }, 1.5);
  }

  private addHands(): void {
    const canvas = this.tool.canvas;
    if (!canvas) return;
    const t = (this.timeline = HeldTimeline.create(canvas));
    const arm = this.armature();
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
    t.at(STAGE1, () => this.stage('motion0_slime', 'motion1_slime'));
    t.at(STAGE2, () => {
      SoundEffects.addNice();
      this.stage('motion1_slime', 'motion2_slime');
    });
    t.at(PULL_END, () => this.pullDone());
    t.pause();
  }

  private readonly onPullTouch = (): void => {
    for (const a of ['arrow_left', 'arrow_right']) this.tool.setActive(a, false);
    if (this.loopSound !== -1) engine().audio.stopEffect(this.loopSound);
  };

  private readonly onPulling = (): void => {
    if (this.landed) return;
    this.timeline?.resume();
    if (this.loopSound === -1) {
      this.loopSound = engine().audio.playEffect(this.tool.lachang ?? 'lachang', false);
      engine().clock.setTimeout(() => {
        this.loopSound = -1;
      }, STRETCH_GAP_MS);
    }
  };

  private readonly onPullEnd = (): void => {
    this.timeline?.pause();
  };

  private stage(hide: string, show: string): void {
    const arm = this.armature();
    const h = arm?.getSlot(hide);
    const s = arm?.getSlot(show);
    if (h) h.displayIndex = -1;
    if (s) s.displayIndex = 0;
  }

  /** The pull is over: the hands let go, the slime springs back and jumps into the bowl. */
  private pullDone(): void {
    const tool = this.tool;
    this.landed = true;
    const hands = this.hands();
    for (const h of hands) h?.destroyTouchEvent();
    // hands that have done their pull let go and leave by the bottom edge
    const drop = engine().view.visibleSize.height;
    for (const h of hands) {
      const n = h?.node;
      n?.runAction(
        sequence(
          moveBy(0.8, 0, -drop),
          callFunc(() => (n.active = false)),
        ),
      );
    }
    this.playLachang();
    const arm = this.armature();
    for (const bone of ['slimel0', 'slimer0']) {
      const b = arm?.getBone(bone);
      if (b) tool.node.runAction(DragonBoneActionsQN.dragonBoneScaleTo(0.5, 1, 1).setScaleBone(b));
    }
    const dragon = this.child('dragon');
    if (!dragon) return;
    dragon.runAction(
      sequence(
        delayTime(0.7),
        callFunc(() => {
          this.timeline?.target.stopAllActions();
          tool.play('award stick_in');
          const slime = tool.content;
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
    const tool = this.tool;
    const slime = tool.content;
    if (slime) dragon.setParent(slime, false);
    dragon.setScale(2, 2);
    // the bounce settles at the new size, so the slime keeps its scale in the bowl
    NodeAction.BounceAtion(dragon, 2);
    tool.piece = dragon;
    const done = this.done;
    this.done = null;
    done?.();
    tool.canvas?.emit('effect');
  }

  private playLachang(): void {
    (this.tool.audio ?? AudioMgr.getInstance()).play(this.tool.lachang ?? 'lachang');
  }

  private hands(): [DragonCompoentQN | null, DragonCompoentQN | null] {
    return [
      this.child('left_hand0')?.getComponent(DragonCompoentQN) ?? null,
      this.child('right_hand0')?.getComponent(DragonCompoentQN) ?? null,
    ];
  }

  armature(): Armature | null {
    return this.child('dragon')?.getComponent(Armature) ?? null;
  }

  /** Stops hearing the hands. */
  unhook(): void {
    const c = this.tool?.canvas;
    if (c?.isValid) {
      c.off('PullTouch', this.onPullTouch, this);
      c.off('Pulling', this.onPulling, this);
      c.off('PullEnd', this.onPullEnd, this);
    }
  }
}

/** Seventh prop: a jar whose slime jumps over the bowl and is pulled longer by two hands. */
export class DragonpropControllerMW extends MakeupToolStep {
  lachang: AudioClip | string | null = null;

  readonly #pull: DragonPull;

  constructor() {
    const pull = new DragonPull();
    super({
      ...ON_THE_BOWL,
      line: { done: [{ activate: 'shoes' }] },
      arrival: { form: 'scene', attention: 'zoom', sound: 'draw_success', particle: 'par1', wait: 1.2, jumps: false },
      workPlace: { offset: { x: 200, y: 100 }, time: 1 },
      open: [
        // a touch on the jar, then its lid rises and flies off to the right
        {
          form: 'custom',
          run: (tool, done) => {
            tool.ShowFinger(tool.node, tool.node);
            const n = tool.node;
            const touched = (): void => {
              n.off(Node.EventType.TOUCH_START, touched, tool);
              tool.StopFinger();
              done();
            };
            n.targetOff(tool);
            n.on(Node.EventType.TOUCH_START, touched, tool);
          },
        },
        { form: 'lift', lid: '7_4', lift: 50, liftTime: 0.5, side: 1, then: 'keep' },
      ],
      kinds: [pull],
      finish: { prefab: 'heart22', prefabOn: 'piece', ingredientsOut: false },
      // it does not leave: the next prop comes 1.5 s after the slime has landed
      leave: { by: 0, time: 1.5 },
    });
    this.#pull = pull;
  }

  override onLoad(): void {
    collisionSwitch().enabled = true;
  }

  override start(): void {
    super.start();
    // the later stretch stages stay hidden until the pull reaches them
    const arm = this.child('dragon')?.getComponent(Armature) ?? null;
    for (const name of ['motion1_slime', 'motion2_slime']) {
      const slot = arm?.getSlot(name);
      if (slot) slot.displayIndex = -1;
    }
    arm?.refresh();
  }

  override StopFinger(): void {
    this.finger = this.child('finger');
    super.StopFinger();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.#pull.unhook();
  }
}

registerComponent('DragonpropControllerMW', DragonpropControllerMW);

declare global {
  interface ComponentTypes {
    DragonpropControllerMW: DragonpropControllerMW;
  }
}
