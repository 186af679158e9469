/*
 * Plays a fixed show that needs no touch, built from chained timed actions. onLoad() only hangs
 * callbacks on the two entrances; the second slime's arrival starts the chain that leads through
 * merge() and hint() to finish(), which leaves an endless idle loop on this node. The steps are
 * tied together by their delays and not by completion signals, so changing one duration can shift
 * it against the others.
 */
import {
  AudioSource,
  callFunc,
  Component,
  delayTime,
  engine,
  moveTo,
  ParticleSystem,
  registerComponent,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  type Node,
  type Sequence,
  type SpriteFrame,
} from '../../../engine';
import { CelebrationLoop, MyMoveIn, SlurryBurst } from '../../../toolkit';
import { KittyGreeting } from '../KittyGreeting';
import { KittyScene } from '../KittyScene';
import { ROAD_SLURRY } from '../ShowCosmetics6';

/** Seconds between the merged slime's idle calls. */
export const MERGE_IDLE = 6;

/**
 * A merge show on the Canvas: two slimes come in and wobble, meet and vanish into a third that
 * pops three times, then a hint, confetti, the finish and the next button, and every 6 s a call
 * of the merged slime. No scene of the set uses it yet.
 */
export class MixController6 extends Component {
  count = 0;
  slurry: (SpriteFrame | string)[] = [];

  override onLoad(): void {
    const first = KittyScene.find('Canvas/slime0');
    const second = KittyScene.find('Canvas/slime1');
    this.onArrival(first, () => {
      this.sound(this.node);
      first?.runAction(MixController6.settle());
    });
    this.onArrival(second, () => {
      this.sound(this.node);
      second?.runAction(MixController6.settle());
      // The chain hangs on the second slime alone and does not check the first, so the first
      // entrance has to end earlier.
      this.node.runAction(
        sequence(
          delayTime(0.3),
          callFunc(() => {
            // The moves last 0.5 s but merge() follows 0.3 s after they start, so the slimes
            // vanish while still moving.
            first?.runAction(moveTo(0.5, { x: 50, y: 0 }));
            second?.runAction(moveTo(0.5, { x: -50, y: 0 }));
          }),
          delayTime(0.3),
          callFunc(() => this.merge(first, second)),
        ),
      );
    });
  }

  CreateSlurry(): void {
    SlurryBurst.burst(this, this.slurry, ROAD_SLURRY);
  }

  /** The two slimes become the third, which pops three times; then the hint and the finish. */
  private merge(first: Node | null, second: Node | null): void {
    if (first) first.opacity = 0;
    if (second) second.opacity = 0;
    const merged = KittyScene.find('Canvas/slime3');
    KittyScene.show(merged, true);
    // Builds one pop of 1.2 s: 0.4 s of squeeze, then the sound and piece k, then a 0.8 s rest.
    // Three in a row show the pieces at 0.4, 1.6 and 2.8 s and end at 3.6 s.
    const pop = (k: number): Sequence =>
      sequence(
        scaleTo(0.2, 0.8),
        scaleTo(0.2, 1),
        callFunc(() => {
          this.sound(merged);
          const piece = KittyScene.find(`Canvas/slime/slime${k}`);
          KittyScene.show(piece, true);
          piece?.runAction(sequence(delayTime(0.7), KittyGreeting.wobble(0.1)));
        }),
        delayTime(0.8),
      );
    merged?.runAction(sequence(pop(0), pop(1), pop(2)));
    // Runs beside the pops on another node: the 4 s delay lets them end before the hint. The tip
    // is scaled again at 6 s, tip1 shows at 6.5 s and the finish comes at 7.5 s.
    this.node.runAction(
      sequence(
        delayTime(4),
        callFunc(() => this.hint()),
        delayTime(2),
        callFunc(() => KittyScene.find('Canvas/tip')?.runAction(scaleTo(0.5, 1))),
        delayTime(0.5),
        callFunc(() => KittyScene.show('Canvas/tip1', true)),
        delayTime(1),
        callFunc(() => this.finish()),
      ),
    );
  }

  private hint(): void {
    const tip = KittyScene.find('Canvas/tip');
    if (tip) {
      tip.zIndex = 1;
      tip.runAction(scaleTo(0.5, 1));
      this.sound(tip);
    }
    this.CreateSlurry();
  }

  private finish(): void {
    const fin = KittyScene.find('Canvas/finish');
    fin?.getComponent(ParticleSystem)?.resetSystem();
    this.sound(fin);
    const next = KittyScene.find('Canvas')?.findDeep('btn_next');
    // A button that is already visible is left as it is, so it does not get a second pulse action.
    if (next && !next.active) {
      next.active = true;
      next.runAction(CelebrationLoop.pulses());
    }
    this.node.runAction(
      repeatForever(
        sequence(
          delayTime(MERGE_IDLE),
          callFunc(() => {
            this.sound(KittyScene.find('Canvas/slime3'));
            // The factor 2.99 keeps the index at 0, 1 or 2 even if the random value were exactly
            // 1.
            const k = Math.floor(2.99 * engine().random.next());
            KittyScene.find('Canvas/slime')?.children[k]?.runAction(repeat(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1)), 2));
          }),
        ),
      ),
    );
  }

  /** A slime settling at 0.8 of its size. */
  static settle(): Sequence {
    // Five steps of 0.1 s swing width and height in opposite directions with shrinking force. Each
    // call builds a new sequence, so the two slimes do not share one.
    return sequence(
      scaleTo(0.1, 0.85, 0.75),
      scaleTo(0.1, 0.75, 0.85),
      scaleTo(0.1, 0.83, 0.78),
      scaleTo(0.1, 0.78, 0.83),
      scaleTo(0.1, 0.8),
    );
  }

  /**
   * A missing node or one without an entrance component never calls back, and the steps waiting on
   * it do not run.
   */
  private onArrival(n: Node | null, then: () => void): void {
    const entrance = n?.getComponent(MyMoveIn);
    if (entrance) entrance.actionCallBack = then;
  }

  private sound(n: Node | null | undefined): void {
    n?.getComponent(AudioSource)?.play();
  }
}

registerComponent('MixController6', MixController6);
declare global {
  interface ComponentTypes {
    MixController6: MixController6;
  }
}
