import { Component } from '../../engine/Component';
import { Node } from '../../engine/Node';
import { engine } from '../../engine/context';
import { registerComponent } from '../../engine/registry';
import { AudioMgr } from '../../toolkit/AudioMgr';
import { NodeAction } from '../../toolkit/NodeAction';
import { NodeUtil } from '../../toolkit/NodeUtil';
import { SoundEffects } from '../../toolkit/SoundEffects';
import type { PressedButton } from '../../toolkit/NextSceneRoute';
import { SlimeJiggle } from '../../toolkit/steps/SlimeJiggle';
import { backToHub } from './playReturnLB';

/**
 * A simple play that keeps the hub playable where a chosen play's own scene is not built: the
 * slime wobbles at each tap, the third tap shows next, and next returns to the hub as every
 * chosen play does.
 */
export class StandInPlayLB extends Component {
  taps = 3;
  touchNum = 0;

  start(): void {
    const slime = this.slime();
    if (!slime) return;
    slime.on(Node.EventType.TOUCH_START, this.tapped, this);
    const finger = NodeUtil.findNode(this.node, 'finger');
    if (finger) {
      finger.active = true;
      NodeUtil.showHand(finger, slime, slime, slime);
    }
  }

  private tapped(): void {
    const finger = NodeUtil.findNode(this.node, 'finger');
    if (finger) {
      finger.stopAllActions();
      finger.active = false;
    }
    this.touchNum += 1;
    SlimeJiggle.play(this.slime());
    AudioMgr.getInstance().play('slime');
    const next = NodeUtil.findNode(this.node, 'next');
    if (this.touchNum >= this.taps && next && !next.active) {
      next.active = true;
      NodeAction.BounceAtion(next, 1);
      AudioMgr.getInstance().play('done');
      SoundEffects.addNice();
    }
  }

  TouchNext(e?: PressedButton): void {
    const scene = engine().director.getScene()?.name ?? '';
    backToHub(e, scene);
  }

  private slime(): Node | null {
    return NodeUtil.findNode(this.node, 'slime');
  }
}

registerComponent('StandInPlayLB', StandInPlayLB);

declare global {
  interface ComponentTypes {
    StandInPlayLB: StandInPlayLB;
  }
}
