import type { SpriteFrame, Node } from '../../../engine';
import { engine, registerComponent, AudioSource, ParticleSystem, moveBy, sequence, type FiniteTimeAction } from '../../../engine';
import type { PressedButton, MixComponent } from '../../../toolkit';
import { AudioMgr, HoldToMixStep, type HeldCycle, SlurryBurst } from '../../../toolkit';
import { backToHub } from './playReturnLB';

/** Where a blender dropped off the bowl goes back to. */
export const STIR_REST = { x: 75, y: 150 };
const VOICES = ['slime0', 'slime1', 'slime2', 'slime3'];

/**
 * "BLStirScene", on the Canvas: the child holds the blender in the bowl; while held the mixture
 * wobbles and mixes, voices and confetti come every 3 s and the bar fills over 10 s. The last
 * mixing picture sends the blender away and finishes.
 */
export class BLStirSceneController extends HoldToMixStep {
  constructor() {
    super({
      input: 'drag' as const,
      tool: 'Canvas/bowl/blender',
      mixture: 'Canvas/bowl/mix',
      hint: 'xuanzhuan',
      hintSpin: 10,
      look: { rest: '0', running: '1' },
      heldSounds: ['Canvas'],
      heldShown: ['Canvas/bowl/pour'],
      wobble: { a: [1, 0.95], b: [0.96, 1], time: 0.5, settle: null },
      progress: { kind: 'fill', time: 10, full: 396 },
      next: 'Canvas/button/next',
    });
  }

  /** Confetti of the bursts. */
  slurry: (SpriteFrame | string)[] = [];
  isdown = false;
  curTime = 0;
  _time = 10;

  override update(dt: number): void {
    super.update(dt);
    this.isdown = this.isHeld;
    this.curTime = Math.min(this._time, this.heldTime);
  }

  protected override timers(): HeldCycle[] {
    return [
      {
        period: 3,
        steps: [
          [0, () => this.voice()],
          [0.3, () => this.CreateSlurry()],
        ],
      },
    ];
  }

  protected override onRelease(away: boolean): void {
    if (away) this.getTool().setPosition(STIR_REST.x, STIR_REST.y);
  }

  protected override leaveAction(): FiniteTimeAction {
    return sequence(moveBy(0.5, 0, 150), moveBy(0.7, engine().view.visibleSize.width, 0).easing('backInOut'));
  }

  protected override finishEffects(_mix: MixComponent | null): void {
    if (!this.showNextOnce()) return;
    const fin = this.resolve('Canvas/finish');
    if (fin) {
      fin.active = true;
      fin.getComponent(ParticleSystem)?.resetSystem();
      fin.getComponent(AudioSource)?.play();
    }
    AudioMgr.getInstance().play('win');
    for (const name of ['lihua1', 'lihua2']) {
      const n = this.resolve(`Canvas/${name}`);
      if (n) n.active = true;
    }
  }

  // the scene's drag records name these
  blenderTouchStart(_e?: unknown): void {
    this.holdStart();
  }
  blenderTouchEnd(_e?: unknown): void {
    this.holdEnd(false);
  }
  blenderTouchCancle(_e?: unknown): void {
    this.holdEnd(true);
  }
  /** "MIXING": nothing more than the mixture's own pictures. */
  mixing(): void {}
  playAction(_mix?: Node): void {
    this.holdStart();
  }
  stopAction(_mix?: Node): void {
    this.holdEnd(false);
  }

  CreateSlurry(): void {
    SlurryBurst.burst(this, this.slurry, {
      base: 10,
      spread: 5,
      delay: 1.5,
      sizeFrom: 0.3,
      z: 3,
      frameModulo: 4,
      wait: 1,
      fade: 1,
    });
  }

  private voice(): void {
    const name = VOICES[Math.floor(VOICES.length * engine().random.next())] ?? VOICES[0];
    this.resolve(`Canvas/${name}`)?.getComponent(AudioSource)?.play();
  }

  TouchNext(e?: PressedButton): void {
    backToHub(e, 'BLStirScene');
  }
}

registerComponent('BLStirSceneController', BLStirSceneController);

declare global {
  interface ComponentTypes {
    BLStirSceneController: BLStirSceneController;
  }
}
