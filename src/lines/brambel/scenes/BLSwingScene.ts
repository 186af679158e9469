// A chosen play: tear, soak and free the slime, then spin it with a finger for 20 s.
import { clipRef, comp, defineScene, frameRef, handler, node, ref, type NodeSpec } from '../../../engine';
import { ActionType, ShowDirection, SpinSwingParts } from '../../../toolkit';
import '../plays/BLSwingSceneController';
import { BL_SWING_SPREAD } from '../plays/BLSwingPullController';
import '../plays/BLSwingMoveEvent';
import { finishParticleLB, playBarLB, progressLB } from './playParts';

/**
 * Shared by the comp on Canvas, the water bottle's click handler and the play bar.
 */
const CTRL = 'BLSwingSceneController';
/**
 * Also handed to the shared parts through ART, so they build their sounds in the same way as this
 * scene.
 */
const sound = (clip: string) => comp('AudioSource', { clip: clipRef(clip) });
/**
 * One set of values for every shared part that takes it. Hands, slime, thumbs, tips and ball thus
 * agree on the picture set and on the height of -40.
 */
const ART = { art: 'slime_rainbow', y: -40, sound };
/**
 * The order of the spread matters: 120 x 120 comes first so that def can replace it, and active
 * comes last so that def can't show the node. The water bottle ends up 140 x 220, the heart
 * particles keep 120 x 120, and both start hidden.
 */
const hidden = (name: string, def: Omit<NodeSpec, 'name' | 'children'> = {}, children: NodeSpec[] = []) =>
  node(name, { w: 120, h: 120, ...def, active: false }, children);
/**
 * The anchor makes x and y the spot pointed at, not the picture's centre: it lies 33 from the left
 * edge and 13 below the top of the 110 x 130 hand.
 */
const tip = (name: string, x: number, y: number) =>
  hidden(name, {
    x,
    y,
    w: 110,
    h: 130,
    z: 60,
    anchor: [0.3, 0.9],
    sprite: 'hand_finger_hint',
    components: [comp('HintGesture')],
  });

// The bottle is both hidden and not interactable, so waterClick needs two switches before it can
// come. Its full picture is a plain node and shows as soon as the bottle does. The tap hint at
// (330, 150) falls inside the bottle, which spans 250 to 390 across and 90 to 310 up. The pull
// hints take their distance from BL_SWING_SPREAD, the pull controller's own constant, so they
// follow when it changes.
defineScene('BLSwingScene', () => [
  node(
    'Canvas',
    {
      w: 1136,
      h: 640,
      components: [
        comp('Canvas'),
        // no pull down: the slime turns about its centre and the damping slows it
        comp('PhysicsWorld', { gravity: { x: 0, y: 0 } }),
        comp(CTRL, { slurry: ['confetti_pink', 'confetti_blue', 'confetti_star', 'confetti_heart'].map((f) => frameRef(f)) }),
      ],
    },
    [
      node('Main Camera'),
      node('make1_bg', { w: 1136, h: 640, sprite: 'bg_brambel_table_rainbow', components: [comp('BgScale')] }),
      node('1'),
      ...SpinSwingParts.hands(ART),
      SpinSwingParts.slime(ART, { w: 360, h: 220 }, comp('BLSwingPullController', { touchNode: ref('Canvas/slime') })),
      ...SpinSwingParts.thumbs(ART),
      hidden('left_arrow', { x: -380, y: 120, w: 130, h: 100, sprite: 'arrow_left' }),
      hidden('right_arrow', { x: 380, y: 120, w: 130, h: 100, sprite: 'arrow_right' }),
      hidden(
        'water',
        {
          x: 320,
          y: 200,
          w: 140,
          h: 220,
          z: 20,
          sprite: 'bottle_water',
          components: [
            comp('Button', {
              interactable: false,
              enableAutoGrayEffect: false,
              clickEvents: [handler('Canvas', CTRL, 'waterClick')],
            }),
            comp('MyMoveIn', { direction: ShowDirection.right, action: ActionType.EaseBackOut }),
          ],
        },
        [
          hidden('pour', { x: -90, y: -120, w: 60, h: 200, sprite: 'water_pour' }),
          hidden('water1', { w: 100, h: 160, sprite: 'water_in_bottle' }),
          node('water2', { w: 100, h: 160, sprite: 'water_in_bottle_full' }),
        ],
      ),
      tip('tipClick', 330, 150),
      ...SpinSwingParts.tips(ART, (name, at) => tip(name, at.x, at.y), 200 + BL_SWING_SPREAD),
      SpinSwingParts.ball(ART, comp('BLSwingMoveEvent', { rotate: clipRef('whoosh') })),
      SpinSwingParts.rotateHint(),
      hidden('heartParticle', {
        y: 50,
        components: [
          comp('ParticleSystem', { duration: 1, emissionRate: 30, life: 1.5, speed: 180, angleVar: 180, startSize: 40 }),
        ],
      }),
      hidden('dropwater', { y: 50, w: 80, h: 80, sprite: 'water_drop', components: [sound('water_drop')] }),
      node('slime0', { components: [sound('slime_voice0')] }),
      node('slime2', { components: [sound('slime_voice2')] }),
      progressLB(),
      finishParticleLB('finish', { y: 330, sound: 'done' }),
      playBarLB('Canvas', CTRL),
    ],
  ),
]);
