import { registerComponent } from '../../../engine';
import type { PressedButton } from '../../../toolkit';
import { PULLS_LB, UnicornTennisController } from './UnicornTennisController';
import { backToHub } from './playReturnLB';

/**
 * "BLNetScene", on the net: the racket play with a net. The slime comes loose sooner, its strips
 * stretch further, and after the third pull the net stays still; next goes back to the hub.
 */
export class BLNetSceneController extends UnicornTennisController {
  constructor() {
    super({
      detachDistance: 30,
      fadePerPoint: 5.1 / 2.5,
      fadeAlso: ['slime_mix5_4'],
      strips: [
        { move: { x: 0.75, y: 1 / 1.6 }, axis: 'y', grow: 2 / 550, cap: 1.3, slime0: -0.2 / 550, rest: [0.9, 0] },
        { move: { x: 0, y: 1 }, axis: 'y', grow: 2 / 385, cap: 1.3, slime0: -0.2 / 385, rest: [1, 0] },
        { move: { x: 0.75, y: -0.75 }, axis: 'y', grow: -1.2 / 280, cap: 1.3, slime0: 0.2 / 280, rest: [0.9, 0] },
      ],
      finishSet: { next: true, sounds: ['done', 'win'], fireworks: ['Canvas/lihua1', 'Canvas/lihua2'] },
      rearmAfterFinish: false,
    });
  }

  /** Pulls finished, read only to decide whether touch comes back. */
  _count = 0;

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
