import { clipRef, comp, defineScene, node, ref } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../ColorDragController';
import { background, bar, finishShower } from './playParts';

const CTRL = 'Canvas/play';

/** The strips grow to 1.6 times the hand's distance; their foot is drawn smaller by as much, so a strip ends at the hand. */
const STRETCH = 1.6;

/** A strip of slime that grows from its foot (the anchor) toward the hand; flat until stretched. */
function strip(name: string, frame: string) {
  return node(name, { w: 90 * STRETCH, h: 100, anchor: [0.5, 0], scale: [1, 0], sprite: frame });
}

defineScene('ColorDrag', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    background('bg_kestrin_color_table'),
    node(
      'play',
      {
        components: [
          comp('ColorDragController', {
            touchNode: ref(`${CTRL}/pullhand`),
            pull0: ref(`${CTRL}/slime`),
            pull1: ref(`${CTRL}/pull3`),
            batter: clipRef('slime2'),
          }),
        ],
      },
      [
        node('slime', { x: -180, y: -170, w: 300, h: 180, sprite: 'slime_color_lump' }),
        // the foot of the strips, put where the hand grabbed
        node('pull3', { x: -180, y: -150, z: 2, scale: 1 / STRETCH }, [
          strip('pull4', 'slime_color_strip0'),
          strip('pull4_2', 'slime_color_strip1'),
          node('blob', { w: 110 * STRETCH, h: 80 * STRETCH, sprite: 'slime_color_blob' }),
        ]),
        node(
          'pullhand',
          {
            x: -180,
            y: -150,
            w: 200,
            h: 200,
            z: 4,
            components: [comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.right, action: ActionType.EaseBackOut })],
          },
          [
            node('pull11', { w: 180, h: 180, sprite: 'hand_grab_slime' }),
            node('pull4_1', { w: 180, h: 180, active: false, sprite: 'hand_pull_slime0' }),
            node('pull4_3', { w: 180, h: 180, active: false, sprite: 'hand_pull_slime1' }),
          ],
        ),
        node('arrow', {
          x: 10,
          y: 20,
          w: 140,
          h: 120,
          z: 10,
          active: false,
          sprite: 'arrow_up_right',
          // it slides the way the hand is to be pulled, up and to the right
          components: [comp('HintGesture', { gesture: 'drag', by: { x: 80, y: 60 } })],
        }),
        finishShower(
          { spread: 220, from: { r: 140, g: 200, b: 255, a: 255 }, to: { r: 255, g: 150, b: 220, a: 0 } },
          { active: false },
        ),
      ],
    ),
    bar(CTRL, 'ColorDragController'),
  ]),
]);
