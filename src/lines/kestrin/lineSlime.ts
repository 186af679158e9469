import { SlimeLook } from '../../toolkit';

// The child's peach slime plays in the four layers; the yellow plays have a yellow slime of their
// own, and the blue and yellow fused make the green slime of the colour plays.
const FUSED = 'green';
SlimeLook.line({
  colour: 'peach',
  scenes: ['playSlime'],
  others: {
    fuseSlime: { colour: FUSED, only: /fuse/ },
    ColorRoll: FUSED,
    ColorDrag: FUSED,
    ColorSlap: FUSED,
    ColorClick: FUSED,
  },
});
