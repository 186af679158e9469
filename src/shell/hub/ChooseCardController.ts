import {
  Component,
  engine,
  Button,
  callFunc,
  delayTime,
  fadeTo,
  jumpBy,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Node } from '../../engine';
import { FlurryManager } from '../../host';
import { AudioMgr, IdleJumpLoop, NextSceneRoute } from '../../toolkit';
import { showLaoding } from '../ads/showLaoding';

/** Seconds from a card's start to its entrance. */
export const SHOW_DELAY = 1;
/** Seconds between two idle jumps of a card's decorations. */
export const CARD_JUMP_PERIOD = 2;
/** The "Coming Soon" popup on the hub's Canvas, and its panel of the same name. */
export const COMING_SOON = 'coming';
/** How long "Coming Soon" stays up before it closes. */
export const COMING_SOON_TIME = 2;

/**
 * What every theme card on the hub's book does: its light pulses, its decorations hop now and
 * then, its star glows, its title jumps in (and tells the hub, with "showfinish", that the card
 * may be turned) and its play button spins in. Play starts the card's theme line: the card's
 * analytics event, the ad overlay, then the line's first scene. Each card names its own line
 * (the cards register their own subclasses; this one is registered by none).
 */
export class ChooseCardController extends Component {
  /** The analytics event of Play. */
  protected readonly eventName: string | null = null;
  /** The first scene of the card's line; null for a card without a line. */
  protected readonly firstScene: string | null = null;
  /** Decorations that hop every two seconds. */
  protected readonly jumpNodes: readonly string[] = [];
  /** The card's "star" glows once the card is shown. */
  protected readonly hasStar: boolean = false;

  audio!: AudioMgr;
  private jumps: IdleJumpLoop | null = null;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.part('light')?.runAction(repeatForever(sequence(fadeTo(2, 64), fadeTo(2, 255))));
    this.scheduleOnce(() => this.ShowAction(), SHOW_DELAY);
  }

  /** The card comes alive: hops, star, title (and "showfinish"), then the play button. */
  ShowAction(): void {
    if (this.jumpNodes.length) this.jumpLoop().start();
    const star = this.hasStar ? this.part('star') : null;
    if (star) {
      star.opacity = 0;
      star.runAction(
        sequence(
          fadeTo(1, 255),
          callFunc(() => star.runAction(repeatForever(sequence(fadeTo(2, 128), fadeTo(2, 255))))),
        ),
      );
    }
    const label = this.part('label');
    label?.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          this.audio.play('ingredients_fly_in');
          this.emitOnCanvas('showfinish');
        }),
        spawn(jumpBy(0.6, 0, 0, 150, 1), scaleTo(0.6, 1)),
      ),
    );
    if (!label) this.scheduleOnce(() => this.emitOnCanvas('showfinish'), 0.5);
    const play = this.part('play');
    play?.runAction(
      sequence(
        delayTime(1.5),
        callFunc(() => this.audio.play('award stick_in')),
        spawn(scaleTo(0.7, 1), rotateTo(0.7, 720)),
        callFunc(() => {
          play.runAction(repeatForever(sequence(scaleTo(1.5, 1.1), scaleTo(1.5, 1))));
          const button = this.playButton();
          if (button) button.enabled = true;
        }),
      ),
    );
  }

  /** One idle hop: a decoration of the card, drawn at random, with "roll_temp". */
  PropsAction(): void {
    this.jumpLoop().jumpOnce();
  }

  /**
   * Play: once, the click sound, the card's event, the ad overlay, then the line's first scene.
   * A line that is not in the game yet shows "Coming Soon" and the card stays usable.
   */
  TouchPlay(_event?: unknown, _data?: string): void {
    const button = this.playButton();
    if (button && !button.enabled) return;
    const scene = this.firstScene;
    if (!scene) return;
    if (!engine().director.hasScene(scene)) {
      engine().log.warn(`hub: "${scene}" is not in the game yet; "${this.node.name}" stays on the book`);
      if (button) button.enabled = false;
      this.audio.play('choose');
      this.showComingSoon();
      return;
    }
    if (!NextSceneRoute.press(button)) return;
    // no turning under the ad picture while the line is on its way
    this.emitOnCanvas('stoptouch');
    if (this.eventName) FlurryManager.getInstance().flurryLogEvent(this.eventName);
    NextSceneRoute.leave({ kind: 'overlay', scene, overlay: showLaoding.getInstance() });
  }

  /** Pops up "Coming Soon" on the Canvas; 2 s later it closes and Play can be pressed again. */
  protected showComingSoon(): void {
    const button = this.playButton();
    const giveBack = (): void => {
      if (button && button.isValid) button.enabled = true;
    };
    const popup = this.canvas()?.getChildByName(COMING_SOON) ?? null;
    const panel = popup?.getChildByName(COMING_SOON) ?? null;
    if (!popup || !panel) {
      engine().log.warn('hub: there is no "Coming Soon" popup');
      this.scheduleOnce(giveBack, COMING_SOON_TIME);
      return;
    }
    popup.active = true;
    panel.stopAllActions();
    panel.setScale(0);
    panel.runAction(sequence(scaleTo(0.5, 1.1), scaleTo(0.05, 1)));
    this.scheduleOnce(() => {
      panel.stopAllActions();
      panel.runAction(
        sequence(
          scaleTo(0.05, 1.1),
          scaleTo(0.5, 0),
          callFunc(() => {
            popup.active = false;
            giveBack();
          }),
        ),
      );
    }, COMING_SOON_TIME);
  }

  protected playButton(): Button | null {
    return this.part('play')?.getComponent(Button) ?? null;
  }

  /** A part of the card by name, depth first. */
  protected part(name: string): Node | null {
    return this.node.getChildByName(name) ?? this.node.findDeep(name);
  }

  protected canvas(): Node | null {
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }

  protected emitOnCanvas(event: string): void {
    this.canvas()?.emit(event);
  }

  private jumpLoop(): IdleJumpLoop {
    if (!this.jumps)
      this.jumps = new IdleJumpLoop(this, { nodes: this.jumpNodes, period: CARD_JUMP_PERIOD, firstDelay: 0, sound: 'roll_temp' });
    return this.jumps;
  }
}
