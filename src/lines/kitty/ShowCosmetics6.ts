import {
  AudioSource,
  Button,
  callFunc,
  Component,
  delayTime,
  engine,
  moveBy,
  moveTo,
  ParticleSystem,
  registerComponent,
  repeat,
  repeatForever,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
  type Node,
  type SpriteFrame,
} from '../../engine';
import { AudioMgr, CelebrationLoop, MyMoveIn, SlurryBurst, TipManagerPW6, type SlurryOptions } from '../../toolkit';
import { DataConfigPW6 } from './DataConfigPW6';
import { KittyGreeting } from './KittyGreeting';
import { KittyScene } from './KittyScene';

export const COMING_SOON_SCENE = 'comingSoon6';
/** Cosmetics the kitty shows, one per tap. */
export const COSMETIC_COUNT = 10;

/** The road's confetti: 31 to 40 pieces, growing to 0.3..1. */
export const ROAD_SLURRY: SlurryOptions = { base: 30, spread: 10, delay: 0.4, sizeFrom: 0.3, sizeTo: 1, z: 0 };

/**
 * The first and the last scene of the Kitty set, told apart by the running scene's name: in
 * "showCosmetics6" a kitty walks in and shows ten cosmetics, one per tap; in "comingSoon6"
 * cosmetics and a bowl come by themselves and a coming-soon hint shows. Both end in the road's
 * celebration with the next button.
 */
export class ShowCosmetics6 extends Component {
  slurry: (SpriteFrame | string)[] = [];
  slurry1: (SpriteFrame | string)[] = [];
  /** Taps counted on the kitty. */
  count = 0;

  override onLoad(): void {
    DataConfigPW6.getInstance().playMusic();
    const cosmetics = KittyScene.find('Canvas/cosmetics');
    for (const c of cosmetics?.children ?? []) {
      if (c.name === 'bowl') continue;
      const entrance = c.getComponent(MyMoveIn);
      if (entrance) entrance.actionCallBack = () => KittyGreeting.greet(c, 0.3);
    }
    if (engine().director.getRunningSceneName() === COMING_SOON_SCENE) this.comingSoon();
    else this.walkIn();
  }

  /** The tap on the kitty: one cosmetic more, and after the tenth the finale. */
  kittyClick(_event?: unknown, _data?: string): void {
    const kitty = KittyScene.find('Canvas/kitty');
    const button = kitty?.getComponent(Button);
    if (!kitty || !button?.interactable) return;
    KittyScene.show('Canvas/tipClick', false);
    button.interactable = false;
    kitty.getComponent(AudioSource)?.play();
    kitty.runAction(
      sequence(
        scaleTo(0.2, 1.2),
        scaleTo(0.2, 1),
        callFunc(() => this.reveal(kitty, button)),
      ),
    );
  }

  CreateSlurry(): void {
    SlurryBurst.burst(this, this.slurry, ROAD_SLURRY);
  }

  /** A laugh ("smile2".."smile4"), then the burst from `slurry1`. */
  CreateSlurry1(): void {
    this.bigLaugh();
    SlurryBurst.burst(this, this.slurry1, ROAD_SLURRY);
  }

  private reveal(kitty: Node, button: Button): void {
    KittyScene.show(`Canvas/cosmetics/${this.count}`, true);
    if (this.count < COSMETIC_COUNT - 1) {
      this.count += 1;
      button.interactable = true;
      if (this.count % 3 === 0) TipManagerPW6.getInstance().playAudioEffect();
      return;
    }
    // the tenth: the kitty stays still for taps and cheers
    this.scheduleOnce(() => {
      this.CreateSlurry();
      KittyScene.find('Canvas/wow')?.getComponent(AudioSource)?.play();
      kitty.runAction(repeat(sequence(moveBy(0.2, 0, 50), moveBy(0.2, 0, -50)), 3));
      this.scheduleOnce(() => this.finish(), 2.5);
    }, 1.3);
  }

  private walkIn(): void {
    const kitty = KittyScene.find('Canvas/kitty');
    if (!kitty) return;
    const button = kitty.getComponent(Button);
    if (button) button.interactable = false;
    this.scheduleOnce(() => AudioMgr.getInstance().play('falling_asleep'), 2);
    const laughHop = () =>
      sequence(
        callFunc(() => AudioMgr.getInstance().play('laugh')),
        moveBy(0.25, 0, 50),
        moveBy(0.25, 0, -50),
        delayTime(0.5),
      );
    kitty.runAction(
      sequence(
        spawn(moveTo(5, { x: 0, y: 0 }), scaleTo(3, 1)),
        callFunc(() => {
          KittyScene.show('Canvas/kitty/leg1', false);
          KittyScene.show('Canvas/kitty/leg', true);
        }),
        laughHop(),
        laughHop(),
        delayTime(1),
        callFunc(() => {
          KittyScene.show('Canvas/tipClick', true);
          if (button) button.interactable = true;
        }),
      ),
    );
  }

  private comingSoon(): void {
    const bg = KittyScene.find('Canvas/bg');
    // the background breathes until the bowl is in, around whatever scale makes it cover the screen
    bg?.runAction(repeatForever(sequence(scaleBy(1.2, 1.03), scaleBy(1.2, 1 / 1.03))));
    const bowl = KittyScene.find('Canvas/cosmetics/bowl');
    const entrance = bowl?.getComponent(MyMoveIn);
    const bowlIn = (): void => {
      bg?.stopAllActions();
      for (const c of KittyScene.find('Canvas/cosmetics')?.children ?? []) c.active = true;
    };
    if (entrance) entrance.actionCallBack = bowlIn;
    else bowlIn();
    this.scheduleOnce(() => {
      this.CreateSlurry();
      this.bigLaugh();
      this.scheduleOnce(() => {
        KittyScene.show('Canvas/tip', true);
        this.scheduleOnce(() => this.finish(), 3);
      }, 2);
    }, 6);
  }

  /** "smile2", "smile3" or "smile4", with its sparkle where it has one. */
  protected bigLaugh(): void {
    const k = 2 + Math.floor(2.99 * engine().random.next());
    const smile = KittyScene.find(`Canvas/smile${k}`);
    smile?.getComponent(AudioSource)?.play();
    smile?.getComponent(ParticleSystem)?.resetSystem();
  }

  protected finish(): void {
    CelebrationLoop.start(this, KittyScene.ROAD_CELEBRATION);
  }
}

registerComponent('ShowCosmetics6', ShowCosmetics6);
declare global {
  interface ComponentTypes {
    ShowCosmetics6: ShowCosmetics6;
  }
}
