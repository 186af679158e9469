import { registerComponent } from '../../../engine';
import { PokeStep, type PokeOptions } from '../../../toolkit';

/**
 * The two-hand pats and presses of the Tovary line, on their play node: the hands "hand" come in
 * by their entrance, which the step switches on; a tap inside the outline of "mask" brings them
 * down, and their prints stay in "mask". The finger hint taps on the play node until the first
 * touch. Instances give where the hands come down, what they leave and how the play ends.
 */
export class TovaryPatStep extends PokeStep {
  constructor(o: Partial<PokeOptions> = {}) {
    super({
      playObject: '',
      entrance: 'hand',
      touchTarget: '',
      hitNode: 'mask',
      hand: 'hand',
      handRest: { x: 0, y: -200 },
      particle: null,
      hints: [{ kind: 'finger' }],
      praiseEvery: 0,
      ...o,
    });
  }

  override start(): void {
    const entrance = this.nodeAt('hand')?.getComponent('MyMoveIn');
    if (entrance && !entrance.enabled) entrance.enabled = true;
    super.start();
  }
}

registerComponent('TovaryPatStep', TovaryPatStep);
declare global {
  interface ComponentTypes {
    TovaryPatStep: TovaryPatStep;
  }
}
