import {
  AudioSource,
  callFunc,
  delayTime,
  engine,
  instantiate,
  moveBy,
  registerComponent,
  scaleTo,
  sequence,
  type Node,
  type Vec2,
} from '../../../engine';
import { SlurryBurst, SpawnCap } from '../../../toolkit';
import { ThrowPage6 } from './ThrowPage6';

/** Seconds after a landing at which its creatures are off the screen: a 0.5 s wait and an 8 s walk. */
const CREATURES_GONE = 8.5;

/**
 * Page 1 of "throwSlime6": each flick aims its ball, which flies along the flick's curve and
 * splats on the wall with confetti, a slime sound and little creatures that wander off.
 */
export class ThrowSlime26 extends ThrowPage6 {
  /** The creatures' copies on the page, oldest first. */
  private creatures: Node[] = [];

  constructor() {
    super({
      slurryShape: {
        base: 5,
        spread: 5,
        delay: 0.4,
        sizeFrom: 0.3,
        parent: 'step',
        z: 3,
        frameModulo: 4,
        wait: 1,
        fade: 1,
      },
    });
  }

  override moveBalloon(target?: Vec2, control?: Vec2, scale?: number): void {
    this.aimedThrow(target, control, scale);
  }

  protected override landed(copy: Node, target: Vec2): void {
    this.behindDesk(copy);
    const splat = copy.getChildByName('wall_slime1');
    if (splat) {
      splat.active = true;
      for (const c of splat.children) c.runAction(scaleTo(0.3, 1));
      splat.getComponent(AudioSource)?.play();
    }
    if (this.opts.slurryShape) SlurryBurst.burst(this, this.slurry, { ...this.opts.slurryShape, at: copy.position });
    this.slimeSound(4, this.count === 1);
    this.insects(target);
    this.land(copy, 'stick');
    // the splat shows for a second; then nothing of the ball is left to see, so it goes
    copy.runAction(
      sequence(
        delayTime(1),
        callFunc(() => {
          if (splat) splat.active = false;
          copy.destroy();
        }),
      ),
    );
  }

  /** A copy of the page's creatures at the landing point; each of the two may wander off. */
  private insects(at: Vec2): void {
    const tpl = this.node.getChildByName('insects');
    if (!tpl) return;
    const copy = instantiate(tpl);
    copy.setScale(0);
    copy.active = true;
    this.creatures = SpawnCap.keep(this.creatures, copy, SpawnCap.CREATURES);
    this.node.addChild(copy);
    copy.setPosition(at.x, at.y);
    copy.runAction(scaleTo(1, 1));
    const r = engine().random;
    const a = copy.getChildByName('0');
    if (a && r.next() > 0.5) {
      a.active = true;
      a.runAction(sequence(delayTime(0.5), moveBy(5, 1500, 400)));
    }
    const b = copy.getChildByName('1');
    if (b && r.next() > 0.5) {
      b.active = true;
      const dx = r.next() > 0.5 ? 1500 : -1500;
      b.runAction(sequence(delayTime(0.5), moveBy(8, dx, 0)));
    }
    // by then both have walked off the screen (or never came out)
    copy.runAction(
      sequence(
        delayTime(CREATURES_GONE),
        callFunc(() => copy.destroy()),
      ),
    );
  }
}

registerComponent('ThrowSlime26', ThrowSlime26);
declare global {
  interface ComponentTypes {
    ThrowSlime26: ThrowSlime26;
  }
}
