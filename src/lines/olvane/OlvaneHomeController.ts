import {
  Component,
  engine,
  registerComponent,
  Button,
  callFunc,
  delayTime,
  easeBackInOut,
  easeElasticOut,
  easeOut,
  fadeTo,
  moveBy,
  moveTo,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Node, Vec2, AudioClip } from '../../engine';
import { NativeBridge } from '../../host/services';
import { settings } from '../../host/settings';
import { AudioMgr, IdleJumpLoop, MyMoveIn, NodeAction, NodeUtil, TransitionScene } from '../../toolkit';
import { DataConfig, IconCrossManager, MirthCrossHelper, STUDIO_TYPE, MirthCrossManager } from '../../shell';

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

/**
 * "OlvaneHome": makeup tools fall beside the bowl, a lipstick drops into place, two more things
 * come in, then the title and the Play button; Play opens the Olvane line. Entering it always
 * starts the shared play count from 0.
 */
export class OlvaneHomeController extends Component {
  in1: AudioClip | null = null;
  choose: AudioClip | null = null;

  audio!: AudioMgr;
  private pressed = false;
  private readonly jumps = new IdleJumpLoop(this, {
    nodes: JUMPERS,
    period: JUMP_PERIOD,
    firstDelay: JUMP_PERIOD,
    sound: 'roll_temp',
  });

  onLoad(): void {
    this.audio = AudioMgr.getInstance();
    const android = engine().platform.isAndroid;
    MirthCrossHelper.getInstance().setStudioType(android ? STUDIO_TYPE.kStudioQBL : STUDIO_TYPE.kStudioVNT);
    MirthCrossManager.getInstance().showIcon();
    const icon = IconCrossManager.getInstance();
    const { width: w, height: h } = icon.getIconSize();
    icon.setPosition({ x: engine().view.visibleSize.width - w / 2 + 15, y: 86 + h / 2 });
  }

  start(): void {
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
    const fall = (
      name: string,
      delay: number,
      ease: ReturnType<typeof easeOut>,
      turns: boolean,
      sounds: boolean,
      then?: () => void,
    ) => {
      const tool = this.find(name);
      if (!tool) {
        then?.();
        return;
      }
      const to = FALL_TARGETS[name];
      const move = moveTo(1, to.x, to.y).easing(ease);
      tool.runAction(
        sequence(
          delayTime(delay),
          callFunc(() => sounds && this.audio.play('cut tool fall')),
          turns ? spawn(move, rotateTo(1, 0)) : move,
          callFunc(() => {
            if (sounds) this.audio.play('slime2');
            then?.();
          }),
        ),
      );
    };
    fall('16', 0, easeOut(3), true, false);
    fall('18', 0.2, easeBackInOut(), false, true);
    fall('17', 0.6, easeOut(2), true, true, () => this.afterFall());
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

  ShowLogoPlay(): void {
    const vs = engine().view.visibleSize;
    const logo = this.find('logo');
    if (logo?.parent) {
      const space = logo.parent;
      const lw = logo.width;
      const lh = logo.height;
      logo.setPosition(space.convertToNodeSpaceAR({ x: -lw, y: vs.height + lh }));
      const to = space.convertToNodeSpaceAR({ x: vs.width - 70 - lw / 2, y: vs.height - lh / 2 - 40 });
      logo.runAction(
        sequence(
          delayTime(0.5),
          callFunc(() => this.in1 && this.audio.play(this.in1)),
          spawn(moveTo(1, to.x, to.y).easing(easeElasticOut(2)), rotateTo(0.7, 720), scaleTo(0.7, 1)),
          callFunc(() => {
            logo.stopAllActions();
            logo.runAction(repeatForever(sequence(moveBy(2, 0, 30), moveBy(2, 0, -30))));
          }),
        ),
      );
    }
    const play = this.node.getChildByName('play');
    if (!play) return;
    play.runAction(
      sequence(
        delayTime(1.5),
        callFunc(() => this.audio.play('award stick_in')),
        spawn(rotateBy(0.75, 360), scaleTo(0.75, 1)),
        callFunc(() => {
          if (this.in1) engine().audio.playEffect(this.in1, false, 0.5);
          const button = play.getComponent(Button);
          if (button && !this.pressed) button.interactable = true;
          play.runAction(repeatForever(sequence(scaleTo(0.65, 1.05), scaleTo(0.6, 1))));
        }),
      ),
    );
  }

  RandomJunp(): void {
    this.jumps.jumpOnce();
  }

  touchPlay(): void {
    if (this.pressed) return;
    this.pressed = true;
    const button = this.node.getChildByName('play')?.getComponent(Button);
    if (button) button.interactable = false;
    if (this.choose) engine().audio.playEffect(this.choose, false, 1);
    this.audio.stopAllEffevts();
    TransitionScene.changeScene(OLVANE_FIRST_SCENE, PLAY_EFFECT);
  }

  touchUrl(): void {
    NativeBridge.openUrl(settings.privacyPolicy.other);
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

  private find(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }
}

registerComponent('OlvaneHomeController', OlvaneHomeController);

declare global {
  interface ComponentTypes {
    OlvaneHomeController: OlvaneHomeController;
  }
}
