import { SlimeLook } from '../../toolkit';

// The purple slime mixed in the bowl is the one every play shows.
SlimeLook.line({ colour: 'purple', scenes: ['MixSceneOV', 'StretchSceneOV', 'PokeSceneOV', 'PressSceneOV', 'SquishSceneOV'] });
