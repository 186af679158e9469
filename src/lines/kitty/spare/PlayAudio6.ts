import { Component, engine, registerComponent, type AudioClip } from '../../../engine';
import { AudioMgr } from '../../../toolkit';

/** A sound effect bound to its node, with its own loop flag and volume; it stops when the node is switched off. */
export class PlayAudio6 extends Component {
  audio: AudioClip | string | null = null;
  isLoop = false;
  volce = 1;
  id = 0;

  /** Starts the effect; only the last one started is the one `stopAudio` stops. */
  playAudio(): void {
    if (!this.audio) return;
    this.id = AudioMgr.getInstance().play(this.audio, this.isLoop);
    if (this.id !== -1) engine().audio.setEffectVolume(this.id, this.volce);
  }

  stopAudio(): void {
    AudioMgr.getInstance().stopEffectById(this.id);
  }

  override onDisable(): void {
    this.stopAudio();
  }
}

registerComponent('PlayAudio6', PlayAudio6);
declare global {
  interface ComponentTypes {
    PlayAudio6: PlayAudio6;
  }
}
