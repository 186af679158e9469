import { registerComponent } from '../../engine';
import { MakeupToolStep, NodeAction, NodeUtil, PaletteScoop, SoundEffects } from '../../toolkit';
import { ON_THE_BOWL } from './bowlDrop';

/** The three colours of the palette, in the order the brush tests them. */
export const THREE_COLOURS = ['pink0', 'pink1', 'pink2'] as const;
/** Where a brush lost off the screen comes back to, in its parent's space. */
const BRUSH_HOME = { x: 130, y: -135 };

/**
 * Fifth prop: a palette of three colours. Dropped on the bowl it opens, its brush comes in, and
 * each colour grows a patch in the bowl while the brush tip stays inside that colour's pad.
 */
export class ThreeEyeshadowControllerMW extends MakeupToolStep {
  constructor() {
    super({
      ...ON_THE_BOWL,
      // only the palette itself aims at the bowl; the brush is free over its pads
      dragTargets: (tool, n) => (n === tool.node ? (ON_THE_BOWL.dragTargets?.(tool, n) ?? []) : []),
      line: { done: [] },
      arrival: {
        form: 'scene',
        attention: 'jump',
        sound: 'roll_temp',
        moreSounds: ['draw_success'],
        particle: 'par',
        wait: 1,
        jumps: false,
        finger: false,
      },
      workPlace: { offset: { x: 10, y: 200 }, time: 1 },
      open: [
        { form: 'custom', run: (tool, done) => tool.scheduleOnce(done, 0.4) },
        { form: 'squash', closed: 'p0_2', open: '5_3', scale: [1, 0.8], time: 0.3 },
        {
          form: 'custom',
          run: (tool, done) => {
            NodeAction.ZoomAction(tool.node);
            tool.setActive('unicornhightLighterFinish', true);
            tool.play('done');
            done();
          },
        },
      ],
      kinds: [
        new PaletteScoop({
          brush: 'p0_tool',
          groups: [THREE_COLOURS],
          target: () => ({ content: 'bowl_slime', end_scale: 1 }),
          padPictures: ['0', '1', '2', '3'],
          padAt: [0.25, 0.5, 0.75],
          padEffect: 'par',
          padEffectOn: 'patch',
          // the first colour is praised too, then every third
          onPad: (_tool, count) => {
            if (count === 1) SoundEffects.addNice();
          },
          shift: { x: 0, y: 0 },
          keepOnScreen: { back: BRUSH_HOME, bottom: 100 },
          lastMatch: true,
          patchName: (colour) => `${colour}_ThreeEyeshadow`,
        }),
        // the palette rests half a second before it leaves
        { enter: (tool, done) => tool.scheduleOnce(done, 0.5) },
      ],
      finish: { drawSuccess: false },
      leave: {
        by: 1,
        atEnd: (tool) => {
          tool.canvas?.emit('effect');
          tool.scheduleOnce(() => {
            const next = NodeUtil.findNode(tool.canvas, 'sweetEyeshadow');
            if (next) next.active = true;
          }, 1.5);
        },
      },
    });
  }
}

registerComponent('ThreeEyeshadowControllerMW', ThreeEyeshadowControllerMW);

declare global {
  interface ComponentTypes {
    ThreeEyeshadowControllerMW: ThreeEyeshadowControllerMW;
  }
}
