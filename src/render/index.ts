// What the browser half tells of pictures, files and effect programs, safe to use headless (no
// PixiJS, no page). The page's own half is ./page; what comes late is ./late, imported only
// dynamically so it stays out of the first script.
export { AssetFiles, IMAGE_EXTS, SOUND_EXTS } from './assets';
export { loadIcons, artKindOf, arrowDirection, iconFor, slimeFills } from './art';
export { TRANSITION_EFFECT_PREFIX, transitionFragment, uniformValue, uniformsOf } from './transitions/glsl';
export { WIPE_LENGTH, effectFragments } from './transitions/programs';
export { iconOf, iconsUsed } from './iconTable';
