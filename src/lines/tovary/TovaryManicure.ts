import { TraceMask } from '../../toolkit';
import { TovaryTool, type TovarySide } from './TovaryTool';

/**
 * The nail polish, on either bowl: dropped over the bowl it waits for a tap, its cap flies off,
 * and holding the brush area paints the polish shape along its line (the stroke plays while
 * held and pauses when the finger lifts); the painted shape goes into the bowl.
 */
export abstract class TovaryManicure extends TovaryTool {
  /** `clip`: the stroke clip of the brush area "touch". */
  constructor(side: TovarySide, clip: string) {
    const dir = side === 'blue' ? -1 : 1;
    super({
      side,
      greeting: { attention: 'bounce', sound: '7.reset' },
      workPlace: { offset: { x: 0, y: 230 }, time: 0.6 },
      open: [
        { form: 'custom', run: (tool, go) => (tool.setActive('brush', true), go()) },
        TovaryTool.tapTool('choose'),
        { form: 'lift', lid: 'cap', lift: 60, liftTime: 0.4, side: dir, widths: 1, then: 'destroy', next: 0.4 },
      ],
      kinds: [
        new TraceMask({
          hold: { touch: 'touch', clip, anim: 'touch' },
          mask: 'mask',
          pos: 'pos',
          line: 'line',
          piece: 'purple_0_manicure3',
        }),
      ],
      finish: {
        prefab: 'Prefab',
        prefabOn: 'bowl',
        attention: { action: 'bounce', of: side === 'blue' ? 'bowl' : 'content' },
      },
      leave: { by: 1.5 * dir, time: 1.5 },
    });
  }
}
