import { callFunc, delayTime, moveBy, sequence, registerComponent } from '../../../engine';
import { MakeupToolStep, NodeAction, PaletteScoop, type ApplyKind, type OpenStep, type ToolEvent } from '../../../toolkit';
import type { SpriteDrag } from '../../../toolkit';
import { addPrefab, slideRight, unicornFrame, UNICORN_SLIME } from './unicornBowl';

/** The pads' colours, in the order they are tested. */
export const PALETTE_COLORS_LB = ['pink', 'purple', 'white', 'grey', 'red'] as const;
const BRUSH = 'p0_tool';

/** The lid lifts and slides off, the palette sparkles, the brush comes in with a drag hint to the first pad. */
const LID_OFF: OpenStep = {
  form: 'custom',
  run: (tool, go) => {
    const opened = (): void => {
      NodeAction.ZoomAction(tool.node);
      tool.setActive('unicornhightLighterFinish', true);
      tool.play('done');
      const brush = tool.child(BRUSH);
      tool.bringIn(brush, () => {
        tool.ShowFinger(brush, tool.child('color')?.getChildByName(PALETTE_COLORS_LB[0]) ?? brush);
        go();
      });
    };
    const lid = tool.child('p0_2');
    if (!lid) return opened();
    lid.runAction(
      sequence(
        moveBy(0.5, 0, 50),
        callFunc(() => {
          tool.play('ingredients_out');
          slideRight(tool, lid, opened);
        }),
      ),
    );
  },
};

/** A short rest once the last colour is in, before the palette goes. */
const REST: ApplyKind = {
  enter: (tool, done) => tool.node.runAction(sequence(delayTime(0.5), callFunc(done))),
};

/**
 * The unicorn highlighter palette: the brush is dragged over five colour pads; while its tip is
 * in a pad, that colour's patch grows in the bowl and the pad wears down through three looks.
 * When all five colours are in, the palette leaves and the bowl shines.
 */
export class UnicornHighLighter1Controller extends MakeupToolStep {
  constructor() {
    super({
      ...unicornFrame({ offset: { x: 10, y: 200 }, time: 1 }),
      open: LID_OFF,
      kinds: [
        new PaletteScoop({
          brush: BRUSH,
          groups: [PALETTE_COLORS_LB],
          target: () => ({ content: UNICORN_SLIME, end_scale: 0.75 }),
          padPictures: ['0', '1', '2'],
          padAt: [0.33, 0.66],
          padEffect: 'par',
          padEffectOn: 'patch',
          shift: { x: 0, y: 0 },
          keepOnScreen: { back: { x: 130, y: -135 } },
          lastMatch: true,
          patchName: (colour) => `${colour}_UnicornHighLighter`,
        }),
        REST,
      ],
      finish: { drawSuccess: false },
      leave: {
        by: 1,
        atEnd: (tool) => {
          NodeAction.ZoomAction(tool.bowl);
          addPrefab(tool.finish, tool.canvas);
          tool.play('done');
        },
      },
    });
  }

  /** The brush's painting from the pads. */
  get palette(): PaletteScoop {
    return this.opts.kinds[0] as PaletteScoop;
  }

  override ToolSpriteDragTouchDown(e?: ToolEvent, drag?: SpriteDrag): void {
    this.StopFinger();
    super.ToolSpriteDragTouchDown(e, drag);
  }
}

registerComponent('UnicornHighLighter1Controller', UnicornHighLighter1Controller);

declare global {
  interface ComponentTypes {
    UnicornHighLighter1Controller: UnicornHighLighter1Controller;
  }
}
