import { REPEAT_FOREVER, engine, fadeTo, instantiate, registerComponent, ParticleSystem, type Node } from '../../engine';
import {
  IdleJumpLoop,
  JumpIntoBowl,
  NextSceneRoute,
  NodeAction,
  NodeUtil,
  TwoBowlIntro,
  type PressedButton,
} from '../../toolkit';
import { DataConfig, IconCrossManager } from '../../shell';

export const INTRO_NEXT = 'AddMatrialTV';
export const INTRO_EFFECT = 21;
/** Seconds after the right zoom at which the left items start to jump. */
const JUMPS_AFTER_ZOOM = 1;
/** The star fall follows the last landing by this long; next shows 6 s into it. */
const STARS_AFTER = 1;
const NEXT_AFTER_STARS = 6;
const POWDER_AFTER_STARS = 1.5;
const BOWL_JUMP_EVERY = 2;

/**
 * The Tovary intro: the aqua-lined left bowl and the right bowl come in with their rows of
 * makeup, the items jump one by one into their places in the bowls, the bowls celebrate, stars
 * fall and the next button leads to the tool scene. The child only watches and presses next.
 */
export class Sub3TransitionSceneScript extends TwoBowlIntro {
  override left = ['p9', 'p1', 'p6', 'p5', 'p2', 'p8', 'p3', 'p7', 'p4', 'p10', 'p11'];
  override right = ['1', '8', '5', '9', '0', '2', '3', '10', '4', '7', '6', '11'];

  private readonly jumps = new JumpIntoBowl(this, { slotSuffix: '_', scale: 0.7 });
  private finished = false;
  private bowlJumps: IdleJumpLoop | null = null;
  private readonly bowlJump = (): void => {
    if (this.bowlJumps?.jumpOnce() === this.find('right_bowl')) this.sparkleOn();
  };

  override onLoad(): void {
    this.scheduleOnce(() => {
      const vs = engine().view.visibleSize;
      for (const name of ['starFall', 'starFall1']) {
        const ps = this.find(name)?.getComponent(ParticleSystem);
        if (ps) ps.posVar = { x: vs.width / 2, y: 20 };
      }
      const cross = IconCrossManager.getInstance();
      const size = cross.getIconSize();
      cross.setPosition({ x: size.width / 2 - 15, y: vs.height - 66 - size.height / 2 });
    }, 2);
  }

  override start(): void {
    const data = DataConfig.getInstance();
    data.SetCurBGM('music');
    super.start();
    this.audio?.playBGM(data.GetCurBGM());
  }

  protected override afterRightZoom(): void {
    this.scheduleOnce(() => this.jumpRow('left'), JUMPS_AFTER_ZOOM);
  }

  /** One row jumps into its bowl, item by item; the left row hands over to the right, the right to the finish. */
  private jumpRow(side: 'left' | 'right'): void {
    const bowl = this.find(side === 'left' ? 'left_bowl' : 'right_bowl');
    const slots = NodeUtil.findNode(bowl, 'all');
    const items = this.rowNodes(side === 'left' ? this.left : this.right);
    this.jumps.staggered(items, slots, 0, () => (side === 'left' ? this.jumpRow('right') : this.finishShow()));
  }

  /** Both bowls full: zoom, confetti, then the star fall, the powder loop, the bowl hops and next. */
  finishShow(): void {
    if (this.finished) return;
    this.finished = true;
    const bowls = [this.find('left_bowl'), this.find('right_bowl')];
    for (const b of bowls) if (b) NodeAction.ZoomAction(b, Math.abs(b.scaleX) || 1);
    this.addFinish();
    this.audio?.play('done');
    this.scheduleOnce(() => {
      for (const name of ['starFall', 'starFall1']) {
        const n = this.find(name);
        if (n) n.active = true;
      }
      this.scheduleOnce(() => this.audio?.play('add_powder', true), POWDER_AFTER_STARS);
      this.bowlJumps = new IdleJumpLoop(this, { nodes: bowls.filter((b): b is Node => !!b), period: BOWL_JUMP_EVERY });
      this.schedule(this.bowlJump, BOWL_JUMP_EVERY, REPEAT_FOREVER);
      this.scheduleOnce(() => {
        this.addFinish();
        this.audio?.play('done');
        this.audio?.play('win');
        const next = this.find('next');
        if (next) next.active = true;
      }, NEXT_AFTER_STARS);
    }, STARS_AFTER);
  }

  /** The sparkle overlays of both bowls fade in (visible from the first right-bowl hop on). */
  private sparkleOn(): void {
    for (const name of ['bilin', 'b_bilin']) {
      const n = this.find(name);
      if (!n) continue;
      n.active = true;
      n.runAction(fadeTo(4, 255));
    }
  }

  private addFinish(): void {
    if (this.finish) this.node.addChild(instantiate(this.finish));
  }

  /** Next: stop the powder loop, "choose", and on to the tool scene by transition 21; once. */
  touchNext(e?: PressedButton): void {
    NextSceneRoute.transition(e, INTRO_NEXT, INTRO_EFFECT, { stopEffects: true });
  }

  private find(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }
}

registerComponent('Sub3TransitionSceneScript', Sub3TransitionSceneScript);
declare global {
  interface ComponentTypes {
    Sub3TransitionSceneScript: Sub3TransitionSceneScript;
  }
}
