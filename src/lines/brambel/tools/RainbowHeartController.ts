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
import type { AudioClip, EventTouch } from '../../../engine';
import { DragonCompontCopy, MakeupToolStep, NodeAction, SoundEffects, TouchListeners, type ApplyKind } from '../../../toolkit';
import { HeartPull } from './HeartPull';
import { burstBalls, effectOn, rainbowFrame, worldOf } from './rainbowBowl';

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
 * The heart at work above the bowl: four swipes along blinking arrows shape it, it turns into a
 * stretchy slime held by two hands, and the pull (the tool's own) ends the work as it lands.
 */
export class HeartSwipes implements ApplyKind {
  private tool!: RainbowHeartController;
  private swiped = 0;
  private travelled = 0;
  private arrow: Node | null = null;
  private touch: TouchListeners | null = null;

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool as RainbowHeartController;
    this.tool.pullDone = done;
    this.touch = new TouchListeners(tool);
    this.OnTouch();
    this.showArrow();
  }

  OnTouch(): void {
    this.OffTouch();
    const t = this.tool.child('touch');
    if (!t || !this.touch) return;
    this.touch.on(t, TouchListeners.liftOrCancel(this.touchStart, this.touchMove, this.touchEnd));
  }

  OffTouch(): void {
    this.touch?.off();
  }

  private showArrow(): void {
    const swipe = SWIPES[this.swiped];
    if (!swipe) return;
    const arrow = this.tool.child(swipe.arrow);
    this.arrow = arrow;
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

  private readonly touchStart = (): void => {};

  private readonly touchMove = (e: EventTouch): void => {
    const swipe = SWIPES[this.swiped];
    if (!swipe) return;
    const d = e.getDelta();
    // only travel in the arrow's direction counts; the rest neither adds nor takes away
    const along = d.x * swipe.dir.x + d.y * swipe.dir.y;
    if (along <= 0) return;
    this.travelled += along;
    if (this.travelled >= TRAVEL) this.onSwiped(swipe);
  };

  private readonly touchEnd = (): void => {
    this.travelled = 0;
  };

  private onSwiped(swipe: Swipe): void {
    const tool = this.tool;
    this.travelled = 0;
    const arrow = this.arrow;
    if (arrow) {
      arrow.stopAllActions();
      arrow.active = false;
    }
    tool.play('slime2');
    this.OffTouch();
    tool.swap([swipe.from], [swipe.to]);
    if (this.swiped === 0) burstBalls(tool, worldOf(tool), 0.6);
    this.swiped += 1;
    if (this.swiped < SWIPES.length) {
      this.OnTouch();
      this.showArrow();
      return;
    }
    this.shaped();
  }

  /** The shaped heart leaves its case and shows the stretchy slime. */
  private shaped(): void {
    const tool = this.tool;
    SoundEffects.addNice();
    tool.node.runAction(
      sequence(
        delayTime(1),
        callFunc(() => {
          tool.play('ingredients_out');
          tool.child('unicorn5_1')?.runAction(moveBy(1, -tool.visibleWidth, 0).easing(easeBackInOut()));
          tool.play('award stick_in');
          const heart = tool.child('unicorn5_6');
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
    const tool = this.tool;
    if (heart) heart.active = false;
    const dragon = tool.child('dragon');
    if (dragon) {
      dragon.opacity = 255;
      NodeAction.BounceAtion(dragon);
      effectOn(tool.par1, dragon);
    }
    // the hands come with the slime they hold
    for (const n of ['left_hand0', 'right_hand0']) {
      const h = tool.child(n);
      if (h) h.opacity = 255;
    }
    tool.play('draw_success');
    tool.node.runAction(
      sequence(
        delayTime(0.7),
        callFunc(() => {
          tool.addHandCm();
          for (const n of ['arrow_left', 'arrow_right']) tool.setActive(n, true);
          tool.armHands();
        }),
      ),
    );
  }
}

/**
 * The rainbow heart: four swipes along blinking arrows shape the heart, which turns into a
 * stretchy slime held by two hands; pulling them apart stretches it, and it jumps into the bowl.
 * The tool itself stays where it landed.
 */
export class RainbowHeartController extends MakeupToolStep {
  lachang: AudioClip | string | null = null;
  // private, so a copy of the node never ends its original's work
  #pullDone: (() => void) | null = null;

  constructor() {
    super({
      ...rainbowFrame({ offset: { x: -40, y: 200 }, time: 1 }, false),
      kinds: [new HeartSwipes()],
      finish: { drawSuccess: false, ingredientsOut: false },
      // it stays: the host hears at once
      leave: { by: 0, time: 0 },
    });
  }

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
      scene: (n) => this.find(n),
      play: (n) => void this.play(n),
      land: (piece) => effectOn(this.heart22, piece),
      done: () => this.#pullDone?.(),
    },
  );

  /** The node whose paused timeline the pull drives. */
  get actionNode(): Node | null {
    return this.#pull.actionNode;
  }

  override start(): void {
    super.start();
    this.#pull.hideLaterSlots();
  }

  override onDestroy(): void {
    super.onDestroy();
    (this.opts.kinds[0] as HeartSwipes).OffTouch();
    this.canvas?.targetOff(this);
  }

  addHandCm(): void {
    this.#pull.addHandCm();
  }

  startAction(): void {
    this.#pull.startAction();
  }

  /** What ends the work once the pulled slime has landed. */
  set pullDone(done: () => void) {
    this.#pullDone = done;
  }

  /** The slime's hands take touches from now on. */
  armHands(): void {
    for (const h of this.#pull.hands()) h.enabled = true;
  }
}

registerComponent('RainbowHeartController', RainbowHeartController);

declare global {
  interface ComponentTypes {
    RainbowHeartController: RainbowHeartController;
  }
}
