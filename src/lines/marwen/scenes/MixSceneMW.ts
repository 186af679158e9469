/*
 * Describes the bowl mixing scene as settings for the shared OneBowlMixScene builder, with one
 * controller for mixing and one for rolling. The next button calls the roll controller at
 * "Canvas/purplePlay", so that path must match the node the builder makes. With no restart in the
 * bar, next keeps the default slot 0.
 */
import { comp, defineScene, handler, prefabRef } from '../../../engine';
import { OneBowlMixScene } from '../../../toolkit';
import { topBar } from '../../../shell';
import { MW_FINISH, MW_PAR } from '../prefabs/roadEffects';
import { nextButtonMW } from './bowlFrame';
import '../MixSceneControllerMW';
import '../MixSceneRollControllerMW';

defineScene('MixSceneMW', () =>
  OneBowlMixScene.build({
    bg: 'marwen_bg_christmas',
    table: 'marwen_table',
    bowl: 'bowl',
    slime: 'mw',
    stages: 5,
    // each arrow points the way the finger should go
    arrows: [
      ['toprightarrow', 130, 130, 200],
      ['toparrow', 0, 150, -90],
      ['topleftarrow', -130, 130, -20],
      ['bottomleftarrow', -130, -90, 20],
      ['bottomrightarrow', 130, -90, 160],
    ],
    mix: comp('MixSceneControllerMW', { par: prefabRef(MW_PAR) }),
    roll: comp('MixSceneRollControllerMW', { finish: prefabRef(MW_FINISH) }),
    rollClip: 'mixRollMW',
    rubs: 3,
    top: [topBar(), nextButtonMW(handler('Canvas/purplePlay', 'MixSceneRollControllerMW', 'TouchNext'))],
  }),
);
