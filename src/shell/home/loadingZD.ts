import {
  engine,
  registerComponent,
  ParticleSystem,
  delayTime,
  easeSineInOut,
  jumpBy,
  moveBy,
  repeatForever,
  scaleTo,
  sequence,
} from '../../engine';
import type { Node } from '../../engine';
import { NodeAction } from '../../toolkit/motion/NodeAction';
import { TransitionScene } from '../../toolkit/transitions/TransitionScene';
import { loadingFun } from './loadingFun';

/** The home scene of the main lines. */
export const HOME_SCENE = 'home';
/** The look of the change to the home scene: an opening circle. */
export const HOME_EFFECT = 21;

/** Seconds between two rounds of fireworks. */
const FIREWORK_ROUND = 1.8;
/** Seconds between the bursts of one round. */
const FIREWORK_STAGGER = 0.45;
/** Seconds between two hops of the Android picture's figures. */
const HOP_EVERY = 0.7;
const HOPPERS = ['girl', 'food1', 'food2', 'food3', 'cupcake1'];

/**
 * The first scene of the main lines ("LoadingZD", on its node "game"): the start-up steps of
 * the splash (banner, native splash hidden after a second, notices), the publisher's start
 * picture of the platform ("android" on Android, "ios" elsewhere) with its logo coming in, dots
 * hopping and fireworks once the logo is there, and 4.5 s after the logo's arrival the home scene.
 */
export class loadingZD extends loadingFun {
  protected override leadName = 'logo';
  private hop = 0;

  private readonly fireworks = (): void => {
    const bursts = this.layout()?.getChildByName('yanhua')?.children ?? [];
    bursts.forEach((b, i) => {
      const fire = () => {
        if (b.isValid) b.getComponent(ParticleSystem)?.resetSystem();
      };
      if (i === 0) fire();
      else this.scheduleOnce(fire, i * FIREWORK_STAGGER);
    });
  };

  private readonly hopOnce = (): void => {
    const layout = this.layout();
    if (!layout) return;
    const n = layout.getChildByName(HOPPERS[this.hop++ % HOPPERS.length]);
    if (n) NodeAction.JumpAction(n);
  };

  override onLoad(): void {
    const android = engine().platform.isAndroid;
    const canvas = this.canvas();
    const ios = canvas?.getChildByName('ios');
    const droid = canvas?.getChildByName('android');
    // only the picture of this platform comes in
    if (ios) ios.active = !android;
    if (droid) droid.active = android;
  }

  override start(): void {
    super.start();
    this.animateDots();
  }

  /** The picture of this platform. */
  private layout(): Node | null {
    return this.canvas()?.getChildByName(engine().platform.isAndroid ? 'android' : 'ios') ?? null;
  }

  private canvas(): Node | null {
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }

  protected override leadNode(): Node | null {
    return this.layout()?.getChildByName(this.leadName) ?? null;
  }

  /** "loading" with its three dots hopping one after another, from the start. */
  private animateDots(): void {
    const layout = this.layout();
    if (!layout) return;
    for (let i = 1; i <= 3; i++) {
      const dot = layout.getChildByName(`dian${i}`);
      if (!dot) continue;
      const wait = (i - 1) * 0.15;
      dot.runAction(repeatForever(sequence(delayTime(wait), jumpBy(0.4, 0, 0, 16, 1), delayTime(0.6 - wait))));
    }
  }

  /** The logo is there: it floats, the word pulses, fireworks go off, the figures hop. */
  protected override playAnimation(): void {
    const layout = this.layout();
    if (!layout) return;
    const logo = layout.getChildByName('logo');
    if (logo) {
      logo.runAction(
        repeatForever(sequence(moveBy(1.2, 0, 14).easing(easeSineInOut()), moveBy(1.2, 0, -14).easing(easeSineInOut()))),
      );
    }
    const word = layout.getChildByName('loading');
    if (word)
      word.runAction(
        repeatForever(sequence(scaleTo(0.5, 1.08).easing(easeSineInOut()), scaleTo(0.5, 1).easing(easeSineInOut()))),
      );
    this.fireworks();
    this.schedule(this.fireworks, FIREWORK_ROUND);
    if (layout.name === 'android') this.schedule(this.hopOnce, HOP_EVERY);
  }

  protected override leave(): void {
    TransitionScene.changeScene(HOME_SCENE, HOME_EFFECT);
  }
}

registerComponent('loadingZD', loadingZD);

declare global {
  interface ComponentTypes {
    loadingZD: loadingZD;
  }
}
