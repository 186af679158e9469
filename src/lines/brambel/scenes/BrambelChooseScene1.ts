// The play hub: the chosen plays' buttons fly in; a tap opens a play, which comes back here.
import { comp, defineScene, node, type NodeSpec } from '../../../engine';
import { BRAMBEL_PLAYS } from '../plays/BrambelChooseController';
import '../plays/BrambelChooseSceneController1';
import { backgroundLB, finishParticleLB, playBarLB } from './playParts';

/** A play button, named by its scene, waiting small off to the side until it is chosen. */
function playButton(scene: string, card: string, i: number): NodeSpec {
  return node(scene, { x: -620 + (i % 3) * 40, y: -400, w: 170, h: 150, scale: 0.3 }, [
    node('pic', { w: 170, h: 150, sprite: `card_play_${card}` }),
  ]);
}

defineScene('BrambelChooseScene1', () => {
  const bar = playBarLB('Canvas', 'BrambelChooseSceneController1', { nextAction: false, restart: 'BrambelChooseScene' });
  return [
    node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('BrambelChooseSceneController1')] }, [
      node('Main Camera'),
      backgroundLB('bg_brambel_hub'),
      node(
        'plays',
        {},
        Object.entries(BRAMBEL_PLAYS).map(([card, scene], i) => playButton(scene, card, i)),
      ),
      finishParticleLB('finish', { y: 330 }),
      node('BigMask', { w: 2272, h: 1280, z: 900, active: false, components: [comp('BlockInputEvents')] }),
      bar,
    ]),
  ];
});
