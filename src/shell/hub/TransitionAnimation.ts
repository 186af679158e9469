import {
  Component,
  engine,
  instantiate,
  registerComponent,
  callFunc,
  delayTime,
  fadeOut,
  moveBy,
  repeatForever,
  scaleTo,
  sequence,
} from '../../engine';
import type { Node, Prefab } from '../../engine';
import { AudioMgr, MyMoveIn, NodeAction, NodeUtil, NextSceneRoute, type PressedButton } from '../../toolkit';

export const HUB_SCENE = 'ChooseProps';
export const BACK_TO_HUB_EFFECT = 34;
/** The photo whose arrival sets off the balloons and then the finish. */
export const LAST_PHOTO = 'photo3';

const BOB = 20;
const BOB_TIME = 2;
const PHOTOS_AFTER = 1;
const BALLOONS_AFTER = 1;
/** From the balloons to the finish. */
const FINISH_AFTER = 2;

/**
 * The photo wall: a figure hops in and bobs, then the photos fly onto the wall one after the
 * other, each with a little effect and a burst; when "photo3" is up two balloons pop and the
 * next button leads back to the hub.
 */
export class TransitionAnimation extends Component {
  par: Prefab | null = null;
  heart22: Prefab | null = null;

  audio!: AudioMgr;
  private finished = false;

  override onLoad(): void {
    this.audio = AudioMgr.getInstance();
  }

  override start(): void {
    this.audio ??= AudioMgr.getInstance();
    const figure = this.find('boring');
    const entrance = figure?.getComponent(MyMoveIn);
    if (!figure || !entrance) {
      engine().log.warn('photo wall: the figure has no entrance; the photos come now');
      this.figureArrived(figure);
      return;
    }
    entrance.actionCallBack = () => this.figureArrived(figure);
  }

  /** Lets every photo of "photo" fly in (each waits its own delay from the scene). */
  PhotoMoveIn(): void {
    const wall = this.find('photo');
    if (!wall) return;
    for (const photo of [...wall.children]) {
      const entrance = photo.getComponent(MyMoveIn);
      if (!entrance) {
        this.photoArrived(photo);
        continue;
      }
      entrance.actionCallBack = () => this.photoArrived(photo);
      entrance.enabled = true;
    }
  }

  /** Click of "next": back to the hub. */
  TouchNext(e?: PressedButton): void {
    NextSceneRoute.transition(e ?? this.find('next'), HUB_SCENE, BACK_TO_HUB_EFFECT);
  }

  private figureArrived(figure: Node | null | undefined): void {
    if (figure) figure.runAction(repeatForever(sequence(moveBy(BOB_TIME, 0, BOB), moveBy(BOB_TIME, 0, -BOB))));
    this.scheduleOnce(() => this.PhotoMoveIn(), PHOTOS_AFTER);
  }

  private photoArrived(photo: Node): void {
    if (!photo.isValid) return;
    const random = engine().random;
    switch (random.int(3)) {
      case 0:
        NodeAction.ZoomAction(photo);
        break;
      case 1:
        NodeAction.BounceAtion(photo);
        break;
      default:
        NodeAction.JumpAction(photo);
        break;
    }
    const burst = random.int(2) === 0 ? this.heart22 : this.par;
    if (burst) photo.addChild(instantiate(burst));
    this.audio.play('draw_success');
    if (photo.name === LAST_PHOTO) this.scheduleOnce(() => this.balloons(), BALLOONS_AFTER);
  }

  /** Two balloons puff up and fade, a second apart; 2 s after the first, the finish. */
  private balloons(): void {
    const pop = (): void => {
      this.audio.play('squeeze');
      this.audio.play('add batter');
    };
    pop();
    this.find('wheel_balloon14')?.runAction(sequence(scaleTo(0.2, 1), delayTime(2), fadeOut(2)));
    this.find('wheel_balloon7')?.runAction(sequence(delayTime(1), callFunc(pop), scaleTo(0.2, 1), delayTime(2), fadeOut(2)));
    this.scheduleOnce(() => this.finish(), FINISH_AFTER);
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.audio.play('done');
    this.audio.play('5.cheer');
    const finish = this.find('finish');
    if (finish) finish.active = true;
    NodeAction.ZoomAction(this.find('photo'));
    const next = this.find('next');
    if (next) next.active = true;
  }

  private find(name: string): Node | null {
    return this.node.getChildByName(name) ?? NodeUtil.findNode(this.node, name);
  }
}

registerComponent('TransitionAnimation', TransitionAnimation);

declare global {
  interface ComponentTypes {
    TransitionAnimation: TransitionAnimation;
  }
}
