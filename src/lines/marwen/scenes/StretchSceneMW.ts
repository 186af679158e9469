/*
 * Sets up the stretch game through the shared StretchPlayScene canvas, handing it a top bar
 * adapted here.
 */
import { defineScene, handler, type NodeSpec } from '../../../engine';
import { topBar } from '../../../shell';
import { StretchPlayScene } from '../../../toolkit';
import '../StretchSceneControllerMW';

const CTRL = 'Canvas/play';
const CONTROLLER = 'StretchSceneControllerMW';

/** The top bar with "home" and "next" hidden until the play is done. */
function bar(): NodeSpec {
  // Only home is switched off here, in a copy; next passes through as `topBar` made it. The path
  // must match the play node of the canvas.
  const def = topBar({ next: handler(CTRL, CONTROLLER, 'TouchNext') });
  const kids = (def.children ?? []).map((c) => (c.name === 'home' ? { ...c, active: false } : c));
  return { ...def, children: kids, z: 1000 };
}

defineScene('StretchSceneMW', () => [
  StretchPlayScene.canvas({
    controller: CONTROLLER,
    poses: 5,
    art: 'slime_marwen',
    background: 'bg_marwen_table',
    barColour: '#6fd0ff',
    bar: bar(),
  }),
]);
