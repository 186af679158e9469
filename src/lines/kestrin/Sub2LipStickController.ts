/*
 * Chains two kinds in one left-bowl step: the twisting ends with 'handOver', and the knife then
 * takes over the same tool. Both work on the same child nodes, so the stick raised and tipped by
 * the first is what the second slices.
 */
import { registerComponent, moveBy } from '../../engine';
import { MakeupToolStep, ScrapeAndTip, CutAndDrop } from '../../toolkit';
import { LeftBowlTool } from './LeftBowlTool';

/** The purple lipstick: three twists raise the stick, it tips over and a knife cuts five slices into the bowl. */
export class Sub2LipStickController extends MakeupToolStep {
  constructor() {
    super({
      ...LeftBowlTool.frame(true),
      workPlace: { offset: { x: -35, y: 200 }, time: 0.6, z: 100 },
      open: { form: 'lift', lid: 'purple9_2', lift: 75, liftTime: 0.6, side: -1 },
      kinds: [
        new ScrapeAndTip({
          L: 20,
          N: 3,
          sound: 'scrape_ice',
          hint: ['left', 'right'],
          // Every twist flips the visibility of 'purple9_111' and lifts the stick by 18, so three
          // twists raise it 54 in all. The moves are relative and add up.
          stage: (tool) => {
            const twist = tool.child('purple9_111');
            if (twist) twist.active = !twist.active;
            tool.child('purple9_6')?.runAction(moveBy(0.15, 0.66, 18));
          },
          afterRubs: (tool) => tool.setActive('purple9_5', true),
          tip: { wait: 0.6, angle: -90, time: 0.6 },
          end: { then: 'handOver' },
        }),
        new CutAndDrop({
          knife: 'p5_tool',
          cutMove: { x: -45, y: -10 },
          back: { x: 45, y: 0 },
          cutLimit: 5,
          landTarget: 5,
          slice: {
            template: 'purple9_12',
            // Read from the template when called, so it follows the lowering done in `after`; a
            // missing template falls back to the origin.
            at: (tool) => tool.child('purple9_12')?.position ?? { x: 0, y: 0 },
            after: (tool, c) => {
              const t = tool.child('purple9_12');
              // the next slice is cut a little lower on the stick
              if (t) t.y -= 5;
              // With c = 1, 'purple9_6', the stick raised earlier, gives way to 'purple9_7'; with
              // c = 5, 'purple9_10' gives way to 'purple9_11'.
              tool.swap([`purple9_${c + 5}`], [`purple9_${c + 6}`]);
            },
          },
          fall: { x: 50, down: 150, y: 30 },
        }),
      ],
      finish: {
        prefab: 'par',
        prefabOn: 'content',
        attention: { action: 'bounce', of: 'content', scale: 1, step: 0.05 },
        praise: 'addNiceSound',
      },
      leave: { by: 2 },
    });
  }
}

registerComponent('Sub2LipStickController', Sub2LipStickController);

declare global {
  interface ComponentTypes {
    Sub2LipStickController: Sub2LipStickController;
  }
}
