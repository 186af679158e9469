import type { Node, Vec2, EventTouch } from '../../engine';
import { registerComponent, instantiate, AudioSource, Animation, delayTime, fadeTo, scaleTo, sequence } from '../../engine';
import { SlimeJiggle } from './SlimeJiggle';
import { SpawnCap } from '../services/SpawnCap';
import { SlimePlayStep, type SlimePlayOptions } from './SlimePlayStep';

/** What ChargeSlapStep is configured by (beside SlimePlayStep's). */
export interface ChargeSlapOptions extends SlimePlayOptions {
  /** Seconds of holding that charge a slap. */
  chargeTime: number;
  /** Bar height and star y per slap. */
  progressStep: number;
  /** Where the print goes: the hand's position plus this, taken in the space of "slime/slime". */
  printOffset: Vec2;
  /**
   * The hand's place is first converted into the space of "slime/slime" (the offset then in
   * world points), so the print lands under the hand wherever the slime stands.
   */
  printInSlimeSpace: boolean;
  /** The trail's flight: 0.4 s through (-150, 150) twice, or 0.6 s through random corners. */
  trailTime: number;
  randomCurve: boolean;
  /** A laugh burst at the step node's origin on the first slap. */
  laughAtFirstSlap: boolean;
  meterPath: string;
}

const chargeSlapStepDefaults = (): Omit<ChargeSlapOptions, keyof SlimePlayOptions> & Partial<SlimePlayOptions> => ({
  playObject: 'slime',
  touchTarget: 'hand',
  touchKinds: 'all',
  hints: [{ kind: 'finger' }],
  // the hand's hint spot where it has one (else the hand itself)
  fingerFrom: 'hand/hintSpot',
  // a slap is charged by holding: the finger shows a hold
  fingerHold: true,
  targetCount: 3,
  praiseEvery: 0,
  rearmAfterFinish: false,
  finishSet: {
    next: true,
    buttons: ['home'],
    fireworks: ['lihua'],
    finishNode: 'active',
    sounds: ['done', '5.cheer', 'win'],
    praise: true,
  },
  chargeTime: 5,
  progressStep: 132,
  printOffset: { x: 0, y: 15 },
  printInSlimeSpace: false,
  trailTime: 0.4,
  randomCurve: false,
  laughAtFirstSlap: false,
  meterPath: 'Canvas/progress1/progressBar',
});

/**
 * The charge slap: holding the hand fills a meter for 5 s while the hand, the blob of slime on it
 * and the slime on the table grow; at full charge the hand slaps the slime, leaves a fading print
 * and sends a trail to the progress star. Letting go early cancels the charge. A fixed number of
 * slaps finishes. The Tovary scene is the defaults plus its route; the Brambel scene:
 *
 *   class BLPressSceneController extends ChargeSlapStep {
 *     constructor() {
 *       super({ targetCount: 2, progressStep: 198, printOffset: { x: 0, y: 60 },
 *         trailTime: 0.6, randomCurve: true, laughAtFirstSlap: true });
 *     }
 *   }
 */
export class ChargeSlapStep extends SlimePlayStep {
  declare readonly opts: ChargeSlapOptions;

  constructor(o: Partial<ChargeSlapOptions> = {}) {
    super({ ...chargeSlapStepDefaults(), ...o });
  }

  /** A charge runs (from the touch to the slap or the release). */
  charging = false;

  override onLoad(): void {
    if (!this.opts.star) {
      this.opts.star = {
        target: this.opts.targetCount ?? 1,
        unit: this.opts.progressStep,
        trailTime: this.opts.trailTime,
        randomCurve: this.opts.randomCurve,
        // the bar follows the slaps counted when a trail lands
        fillBy: () => this.touchNum,
      };
    }
    super.onLoad();
  }

  /** Starts a charge on the touched hand. */
  override onTouchStart(e: EventTouch): void {
    if (this.charging) return;
    const h = this.handOf(e);
    if (!h) return;
    this.charging = true;
    this.StopFinger();
    this.meter()?.getComponent(Animation)?.play();
    const t = this.opts.chargeTime;
    this.nodeAt('slime')?.runAction(scaleTo(t, 1));
    h.runAction(
      sequence(
        scaleTo(t, 1.1),
        this.call(() => this.slap(h)),
      ),
    );
    const blob = h.getChildByName('slime');
    blob?.getComponent(AudioSource)?.play();
    for (const b of blob?.children ?? []) b.runAction(scaleTo(t, 1));
  }

  /** Cancels a charge released before its slap. */
  override onTouchEnd(e: EventTouch): void {
    if (!this.charging) return;
    const h = this.handOf(e);
    if (!h) return;
    this.charging = false;
    h.stopAllActions();
    this.destroyTouchEvent();
    this.slapFinish(h);
    h.getChildByName('slime')?.getComponent(AudioSource)?.stop();
  }

  override onTouchCancle(e: EventTouch): void {
    this.onTouchEnd(e);
  }

  /** Full charge: the hand slaps, the slime wobbles, a print fades and a trail flies to the star. */
  protected slap(h: Node): void {
    this.charging = false;
    const blob = h.getChildByName('slime');
    blob?.getComponent(AudioSource)?.stop();
    this.addCount({ finish: false });
    if (this.opts.laughAtFirstSlap && this.touchNum === 1) this.CreateHappy(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.destroyTouchEvent();
    h.runAction(
      sequence(
        scaleTo(0.1, 0.9),
        this.call(() => this.impact(h)),
        delayTime(1.2),
        scaleTo(0.1, 1.1),
        this.call(() => {
          if (blob) blob.active = true;
          const slapping = h.getChildByName('hand1');
          if (slapping) slapping.active = false;
          this.slapFinish(h);
        }),
      ),
    );
  }

  protected impact(h: Node): void {
    const blob = h.getChildByName('slime');
    if (blob) blob.active = false;
    const slapping = h.getChildByName('hand1');
    if (slapping) slapping.active = true;
    const slime = this.nodeAt('slime');
    SlimeJiggle.play(slime);
    slime?.getComponent(AudioSource)?.play();
    this.print(h);
    this.flyTrail();
  }

  /** A copy of the print template under "slime/slime" at the hand's position plus the offset, fading out. */
  protected print(h: Node): void {
    const tpl = this.nodeAt('slime/slime/hand_shadow');
    const parent = tpl?.parent;
    if (!tpl || !parent) return;
    const p = instantiate(tpl);
    p.name = 'shadow';
    SpawnCap.add(parent, p, SpawnCap.SLAP_PRINTS);
    if (this.opts.printInSlimeSpace) {
      const w = h.convertToWorldSpaceAR({ x: 0, y: 0 });
      p.setPosition(parent.convertToNodeSpaceAR({ x: w.x + this.opts.printOffset.x, y: w.y + this.opts.printOffset.y }));
    } else {
      p.setPosition(h.x + this.opts.printOffset.x, h.y + this.opts.printOffset.y);
    }
    p.opacity = 255;
    p.active = true;
    p.runAction(fadeTo(4, 0));
  }

  /** Ends one slap or one cancelled charge: the meter empties, the hand and slime settle, then finish or re-arm. */
  slapFinish(h: Node): void {
    const meter = this.meter();
    meter?.getComponent(Animation)?.stop();
    if (meter) meter.width = 0;
    h.runAction(
      sequence(
        scaleTo(0.5, 1.2),
        this.call(() => {
          const target = this.opts.targetCount ?? Infinity;
          if (this.touchNum >= target) this.checkFinish();
          else this.registerTouchEvent();
        }),
      ),
    );
    const slime = this.nodeAt('slime');
    slime?.stopAllActions();
    slime?.runAction(scaleTo(0.5, 0.9));
    for (const b of h.getChildByName('slime')?.children ?? []) {
      b.stopAllActions();
      b.runAction(scaleTo(0.5, 0));
    }
  }

  protected override resetStep(): void {
    this.charging = false;
  }

  private handOf(e: EventTouch): Node | null {
    return e.currentTarget ?? this.touchNode();
  }

  private meter(): Node | null {
    return this.nodeAt(this.opts.meterPath);
  }
}

registerComponent('ChargeSlapStep', ChargeSlapStep);

declare global {
  interface ComponentTypes {
    ChargeSlapStep: ChargeSlapStep;
  }
}
