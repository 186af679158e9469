import { registerComponent } from '../../../engine';
import { FuseSlimeScene } from '../../../toolkit';

/**
 * The Kitty fuse play for scenes that carry it: three pairs of hands push two slimes together,
 * the fused slime is pulled and coiled, then a held hand mixes it; the set's voices praise and
 * the road's celebration (every 9 s) ends it.
 */
export class FuseControllerQN6 extends FuseSlimeScene {
  constructor() {
    super({
      fuseEnd: 'mix',
      kitty: true,
      handleType: 'DragonCompoent6',
    });
  }
}

registerComponent('FuseControllerQN6', FuseControllerQN6);
declare global {
  interface ComponentTypes {
    FuseControllerQN6: FuseControllerQN6;
  }
}
