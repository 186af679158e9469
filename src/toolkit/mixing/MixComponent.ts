import { Component, engine, registerComponent, Sprite, TIME_EPSILON } from '../../engine';
import type { Node, SpriteFrame, AudioClip } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { EventListener, type ListenerRecord } from '../services/EventListener';

/** A node whose picture mixing swapped, with the picture it had before. */
interface Changed {
  node: Node;
  frame: SpriteFrame | null;
}

/**
 * The mixture in a bowl, turned picture by picture from unmixed to mixed while mixing runs:
 * every `delayPerUnit` seconds of mixing shows the next picture of `mixPaths`, and once the last
 * one is shown "MIXEND" goes to the `mixLis` records (once, with this component). Mixing time
 * adds up over any number of starts and stops.
 */
export class MixComponent extends Component {
  /** Sent with every picture that mixing shows. */
  static readonly MIXING = 'MIXING';
  /** Sent when running mixing pauses. */
  static readonly MIXSTOP = 'MIXSTOP';
  /** Sent once, when the last picture has been shown. */
  static readonly MIXEND = 'MIXEND';

  /** The pictures of the mixture, from unmixed to mixed. */
  mixPaths: SpriteFrame[] = [];
  /** Seconds of mixing per picture. */
  delayPerUnit = 0.5;
  mixLis: (EventListener | ListenerRecord)[] = [];
  /** Loops while mixing runs. */
  spoonAudio: AudioClip | string | null = null;

  private passed = 0;
  private mixing = false;
  private ended = false;
  private sinceLast = 0;
  private changed: Changed[] = [];
  private spoonId = -1;

  /** Pictures shown so far. */
  get passedCount(): number {
    return this.passed;
  }

  get isMixing(): boolean {
    return this.mixing;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** Share of the mixing done, 0 to 1. */
  get progress(): number {
    if (this.ended) return 1;
    const units = Math.max(1, this.mixPaths?.length ?? 0);
    const unit = this.unit();
    return Math.min(1, (this.passed + Math.min(this.sinceLast, unit) / unit) / units);
  }

  /** Mixing runs from where it stopped. */
  startMix(): void {
    if (this.mixing || this.ended) return;
    this.mixing = true;
    if (this.spoonAudio && this.spoonId < 0) this.spoonId = AudioMgr.getInstance().play(this.spoonAudio, true);
  }

  /** Mixing pauses; the picture reached stays. */
  stopMix(): void {
    if (!this.mixing) return;
    this.mixing = false;
    this.stopSpoon();
    this.send(MixComponent.MIXSTOP);
  }

  override update(dt: number): void {
    this.updateMix(dt);
  }

  /** While mixing runs, counts the time and shows a picture for each `delayPerUnit` passed. */
  updateMix(dt: number): void {
    if (!this.mixing || this.ended) return;
    this.sinceLast += Math.max(0, dt);
    const unit = this.unit();
    const pictures = this.mixPaths ?? [];
    while (this.mixing && !this.ended && this.sinceLast + TIME_EPSILON >= unit) {
      this.sinceLast -= unit;
      if (pictures.length) this.show(pictures[Math.min(this.passed, pictures.length - 1)]);
      this.passed++;
      this.send(MixComponent.MIXING);
      // with no pictures one unit of mixing ends it, so a bare mixture never strands the step
      if (this.passed >= Math.max(1, pictures.length)) this.end();
    }
  }

  /** Back to no pictures passed: the changed nodes get their first pictures back. */
  reset(): void {
    this.stopSpoon();
    for (const c of this.changed) {
      const s = c.node.isValid ? c.node.getComponent(Sprite) : null;
      if (s) s.spriteFrame = c.frame;
    }
    this.changed = [];
    this.passed = 0;
    this.sinceLast = 0;
    this.mixing = false;
    this.ended = false;
  }

  override onDisable(): void {
    this.stopSpoon();
  }

  override onDestroy(): void {
    this.stopSpoon();
  }

  private unit(): number {
    // a zero time per picture still takes one frame per picture
    return this.delayPerUnit > 0 ? this.delayPerUnit : TIME_EPSILON;
  }

  private show(frame: SpriteFrame | null | undefined): void {
    if (!frame) return;
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) {
      engine().log.warnOnce(
        `MixComponent:${this.node.name}`,
        `MixComponent on "${this.node.name}" has no sprite to show its pictures`,
      );
      return;
    }
    if (!this.changed.some((c) => c.node === this.node)) this.changed.push({ node: this.node, frame: sprite.spriteFrame });
    sprite.spriteFrame = frame;
  }

  private end(): void {
    this.ended = true;
    this.mixing = false;
    this.stopSpoon();
    this.send(MixComponent.MIXEND);
  }

  private stopSpoon(): void {
    if (this.spoonId < 0) return;
    AudioMgr.getInstance().stopEffectById(this.spoonId);
    this.spoonId = -1;
  }

  private send(name: string): void {
    EventListener.emit(this.mixLis, name, [this]);
    this.node.emit(name, this);
  }
}

/** A second name of the same mixture, carried by no scene. */
export const MyMixComponent = MixComponent;

registerComponent('MixComponent', MixComponent);
registerComponent('MixComponentPW6', MixComponent);
registerComponent('MyMixComponent', MixComponent);

declare global {
  interface ComponentTypes {
    MixComponent: MixComponent;
    MixComponentPW6: MixComponent;
    MyMixComponent: MixComponent;
  }
}
