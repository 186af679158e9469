import {
  Node,
  instantiate,
  registerComponent,
  PolygonCollider,
  collisionSwitch,
  pointInPolygon,
  callFunc,
  easeBackInOut,
  jumpBy,
  moveBy,
  moveTo,
  sequence,
} from '../../../engine';
import type { Prefab, AudioClip, EventTouch } from '../../../engine';
import { DragonCompoentQN, NodeAction, SoundEffects, TouchListeners } from '../../../toolkit';
import type { SpriteDrag } from '../../../toolkit';
import { HeartPull } from './HeartPull';
import { UnicornTool } from './UnicornTool';

const TAPS = 6;

/**
 * The unicorn heart: six taps stamp hearts on the heart slime, the stamped heart hops away and
 * shows a stretchy slime; two hands pull it through three stretches, then it jumps into the bowl.
 * The tool itself stays where it was dropped.
 */
export class UnicornHeartController extends UnicornTool {
  count_ = 0;
  lachang: AudioClip | string | null = null;
  par1: Prefab | null = null;
  heart22: Prefab | null = null;
  // a private field, so a copy of the node makes a pull of its own
  readonly #pull = new HeartPull(
    this,
    {
      hand: DragonCompoentQN,
      events: { touch: 'PullTouch', pulling: 'Pulling', end: 'PullEnd' },
      slime: 'unicorn_bowl_slime',
      boneScaleY: 0.7,
      pieceScale: 0.7,
    },
    {
      child: (n) => this.child(n),
      scene: (n) => this.scene(n),
      play: (n) => void this.play(n),
      land: (piece) => this.addPrefab(this.heart22, piece),
      done: () => this.report(),
    },
  );

  /** The node whose paused timeline the pull drives. */
  get actionNode(): Node | null {
    return this.#pull.actionNode;
  }
  private readonly touch = new TouchListeners(this);

  override onLoad(): void {
    // the heart test reads the collider's world points
    collisionSwitch().enabled = true;
  }

  override start(): void {
    super.start();
    this.init();
  }

  override onDestroy(): void {
    this.OffTouch();
    this.canvas?.targetOff(this);
  }

  init(): void {
    this.#pull.hideLaterSlots();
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
    this.touch.on(this.node, { onTouchStart: this.touchStart });
  }

  OffTouch(): void {
    this.touch.off();
  }

  touchStart(e: EventTouch): void {
    this.StopFinger();
    if (this.count_ >= TAPS) return;
    const heart = this.child('unicorn5_2');
    const poly = heart?.getComponent(PolygonCollider);
    const p = e.getLocation();
    if (!heart || !poly || !pointInPolygon(p, poly.worldPoints)) return;
    this.stamp(this.child('unicorn5_3'), heart, p);
    this.stamp(this.child('heartLeft'), this.node, p);
    this.play('slime2');
    NodeAction.BounceAtion(this.node, 0.9);
    this.count_ += 1;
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
        this.dynamicCreate();
        for (const n of ['arrow_left', 'arrow_right']) {
          const a = this.child(n);
          if (a) a.active = true;
        }
        for (const h of this.#pull.hands()) {
          h.node.opacity = 255;
          h.enabled = true;
        }
      }, 0.7);
    };
    if (mask) mask.runAction(sequence(jumpBy(0.7, 0, 0, 200, 1), callFunc(showDragon)));
    else showDragon();
  }

  dynamicCreate(): void {
    this.addHandCm();
  }

  addHandCm(): void {
    this.#pull.addHandCm();
  }

  startAction(): void {
    this.#pull.startAction();
  }
}

registerComponent('UnicornHeartController', UnicornHeartController);

declare global {
  interface ComponentTypes {
    UnicornHeartController: UnicornHeartController;
  }
}
