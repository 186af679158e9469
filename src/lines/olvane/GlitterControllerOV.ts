import { registerComponent } from '../../engine';
import { OvGlitterJar } from './OvGlitterJar';

/** The first glitter jar: over the bowl with one sprinkle hop of its star. */
export class GlitterControllerOV extends OvGlitterJar {
  constructor() {
    super({
      drop: { x: 40, y: 200 },
      dropTime: 0.8,
      hops: 1,
      star: 'star5 copy',
      tiltShift: 0,
      piece: { x: -120, y: -180 },
    });
  }
}

registerComponent('GlitterControllerOV', GlitterControllerOV);

declare global {
  interface ComponentTypes {
    GlitterControllerOV: GlitterControllerOV;
  }
}
