import { Component, engine, registerComponent, Animation, repeatForever, rotateBy, sequence } from '../../engine';
import type { Node } from '../../engine';
import { NativeBridge, hostServices, NoticeManagerPW6 } from '../../host';
import { MyMoveIn } from '../../toolkit/motion/MyMoveIn';
import { TransitionScenePW6 } from '../../toolkit/transitions/TransitionScenePW6';

/** The Kitty set's own home, reached by name only. */
export const home6 = 'home6';

/** Seconds from the splash's start to hiding the host's native splash picture. */
export const HIDE_SPLASH_DELAY = 1;
/** Seconds the loading animation plays once its lead node has arrived. */
export const SPLASH_HOLD = 4.5;

/** Each balloon rocks out and back in 2 s turns; the way back differs, so they drift a little. */
const BALLOON_TURNS: readonly [name: string, out: number, back: number][] = [
  ['ballon0', 10, -10],
  ['ballon1', -7, 10],
  ['ballon2', 5, -9],
  ['ballon3', -6, 11],
];

/** Spinners that turn 10 degrees per step, and the step's length in seconds. */
const SPINNERS: readonly [name: string, step: number][] = [
  ['loading1', 0.1],
  ['loading3', 0.06],
  ['loading4', 0.08],
];

/**
 * The Kitty set's splash ("loading"): starts the Kitty notices, the banner and the share mail,
 * hides the host's native splash picture after a second, and once "mid1" has come in plays its
 * balloons and spinners for 4.5 s before changing to the Kitty home.
 */
export class loading6 extends Component {
  /** The node whose entrance starts the loading animation. */
  protected leadName = 'mid1';
  private left = false;

  override start(): void {
    this.startUp();
    this.waitForLead();
  }

  /** The start-up steps of this splash, in their order. */
  protected startUp(): void {
    NoticeManagerPW6.getInstance();
    NativeBridge.showBanner();
    NativeBridge.setEmailContentAndTitle(
      ' Purple Pogwell',
      "Purple Lipstick Pogwell supplies kinds of purple makeup & crazy playing ways. Let's have fun together.",
    );
    this.hideSplashSoon();
  }

  /** One second after the start, the host's native splash picture goes (only Android has one). */
  protected hideSplashSoon(): void {
    this.scheduleOnce(() => loading6.hideSplash(), HIDE_SPLASH_DELAY);
  }

  /** Asks the host app to hide its native splash picture; elsewhere there is none. */
  static hideSplash(): void {
    const eng = engine();
    if (!eng.platform.isAndroid) {
      eng.log.info('splash: no native splash picture to hide here');
      return;
    }
    eng.log.info('splash: hideSplash()V');
    hostServices().splash.hideSplash();
  }

  /** The node whose arrival starts the animation. */
  protected leadNode(): Node | null {
    return engine().director.getScene()?.findDeep(this.leadName) ?? null;
  }

  private waitForLead(): void {
    const lead = this.leadNode();
    const entrance = lead?.getComponent(MyMoveIn);
    if (!entrance) {
      // without its entrance the splash must still lead on
      engine().log.warn(`splash: "${this.leadName}" has no entrance; the animation starts now`);
      this.arrived();
      return;
    }
    entrance.actionCallBack = () => this.arrived();
  }

  /** The lead node is in place: the animation plays, and 4.5 s later the splash leads on. */
  protected arrived(): void {
    this.playAnimation();
    engine().clock.setTimeout(() => {
      // the splash leads on once, and only while it is still the running scene
      if (this.left || !this.node?.isValid) return;
      this.left = true;
      this.leave();
    }, SPLASH_HOLD * 1000);
  }

  /** The frame animation of "mid", the rocking balloons and the spinners of "down". */
  protected playAnimation(): void {
    const root = this.leadNode() ?? this.node;
    root.findDeep('mid')?.getComponent(Animation)?.play();
    for (const [name, out, back] of BALLOON_TURNS) {
      root.findDeep(name)?.runAction(repeatForever(sequence(rotateBy(2, out), rotateBy(2, back))));
    }
    const scene = engine().director.getScene();
    const down = scene?.findDeep('down');
    if (!down) return;
    down.active = true;
    for (const [name, step] of SPINNERS) down.findDeep(name)?.runAction(repeatForever(rotateBy(step, 10)));
    down.findDeep('loading2')?.runAction(repeatForever(sequence(rotateBy(0.6, 65), rotateBy(0.6, -65))));
  }

  /** Where the splash leads. */
  protected leave(): void {
    TransitionScenePW6.changeScene(home6, 12);
  }
}

registerComponent('loading6', loading6);

declare global {
  interface ComponentTypes {
    loading6: loading6;
  }
}
