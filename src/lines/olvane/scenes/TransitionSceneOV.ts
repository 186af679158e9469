/*
 * Lays out the scene where the child pats the finished slime and gets words of praise. The slime,
 * its glowing twin, the print mask, the heart and the finish1 sparkles all take their place from
 * SLIME, so they move together when it changes. The hand and the words have fixed positions and
 * would have to be moved separately.
 */
import { comp, defineScene, handler, node, prefabRef, type NodeSpec } from '../../../engine';
import '../../../toolkit';
import { topBar } from '../../../shell';
import { OV_HEART22 } from '../prefabs/roadEffects';
import '../TransitionSceneControllerOV';

/** The slime sits right of centre, under the pat targets of the hand. */
const SLIME = { x: 240, y: -120 };

/**
 * The values in extra win over the defaults, but a nested one such as posVar is replaced whole, so
 * give both x and y. Keep totalParticles above emissionRate times the longest life, or the cap
 * thins the stream: the defaults need about 14 * 2.1 = 29 of 60, and finish needs 30 * 2.1 = 63 of
 * 90.
 */
function sparkles(name: string, extra: Record<string, unknown> = {}, def: Partial<NodeSpec> = {}): NodeSpec {
  // def is spread first, so a components list passed in it would be lost to the particle system.
  return node(name, {
    ...def,
    components: [
      comp('ParticleSystem', {
        emissionRate: 14,
        totalParticles: 60,
        life: 1.6,
        lifeVar: 0.5,
        speed: 120,
        speedVar: 40,
        posVar: { x: 160, y: 110 },
        startSize: 26,
        startSizeVar: 8,
        endSize: 6,
        startColor: { r: 255, g: 240, b: 150, a: 255 },
        endColor: { r: 255, g: 140, b: 210, a: 0 },
        ...extra,
      }),
    ],
  });
}

function word(name: string, frame: string, y: number, def: Partial<NodeSpec> = {}): NodeSpec {
  // def comes last and can override the position as well. By default a word spans x -490 to -110,
  // well left of the slime, whose left edge is at 50.
  return node(name, { x: -300, y, w: 380, h: 130, sprite: frame, ...def });
}

// slime1 lies exactly over slime0 at opacity 0, ready to be faded in. The two print pictures are
// children of the hand and travel with it while hidden.
defineScene('TransitionSceneOV', () => [
  node(
    'Canvas',
    { w: 1136, h: 640, components: [comp('Canvas'), comp('TransitionSceneControllerOV', { heart22: prefabRef(OV_HEART22) })] },
    [
      node('bg', { w: 1136, h: 640, sprite: 'olvane_bg_pink', components: [comp('BgScale')] }),
      node('table', { x: 0, y: -340, w: 2000, h: 380, sprite: 'olvane_table' }),
      node('red_heart', { x: SLIME.x, y: SLIME.y + 190, w: 150, h: 130, sprite: 'red_heart', active: false }),
      node(
        'slime0',
        {
          x: SLIME.x,
          y: SLIME.y,
          w: 380,
          h: 270,
          sprite: 'slime_purple',
          components: [comp('MyMoveIn', { direction: 4, action: 3, delayTime: 0.3 })],
        },
        [
          sparkles(
            'heartParticleleft copy',
            {
              startColor: { r: 255, g: 120, b: 180, a: 255 },
              endColor: { r: 255, g: 200, b: 230, a: 0 },
              gravity: { x: 0, y: 60 },
            },
            { active: false },
          ),
        ],
      ),
      node('slime1', { x: SLIME.x, y: SLIME.y, w: 380, h: 270, sprite: 'slime_purple_glow', opacity: 0 }),
      // the prints the hand leaves are clipped to the slime's outline
      node('mask', { x: SLIME.x, y: SLIME.y, w: 360, h: 250, components: [comp('Mask', { type: 'ellipse' })] }),
      sparkles('finish1', { playOnLoad: false, emissionRate: 24 }, { x: SLIME.x, y: SLIME.y + 20 }),
      node(
        'hand0',
        {
          x: 300,
          y: 160,
          w: 200,
          h: 220,
          sprite: 'hand_open',
          components: [comp('MyMoveIn', { direction: 2, action: 1 }, false)],
        },
        [
          node('slime_pat0', { x: -10, y: -60, w: 120, h: 90, sprite: 'slime_hand_print', opacity: 200, active: false }),
          node('slime_pat2', { x: 0, y: -60, w: 180, h: 120, sprite: 'hand_pat_slime', active: false }),
        ],
      ),
      word('word2 copy', 'word_great', 170, { scale: 0 }),
      word('word2', 'word_perfect', 170, { scale: 0 }),
      word('word0', 'word_lovely_slime', 110, { components: [comp('MyMoveIn', { direction: 3, action: 3 }, false)] }),
      sparkles(
        'finish',
        {
          emissionRate: 30,
          totalParticles: 90,
          posVar: { x: 568, y: 40 },
          gravity: { x: 0, y: -200 },
          startColor: { r: 255, g: 230, b: 120, a: 255 },
        },
        { y: 340, active: false },
      ),
      node('finger', { w: 110, h: 130, sprite: 'finger_hand', z: 500, active: false }),
      topBar({ next: handler('Canvas', 'TransitionSceneControllerOV', 'TouchNext'), nextAction: true }),
    ],
  ),
]);
