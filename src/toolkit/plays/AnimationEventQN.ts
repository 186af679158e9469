import { Component, engine, registerComponent, AudioSource } from '../../engine';
import type { Node } from '../../engine';

/** What the receiver hands the end of the coil to: the fuse scene's controller on the Canvas. */
export interface CoilListener {
  coilFinish(coilNode: Node): void;
}

/**
 * Receives the coil clip's timeline events on the coil node: `playAudio` sounds the slime,
 * `coilFinish` hands the fused slime over to the scene's last step, once.
 */
export class AnimationEventQN extends Component {
  private done = false;

  /** The end of the coil: the scene controller on the Canvas takes over, once. */
  coilFinish(): void {
    if (this.done) return;
    this.done = true;
    const canvas = engine().director.getScene()?.getChildByName('Canvas');
    for (const c of canvas?.components ?? []) {
      const f = (c as unknown as Partial<CoilListener>).coilFinish;
      if (typeof f === 'function') {
        f.call(c, this.node);
        return;
      }
    }
    engine().log.warn(`coil end on "${this.node.name}": no fuse controller on the Canvas`);
  }

  /** The coil sound: the audio source of the Canvas's "slime". */
  playAudio(): void {
    const slime = engine().director.getScene()?.getChildByName('Canvas')?.getChildByName('slime');
    slime?.getComponent(AudioSource)?.play();
  }
}

registerComponent('AnimationEventQN', AnimationEventQN);
registerComponent('BLAnimationEvent', AnimationEventQN);
registerComponent('AnimationEventQN6', AnimationEventQN);

declare global {
  interface ComponentTypes {
    AnimationEventQN: AnimationEventQN;
    BLAnimationEvent: AnimationEventQN;
    AnimationEventQN6: AnimationEventQN;
  }
}
