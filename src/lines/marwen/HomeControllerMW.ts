import {
  Component,
  engine,
  registerComponent,
  Button,
  callFunc,
  delayTime,
  easeElasticOut,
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
import type { Node, AudioClip } from '../../engine';
import { NativeBridge } from '../../host/services';
import { AdsManager } from '../../host/ads/AdsManager';
import { pageFor, settings } from '../../host/settings';
import { AudioMgr, IdleJumpLoop, MyMoveIn, NodeAction, NodeUtil, TransitionScene } from '../../toolkit';
import { DataConfig, IconCrossManager, MirthCrossHelper, STUDIO_TYPE, MirthCrossManager, RateUsController } from '../../shell';

export const MARWEN_FIRST_SCENE = 'AddMatrialSceneMW';
export const PLAY_EFFECT = 21;
export const MARWEN_MUSIC = 'chrismasbg';
export const JUMPERS = ['2', '4', '4_1', '4_2', '4_3', '4_4'];
export const JUMP_PERIOD = 2.5;
export const SANTA_PERIOD = 3.5;

/**
 * The Marwen title screen: the christmas things come in, each with its little show, then the
 * title and the Play button; Play opens the Marwen line. It shows the banner and, once per
 * request, the rate-us popup.
 */
export class HomeControllerMW extends Component {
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
  private readonly santaSmile = (): void => {
    this.audio.play('santa smile');
  };

  onLoad(): void {
    this.audio = AudioMgr.getInstance();
    const android = engine().platform.isAndroid;
    MirthCrossHelper.getInstance().setStudioType(android ? STUDIO_TYPE.kStudioQBL : STUDIO_TYPE.kStudioVNT);
    MirthCrossManager.getInstance().showIcon();
    this.scheduleOnce(() => {
      const icon = IconCrossManager.getInstance();
      const { width: w, height: h } = icon.getIconSize();
      icon.setPosition({ x: engine().view.visibleSize.width - w / 2 + 15, y: 86 + h / 2 });
    }, 2);
  }

  start(): void {
    const data = DataConfig.getInstance();
    data.ClearChooseProps();
    RateUsController.showIfAsked(this.canvas());
    AdsManager.getInstance().showBanner();
    data.SetCurBGM(MARWEN_MUSIC);
    this.audio.playBGM(data.GetCurBGM());
    this.afterMoveIn();
  }

  afterMoveIn(): void {
    this.whenArrived('5_', (n) => NodeAction.BounceAtion(n));
    this.whenArrived('5_0', (n) => {
      this.santaSmile();
      this.schedule(this.santaSmile, SANTA_PERIOD);
      NodeAction.BounceAtion(n, 1, 0.05, () => {
        this.audio.play('slime3');
        this.find('5')?.runAction(scaleTo(0.5, 1));
      });
    });
    this.whenArrived('6', () => {
      const pour = this.find('pourFlour');
      const pos = this.find('pos');
      if (pour?.parent && pos) {
        pour.setPosition(pour.parent.convertToNodeSpaceAR(pos.convertToWorldSpaceAR({ x: 0, y: 0 })));
        pour.active = true;
      }
      this.audio.play('add_powder');
      this.find('7')?.runAction(fadeTo(1, 255));
    });
    this.whenArrived('2', (n) => NodeAction.BounceAtion(n));
    this.whenArrived('3', (n) =>
      NodeAction.BounceAtion(n, 1, 0.05, () => {
        this.audio.play('decoration_sprinkle');
        this.find('3_')?.runAction(fadeTo(0.5, 255));
        this.scheduleOnce(() => {
          this.ShowLogoPlay();
          this.RandomJunp();
          this.jumps.start();
        }, 1.5);
      }),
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
      const to = space.convertToNodeSpaceAR({ x: vs.width / 2, y: vs.height - lh / 2 - 40 });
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
    this.unscheduleAllCallbacks();
    this.audio.stopAllEffevts();
    TransitionScene.changeScene(MARWEN_FIRST_SCENE, PLAY_EFFECT);
  }

  touchUrl(): void {
    NativeBridge.openUrl(pageFor(settings.privacyPolicy, engine().platform.os));
  }

  private whenArrived(name: string, step: (n: Node) => void): void {
    const n = this.find(name);
    if (!n) return;
    const m = n.getComponent(MyMoveIn);
    if (m) m.actionCallBack = () => step(n);
    else step(n);
  }

  private canvas(): Node | null {
    return engine().director.getScene()?.getChildByName('Canvas') ?? this.node;
  }

  private find(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }
}

registerComponent('HomeControllerMW', HomeControllerMW);

declare global {
  interface ComponentTypes {
    HomeControllerMW: HomeControllerMW;
  }
}
