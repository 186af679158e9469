/*
 * Plays a glitter pour on timers alone, with no touch handling of its own. BoxPour's enter starts
 * two sequences side by side, one on the box and one on the tool's node, and the second leads into
 * pour. There the piece moves into the slime and fades in, and the end of that fade calls done.
 */
import type { Node } from '../../../engine';
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  repeatForever,
  scaleTo,
  sequence,
  ParticleSystem,
  registerComponent,
} from '../../../engine';
import { MakeupToolStep, type ApplyKind } from '../../../toolkit';
import { unicornFrame, unicornSlime } from './unicornBowl';

/** The glitter box over the bowl: a doubt, the box opens by itself, then it sways and pours for 7 s. */
export class BoxPour implements ApplyKind {
  private tool!: MakeupToolStep;
  private done!: () => void;

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    tool.setActive('redquestion', true);
    tool.play('Hmm');
    const box = tool.child('rainbow0_2');
    box?.runAction(
      sequence(
        delayTime(3),
        scaleTo(0.3, 0.8, 1),
        callFunc(() => {
          box.active = false;
          tool.swap([], ['rainbow0_3', 'star5_glitter2']);
          tool.play('done');
          tool.play('add_powder');
          tool.play('hehehehe');
        }),
      ),
    );
    // Only the timing ties this to the box's sequence: the box gives way at 3 + 0.3 = 3.3 s, while
    // the tool moves from 6.5 to 7 s and then pours. Longer delays above must still end before
    // that.
    tool.node.runAction(
      sequence(
        delayTime(6.5),
        moveBy(0.5, 150, 100),
        callFunc(() => this.pour()),
      ),
    );
  }

  private pour(): void {
    const tool = this.tool;
    const piece: Node | null = tool.child('rainbow8_2');
    const slime = unicornSlime(tool);
    if (piece && slime) {
      piece.setParent(slime);
      piece.setPosition(0, 0);
    }
    tool.setActive('pourFlourCrumbs', true);
    const crumbs = tool.child('pourFlourCrumbs');
    tool.startLoop('add_powder');
    tool.node.runAction(repeatForever(sequence(moveBy(2, 0, 25), moveBy(2, 0, -25))));
    tool.child('rainbow8_1')?.runAction(fadeOut(7));
    // The crumbs' particle systems are told to stop 1 s before the 7 s fades end.
    tool.scheduleOnce(() => crumbs?.children.forEach((c) => c.getComponent(ParticleSystem)?.stopSystem()), 6);
    // With no piece there is no fade to wait for, so the work ends at once.
    if (!piece) return this.done();
    tool.piece = piece;
    piece.opacity = 0;
    piece.runAction(
      sequence(
        fadeIn(7),
        callFunc(() => this.done()),
      ),
    );
  }
}

/** The glitter box that pours by itself once it is over the bowl. */
export class UnicornGlitter2Controller extends MakeupToolStep {
  constructor() {
    super({
      ...unicornFrame({ offset: { x: 0, y: 150 }, time: 0.6 }),
      kinds: [new BoxPour()],
      finish: { prefab: 'Prefab', prefabOn: 'piece', attention: { action: 'bounce', of: 'bowl' } },
    });
  }
}

registerComponent('UnicornGlitter2Controller', UnicornGlitter2Controller);

declare global {
  interface ComponentTypes {
    UnicornGlitter2Controller: UnicornGlitter2Controller;
  }
}
