/*
 * Takes a jar from a waiting tap, through a cap lift and a tilt over the bowl, to pouring while it
 * is held. One go callback is passed from PURPLE_OPEN through uncap to tiltOver, which calls it
 * after the tilt. Just before that, tiltOver sets the tool's piece, which JarPour then fades in
 * frame by frame.
 */
import type { Prefab } from '../../../engine';
import { callFunc, delayTime, moveBy, moveTo, rotateTo, sequence, spawn, registerComponent } from '../../../engine';
import { MakeupToolStep, NodeAction, type OpenStep } from '../../../toolkit';
import { JarPour } from './UnicornGlitterController';
import { addPrefab, slideRight, unicornFrame, unicornSlime } from './unicornBowl';
import { wonderThenTap } from './rainbowBowl';

/** The purple jar's opening: a question mark and a wonder; after 3 s a tap takes the cap off, then the jar tilts to -65 over the bowl. */
const PURPLE_OPEN: OpenStep = {
  form: 'custom',
  run: (tool, go) => wonderThenTap(tool, 'unicorn2_5', () => uncap(tool, go)),
};

function uncap(tool: MakeupToolStep, go: () => void): void {
  const cap = tool.child('unicorn2_5');
  const opened = (): void => {
    NodeAction.ZoomAction(tool.node);
    addPrefab(tool.par1, tool.node);
    tool.play('wow~wow');
    tool.play('draw_success');
    tiltOver(tool, go);
  };
  if (!cap) return opened();
  cap.runAction(
    sequence(
      moveBy(0.5, 0, 100),
      callFunc(() => {
        tool.play('ingredients_out');
        // The cap's slide and the opening start together; opened does not wait for the cap to be
        // gone.
        slideRight(tool, cap);
        opened();
      }),
    ),
  );
}

function tiltOver(tool: MakeupToolStep, go: () => void): void {
  const jar = tool.child('all');
  if (!jar) return;
  // The target is worked out before the 2 s wait, so the jar does not follow a bowl that moves
  // meanwhile.
  const to = MakeupToolStep.pointIn(jar.parent, tool.bowl, { x: 30, y: 150 });
  jar.runAction(
    sequence(
      delayTime(2),
      spawn(moveTo(0.7, to.x, to.y), rotateTo(0.7, -65)),
      callFunc(() => {
        const piece = tool.child('unicorn2_1');
        const slime = unicornSlime(tool);
        if (piece && slime) {
          const local = piece.position;
          piece.setParent(slime);
          piece.setPosition(local.x, local.y);
          // JarPour sets this piece's opacity from the held time and ends once it reaches 254, so
          // it must be in place before go. Held for 3.5 of the 7 s, it stands at 0.5 * 255 =
          // 127.5.
          tool.piece = piece;
        }
        go();
      }),
    ),
  );
}

/** The purple glitter jar: it wonders, a tap uncaps it, held it pours for 7 s with a pour effect per hold. */
export class UnicornGlitter1Controller extends MakeupToolStep {
  GlitterPar: Prefab | null = null;

  constructor() {
    super({
      ...unicornFrame({ offset: { x: 0, y: 50 }, time: 0.7 }, true),
      open: PURPLE_OPEN,
      kinds: [
        new JarPour({
          content: 'unicorn2_3',
          time: 7,
          sprinkles: false,
          holdEffect: (tool) => (tool as UnicornGlitter1Controller).GlitterPar,
        }),
      ],
      finish: { prefab: 'heart22', prefabOn: 'bowl', attention: { action: 'bounce', of: 'bowl' } },
    });
  }

  /** The jar's pour. */
  get pour(): JarPour {
    return this.opts.kinds[0] as JarPour;
  }
}

registerComponent('UnicornGlitter1Controller', UnicornGlitter1Controller);

declare global {
  interface ComponentTypes {
    UnicornGlitter1Controller: UnicornGlitter1Controller;
  }
}
