// The page's half of the browser layer: the PixiJS view, pointer and motion input, audio, storage
// and the platform's facts, as the game entry wires them.
export { BrowserView } from './BrowserView';
export { HowlerAudio, soundsOf } from './HowlerAudio';
export { LocalKeyValueStorage } from './storage';
export { browserFacts, detectPlatform } from './platform';
export { connectDeviceMotion } from './motion';
export { loadHomeLook, loadTransitionLooks } from './transitions';
export { holdPageStill } from './pointer';
export { SceneView, type NodeView } from './SceneView';
export { allDrawers } from './mediaDrawers';
export type { DrawContext } from './drawers';
