/*
 * Sets up the shared palette step for the 'shell' event and registers it. Its eight patches form a
 * left and a right group of four, each group with its own rest point, and the palette takes the
 * same offset, 400 up, over either bowl.
 */
import { registerComponent } from '../../engine';
import { TovaryPalette } from './TovaryPalette';

/** The shell palette, which comes when both bowls have had three tools. */
export class Sub3ShellShadowController extends TovaryPalette {
  constructor() {
    super({
      event: 'shell',
      groups: [
        ['left_blue', 'left_blue1', 'left_purple', 'left_purple1'],
        ['right_blue', 'right_blue1', 'right_purple', 'right_purple1'],
      ],
      opened: ['finish22', 'heartBone22'],
      zoomAt: 'open',
      overAqua: { x: 0, y: 400 },
      overPurple: { x: 0, y: 400 },
      patchAngle: -90,
      padEffectOn: 'pad',
      praiseEvery: 3,
      rest: [
        { x: -225, y: -76 },
        { x: 150, y: 0 },
      ],
    });
  }
}

registerComponent('Sub3ShellShadowController', Sub3ShellShadowController);
declare global {
  interface ComponentTypes {
    Sub3ShellShadowController: Sub3ShellShadowController;
  }
}
