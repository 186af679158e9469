import { registerComponent } from '../../engine';
import type { PressedButton, StripSpec, FinishSet } from '../../toolkit';
import { PULLS_LB, UnicornTennisController } from './UnicornTennisController';
import { backToHub } from './playReturnLB';

/**
 * "BLNetScene", on the net: the racket play with a net. The slime comes loose sooner, its strips
 * stretch further, and after the third pull the net stays still; next goes back to the hub.
 */
export class BLNetSceneController extends UnicornTennisController {
  /** Pulls finished, read only to decide whether touch comes back. */
  _count = 0;

  override detachDistance = 30;
  override fadePerPoint = 5.1 / 2.5;
  override fadeAlso: readonly string[] = ['slime_mix5_4'];
  override strips: readonly [StripSpec, StripSpec, StripSpec] = [
    { move: { x: 0.75, y: 1 / 1.6 }, axis: 'y', grow: 2 / 550, cap: 1.3, slime0: -0.2 / 550, rest: [0.9, 0] },
    { move: { x: 0, y: 1 }, axis: 'y', grow: 2 / 385, cap: 1.3, slime0: -0.2 / 385, rest: [1, 0] },
    { move: { x: 0.75, y: -0.75 }, axis: 'y', grow: -1.2 / 280, cap: 1.3, slime0: 0.2 / 280, rest: [0.9, 0] },
  ];
  override finishSet: FinishSet = { next: true, sounds: ['done', 'win'], fireworks: ['Canvas/lihua1', 'Canvas/lihua2'] };
  override rearmAfterFinish = false;

  protected override beforeCount(): void {
    this._count += 1;
    if (this._count < PULLS_LB) this.init();
  }

  override TouchNext(e?: PressedButton): void {
    backToHub(e, 'BLNetScene');
  }
}

registerComponent('BLNetSceneController', BLNetSceneController);

declare global {
  interface ComponentTypes {
    BLNetSceneController: BLNetSceneController;
  }
}
