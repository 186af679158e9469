import type { Node } from '../../../engine';
import { registerComponent } from '../../../engine';
import { MakeupToolStep, type ToolEvent } from '../../../toolkit';
import { CompactBrush } from './HighLighterController';
import { cloudRain, rainbowFrame } from './rainbowBowl';

/** Clouds of this box. */
const CLOUDS = ['cloud1', 'cloud2', 'cloud3', 'cloud4', 'cloud5'];

/** The eyeshadow pan pictures: full, then half, which fades over half a piece's time. */
function eyeshadowStep(b: CompactBrush, [a, h]: (Node | null)[], scale: number, dt: number): boolean {
  if (scale >= 0.35 && a?.active) {
    a.active = false;
    if (h) h.active = true;
  } else if (scale >= 0.35 && h?.active) {
    b.fading += dt;
    h.opacity = Math.max(0, 255 - (b.fading / (0.5 * b.pieceTime)) * 255);
    if (h.opacity < 1) h.active = false;
  } else if (scale >= 0.69 && !h?.active) return true;
  return false;
}

/**
 * The eyeshadow cloud box: after a cloud rain its case rises, a tap opens it, and while the
 * brush is held five eyeshadow pieces grow in the slime.
 */
export class RainBowMakeupController extends MakeupToolStep {
  constructor() {
    super({
      ...rainbowFrame({ offset: { x: 0, y: 50 }, time: 0.7 }, false),
      kinds: [
        new CompactBrush({
          first: 9,
          last: 13,
          pieceName: (i) => `8_${i}_2`,
          pictures: (i) => [`8_${i}_1`, `8_${i}`],
          scatterFrom: 'tool',
          below: 120,
          ready: (tool, open) => {
            const product = tool.child('eyeshadow');
            if (!product) return cloudRain(tool, CLOUDS, 0, null);
            cloudRain(tool, CLOUDS, 0, {
              node: product,
              particle: tool.par,
              particleOn: tool.child('add'),
              rainbow: true,
              ready: () => tool.awaitTap(product, open, 'choose'),
            });
          },
          step: eyeshadowStep,
        }),
      ],
      finish: { drawSuccess: false, ingredientsOut: false },
      leave: { by: -1 },
    });
  }

  /** The case's own button, bound by the scene. */
  EyeshadowButtonTouchDown(e?: ToolEvent): void {
    this.ButtonTouchDown(e);
  }
}

registerComponent('RainBowMakeupController', RainBowMakeupController);

declare global {
  interface ComponentTypes {
    RainBowMakeupController: RainBowMakeupController;
  }
}
