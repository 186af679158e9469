import { moveBy, repeatForever, scaleTo, sequence, callFunc, type Vec2 } from '../../engine';
import { MakeupToolStep, TiltPour } from '../../toolkit';
import { TovaryTool, type TovaryArrival, type TovarySide } from './TovaryTool';

/** The sway of the open jar: 30 px left in 2.5 s and back. */
const SWAY: Vec2 = { x: -30, y: 0 };
const SWAY_HALF = 2.5;
/** Where the powder piece starts, in the jar's own space. */
const PIECE_AT: Vec2 = { x: -50, y: -320 };

/**
 * The diamond-glitter jar, on either bowl: dropped over the bowl it waits for a tap; the lid
 * comes off, and the jar sways while the powder grows in the bowl by itself over 5 s; it keeps
 * swaying as it leaves.
 */
export abstract class TovaryDiamondGlitter extends TovaryTool {
  constructor(side: TovarySide, greeting: TovaryArrival) {
    const blue = side === 'blue';
    super({
      side,
      greeting,
      workPlace: { offset: { x: 40, y: 250 }, time: 0.6 },
      kinds: [
        new TiltPour({
          start: 'tap',
          angle: 0,
          time: 0.8,
          onTurnStart: (tool) => {
            const lid = tool.child('blue8_2');
            if (!lid) return tool.swap([], ['blue8_1', 'blue8_0']);
            lid.runAction(
              sequence(
                scaleTo(0.3, 0.98),
                callFunc(() => tool.swap(['blue8_2'], ['blue8_1', 'blue8_0'])),
              ),
            );
          },
          sway: SWAY,
          swayHalf: SWAY_HALF,
          sound: 'add_powder',
          particle: 'par',
          piece: 'blue8_3',
          place: { offset: (tool) => TovaryDiamondGlitter.ownPoint(tool, PIECE_AT) },
          fill: { time: 5, scale: true, to: 0.8 },
          contentFade: 'blue8_1',
        }),
      ],
      finish: blue
        ? { prefab: 'Prefab', prefabOn: 'piece', attention: { action: 'bounce', of: 'piece', scale: 0.8 }, ingredientsOut: false }
        : { prefab: 'Prefab', prefabOn: 'bowl', attention: { action: 'bounce', of: 'bowl' }, ingredientsOut: false },
      leave: { by: blue ? -1.5 : 1.5, time: 1.5 },
    });
  }

  /** The jar goes on swaying while it leaves. */
  protected override whileLeaving(): void {
    const back = { x: -SWAY.x, y: -SWAY.y };
    this.node.runAction(repeatForever(sequence(moveBy(SWAY_HALF, SWAY), moveBy(SWAY_HALF, back))));
  }

  /** A point of the tool's own space, as an offset from the tool's anchor in its content node's space. */
  static ownPoint(tool: MakeupToolStep, p: Vec2): Vec2 {
    const content = tool.content;
    if (!content) return p;
    const at = content.convertToNodeSpaceAR(tool.node.convertToWorldSpaceAR(p));
    const origin = content.convertToNodeSpaceAR(tool.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { x: at.x - origin.x, y: at.y - origin.y };
  }
}
