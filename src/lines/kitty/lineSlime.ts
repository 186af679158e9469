import { SlimeLook } from '../../toolkit';

// The made-up purple galaxy slime is the one every play shows; the mix pours in slimes of its own.
SlimeLook.line({
  colour: 'purple',
  scenes: ['clickSlime6', 'rotateSlime6', 'netSlime6', 'tennisRacket6', 'pullSlime6', 'rubSlime6', 'slideSlime6', 'throwSlime6'],
});
