import { moveTo } from '../../engine';
import { TiltPour } from '../../toolkit';
import { TovaryTool, type TovarySide } from './TovaryTool';

/**
 * The glitter jar, on either bowl: dropped over the bowl it waits for a tap; the lid turns and
 * flies off to its side, then the jar sways while the glitter fades into the bowl over 5 s;
 * the jar stops swaying and leaves to its side.
 */
export abstract class TovaryGlitter extends TovaryTool {
  constructor(side: TovarySide) {
    const dir = side === 'blue' ? -1 : 1;
    super({
      side,
      greeting: { attention: 'zoom', sound: '7.reset' },
      workPlace: { offset: { x: 40, y: 230 }, time: 0.6 },
      open: [
        TovaryTool.tapTool('choose'),
        { form: 'turn', lid: 'purple_3_0', angle: 36, time: 1, side: dir, widths: 1.5, throwTime: 1.5 },
      ],
      kinds: [
        new TiltPour({
          angle: 0,
          time: 0,
          onTurnStart: (tool) => tool.child('purple_3_1')?.runAction(moveTo(5, -105, -110)),
          sway: { x: -40, y: 0 },
          swayHalf: 2,
          sound: 'add_powder',
          particle: 'par',
          piece: 'purple_3_3',
          place: { offset: { x: -120, y: -180 } },
          fill: { time: 5, scale: false, fade: true },
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'piece', attention: { action: 'bounce', of: 'piece' } },
      leave: { by: dir * TovaryTool.widthLess(1.5), time: 1.5 },
    });
  }
}
