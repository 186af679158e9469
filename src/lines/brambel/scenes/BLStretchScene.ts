// A chosen play: two hands pull the skeletal slime apart until 12 s of holding fill the bar.
import { clipRef, comp, defineScene, node } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../plays/BLStrechSceneController';
import { pullArrowLB, pullDragonLB, pullHandsLB } from './pullDragonParts';
import { backgroundLB, finishParticleLB, playBarLB, progressLB } from './playParts';

/**
 * The controller sits on this box and not on Canvas, so the hands and the play bar are given this
 * path.
 */
const BOX = 'Canvas/bigbox';
/**
 * Spelt without the second "t", unlike the scene's own name; it follows the controller's module.
 */
const CTRL = 'BLStrechSceneController';

// The slime, hands and arrows are children of the box and slide in with it, while the bar and the
// finish effect stay put. The arrows start 70 outside the hands.
defineScene('BLStretchScene', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('Main Camera'),
    backgroundLB('bg_brambel_table_rainbow'),
    node(
      'bigbox',
      {
        components: [
          comp(CTRL, { lachang: clipRef('lachang') }),
          comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }, false),
        ],
      },
      [
        pullDragonLB(),
        ...pullHandsLB('left', -250, BOX),
        ...pullHandsLB('right', 250, BOX),
        pullArrowLB('left', -320),
        pullArrowLB('right', 320),
      ],
    ),
    progressLB(),
    finishParticleLB('finish', { y: 80 }),
    playBarLB(BOX, CTRL, { homeHidden: true }),
  ]),
]);
