import {
  engine,
  registerComponent,
  callFunc,
  easeBackInOut,
  easeOut,
  fadeTo,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Node, Vec2 } from '../../engine';
import { settings } from '../../host';
import { IdleJumpLoop, MyMoveIn, NodeAction, TransitionScene } from '../../toolkit';
import { DataConfig, HomeTitle, type ToolFall } from '../../shell';

export const OLVANE_FIRST_SCENE = 'TransitionSceneOV';
export const PLAY_EFFECT = 21;
export const OLVANE_MUSIC = 'music';
export const JUMPERS = ['16', '17', '18', 'cosmetics0', 'cosmetics1', 'cosmetics5'];
export const JUMP_PERIOD = 2;
/** Where the falling tools land, each in its parent's space. */
export const FALL_TARGETS: Record<string, Vec2> = {
  '16': { x: -392.263, y: -54.234 },
  '17': { x: -91.006, y: -76 },
  '18': { x: 208.894, y: 71 },
};
/** The makeup tools falling beside the bowl, in their order. */
const FALLS: readonly ToolFall[] = [
  { name: '16', delay: 0, to: FALL_TARGETS['16'], ease: () => easeOut(3), turns: true, sounds: false },
  { name: '18', delay: 0.2, to: FALL_TARGETS['18'], ease: () => easeBackInOut(), turns: false, sounds: true },
  { name: '17', delay: 0.6, to: FALL_TARGETS['17'], ease: () => easeOut(2), turns: true, sounds: true },
];

/**
 * "OlvaneHome": makeup tools fall beside the bowl, a lipstick drops into place, two more things
 * come in, then the title and the Play button; Play opens the Olvane line. Entering it always
 * starts the shared play count from 0.
 */
export class OlvaneHomeController extends HomeTitle {
  protected readonly jumps = new IdleJumpLoop(this, {
    nodes: JUMPERS,
    period: JUMP_PERIOD,
    firstDelay: JUMP_PERIOD,
    sound: 'roll_temp',
  });

  override start(): void {
    const data = DataConfig.getInstance();
    data.ClearPlayCountOV();
    data.SetCurBGM(OLVANE_MUSIC);
    this.audio.playBGM(data.GetCurBGM());
    this.afterMoveIn();
  }

  afterMoveIn(): void {
    this.whenArrived(this.node.getChildByName('bowl'), () => {
      this.FallAction();
      this.LipStickDown();
    });
  }

  FallAction(): void {
    this.dropTools(FALLS, () => this.afterFall());
  }

  /** The lipstick drops from just above the screen onto its place, spinning twice. */
  LipStickDown(): void {
    const stick = this.node.getChildByName('5');
    const rest = this.find('6');
    if (!stick || !rest?.parent) return;
    const vs = engine().view.visibleSize;
    const restAt = this.node.convertToNodeSpaceAR(rest.parent.convertToWorldSpaceAR(rest.position));
    const top = this.node.convertToNodeSpaceAR({ x: 0, y: vs.height + (stick.height * Math.abs(stick.scaleY)) / 2 });
    stick.setPosition(restAt.x, top.y);
    stick.active = true;
    this.audio.play('cut tool fall');
    stick.runAction(
      sequence(
        spawn(moveTo(1, restAt.x, restAt.y), rotateTo(1, 720)),
        callFunc(() => {
          this.audio.play('slime2');
          stick.active = false;
          rest.active = true;
        }),
      ),
    );
  }

  protected leave(): void {
    if (this.choose) engine().audio.playEffect(this.choose, false, 1);
    this.audio.stopAllEffevts();
    TransitionScene.changeScene(OLVANE_FIRST_SCENE, PLAY_EFFECT);
  }

  protected override privacyPage(): string {
    return settings.privacyPolicy.other;
  }

  /** After the last tool: the flower picture fades in, the bowl pulses twice, then the two items come in. */
  private afterFall(): void {
    const pic = this.find('cosmetics5');
    const bowl = this.node.getChildByName('bowl');
    const items = () => {
      const c0 = this.find('cosmetics0');
      const c1 = this.find('cosmetics1');
      this.whenArrived(c0, () => NodeAction.ZoomAction(c0));
      this.whenArrived(c1, () => {
        NodeAction.JumpAction(c1);
        this.audio.play('roll_temp');
        this.scheduleOnce(() => {
          this.RandomJunp();
          this.jumps.start();
          this.ShowLogoPlay();
        }, 0.5);
      });
      for (const c of [c0, c1]) {
        const m = c?.getComponent(MyMoveIn);
        if (m) m.enabled = true;
      }
    };
    const pulse = () => {
      if (!bowl) return items();
      bowl.runAction(
        sequence(
          scaleTo(0.4, 1.05),
          scaleTo(0.35, 1),
          callFunc(() => this.audio.play('lachang')),
          scaleTo(0.4, 1.05),
          scaleTo(0.35, 1),
          callFunc(items),
        ),
      );
    };
    if (pic) pic.runAction(sequence(fadeTo(1, 255), callFunc(pulse)));
    else pulse();
  }

  /** Runs the step when the node's entrance ends; a node without one goes on at once. */
  private whenArrived(n: Node | null, step: () => void): void {
    const m = n?.getComponent(MyMoveIn);
    if (m) m.actionCallBack = step;
    else step();
  }
}

registerComponent('OlvaneHomeController', OlvaneHomeController);

declare global {
  interface ComponentTypes {
    OlvaneHomeController: OlvaneHomeController;
  }
}
