import { SlimeLook } from '../../toolkit';

// The slime made in the decorate scene is the pink one every play shows.
SlimeLook.line({ colour: 'pink', scenes: ['sub1playSlime', 'slideScene2', 'dragScene2', 'play3ScenePW'] });
