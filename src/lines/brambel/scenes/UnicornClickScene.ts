// First play of the chain: a finger pokes the mixed slime where the child taps.
import { comp, defineScene, prefabRef } from '../../../engine';
import { PokePlayScene } from '../../../toolkit';
import '../plays/UnicornClickSceneController';
import { LB_PLAY_FINISH, LB_PLAY_HEART, LB_PLAY_PAR, LB_PLAY_TUOWEI } from '../prefabs/playEffects';
import { finishParticleLB, fingerLB, playBarLB, progressLB } from './playParts';

// The shared builder supplies the layout, and this scene adds its art, effects and controller. The
// path given to the bar must name the node that carries the controller, or next finds no
// TouchNext. The star5 emitter is inactive with playOnLoad on, so activating it starts the burst.
defineScene('UnicornClickScene', () =>
  PokePlayScene.build({
    bg: 'bg_brambel_table_rainbow',
    controller: comp('UnicornClickSceneController', {
      heart22: prefabRef(LB_PLAY_HEART),
      par: prefabRef(LB_PLAY_PAR),
      finish: prefabRef(LB_PLAY_FINISH),
      tuowei: prefabRef(LB_PLAY_TUOWEI),
    }),
    slime: 'slime_rainbow_blob',
    print: 'finger_print_pink',
    around: [
      progressLB(),
      finishParticleLB('star5', { y: 330 }),
      fingerLB(),
      playBarLB('Canvas/colorPlay', 'UnicornClickSceneController'),
    ],
  }),
);
