// The play menu: nine cards, of which the child picks three to five.
import { comp, defineScene, node, type NodeSpec } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import { BRAMBEL_PLAYS } from '../plays/BrambelChooseController';
import '../plays/BrambelChooseController';
import { backgroundLB, finishParticleLB, playBarLB } from './playParts';

/**
 * The columns are 230 apart, which leaves 40 between cards; the picture is 20 smaller than this, a
 * rim of 10 on each side.
 */
const CARD_W = 190;
/**
 * The rows are 175 apart, which leaves 25 between cards.
 */
const CARD_H = 150;

/** One card of the 3 x 3 grid, with its picture and its chosen mark. */
function card(name: string, i: number): NodeSpec {
  const col = i % 3;
  const row = Math.floor(i / 3);
  // Card 5 has col 2 and row 1, so it goes to (230, -15) inside "choose". A tenth card would open
  // a fourth row at -365, below the screen.
  return node(name, { x: (col - 1) * 230, y: 160 - row * 175, w: CARD_W, h: CARD_H, sprite: 'card_play_frame' }, [
    node('pic', { w: CARD_W - 20, h: CARD_H - 20, sprite: `card_play_${name}` }),
    node('istouch', { x: 70, y: 50, w: 60, h: 60, active: false, sprite: 'check_mark_star' }),
  ]);
}

defineScene('BrambelChooseScene', () => {
  const bar = playBarLB('Canvas', 'BrambelChooseController', { nextAction: false });
  // This menu shows no photo button, so it is taken out of the bar's direct children; a bar
  // without children gives an empty list.
  const kids = (bar.children ?? []).filter((c) => c.name !== 'photo');
  return [
    node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('BrambelChooseController')] }, [
      node('Main Camera'),
      backgroundLB('bg_brambel_choose'),
      node('light', { y: 0, w: 900, h: 900, opacity: 120, sprite: 'light_rays' }),
      node('choose', { x: -60, y: -20 }, Object.keys(BRAMBEL_PLAYS).map(card)),
      node('tip', {
        x: 420,
        y: 60,
        w: 200,
        h: 120,
        sprite: 'tip_bubble_pick3',
        components: [comp('MyMoveIn', { delayTime: 0, direction: ShowDirection.right, action: ActionType.EaseBackOut }, false)],
      }),
      finishParticleLB('finish', { y: 330 }),
      { ...bar, children: kids },
    ]),
  ];
});
