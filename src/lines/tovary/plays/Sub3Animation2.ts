import {
  Animation,
  Component,
  callFunc,
  easeIn,
  engine,
  moveBy,
  moveTo,
  registerComponent,
  rotateBy,
  sequence,
  spawn,
  type Node,
  type Vec2,
} from '../../../engine';
import { AudioMgr, MyMoveIn, NextSceneRoute, NodeAction, NodeUtil, type PressedButton } from '../../../toolkit';
import { showLaoding } from '../../../shell';
import { TovaryBallBurst } from './TovaryBallBurst';

/** The slimes thrown at the wall, and the ones that come after them. */
const THROWN = 6;
const WAVE = 6;

/**
 * The second picture of the animation show, on "bg2": six slimes are thrown at the wall one after
 * the other, each sticking and sliding down or bursting into balls; then six more slimes and the
 * last wheel come in, a last burst of balls stays, and the finish and the way on show.
 */
export class Sub3Animation2 extends Component {
  /** Wall slimes gone. */
  count = 0;
  audio: AudioMgr | null = null;

  override start(): void {
    this.audio = AudioMgr.getInstance();
  }

  /** The first six slimes come in; when the last of them is in, they are thrown. */
  balloonMoveIn(): void {
    for (let t = 0; t < THROWN; t++) {
      this.enter(`wall_slime_${t}`, t === THROWN - 1 ? () => this.FltAction() : null);
    }
  }

  /** The six are thrown one after the other, the fifth first. */
  FltAction(): void {
    for (let t = THROWN - 1; t >= 0; t--) {
      this.scheduleOnce(() => this.fly(t), 0.3 + 0.7 * (THROWN - 1 - t));
    }
  }

  /** One slime gone; at the sixth the second wave and the last wheel come. */
  AddCount(): void {
    this.count += 1;
    if (this.count !== THROWN) return;
    for (let t = THROWN; t < THROWN + WAVE; t++) {
      this.enter(`wall_slime_${t}`, t === THROWN + WAVE - 1 ? () => this.enter('wheel11', (w) => this.lastWheel(w)) : null);
    }
  }

  Createball(world: Vec2): void {
    TovaryBallBurst.burst(this.node, world, 5, false);
  }

  /** Six balls that stay. */
  Createball1(world: Vec2): void {
    TovaryBallBurst.burst(this.node, world, 6, true);
  }

  TouchNext(e?: PressedButton): void {
    NextSceneRoute.overlay(e, 'packSlime4', showLaoding.getInstance());
  }

  private fly(t: number): void {
    const s = this.find(`wall_slime_${t}`);
    if (!s) return;
    const r = engine().random;
    const stick = r.next() < 0.5;
    const to = { x: -110 + 370 * r.next(), y: 30 + 80 * r.next() };
    const spin = 280 * r.next();
    this.sound('ingredients_fly_in');
    const time = stick ? 1 : 0.3;
    s.runAction(
      sequence(
        spawn(moveTo(time, to.x, to.y).easing(easeIn(3)), rotateBy(time, spin)),
        callFunc(() => (stick ? this.stuck(s) : this.burst(s))),
      ),
    );
  }

  /** It sticks, splats and slides down. */
  private stuck(s: Node): void {
    this.sound('slime4');
    this.swap(s, 'wall_slime3', 'wall_slime1');
    NodeAction.BounceAtion(s);
    this.scheduleOnce(() => {
      this.swap(s, 'wall_slime1', 'wall_slime2');
      const layer = this.find('p_');
      if (layer) s.setParent(layer, true);
      s.runAction(
        sequence(
          moveBy(1, 0, -300).easing(easeIn(3)),
          callFunc(() => {
            s.destroy();
            this.AddCount();
          }),
        ),
      );
    }, 0.4);
  }

  /** It bursts into balls. */
  private burst(s: Node): void {
    this.sound('bubble_');
    this.Createball(s.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const gone = (): void => {
      if (!s.isValid) return;
      s.destroy();
      this.AddCount();
    };
    const anim = s.getComponent(Animation);
    const state = anim?.play() ?? null;
    if (anim && state) anim.once(Animation.EventType.FINISHED, gone, this);
    else gone();
  }

  private lastWheel(wheel: Node): void {
    NodeAction.ZoomAction(wheel);
    this.Createball1(wheel.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.scheduleOnce(() => {
      const canvas = this.canvas();
      for (const name of ['lihua', 'lihua1', 'finish', 'star5']) {
        const n = canvas?.getChildByName(name);
        if (n) n.active = true;
      }
      this.sound('done');
      this.sound('win');
      const next = NodeUtil.findNode(canvas, 'next');
      if (next) next.active = true;
    }, 0.5);
  }

  private enter(name: string, arrived: ((n: Node) => void) | null): void {
    const n = this.find(name);
    const m = n?.getComponent(MyMoveIn);
    if (!n) return;
    n.active = true;
    if (!m) {
      arrived?.(n);
      return;
    }
    if (arrived) m.actionCallBack = () => arrived(n);
    m.enabled = true;
  }

  private swap(s: Node, hide: string, show: string): void {
    const h = s.getChildByName(hide);
    const w = s.getChildByName(show);
    if (h) h.active = false;
    if (w) w.active = true;
  }

  private find(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }

  private canvas(): Node | null {
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }

  private sound(name: string): void {
    (this.audio ??= AudioMgr.getInstance()).play(name);
  }
}

registerComponent('Sub3Animation2', Sub3Animation2);
declare global {
  interface ComponentTypes {
    Sub3Animation2: Sub3Animation2;
  }
}
