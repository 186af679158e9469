import { delayTime, moveTo, registerComponent, sequence, type Node, type Vec2 } from '../../../engine';
import { AudioMgr, PokeStep, SlimeJiggle } from '../../../toolkit';
import { TovaryPatStep } from './TovaryPatStep';

/** Presses that finish. */
const PRESSES = 3;

/**
 * "Sub3ColorPress", on the play area "colorPlay": a touch inside the slime brings the two flat
 * hands down at the touch's height (always centred), they press, the slime wobbles and keeps two
 * prints, and the hands go back. The third press finishes; presses go on after it.
 */
export class Sub3ColorPressController extends TovaryPatStep {
  constructor() {
    super({
      countAt: 'return',
      pat: { ...PokeStep.PAT, scale: 1 },
      targetCount: PRESSES,
      finishGuard: 'equal',
      finishSet: { praise: true, next: true, prefab: 'canvas', sounds: ['done', 'win'] },
      route: { kind: 'transition', scene: 'ColorMix', effect: 18 },
    });
  }

  audio: AudioMgr | null = null;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    super.start();
  }

  /** One press at the height of the touch. */
  override poke(world: Vec2, _q: Vec2): void {
    const hand = this.nodeAt('hand');
    if (!hand) return;
    this.destroyTouchEvent();
    this.poking = true;
    const y = this.node.convertToNodeSpaceAR(world).y;
    hand.runAction(
      sequence(
        moveTo(0.5, 0, y),
        this.call(() => {
          this.pressing(true);
          this.sound('slime2');
        }),
        delayTime(0.2),
        this.call(() => {
          SlimeJiggle.play(this.areaNode());
          this.pressing(false);
          this.patPrints();
        }),
        moveTo(0.5, this.opts.handRest.x, this.opts.handRest.y),
        this.call(() => {
          this.poking = false;
          this.addCount();
          this.rearm();
        }),
      ),
    );
  }

  /** Both hands show their pressing picture, or their resting one. */
  private pressing(on: boolean): void {
    const pat = this.opts.pat!;
    for (const side of [pat.left, pat.right]) {
      const h: Node | null = this.nodeAt(side);
      const rest = h?.getChildByName('pat_slime1');
      const press = h?.getChildByName('pat_slime2');
      if (rest) rest.active = !on;
      if (press) press.active = on;
    }
  }

  private sound(name: string): void {
    (this.audio ??= AudioMgr.getInstance()).play(name);
  }
}

registerComponent('Sub3ColorPressController', Sub3ColorPressController);
declare global {
  interface ComponentTypes {
    Sub3ColorPressController: Sub3ColorPressController;
  }
}
