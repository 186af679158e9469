/*
 * Builds the rainbow heart tool and registers it under its name at import. The tree holds every
 * stage at once: the case with five heart pictures, swipe arrows, the stretching heart with two
 * hands, pull arrows and the torn piece. Only the first heart picture starts visible;
 * RainbowHeartController, bound by name, drives the tool.
 */
import { clipRef, comp, node, prefabRef, type NodeSpec } from '../../../engine';
import { ToolParts } from '../../../toolkit';
import { defineToolNodeLB } from '../tools/toolNodes';
import { heartDragonLB } from './unicornHeartTools';
import { LB_HEART22, LB_PAR1 } from './roadEffects';
import '../tools/RainbowHeartController';

/**
 * The drag is wired through this path, so it must change together with the node's name below.
 */
const PATH = 'Canvas/RainbowHeart';
const CTRL = 'RainbowHeartController';

/**
 * The picture number starts at 0 while the node names start at unicorn5_2, so unicorn5_4 shows
 * picture 2.
 */
const look = (name: string, k: number, shown: boolean): NodeSpec =>
  node(name, { w: 180, h: 160, sprite: `slime_heart_rainbow${k}`, active: shown });
const arrow = (name: string, x: number, y: number, angle: number): NodeSpec =>
  node(name, { x, y, z: 20, w: 120, h: 80, angle, sprite: 'arrow_swipe', active: false });
/**
 * Hidden by opacity rather than by active, so the node itself stays active while unseen.
 */
const hand = (side: 'left' | 'right', x: number): NodeSpec =>
  node(`${side}_hand0`, {
    x,
    z: 30,
    opacity: 0,
    w: 120,
    h: 130,
    sprite: `hand_${side}_pull`,
    components: [comp('DragonCompontCopy', {}, false)],
  });

// The z values stack the hints: swipe arrows at 20, hands at 30 and pull arrows at 40, so the pull
// arrows are never covered by the hands.
defineToolNodeLB('RainbowHeart', () =>
  node(
    'RainbowHeart',
    {
      x: -460,
      y: -50,
      w: 200,
      h: 190,
      components: [
        comp(CTRL, { lachang: clipRef('lachang'), par1: prefabRef(LB_PAR1), heart22: prefabRef(LB_HEART22) }),
        comp('MyMoveIn', { direction: 1, action: 5 }, false),
        ToolParts.frameDrag(PATH, CTRL, { target: 'Canvas/rainbow_bowl', back: 0.3 }),
        comp('BoxCollider', { size: { width: 200, height: 190 } }),
      ],
    },
    [
      node('unicorn5_1', { y: -20, w: 210, h: 200, sprite: 'card_heart_case' }),
      look('unicorn5_2', 0, true),
      look('unicorn5_3', 1, false),
      look('unicorn5_4', 2, false),
      look('unicorn5_5', 3, false),
      look('unicorn5_6', 4, false),
      // a wide swipe area: small hands drift while they swipe
      node('touch', { w: 420, h: 360 }),
      arrow('topleftarrow', 0, 110, 0),
      arrow('toprightarrow', 0, 110, 180),
      arrow('downleftarrow', -130, 0, -90),
      arrow('downrightarrow', 0, -110, 180),
      heartDragonLB('slime_heart_rainbow_stretch'),
      hand('left', -110),
      hand('right', 110),
      node('arrow_left', { x: -210, z: 40, w: 100, h: 80, sprite: 'arrow_left', active: false }),
      node('arrow_right', { x: 210, z: 40, w: 100, h: 80, sprite: 'arrow_right', active: false }),
      node('unicorn5_10', { y: -200, w: 150, h: 90, sprite: 'slime_heart_rainbow_piece', active: false }),
      ToolParts.finger(-30, 100),
    ],
  ),
);
