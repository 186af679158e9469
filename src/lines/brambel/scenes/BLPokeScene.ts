// A chosen play: a finger pokes the slime where the child taps, leaving prints on it.
import { comp, defineScene, node, prefabRef } from '../../../engine';
import { PokePlayScene } from '../../../toolkit';
import '../plays/BLPokingSceneController';
import { LB_PLAY_FINISH, LB_PLAY_HEART, LB_PLAY_PAR, LB_PLAY_TUOWEI } from '../prefabs/playEffects';
import { finishParticleLB, fingerLB, playBarLB, progressLB } from './playParts';

// Hands the poke play's settings to the shared PokePlayScene builder and returns its result
// directly, without wrapping it in an array. The controller ends up on Canvas/colorPlay, and the
// play bar gets that path and the controller's name as strings, so both must stay in step with the
// controller. The heart4 node starts inactive.
defineScene('BLPokeScene', () =>
  PokePlayScene.build({
    bg: 'bg_brambel_table_rainbow',
    controller: comp('BLPokingSceneController', {
      heart22: prefabRef(LB_PLAY_HEART),
      par: prefabRef(LB_PLAY_PAR),
      finish: prefabRef(LB_PLAY_FINISH),
      tuowei: prefabRef(LB_PLAY_TUOWEI),
    }),
    y: -50,
    w: 500,
    h: 350,
    slime: 'slime_unicorn_blob',
    print: 'finger_print_purple',
    printSize: 60,
    around: [
      node('heart4', { x: 360, y: 200, w: 90, h: 90, active: false, sprite: 'heart_particle' }),
      progressLB(),
      finishParticleLB('star5', { y: 330 }),
      fingerLB(),
      playBarLB('Canvas/colorPlay', 'BLPokingSceneController'),
    ],
  }),
);
