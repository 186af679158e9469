import {
  Node,
  engine,
  Sprite,
  callFunc,
  delayTime,
  easeBackOut,
  easeSineIn,
  fadeOut,
  moveBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import { AudioMgr } from './AudioMgr';

/** The voices of praise, and the star pictures that pop up with them. */
const VOICES = ['great', 'wow~wow', 'wow～'] as const;
const STARS = ['praise_star_great', 'praise_star_wow', 'praise_star_nice'] as const;
/** Name of the praise picture on the Canvas. */
export const PRAISE_NODE = 'niceWord';
/** Above the scene and the top bar, below the ad overlay. */
const PRAISE_Z = 2500;

/**
 * The praise of the main theme lines. It needs nothing of the caller and never waits: a voice
 * starts at once and, for `addNice`, a star pops up over the scene and fades away by itself.
 */
export class SoundEffects {
  /** A praise voice with a star that pops up and fades away. */
  static addNice(): void {
    const k = SoundEffects.pick();
    AudioMgr.getInstance().play(VOICES[k]);
    SoundEffects.popStar(STARS[k]);
  }

  /** A praise voice alone. */
  static addNiceSound(): void {
    AudioMgr.getInstance().play(VOICES[SoundEffects.pick()]);
  }

  /** Varies the praise by frame, so the game's random numbers stay as the steps draw them. */
  private static pick(): number {
    return engine().clock.frame % VOICES.length;
  }

  private static popStar(frame: string): void {
    const scene = engine().director.getScene();
    if (!scene) return;
    const host = scene.getChildByName('Canvas') ?? scene;
    // one star at a time: a new praise takes the place of one still showing
    for (const old of host.children) if (old.name === PRAISE_NODE && old.isValid) old.destroy();
    const star = new Node(PRAISE_NODE);
    star.setContentSize(200, 200);
    star.zIndex = PRAISE_Z;
    const vs = engine().view.visibleSize;
    star.setPosition(0, vs.height * 0.22);
    if (host === scene) star.setPosition(vs.width / 2, vs.height * 0.72);
    star.setScale(0);
    star.angle = 12;
    host.addChild(star);
    star.addComponent(Sprite).setFrame(frame);
    star.runAction(
      sequence(
        spawn(scaleTo(0.28, 1).easing(easeBackOut()), rotateTo(0.28, 0)),
        scaleTo(0.08, 1.08, 0.94),
        scaleTo(0.08, 1, 1),
        delayTime(0.45),
        spawn(fadeOut(0.3), moveBy(0.3, 0, 40).easing(easeSineIn())),
        callFunc(() => star.destroy()),
      ),
    );
  }
}
