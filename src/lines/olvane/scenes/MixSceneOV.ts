/*
 * Fills in the shared one-bowl mix scene with this road's pictures, arrows and controllers. Two
 * controllers take part: one for the mixing, one for the rolling that follows.
 */
import { comp, defineScene, handler, prefabRef } from '../../../engine';
import { OneBowlMixScene } from '../../../toolkit';
import { topBar } from '../../../shell';
import { OV_FINISH, OV_PAR } from '../prefabs/roadEffects';
import '../MixSceneControllerOV';
import '../MixSceneSlimeRollControllerOV';

// "next" calls the roll controller on Canvas/purplePlay, not one on Canvas, so renaming that node
// breaks the button.
defineScene('MixSceneOV', () =>
  OneBowlMixScene.build({
    bg: 'olvane_bg_room',
    table: 'olvane_table',
    bowl: 'right_bowl',
    slime: 'ov',
    stages: 4,
    // each arrow points the way the finger should go
    arrows: [
      ['toparrow', 0, 150, -90],
      ['leftarrow', -190, 30, 0],
      ['bottomarrow', 0, -120, 90],
      ['rightarrow', 190, 30, 180],
    ],
    mix: comp('MixSceneControllerOV', { par: prefabRef(OV_PAR) }),
    roll: comp('MixSceneSlimeRollControllerOV', { finish: prefabRef(OV_FINISH) }),
    rollClip: 'MixRollOV',
    rubs: 4,
    top: [topBar({ next: handler('Canvas/purplePlay', 'MixSceneSlimeRollControllerOV', 'TouchNext'), restart: 'MixSceneOV' })],
  }),
);
