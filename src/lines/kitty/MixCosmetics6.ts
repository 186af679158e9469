import {
  AudioSource,
  Button,
  callFunc,
  Component,
  delayTime,
  fadeTo,
  moveBy,
  moveTo,
  ParticleSystem,
  registerComponent,
  scaleTo,
  sequence,
  type Node,
  type SpriteFrame,
} from '../../engine';
import { CelebrationLoop, MyMoveIn, SlurryBurst, type MixComponent } from '../../toolkit';
import { DataConfigPW6 } from './DataConfigPW6';
import { HandTouchEventPW6 } from './HandTouchEventPW6';
import { KittyScene } from './KittyScene';
import { ROAD_SLURRY } from './ShowCosmetics6';

/** The mix scene's celebration: the road's, with "finish" restarted silently at each pass. */
export const MIX_CELEBRATION = { ...KittyScene.ROAD_CELEBRATION, passFinish: 'reset' as const };

/**
 * "mixCosmetics6", on the Canvas: resets the play counter, brings the galaxy bowl in for the
 * pouring swipes, arms the mixing hand when it has come in, and runs the finale once, whichever
 * mixing ended (the held hand, or a tap-driven hand where a scene has one).
 */
export class MixCosmetics6 extends Component {
  slurry: (SpriteFrame | string)[] = [];

  private finaleRun = false;

  override onLoad(): void {
    DataConfigPW6.getInstance().setisChoose(false);
    const galaxy = KittyScene.find('Canvas/galaxy');
    if (!galaxy) return;
    galaxy.zIndex = 1;
    const bowlIn = galaxy.getComponent(MyMoveIn);
    if (bowlIn) bowlIn.actionCallBack = () => KittyScene.show('Canvas/galaxy/arrow1', true);
    const hand = galaxy.getChildByName('hand');
    const handIn = hand?.getComponent(MyMoveIn);
    if (handIn) handIn.actionCallBack = () => hand?.getComponent(HandTouchEventPW6)?.arm();
  }

  /** "MIXEND" of the mixture: the hand stops for good and the finale runs. */
  mixFinish(mix?: MixComponent | null): void {
    const group = mix?.node?.parent ?? KittyScene.find('Canvas/galaxy');
    const hand = group?.getChildByName('hand')?.getComponent(HandTouchEventPW6);
    // the hand's own end sends it down and calls the finale
    if (hand) hand.mixFinish(mix ?? null);
    else this.finale(group ?? null, true);
  }

  /**
   * The finale, once per visit: sparkle and confetti, "wow" pops (the galaxy hops with it when
   * `hops`), then the finished slime, the fireworks, the next button and the celebration.
   * `after` runs 3 s after the finished slime's moment begins.
   */
  finale(group: Node | null, hops: boolean, after?: () => void): void {
    if (this.finaleRun) return;
    this.finaleRun = true;
    const sparkle = group?.getChildByName('decorateParticle');
    sparkle?.getComponent(ParticleSystem)?.resetSystem();
    sparkle?.getComponent(AudioSource)?.play();
    this.CreateSlurry();
    const galaxy = KittyScene.find('Canvas/galaxy');
    const wow = KittyScene.find('Canvas/wow');
    const done = (): void => this.finished(galaxy, after);
    if (!wow) {
      done();
      return;
    }
    wow.zIndex = 2;
    const hop = (): void => {
      wow.getComponent(AudioSource)?.play();
      if (hops) galaxy?.runAction(sequence(moveBy(0.2, 0, 40), moveBy(0.2, 0, -40), moveBy(0.2, 0, 40), moveBy(0.2, 0, -40)));
    };
    wow.runAction(
      sequence(delayTime(2), scaleTo(1, 1), callFunc(hop), delayTime(2), scaleTo(0.5, 0), delayTime(1), callFunc(done)),
    );
  }

  /** A laugh ("smile2".."smile4"), then confetti over the bowl. */
  CreateSlurry(): void {
    SlurryBurst.burst(this, this.slurry, { ...ROAD_SLURRY, z: 1, laugh: ['smile2', 'smile3', 'smile4'] });
  }

  /** A tap-to-grab slime: a hand grabs it once and goes, and the next hand comes. */
  slimeClick(event?: unknown, _data?: string): void {
    const pressed = (event as { target?: Node } | undefined)?.target ?? null;
    const button = pressed?.getComponent(Button);
    if (button) button.interactable = false;
    KittyScene.show('Canvas/galaxy/tipClick', false);
    const holder = KittyScene.find('Canvas/galaxy/hand1');
    const open = KittyScene.find('Canvas/galaxy/hand1/hand1');
    const shut = KittyScene.find('Canvas/galaxy/hand1/hand2');
    if (!holder || !open) return;
    open.runAction(
      sequence(
        moveTo(0.5, { x: 0, y: 0 }),
        callFunc(() => {
          open.opacity = 0;
          KittyScene.show(shut, true);
          KittyScene.show(pressed?.getChildByName('6'), true);
          holder.getComponent(AudioSource)?.play();
        }),
        delayTime(0.3),
        fadeTo(0, 255),
        callFunc(() => {
          KittyScene.show(shut, false);
          holder.runAction(
            sequence(
              delayTime(0.2),
              moveBy(0.5, 0, -1000),
              callFunc(() => KittyScene.show('Canvas/galaxy/hand2', true)),
            ),
          );
        }),
      ),
    );
  }

  private finished(galaxy: Node | null, after?: () => void): void {
    const fin = KittyScene.find('Canvas/finish');
    if (fin) {
      fin.zIndex = 2;
      fin.getComponent(ParticleSystem)?.resetSystem();
      fin.getComponent(AudioSource)?.play();
    }
    if (after) this.node.runAction(sequence(delayTime(3), callFunc(after)));
    const celebrate = (): void => {
      KittyScene.show('Canvas/1', true);
      const fireworks = KittyScene.find('Canvas/yanhua');
      if (fireworks) fireworks.zIndex = 2;
      CelebrationLoop.start(this, MIX_CELEBRATION);
    };
    if (!galaxy) {
      celebrate();
      return;
    }
    galaxy.runAction(sequence(moveTo(0.5, { x: 0, y: 0 }), delayTime(2.5), callFunc(celebrate)));
  }
}

registerComponent('MixCosmetics6', MixCosmetics6);
declare global {
  interface ComponentTypes {
    MixCosmetics6: MixCosmetics6;
  }
}
