import { registerComponent, instantiate, callFunc, delayTime, scaleTo, sequence, skewBy, spawn } from '../../engine';
import { MakeupToolStep, type ApplyKind, PaletteScoop, NodeAction } from '../../toolkit';

/** The palette's colours for the left bowl, then for the right bowl. */
export const LEFT_SHADOWS = ['pink', 'pink1', 'orange', 'red', 'brown'] as const;
export const RIGHT_SHADOWS = ['yellow', 'yellow1', 'white', 'white1'] as const;

/** After the last pad: a second's pause, then the palette goes. */
const lastPause: ApplyKind = {
  enter(tool, done) {
    tool.scheduleOnce(() => {
      tool.play('ingredients_out');
      done();
    }, 1);
  },
};

/**
 * The eyeshadow palette that serves both bowls: dropped at the left bowl, its brush fills five
 * patches there, it slides towards the right bowl and fills four there; it counts as one product.
 */
export class DayDreamShadowController extends MakeupToolStep {
  constructor() {
    super({
      line: {
        pickUp: [{ event: 'closeall', payload: 'name' }],
        putBack: [{ event: 'openall', payload: 'none' }],
        done: [
          { event: 'addcount', payload: 'name' },
          { event: 'openall', payload: 'none' },
        ],
      },
      arrival: { form: 'host' },
      touch: 'drop',
      bowl: 'left_bowl',
      content: 'left_bowl',
      // the lid opens while the palette is still on its way
      workPlace: { offset: { x: 100, y: 200 }, time: 1, together: true },
      open: {
        form: 'custom',
        run: (tool, done) => {
          const lid = tool.child('p0_2');
          if (!lid) {
            tool.setActive('p0_3', true);
            done();
            return;
          }
          lid.runAction(
            sequence(
              delayTime(1),
              spawn(scaleTo(0.3, 1, 0.7), skewBy(0.3, -3, 0)),
              callFunc(() => {
                lid.active = false;
                tool.setActive('p0_3', true);
                done();
              }),
            ),
          );
        },
      },
      kinds: [
        new PaletteScoop({
          brush: 'p0_tool',
          groups: [LEFT_SHADOWS, RIGHT_SHADOWS],
          target: (c) =>
            (RIGHT_SHADOWS as readonly string[]).includes(c)
              ? { content: 'right_all', end_scale: 0.8 }
              : { content: 'left_all', end_scale: 1 },
          padPictures: ['0', '1'],
          padAt: [1 / 1.5],
          padEffect: 'par',
          praiseEvery: 3,
          shift: { x: 200, y: 0 },
          shiftTime: 1,
        }),
        lastPause,
      ],
      finish: { drawSuccess: false, ingredientsOut: false },
      leave: {
        by: 1,
        atEnd: (tool) => {
          NodeAction.ZoomAction(tool.find('left_bowl'));
          NodeAction.ZoomAction(tool.find('right_bowl'));
          const fx = tool.finish;
          if (fx && tool.canvas) tool.canvas.addChild(instantiate(fx));
          tool.play('done');
        },
      },
    });
  }

  override ToolSpriteDragTouchDown(): void {
    this.StopFinger();
    super.ToolSpriteDragTouchDown();
  }
}

registerComponent('DayDreamShadowController', DayDreamShadowController);

declare global {
  interface ComponentTypes {
    DayDreamShadowController: DayDreamShadowController;
  }
}
