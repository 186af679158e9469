import { registerComponent } from '../../engine';
import { OvScoopTool } from './OvScoopTool';

/** The white-flower jar: a tap squashes its lid open, then the scoop takes flowers to the bowl. */
export class WhiteFlowerControllerOV extends OvScoopTool {
  constructor() {
    super({
      arrival: { attention: 'zoom', sound: 'done', show: 'flower_finish', wait: 2, jumps: false },
      drop: { x: 0, y: 300 },
      opening: 'tap',
      clip: 'whiteFlower',
      scoopStop: { x: 250, y: 200 },
      loadTo: { x: 50, y: -30 },
      loadScale: 0.7 * 0.8,
      finish: { prefab: 'Prefab', on: 'piece' },
    });
  }
}

registerComponent('WhiteFlowerControllerOV', WhiteFlowerControllerOV);

declare global {
  interface ComponentTypes {
    WhiteFlowerControllerOV: WhiteFlowerControllerOV;
  }
}
