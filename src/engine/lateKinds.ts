// The colliders and the armature: no scene up to the home has them, so they are registered here,
// with the toolkit that every line and the shell past the home bring, not by the first script a
// page runs (the classes stay in the engine's barrel for the code that uses them).
import { registerComponent } from './registry';
import { BoxCollider, CircleCollider, PolygonCollider } from './media/colliders';
import { Armature } from './media/Armature';

registerComponent('BoxCollider', BoxCollider);
registerComponent('CircleCollider', CircleCollider);
registerComponent('PolygonCollider', PolygonCollider);
registerComponent('Armature', Armature);
