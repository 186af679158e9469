import {
  AudioSource,
  delayTime,
  moveTo,
  registerComponent,
  repeatForever,
  rotateBy,
  scaleBy,
  sequence,
  spawn,
  type Node,
  type Rect,
  type Vec2,
} from '../../../engine';
import { CelebrationLoop } from '../../../toolkit';
import { PlayVisit6 } from './PlayVisit6';
import { ThrowPage6 } from './ThrowPage6';

/** Throws of page 2 that go at the snowman whatever the flick, and the one that finishes. */
export const SNOWMAN_THROWS: readonly number[] = [4, 8];
export const PAGE2_BALLS = 8;
/** Tag of the confetti that goes with each pass of the finish. */
export const PAGE2_BURST_TAG = 0x503242;

/**
 * Page 2 of "throwSlime6": eight aimed balls; the fourth knocks the snowman's head off and the
 * eighth its body, which finishes the play with the set's celebration and big confetti.
 */
export class ThrowSlime36 extends ThrowPage6 {
  constructor() {
    super({
      rowSize: PAGE2_BALLS,
      targetCount: PAGE2_BALLS,
      wayOn: 'btn_next',
      slurryShape1: { base: 30, spread: 10, delay: 0.4, sizeFrom: 0.3, parent: 'step', z: 3 },
    });
  }

  override moveBalloon(target?: Vec2, control?: Vec2, scale?: number): void {
    this.aimedThrow(target, control, scale);
  }

  /** The fourth and the eighth throw go at the snowman, whatever the flick. */
  protected override aim(target: Vec2, control: Vec2, scale: number): { target: Vec2; control: Vec2; scale: number } {
    const snowman = this.node.getChildByName('snowman');
    if (!SNOWMAN_THROWS.includes(this.count) || !snowman) return { target, control, scale };
    return { target: snowman.position, control: { x: 0, y: 250 }, scale: 0.35 };
  }

  protected override landed(copy: Node, _target: Vec2): void {
    this.behindDesk(copy);
    const star = copy.getChildByName('flowerStar');
    if (star) star.active = true;
    const n = this.count1 + 1;
    const snowman = this.node.getChildByName('snowman');
    if (n === SNOWMAN_THROWS[0]) {
      this.knock(snowman?.getChildByName('head') ?? null, { x: 130, y: -45 }, 420);
      this.slimeSound(3);
    } else if (n === SNOWMAN_THROWS[1]) {
      this.slimeSound(3);
      this.knock(snowman?.getChildByName('body1') ?? null, { x: 60, y: -20 }, 400);
    } else {
      if (snowman && overlap(snowman.getBoundingBoxToWorld(), copy.getBoundingBoxToWorld())) {
        if (copy.y > snowman.y) copy.setSiblingIndex(0);
        else copy.y = 50;
      }
      const splat = copy.getChildByName('wall_slime1');
      if (splat) {
        splat.active = true;
        splat.runAction(sequence(scaleBy(0.2, 1.1, 0.9), scaleBy(0.2, 0.9, 1.11)));
        splat.getComponent(AudioSource)?.play();
      }
    }
    this.land(copy, 'stick');
  }

  private knock(part: Node | null, to: Vec2, turn: number): void {
    if (!part) return;
    part.getComponent(AudioSource)?.play();
    part.runAction(spawn(moveTo(0.5, to.x, to.y), rotateBy(0.5, turn)));
  }

  /** The eighth landing: the visit counts and the set's celebration runs, with big confetti at each pass. */
  protected override playFinishSet(): void {
    PlayVisit6.count();
    CelebrationLoop.start(this, { ...CelebrationLoop.PLAY, laughs: ['slime0', 'slime1'], passShows: ['Canvas/yanhua'] });
    const burst = repeatForever(
      sequence(
        this.call(() => this.CreateSlurry1()),
        delayTime(CelebrationLoop.PLAY.period ?? 10),
      ),
    );
    burst.tag = PAGE2_BURST_TAG;
    this.node.runAction(burst);
  }
}

function overlap(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

registerComponent('ThrowSlime36', ThrowSlime36);
declare global {
  interface ComponentTypes {
    ThrowSlime36: ThrowSlime36;
  }
}
