import { registerComponent, type Node } from '../../../engine';
import { HandRollStep, NextSceneRoute, NodeAction, NodeUtil, type PressedButton } from '../../../toolkit';
import { showLaoding } from '../../../shell';

/**
 * "Sub3ColorRollMix", on the Canvas: every touch move anywhere makes the hands knead the slime
 * once (no threshold); the picture changes after the second and the fifth knead, and after the
 * fifth the clods and the new slime come out while the hands leave.
 */
export class Sub3ColorRollMixController extends HandRollStep {
  constructor() {
    super({
      hand: 'hand',
      clip: 'sub3ColorRollMix1',
      rolls: 5,
      stages: ['t_slime', 'fuse_slime8', 'fuse_slime9'],
      stageRolls: [2, 5],
      praiseRolls: [2],
      finishSounds: ['ingredients_out', 'wow～'],
      zoomAt: null,
      endSounds: ['done', 'win'],
      endShow: ['lihua0', 'lihua1', 'next', 'restart'],
    });
  }

  override start(): void {
    super.start();
    this.init();
  }

  /** The hands are there: the tap hint on the Canvas, and kneading begins. */
  protected override armRolls(): void {
    super.armRolls();
    this.ShowFinger(this.node, this.node);
  }

  override TouchMove(e?: unknown): void {
    this.StopFinger();
    super.TouchMove(e);
  }

  ShowFinger(from: Node, to: Node): void {
    NodeUtil.showFinger(this.node.getChildByName('finger'), from, to);
  }

  StopFinger(): void {
    NodeUtil.stopFinger(this.node.getChildByName('finger'));
  }

  /** The last knead: two clods and then the new slime come out. */
  protected override onRollsDone(): void {
    const show = (name: string) => {
      const n = NodeUtil.findNode(this.node, name);
      if (n) n.active = true;
    };
    show('clod0');
    this.scheduleOnce(() => show('clod1'), 0.25);
    this.scheduleOnce(() => show('newslime'), 0.75);
  }

  protected override onEnd(): void {
    const last = NodeUtil.findNode(this.node, 'fuse_slime9');
    if (last) NodeAction.ZoomAction(last);
  }

  TouchNext(e?: PressedButton): void {
    NextSceneRoute.overlay(e, 'Sub3MixedClick', showLaoding.getInstance());
  }
}

registerComponent('Sub3ColorRollMixController', Sub3ColorRollMixController);
declare global {
  interface ComponentTypes {
    Sub3ColorRollMixController: Sub3ColorRollMixController;
  }
}
