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
  sequence,
} from '../../../engine';
import type { AudioClip, EventTouch } from '../../../engine';
import { DragonCompoentQN, MakeupToolStep, NodeAction, SoundEffects, TouchListeners, type ApplyKind } from '../../../toolkit';
import { HeartPull } from './HeartPull';
import { addPrefab, unicornFrame, UNICORN_SLIME } from './unicornBowl';

const TAPS = 6;

/**
 * Six taps on the heart stamp hearts on the heart slime; the stamped heart hops away and shows a
 * stretchy slime, which two hands pull through three stretches before it jumps into the bowl.
 */
export class HeartStampAndPull implements ApplyKind {
  private tool!: UnicornHeartController;
  private done!: () => void;
  private readonly touch = new TouchListeners(this);
  /** Stamps on the heart so far. */
  count = 0;
  /** The pull of the stretchy slime, made at the tool's start. */
  pull: HeartPull | null = null;

  /** Only the first slime picture shows until the pull. */
  prepare(tool: UnicornHeartController): void {
    this.tool = tool;
    this.pull = new HeartPull(
      tool,
      {
        hand: DragonCompoentQN,
        events: { touch: 'PullTouch', pulling: 'Pulling', end: 'PullEnd' },
        slime: UNICORN_SLIME,
        boneScaleY: 0.7,
        pieceScale: 0.7,
      },
      {
        child: (n) => tool.child(n),
        scene: (n) => tool.find(n),
        play: (n) => void tool.play(n),
        land: (piece) => addPrefab(tool.heart22, piece),
        done: () => this.done(),
      },
    );
    this.pull.hideLaterSlots();
  }

  enter(tool: MakeupToolStep, done: () => void): void {
    this.done = done;
    tool.ShowFinger(tool.node, tool.node);
    this.touch.on(tool.node, { onTouchStart: this.touchStart });
  }

  stop(): void {
    this.touch.off();
  }

  touchStart(e: EventTouch): void {
    const tool = this.tool;
    tool.StopFinger();
    if (this.count >= TAPS) return;
    const heart = tool.child('unicorn5_2');
    const poly = heart?.getComponent(PolygonCollider);
    const p = e.getLocation();
    if (!heart || !poly || !pointInPolygon(p, poly.worldPoints)) return;
    this.stamp(tool.child('unicorn5_3'), heart, p);
    this.stamp(tool.child('heartLeft'), tool.node, p);
    tool.play('slime2');
    NodeAction.BounceAtion(tool.node, 0.9);
    this.count += 1;
    if (this.count === TAPS) this.stamped();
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
    this.stop();
    SoundEffects.addNice();
    this.tool.scheduleOnce(() => this.reveal(), 2.2);
  }

  private reveal(): void {
    const tool = this.tool;
    tool.play('ingredients_out');
    tool.child('unicorn5_1')?.runAction(moveBy(1, -tool.visibleWidth, 0).easing(easeBackInOut()));
    tool.play('award stick_in');
    const mask = tool.child('mask');
    const showDragon = (): void => {
      if (mask) mask.active = false;
      const dragon = tool.child('dragon');
      if (dragon) {
        dragon.opacity = 255;
        NodeAction.BounceAtion(dragon);
        addPrefab(tool.par1, dragon);
      }
      tool.play('draw_success');
      tool.scheduleOnce(() => {
        this.pull?.addHandCm();
        tool.swap([], ['arrow_left', 'arrow_right']);
        for (const h of this.pull?.hands() ?? []) {
          h.node.opacity = 255;
          h.enabled = true;
        }
      }, 0.7);
    };
    if (mask) mask.runAction(sequence(jumpBy(0.7, 0, 0, 200, 1), callFunc(showDragon)));
    else showDragon();
  }
}

/** The unicorn heart: stamped, then pulled; the tool itself stays where it was dropped and reports as the piece lands. */
export class UnicornHeartController extends MakeupToolStep {
  lachang: AudioClip | string | null = null;

  constructor() {
    super({
      ...unicornFrame({ offset: { x: 40, y: 200 }, time: 1 }),
      kinds: [new HeartStampAndPull()],
      finish: { drawSuccess: false, ingredientsOut: false },
      leave: { by: 0, time: 0 },
    });
  }

  /** The stamps and the pull. */
  get stamps(): HeartStampAndPull {
    return this.opts.kinds[0] as HeartStampAndPull;
  }

  /** The node whose paused timeline the pull drives. */
  get actionNode(): Node | null {
    return this.stamps.pull?.actionNode ?? null;
  }

  override onLoad(): void {
    // the heart test reads the collider's world points
    collisionSwitch().enabled = true;
  }

  override start(): void {
    super.start();
    this.stamps.prepare(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.stamps.stop();
    this.canvas?.targetOff(this);
  }
}

registerComponent('UnicornHeartController', UnicornHeartController);

declare global {
  interface ComponentTypes {
    UnicornHeartController: UnicornHeartController;
  }
}
