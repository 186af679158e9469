import { instantiate, type Prefab } from '../../engine';
import { NodeAction } from '../motion/NodeAction';
import type { MakeupToolOptions, MakeupToolStep } from './MakeupToolStep';

/** How a makeup tool greets the child when its entrance ends. */
export interface ToolGreetingPlan {
  attention: 'zoom' | 'jump' | 'bounce';
  sound: string;
  /** An effect added to the tool. */
  particle?: Prefab | null;
  /** A child shown. */
  show?: string;
  /** Seconds until it can be dragged (none: at once). */
  wait?: number;
  /** Idle hops while it rests (on unless false). */
  jumps?: boolean;
  /** The zoom or bounce ends at the scale the tool rests at when greeted (else at 1). */
  ownScale?: boolean;
}

/** Seconds between idle hops. */
const JUMP_EVERY = 3;

/**
 * The greeting of an arrived tool: it draws the eye, sounds and sparkles, and (once the wait is
 * over, if it still rests) becomes draggable and hops every 3 s.
 */
export class ToolGreeting {
  /**
   * Greets with `plan`; `idleJump` is the tool's own hop, kept so that it is scheduled once;
   * `ready` runs when the tool has become draggable.
   */
  static greet(tool: MakeupToolStep<MakeupToolOptions>, plan: ToolGreetingPlan, idleJump: () => void, ready?: () => void): void {
    const n = tool.node;
    const rest = plan.ownScale ? Math.abs(n.scaleX) || 1 : 1;
    if (plan.attention === 'zoom') NodeAction.ZoomAction(n, rest);
    else if (plan.attention === 'bounce') NodeAction.BounceAtion(n, rest);
    else NodeAction.JumpAction(n);
    tool.play(plan.sound);
    if (plan.show) tool.setActive(plan.show, true);
    if (plan.particle) n.addChild(instantiate(plan.particle));
    const go = (): void => {
      if (tool.state !== 'idle') return;
      tool.setDrag(n, true);
      if (plan.jumps !== false) tool.schedule(idleJump, JUMP_EVERY);
      ready?.();
    };
    const wait = plan.wait ?? 0;
    if (wait > 0) tool.scheduleOnce(go, wait);
    else go();
  }
}
