import { registerComponent } from '../../engine';
import { CutAndDrop, MakeupToolStep } from '../../toolkit';
import { TovaryTool } from './TovaryTool';

/**
 * The aqua lipstick, the first aqua tool: over the bowl a knife cuts it four times; the cap and
 * three slices fall into the bowl, and the lipstick leaves across to the right once the third
 * slice has landed.
 */
export class BlueLipStickController extends TovaryTool {
  constructor() {
    super({
      side: 'blue',
      greeting: { attention: 'zoom', sound: '7.reset' },
      line: TovaryTool.line('blue', { destroy: true }),
      workPlace: { offset: { x: 10, y: 140 }, time: 0.6 },
      kinds: [
        new CutAndDrop({
          knife: 'knife',
          cutMove: { x: -25, y: -10 },
          back: { x: 25, y: -15 },
          cutLimit: 4,
          landTarget: 3,
          tip: 'blue0_7',
          onCut: (tool, c) => {
            if (c === 1) tool.setActive('blue0_3', false);
          },
          slice: {
            template: 'pianpian',
            // each slice comes off at its section's mark
            at: (tool, c) =>
              MakeupToolStep.pointIn(tool.child('pianpian')?.parent, tool.child(`blue0_${c + 2}`)?.getChildByName('pos')),
            after: (tool, c) => tool.setActive(`blue0_${c + 2}`, false),
          },
          fall: { x: 30, down: 100, y: 30 },
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'content', attention: { action: 'bounce', of: 'content', scale: 1, step: 0.05 } },
      leave: { by: 2, time: 1 },
    });
  }
}

registerComponent('BlueLipStickController', BlueLipStickController);
declare global {
  interface ComponentTypes {
    BlueLipStickController: BlueLipStickController;
  }
}
