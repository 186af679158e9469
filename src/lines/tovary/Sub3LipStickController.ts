import { moveBy, registerComponent } from '../../engine';
import { ScrapeAndTip } from '../../toolkit';
import { SCRAPE, TovaryTool } from './TovaryTool';

/**
 * The purple lipstick: three rightward scrapes across it push the bullet up, the stick tips
 * over the bowl, and a tap drops the bullet in; then it leaves to the right and is gone.
 */
export class Sub3LipStickController extends TovaryTool {
  constructor() {
    super({
      side: 'purple',
      greeting: { attention: 'zoom', sound: '7.reset' },
      line: TovaryTool.line('purple', { destroy: true }),
      workPlace: { offset: { x: 40, y: 200 }, time: 0.6 },
      kinds: [
        new ScrapeAndTip({
          ...SCRAPE,
          stage: (tool) => {
            const shine = tool.child('purple_2_lip_strck2');
            if (shine) shine.active = !shine.active;
            tool.child('purple_2_lip_strck5')?.runAction(moveBy(0.3, 0, 20));
          },
          tip: { wait: 0.6, angle: -110, time: 0.6 },
          end: { then: 'tap', show: ['purple_2_lip_strck5'], tip: 'purple_2_lip_strck5', fallBy: 100, ready: '3' },
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'content', attention: { action: 'bounce', of: 'piece', scale: 1, step: 0.05 } },
      leave: { by: 1.5, time: 1.5 },
    });
  }
}

registerComponent('Sub3LipStickController', Sub3LipStickController);
declare global {
  interface ComponentTypes {
    Sub3LipStickController: Sub3LipStickController;
  }
}
