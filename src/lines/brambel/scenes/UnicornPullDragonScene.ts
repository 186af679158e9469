// Second play of the chain: two hands stretch the skeletal slime until the 12-second bar is full.
import { clipRef, comp, defineScene, node } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../plays/UnicornPullDragonController';
import { pullArrowLB, pullDragonLB, pullHandsLB } from './pullDragonParts';
import { backgroundLB, finishParticleLB, playBarLB, progressLB } from './playParts';

/**
 * Path of the play node below. Both the next handler and the hands' links to their thumbs are
 * built from it, so renaming or moving that node means changing this too.
 */
const CTRL = 'Canvas/play';
const CONTROLLER = 'UnicornPullDragonController';

// The controller sits on play, beside the hands and arrows it works with, and not on the Canvas.
// The two sides mirror each other around x 0, with hands at 250 and arrows further out at 320.
defineScene('UnicornPullDragonScene', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('Main Camera'),
    backgroundLB('bg_brambel_table_unicorn'),
    node(
      'play',
      {
        components: [
          comp(CONTROLLER, { lachang: clipRef('lachang') }),
          comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }, false),
        ],
      },
      [
        pullDragonLB(),
        ...pullHandsLB('left', -250, CTRL),
        ...pullHandsLB('right', 250, CTRL),
        pullArrowLB('left', -320),
        pullArrowLB('right', 320),
      ],
    ),
    progressLB(),
    finishParticleLB('finish', { y: 80 }),
    playBarLB(CTRL, CONTROLLER, { homeHidden: true }),
  ]),
]);
