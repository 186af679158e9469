import {
  Component,
  callFunc,
  delayTime,
  easeBackInOut,
  engine,
  fadeIn,
  instantiate,
  moveBy,
  moveTo,
  registerComponent,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  type Node,
  type Prefab,
  type Vec2,
} from '../../../engine';
import { AudioMgr, MyMoveIn, NodeAction, NodeUtil } from '../../../toolkit';
import { TovaryBallBurst } from './TovaryBallBurst';
import type { Sub3Animation2 } from './Sub3Animation2';

/** Tags of the wheel's rolling and of the squash cycle, stopped at the burst. */
const WHEEL_TAG = 0x574845;
const SQUASH_TAG = 0x535153;
/** Wheel cycles before the balloon bursts. */
const CYCLES = 3;
/** The squash cycle: after each wait, the balloon picture shown ("" is the cycle's closing wait). */
const SQUASH: readonly [number, string][] = [
  [0.3, 'wheel_balloon3'],
  [0.35, 'wheel_balloon2'],
  [0.15, 'wheel_balloon1'],
  [0.23, 'wheel_balloon4'],
  [0.4, 'wheel_balloon1'],
  [0.2, 'wheel_balloon2'],
  [0.2, 'wheel_balloon3'],
  [0.2, 'wheel_balloon4'],
  [0.37, ''],
];
/** The squash step that counts a wheel cycle. */
const COUNTING_STEP = 4;
const BALLOONS = ['wheel_balloon1', 'wheel_balloon2', 'wheel_balloon3', 'wheel_balloon4'];

/**
 * The first picture of the animation show, on "bg1": funnel and balloon come in, the slime runs
 * through the funnel into the balloon, the balloon is tied and carried off, a wheel squashes a
 * second balloon until it bursts into balls, and the second picture fades in. No input.
 */
export class Sub3Animation1 extends Component {
  /** The sparkle added to the tied balloon. */
  par: Prefab | null = null;
  /** Wheel cycles counted. */
  _count = 0;
  audio: AudioMgr | null = null;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    const box = this.node.parent;
    this.node.runAction(
      sequence(
        delayTime(2),
        callFunc(() => {
          this.sound('choose');
          box?.runAction(sequence(scaleTo(0.7, 1.1), scaleTo(0.05, 1)));
        }),
        delayTime(0.75 + 0.5),
        callFunc(() => this.MoveiN()),
      ),
    );
  }

  MoveiN(): void {
    this.enter('funnel0', (n) => NodeAction.BounceAtion(n));
    this.enter('balloon0', (n) => {
      NodeAction.BounceAtion(n);
      this.scheduleOnce(() => this.RotateProp(), 0.5);
    });
  }

  /** Funnel and balloon go to their places on the funnel. */
  RotateProp(): void {
    this.toPlace('funnel0', 'funnel', -50, 0.7, () => undefined);
    this.toPlace('balloon0', 'funnel_balloon0', -45, 0.65, () => this.scheduleOnce(() => this.BalloonIn(), 0.5));
  }

  /** The balloon is pulled over the funnel's end. */
  BalloonIn(): void {
    const balloon = this.find('funnel_balloon0');
    const mark = this.find('funnel_balloon0 copy');
    if (!balloon || !mark) return;
    balloon.runAction(
      sequence(
        moveTo(0.5, mark.x, mark.y),
        callFunc(() => {
          this.sound('10.give');
          balloon.opacity = 0;
          this.setActive('funnel_balloon1', true);
        }),
        delayTime(0.45),
        callFunc(() => {
          this.sound('10.give');
          this.swap('funnel_balloon1', 'funnel_balloon2');
          this.enter('funnel_slime0', () => this.funnel_slime0MoveIn());
        }),
      ),
    );
  }

  /** The slime runs through the funnel in four stages; then the funnel goes, the balloon is tied and carried off. */
  funnel_slime0MoveIn(): void {
    const stage = (swaps: [string, string][]) =>
      callFunc(() => {
        this.sound('lachang');
        for (const [a, b] of swaps) this.swap(a, b);
      });
    const w = engine().view.visibleSize.width;
    const tied = this.find('tie_kont2');
    this.node.runAction(
      sequence(
        delayTime(0.75),
        stage([
          ['funnel_slime0', 'funnel_slime1'],
          ['funnel_balloon2', 'funnel_balloon3'],
        ]),
        delayTime(0.75),
        stage([
          ['funnel_slime1', 'funnel_slime2'],
          ['funnel_balloon3', 'funnel_slime4'],
        ]),
        delayTime(0.75),
        stage([
          ['funnel_slime2', 'funnel_slime3'],
          ['funnel_slime4', 'funnel_slime5'],
        ]),
        delayTime(0.75),
        stage([
          ['funnel_slime3', 'funnel_slime6'],
          ['funnel_slime5', 'funnel_slime6'],
        ]),
        callFunc(() => this.find('funnel')?.runAction(sequence(moveBy(0.3, -50, 50), moveBy(1, -w, 0).easing(easeBackInOut())))),
        delayTime(0.5),
        callFunc(() => {
          this.sound('button_general');
          this.swap('funnel_slime6', 'tie_kont1');
        }),
        delayTime(0.5),
        callFunc(() => {
          this.sound('button_general');
          this.swap('tie_kont1', 'tie_kont2');
        }),
        delayTime(0.3),
        callFunc(() => {
          if (tied) NodeAction.ZoomAction(tied);
          if (tied && this.par) tied.addChild(instantiate(this.par));
          this.sound('draw_success');
        }),
        delayTime(1),
        callFunc(() => {
          this.sound('ingredients_out');
          tied?.runAction(
            sequence(
              moveBy(1, w, 0).easing(easeBackInOut()),
              callFunc(() => this.WheelMoveIn()),
            ),
          );
        }),
      ),
    );
  }

  /** The wheel rolls in, and the balloon it will squash comes. */
  WheelMoveIn(): void {
    const wheel = this.find('wheel1');
    if (!wheel) return;
    const loop = this.sound('轮胎滚进来', true);
    wheel.runAction(
      sequence(
        spawn(moveTo(2, -250, 0), rotateBy(2, 360)),
        callFunc(() => {
          this.audio?.stopEffectById(loop);
          this.enter('wheel_balloon4', (n) => {
            NodeAction.BounceAtion(n);
            this.scheduleOnce(() => this.WheelAction(), 0.75);
          });
        }),
      ),
    );
  }

  /** The wheel rolls to and fro over the balloon, which squashes under it, three times; then it bursts. */
  WheelAction(): void {
    const wheel = this.find('wheel1');
    const roll = repeatForever(
      sequence(spawn(moveBy(1.2, 500, 0), rotateBy(1.2, 720)), spawn(moveBy(1.2, -500, 0), rotateBy(1.2, -720))),
    );
    roll.tag = WHEEL_TAG;
    wheel?.runAction(roll);
    const steps = SQUASH.flatMap(([wait, pic], k) => [
      delayTime(wait),
      callFunc(() => {
        if (!pic) return;
        this.sound('slime2');
        this.CloseOther(pic);
        if (k === COUNTING_STEP) this.counted();
      }),
    ]);
    const cycle = repeatForever(sequence(...steps));
    cycle.tag = SQUASH_TAG;
    this.node.runAction(cycle);
  }

  /** Shows the one balloon picture of that name and hides the other three. */
  CloseOther(name: string): void {
    for (const b of BALLOONS) this.setActive(b, b === name);
  }

  /** Five balls burst from a world point. */
  Createball(world: Vec2): void {
    TovaryBallBurst.burst(this.node, world, 5, false);
  }

  private counted(): void {
    this._count += 1;
    if (this._count !== CYCLES) return;
    this.find('wheel1')?.stopActionByTag(WHEEL_TAG);
    this.node.stopActionByTag(SQUASH_TAG);
    this.sound('bubble_');
    this.setActive('wheel_balloon1', false);
    const boom = this.find('boom9');
    if (boom) boom.active = false;
    this.Createball((boom ?? this.node).convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.scheduleOnce(() => this.rollAway(), 1);
  }

  /** The wheel rolls on out, and the second picture fades in and takes over. */
  private rollAway(): void {
    const loop = this.sound('轮胎滚进来', true);
    this.find('wheel1')?.runAction(
      sequence(
        spawn(moveBy(2, 400, 0), rotateBy(2, 360)),
        callFunc(() => this.audio?.stopEffectById(loop)),
      ),
    );
    const second = this.node.parent?.getChildByName('bg2');
    if (!second) return;
    second.runAction(
      sequence(
        delayTime(0.5),
        fadeIn(1.5),
        callFunc(() => second.getComponent<Sub3Animation2>('Sub3Animation2')?.balloonMoveIn()),
      ),
    );
  }

  // ---- helpers ----

  /** Switches on a node's entrance; `arrived` runs when it is in. */
  private enter(name: string, arrived: (n: Node) => void): void {
    const n = this.find(name);
    const m = n?.getComponent(MyMoveIn);
    if (!n) return;
    if (!m) {
      arrived(n);
      return;
    }
    n.active = true;
    m.actionCallBack = () => {
      // in once: the squash shows and hides this picture again, which must not replay its entrance
      m.actionCallBack = null;
      m.enabled = false;
      arrived(n);
    };
    m.enabled = true;
  }

  /** A prop moves, turns and shrinks onto the place of its twin, which then takes over. */
  private toPlace(name: string, target: string, turn: number, scale: number, then: () => void): void {
    const n = this.find(name);
    const t = this.find(target);
    if (!n || !t) return;
    n.runAction(
      sequence(
        spawn(moveTo(0.8, t.x, t.y), rotateTo(0.8, turn), scaleTo(0.8, scale)),
        callFunc(() => {
          n.active = false;
          t.active = true;
          then();
        }),
      ),
    );
  }

  private swap(hide: string, show: string): void {
    this.setActive(hide, false);
    this.setActive(show, true);
  }

  private setActive(name: string, on: boolean): void {
    const n = this.find(name);
    if (n) n.active = on;
  }

  private find(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }

  private sound(name: string, loop = false): number {
    return (this.audio ??= AudioMgr.getInstance()).play(name, loop);
  }
}

registerComponent('Sub3Animation1', Sub3Animation1);
declare global {
  interface ComponentTypes {
    Sub3Animation1: Sub3Animation1;
  }
}
