import { registerComponent, instantiate, callFunc, delayTime, easeBackInOut, moveBy, sequence } from '../../../engine';
import { MakeupToolStep, NodeAction, PaletteScoop, type ApplyKind, type OpenStep } from '../../../toolkit';
import { RAINBOW_SLIME, rainbowFrame } from './rainbowBowl';

/** Seconds of the palette's glide onto the bowl. */
const LANDING = 1;

/**
 * As it lands the palette zooms with its star and "win"; three seconds after the drop its lid
 * lifts and slides away, and the brush comes out.
 */
const uncover: OpenStep = {
  form: 'custom',
  run: (tool, go) => {
    tool.node.runAction(
      sequence(
        delayTime(LANDING),
        callFunc(() => {
          NodeAction.ZoomAction(tool.node);
          tool.setActive('star5', true);
          tool.play('win');
        }),
      ),
    );
    const brushOut = (): void => {
      tool.setActive('p0_tool', true);
      go();
    };
    const lid = tool.child('p0_2');
    if (!lid) return brushOut();
    lid.runAction(
      sequence(
        delayTime(3),
        moveBy(0.5, 0, 50),
        callFunc(() => tool.play('ingredients_out')),
        moveBy(1, -tool.visibleWidth, 0).easing(easeBackInOut()),
        callFunc(() => {
          lid.active = false;
          brushOut();
        }),
      ),
    );
  },
};

/** Half a second's rest after the last pad, before the palette slides away. */
const rest: ApplyKind = {
  enter: (tool, done) => {
    tool.node.runAction(sequence(delayTime(0.5), callFunc(done)));
  },
};

/**
 * The eyeshadow palette: rubbing the brush tip on an open pad grows a patch of its colour in
 * the slime; three pads, a shift, two more.
 */
export class RainBowEyeshadowController extends MakeupToolStep {
  constructor() {
    super({
      ...rainbowFrame({ offset: { x: 40, y: 200 }, time: LANDING, together: true }, false),
      open: uncover,
      kinds: [
        new PaletteScoop({
          brush: 'p0_tool',
          groups: [
            ['pink', 'orange', 'green'],
            ['purple', 'blue'],
          ],
          target: () => ({ content: RAINBOW_SLIME, end_scale: 0.75 }),
          padPictures: ['0', '1', '2'],
          padAt: [0.33, 0.66],
          padEffect: 'par',
          lastMatch: true,
          shift: { x: -150, y: 0 },
          brushTo: { x: 235, y: -150 },
          shiftTime: 1,
          keepOnScreen: { back: { x: 130, y: -120 } },
          keepHeld: true,
        }),
        rest,
      ],
      finish: { drawSuccess: false },
      leave: {
        by: -1,
        atEnd: (tool) => {
          NodeAction.ZoomAction(tool.bowl);
          if (tool.finish && tool.canvas) tool.canvas.addChild(instantiate(tool.finish));
          tool.play('done');
        },
      },
    });
  }
}

registerComponent('RainBowEyeshadowController', RainBowEyeshadowController);

declare global {
  interface ComponentTypes {
    RainBowEyeshadowController: RainBowEyeshadowController;
  }
}
