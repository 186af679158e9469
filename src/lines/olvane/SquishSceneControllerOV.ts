import type { Node, EventTouch } from '../../engine';
import { registerComponent, delayTime, moveTo, scaleTo, sequence, spawn } from '../../engine';
import { AudioMgr, SlimePlayStep } from '../../toolkit';
import { backToChooser, returnOptions } from './playReturn';

/** Squeezes of the play. */
export const SQUEEZES = 3;
/** Squeezes that make the slime laugh. */
export const LAUGH_SQUEEZES: readonly number[] = [1, 3];
/** Seconds the hands take to close on the slime, and to open again. */
export const SQUEEZE_IN = 0.4;
export const SQUEEZE_OUT = 0.4;
/** Seconds the hands hold the slime squeezed. */
export const SQUEEZE_HOLD = 0.3;

/**
 * "SquishSceneOV": a tap on the slime brings two hands in from its sides that squeeze it; each
 * squeeze shows the next squeezed picture ("pinch_slime1" to "pinch_slime3") and sends a trail to the star.
 * The third trail fills the bar and brings out next. No praise in this play.
 */
export class SquishSceneControllerOV extends SlimePlayStep {
  constructor() {
    super({
      playObject: 'slime',
      hints: [{ kind: 'show', nodes: ['arrow1'] }, { kind: 'finger' }],
      targetCount: SQUEEZES,
      praiseEvery: 0,
      rearmAfterFinish: false,
      finishOnStar: true,
      finishGuard: 'next',
      finishSet: { next: true, finishNode: 'active', fireworks: ['finish1'], sounds: ['done', '5.cheer'] },
      star: { target: SQUEEZES, trailTime: 0.6, randomCurve: true, trailParent: 'step' },
      route: backToChooser,
      routeOptions: returnOptions(null),
    });
  }

  audio: AudioMgr | null = null;
  /** Squeezes accepted (the trails that reached the star are `touchNum`). */
  squeezeNum = 0;
  /** A squeeze is playing. */
  squeezing = false;

  override get counter(): number {
    return this.squeezeNum;
  }
  override set counter(v: number) {
    this.squeezeNum = v;
  }

  override onLoad(): void {
    this.touchNum = 0;
    super.onLoad();
  }

  override start(): void {
    this.audio = AudioMgr.getInstance();
    super.start();
  }

  override onTouchStart(_e: EventTouch): void {
    if (this.squeezing) return;
    this.squeeze();
  }

  /** One squeeze: touch off, the hands close on the slime, the picture changes, the trail flies, the hands open. */
  squeeze(): void {
    const slime = this.playNode();
    if (!slime) return;
    this.destroyTouchEvent();
    this.squeezing = true;
    const n = this.addCount();
    const left = this.nodeAt('hand5');
    const right = this.nodeAt('hand6');
    const lx = left?.x ?? 0;
    const rx = right?.x ?? 0;
    const s = Math.abs(slime.scaleY) || 1;
    const grip = 0.42 * slime.width * s;
    left?.runAction(sequence(moveTo(SQUEEZE_IN, -grip, left.y), delayTime(SQUEEZE_HOLD), moveTo(SQUEEZE_OUT, lx, left.y)));
    right?.runAction(sequence(moveTo(SQUEEZE_IN, grip, right.y), delayTime(SQUEEZE_HOLD), moveTo(SQUEEZE_OUT, rx, right.y)));
    slime.runAction(
      sequence(
        delayTime(SQUEEZE_IN * 0.6),
        spawn(scaleTo(SQUEEZE_IN * 0.4, 0.78 * s, 1.12 * s)),
        this.call(() => this.pinched(n)),
        delayTime(SQUEEZE_HOLD),
        scaleTo(SQUEEZE_OUT, s, s),
        this.call(() => {
          this.squeezing = false;
          this.rearm();
        }),
      ),
    );
  }

  /** The hands have closed: the squeezed picture, the sound, the trail. */
  private pinched(n: number): void {
    const pic = this.showPicture(Math.min(n, SQUEEZES));
    (this.audio ?? AudioMgr.getInstance()).play('slime');
    if (LAUGH_SQUEEZES.includes(n)) this.CreateHappy((pic ?? this.playNode()!).convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.AddTuowei(pic ?? this.playNode()!);
  }

  protected override onStarArrive(k: number): void {
    this.touchNum = k;
    super.onStarArrive(k);
  }

  /** Shows the slime's picture after squeeze k ("slime" before the first) and hides the others. */
  private showPicture(k: number): Node | null {
    const slime = this.playNode();
    if (!slime) return null;
    let shown: Node | null = null;
    for (let i = 0; i <= SQUEEZES; i++) {
      const p = slime.getChildByName(i === 0 ? 'slime' : `pinch_slime${i}`);
      if (!p) continue;
      p.active = i === k;
      if (i === k) shown = p;
    }
    return shown;
  }
}

registerComponent('SquishSceneControllerOV', SquishSceneControllerOV);

declare global {
  interface ComponentTypes {
    SquishSceneControllerOV: SquishSceneControllerOV;
  }
}
