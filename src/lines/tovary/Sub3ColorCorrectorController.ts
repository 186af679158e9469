import { callFunc, instantiate, moveBy, registerComponent, sequence } from '../../engine';
import { NodeAction, SqueezeBlobs } from '../../toolkit';
import { TovaryTool } from './TovaryTool';

/**
 * The colour corrector of the purple bowl: three presses on it each send one piece down into
 * the bowl (it steps 90 px to the right between them); then it leaves and reports with its name.
 */
export class Sub3ColorCorrectorController extends TovaryTool {
  constructor() {
    super({
      side: 'purple',
      greeting: { attention: 'zoom', sound: '7.reset' },
      line: TovaryTool.line('purple', { named: true }),
      workPlace: { offset: { x: -90, y: 180 }, time: 0.6 },
      kinds: [
        new SqueezeBlobs({
          mode: 'taps',
          count: 3,
          blobs: ['6_6', '6_5', '6_4'],
          copy: true,
          move: [
            { x: -20, y: -120 },
            { x: -30, y: -80 },
            { x: -5, y: -100 },
          ],
          time: 1,
          scale: 1,
          onBlob: (tool, blob) => {
            if (tool.par) blob.addChild(instantiate(tool.par));
            tool.play('draw_success');
            NodeAction.BounceAtion(blob);
          },
          between: (tool, _k, then) => tool.node.runAction(sequence(moveBy(0.5, 90, 0), callFunc(then))),
        }),
      ],
      finish: { drawSuccess: false },
      leave: { by: 2, time: 1 },
    });
  }
}

registerComponent('Sub3ColorCorrectorController', Sub3ColorCorrectorController);
declare global {
  interface ComponentTypes {
    Sub3ColorCorrectorController: Sub3ColorCorrectorController;
  }
}
