import { SqueezeBlobs, type ApplyKind, type OpenStep, type ToolPlan } from '../../toolkit';
import { TovaryTool, type TovarySide } from './TovaryTool';

/**
 * The lip gloss, on either bowl: dropped over the bowl it waits for a tap; the cap drops off
 * and flies to its side, then three drags onto the bowl squeeze a blob each. The purple one
 * leaves then; the aqua one goes on with its dots (see its own class).
 */
export abstract class TovaryLipGloss extends TovaryTool {
  /** `afterSqueezes`: what the side adds after the squeezes; `own`: the side's finish and leave. */
  constructor(side: TovarySide, afterSqueezes: readonly ApplyKind[], own: ToolPlan) {
    const dir = side === 'blue' ? -1 : 1;
    const cap: OpenStep = {
      form: 'lift',
      lid: 'p2_1',
      lift: 'height',
      down: true,
      liftTime: 0.6,
      side: dir,
      widths: 1,
      then: 'destroy',
    };
    super({
      side,
      greeting: { attention: 'zoom', sound: '7.reset' },
      workPlace: { offset: { x: 40, y: 200 }, time: 0.6 },
      open: [TovaryTool.tapTool('select'), cap],
      kinds: [
        new SqueezeBlobs({
          mode: 'drops',
          count: 3,
          press: { x: -40, y: -30 },
          back: { x: 50, y: 30 },
          pressTime: 0.4,
          backTime: 0.5,
          blobs: ['p2_4', 'p2_5', 'p2_6'],
          nozzle: 'p2_3',
          angle: 0,
          rebind: true,
        }),
        ...afterSqueezes,
      ],
      ...own,
    });
  }
}
