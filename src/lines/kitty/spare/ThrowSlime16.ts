import {
  AudioSource,
  callFunc,
  delayTime,
  instantiate,
  registerComponent,
  scaleTo,
  sequence,
  type Node,
  type Vec2,
} from '../../../engine';
import { ThrowPage6 } from '../plays/ThrowPage6';

/** Landings higher than this on the wall bring out the page's creatures. */
export const HIGH_LANDING = 100;

/**
 * A page of the throw family for other layouts: aimed balls that land as a flower star; a high
 * landing brings out the creatures for 4 s, a low one wobbles as a splat.
 */
export class ThrowSlime16 extends ThrowPage6 {
  override moveBalloon(target?: Vec2, control?: Vec2, scale?: number): void {
    this.aimedThrow(target, control, scale);
  }

  protected override landed(copy: Node, _target: Vec2): void {
    this.behindDesk(copy);
    const star = copy.getChildByName('flowerStar');
    if (star) star.active = true;
    const tpl = this.node.getChildByName('insects');
    if (copy.y > HIGH_LANDING && tpl) {
      const bugs = instantiate(tpl);
      bugs.active = true;
      this.node.addChild(bugs);
      bugs.setPosition(copy.position);
      bugs.getComponent(AudioSource)?.play();
      this.slimeSound(3);
      for (const c of bugs.children) c.active = true;
      bugs.runAction(
        sequence(
          delayTime(4),
          callFunc(() => bugs.destroy()),
        ),
      );
    } else {
      const splat = copy.getChildByName('wall_slime1');
      if (splat) {
        splat.active = true;
        splat.runAction(sequence(scaleTo(0.2, 1.1, 0.9), scaleTo(0.2, 0.9, 1), scaleTo(1, 1)));
        splat.getComponent(AudioSource)?.play();
      }
    }
    this.land(copy, 'stick');
  }
}

registerComponent('ThrowSlime16', ThrowSlime16);
declare global {
  interface ComponentTypes {
    ThrowSlime16: ThrowSlime16;
  }
}
