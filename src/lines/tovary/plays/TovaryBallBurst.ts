import {
  Node,
  Sprite,
  delayTime,
  removeSelf,
  engine,
  fadeOut,
  jumpTo,
  scaleTo,
  sequence,
  spawn,
  type SpriteFrame,
  type Vec2,
} from '../../../engine';
import { AudioMgr } from '../../../toolkit';

/** The ball pictures, loaded together at each burst. */
export const BALL_FRAMES = ['boomslime/boom5', 'boomslime/boom6', 'boomslime/boom7', 'boomslime/boom8', 'boomslime/boom10'];
/** A ball's size on screen. */
const BALL = 64;

/**
 * The burst of coloured balls in the animation show: the pictures are loaded as one list (a load
 * error skips the burst), "award stick_in" plays, and each ball jumps from the point to a random
 * place of the holder's area; balls that do not stay fade and go 1.5 s after landing.
 */
export class TovaryBallBurst {
  static burst(holder: Node, world: Vec2, count: number, stay: boolean): void {
    engine().resources.loadBatch<SpriteFrame>(BALL_FRAMES, 'spriteframe', (err, frames) => {
      if (err || !frames?.length || !holder.isValid) return;
      AudioMgr.getInstance().play('award stick_in');
      const r = engine().random;
      const from = holder.convertToNodeSpaceAR(world);
      const W = holder.width;
      const H = holder.height;
      for (let i = 0; i < count; i++) {
        const ball = new Node('ball');
        ball.setContentSize(BALL, BALL);
        ball.addComponent(Sprite).spriteFrame = frames[Math.floor(r.next() * frames.length)] ?? null;
        ball.setScale(0);
        ball.setPosition(from.x, from.y);
        holder.addChild(ball);
        const to = { x: -W / 2 + BALL / 4 + r.next() * (W - BALL / 4), y: -H / 2 + BALL / 4 + r.next() * (H - BALL / 4) };
        const land = spawn(jumpTo(0.5, to, 200, 1), scaleTo(0.5, 0.9 + 0.1 * r.next()));
        const steps = [delayTime(0.2 * r.next()), land];
        ball.runAction(stay ? sequence(...steps) : sequence(...steps, delayTime(0.5), fadeOut(1), removeSelf()));
      }
    });
  }
}
