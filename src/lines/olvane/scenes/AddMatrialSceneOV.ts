/*
 * Lays out the scene where the tools are brought to one bowl. The tool nodes are made from
 * OV_TOOL_ORDER, which comes from the controller's module, so layout and controller share one list
 * and a tool is added or moved there, not here. The controller sits on Canvas, where the "next"
 * handler looks for it by name.
 */
import { comp, defineScene, handler, node, prefabRef } from '../../../engine';
import '../../../toolkit';
import { topBar } from '../../../shell';
import { OV_PAR1 } from '../prefabs/roadEffects';
import { toolNodeOV } from '../toolNodes';
import { OV_TOOL_ORDER } from '../AddMatrialSceneControllerOV';
import { finaleNodes, oneBowl } from './bowlFrame';
import { glitter3Collider } from '../prefabs/giftBag';
import '../AddMatrialSceneControllerOV';

defineScene('AddMatrialSceneOV', () => [
  node(
    'Canvas',
    { w: 1136, h: 640, components: [comp('Canvas'), comp('AddMatrialSceneControllerOV', { par1: prefabRef(OV_PAR1) })] },
    [
      node('bg', { w: 1136, h: 640, sprite: 'olvane_bg_room', components: [comp('BgScale')] }),
      node('table', { y: -340, w: 2000, h: 380, sprite: 'olvane_table' }),
      oneBowl({ frame: 'bowl_glass', slime: 'slime_clear', intro: 'slime_glue_bottle' }),
      // the tools stand in the order the host brings them
      ...OV_TOOL_ORDER.map((t) => toolNodeOV(t.node)),
      // the bag carries its own two tools
      glitter3Collider(),
      ...finaleNodes(),
      topBar({ next: handler('Canvas', 'AddMatrialSceneControllerOV', 'TouchNext'), restart: 'AddMatrialSceneOV' }),
    ],
  ),
]);
