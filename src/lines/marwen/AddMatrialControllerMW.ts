import type { Node } from '../../engine';
import { engine, registerComponent } from '../../engine';
import { NodeUtil, OneBowlToolChain } from '../../toolkit';

export const MARWEN_MUSIC = 'chrismasbg';
/** The first prop; every later one is woken by the prop before it. */
export const FIRST_PROP = 'write';

/**
 * Host of "AddMatrialSceneMW": sets the Christmas music, brings the bowl and its intro piece in,
 * wakes the first prop, and answers each "effect" of the props with a bowl effect. The props
 * hand over to each other; the last one plays the finale and shows next.
 */
export class AddMatrialControllerMW extends OneBowlToolChain {
  constructor() {
    super({
      mixScene: 'MixSceneMW',
      music: MARWEN_MUSIC,
      listens: ['effect'],
    });
  }

  protected override onToolEvent(event: string): void {
    if (event === 'effect') this.AddEffect();
  }

  protected override introGone(piece: Node | null): void {
    if (piece) piece.active = false;
    const first = NodeUtil.findNode(this.node, FIRST_PROP);
    if (!first) {
      engine().log.error(`AddMatrialControllerMW: no prop "${FIRST_PROP}" in the scene`);
      return;
    }
    first.active = true;
  }
}

registerComponent('AddMatrialControllerMW', AddMatrialControllerMW);

declare global {
  interface ComponentTypes {
    AddMatrialControllerMW: AddMatrialControllerMW;
  }
}
