import {
  AudioSource,
  delayTime,
  moveTo,
  registerComponent,
  scaleTo,
  sequence,
  fadeTo,
  type Node,
  type Vec2,
} from '../../../engine';
import { CelebrationLoop, SLAP_TAG, SlapStep, SlimeJiggle } from '../../../toolkit';
import { PlayVisit6 } from '../plays/PlayVisit6';
import { BAR_FULL6 } from '../plays/scenes/playParts';

export const SLAPS = 5;
export const PRESS_EVENT = 'Galaxy_press';
const OPEN = 'Canvas/hand/play1_hand2';
const PRESSING = 'Canvas/hand/play1_hand3';

/**
 * A press play of the Kitty set for scenes that carry it: a hand comes down where the child taps
 * the slime, presses twice, leaves a fading print, sends a trail to the star and bursts confetti;
 * five presses finish with the set's celebration. Taps while the hand is out do nothing.
 */
export class SlapController6 extends SlapStep {
  constructor() {
    super({
      playObject: 'slime',
      picture: 'slime/slime',
      hand: 'hand',
      handRest: { x: 0, y: -400 },
      hints: [{ kind: 'show', nodes: ['tipClick'] }],
      targetCount: SLAPS,
      praiseEvery: 3,
      praiseBy: 'tips',
      nextName: 'btn_next',
      finishSet: {},
      rearmAfterFinish: false,
      slurryShape: { base: 5, spread: 5, delay: 0.4, sizeFrom: 0.3, parent: 'step', z: 0 },
      star: {
        target: SLAPS,
        full: BAR_FULL6,
        trail: 'tuowe',
        trailParent: 'canvas',
        trailSound: 'source',
        celebrate: false,
        fillBy: () => this.touchNum,
      },
    });
  }

  override onLoad(): void {
    PlayVisit6.begin(PRESS_EVENT);
    PlayVisit6.count();
    super.onLoad();
  }

  override onDestroy(): void {
    super.onDestroy();
    PlayVisit6.end(PRESS_EVENT);
  }

  /** One press at a world point: counted at the tap, the hand's two-beat press, back down, re-armed. */
  override slap(world: Vec2, q: Vec2): void {
    const n = this.addCount({ finish: false });
    this.destroyTouchEvent();
    const hand = this.nodeAt(this.opts.hand);
    if (!hand) {
      this.pressed(q);
      this.released();
      this.back(n);
      return;
    }
    this.slapping = true;
    const p = this.pointIn(world, hand.parent);
    const run = sequence(
      moveTo(0.3, p.x, p.y),
      delayTime(0.5),
      this.call(() => this.pics(true)),
      scaleTo(0.1, 0.7),
      this.call(() => this.pressed(q)),
      delayTime(0.5),
      scaleTo(0.1, 0.8),
      this.call(() => this.released()),
      delayTime(0.1),
      this.call(() => this.pics(null)),
      moveTo(0.1, (2 / 3) * p.x, (2 / 3) * (p.y + 400) - 400),
      moveTo(0.3, this.opts.handRest.x, this.opts.handRest.y),
      this.call(() => {
        this.slapping = false;
        this.back(n);
      }),
    );
    run.tag = SLAP_TAG;
    hand.runAction(run);
  }

  /** The press itself: the pressing hand shows, the slime jiggles and sounds, a print fades on it. */
  private pressed(q: Vec2): void {
    this.pics(false);
    const slime = this.playNode();
    SlimeJiggle.play(slime);
    slime?.getComponent(AudioSource)?.play();
    const print = this.makePrint(q);
    print?.runAction(fadeTo(4, 0));
  }

  /** The hand opens again: a trail to the star, the slap sound and confetti. */
  private released(): void {
    this.pics(true);
    this.flyTrail(null);
    this.node.getComponent(AudioSource)?.play();
    this.CreateSlurry();
  }

  private back(n: number): void {
    if (n % 2 === 1) PlayVisit6.laugh();
    if (n >= SLAPS) this.checkFinish(n);
    else this.rearm();
  }

  /** The open hand (true), the pressing hand (false) or neither (null). */
  private pics(open: boolean | null): void {
    const a: Node | null = this.nodeAt(OPEN);
    const b: Node | null = this.nodeAt(PRESSING);
    if (a) a.active = open === true;
    if (b) b.active = open === false;
  }

  protected override playFinishSet(): void {
    CelebrationLoop.start(this, CelebrationLoop.PLAY);
  }
}

registerComponent('SlapController6', SlapController6);
declare global {
  interface ComponentTypes {
    SlapController6: SlapController6;
  }
}
