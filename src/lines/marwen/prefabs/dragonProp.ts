/*
 * Builds the dragon jar and registers it as the prop node "DragonProp". The jar's pictures lie on
 * the prop itself, while the slime, the arrows and the hands share the holder "allDragon" above
 * them. Touches on the prop's drag go to DragonpropControllerMW through handlers bound by path.
 * The slime, arrows, hands and finger start hidden and the drags disabled, so switching the prop
 * on shows just the jar coming in.
 */
import { clipRef, comp, handlerRecords, node, prefabRef, type NodeSpec } from '../../../engine';
import { SlimeArmature } from '../../../toolkit';
import '../DragonpropControllerMW';
import { definePropNodeMW } from '../propNodes';
import { MW_PROP_HEART, MW_PROP_PAR1 } from './makeupProps';
import { entranceMW, fingerMW, type PropPlaceMW } from './jarProps';

/** Rest x of the hands in the dragon holder's space; the pull takes each 100 further out. */
export const DRAGON_HAND_X = 200;

/** The skeletal slime: its two end bones follow the hands; three slots are its stretch stages. */
function dragonSlime(): NodeSpec {
  // Hidden twice, by opacity and by being inactive, so both must change before it shows. Its reach
  // is 200 - 40 = 160, which keeps it tied to the rest place of the hands.
  return node('dragon', {
    w: 420,
    h: 200,
    opacity: 0,
    active: false,
    components: [
      SlimeArmature.comp({
        poseArt: 'slime_dragon_stretch',
        poses: 3,
        reach: DRAGON_HAND_X - 40,
        stretch: { x: 2.6, dx: 0.6, y: 1.6, dy: 0.2 },
        ends: { art: 'slime_dragon_end', x: 1.2, y: 1.4 },
      }),
    ],
  });
}

/**
 * Side -1 puts the hand at x -200 and mirrors the shared picture; side 1 leaves it unmirrored at
 * 200.
 */
function hand(name: 'left_hand0' | 'right_hand0', side: -1 | 1): NodeSpec {
  return node(name, {
    x: side * DRAGON_HAND_X,
    w: 130,
    h: 150,
    scale: [side === -1 ? -1 : 1, 1],
    sprite: 'hand_pull_open',
    z: 5,
    active: false,
    components: [comp('DragonCompoentQN', {}, false)],
  });
}

/** The dragon jar: its slime jumps over the bowl, is pulled longer by two hands and jumps in. */
export function dragonPropMW(o: PropPlaceMW = {}): NodeSpec {
  // Must be the node's real place in the scene, because the touch handlers find the controller by
  // it.
  const path = o.path ?? 'Canvas/DragonProp';
  const C = 'DragonpropControllerMW';
  const frame = handlerRecords(path, C, [
    ['TouchDown', 'SpriteDragTouchDown'],
    ['TouchCancle', 'SpriteDragTouchCancel'],
    ['TouchEnd', 'SpriteDragTouchEnd'],
  ]);
  return node(
    'DragonProp',
    {
      x: o.x ?? -380,
      y: o.y ?? 40,
      w: 170,
      h: 210,
      active: false,
      components: [
        entranceMW(1, 2),
        comp(C, { lachang: clipRef('lachang'), par1: prefabRef(MW_PROP_PAR1), heart22: prefabRef(MW_PROP_HEART) }),
        comp('SpriteDrag', { eventTouchs: frame, isDragToTop: true, backDuring: 0.25 }, false),
      ],
    },
    [
      node('7_1', { y: -20, w: 160, h: 170, sprite: 'jar_dragon_back' }),
      node('7_2', { y: -10, w: 130, h: 120, sprite: 'slime_dragon_ball', z: 1 }),
      node('7_3', { y: -40, w: 165, h: 110, sprite: 'jar_dragon_front', z: 2 }),
      node('7_4', { y: 80, w: 170, h: 50, sprite: 'jar_lid_purple', z: 3 }),
      node('allDragon', { z: 10 }, [
        dragonSlime(),
        node('arrow_left', {
          x: -DRAGON_HAND_X - 80,
          y: 90,
          w: 110,
          h: 70,
          scale: [-1, 1],
          sprite: 'arrow_pull_white',
          active: false,
        }),
        node('arrow_right', { x: DRAGON_HAND_X + 80, y: 90, w: 110, h: 70, sprite: 'arrow_pull_white', active: false }),
        hand('left_hand0', -1),
        hand('right_hand0', 1),
      ]),
      fingerMW(),
    ],
  );
}

definePropNodeMW('DragonProp', () => dragonPropMW());
