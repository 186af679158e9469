import { BoxCollider, easeBackInOut, moveBy } from '../../engine';
import { DragEventListener, DragEventType, DragType, HoldToPour, ScrapeAndTip, type ApplyKind } from '../../toolkit';
import { SCRAPE, TovaryTool, type TovarySide } from './TovaryTool';

/** Seconds of holding for a full pour. */
const POUR_TIME = 3;

/**
 * The glitter jar with a crust, on either bowl: three rightward scrapes across it flip the
 * crust, which then flies off; the jar tips over its bowl, and holding it pours the glitter in
 * (the piece grows to 0.8 while the jar empties); then it leaves and is gone.
 */
export abstract class TovaryGlitter1 extends TovaryTool {
  /** `pourArea`: the box that bounds the pour drag over the bowl. */
  constructor(side: TovarySide, pourArea: string) {
    const dir = side === 'blue' ? -1 : 1;
    const tip = side === 'blue' ? 110 : -110;
    super({
      side,
      greeting: { attention: 'bounce', sound: '7.reset' },
      line: TovaryTool.line(side, { destroy: true }),
      workPlace: { offset: { x: 30, y: 220 }, time: 0.6 },
      kinds: [
        new ScrapeAndTip({
          ...SCRAPE,
          stage: (tool) => {
            const crust = tool.child('purple8_4');
            if (!crust) return;
            crust.scaleX = -crust.scaleX;
            crust.runAction(moveBy(0.3, 0, 5));
          },
          afterRubs: (tool) => {
            tool.play('ingredients_out');
            tool.child('purple8_4')?.runAction(moveBy(1, dir * tool.visibleWidth, 0).easing(easeBackInOut()));
          },
          tip: { wait: 1, angle: tip, time: 0.6 },
          end: { then: 'handOver' },
        }),
        TovaryGlitter1.armPour(tip, pourArea),
        new HoldToPour({
          time_: POUR_TIME,
          piece: 'purple8_5',
          handle: '',
          hintTo: 'purple8_5',
          particle: 'pourGlitter',
          contentPicture: 'purple8_2png',
          grow: 'scale',
        }),
      ],
      finish: { prefab: 'Prefab', prefabOn: 'piece', attention: { action: 'bounce', of: 'piece' } },
      leave: { by: 1.5 * dir, time: 1.5 },
    });
  }

  /** The tipped jar becomes a pour handle held over its bowl; its piece waits at the bowl's middle. */
  private static armPour(angle: number, pourArea: string): ApplyKind {
    return {
      enter: (tool, done) => {
        const drag = tool.dragOf(tool.node);
        if (drag) {
          drag.eventTouchs = [
            new DragEventListener(tool, 'SpriteDragTouchDown1', DragEventType.TouchDown),
            new DragEventListener(tool, 'SpriteDragTouchEnd1', DragEventType.TouchCancle),
            new DragEventListener(tool, 'SpriteDragTouchEnd1', DragEventType.TouchEnd),
          ];
          drag.dragRotate = angle;
          drag.dragType = DragType.LimitInTarget;
          const area = tool.find(pourArea)?.getComponent(BoxCollider);
          if (area) drag.targetCollider = [area];
        }
        const piece = tool.child('purple8_5');
        const content = tool.content;
        if (piece && content) {
          piece.setParent(content, false);
          piece.setPosition(0, 10);
        }
        done();
      },
    };
  }
}
