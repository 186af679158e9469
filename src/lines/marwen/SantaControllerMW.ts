import type { Node, Vec2 } from '../../engine';
import {
  registerComponent,
  engine,
  Animation,
  ParticleSystem,
  callFunc,
  fadeTo,
  jumpTo,
  moveBy,
  moveTo,
  easeBackInOut,
  place,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import { AudioMgr, MakeupToolStep, NodeAction, NodeUtil, SoundEffects, MyMoveIn, type SoundRef } from '../../toolkit';
import { ON_THE_BOWL } from './bowlDrop';

/** Seconds of the santa slime's fade over the bowl. */
export const SANTA_SLIME_FADE = 8;

/**
 * The santa finale, which needs no touch: the santa squishes, a santa slime fades in over the bowl,
 * the bowl slides away, a sleigh flies in and takes the santa, flies out twice, the bowl comes
 * back and the fireworks and the next button come up.
 */
export class SantaControllerMW extends MakeupToolStep {
  private runId = -1;
  private started = false;

  constructor() {
    // it is neither dragged nor tapped: its show starts when the santa has come in
    super({ ...ON_THE_BOWL, touch: 'none' });
  }

  override start(): void {
    super.start();
    const entrance = this.child('all')?.getComponent(MyMoveIn);
    if (entrance) entrance.actionCallBack = () => this.onSantaIn();
    else this.scheduleOnce(() => this.onSantaIn(), 0);
  }

  private onSantaIn(): void {
    if (this.started) return;
    this.started = true;
    NodeAction.BounceAtion(this.child('all'));
    this.sound('santa smile');
    this.scheduleOnce(() => {
      const body = this.child('12_1');
      if (!body) {
        this.squished();
        return;
      }
      body.runAction(
        sequence(
          scaleTo(0.5, 0.85),
          scaleTo(0.35, 1.05),
          callFunc(() => this.squished()),
          scaleTo(0.15, 1),
        ),
      );
    }, 2.5);
  }

  private squished(): void {
    this.sound('win');
    this.sound('done');
    const group = this.canvasNode('santaFinish');
    const systems = (group?.children ?? []).map((c) => [c, c.getComponent(ParticleSystem)] as const);
    for (const [, ps] of systems) ps?.resetSystem();
    this.sound('presents', true);
    this.scheduleOnce(() => {
      for (const [c, ps] of systems) {
        if (!ps || c.name === 'santaFinish0') continue;
        ps.life = 20;
        ps.gravity = { x: ps.gravity.x, y: -200 };
      }
    }, 4);
    const slime = this.canvasNode('santaSlime');
    const faded = () => {
      this.audio?.stopAllEffevts();
      for (const [, ps] of systems) ps?.stopSystem();
      this.canvas?.emit('effect');
      SoundEffects.addNice();
      this.scheduleOnce(() => {
        this.sound('ingredients_out');
        this.exitMove(this.bowl, -1, () => this.LuFlyiN());
      }, 2);
    };
    if (!slime) {
      faded();
      return;
    }
    slime.zIndex = 100;
    slime.runAction(sequence(fadeTo(SANTA_SLIME_FADE, 255), callFunc(faded)));
  }

  /** The sleigh flies in from the left and the santa jumps on board. */
  LuFlyiN(): void {
    const sleigh = this.sleigh;
    this.runId = this.sound('run', true);
    this.playWheels(true);
    if (!sleigh) return;
    const { start, stop } = this.sleighPoints(sleigh);
    sleigh.setPosition(start.x, start.y);
    sleigh.runAction(
      sequence(
        moveTo(4.5, stop.x, stop.y),
        callFunc(() => {
          this.stopRun();
          this.playWheels(false);
          this.scheduleOnce(() => this.board(sleigh), 1.3);
        }),
      ),
    );
  }

  private board(sleigh: Node): void {
    this.sound('award stick_in');
    const santa = this.child('all');
    const seat = sleigh.getChildByName('santa-claus4') ?? this.canvasNode('santa-claus4');
    const after = () => {
      this.show(sleigh, 'changePeople', true);
      if (santa) santa.active = false;
      this.show(sleigh, 'santa-claus4', true);
      this.show(sleigh, 'shoutao', true);
      this.sound('done');
      this.sound('santa smile');
      this.scheduleOnce(() => this.LuFlyOut(), 2);
    };
    if (!santa) {
      after();
      return;
    }
    const to = MakeupToolStep.pointIn(santa.parent, seat, { x: 0, y: 100 });
    santa.runAction(sequence(spawn(jumpTo(0.7, to, 200, 1), scaleTo(0.7, 0.4)), callFunc(after)));
  }

  /** The sleigh flies out to the right, crosses the sky once more, and the bowl comes back. */
  LuFlyOut(): void {
    const sleigh = this.sleigh;
    this.runId = this.sound('run', true);
    this.scheduleOnce(() => this.sound('santa smile'), 1);
    this.scheduleOnce(() => this.sound('santa smile'), 4.5);
    this.playWheels(true);
    if (!sleigh) return;
    const { start, out } = this.sleighPoints(sleigh);
    sleigh.runAction(
      sequence(
        spawn(moveTo(3, out.x, out.y), rotateBy(1.5, -25)),
        place(start.x, start.y),
        moveTo(6, out.x, out.y),
        callFunc(() => {
          this.stopRun();
          this.sound('ingredients_fly_in');
          this.exitMove(this.bowl, 1, () => this.finale());
        }),
      ),
    );
  }

  /** The closing show: it goes on until the player leaves by "next". */
  private finale(): void {
    const bowl = this.bowl;
    NodeAction.ZoomAction(bowl);
    const star = this.canvasNode('star55');
    if (star) star.active = true;
    this.sound('win');
    this.sound('fireworks', true);
    this.sound('smile_end');
    this.schedule(() => this.sound('wow~wow'), 3);
    const next = this.canvasNode('next');
    if (next) next.active = true;
    for (const c of this.canvasNode('yanhua')?.children ?? []) c.getComponent(ParticleSystem)?.resetSystem();
    for (const name of ['lihua_left', 'lihua_right', 'finish'])
      this.canvasNode(name)?.getComponent(ParticleSystem)?.resetSystem();
    this.schedule(() => {
      NodeAction.JumpAction(this.bowl);
      this.sound('roll_temp');
    }, 2.5);
  }

  /**
   * The sleigh's way: it starts just beyond the left edge, stops near the top middle and leaves
   * just beyond the right edge, whatever its width and scale (points in its parent's space).
   */
  sleighPoints(sleigh: Node): { start: Vec2; stop: Vec2; out: Vec2 } {
    const size = engine().view.visibleSize;
    const w = sleigh.width * Math.abs(sleigh.scaleX);
    const space = sleigh.parent;
    const local = (p: Vec2) => (space ? space.convertToNodeSpaceAR(p) : p);
    return {
      start: local({ x: -w / 2, y: size.height / 2 - 200 }),
      stop: local({ x: size.width / 2 - 160, y: size.height / 2 - 20 }),
      out: local({ x: size.width + w / 2, y: size.height / 2 + 200 }),
    };
  }

  private sound(name: SoundRef, loop = false): number {
    return (this.audio ?? AudioMgr.getInstance()).play(name, loop);
  }

  private canvasNode(name: string): Node | null {
    return NodeUtil.findNode(this.canvas, name);
  }

  /** A sideways exit of one visible width in 1 s (back-in-out). */
  private exitMove(n: Node | null, side: 1 | -1, then: () => void): void {
    n?.runAction(sequence(moveBy(1, side * this.visibleWidth, 0).easing(easeBackInOut()), callFunc(then)));
  }

  private get sleigh(): Node | null {
    return this.canvasNode('SantaFly');
  }

  private playWheels(on: boolean): void {
    const sleigh = this.sleigh;
    for (const name of ['lu', 'lu copy']) {
      const anim = sleigh?.getChildByName(name)?.getComponent(Animation) ?? this.canvasNode(name)?.getComponent(Animation);
      if (!anim) continue;
      if (on) anim.play();
      else anim.stop();
    }
  }

  private stopRun(): void {
    if (this.runId < 0) return;
    this.audio?.stopEffectById(this.runId);
    this.runId = -1;
  }

  private show(root: Node, name: string, on: boolean): void {
    const n = root.getChildByName(name) ?? this.canvasNode(name);
    if (n) n.active = on;
  }
}

registerComponent('SantaControllerMW', SantaControllerMW);

declare global {
  interface ComponentTypes {
    SantaControllerMW: SantaControllerMW;
  }
}
