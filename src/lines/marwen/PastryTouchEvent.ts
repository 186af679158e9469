import {
  Component,
  Node,
  engine,
  registerComponent,
  Animation,
  ParticleSystem,
  AudioSource,
  bezierTo,
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  scaleTo,
  sequence,
  spawn,
  speed,
  type Speed,
} from '../../engine';
import type { AudioClip } from '../../engine';
import { AudioMgr, TouchListeners } from '../../toolkit';
import { DataConfig } from '../../shell';

/** Cupcakes decorated by holding the bag; the others take one blob per tap. */
export const PIPED = new Set([0, 2]);
/** Cupcakes made in order before the player may choose. */
const CUPCAKES = 4;

/**
 * The decorating touch of the piping bag. Held piping (cupcakes 0 and 2): the bag's squeeze
 * clip, the cake's cream and the cream level inside the bag run only while the bag is held.
 * Blobs (cupcakes 1 and 3): each tap puts the next blob onto the cake.
 */
export class PastryTouchEvent extends Component {
  /** The cupcake, set by the scene before `init`. */
  index = 0;
  /** The next blob, from 0. */
  count = 0;
  /** Number of the last blob. */
  maxNum = 3;
  /** The blob sound. */
  audio: AudioClip | null = null;

  private readonly touch = new TouchListeners(this);
  private done = false;
  private level: Speed | null = null;

  /** Arms the bag for the cupcake of `index`. */
  init(): void {
    this.done = false;
    this.count = 0;
    this.registerTouchEvent();
    if (PIPED.has(this.index)) {
      this.node.getComponent(Animation)?.on(Animation.EventType.FINISHED, this.onClipFinished, this);
      const cream = this.levelNode();
      if (cream) {
        this.level = speed(moveBy(6, 0, -300), 0);
        cream.runAction(this.level);
      }
    } else {
      this.maxNum = this.index === 3 ? 7 : 3;
    }
  }

  private readonly onClipFinished = (_type: string, state?: { name?: string }): void => {
    if (!state || state.name === 'pastry') this.finish();
  };

  registerTouchEvent(): void {
    if (this.touch.node) return;
    this.touch.on(this.node);
  }

  destroyTouchEvent(): void {
    this.touch.off();
  }

  get isArmed(): boolean {
    return this.touch.node !== null;
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  readonly onTouchStart = (): void => {
    if (PIPED.has(this.index)) this.pipe();
    else this.blob();
  };

  readonly onTouchMove = (): void => {};

  readonly onTouchEnd = (): void => {
    if (PIPED.has(this.index)) this.holdPipe();
  };

  readonly onTouchCancle = (): void => {
    if (PIPED.has(this.index)) this.holdPipe();
  };

  /** Held: the bag squeezes, cream flows onto the cake and the level inside drops. */
  private pipe(): void {
    this.node.getComponent(AudioSource)?.play();
    const stream = this.find('pastry/cream');
    if (stream) stream.active = true;
    const tip = this.find('pastry/tipClick');
    if (tip && tip.isValid) tip.destroy();
    const bag = this.node.getComponent(Animation);
    const cake = this.cakeCream()?.getComponent(Animation) ?? null;
    if (bag?.getAnimationState('pastry')?.isPaused) {
      bag.resume('pastry');
      cake?.resume();
    } else {
      bag?.play('pastry');
      cake?.play();
    }
    this.level?.setSpeed(1);
  }

  /** Let go: everything stops where it is until the next touch. */
  private holdPipe(): void {
    if (this.done) return;
    this.node.getComponent(Animation)?.pause();
    this.cakeCream()?.getComponent(Animation)?.pause();
    this.node.getComponent(AudioSource)?.stop();
    const stream = this.find('pastry/cream');
    if (stream) stream.active = false;
    this.level?.setSpeed(0);
  }

  /** One tap: the bag goes over the next blob's place and drops it onto the cake. */
  private blob(): void {
    this.destroyTouchEvent();
    const b = this.find(`cake${this.index}/cream/${this.count}`);
    const parent = this.node.parent;
    if (!b || !parent) return;
    const at = parent.convertToNodeSpaceAR(b.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.node.runAction(sequence(moveTo(0.2, at.x + 150, at.y + 200), scaleTo(0.1, 0.55), scaleTo(0.1, 0.5)));
    if (this.audio) AudioMgr.getInstance().play(this.audio);
    b.stopAllActions();
    b.active = true;
    const y = b.y;
    b.y = y + 50;
    b.runAction(moveTo(0.5, b.x, y));
    const level = this.levelNode();
    if (level) level.y -= 40;
    this.scheduleOnce(() => {
      if (this.count === this.maxNum) this.finish();
      else {
        this.count += 1;
        this.registerTouchEvent();
      }
    }, 0.5);
  }

  /** The cupcake is decorated: the bag leaves; the cake is praised and goes to its shelf slot. */
  finish(): void {
    if (this.done) return;
    this.done = true;
    this.destroyTouchEvent();
    this.node.getComponent(AudioSource)?.stop();
    const stream = this.find('pastry/cream');
    if (stream) stream.active = false;
    const canvas = this.canvas();
    const slot = this.find(`btns/${this.index}`);
    const E = canvas && slot ? canvas.convertToNodeSpaceAR(slot.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
    const bag = this.node;
    bag.runAction(
      sequence(
        moveBy(0.5, 400, 0),
        callFunc(() => (bag.active = false)),
      ),
    );
    const cake = this.find(`cake${this.index}`);
    if (!cake) return;
    const index = this.index;
    const steps = [delayTime(0.5), callFunc(() => this.restartFinish()), scaleTo(0.2, 0.6), scaleTo(0.2, 0.5), delayTime(0.5)];
    if (DataConfig.getInstance().GetCupcakeNum() >= CUPCAKES) {
      cake.runAction(
        sequence(
          ...steps,
          callFunc(() => this.showNext(false)),
        ),
      );
      return;
    }
    cake.runAction(
      sequence(
        ...steps,
        // the finished cake stays in sight: it settles in its shelf slot at the slot's size
        spawn(bezierTo(1.5, [{ x: -150, y: 200 }, { x: -150, y: 200 }, E]), scaleTo(1.5, this.shelfScale(cake, slot))),
        callFunc(() => {
          const mark = slot?.children[0];
          if (mark) mark.active = true;
          const sparkle = slot?.getChildByName('decorateParticle');
          if (sparkle) sparkle.active = true;
          // a scene that was left meanwhile stores nothing
          if (!this.isValid) return;
          DataConfig.getInstance().SetCupcakeNum();
          engine().log.info(`cupcake: cupcake ${index} is on the shelf`);
          this.showNext(true);
        }),
      ),
    );
  }

  /** The scale at which the cake fills its shelf slot's picture. */
  private shelfScale(cake: Node, slot: Node | null): number {
    const mark = slot?.children[0];
    if (!mark || cake.width <= 0 || cake.height <= 0) return 0.2;
    return Math.min(mark.width / cake.width, mark.height / cake.height);
  }

  private restartFinish(): void {
    const f = this.find('finish');
    if (!f) return;
    f.active = true;
    f.getComponent(ParticleSystem)?.resetSystem();
    f.getComponent(AudioSource)?.play();
  }

  private showNext(withFinish: boolean): void {
    const next = this.findDeep('next');
    if (!next || next.active) return;
    next.active = true;
    const home = this.findDeep('home');
    if (home) home.active = true;
    if (withFinish) this.restartFinish();
    const star5 = this.find('star5');
    if (star5) {
      star5.active = true;
      star5.getComponent(ParticleSystem)?.resetSystem();
    }
    const audio = AudioMgr.getInstance();
    audio.play('done');
    audio.play('5.cheer');
  }

  private levelNode(): Node | null {
    return this.find('pastry/pastry2/cream/cream');
  }

  private cakeCream(): Node | null {
    return this.find(`cake${this.index}/cream`);
  }

  private canvas(): Node | null {
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }

  /** A node by its path below the Canvas. */
  private find(path: string): Node | null {
    return this.canvas()?.getChildByPath(path) ?? null;
  }

  private findDeep(name: string): Node | null {
    return this.canvas()?.findDeep(name) ?? null;
  }
}

registerComponent('PastryTouchEvent', PastryTouchEvent);

declare global {
  interface ComponentTypes {
    PastryTouchEvent: PastryTouchEvent;
  }
}
