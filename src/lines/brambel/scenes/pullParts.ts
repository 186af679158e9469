// The racket (or net) pull scenes share one layout; only their pictures and controller differ.
import { clipRef, comp, frameRef, node, prefabRef, ref, type NodeSpec } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import { LB_PLAY_PAR } from '../prefabs/playEffects';
import { backgroundLB, finishParticleLB, playBarLB, progressLB } from './playParts';

const sound = (clip: string) => comp('AudioSource', { clip: clipRef(clip) });
/**
 * The racket is placed at this height plus 230, which is y 80, so the two move together when it
 * changes. The arrows and emitters have fixed heights and do not follow.
 */
const SLIME_Y = -150;

export interface PullSceneLB {
  /**
   * The name is used twice, for the component put on tennisRacket and for the target of the next
   * button, so a controller added here needs a TouchNext method.
   */
  controller: 'BLNetSceneController' | 'UnicornTennisController';
  bg: string;
  tool: string;
  /** The restart button (replaying the fixed chain from its first play), hidden until the finish. */
  restart?: string;
  /**
   * Adds one more picture over the tool, slime_mix5_4, which starts at opacity 0. Without the flag
   * that node does not exist, so code shared by both controllers must not count on it.
   */
  net?: boolean;
}

/**
 * Builds the whole Canvas tree for one scene. Each strand is flattened along its own length: pull0
 * lies sideways and has a horizontal scale of 0, while pull1 and pull2 stand upright and have a
 * vertical scale of 0. Their anchors are at the near end, so raising that scale stretches them
 * away from the slime.
 */
export function pullSceneLB(o: PullSceneLB): NodeSpec {
  // This path must match the tennisRacket node declared below, since the controller lives there
  // and not on the Canvas.
  const bar = playBarLB('Canvas/tennisRacket', o.controller, { restart: o.restart });
  // The bar is copied with its restart child switched off, and the other children pass through as
  // they are. When there is no restart child the list is simply unchanged.
  const barKids = (bar.children ?? []).map((c) => (c.name === 'restart' ? { ...c, active: false } : c));
  return node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('Main Camera'),
    backgroundLB(o.bg),
    // the slime on the table, with its three strands hidden at rest
    node('slime', { y: SLIME_Y, w: 420, h: 200 }, [
      node('shadow', { y: -70, w: 400, h: 70, opacity: 120, sprite: 'shadow_slime' }),
      node('pull0', {
        x: 60,
        y: 40,
        w: 300,
        h: 60,
        anchor: [0, 0.5],
        angle: -50,
        scale: [0, 0.7],
        sprite: 'slime_strand_rainbow',
        components: [sound('slime_stretch')],
      }),
      node('pull1', {
        y: 40,
        w: 70,
        h: 300,
        anchor: [0.5, 0],
        scale: [1, 0],
        sprite: 'slime_strand_rainbow',
        components: [sound('slime_stretch')],
      }),
      node('pull2', {
        x: -60,
        y: 40,
        w: 70,
        h: 300,
        anchor: [0.5, 0],
        angle: -40,
        scale: [0.7, 0],
        sprite: 'slime_strand_rainbow',
        components: [sound('slime_stretch')],
      }),
      node('slime0', { w: 400, h: 180, sprite: 'slime_body_rainbow' }),
      node('slime1', { w: 400, h: 180, sprite: 'slime_rest_rainbow', components: [sound('slime')] }),
    ]),
    node(
      'tennisRacket',
      {
        y: SLIME_Y + 230,
        w: 300,
        h: 360,
        z: 5,
        components: [
          comp(o.controller, {
            pull: ref('Canvas/slime/pull1'),
            par: prefabRef(LB_PLAY_PAR),
            slurry: [frameRef('slurry_pink'), frameRef('slurry_blue'), frameRef('slurry_yellow')],
          }),
          comp('MyMoveIn', { delayTime: 0.2, direction: ShowDirection.top, action: ActionType.EaseBackOut }),
        ],
      },
      [
        node('racket', { y: 60, w: 300, h: 360, sprite: o.tool }),
        node('slime1', {
          y: -100,
          w: 260,
          h: 110,
          opacity: 0,
          sprite: 'slime_on_racket_rainbow',
          components: [sound('slime_peel')],
        }),
        ...(o.net ? [node('slime_mix5_4', { y: -100, w: 260, h: 110, opacity: 0, sprite: 'slime_mix_net_rainbow' })] : []),
        node('slime2', { y: -130, w: 280, h: 160, active: false, sprite: 'slime_stretched_rainbow' }),
      ],
    ),
    node('arrow0', { x: 220, y: 40, w: 90, h: 160, active: false, angle: 180, sprite: 'arrow_down' }),
    node('arrow1', { x: 220, y: 40, w: 240, h: 160, active: false, sprite: 'arrow_three_way' }),
    progressLB({ full: 361, hidden: true }),
    node('tuowe', { w: 60, h: 60, active: false, z: 55, sprite: 'particle_trail_star' }),
    ...[2, 3, 4].map((k) => finishParticleLB(`smile${k}`, { x: 0, y: 150, active: true, playOnLoad: false, sound: `smile${k}` })),
    finishParticleLB('finish', { y: 330, active: true, playOnLoad: false }),
    finishParticleLB('lihua1', { x: -300, y: -330 }),
    finishParticleLB('lihua2', { x: 300, y: -330 }),
    { ...bar, children: barKids },
  ]);
}
