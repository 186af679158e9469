import {
  Animation,
  AudioSource,
  engine,
  fadeTo,
  moveBy,
  registerComponent,
  repeatForever,
  rotateBy,
  sequence,
  delayTime,
  scaleTo,
  ParticleSystem,
  type EventTouch,
  type Node,
} from '../../../engine';
import { CelebrationLoop, ScenePath, SlimePlayStep, StarProgressBar, TipManagerPW6 } from '../../../toolkit';
import { PlayVisit6 } from './PlayVisit6';
import { BAR_FULL6 } from './scenes/playParts';

export const RUB_SCENE = 'rubSlime6';
export const SQUISH_EVENT = 'Purple_squish';
/** Rubs of both hands that fill the bar. */
export const RUBS = 6;
/** Seconds after an accepted press before the next is taken, and before a let-go hand is armed again. */
export const RUB_REST = 0.5;
/** Seconds from a hand's set-up to its arming. */
export const RUB_ARM_DELAY = 3;

/**
 * A rubbing hand of "rubSlime6": press and let go; each accepted press rubs the slime and its
 * release sends a trail that lifts the bar by a sixth. The first hand ("hand") slides away after
 * its rubs and the second ("hand1") comes in; the second's last rub celebrates. The bar stops at
 * full whatever the hands' counts add up to, and the timed event of the play ends once.
 *
 * On nodes named "balloon0", "balloon2", "balloon3" and "balloon5" in other scenes the same hand
 * pops the balloon.
 */
export class HandTouchEvent6 extends SlimePlayStep {
  constructor() {
    super({
      startOn: 'none',
      touchTarget: '',
      touchKinds: 'all',
      hints: [],
      nextName: 'btn_next',
    });
  }

  maxCount = 2;
  count = 0;
  canTouchStart = true;
  /** The scene the set-up ran in (a component's own name is its node's). */
  sceneName = '';

  override get counter(): number {
    return this.count;
  }
  override set counter(v: number) {
    this.count = v;
  }

  private inRub = false;

  override onLoad(): void {
    super.onLoad();
    if (engine().director.getRunningSceneName() !== RUB_SCENE) return;
    this.inRub = true;
    this.sceneName = RUB_SCENE;
    // each hand turns the star, so it turns faster once the second has come
    ScenePath.find('Canvas/progress/star')?.runAction(repeatForever(rotateBy(1, 10)));
    if (this.node.name === 'hand1') PlayVisit6.count();
    else PlayVisit6.begin(SQUISH_EVENT);
    this.bar = new StarProgressBar(this, {
      target: RUBS,
      full: BAR_FULL6,
      trail: 'tuowe',
      trailParent: 'step',
      trailSound: 'source',
      celebrate: false,
      // both hands feed one bar: one step up from where it stands, never past full
      fillBy: () => Math.round((this.bar?.value ?? 0) / (BAR_FULL6 / RUBS)) + 1,
    });
    this.scheduleOnce(() => {
      this.init();
      this.finger(true);
      ScenePath.setActive('Canvas/progress', true);
    }, RUB_ARM_DELAY);
  }

  override onDestroy(): void {
    super.onDestroy();
    if (this.inRub) PlayVisit6.end(SQUISH_EVENT);
  }

  /** Arms the hand. */
  override init(): void {
    this.registerTouchEvent();
  }

  override onTouchStart(_e: EventTouch): void {
    const pics = this.node.getChildByName('3');
    if (pics) {
      const shown = this.inRub ? String(this.count % 3) : String(this.count % 2 === 0 ? 0 : 1);
      for (const c of pics.children) c.active = c.name === shown;
    }
    this.finger(false);
    if (!this.canTouchStart) return;
    this.canTouchStart = false;
    this.node.getComponent(Animation)?.play('rub');
    this.canvas()?.getComponent(AudioSource)?.play();
    this.count += 1;
    if (!this.inRub && this.node.name === 'balloon5') this.node.getChildByPath('tip/0')?.runAction(scaleTo(0.3, 0));
    this.scheduleOnce(() => {
      this.canTouchStart = true;
    }, RUB_REST);
  }

  override _touchEnd(_e: EventTouch): void {
    this.destroyTouchEvent();
    this.node.getComponent(Animation)?.play('rub1');
    if (this.inRub) {
      if (this.count === 1) PlayVisit6.laugh();
      this.bar?.sendTrail(null);
      if (this.count % 4 === 1) PlayVisit6.laugh();
    }
    if (this.maxCount !== 0 && this.count === this.maxCount) {
      this.handDone();
      return;
    }
    this.scheduleOnce(() => this.registerTouchEvent(), RUB_REST);
  }

  private handDone(): void {
    if (!this.inRub) {
      this.balloonDone();
      return;
    }
    if (this.node.name === 'hand') {
      this.node.runAction(
        sequence(
          delayTime(1),
          moveBy(0.5, -1500, 0),
          fadeTo(0, 0),
          this.call(() => ScenePath.setActive('Canvas/hand1', true)),
        ),
      );
      return;
    }
    ScenePath.find('Canvas/Nice')?.getComponent(AudioSource)?.play();
    this.finishNow();
  }

  protected override playFinishSet(): void {
    CelebrationLoop.start(this, CelebrationLoop.PLAY);
  }

  /** The balloon hands of other scenes: the balloon shows what pops it. */
  private balloonDone(): void {
    const show = (name: string): void => {
      const n = this.node.getChildByName(name);
      if (n) n.active = true;
    };
    if (this.node.name === 'balloon0') show('scissors');
    else if (this.node.name === 'balloon2') {
      show('question');
      this.scheduleOnce(() => show('scissors'), 2);
    } else if (this.node.name === 'balloon3') this.burstBalloon('Canvas/bowl/mix1/snow', 'flowerStar5', 'Canvas/balloon4');
    else if (this.node.name === 'balloon5') this.burstBalloon('Canvas/bowl/mix2/glitter', 'flowerStar2', 'Canvas/balloon6');
  }

  /**
   * The balloon cracks and what it held pours into the bowl: `fill` (the snow or the glitter)
   * grows there over 4 s, the hands slide away, the bowl sparkles and bounces, and the balloon
   * slides off for the next one (`next`).
   */
  private burstBalloon(fill: string, star: string, next: string): void {
    const glitter = this.node.name === 'balloon5';
    const at = (path: string): Node | null => this.node.getChildByPath(path);
    const set = (n: Node | null, on: boolean): void => {
      if (n) n.active = on;
    };
    const hands = (): void => {
      for (const h of ['1/hand0', '1/hand1']) at(h)?.runAction(moveBy(0.5, -1500, 0));
    };
    set(at('1/balloon0'), false);
    set(at('1/balloon1'), true);
    if (glitter) {
      set(at('tip/0'), false);
      set(at('tip/1'), true);
    } else hands();
    const holder = ScenePath.find(fill);
    if (!holder) {
      engine().log.warn(`balloon: "${fill}" is missing; the balloon only cracks`);
      return;
    }
    const bowl = ScenePath.find('Canvas/bowl');
    holder.runAction(
      sequence(
        delayTime(0.2),
        this.call(() => {
          set(at('1/balloon1/crack'), false);
          if (!glitter) return;
          at('tip/1')?.runAction(scaleTo(0.3, 1));
          ScenePath.setActive('Canvas/lihua', true);
          ScenePath.setActive('Canvas/yanhua', true);
        }),
        delayTime(2),
        this.call(() => {
          if (!glitter) TipManagerPW6.getInstance().playAudioEffect();
        }),
        scaleTo(4, 1),
        this.call(hands),
        delayTime(1),
        this.call(() => {
          set(at('1/balloon1'), false);
          ScenePath.find('Canvas/bowl/heartParticle')?.getComponent(ParticleSystem)?.resetSystem();
          const fx = ScenePath.find(`Canvas/bowl/${star}`);
          fx?.getComponent(ParticleSystem)?.resetSystem();
          fx?.getComponent(AudioSource)?.play();
          bowl?.runAction(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1), scaleTo(0.2, 1.2), scaleTo(0.2, 1)));
        }),
        delayTime(1.5),
        this.call(() => {
          if (!glitter) ScenePath.setActive(next, true);
          this.node.runAction(moveBy(0.5, -1500, 0));
          if (glitter) ScenePath.setActive(next, true);
        }),
      ),
    );
  }

  private finger(on: boolean): void {
    const f: Node | null = this.node.getChildByName('finger1');
    if (f) f.active = on;
  }
}

registerComponent('HandTouchEvent6', HandTouchEvent6);
declare global {
  interface ComponentTypes {
    HandTouchEvent6: HandTouchEvent6;
  }
}
