import { SlimeLook } from '../../toolkit';

// The rainbow slime mixed from the two bowls is the one the chain plays and the chosen plays show;
// the fuse scene keeps the slimes it fuses.
SlimeLook.line({
  colour: 'rainbow',
  scenes: [
    'UnicornClickScene',
    'UnicornPullDragonScene',
    'UnicornSlapScene',
    'UnicornDragScene',
    'UnicornTennisRacket',
    'BLPokeScene',
    'BLPressScene',
    'BLRocketScene',
    'BLNetScene',
    'BLSquishScene',
    'BLStirScene',
    'BLStretchScene',
    'BLSwingScene',
    'BLThrowScene',
  ],
});
