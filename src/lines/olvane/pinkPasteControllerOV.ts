import { registerComponent } from '../../engine';
import { OvScoopTool } from './OvScoopTool';

/** The pink paste jar: its lid is rubbed off, then the scoop takes pink paste to the bowl. */
export class pinkPasteControllerOV extends OvScoopTool {
  constructor() {
    super({
      arrival: { attention: 'jump', sound: 'draw_success', particle: 'par', wait: 1.3, jumps: false },
      drop: { x: 0, y: 200 },
      opening: 'rub',
      clip: 'pinkPaste',
      scoopStop: { x: 150, y: 250 },
      loadTo: { x: 50, y: 70 },
      loadScale: null,
      finish: { prefab: 'par', on: 'piece' },
    });
  }
}

registerComponent('pinkPasteControllerOV', pinkPasteControllerOV);

declare global {
  interface ComponentTypes {
    pinkPasteControllerOV: pinkPasteControllerOV;
  }
}
