import type { Node, Vec2 } from '../../../engine';
import {
  engine,
  registerComponent,
  instantiate,
  ParticleSystem,
  callFunc,
  delayTime,
  fadeTo,
  moveBy,
  repeatForever,
  sequence,
  spawn,
} from '../../../engine';
import type { PressedButton } from '../../../toolkit';
import { AudioMgr, NodeAction, SoundEffects, ThrowSplatStep, trailToStar, type Landing } from '../../../toolkit';
import { backToHub } from './playReturnLB';

/** Steps that fill the bar. */
export const THROW_STEPS = 5;
/** One step of the bar: 396 / 5. */
export const THROW_UNIT = 79.2;

/**
 * "BLThrowScene", on the Canvas: seven balls lie on the desk; each flick up and to the right
 * throws one at the wall, where even throws splat and odd ones stick and slide down. Every
 * landing sends a trail to the star; the fifth arrival fills the bar and shows next.
 */
export class BLThrowSceneController extends ThrowSplatStep {
  constructor() {
    super({
      rowPrefix: 'balloon',
      rowSize: 7,
      refill: true,
      entrance: 'balloon6',
      // the balls enter by themselves when the scene opens
      entrancesAfter: null,
      desk: 'desk',
      thrower: 'init',
      fingerName: 'finger1',
      targetX0: -300,
      targetW: 600,
      wallY: 90,
      wallH: 150,
      slideTo: -180,
      wayOn: 'next',
      wayOnPulse: 1.1,
      // the finish comes from the star, not from the landing count
      targetCount: null,
      finishSet: { next: true, finishNode: 'reset', fireworks: ['lihua1', 'lihua2'], sounds: ['win'] },
      // the bar spins its star; its steps are set here, one per arrived trail
      star: { target: THROW_STEPS, full: 396, usePic: true, celebrate: false },
    });
  }

  audio: AudioMgr | null = null;
  /** Progress steps whose trails have reached the star. */
  flyCount = 0;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    super.start();
  }

  /** The desk is armed: the hint hand flicks up and to the right from the first ball, over and over. */
  protected override onArrive(): void {
    super.onArrive();
    const f = this.nodeAt(this.opts.fingerName);
    if (!f) return;
    const home = { x: f.x, y: f.y };
    f.stopAllActions();
    f.runAction(
      repeatForever(
        sequence(
          callFunc(() => {
            f.setPosition(home.x, home.y);
            f.opacity = 255;
          }),
          delayTime(0.3),
          spawn(moveBy(0.5, 160, 160), sequence(delayTime(0.3), fadeTo(0.2, 0))),
          delayTime(0.4),
        ),
      ),
    );
  }

  /** The first throw ends the hint. */
  override beginThrow(): Node | null {
    const f = this.nodeAt(this.opts.fingerName);
    if (f?.active) {
      f.stopAllActions();
      f.opacity = 255;
    }
    return super.beginThrow();
  }

  /** The praise follows the steps of the bar, not the landings. */
  protected override shouldPraise(): boolean {
    return false;
  }

  /** Where each copy hit the wall, in its parent's space (a stuck ball slides away before it counts). */
  private readonly hits = new WeakMap<Node, Vec2>();

  protected override splat(copy: Node, target: Vec2): void {
    this.hits.set(copy, { ...target });
    super.splat(copy, target);
  }

  protected override stick(copy: Node, target: Vec2): void {
    this.hits.set(copy, { ...target });
    super.stick(copy, target);
  }

  protected override onLanding(copy: Node, kind: Landing): void {
    const hit = this.hits.get(copy);
    const parent = copy.parent;
    const at = hit && parent ? parent.convertToWorldSpaceAR(hit) : copy.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.SetProgress(at);
    // a laugh at every third landing keeps the wall lively
    if (kind === 'stick' && this.count1 % 3 === 0) this.CreateHappy(at);
  }

  /** One progress step whose trail starts at a world point and flies to the star. */
  SetProgress(world: Vec2): void {
    const canvas = this.canvas();
    const star = this.nodeAt('Canvas/progress/star');
    const audio = this.audio ?? AudioMgr.getInstance();
    if (!canvas || !star || !this.tuowei) {
      engine().log.warn(`${this.node.name}: no trail or star for the progress`);
      return;
    }
    const trail = instantiate(this.tuowei);
    canvas.addChild(trail);
    trail.setPosition(canvas.convertToNodeSpaceAR(world));
    trail.active = true;
    audio.play('done');
    trailToStar(trail, star, 0.6, true, () => {
      if (this.isValid) this.stepUp();
    });
  }

  /** A trail has reached the star: the bar steps, the star cheers, and the fifth step finishes. */
  private stepUp(): void {
    this.flyCount += 1;
    const k = this.flyCount;
    const star = this.nodeAt('Canvas/progress/star');
    if (k <= THROW_STEPS) {
      this.bar?.setValue(THROW_UNIT * k);
      if (star) {
        NodeAction.BounceAtion(star, 1);
        if (this.par) {
          const p = instantiate(this.par);
          p.setScale(0.7);
          star.addChild(p);
          const ps = p.getComponent(ParticleSystem) ?? p.children[0]?.getComponent(ParticleSystem);
          if (ps && ps.duration >= 0) ps.autoRemoveOnFinish = true;
        }
      }
      (this.audio ?? AudioMgr.getInstance()).play('draw_success');
    }
    if (k % 3 === 0) SoundEffects.addNice();
    if (k === THROW_STEPS) this.finishNow();
  }

  /** Next goes back to the play hub, counting this play. */
  override TouchNext(e?: PressedButton): void {
    backToHub(e, 'BLThrowScene');
  }
}

registerComponent('BLThrowSceneController', BLThrowSceneController);

declare global {
  interface ComponentTypes {
    BLThrowSceneController: BLThrowSceneController;
  }
}
