import type { Node } from '../../engine';
import { engine, ParticleSystem } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { NodeAction, ZOOM_TAG } from '../motion/NodeAction';

/** The bowl's success particles are its children "finish2" to "finish7". */
export const FIRST_FINISH = 2;
export const FINISH_KINDS = 6;

/** The size a node rests at, kept while a zoom runs so back-to-back zooms never drift. */
const rest = new WeakMap<Node, number>();

/**
 * The success effect of a bowl: "done", one of its finish particles "finish2" to "finish7"
 * (drawn with equal chance) restarted, and a zoom pulse. Hosts run it as their `AddEffect`.
 */
export class BowlEffect {
  /** Runs the effect on the bowl; answers the number of the particle that restarted (2 to 7). */
  static run(bowl: Node | null | undefined): number {
    AudioMgr.getInstance().play('done');
    const k = FIRST_FINISH + Math.floor(FINISH_KINDS * engine().random.next());
    if (!bowl || !bowl.isValid) return k;
    const particle = bowl.getChildByName('finish' + k);
    if (particle) {
      particle.active = true;
      particle.getComponent(ParticleSystem)?.resetSystem();
    }
    BowlEffect.zoom(bowl);
    return k;
  }

  /** A zoom pulse around the node's own size (a scaled-down bowl stays scaled down). */
  static zoom(node: Node | null | undefined, step = 0.1): void {
    if (!node || !node.isValid) return;
    let size = rest.get(node);
    if (size === undefined || !node.getActionByTag(ZOOM_TAG)) {
      size = Math.abs(node.scaleX) || 1;
      rest.set(node, size);
    }
    NodeAction.ZoomAction(node, size, step);
  }
}
