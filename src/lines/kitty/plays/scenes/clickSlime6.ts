// The poke play: tap the galaxy slime twenty times.
import { comp, defineScene, node } from '../../../../engine';
import { ActionType, ShowDirection } from '../../../../toolkit';
import '../ClickController6';
import {
  background6,
  canvas6,
  finish6,
  heartParticle6,
  oval6,
  playButtons6,
  progress6,
  smiles6,
  sound6,
  tapHint6,
  trail6,
} from './playParts';

/**
 * Shared by the masked node, its collider outline and the picture inside, so the touch area
 * follows when the slime is resized.
 */
const W = 520;
const H = 360;

// The finger print is a child of the masked 'pull' node, so the ellipse clips it at the slime's
// edge. The trail is given the same point as 'pull', (40, -60), and the tap hint lies 50 right and
// 20 above it; moving the slime means moving both.
defineScene('clickSlime6', () => [
  canvas6(
    [comp('ClickController6')],
    [
      background6('bg_kitty_table_galaxy'),
      node(
        'pull',
        {
          x: 40,
          y: -60,
          w: W,
          h: H,
          components: [
            comp('Mask', { type: 'ellipse' }),
            comp('PolygonCollider', { points: oval6(W, H) }),
            sound6('poke'),
            comp('MoveInPW6', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
          ],
        },
        [
          node('slime', { w: W, h: H, sprite: 'slime_galaxy_blob' }),
          node('hand_shadow', { w: 70, h: 70, opacity: 170, active: false, sprite: 'finger_print_purple' }),
        ],
      ),
      tapHint6('tipClick', { x: 90, y: -40 }),
      progress6(),
      heartParticle6(),
      trail6({ x: 40, y: -60 }),
      ...smiles6(),
      ...finish6(),
      ...playButtons6(),
    ],
  ),
]);
