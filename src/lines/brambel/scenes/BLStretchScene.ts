// A chosen play: two hands pull the skeletal slime apart until 12 s of holding fill the bar.
import { clipRef, comp, defineScene, node, ref, type NodeSpec } from '../../../engine/builder';
import '../../../engine/media/Animation';
import '../../../engine/media/Armature';
import '../../../toolkit/DragonCompoentQN';
import { ActionType, ShowDirection } from '../../../toolkit/MyMoveIn';
import '../BLStrechSceneController';
import { backgroundLB, finishParticleLB, playBarLB, progressLB } from './playPartsLB';

const BOX = 'Canvas/bigbox';
const CTRL = 'BLStrechSceneController';
const POSES = 4;

function dragon(): NodeSpec {
  return node('dragon', {
    y: -20,
    w: 560,
    h: 260,
    opacity: 0,
    components: [
      comp('Armature', {
        bones: [{ name: 'root', children: [{ name: 'slimel0', x: -210 }, { name: 'slimer0', x: 210 }] }],
        slots: [
          ...Array.from({ length: POSES }, (_, k) => ({ name: `motion${k}_slime`, bone: 'root', displays: [`slime_rainbow_stretch${k}`], scaleX: 3.6 + k * 0.9, scaleY: 2 - k * 0.2 })),
          { name: 'end_left', bone: 'slimel0', displays: ['slime_rainbow_end'], scaleX: 1.6, scaleY: 1.8 },
          { name: 'end_right', bone: 'slimer0', displays: ['slime_rainbow_end'], scaleX: 1.6, scaleY: 1.8 },
        ],
      }),
    ],
  });
}

function hand(side: 'left' | 'right', x: number): NodeSpec[] {
  return [
    node(`${side}_hand0`, { x, y: -20, w: 190, h: 210, sprite: `hand_${side}_pull`, components: [comp('DragonCompoentQN', { moveNodes: [ref(`${BOX}/${side}_hand1`)] }, false)] }),
    node(`${side}_hand1`, { x, y: -20, w: 130, h: 90, z: 5, sprite: `hand_${side}_pull_thumb` }),
  ];
}

function arrow(side: 'left' | 'right', x: number): NodeSpec {
  const dir = side === 'left' ? -1 : 1;
  return node(`arrow_${side}`, {
    x,
    y: -20,
    w: 130,
    h: 100,
    z: 10,
    active: false,
    sprite: `arrow_${side}`,
    components: [
      comp('Animation', {
        playOnLoad: true,
        defaultClip: 'nudge',
        clips: [{ name: 'nudge', duration: 1, wrapMode: 'loop', tracks: [{ props: { x: [{ t: 0, v: x }, { t: 0.5, v: x + dir * 45 }, { t: 1, v: x }] } }] }],
      }),
    ],
  });
}

defineScene('BLStretchScene', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('Main Camera'),
    backgroundLB('bg_brambel_table_rainbow'),
    node('bigbox', { components: [comp(CTRL, { lachang: clipRef('lachang') }), comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }, false)] }, [
      dragon(),
      ...hand('left', -250),
      ...hand('right', 250),
      arrow('left', -430),
      arrow('right', 430),
    ]),
    progressLB(),
    finishParticleLB('finish', { y: 80 }),
    playBarLB(BOX, CTRL, { homeHidden: true }),
  ]),
]);
