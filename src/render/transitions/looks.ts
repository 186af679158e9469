/**
 * The scene-change looks, from the open gl-transitions collection (MIT): each is a GLSL
 * `transition(uv)` over `getFromColor`/`getToColor`, with the values of its own uniforms.
 * Only the looks that the game's effect numbers use are brought in, to keep the bundle small.
 */
import type { ParamValue } from './glsl';
import { homeLooks } from './homeLook';
import fade from 'gl-transitions/transitions/fade.glsl?raw';
import directionalwipe from 'gl-transitions/transitions/directionalwipe.glsl?raw';
import waterDrop from 'gl-transitions/transitions/WaterDrop.glsl?raw';
import wind from 'gl-transitions/transitions/wind.glsl?raw';
import ripple from 'gl-transitions/transitions/ripple.glsl?raw';
import windowslice from 'gl-transitions/transitions/windowslice.glsl?raw';
import radial from 'gl-transitions/transitions/Radial.glsl?raw';
import crosswarp from 'gl-transitions/transitions/crosswarp.glsl?raw';
import squeeze from 'gl-transitions/transitions/squeeze.glsl?raw';
import angular from 'gl-transitions/transitions/angular.glsl?raw';
import zoomInOut from 'gl-transitions/transitions/zoomInOut.glsl?raw';
import randomsquares from 'gl-transitions/transitions/randomsquares.glsl?raw';
import heart from 'gl-transitions/transitions/heart.glsl?raw';
import cube from 'gl-transitions/transitions/cube.glsl?raw';
import swirl from 'gl-transitions/transitions/Swirl.glsl?raw';
import pinwheel from 'gl-transitions/transitions/pinwheel.glsl?raw';
import colorphase from 'gl-transitions/transitions/colorphase.glsl?raw';
import doorway from 'gl-transitions/transitions/doorway.glsl?raw';
import morph from 'gl-transitions/transitions/morph.glsl?raw';
import bookFlip from 'gl-transitions/transitions/BookFlip.glsl?raw';
import directionalwarp from 'gl-transitions/transitions/directionalwarp.glsl?raw';
import dreamyZoom from 'gl-transitions/transitions/DreamyZoom.glsl?raw';
import starWipe from 'gl-transitions/transitions/StarWipe.glsl?raw';
import undulatingBurnOut from 'gl-transitions/transitions/undulatingBurnOut.glsl?raw';
import fadecolor from 'gl-transitions/transitions/fadecolor.glsl?raw';
import rotate_scale_fade from 'gl-transitions/transitions/rotate_scale_fade.glsl?raw';
import swap from 'gl-transitions/transitions/swap.glsl?raw';
import bounce from 'gl-transitions/transitions/Bounce.glsl?raw';
import gridFlip from 'gl-transitions/transitions/GridFlip.glsl?raw';
import dreamy from 'gl-transitions/transitions/Dreamy.glsl?raw';
import linearBlur from 'gl-transitions/transitions/LinearBlur.glsl?raw';
import flyeye from 'gl-transitions/transitions/flyeye.glsl?raw';
import perlin from 'gl-transitions/transitions/perlin.glsl?raw';
import polkaDotsCurtain from 'gl-transitions/transitions/PolkaDotsCurtain.glsl?raw';
import tilesWave from 'gl-transitions/transitions/TilesWave.glsl?raw';
import horizontalOpen from 'gl-transitions/transitions/HorizontalOpen.glsl?raw';
import verticalOpen from 'gl-transitions/transitions/VerticalOpen.glsl?raw';

/**
 * One scene-change look as `getShaderProgram` takes it. The key it is stored under matters as much
 * as its fields: the loader puts `TRANSITION_EFFECT_PREFIX` before that key to form the effect
 * name, and the lookup cuts the prefix off again, so "transition:heart" finds `heart`, and upper
 * and lower case must match. The source and `mixesInPlace` go through `transitionFragment`, while
 * `params` is handed on as it stands. The finished program is then kept by effect name, so
 * changing an entry after its first use has no effect on filters made later.
 */
export interface TransitionLook {
  glsl: string;
  /**
   * Starting values by uniform name, converted only when a filter is made: `false` becomes 0, and
   * `[1, -1]` for a `vec2` becomes a `Float32Array`. An array of the wrong length throws at that
   * point, not when the looks load. A name that matches no declared uniform is silently passed
   * over, so a misspelt key leaves its uniform at the drawing library's default. Later updates may
   * replace a scalar through an input of the same name; vectors keep the value given here, because
   * `update` writes only where the current value is a number.
   */
  params: Readonly<Record<string, ParamValue>>;
  /**
   * The look only mixes each point of the old picture with the same point of the new scene, so
   * it is drawn as the old picture fading over the scene, without reading the scene behind it.
   */
  mixesInPlace?: boolean;
}

/** Looks by their collection name. Backdrop colours are soft and light rather than black. */
export const transitionLooks: Readonly<Record<string, TransitionLook>> = {
  fade: { glsl: fade, params: {} },
  directionalwipe: { glsl: directionalwipe, params: { direction: [1, -1], smoothness: 0.5 } },
  WaterDrop: { glsl: waterDrop, params: { amplitude: 30, speed: 30 } },
  wind: { glsl: wind, params: { size: 0.2, reversed: false } },
  ripple: { glsl: ripple, params: { amplitude: 100, speed: 50 } },
  windowslice: { glsl: windowslice, params: { count: 10, smoothness: 0.5 } },
  Radial: { glsl: radial, params: { smoothness: 1 } },
  crosswarp: { glsl: crosswarp, params: {} },
  squeeze: { glsl: squeeze, params: { colorSeparation: 0.04 } },
  angular: { glsl: angular, params: { startingAngle: 90 } },
  zoomInOut: { glsl: zoomInOut, params: {} },
  randomsquares: { glsl: randomsquares, params: { size: [10, 10], smoothness: 0.5 } },
  heart: { glsl: heart, params: {} },
  cube: { glsl: cube, params: { persp: 0.7, unzoom: 0.3, reflection: 0.4, floating: 3 } },
  Swirl: { glsl: swirl, params: {} },
  pinwheel: { glsl: pinwheel, params: { speed: 2 } },
  colorphase: { glsl: colorphase, params: { fromStep: [0, 0.2, 0.4, 0], toStep: [0.6, 0.8, 1, 1] } },
  doorway: { glsl: doorway, params: { reflection: 0.4, perspective: 0.4, depth: 3 } },
  morph: { glsl: morph, params: { strength: 0.1 } },
  BookFlip: { glsl: bookFlip, params: {} },
  directionalwarp: { glsl: directionalwarp, params: { smoothness: 0.1, direction: [-1, 1] } },
  ...homeLooks,
  DreamyZoom: { glsl: dreamyZoom, params: { rotation: 6, scale: 1.2 } },
  StarWipe: {
    glsl: starWipe,
    params: { border_thickness: 0.01, star_rotation: 0.75, border_color: [1, 1, 1, 1], star_center: [0.5, 0.5] },
  },
  undulatingBurnOut: { glsl: undulatingBurnOut, params: { smoothness: 0.03, center: [0.5, 0.5], color: [1, 0.9, 0.96] } },
  fadecolor: { glsl: fadecolor, params: { color: [1, 1, 1], colorPhase: 0.4 } },
  rotate_scale_fade: {
    glsl: rotate_scale_fade,
    params: { center: [0.5, 0.5], rotations: 1, scale: 8, backColor: [1, 0.92, 0.96, 1] },
  },
  swap: { glsl: swap, params: { reflection: 0.4, perspective: 0.2, depth: 3 } },
  Bounce: { glsl: bounce, params: { shadow_colour: [0, 0, 0, 0.6], shadow_height: 0.075, bounces: 3 } },
  GridFlip: { glsl: gridFlip, params: { size: [4, 4], pause: 0.1, dividerWidth: 0.05, bgcolor: [1, 1, 1, 1], randomness: 0.1 } },
  Dreamy: { glsl: dreamy, params: {} },
  LinearBlur: { glsl: linearBlur, params: { intensity: 0.1 } },
  flyeye: { glsl: flyeye, params: { size: 0.04, zoom: 50, colorSeparation: 0.3 } },
  perlin: { glsl: perlin, params: { scale: 4, smoothness: 0.01, seed: 12.9898 } },
  PolkaDotsCurtain: { glsl: polkaDotsCurtain, params: { dots: 20, center: [0, 0] } },
  TilesWave: { glsl: tilesWave, params: { tileCount: [8, 8], flipX: true, flipY: false } },
  HorizontalOpen: { glsl: horizontalOpen, params: {} },
  VerticalOpen: { glsl: verticalOpen, params: {} },
};
