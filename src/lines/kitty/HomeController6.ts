import {
  AudioSource,
  Button,
  callFunc,
  Component,
  delayTime,
  engine,
  moveBy,
  registerComponent,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  type SpriteFrame,
} from '../../engine';
import { pageFor, settings, NativeBridge } from '../../host';
import { AudioMgr, MyMoveIn, SlurryBurst, type PressedButton } from '../../toolkit';
import { MirthCrossHelper, MirthCrossManager, STUDIO_TYPE } from '../../shell';
import { DataConfigPW6 } from './DataConfigPW6';
import { KittyRoute, NEXT_EFFECT } from './KittyRoute';
import { KittyScene } from './KittyScene';

export const KITTY_FIRST_SCENE = 'showCosmetics6';
/** Decorations that take turns to hop in the idle loop. */
const HOPPERS = 5;

/**
 * "home6", the Kitty set's home: the decorated pieces, the logo and the play button come in,
 * decorations pop up one after another, idle loops of sounds and hops run, and the play button
 * (once it has come in, and once per press) leads to the set's first scene.
 */
export class HomeController6 extends Component {
  slurry: (SpriteFrame | string)[] = [];

  override onLoad(): void {
    MirthCrossHelper.getInstance().setStudioType(STUDIO_TYPE.kStudioHXD);
    this.scheduleOnce(() => MirthCrossManager.getInstance().showIcon(), 0.5);
    DataConfigPW6.getInstance().playMusic();
    this.onArrival('Canvas/1', () => {
      KittyScene.show('Canvas/1/pour', true);
      this.popDecorations();
    });
    this.onArrival('Canvas/0', () => {
      KittyScene.show('Canvas/0/pour', true);
      this.node.runAction(
        repeatForever(
          sequence(
            callFunc(() => AudioMgr.getInstance().play('Spill corn kernal')),
            delayTime(5),
          ),
        ),
      );
    });
    this.onArrival('Canvas/logo', () =>
      KittyScene.find('Canvas/logo')?.runAction(repeatForever(sequence(moveBy(2, 0, 20), moveBy(2, 0, -20)))),
    );
    this.onArrival('Canvas/play_btn', () => this.playReady());
  }

  /** Play: once per press, only after the button has come in. */
  btnClick(event?: PressedButton, _data?: string): void {
    const play = KittyScene.find('Canvas/play_btn');
    if (!play?.getComponent(Button)?.interactable) return;
    if (!KittyRoute.leave(event, play, KITTY_FIRST_SCENE, { ads: false, effect: NEXT_EFFECT, lock: 'disable' })) return;
    play.stopAllActions();
    play.setScale(1);
  }

  touchUrl(_event?: unknown, _data?: string): void {
    const page = pageFor(settings.privacyPolicy, engine().platform.os);
    if (page) NativeBridge.openUrl(page);
  }

  /** Confetti inside the logo. */
  CreateSlurry(): void {
    const logo = KittyScene.find('Canvas/logo');
    if (!logo) return;
    SlurryBurst.burst(this, this.slurry, { base: 10, spread: 5, delay: 0.4, sizeFrom: 0.3, sizeTo: 1, into: logo });
  }

  /** The decorations rise one after another, 0.3 s apart, with a pop on the first of every three. */
  private popDecorations(): void {
    const decorations = KittyScene.find('Canvas/dec')?.children ?? [];
    decorations.forEach((d, i) => {
      d.runAction(
        sequence(
          delayTime(0.3 * i),
          callFunc(() => {
            if (i % 3 === 0) this.pop();
          }),
          spawn(sequence(moveBy(0.2, 0, 100), moveBy(0.3, 0, -100)), scaleTo(0.5, 1)),
        ),
      );
    });
  }

  private playReady(): void {
    const play = KittyScene.find('Canvas/play_btn');
    if (!play) return;
    const button = play.getComponent(Button);
    if (button) button.interactable = true;
    play.runAction(repeatForever(sequence(scaleTo(1, 0.9), scaleTo(1, 1))));
    this.node.runAction(
      repeatForever(
        sequence(
          delayTime(5),
          callFunc(() => this.hopOne()),
        ),
      ),
    );
  }

  private hopOne(): void {
    this.pop();
    const decorations = KittyScene.find('Canvas/dec')?.children ?? [];
    const k = Math.floor((HOPPERS - 0.01) * engine().random.next());
    decorations[k]?.runAction(repeat(sequence(moveBy(0.1, 0, 50), moveBy(0.1, 0, -50)), 2));
  }

  private pop(): void {
    this.node.getComponent(AudioSource)?.play();
  }

  private onArrival(path: string, then: () => void): void {
    const entrance = KittyScene.find(path)?.getComponent(MyMoveIn);
    if (entrance) entrance.actionCallBack = then;
    else then();
  }
}

registerComponent('HomeController6', HomeController6);
declare global {
  interface ComponentTypes {
    HomeController6: HomeController6;
  }
}
