import { defineScene, handler, type NodeSpec } from '../../../engine';
import { topBar } from '../../../shell';
import { StretchPlayScene } from '../../../toolkit';
import '../StretchSceneControllerOV';

const CTRL = 'Canvas/play';
const CONTROLLER = 'StretchSceneControllerOV';

/** The top bar with "next" hidden until the play is done; "home" is there all along, so a child can always leave. */
function bar(): NodeSpec {
  const def = topBar({ next: handler(CTRL, CONTROLLER, 'TouchNext'), nextAction: true });
  return { ...def, z: 1000 };
}

defineScene('StretchSceneOV', () => [
  StretchPlayScene.canvas({
    controller: CONTROLLER,
    poses: 4,
    art: 'slime_olvane',
    background: 'bg_olvane_table',
    barColour: '#ff7ac8',
    bar: bar(),
  }),
]);
