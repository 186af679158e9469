/*
 * Declares the two-bowl scene as a tree of node specs under one 1136 by 640 canvas. The controller
 * sits on the canvas, and its module also exports the round tables from which the tool nodes are
 * made, so scene and controller work from the same list. Small helpers build the repeated parts:
 * sparkles, dust, working bowls and entrance pictures. The bowls and sparkles start inactive, and
 * no particle system or clip declared here plays on load, so they wait to be started.
 */
import { comp, defineScene, handler, node, prefabRef, type NodeSpec } from '../../../engine';
import '../../../toolkit';
import { topBar } from '../../../shell';
import { LB_HEART22, LB_PAR1 } from '../prefabs/roadEffects';
import { toolNodeLB } from '../tools/toolNodes';
import { rainbowCanvasNodesLB } from '../prefabs/rainbowTools';
import { RAINBOW_ROUNDS, UNICORN_ROUNDS } from '../tools/AddMatrialControllerLB';
import '../tools/AddMatrialControllerLB';

/**
 * Size before scaling, shared by both kinds of bowl: the working bowl at 1.2 comes to 396 by 276,
 * the entrance picture at 0.7 to 231 by 161.
 */
const BOWL_W = 330;
const BOWL_H = 230;

/**
 * Builds an inactive particle node that fades from the given colour to transparent white. Only an
 * explicit false for once gives duration -1; leaving it out gives 1.2, which at a rate of 40 emits
 * about 48 particles, under the cap of 60.
 */
function sparkle(
  name: string,
  o: { x?: number; y?: number; color: [number, number, number]; spread?: number; once?: boolean; active?: boolean },
): NodeSpec {
  const [r, g, b] = o.color;
  return node(name, {
    x: o.x ?? 0,
    y: o.y ?? 0,
    active: o.active ?? false,
    components: [
      comp('ParticleSystem', {
        playOnLoad: false,
        duration: o.once === false ? -1 : 1.2,
        emissionRate: 40,
        totalParticles: 60,
        life: 1.4,
        lifeVar: 0.4,
        angle: 90,
        angleVar: 40,
        speed: 200,
        speedVar: 60,
        posVar: { x: o.spread ?? 90, y: 20 },
        startSize: 24,
        startSizeVar: 8,
        endSize: 6,
        gravity: { x: 0, y: -200 },
        startColor: { r, g, b, a: 255 },
        endColor: { r: 255, g: 255, b: 255, a: 0 },
      }),
    ],
  });
}

/** A puff of flour dust over the unicorn bowl; the flour shaker runs it while it is tapped. */
function smoke(name: string, x: number): NodeSpec {
  // Unlike a sparkle, this node is active from the start and is held back by playOnLoad alone. The
  // puffs grow from 40 to 70 while they fade, and the upward gravity lets them drift.
  return node(name, {
    x,
    y: 90,
    components: [
      comp('ParticleSystem', {
        playOnLoad: false,
        duration: -1,
        emissionRate: 30,
        totalParticles: 40,
        life: 1.2,
        lifeVar: 0.4,
        angle: 90,
        angleVar: 50,
        speed: 50,
        speedVar: 20,
        posVar: { x: 30, y: 10 },
        startSize: 40,
        startSizeVar: 12,
        endSize: 70,
        gravity: { x: 0, y: 20 },
        startColor: { r: 250, g: 248, b: 244, a: 200 },
        endColor: { r: 255, g: 255, b: 255, a: 0 },
      }),
    ],
  });
}
/**
 * The names, spaces included, are used as lookup paths under Canvas. The x values are 60 apart and
 * stay above the unicorn bowl, which spans -48 to 348 (150 plus or minus 198).
 */
const SMOKES: [string, number][] = [
  ['smoke_diaper', 110],
  ['smoke_diaper copy', 170],
  ['smoke_diaper copy1', 230],
  ['smoke_diaper copy2', 290],
];

/**
 * The position in this list sets the node name: index 0 becomes finish2 and index 5 becomes
 * finish7.
 */
const FINISH_COLORS: [number, number, number][] = [
  [255, 120, 180],
  [255, 200, 90],
  [140, 220, 255],
  [190, 140, 255],
  [130, 240, 170],
  [255, 240, 140],
];

/**
 * A working bowl with its slime and finish sparkles. The slime is named after the bowl, as in
 * rainbow_bowl_slime, but the finish names repeat in both bowls, so they must be looked up through
 * their bowl. Activating the bowl leaves its sparkles inactive.
 */
function bowl(name: string, x: number, glass: string): NodeSpec {
  return node(
    name,
    {
      x,
      y: 10,
      w: BOWL_W,
      h: BOWL_H,
      scale: 1.2,
      sprite: glass,
      active: false,
      components: [comp('BoxCollider', { size: { width: BOWL_W, height: BOWL_H } })],
    },
    [
      node(`${name}_slime`, { y: 10, w: BOWL_W - 60, h: BOWL_H - 90, sprite: 'slime_clear', opacity: 200 }),
      ...FINISH_COLORS.map((c, i) => sparkle(`finish${i + 2}`, { y: 60, color: c })),
    ],
  );
}

/** The bowl picture of the entrance: its clips bring it in from its side and wobble it. */
function bowlPicture(name: string, sprite: string, fromX: number): NodeSpec {
  // The angle starts and ends at 0, so the bowl is left upright. There is no x track, so the
  // wobble does not move it sideways.
  const wobble = (n: string) => ({
    name: n,
    duration: 0.8,
    tracks: [
      {
        props: {
          angle: [
            { t: 0, v: 0 },
            { t: 0.2, v: -8 },
            { t: 0.4, v: 8 },
            { t: 0.6, v: -4 },
            { t: 0.8, v: 0 },
          ],
        },
      },
    ],
  });
  // The node starts at the first key of its move-in clip, so there is no jump when the clip
  // begins. From -700 the bowl ends at -175, and from 700 at 175. At 700 its inner edge is at
  // 584.5, just outside the canvas half-width of 568.
  return node(name, {
    x: fromX,
    y: 245,
    w: BOWL_W,
    h: BOWL_H,
    scale: 0.7,
    sprite,
    components: [
      comp('Animation', {
        playOnLoad: false,
        clips: [
          {
            name: 'bowlmovein',
            duration: 1,
            tracks: [
              {
                props: {
                  x: [
                    { t: 0, v: fromX },
                    { t: 1, v: fromX / 4, ease: 'quadOut' },
                  ],
                },
              },
            ],
          },
          wobble('bowlmovein1'),
        ],
      }),
    ],
  });
}

/**
 * Makes one node per listed name, in round order. A name that no module declares makes toolNodeLB
 * throw, so the scene fails to build instead of lacking a tool.
 */
function tools(rounds: typeof RAINBOW_ROUNDS): NodeSpec[] {
  return rounds.flatMap((r) => r.tools.map((t) => toolNodeLB(t)));
}

// The tools and dust are direct children of Canvas because they are looked up as Canvas/name. The
// handler's node, controller and method are plain strings that the type checker does not compare
// with the code, so renaming one means changing it here too.
defineScene('AddMatrialLB', () => [
  node(
    'Canvas',
    {
      w: 1136,
      h: 640,
      components: [comp('Canvas'), comp('AddMatrialControllerLB', { par1: prefabRef(LB_PAR1), heart22: prefabRef(LB_HEART22) })],
    },
    [
      node('bg', { w: 1136, h: 640, sprite: 'brambel_bg_rainbow_room', components: [comp('BgScale')] }),
      node('table', { y: -250, w: 1136, h: 200, sprite: 'brambel_table' }),
      node('rainbow', { w: 1136, h: 640 }, [
        node('rainbow3', { x: 0, y: 60, w: 700, h: 360, sprite: 'rainbow_arch_big' }),
        bowlPicture('rainbowl', 'bowl_rainbow', -700),
        bowlPicture('unicornbowl', 'bowl_unicorn', 700),
      ]),
      bowl('rainbow_bowl', -150, 'bowl_rainbow'),
      bowl('unicorn_bowl', 150, 'bowl_unicorn'),
      ...SMOKES.map(([n, x]) => smoke(n, x)),
      sparkle('finish_two_bowl', { y: -30, color: [255, 220, 120], spread: 400, once: false }),
      ...tools(RAINBOW_ROUNDS),
      ...tools(UNICORN_ROUNDS),
      ...rainbowCanvasNodesLB(),
      node('star55', { y: 200, w: 260, h: 90, sprite: 'star_row5', active: false }),
      node('yanhua', {}, [
        sparkle('yanhua1', { x: -350, y: 150, color: [255, 130, 200], spread: 40 }),
        sparkle('yanhua2', { x: 0, y: 220, color: [140, 220, 255], spread: 40 }),
        sparkle('yanhua3', { x: 350, y: 150, color: [255, 230, 120], spread: 40 }),
      ]),
      sparkle('lihua_left', { x: -520, y: -300, color: [255, 200, 100], spread: 30, once: false }),
      sparkle('lihua_right', { x: 520, y: -300, color: [200, 140, 255], spread: 30, once: false }),
      topBar({ photo: false, next: handler('Canvas', 'AddMatrialControllerLB', 'TouchNext'), nextAction: true }),
    ],
  ),
]);
