// The shell past its splash, in two chunks: the home (only what the title screen draws and
// runs), fetched while the splash plays, and the rest (the toolkit, the hub, the prop book, the
// photo wall, the press scenes), fetched once the home is up, so the script the home waits for
// stays small.
import type { SceneChunk } from './engine';

export const HOME: SceneChunk = {
  name: 'home',
  load: () => import('./shell/scenes/home'),
  scenes: ['home'],
};

export const SHELL: SceneChunk = {
  name: 'shell',
  load: () => import('./shell'),
  scenes: [
    'loading',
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
