/*
 * Runs the title screen as a chain of arrivals. Starting it clears the chosen props, sets the
 * music and hangs a small show on each node that moves in. The arrival of node '3' leads on to the
 * title, the Play button and the idle hops, and leaving stops the timers before the scene changes.
 */
import { engine, registerComponent, fadeTo, scaleTo } from '../../engine';
import type { Node, Size, Vec2 } from '../../engine';
import { AdsManager } from '../../host';
import { IdleJumpLoop, MyMoveIn, NodeAction, TransitionScene } from '../../toolkit';
import { DataConfig, HomeTitle, RateUsController } from '../../shell';

export const MARWEN_FIRST_SCENE = 'AddMatrialSceneMW';
export const PLAY_EFFECT = 21;
export const MARWEN_MUSIC = 'chrismasbg';
export const JUMPERS = ['2', '4', '4_1', '4_2', '4_3', '4_4'];
export const JUMP_PERIOD = 2.5;
/**
 * Seconds between Santa's laughs; the first one sounds as soon as he arrives.
 */
export const SANTA_PERIOD = 3.5;

/**
 * The Marwen title screen: the christmas things come in, each with its little show, then the
 * title and the Play button; Play opens the Marwen line. It shows the banner and, once per
 * request, the rate-us popup.
 */
export class HomeControllerMW extends HomeTitle {
  /**
   * Only prepared here; the hops start together with the title, once the things have landed.
   */
  protected readonly jumps = new IdleJumpLoop(this, {
    nodes: JUMPERS,
    period: JUMP_PERIOD,
    firstDelay: JUMP_PERIOD,
    sound: 'roll_temp',
  });
  private readonly santaSmile = (): void => {
    this.audio.play('santa smile');
  };

  protected override iconDelay = 2;

  override start(): void {
    const data = DataConfig.getInstance();
    data.ClearChooseProps();
    RateUsController.showIfAsked(this.canvas());
    AdsManager.getInstance().showBanner();
    // The track is stored before it is read back for playBGM, so these two lines must keep their
    // order.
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
        // The two nodes may have different parents, so the marker's origin goes through world
        // space into the pour's parent space.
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

  protected leave(): void {
    if (this.choose) engine().audio.playEffect(this.choose, false, 1);
    // Santa's laugh repeats without end and the title's 1.5 s delay may still be pending, so both
    // are cancelled here.
    this.unscheduleAllCallbacks();
    this.audio.stopAllEffevts();
    TransitionScene.changeScene(MARWEN_FIRST_SCENE, PLAY_EFFECT);
  }

  /** The title lands in the middle, over the christmas things. */
  protected override logoLanding(vs: Size, _lw: number, lh: number): Vec2 {
    // For a title anchored at its centre this leaves 40 above it: in a view 640 high, a title 200
    // high gets y = 640 - 100 - 40 = 500.
    return { x: vs.width / 2, y: vs.height - lh / 2 - 40 };
  }

  /**
   * Runs the step when the node's move-in ends, or at once when it has no MyMoveIn; a missing node
   * is skipped. The callback is assigned, not added, so a second call for the same name would
   * replace the first.
   */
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
}

registerComponent('HomeControllerMW', HomeControllerMW);

declare global {
  interface ComponentTypes {
    HomeControllerMW: HomeControllerMW;
  }
}
