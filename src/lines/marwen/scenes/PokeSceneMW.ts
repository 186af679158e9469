// The Marwen poke game: a finger pokes the snowy slime where the child taps and leaves prints on it.
import { comp, defineScene, prefabRef } from '../../../engine';
import { PokePlayScene, ShowDirection } from '../../../toolkit';
import '../PokeSceneControllerMW';
import { MW_PLAY_FINISH, MW_PLAY_HEART, MW_PLAY_PAR, MW_PLAY_TUOWEI } from '../prefabs/playEffects';
import { finger, finishParticle, gameBar, progress } from './playParts';

defineScene('PokeSceneMW', () =>
  PokePlayScene.build({
    bg: 'bg_marwen_christmas_table',
    controller: comp('PokeSceneControllerMW', {
      heart22: prefabRef(MW_PLAY_HEART),
      par: prefabRef(MW_PLAY_PAR),
      finish: prefabRef(MW_PLAY_FINISH),
      tuowei: prefabRef(MW_PLAY_TUOWEI),
    }),
    from: ShowDirection.top,
    slime: 'slime_red_white_blob',
    print: 'finger_print_red',
    around: [progress(), finishParticle('star5', 0, 330), finger(), gameBar('Canvas/colorPlay', 'PokeSceneControllerMW')],
  }),
);
