import type { EventTouch } from '../../engine';
import { registerComponent, Animation, scaleTo, sequence } from '../../engine';
import { AudioMgr, SlimePlayStep } from '../../toolkit';

/** One way of a squeeze of the slime between the two hands. */
const SQUEEZE_TIME = 1;

/**
 * A tap on the hands squeezes the yellow slime between them and lets it go again; touch is off
 * for the whole squeeze, so taps during it are not taken.
 */
export class YellowRollController extends SlimePlayStep {
  constructor() {
    super({
      playObject: 'hand',
      hints: [{ kind: 'finger' }],
      fingerFrom: 't_slime',
      fingerTo: 't_slime',
      targetCount: 6,
      praiseEvery: 4,
      finishGuard: 'equal',
      finishSet: { next: true, prefab: 'step', sounds: ['done'] },
      route: { kind: 'transition', scene: 'YellowClick', effect: 4 },
    });
  }

  rollCount = 0;

  override get counter(): number {
    return this.rollCount;
  }
  override set counter(v: number) {
    this.rollCount = v;
  }

  override onTouchStart(_e: EventTouch): void {
    this.destroyTouchEvent();
    const hand = this.playNode();
    for (const name of ['left_hand', 'right_hand']) hand?.getChildByName(name)?.getComponent(Animation)?.play();
    const audio = AudioMgr.getInstance();
    audio.play('slime5');
    const slime = this.nodeAt('t_slime');
    const done = (): void => {
      this.addCount();
      this.rearm();
    };
    if (!slime) {
      this.scheduleOnce(this.guard(done), 2 * SQUEEZE_TIME);
      return;
    }
    slime.runAction(
      sequence(
        scaleTo(SQUEEZE_TIME, 0.7),
        this.call(() => audio.play('slime')),
        scaleTo(SQUEEZE_TIME, 1),
        this.call(done),
      ),
    );
  }
}

registerComponent('YellowRollController', YellowRollController);

declare global {
  interface ComponentTypes {
    YellowRollController: YellowRollController;
  }
}
