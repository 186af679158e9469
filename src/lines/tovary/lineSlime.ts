import { SlimeLook } from '../../toolkit';

// Two slimes are made, an aqua and a purple one; the blue plays show the aqua one, the purple plays
// the purple one, and once the two are fused every play shows the pink fused slime.
const FUSED = 'pink';
SlimeLook.line({
  colour: 'aqua',
  scenes: ['Sub3BluePull', 'Sub3BluePullDragon', 'Sub3BlueRoundSlime'],
  others: {
    Sub3PurplePull: 'purple',
    Sub3PurplePullDragon: 'purple',
    Sub3PurpleRoundSlime: 'purple',
    Sub3ColorPullDragon: FUSED,
    Sub3ColorRoundSlime: FUSED,
    Sub3ColorPress: FUSED,
    Sub3ColorRoll: FUSED,
    Sub3ColorRollMix: FUSED,
    Sub3MixedClick: FUSED,
    Sub3MixedslapSlime: FUSED,
    tennisRacket: FUSED,
    Sub3AnimaScene: FUSED,
    throwSlime4: FUSED,
  },
});
