import { registerComponent, instantiate, callFunc, scaleTo, sequence } from '../../engine';
import { HoldToFill, MakeupToolStep, NodeUtil } from '../../toolkit';
import { showLaoding } from '../../shell';
import { bowlDropPlan, tellBowl } from './bowlDrop';

/** Growth of the piece in the bowl per second of holding the brush. */
export const SWEET_GROWTH = 0.3;
export const SWEET_DROP_OFFSET = { x: 200, y: 220 };
/** Seconds from the drop to the brush's entrance. */
const BRUSH_AFTER = 0.5;

/**
 * The sweet eyeshadow: dragged onto the bowl, its pan opens and a brush comes in; holding the
 * brush grows the eyeshadow in the slime while the pan empties. When it has left, the scene's one
 * interstitial runs before the dragon prop comes in.
 */
export class SweetEyeshadowControllerMW extends MakeupToolStep {
  constructor() {
    super({
      ...bowlDropPlan({ attention: 'bounce', hintFrom: 'p_', dropTime: 0.6, dropOffset: SWEET_DROP_OFFSET }, 'DragonProp'),
      // the bowl effect comes as the piece is full (`tellBowl`), not when the pan has left
      line: { done: [] },
      open: {
        form: 'custom',
        run: (tool, done) => {
          openPan(tool);
          tool.scheduleOnce(done, BRUSH_AFTER);
        },
      },
      kinds: [
        new HoldToFill({
          time_: 1 / SWEET_GROWTH,
          // the pan's pictures, fullest first, give way at these scales of the piece
          thresholds: [0.25, 0.5, 0.75, 1],
          stages: ['4_4', '4_5', '4_6', '4_7'],
          pieces: ['4_9'],
          inner: 'p0_tool',
          placeOnArrival: true,
          particle: 'brushPar',
          onReady: (tool) => {
            const brush = tool.child('p0_tool');
            tool.ShowFinger(brush, brush);
          },
        }),
        tellBowl,
      ],
      finish: { drawSuccess: false, praise: 'addNice' },
      leave: {
        by: 1,
        atEnd: (tool) => {
          const overlay = showLaoding.getInstance();
          overlay.loadingDoneCallback = () => {
            overlay.loadingDoneCallback = null;
            const next = NodeUtil.findNode(tool.canvas, 'DragonProp');
            if (next) next.active = true;
          };
          overlay.showAds('', '', false);
        },
      },
    });
  }

  /** The full piece settles at 1. */
  override finishEffects(afterBounce?: () => void): void {
    this.piece?.setScale(1);
    super.finishEffects(afterBounce);
  }
}

/** The closed pan squashes, the open one shows with a sparkle at "p_" and "draw_success". */
function openPan(tool: MakeupToolStep): void {
  const closed = tool.child('4_3');
  const open = (): void => {
    if (closed) closed.active = false;
    tool.setActive('4_2', true);
    const at = tool.child('p_');
    if (tool.par && at) at.addChild(instantiate(tool.par));
    tool.play('draw_success');
  };
  if (closed) closed.runAction(sequence(scaleTo(0.3, 1, 0.8), callFunc(open)));
  else open();
}

registerComponent('SweetEyeshadowControllerMW', SweetEyeshadowControllerMW);

declare global {
  interface ComponentTypes {
    SweetEyeshadowControllerMW: SweetEyeshadowControllerMW;
  }
}
