import {
  Node,
  registerComponent,
  blink,
  callFunc,
  delayTime,
  easeBackInOut,
  jumpBy,
  moveBy,
  repeatForever,
  sequence,
} from '../../../engine';
import type { Prefab, AudioClip, EventTouch } from '../../../engine';
import { DragonCompontCopy, NodeAction, SoundEffects, TouchListeners } from '../../../toolkit';
import { HeartPull } from './HeartPull';
import { RainbowToolLB } from './RainbowToolLB';

const TRAVEL = 90;

/** One swipe: its arrow, the direction that counts, and the heart's look before and after. */
interface Swipe {
  arrow: string;
  dir: { x: number; y: number };
  from: string;
  to: string;
}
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
  count_ = 0;
  length = 0;
  curArrow: Node | null = null;
  lachang: AudioClip | string | null = null;
  par1: Prefab | null = null;
  heart22: Prefab | null = null;
  // a private field, so a copy of the node makes a pull of its own
  readonly #pull = new HeartPull(
    this,
    {
      hand: DragonCompontCopy,
      events: { touch: 'PullTouchCopy', pulling: 'PullingCopy', end: 'PullEndCopy' },
      slime: 'rainbow_bowl_slime',
      boneScaleY: 1,
      pieceScale: null,
    },
    {
      child: (n) => this.child(n),
      scene: (n) => this.scene(n),
      play: (n) => void this.play(n),
      land: (piece) => this.effectOn(this.heart22, piece),
      done: () => this.report(false),
    },
  );

  /** The node whose paused timeline the pull drives. */
  get actionNode(): Node | null {
    return this.#pull.actionNode;
  }
  private readonly touch = new TouchListeners(this);

  override start(): void {
    super.start();
    this.#pull.hideLaterSlots();
  }

  override onDestroy(): void {
    this.OffTouch();
    this.canvas?.targetOff(this);
  }

  protected override dropped(): void {
    this.moveToBowl(1, { x: -40, y: 200 }, () => {
      this.OnTouch();
      this.ShowArror();
    });
  }

  OnTouch(): void {
    this.OffTouch();
    const t = this.child('touch');
    if (!t) return;
    this.touch.on(t, TouchListeners.liftOrCancel(this.touchStart, this.touchMove, this.touchEnd));
  }

  OffTouch(): void {
    this.touch.off();
  }

  ShowArror(): void {
    const swipe = SWIPES[this.count_];
    if (!swipe) return;
    const arrow = this.child(swipe.arrow);
    this.curArrow = arrow;
    if (!arrow) return;
    arrow.active = true;
    arrow.opacity = 255;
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
    this.length += along;
    if (this.length >= TRAVEL) this.swiped(swipe);
  }

  touchEnd(): void {
    this.length = 0;
  }

  private swiped(swipe: Swipe): void {
    this.length = 0;
    const arrow = this.curArrow;
    if (arrow) {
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
      const parent = this.node.parent;
      this.Createball(parent ? parent.convertToWorldSpaceAR(this.node.position) : this.node.position, 0.6);
    }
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
          this.addHandCm();
          for (const n of ['arrow_left', 'arrow_right']) {
            const a = this.child(n);
            if (a) a.active = true;
          }
          for (const h of this.#pull.hands()) h.enabled = true;
        }),
      ),
    );
  }

  addHandCm(): void {
    this.#pull.addHandCm();
  }

  startAction(): void {
    this.#pull.startAction();
  }
}

registerComponent('RainbowHeartController', RainbowHeartController);

declare global {
  interface ComponentTypes {
    RainbowHeartController: RainbowHeartController;
  }
}
