import { SqueezeBlobs, type ApplyKind, type OpenStep } from '../../toolkit';
import { TovaryTool, type TovaryArrival } from './TovaryTool';

/**
 * The lip gloss, on either bowl: dropped over the bowl it waits for a tap; the cap drops off
 * and flies to its side, then three drags onto the bowl squeeze a blob each. The purple one
 * leaves then; the aqua one goes on with its dots (see its own class).
 */
export abstract class TovaryLipGloss extends TovaryTool {
  readonly arrival: TovaryArrival = { attention: 'zoom', sound: '7.reset' };

  /** The squeezes, then what the side adds after them. */
  protected abstract afterSqueezes(): ApplyKind[];

  start(): void {
    const dir = this.side === 'blue' ? -1 : 1;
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
    this.plan = {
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
        ...this.afterSqueezes(),
      ],
      ...this.plan,
    };
    super.start();
  }
}
