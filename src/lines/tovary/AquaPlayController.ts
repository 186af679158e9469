import {
  ParticleSystem,
  callFunc,
  delayTime,
  engine,
  instantiate,
  moveTo,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
  type Node,
} from '../../engine';
import { IdleJumpLoop, NextSceneRoute, NodeAction, type PressedButton } from '../../toolkit';
import { TovaryMixPlay } from './TovaryMixPlay';

export const MIX_NEXT = 'Sub3BluePull';
export const MIX_EFFECT = 28;

/**
 * The aqua slime of the mix scene: patted and rolled, then both slimes stand side by side in
 * the middle, hop in turn, and next leads on to the first pull.
 */
export class AquaPlayController extends TovaryMixPlay {
  constructor() {
    super({
      clip: 'sub3AquaRoll',
      finishSounds: ['ingredients_out', 'great'],
    });
  }

  private idle: IdleJumpLoop | null = null;

  protected afterPlay(): void {
    for (const name of ['right_lihua', 'left_lihua']) {
      const n = this.canvas?.getChildByName(name);
      if (!n) continue;
      n.active = true;
      n.getComponent(ParticleSystem)?.resetSystem();
    }
    const purple = this.canvas?.getChildByName('purplePlay') ?? null;
    const vs = engine().view.visibleSize;
    const left = this.screenPoint(vs.width / 2 - 200, vs.height / 2);
    const right = this.screenPoint(vs.width / 2 + 200, vs.height / 2);
    this.node.runAction(
      sequence(
        delayTime(2),
        spawn(moveTo(1, left.x, left.y), scaleTo(1, 0.6)),
        callFunc(() => {
          if (!purple) return this.side(null);
          purple.runAction(
            sequence(
              spawn(moveTo(1, right.x, right.y), scaleTo(1, 0.6)),
              callFunc(() => this.side(purple)),
            ),
          );
        }),
      ),
    );
  }

  /** Both slimes side by side: a zoom, confetti, next, and the hops until the scene is left. */
  private side(purple: Node | null): void {
    for (const n of [this.node, purple]) if (n) NodeAction.ZoomAction(n, Math.abs(n.scaleX) || 1, 0.1);
    if (this.finish && this.canvas) this.canvas.addChild(instantiate(this.finish));
    this.audio?.play('done');
    const next = this.canvas ? (this.canvas.getChildByName('next') ?? this.canvas.findDeep('next')) : null;
    if (next) next.active = true;
    this.idle = new IdleJumpLoop(this, { nodes: ['purplePlay', 'AquaPlay'], root: this.canvas ?? this.node, period: 2 });
    this.idle.start();
  }

  TouchNext(e?: PressedButton): void {
    NextSceneRoute.transition(e, MIX_NEXT, MIX_EFFECT);
  }
}

registerComponent('AquaPlayController', AquaPlayController);
declare global {
  interface ComponentTypes {
    AquaPlayController: AquaPlayController;
  }
}
