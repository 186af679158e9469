import type { Node } from '../../engine';

/** A hint arrow and the signs of the moves its step counts (1: positive, -1: negative, unset: any). */
export interface HintDirection {
  arrow: Node;
  dx?: 1 | -1;
  dy?: 1 | -1;
}

/** A step that shows arrows for its gestures. */
export interface HintedStep {
  hintDirections(): HintDirection[];
}

/** The hint arrows of every step in a tree, so their looks can be held to the moves the steps count. */
export class StepHints {
  static inTree(root: Node): HintDirection[] {
    const out: HintDirection[] = [];
    root.walk((n) => {
      for (const c of n.components) {
        const h = c as Partial<HintedStep>;
        if (typeof h.hintDirections === 'function') out.push(...h.hintDirections());
      }
    });
    return out;
  }
}
