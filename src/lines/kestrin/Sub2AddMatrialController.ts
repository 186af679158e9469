import { engine, registerComponent } from '../../engine';
import { TwoBowlToolHost } from '../../toolkit';
import type { RouteOverlay } from '../../toolkit';
import { showLaoding, IconCrossManager } from '../../shell';
import { LEFT_TOOLS, PALETTE, RIGHT_TOOLS } from './prefabs/sub2Tools';

/**
 * The Kestrin two-bowl makeup scene: 23 tools (ten for the left bowl, twelve for the right and
 * the shared palette) arrive at once; each bowl takes one tool at a time; praise every fifth
 * finished tool, one interstitial at the eleventh, the full finish at the 23rd and then both
 * bowls are mixed; 3 s after the second bowl is rolled the scene leaves for "playSlime".
 */
export class Sub2AddMatrialController extends TwoBowlToolHost {
  constructor() {
    super({
      leftProps: LEFT_TOOLS,
      rightProps: RIGHT_TOOLS,
      dayDreamShadow: PALETTE,
      holdEvents: { closeleft: 0, closeright: 1, closeall: 'both' },
      releaseEvents: { openleft: 0, openright: 1, openall: 'both' },
      completeEvents: { addcount: 'any' },
      praise: 'addNiceSound' as const,
      praiseEvery: 5,
      adsAt: 11,
      adsNames: ['', ''],
      finishAt: 23,
      finishSpec: {
        show: ['star5'],
        praise: true,
        sounds: ['5.cheer', 'done'],
        thenAfter: 2,
        thenShow: ['heart4'],
        thenEnable: [
          ['left_bowl', 'Sub2TouchController'],
          ['right_bowl', 'Sub2RightTouchController'],
        ],
      },
      leave: {
        event: 'rollcount',
        rolls: 2,
        show: ['heartBone', 'finish'],
        sounds: ['win', 'done'],
        delay: 3,
        scene: 'playSlime',
      },
      fingerZ: 10000,
      paletteDelay: 5,
    });
  }

  override onLoad(): void {
    // the cross-promotion icon waits just beyond the right edge in this busy scene
    const icons = IconCrossManager.getInstance();
    const size = icons.getIconSize();
    const vs = engine().view.visibleSize;
    icons.setPosition({ x: vs.width + size.width / 2 + 15, y: 86 + size.height / 2 });
  }

  protected override overlay(): RouteOverlay {
    return showLaoding.getInstance();
  }
}

registerComponent('Sub2AddMatrialController', Sub2AddMatrialController);

declare global {
  interface ComponentTypes {
    Sub2AddMatrialController: Sub2AddMatrialController;
  }
}
