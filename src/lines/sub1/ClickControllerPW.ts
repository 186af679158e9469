import { registerComponent } from '../../engine';
import { PokeStep } from '../../toolkit';

/**
 * Layer 2 of the four-layer play: the poke. The chooser restarts it at every tab press: the slime
 * "pull" comes in again, the count starts from 0 and "tipClick" shows once it has arrived. A finger
 * hand pokes where the child taps, leaving prints and a burst of hearts; praise every 5th poke,
 * no target.
 */
export class ClickControllerPW extends PokeStep {
  constructor() {
    super({
      startOn: 'none',
      playObject: 'pull',
      replayEntrance: true,
      praiseEvery: 5,
    });
  }

  /** A restart also wipes the prints of the earlier round, so the slime comes in clean. */
  protected override resetStep(): void {
    super.resetStep();
    const area = this.areaNode();
    if (area) for (const c of area.children) if (c.name === this.opts.printName) c.destroy();
  }
}

registerComponent('ClickControllerPW', ClickControllerPW);

declare global {
  interface ComponentTypes {
    ClickControllerPW: ClickControllerPW;
  }
}
