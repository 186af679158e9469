import { BoxCollider, callFunc, easeBackInOut, moveBy, sequence } from '../../engine';
import {
  DragEventListener,
  DragEventType,
  DragType,
  HoldToFill,
  HoldToPour,
  type ApplyKind,
  type SpriteDrag,
  type ToolEvent,
} from '../../toolkit';
import { TovaryTool, type TovarySide } from './TovaryTool';

/** Seconds of holding per crush picture, then for the whole pour. */
const CRUSH_STEP = 2;
const POUR_TIME = 3;

/**
 * The eye-shadow compact, on either bowl: holding its crusher breaks the powder (a new picture
 * every 2 s held, kept across releases); the crusher leaves, and holding the compact over the
 * bowl pours the powder in, growing to full size in 3 s held while the compact empties.
 */
export abstract class TovaryEyeShadow extends TovaryTool {
  /** `pourArea`: the box that bounds the pour drag over the bowl. */
  constructor(side: TovarySide, pourArea: string) {
    const dir = side === 'blue' ? -1 : 1;
    super({
      side,
      greeting: { attention: 'bounce', sound: '7.reset' },
      workPlace: { offset: { x: 10, y: 230 }, time: 0.6 },
      kinds: [
        new HoldToFill({
          time_: CRUSH_STEP,
          thresholds: [1, 2, 2],
          stages: ['4_4', '4_5', '4_6'],
          pieces: [],
          inner: 'p0_tool',
          hint: true,
          keepLast: true,
        }),
        TovaryEyeShadow.crusherAway(dir, pourArea),
        new HoldToPour({
          time_: POUR_TIME,
          piece: '4_9',
          handle: '',
          hintFrom: 'p_',
          hintTo: 'p_1',
          particle: 'pourRedGlitter',
          contentPicture: 'all',
          grow: 'scale',
          full: 1,
          loop: 'add_powder',
        }),
      ],
      finish: {
        prefab: 'par',
        prefabOn: side === 'blue' ? 'blue_bowl' : 'piece',
        attention: { action: 'bounce', of: 'bowl' },
        ingredientsOut: false,
      },
      leave: { by: 1.5 * dir, time: 1.5 },
    });
  }

  /** The crusher leaves; the compact is armed for the pour and its piece waits in the bowl. */
  private static crusherAway(dir: number, pourArea: string): ApplyKind {
    return {
      enter: (tool, done) => {
        tool.play('ingredients_out');
        const crusher = tool.child('p0_tool');
        const arm = (): void => {
          const drag = tool.dragOf(tool.node);
          if (drag) {
            drag.eventTouchs = [
              new DragEventListener(tool, 'EyeShadowTouchDown', DragEventType.TouchDown),
              new DragEventListener(tool, 'EyeShadowTouchEnd', DragEventType.TouchCancle),
              new DragEventListener(tool, 'EyeShadowTouchEnd', DragEventType.TouchEnd),
            ];
            const area = tool.find(pourArea)?.getComponent(BoxCollider);
            if (area) drag.targetCollider = [area];
            const grip = tool.child('4_2')?.getComponent(BoxCollider);
            if (grip) drag.touch_collider = grip;
            drag.dragType = DragType.LimitInTarget;
          }
          const piece = tool.child('4_9');
          const content = tool.content;
          if (piece && content) {
            piece.setParent(content, false);
            piece.setPosition(0, 0);
          }
          done();
        };
        if (!crusher) return arm();
        crusher.runAction(sequence(moveBy(1, dir * tool.visibleWidth, 0).easing(easeBackInOut()), callFunc(arm)));
      },
    };
  }

  EyeShadowTouchDown(e?: ToolEvent, drag?: SpriteDrag): void {
    this.SpriteDragTouchDown1(e, drag);
  }

  EyeShadowTouchEnd(e?: ToolEvent, drag?: SpriteDrag): void {
    this.SpriteDragTouchEnd1(e, drag);
  }
}
