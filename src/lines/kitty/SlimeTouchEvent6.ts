import {
  AudioSource,
  bezierTo,
  callFunc,
  Component,
  delayTime,
  moveBy,
  ParticleSystem,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
  type EventTouch,
  type Node,
  type Vec2,
} from '../../engine';
import { TouchListeners } from '../../toolkit';
import { KittyGreeting } from './KittyGreeting';
import { KittyScene } from './KittyScene';

/** Points a swipe must pass, strictly. */
export const SWIPE_LENGTH = 100;

/**
 * One swipe of the mix scene's pouring chain: in its turn (while its arrow shows), a swipe of more
 * than 100 points in its direction on its node pours, shows the next picture and the next arrow;
 * after the last one the side bowls go and the mixture flies into the bowl.
 */
export class SlimeTouchEvent6 extends Component {
  nextNode: Node | null = null;
  nextArrow: Node | null = null;
  currentArrow: Node | null = null;
  /** A swipe to the right. */
  isLeft = false;
  /** A swipe down. */
  isTop = false;
  /** A swipe up. */
  isBottom = false;
  startPos: Vec2 = { x: 0, y: 0 };
  endPos: Vec2 = { x: 0, y: 0 };

  private readonly touch = new TouchListeners(this);

  /** Whether the slime hears its touches. */
  private get listening(): boolean {
    return this.touch.node !== null;
  }

  override onLoad(): void {
    this.touch.on(this.node, { onTouchStart: this.onTouchStart, onTouchMove: this.onTouchMove });
  }

  override onDestroy(): void {
    this.stopListening();
  }

  onTouchStart(e: EventTouch): void {
    this.startPos = e.getStartLocation();
  }

  onTouchMove(e: EventTouch): void {
    // a step pours only in its turn, while its arrow shows
    if (!this.listening || (this.currentArrow && !this.currentArrow.activeInHierarchy)) return;
    this.endPos = e.getLocation();
    if (this.swiped()) this.poured();
  }

  /** Whether the swipe so far went far enough its way. */
  swiped(): boolean {
    const dx = this.endPos.x - this.startPos.x;
    const dy = this.endPos.y - this.startPos.y;
    if (this.isLeft) return dx > SWIPE_LENGTH;
    if (this.isTop) return dy < -SWIPE_LENGTH;
    if (this.isBottom) return dy > SWIPE_LENGTH;
    return dx < -SWIPE_LENGTH;
  }

  /** After the last swipe: the side bowls leave and the mixture flies into the bowl. */
  finish(): void {
    const mixture = this.nextNode;
    const group = mixture?.parent ?? this.node.parent;
    if (!mixture || !group) return;
    for (const name of ['bowl0', 'bowl1']) {
      const side = group.getChildByName(name);
      side?.runAction(
        sequence(
          delayTime(1),
          moveBy(0.5, 1500, 0),
          callFunc(() => (side.active = false)),
        ),
      );
    }
    const sparkle = this.node.parent?.getChildByName('decorateParticle') ?? null;
    mixture.runAction(
      sequence(
        delayTime(1),
        spawn(
          bezierTo(1, [
            { x: 0, y: 400 },
            { x: 0, y: 400 },
            { x: 0, y: -50 },
          ]),
          scaleTo(1, 1),
        ),
        callFunc(() => {
          sparkle?.getComponent(ParticleSystem)?.resetSystem();
          sparkle?.getComponent(AudioSource)?.play();
        }),
        KittyGreeting.wobble(0.2, 0.1),
        callFunc(() => KittyScene.show(group.getChildByName('hand'), true)),
      ),
    );
  }

  private poured(): void {
    this.stopListening();
    this.node.parent?.getComponent(AudioSource)?.play();
    this.node.active = false;
    if (this.nextNode) this.nextNode.active = true;
    if (this.currentArrow) this.currentArrow.active = false;
    if (this.nextArrow) this.nextArrow.active = true;
    else this.finish();
  }

  private stopListening(): void {
    this.touch.off();
  }
}

registerComponent('SlimeTouchEvent6', SlimeTouchEvent6);
declare global {
  interface ComponentTypes {
    SlimeTouchEvent6: SlimeTouchEvent6;
  }
}
