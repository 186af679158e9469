import { Component } from '../Component';
import { registerComponent } from '../registry';
import { engine } from '../context';
import type { AudioClip } from '../audio';

/**
 * A sound on a node, played through the engine's audio. Its enabled flag mutes it: play() does
 * nothing while it is disabled (or its node inactive), disabling stops it, and a loop that was
 * sounding comes back when it is enabled again.
 */
export class AudioSource extends Component {
  clip: AudioClip | string | null = null;
  private _volume = 1;
  loop = false;
  playOnLoad = false;

  private id: number | null = null;
  private resumeLoop = false;
  private loadedOnce = false;

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, v));
    if (this.id !== null) engine().audio.setEffectVolume(this.id, this._volume);
  }

  get isPlaying(): boolean {
    return this.id !== null && engine().audio.isEffectPlaying(this.id);
  }

  override onEnable(): void {
    const first = !this.loadedOnce;
    this.loadedOnce = true;
    if ((first && this.playOnLoad) || this.resumeLoop) this.play();
    this.resumeLoop = false;
  }

  override onDisable(): void {
    this.resumeLoop = this.loop && this.isPlaying;
    this.stop();
  }

  override onDestroy(): void {
    this.resumeLoop = false;
    this.stop();
  }

  /** Plays the clip from the start (a sound already playing restarts). */
  play(): void {
    if (!this.enabledInHierarchy || !this.clip) return;
    this.stop();
    this.id = engine().audio.playEffect(this.clip, this.loop, this._volume);
  }

  stop(): void {
    if (this.id === null) return;
    engine().audio.stopEffect(this.id);
    this.id = null;
  }
}

registerComponent('AudioSource', AudioSource);

declare global {
  interface ComponentTypes {
    AudioSource: AudioSource;
  }
}
