import {
  engine,
  registerComponent,
  callFunc,
  easeBackInOut,
  easeOut,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { AudioClip } from '../../engine';
import { NativeBridge, AdsManager } from '../../host';
import { IdleJumpLoop } from '../../toolkit/motion/IdleJumpLoop';
import { MyMoveIn } from '../../toolkit/motion/MyMoveIn';
import { TransitionScene } from '../../toolkit/transitions/TransitionScene';
import { DataConfig } from '../state/DataConfig';
import { HomeTitle, type ToolFall } from './HomeTitle';
import { RateUsController } from '../popups/RateUsController';

/** The theme hub, behind the play button. */
export const HUB_SCENE = 'ChooseProps';
/** The look of the change to the hub. */
export const HUB_EFFECT = 21;
export const HOME_MUSIC = 'music3';
export const SHARE_TITLE = ' Pogwell';
export const SHARE_BODY =
  "There are so many makeups here to add into the clear slime. What color will it be? Let' have a try and have crazy fluffy slime fun.";
/** Seconds between two idle jumps. */
export const JUMP_PERIOD = 2;
/** The decorations that jump while the home waits. */
export const IDLE_JUMPERS = ['3', '4', '10', '8', '7'];

/** The makeup tools falling around the bowl, in their order. */
const FALLS: readonly ToolFall[] = [
  { name: '16', delay: 0, to: { x: -21.628, y: 229.259 }, ease: () => easeOut(3), turns: true, sounds: false },
  { name: '18', delay: 0.2, to: { x: 128.718, y: 171.61 }, ease: () => easeBackInOut(), turns: false, sounds: true },
  { name: '17', delay: 0.4, to: { x: -116.816, y: 186.385 }, ease: () => easeOut(2), turns: true, sounds: true },
  { name: '13', delay: 0.7, to: { x: -59.576, y: 86.091 }, ease: () => easeOut(2), turns: true, sounds: true },
  { name: '12', delay: 1.0, to: { x: 69.603, y: 75.33 }, ease: () => easeOut(2), turns: true, sounds: true },
  { name: '14', delay: 1.3, to: { x: 160.101, y: 40.025 }, ease: () => easeOut(2), turns: true, sounds: true },
];

/**
 * The title screen of the main lines ("home", on its Canvas): sets up the cross-promotion icon,
 * the banner, the share mail and the music, shows the rate-us popup when a finished line asked
 * for it, plays its intro (tools fall around the bowl, the lipstick drops into place, the logo
 * flies in, the play button spins in) and leads to the theme hub.
 */
export class oldHome extends HomeTitle {
  in: AudioClip | null = null;
  stickIn: AudioClip | null = null;

  protected readonly jumps = new IdleJumpLoop(this, {
    nodes: IDLE_JUMPERS,
    period: JUMP_PERIOD,
    firstDelay: 0,
    sound: 'roll_temp',
  });

  override start(): void {
    const data = DataConfig.getInstance();
    data.ClearChooseProps();
    RateUsController.showIfAsked(this.node);
    AdsManager.getInstance().showBanner();
    NativeBridge.setEmailContentAndTitle(SHARE_TITLE, SHARE_BODY);
    data.SetCurBGM(HOME_MUSIC);
    this.audio.playBGM(data.GetCurBGM());
    this.afterMoveIn();
  }

  /** The intro follows the entrances: the bowl's starts the falling tools, that of "9" the rest. */
  afterMoveIn(): void {
    this.whenArrived('bowl', () => this.FallAction());
    this.whenArrived('9', () => {
      this.LipStickDown();
      // the first jump at once, then one every period
      this.jumps.start();
    });
  }

  /** Each tool falls to its place; when the last has landed the bowl pulses twice. */
  FallAction(): void {
    this.dropTools(FALLS, () => this.pulseBowl());
  }

  /** The lipstick drops from above the screen onto its place, spinning, and stays there. */
  LipStickDown(): void {
    const canvas = this.node;
    const stick = canvas.getChildByName('5');
    const rest = this.find('6');
    if (!stick || !rest || !rest.parent) {
      this.scheduleOnce(() => this.ShowLogoPlay(), 0.4);
      return;
    }
    const vs = engine().view.visibleSize;
    const restWorld = rest.parent.convertToWorldSpaceAR(rest.position);
    const above = { x: restWorld.x, y: vs.height + (stick.height * Math.abs(stick.getWorldScale().y)) / 2 };
    stick.setPosition(canvas.convertToNodeSpaceAR(above));
    stick.active = true;
    const onto = canvas.convertToNodeSpaceAR(restWorld);
    this.audio.play('cut tool fall');
    stick.runAction(
      sequence(
        spawn(moveTo(1, onto.x, onto.y), rotateTo(1, 720)),
        callFunc(() => {
          this.audio.play('slime2');
          stick.active = false;
          rest.active = true;
          this.scheduleOnce(() => this.ShowLogoPlay(), 0.4);
        }),
      ),
    );
  }

  /** The sounds stop, "choose" plays and the hub comes in. */
  protected leave(): void {
    this.audio.stopAllEffevts();
    this.audio.play(this.choose);
    TransitionScene.changeScene(HUB_SCENE, HUB_EFFECT);
  }

  private pulseBowl(): void {
    const bowl = this.find('bowl');
    if (!bowl) return;
    bowl.runAction(
      sequence(
        scaleTo(0.4, 1.05),
        scaleTo(0.35, 1),
        callFunc(() => this.audio.play('lachang')),
        scaleTo(0.4, 1.05),
        scaleTo(0.35, 1),
      ),
    );
  }

  /** Runs the step when the node's entrance has ended (at once when it has none). */
  private whenArrived(name: string, step: () => void): void {
    const entrance = this.find(name)?.getComponent(MyMoveIn);
    if (entrance) {
      entrance.actionCallBack = step;
      return;
    }
    engine().log.warn(`home: "${name}" has no entrance; its part of the intro starts now`);
    step();
  }
}

registerComponent('oldHome', oldHome);

declare global {
  interface ComponentTypes {
    oldHome: oldHome;
  }
}
