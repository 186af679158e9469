/*
 * Moves the scene on by counting reports from its two sides. After the start delay both bowls are
 * armed; each sends "mix" when stirred, and the second one makes both hand their slime to the roll
 * areas. Each area then sends "roll", and the second one leads to the finish, from which the next
 * button leaves the scene.
 */
import { Component, registerComponent } from '../../engine';
import type { Node, Prefab } from '../../engine';
import { AudioMgr, IdleJumpLoop, NextSceneRoute, type PressedButton, NodeAction, NodeUtil } from '../../toolkit';
import { showLaoding } from '../../shell';
import { RainbowMixTouchController } from './RainbowMixTouchController';
import { UnicornMixTouchController } from './UnicornMixTouchController';
import { FireworkBurst } from './plays/FireworkBurst';

export const MIX_NEXT_SCENE = 'UnicornClickScene';
export const MIX_NEXT_EFFECT = 20;

/**
 * The Brambel mix scene: both bowls are stirred, then both slimes are rolled; when both are
 * rolled the finish plays and next leads on through the ad overlay.
 */
export class BrambelMixController extends Component {
  lihuaNew: Prefab | null = null;
  mix_count = 0;
  roll_count = 0;
  audio: AudioMgr | null = null;

  private idle: IdleJumpLoop | null = null;
  /**
   * An arrow function, so `this` is still the controller when the scheduler calls it.
   */
  private readonly burst = (): void => this.fireworkBurst();

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.node.on('mix', this.onMix, this);
    this.node.on('roll', this.onRoll, this);
    // The bowls are set to start by call, so no arrow shows and no stroke counts before this.
    this.scheduleOnce(() => {
      this.unicorn()?.init();
      this.rainbow()?.Init();
    }, 5);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onMix(): void {
    this.mix_count += 1;
    // Compares with exactly 2, so the handover runs once even if a further report came in.
    if (this.mix_count !== 2) return;
    this.unicorn()?.MixEnd();
    this.rainbow()?.MixEnd();
  }

  private onRoll(): void {
    this.roll_count += 1;
    // The extra second lets the last roll's praise play before the finish covers it.
    if (this.roll_count === 2) this.scheduleOnce(() => this.showFinish(), 1);
  }

  /** Both slimes are rolled: cheers, fireworks until the scene is left, and next. */
  showFinish(): void {
    const plays = ['RainbowPlay', 'UnicornPlay'].map((n) => this.find(n));
    for (const p of plays) NodeAction.ZoomAction(p);
    const audio = this.sound();
    audio.play('done');
    audio.play('win');
    audio.play('fireworks', true);
    this.schedule(this.burst, 0.45);
    for (const n of ['finish11', 'next']) {
      const node = this.find(n);
      if (node) node.active = true;
    }
    // A missing area or picture is dropped here, so the idle loop gets real nodes only.
    const slimes = plays.map((p) => (p ? NodeUtil.findNode(p, 'rub_slime2') : null)).filter((n): n is Node => !!n);
    this.idle = new IdleJumpLoop(this, { nodes: slimes, period: 2.5 });
    this.idle.start();
  }

  /** One firework at a random point of the screen, growing and sinking a little. */
  fireworkBurst(): void {
    FireworkBurst.at(this.node, this.lihuaNew);
  }

  TouchNext(e?: PressedButton): void {
    // Stopping this component's schedules ends the repeating fireworks. The scene name and the
    // effect number reach `changeScene` as its two arguments.
    NextSceneRoute.overlay(e, MIX_NEXT_SCENE, showLaoding.getInstance(), {
      stopSchedulesOf: this,
      stopEffects: true,
      thenEffect: MIX_NEXT_EFFECT,
    });
  }

  private rainbow(): RainbowMixTouchController | null {
    return this.find('rainbow_bowl')?.getComponent(RainbowMixTouchController) ?? null;
  }

  private unicorn(): UnicornMixTouchController | null {
    return this.find('unicorn_bowl')?.getComponent(UnicornMixTouchController) ?? null;
  }

  private find(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }

  private sound(): AudioMgr {
    // Fetches the audio on first use, so the finish also works if `start` has not set it.
    return (this.audio ??= AudioMgr.getInstance());
  }
}

registerComponent('BrambelMixController', BrambelMixController);

declare global {
  interface ComponentTypes {
    BrambelMixController: BrambelMixController;
  }
}
