import { SlimeLook } from '../../toolkit';

// Marwen's plays keep their own slimes; only the hammer's dents are of its festive red slime.
SlimeLook.line({ colour: 'marwen', scenes: [], others: { HammerSceneMW: { colour: 'marwen', only: /dent/ } } });
