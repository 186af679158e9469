import { comp, defineScene, handler, node, prefabRef, type NodeSpec } from '../../../engine/builder';
import '../../../toolkit/MyMoveIn';
import { topBar } from '../../../shell/prefabs/topBarPrefabs';
import { OV_PAR1 } from '../prefabs/roadEffects';
import { toolNodeOV } from '../toolNodes';
import { OV_BAG_TOOLS, OV_TOOL_ORDER } from '../AddMatrialSceneControllerOV';
import { finaleNodes, oneBowl } from './bowlFrame';
import { glitter3Collider } from '../prefabs/giftBag';
import '../AddMatrialSceneControllerOV';
import '../StandInToolOV';
import '../../../toolkit/BgScale';

/** Pictures of the stand-in tools, by tool node. */
const STAND_IN_ART: Record<string, string> = {
  flower: 'flower_pink',
  lipstick: 'lipstick_red',
  manicure: 'nail_polish_bottle_heart',
  Paste: 'paste_jar_pink',
  Glitter: 'glitter_jar_gold',
  hightLighter: 'highlighter_palette',
  whiteFlower: 'flower_white',
  pinkPaste: 'paste_jar_rose',
  Glitter2: 'glitter_jar_silver',
  bag: 'gift_bag',
  Glitter3: 'glitter_jar_rainbow',
  highLighter2: 'highlighter_brush',
};

function standIn(name: string, x: number, extra: Record<string, unknown> = {}): NodeSpec {
  return node(
    name,
    {
      x,
      y: -70,
      w: 160,
      h: 180,
      sprite: STAND_IN_ART[name] ?? 'makeup_tool',
      components: [comp('MyMoveIn', { direction: 2, action: 1 }, false), comp('StandInToolOV', extra)],
    },
    [node('finger', { y: -40, w: 110, h: 130, sprite: 'finger_hand', active: false })],
  );
}

function tool(name: string, x = 380, extra: Record<string, unknown> = {}): NodeSpec {
  return toolNodeOV(name) ?? standIn(name, x, extra);
}

defineScene('AddMatrialSceneOV', () => [
  node(
    'Canvas',
    { w: 1136, h: 640, components: [comp('Canvas'), comp('AddMatrialSceneControllerOV', { par1: prefabRef(OV_PAR1) })] },
    [
      node('bg', { w: 1136, h: 640, sprite: 'olvane_bg_room', components: [comp('BgScale')] }),
      node('table', { y: -340, w: 2000, h: 380, sprite: 'olvane_table' }),
      oneBowl({ frame: 'bowl_glass', slime: 'slime_clear', intro: 'slime_glue_bottle' }),
      // the tools stand in the order the host brings them
      ...OV_TOOL_ORDER.map((t) =>
        t.node === 'bag'
          ? tool('bag', 380, { releases: OV_BAG_TOOLS.map((b) => b.node) })
          : tool(t.node, 380, { effect: t.node !== 'flower' }),
      ),
      // the declared bag carries its two tools; stand-ins stand on the Canvas
      ...(toolNodeOV('bag') ? [glitter3Collider()] : [tool(OV_BAG_TOOLS[0].node, 300), tool(OV_BAG_TOOLS[1].node, 460)]),
      ...finaleNodes(),
      topBar({ next: handler('Canvas', 'AddMatrialSceneControllerOV', 'TouchNext'), restart: 'AddMatrialSceneOV' }),
    ],
  ),
]);
