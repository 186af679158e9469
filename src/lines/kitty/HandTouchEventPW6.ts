import { moveBy, registerComponent, type FiniteTimeAction, type Node } from '../../engine';
import { HoldToMixStep, type MixComponent } from '../../toolkit';
import { KittyScene } from './KittyScene';

/** The mix scene's controller, as the hand tells it of the end of the mixing. */
interface MixFinale {
  finale(group: Node | null, hops: boolean): void;
}

/**
 * The mix scene's hand: while it is held it grabs with its clip and sound, the mixture wobbles
 * and mixes, and the bar and star climb 361 in 8 s of holding in all; a release pauses it all.
 * The scene's controller arms it when it has come in; the end of the mixing sends it down.
 */
export class HandTouchEventPW6 extends HoldToMixStep {
  constructor() {
    super({
      input: 'touch' as const,
      hint: 'finger',
      progressRoot: 'Canvas/progress',
      progress: {
        kind: 'rise',
        time: 8,
        rise: 361,
        bar: 'Canvas/progress/progressBar',
        star: 'Canvas/progress/star',
      },
      look: { clip: 'grab' },
      armOnArrival: false,
    });
  }

  /** The mixture that wobbles and carries the mixing frames. */
  mixtureNode: Node | null = null;

  override getMixture(): Node | null {
    return this.mixtureNode?.isValid ? this.mixtureNode : super.getMixture();
  }

  protected override leaveAction(): FiniteTimeAction {
    return moveBy(0.5, 0, -1000);
  }

  protected override finishEffects(_mix: MixComponent | null): void {
    const ctrl = KittyScene.find('Canvas')?.getComponent('MixCosmetics6') as unknown as MixFinale | null;
    ctrl?.finale(this.node.parent, true);
  }
}

registerComponent('HandTouchEventPW6', HandTouchEventPW6);
declare global {
  interface ComponentTypes {
    HandTouchEventPW6: HandTouchEventPW6;
  }
}
