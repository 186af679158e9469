import { HoldToFill } from '../../toolkit';
import { TovaryTool, type TovarySide } from './TovaryTool';

/**
 * The blusher case, on either bowl: dropped over its bowl the lid squashes open and the brush
 * comes in; holding the brush grows the blush in the bowl over 5 s while the case empties in
 * three pictures; then the case leaves to the right.
 */
export abstract class TovaryBlusher extends TovaryTool {
  constructor(side: TovarySide) {
    super({
      side,
      greeting: { attention: 'bounce', sound: '7.reset' },
      workPlace: { offset: { x: 20, y: 250 }, time: 0.6 },
      open: [{ form: 'squash', closed: '4_3', open: '4_2', scale: [1, 0.8], time: 0.3 }, TovaryTool.pause(0.2)],
      kinds: [
        new HoldToFill({
          time_: 5,
          thresholds: [0.33, 0.66, 0.99],
          stages: ['4_4', '4_5', '4_6'],
          pieces: [{ name: '4_9', offset: { x: -10, y: -220 }, copy: true }],
          inner: 'p0_tool',
          placeOnArrival: true,
          hint: true,
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'bowl', attention: { action: 'bounce', of: 'bowl' }, ingredientsOut: false },
      leave: { by: 1, time: 1 },
    });
  }
}
