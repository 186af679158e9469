import type { Node } from '../../engine';
import { callFunc, delayTime, instantiate, rotateTo, sequence } from '../../engine';
import { DragEventListener, DragEventType, HoldToPour, NodeAction, SpriteDrag, type OpenStep } from '../../toolkit';
import type { MakeupToolStep } from '../../toolkit';
import { tellBowl } from './bowlDrop';

/** Seconds of holding the tilted jar for a full piece. */
export const JAR_POUR_TIME = 5;

/** The lid "unicorn2_5" rises 100 in 0.5 s, flies off to the left and is hidden. */
export const JAR_LID: OpenStep = { form: 'lift', lid: 'unicorn2_5', lift: 100, liftTime: 0.5, side: -1, then: 'hide' };

/** A tap on the jar opens it, with the tap hint on its lid. */
export const JAR_TAP: OpenStep = {
  form: 'custom',
  run: (tool, done) => {
    tool.awaitTap(tool.node, done, 'choose', false);
    const lid = tool.child('unicorn2_5') ?? tool.node;
    tool.ShowFinger(lid, lid);
  },
};

/** The opened jar zooms and sparkles, its stars show, and 3 s later it tilts. */
export const JAR_CHEER: OpenStep = {
  form: 'custom',
  run: (tool, done) => {
    NodeAction.ZoomAction(tool.node);
    if (tool.par1) tool.node.addChild(instantiate(tool.par1));
    tool.play('wow~wow');
    tool.play('done');
    tool.setActive('star5', true);
    tool.play('add_powder');
    tool.child('all')?.runAction(sequence(delayTime(3), callFunc(done)));
  },
};

/**
 * The jar "all" tilts in 0.7 s; the piece goes into the bowl's slime with its own position values
 * (`place` may move it), and the jar's hold is armed.
 */
export function jarTilt(angle: number, place?: (piece: Node) => void): OpenStep {
  return {
    form: 'custom',
    run: (tool, done) => {
      const jar = tool.child('all');
      if (!jar) return;
      jar.runAction(
        sequence(
          rotateTo(0.7, angle),
          callFunc(() => {
            const piece = tool.child('unicorn2_1');
            const slime = tool.content;
            if (piece && slime) piece.setParent(slime, false);
            if (piece) place?.(piece);
            armHold(tool, jar);
            done();
          }),
        ),
      );
    },
  };
}

/** Holding the tilted jar pours: the piece fades in with the seconds held while the jar empties; the bowl answers at once. */
export const jarPourKinds = () => [
  new HoldToPour({ time_: JAR_POUR_TIME, piece: 'unicorn2_1', handle: 'all', contentPicture: 'unicorn2_3' }),
  tellBowl,
];

/** The jar's own drag, made here when the scene gave it none: a press pours, any release pauses. */
function armHold(tool: MakeupToolStep, jar: Node): void {
  const d = jar.getComponent(SpriteDrag) ?? jar.addComponent(SpriteDrag);
  if (d.eventTouchs.length) return;
  d.enabled = false;
  d.eventTouchs = [
    new DragEventListener(tool, 'SpriteDragTouchDown1', DragEventType.TouchDown),
    new DragEventListener(tool, 'SpriteDragTouchEnd1', DragEventType.TouchEnd),
    new DragEventListener(tool, 'SpriteDragTouchEnd1', DragEventType.TouchCancle),
  ];
}
