import {
  Component,
  engine,
  Button,
  type EaseFn,
  callFunc,
  delayTime,
  easeElasticOut,
  moveBy,
  moveTo,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { AudioClip, Node, Size, Vec2 } from '../../engine';
import { NativeBridge, pageFor, settings } from '../../host';
import { AudioMgr } from '../../toolkit/services/AudioMgr';
import type { IdleJumpLoop } from '../../toolkit/motion/IdleJumpLoop';
import { IconCrossManager } from '../crossPromotion/IconCrossManager';
import { MirthCrossHelper, STUDIO_TYPE } from '../crossPromotion/MirthCrossHelper';
import { MirthCrossManager } from '../crossPromotion/MirthCrossManager';

/** A makeup tool that falls to its place on the title screen. */
export interface ToolFall {
  name: string;
  delay: number;
  /** Where it lands, in its parent's space. */
  to: Vec2;
  ease: () => EaseFn;
  /** Turns to 0 degrees while it falls. */
  turns: boolean;
  /** "cut tool fall" as it starts, "slime2" as it lands. */
  sounds: boolean;
}

/**
 * What every title screen does alike: the cross-promotion icon, the logo that flies in and bobs,
 * the play button that spins in and pulses, the idle jumps of its decorations, the play button
 * that acts once and the privacy button. Each home keeps its own intro and where play leads.
 */
export abstract class HomeTitle extends Component {
  /** Played when the logo flies in, and at half volume when the play button has landed. */
  in1: AudioClip | null = null;
  /** Played by the play button. */
  choose: AudioClip | null = null;

  audio!: AudioMgr;
  protected pressed = false;
  /** The decorations that jump while the home waits. */
  protected abstract readonly jumps: IdleJumpLoop;
  /** Seconds before the cross-promotion icon is placed (0: at once). */
  protected iconDelay = 0;

  override onLoad(): void {
    this.audio = AudioMgr.getInstance();
    const android = engine().platform.isAndroid;
    MirthCrossHelper.getInstance().setStudioType(android ? STUDIO_TYPE.kStudioQBL : STUDIO_TYPE.kStudioVNT);
    MirthCrossManager.getInstance().showIcon();
    if (this.iconDelay > 0) this.scheduleOnce(() => this.placeIcon(), this.iconDelay);
    else this.placeIcon();
  }

  /** The logo flies in from the upper left and bobs; the play button spins in and pulses. */
  ShowLogoPlay(): void {
    const vs = engine().view.visibleSize;
    const logo = this.find('logo');
    const space = logo?.parent;
    if (logo && space) {
      const lw = logo.width;
      const lh = logo.height;
      logo.stopAllActions();
      logo.setPosition(space.convertToNodeSpaceAR({ x: -lw, y: vs.height + lh }));
      const to = space.convertToNodeSpaceAR(this.logoLanding(vs, lw, lh));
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

  /** Each tool falls to its place in turn; `landed` follows the last one (at once when it is missing). */
  protected dropTools(falls: readonly ToolFall[], landed: () => void): void {
    falls.forEach((f, i) => {
      const last = i === falls.length - 1;
      const tool = this.find(f.name);
      if (!tool) {
        if (last) landed();
        return;
      }
      const move = moveTo(1, f.to.x, f.to.y).easing(f.ease());
      tool.runAction(
        sequence(
          delayTime(f.delay),
          callFunc(() => {
            if (f.sounds) this.audio.play('cut tool fall');
          }),
          f.turns ? spawn(move, rotateTo(1, 0)) : move,
          callFunc(() => {
            if (f.sounds) this.audio.play('slime2');
            if (last) landed();
          }),
        ),
      );
    });
  }

  /** One idle jump: a decoration drawn at random hops. */
  RandomJunp(): void {
    this.jumps.jumpOnce();
  }

  /** The play button: once only, then the home's way out. */
  touchPlay(): void {
    if (this.pressed) return;
    this.pressed = true;
    const button = this.node.getChildByName('play')?.getComponent(Button);
    if (button) button.interactable = false;
    this.leave();
  }

  /** The privacy button: the publisher's privacy page. */
  touchUrl(): void {
    NativeBridge.openUrl(this.privacyPage());
  }

  /** Where play leads, with the home's sounds on the way out. */
  protected abstract leave(): void;

  /** The privacy page of this system. */
  protected privacyPage(): string {
    return pageFor(settings.privacyPolicy, engine().platform.os);
  }

  /** Where the logo lands, in screen points: at the upper right. */
  protected logoLanding(vs: Size, lw: number, lh: number): Vec2 {
    return { x: vs.width - 70 - lw / 2, y: vs.height - lh / 2 - 40 };
  }

  protected find(name: string): Node | null {
    return this.node.findDeep(name);
  }

  private placeIcon(): void {
    const icon = IconCrossManager.getInstance();
    const { width: w, height: h } = icon.getIconSize();
    icon.setPosition({ x: engine().view.visibleSize.width - w / 2 + 15, y: 86 + h / 2 });
  }
}
