// Simple plays for the chosen-play scenes whose own scenes are not in the line yet.
import { comp, defineScene, node } from '../../../engine/builder';
import { sceneCatalogue } from '../../../engine/catalogue';
import { BRAMBEL_PLAYS } from '../BrambelChooseController';
import '../StandInPlayLB';
import { backgroundLB, fingerLB, playBarLB } from './playPartsLB';

for (const [card, scene] of Object.entries(BRAMBEL_PLAYS)) {
  // the real play, when declared, is kept (and later declarations replace this one)
  if (sceneCatalogue.has(scene)) continue;
  defineScene(scene, () => [
    node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('StandInPlayLB')] }, [
      node('Main Camera'),
      backgroundLB('bg_brambel_table_rainbow'),
      node('slime', { y: -40, w: 460, h: 320, sprite: `slime_rainbow_${card}` }),
      fingerLB(),
      playBarLB('Canvas', 'StandInPlayLB'),
    ]),
  ]);
}
