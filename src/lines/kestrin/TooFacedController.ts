/*
 * Sets up a left-bowl step with a brush that fills two pieces in turn, and swaps the usual guide
 * finger for a turning arrow node. The arrow is started when the brush is ready and ended in
 * `StopFinger`, so the two places must name the same child.
 */
import { registerComponent, repeatForever, rotateBy } from '../../engine';
import { MakeupToolStep, HoldToFill } from '../../toolkit';
import { LeftBowlTool } from './LeftBowlTool';

/** The two-pan powder: its brush, held over the bowl, grows two pieces one after the other. */
export class TooFacedController extends MakeupToolStep {
  constructor() {
    // The four stages are two thresholds for each of two pieces. The finish effect sits on 'p9_9',
    // the second piece.
    super({
      ...LeftBowlTool.frame(),
      workPlace: { offset: { x: 70, y: 240 }, time: 0.6 },
      open: { form: 'squash', closed: 'p9_3', open: 'p9_2', scale: 0.85, time: 0.3 },
      kinds: [
        new HoldToFill({
          time_: 3,
          factor: 1,
          thresholds: [0.5, 0.99],
          stages: ['p9_4', 'p9_5', 'p9_6', 'p9_7'],
          pieces: [
            { name: 'p9_8', offset: { x: -75, y: -240 } },
            { name: 'p9_9', offset: { x: -50, y: -260 } },
          ],
          inner: 'p0_tool1',
          placeOnArrival: true,
          // no guide finger: the turning arrows show that the brush wants to be rubbed
          onReady: (tool) => {
            const hint = tool.child('xuanzhuan');
            if (!hint) return;
            hint.active = true;
            // Turns 10 degrees a second, a full circle in 36 s, and does not end by itself.
            hint.runAction(repeatForever(rotateBy(1, 10)));
          },
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'p9_9', attention: { action: 'bounce', of: 'left_bowl' }, ingredientsOut: false },
      leave: { by: 1 },
    });
  }

  /**
   * Keeps the base behaviour and then also puts the arrows away.
   */
  override StopFinger(): void {
    super.StopFinger();
    const hint = this.child('xuanzhuan');
    if (!hint) return;
    // Hiding the node alone would leave the endless turn attached, and a later start would add a
    // second one.
    hint.stopAllActions();
    hint.active = false;
  }
}

registerComponent('TooFacedController', TooFacedController);

declare global {
  interface ComponentTypes {
    TooFacedController: TooFacedController;
  }
}
