import { registerComponent } from '../../engine';
import { OvScoopTool } from './OvScoopTool';

/** The paste jar: its lid is rubbed off, then the scoop takes paste to the bowl. */
export class PasteControllerOV extends OvScoopTool {
  constructor() {
    super({
      arrival: { attention: 'jump', sound: 'draw_success', particle: 'par', wait: 1, jumps: false },
      drop: { x: -100, y: 200 },
      opening: 'rub',
      clip: 'PasteAnimation',
      scoopStop: { x: 50, y: 200 },
      loadTo: { x: -50, y: -30 },
      loadScale: null,
      finish: { prefab: 'Prefab', on: 'content' },
    });
  }
}

registerComponent('PasteControllerOV', PasteControllerOV);

declare global {
  interface ComponentTypes {
    PasteControllerOV: PasteControllerOV;
  }
}
