import { registerComponent } from '../../engine';
import { TovaryPalette } from './TovaryPalette';

/** The purple palette, which comes when both bowls have had all their tools. */
export class Sub3PurpleShadowController extends TovaryPalette {
  constructor() {
    super({
      event: 'purplediamond',
      groups: [
        ['left_blue11', 'left_purple11'],
        ['right_pink', 'right_purple11'],
      ],
      opened: ['finish11', 'heartBone11'],
      zoomAt: 'turn',
      // a patch keeps its own angle, upright, even from the turned palette
      patchAngle: 0,
      overAqua: { x: 50, y: 300 },
      overPurple: { x: -50, y: 300 },
      padEffectOn: 'patch',
      praiseEvery: 0,
      rest: [
        { x: -133, y: -40 },
        { x: 150, y: 0 },
      ],
    });
  }
}

registerComponent('Sub3PurpleShadowController', Sub3PurpleShadowController);
declare global {
  interface ComponentTypes {
    Sub3PurpleShadowController: Sub3PurpleShadowController;
  }
}
