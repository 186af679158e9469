// The shell past its splash (home, hub, prop book, photo wall, the press scenes): a chunk of its
// own, fetched while the splash plays, so the first frame waits only for the splash.
import type { SceneChunk } from './engine';

export const SHELL: SceneChunk = {
  name: 'shell',
  load: () => import('./shell'),
  scenes: [
    'loading',
    'home',
    'ChooseProps',
    'PropBook',
    'PhotoWall',
    'PressBalloon',
    'PressPigment',
    'PressOrio',
    'PressToy',
    'PressBall',
    'PressBall1',
    'PressBalloon1',
    'PressNipple',
    'PressIceCream',
    'PressFloam',
  ],
};
