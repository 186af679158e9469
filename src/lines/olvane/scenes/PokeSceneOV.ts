// The poke play: a finger pokes the slime where the child taps and leaves little prints on it.
import { comp, defineScene, prefabRef } from '../../../engine';
import { PokePlayScene } from '../../../toolkit';
import '../PokeSceneControllerOV';
import { OV_PLAY_FINISH, OV_PLAY_HEART, OV_PLAY_PAR, OV_PLAY_TUOWEI } from '../prefabs/playEffects';
import '../prefabs/playEffects';
import { finger, finishParticle, playBar, progress } from './playParts';

defineScene('PokeSceneOV', () =>
  PokePlayScene.build({
    bg: 'bg_olvane_table_blue',
    controller: comp('PokeSceneControllerOV', {
      heart22: prefabRef(OV_PLAY_HEART),
      par: prefabRef(OV_PLAY_PAR),
      finish: prefabRef(OV_PLAY_FINISH),
      tuowei: prefabRef(OV_PLAY_TUOWEI),
    }),
    slime: 'slime_blue_blob',
    print: 'finger_print_blue',
    around: [progress(), finishParticle('star5', 0, 330), finger(), playBar('Canvas/colorPlay', 'PokeSceneControllerOV')],
  }),
);
