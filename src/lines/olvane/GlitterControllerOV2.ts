import { registerComponent } from '../../engine';
import { OvGlitterJar } from './OvGlitterJar';

/** The second glitter jar: two sprinkle hops, and it slides right while it tilts. */
export class GlitterControllerOV2 extends OvGlitterJar {
  constructor() {
    super({
      drop: { x: 60, y: 200 },
      dropTime: 1,
      hops: 2,
      star: 'flowerStar copy',
      tiltShift: 100,
      piece: { x: -160, y: -180 },
    });
  }
}

registerComponent('GlitterControllerOV2', GlitterControllerOV2);

declare global {
  interface ComponentTypes {
    GlitterControllerOV2: GlitterControllerOV2;
  }
}
