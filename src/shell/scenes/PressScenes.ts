// The press scenes of the prop book: one prop stands on a bed of slime and sinks into it at
// every tap. When the play is done the bar's next button leads to the photo wall.
import { comp, defineScene, handler, node, type NodeSpec } from '../../engine';
import '../../toolkit';
import { PROP_SCENES } from '../hub/ChoosePropsController';
import '../propBook/PressPropController';
import { topBar } from '../prefabs/topBarPrefabs';

/** The look of each press scene: the prop, the slime under it and the background. */
export const PRESS_LOOKS: Readonly<Record<string, { prop: string; slime: string; bg: string }>> = {
  balloon: { prop: 'press_balloon_red', slime: 'press_slime_pink', bg: 'press_bg_sky' },
  pigment: { prop: 'press_pigment_jar_blue', slime: 'press_slime_clear', bg: 'press_bg_lilac' },
  orio: { prop: 'press_orio_cookie_choco', slime: 'press_slime_milk', bg: 'press_bg_peach' },
  toy: { prop: 'press_toy_star_yellow', slime: 'press_slime_mint', bg: 'press_bg_sky' },
  ball: { prop: 'press_ball_green', slime: 'press_slime_yellow', bg: 'press_bg_pink' },
  ball1: { prop: 'press_ball_pink', slime: 'press_slime_blue', bg: 'press_bg_lemon' },
  balloon1: { prop: 'press_balloon_blue', slime: 'press_slime_purple', bg: 'press_bg_mint' },
  nipple: { prop: 'press_nipple_soother_lemon', slime: 'press_slime_pink', bg: 'press_bg_sky' },
  icecream: { prop: 'press_icecream_cup_pink', slime: 'press_slime_mint', bg: 'press_bg_peach' },
  floam: { prop: 'press_floam_foam_white', slime: 'press_slime_aqua', bg: 'press_bg_lilac' },
};

/**
 * PressPropController looks this node up as "finish" and activates it at the last press. A spark
 * shot straight up at 280 against a pull of 300 turns after about 0.93 s, within its usual life of
 * 1.4 s, so it is seen to rise and fall.
 */
function sparkle(): NodeSpec {
  return node('finish', {
    y: 60,
    z: 900,
    active: false,
    components: [
      comp('ParticleSystem', {
        duration: 1.2,
        emissionRate: 70,
        totalParticles: 80,
        life: 1.4,
        lifeVar: 0.4,
        angle: 90,
        angleVar: 60,
        speed: 280,
        speedVar: 80,
        gravity: { x: 0, y: -300 },
        posVar: { x: 200, y: 20 },
        startSize: 26,
        startSizeVar: 8,
        endSize: 6,
        startColor: { r: 255, g: 235, b: 120, a: 255 },
        endColor: { r: 255, g: 140, b: 210, a: 0 },
      }),
    ],
  });
}

/**
 * The controller finds "prop", "slime" and "finger" by name; without "prop" a tap does nothing.
 * The prop's y of -30 becomes its rest position, from which a press sinks it by 34 to -64. The
 * slime is listed before the prop so that the prop is drawn in front, and its anchor at 0.3 makes
 * a squash lower the top more than it lifts the bottom: at 0.9 the top drops 17.5 and the bottom
 * rises 7.5.
 */
function pressScene(look: { prop: string; slime: string; bg: string }): NodeSpec[] {
  return [
    node('Canvas', { components: [comp('Canvas'), comp('ViewSizeAdapter'), comp('PressPropController')] }, [
      node('Main Camera'),
      node('bg', { w: 1136, h: 640, sprite: look.bg, components: [comp('BgScale')] }),
      node('slime', { y: -170, w: 620, h: 250, anchor: [0.5, 0.3], sprite: look.slime }),
      node('prop', {
        y: -30,
        w: 240,
        h: 240,
        sprite: look.prop,
        components: [
          comp('Button', { transition: 'none', clickEvents: [handler('Canvas', 'PressPropController', 'PressTouch')] }),
        ],
      }),
      node('finger', { w: 90, h: 110, z: 800, active: false, sprite: 'press_finger' }),
      sparkle(),
      topBar({ next: handler('Canvas', 'PressPropController', 'TouchNext') }),
    ]),
  ];
}

for (const [prop, scene] of Object.entries(PROP_SCENES)) {
  // Each key of PROP_SCENES needs an entry in PRESS_LOOKS. The Record type hides a missing one
  // from the compiler, and it would fail only when the scene is built and look.bg is read.
  const look = PRESS_LOOKS[prop];
  // The scene name is also what the controller passes to SetOkLevels when the play is done, so
  // renaming a scene changes the level that gets recorded.
  defineScene(scene, () => pressScene(look));
}
