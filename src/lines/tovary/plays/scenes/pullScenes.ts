// "Sub3BluePull" and "Sub3PurplePull": two hands pull a slime wide.
import { clipRef, comp, defineScene, node, prefabRef, ref, type NodeSpec, type Vec2 } from '../../../../engine';
import { ActionType, ShowDirection } from '../../../../toolkit';
import '../Sub3BluePullController';
import '../Sub3PurplePullController';
import { SPARKLE_TV } from '../prefabs/playEffects';
import { arrowTV, backgroundTV, fingerTV, particleTV, playBarTV, touchBoxTV } from './playParts';

/** The hands and slimes stand in a group at half scale, so the hands' places lie well inside the screen. */
/** Slime art by colour (a name that says "slime" would read as lime-green for the blue one). */
const artOf = (colour: string) => (colour === 'blue' ? 'blob_blue' : colour === 'fused' ? 'slime_pink_fused' : `slime_${colour}`);

const GROUP = 'Canvas/pull';
const SLIME_W = 1300;
const SLIME_H = 420;

function hand(side: 'left' | 'right', at: Vec2): NodeSpec[] {
  const follow = [ref(`${GROUP}/${side}_hand1`), ref(`${GROUP}/${side}_hand2`)];
  const inward = side === 'left' ? 1 : -1;
  return [
    node(`${side}_hand0`, {
      ...at,
      w: 360,
      h: 400,
      z: 1,
      active: false,
      sprite: `hand_${side}_pull`,
      components: [comp('DragonCompoentQN', { moveNodes: follow }, false)],
    }),
    // the thumb lies over the slime's end; the third layer is the hand's shade on the table
    // (each layer is put where the hand is, so its picture sits in a child of its own)
    node(`${side}_hand1`, { ...at, z: 3, active: false }, [
      node('thumb', { x: inward * 90, y: -30, w: 150, h: 100, sprite: `hand_${side}_pull_thumb` }),
    ]),
    node(`${side}_hand2`, { ...at, z: 0, active: false }, [
      node('shade', { y: -190, w: 300, h: 70, opacity: 90, sprite: 'shadow_hand_soft' }),
    ]),
  ];
}

function slime(k: number, frame: string): NodeSpec {
  return node(`rub_blue_slime_pull${k}`, { y: -210, w: SLIME_W, h: SLIME_H, z: 2, active: false, sprite: `${frame}${k}` }, [
    node('left_pos', { x: -SLIME_W / 2 + 40 }),
    node('right_pos', { x: SLIME_W / 2 - 40 }),
  ]);
}

function pullScene(
  scene: string,
  controller: 'Sub3BluePullController' | 'Sub3PurplePullController',
  colour: string,
  left: Vec2,
  right: Vec2,
): void {
  defineScene(scene, () => [
    node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('ViewSizeAdapter')] }, [
      backgroundTV(`bg_tovary_table_${colour}`),
      touchBoxTV('bigbox'),
      node('rub_blue_slime2', {
        y: -90,
        w: 320,
        h: 210,
        z: 2,
        sprite: `${artOf(colour)}_round`,
        components: [
          comp('MyMoveIn', {
            delayTime: 0.3,
            direction: ShowDirection.bottom,
            action: ActionType.EaseBackOut,
            endpos: { x: 0, y: -90 },
          }),
        ],
      }),
      node(
        'pull',
        {
          scale: 0.5,
          z: 5,
          components: [comp(controller, { lachang: clipRef('lachang'), Prefab: prefabRef(SPARKLE_TV) })],
        },
        [
          slime(0, `${artOf(colour)}_pull`),
          slime(1, `${artOf(colour)}_pull_long`),
          slime(2, `${artOf(colour)}_pull_wide`),
          ...hand('left', left),
          ...hand('right', right),
          arrowTV('arrow_left', left.x - 60, left.y + 260, 'arrow_left', { nudge: { x: -70, y: 0 } }),
          arrowTV('arrow_right', right.x + 60, right.y + 260, 'arrow_right', { nudge: { x: 70, y: 0 } }),
        ],
      ),
      arrowTV('arrow', 0, 90, 'arrow_down', { active: true, nudge: { x: 0, y: -30 } }),
      fingerTV(),
      particleTV('finish', { y: 60, hue: 'cool' }),
      playBarTV(GROUP, controller, { restart: scene }),
    ]),
  ]);
}

pullScene('Sub3BluePull', 'Sub3BluePullController', 'blue', { x: -565, y: -163 }, { x: 566, y: -260 });
pullScene('Sub3PurplePull', 'Sub3PurplePullController', 'purple', { x: -565, y: -159 }, { x: 567, y: -254 });
