/*
 * Builds the scene where the chain props go into one glass bowl, ending in the santa finale.
 * MW_CHAIN is both the play order and the source of the prop nodes: the scene makes one node per
 * entry, and each `next` must spell another entry's `node` exactly, as with "foam beads" and its
 * space. The scene builder lists backdrop, bowl, props, finale and bar in that order, and the
 * controller on Canvas receives the tap on next.
 */
import { comp, defineScene, handler, node, prefabRef, type NodeSpec } from '../../../engine';
import '../../../toolkit';
import { topBar } from '../../../shell';
import { MW_PAR1 } from '../prefabs/roadEffects';
import { propNodeMW } from '../propNodes';
import { bowlBurstMW, finaleNodesMW, nextButtonMW, oneBowlMW } from './bowlFrame';
import '../AddMatrialControllerMW';

/** The chain: each prop, whether it reports "effect", and the prop it wakes. */
export const MW_CHAIN: readonly { node: string; effect: boolean; next: string; adBefore?: boolean }[] = [
  { node: 'write', effect: false, next: 'lipgloss' },
  { node: 'lipgloss', effect: true, next: 'lipstick' },
  { node: 'lipstick', effect: false, next: 'pinkHeart' },
  { node: 'pinkHeart', effect: true, next: 'ThreeEyeshadow' },
  { node: 'ThreeEyeshadow', effect: true, next: 'sweetEyeshadow' },
  { node: 'sweetEyeshadow', effect: true, next: 'DragonProp', adBefore: true },
  { node: 'DragonProp', effect: true, next: 'shoes' },
  { node: 'shoes', effect: true, next: 'foam beads' },
  { node: 'foam beads', effect: true, next: 'SpecialMakeUp' },
  { node: 'SpecialMakeUp', effect: true, next: 'HouseSlime' },
  { node: 'HouseSlime', effect: true, next: 'santa' },
  { node: 'santa', effect: true, next: '' },
];

/** The Canvas nodes of the santa finale. */
function santaNodes(): NodeSpec[] {
  // The flight is judged by its widest child, not by its own box. The front reindeer reaches 170 +
  // 100 = 270 right of SantaFly, so at x -1300 its edge is at -1030. A 19.5:9 screen 640 high
  // shows about 693 to each side, so the group stays hidden.
  return [
    node('santaFinish', {}, [
      bowlBurstMW('santaFinish0', 0, { y: 60 }),
      bowlBurstMW('santaFinish1', 1, { x: -200, y: 120 }),
      bowlBurstMW('santaFinish2', 2, { x: 200, y: 120 }),
    ]),
    node('santaSlime', { x: -40, y: -90, w: 360, h: 200, sprite: 'slime_santa', opacity: 0 }),
    // it waits off every screen (at -900 its reindeer peeked in on a 19.5:9 phone); the flight sets its own start
    node('SantaFly', { x: -1300, y: 200, w: 420, h: 200 }, [
      node('lu', { x: 80, w: 200, h: 160, sprite: 'reindeer_run' }),
      node('lu copy', { x: 170, y: 10, w: 200, h: 160, sprite: 'reindeer_run' }),
      node('sleigh', { x: -90, w: 220, h: 140, sprite: 'sleigh_red' }, [
        node('santa-claus4', { y: 50, w: 110, h: 130, sprite: 'santa_claus', active: false }),
        node('shoutao', { y: 20, w: 80, h: 60, sprite: 'santa_glove', active: false }),
        node('changePeople', { y: 40, w: 160, h: 160, sprite: 'star_burst', active: false }),
      ]),
    ]),
    bowlBurstMW('allFinish', 3, { y: 0 }),
    bowlBurstMW('foamFinish', 4, { y: 0 }),
  ];
}

// The table's top edge lies at -340 + 190 = -150, and its 2000 width runs past the 1136 canvas on
// both sides, so wider screens show no gap.
defineScene('AddMatrialSceneMW', () => [
  node(
    'Canvas',
    { w: 1136, h: 640, components: [comp('Canvas'), comp('AddMatrialControllerMW', { par1: prefabRef(MW_PAR1) })] },
    [
      node('bg', { w: 1136, h: 640, sprite: 'marwen_bg_christmas', components: [comp('BgScale')] }),
      node('table', { y: -340, w: 2000, h: 380, sprite: 'marwen_table' }),
      oneBowlMW({ frame: 'bowl_glass', slime: 'slime_clear', intro: 'slime_glue_bottle' }),
      ...MW_CHAIN.map((p) => propNodeMW(p.node)),
      ...santaNodes(),
      ...finaleNodesMW(),
      topBar({ restart: 'AddMatrialSceneMW' }),
      // beside the bar's restart
      nextButtonMW(handler('Canvas', 'AddMatrialControllerMW', 'TouchNext'), 1),
    ],
  ),
]);
