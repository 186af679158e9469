// The Olvane play chooser: four play cards fly in one by one onto a 2 x 2 grid, then wait to be tapped.
import { comp, defineScene, handler, node, type NodeSpec } from '../../../engine';
import '../ChooseSceneControllerOV';
import { OLVANE_PLAYS } from '../ChooseSceneControllerOV';
import { topBar } from '../../../shell';
import { background, finishParticle } from './playParts';

const CARD_PICTURES: Record<string, string> = {
  PokeSceneOV: 'card_poke_slime_finger',
  PressSceneOV: 'card_press_slime_hand',
  SquishSceneOV: 'card_squish_slime_hands',
  StretchSceneOV: 'card_stretch_slime_pull',
};

/** A play card waiting below the left edge, small, until it flies to its slot. */
function playCard(scene: string, k: number): NodeSpec {
  return node(scene, { x: -700 + k * 40, y: -420, w: 360, h: 250, scale: 0.2 }, [
    node('pic', { w: 360, h: 250, sprite: CARD_PICTURES[scene] ?? 'card_slime' }),
  ]);
}

defineScene('ChooseSceneOV', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('ChooseSceneControllerOV')] }, [
    node('Main Camera'),
    background('bg_olvane_choose_room'),
    node(
      'cards',
      {},
      OLVANE_PLAYS.map((s, k) => playCard(s, k)),
    ),
    finishParticle('finish', 0, 330),
    // over the cards while a play is opening, so a second tap cannot start another
    node('BigMask', { w: 4000, h: 4000, z: 900, active: false, components: [comp('BlockInputEvents')] }),
    {
      ...topBar({ next: handler('Canvas', 'ChooseSceneControllerOV', 'TouchNext'), restart: 'TransitionSceneOV' }),
      z: 1000,
    },
  ]),
]);
