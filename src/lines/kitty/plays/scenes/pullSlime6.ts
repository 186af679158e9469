// The stretch play: two hands pull the skeletal slime longer and longer.
import { clipRef, comp, defineScene, node, ref, type NodeSpec } from '../../../../engine';
import { ActionType, ShowDirection, SlimeArmature } from '../../../../toolkit';
import '../PullController6';
import { arrowHint6, background6, canvas6, finish6, playButtons6, progress6, smiles6, trail6 } from './playParts';

/**
 * Handed to the armature as its number of poses, so the pictures of the stretch and this count
 * have to change together.
 */
const STAGES = 4;
/**
 * Half the distance between the two hands: the left pair stands at x -160 and the right pair at
 * 160, 320 points apart.
 */
const HAND_X = 160;

function dragon(): NodeSpec {
  return node('dragon', {
    y: -60,
    w: 420,
    h: 220,
    components: [
      SlimeArmature.comp({
        poseArt: 'slime_galaxy_stretch',
        poses: STAGES,
        reach: 150,
        stretch: { x: 2.8, dx: 0.7, y: 1.8, dy: 0.2 },
        ends: { art: 'slime_galaxy_end', x: 1.4, y: 1.6 },
      }),
      comp('MoveInPW6', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
    ],
  });
}

/**
 * Gives one side two nodes at the same spot, with the thumb raised to z 5. The first node finds
 * its partner by the path Canvas/left_hand1 or Canvas/right_hand1, so both must stay direct
 * children of Canvas and keep these names.
 */
function hands(side: 'left' | 'right'): NodeSpec[] {
  const x = side === 'left' ? -HAND_X : HAND_X;
  return [
    node(`${side}_hand0`, {
      x,
      y: -60,
      w: 190,
      h: 210,
      active: false,
      sprite: `hand_${side}_pull`,
      components: [comp('DragonCompoent6', { moveNodes: [ref(`Canvas/${side}_hand1`)] }, false)],
    }),
    node(`${side}_hand1`, { x, y: -60, w: 130, h: 90, z: 5, active: false, sprite: `hand_${side}_pull_thumb` }),
  ];
}

/**
 * The sign mirrors both the place and the nudge. The left arrow starts at -330 and shifts by -40
 * to -370, the right one goes from 330 to 370, so both point away from the slime.
 */
function arrow(side: 'left' | 'right'): NodeSpec {
  const dir = side === 'left' ? -1 : 1;
  // nudged out to its widest it stays clear of the star bar
  return arrowHint6(`arrow_${side}1`, `arrow_${side}`, { x: 330 * dir, y: -60 }, { x: 40 * dir, y: 0 });
}

defineScene('pullSlime6', () => [
  canvas6(
    [comp('PullController6', { lachang: clipRef('lachang') })],
    [
      background6('bg_kitty_table_galaxy'),
      dragon(),
      ...hands('left'),
      ...hands('right'),
      arrow('left'),
      arrow('right'),
      progress6(),
      trail6({ x: 0, y: -60 }),
      ...smiles6(),
      ...finish6(),
      // keeps the hands from answering once the play is done; the frame buttons stay above it
      node('mask', { w: 1136 * 2, h: 640 * 2, z: 800, active: false, components: [comp('BlockInputEvents')] }),
      ...playButtons6(),
    ],
  ),
]);
