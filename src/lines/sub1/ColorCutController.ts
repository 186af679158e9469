import type { Node, EventTouch } from '../../engine';
import { registerComponent, blink, callFunc, easeBackInOut, fadeOut, moveBy, sequence, spawn } from '../../engine';
import { MakeupToolStep, type ApplyKind, SqueezeBlobs, MyMoveIn } from '../../toolkit';
import { sub1Line } from './toolParts';

/** Points of rightward cutting along the guide line that open the tube. */
export const CUT_LENGTH = 110;

/**
 * The scissors' cut: the scissors and their outline come in, the guide line blinks, and a
 * rightward drag over the tube's top moves the scissors along the line; once `CUT_LENGTH` points
 * are cut the tip "6" falls off and the tube waits for its squeeze.
 */
class ScissorsCut implements ApplyKind {
  private tool!: ColorCutController;
  private done: (() => void) | null = null;
  private listening = false;
  private startX = 0;

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool as ColorCutController;
    this.done = done;
    const scissors = tool.child('scissors');
    const outline = tool.child('scissors.png1');
    const entrance = scissors?.getComponent(MyMoveIn);
    if (entrance) entrance.enabled = true;
    tool.bringIn(outline, () => {
      this.startX = scissors?.x ?? 0;
      this.OnTouch();
      const line = tool.child('line');
      if (line) {
        line.active = true;
        line.runAction(blink(1000, 1000));
      }
      tool.ShowFinger(scissors ?? tool.node, line ?? tool.node);
    });
  }

  private get touch(): Node | null {
    return this.tool.child('touch');
  }

  OnTouch(): void {
    const t = this.touch;
    if (!t || this.listening) return;
    this.listening = true;
    t.on('touchstart', this.onStart, this);
    t.on('touchmove', this.onMove, this);
    t.on('touchend', this.onEnd, this);
    t.on('touchcancel', this.onEnd, this);
  }

  OffTouch(): void {
    this.touch?.targetOff(this);
    this.listening = false;
    this.tool.stopLoop();
  }

  private readonly onStart = (): void => {
    this.tool.StopFinger();
  };

  private readonly onMove = (e: EventTouch): void => {
    const tool = this.tool;
    const dx = e.getDelta().x;
    // only a cut to the right goes on; the cut made so far stays
    if (dx <= 0) return;
    if (tool.audioId === null) tool.startLoop('cut');
    tool.length = Math.min(CUT_LENGTH, tool.length + dx);
    const scissors = tool.child('scissors');
    if (scissors) scissors.x = this.startX + tool.length;
    if (tool.length >= CUT_LENGTH) this.cutThrough();
  };

  private readonly onEnd = (): void => {
    this.tool.stopLoop();
  };

  private cutThrough(): void {
    const tool = this.tool;
    this.OffTouch();
    const line = tool.child('line');
    if (line) {
      line.stopAllActions();
      line.active = false;
    }
    const vw = tool.visibleWidth;
    for (const name of ['scissors', 'scissors.png1']) tool.child(name)?.runAction(moveBy(1, vw, 0).easing(easeBackInOut()));
    const cap = tool.child('6');
    cap?.runAction(
      sequence(
        spawn(moveBy(0.5, 20, -60), fadeOut(0.5)),
        callFunc(() => (cap.active = false)),
      ),
    );
    const done = this.done;
    this.done = null;
    done?.();
  }
}

/** The tube cut open with scissors: one squeeze sends its blob into the bowl as it leaves. */
export class ColorCutController extends MakeupToolStep {
  pressPic: Node[] = [];
  constructor() {
    super({
      line: sub1Line(),
      arrival: {
        form: 'self',
        pictures: { folder: 'color corrector', to: { 1: ['1'], 2: ['2'], 3: ['3'], 4: ['4'], 5: ['5'], 6: ['7'], 7: ['6'] } },
        offset: (r) => ({ x: -50 + 100 * r(), y: 120 + r() }),
        ready: 'work',
      },
      touch: 'none',
      kinds: [
        new ScissorsCut(),
        new SqueezeBlobs({
          mode: 'sequence',
          steps: [
            { wait: 0, hide: ['2'], show: ['3'] },
            { wait: 0.15, hide: ['3'], show: ['4'] },
            { wait: 0.15, hide: ['4'], show: ['5', '7'] },
          ],
          blob: '5',
          blobDelay: 0.1,
          blobMove: { x: 0, y: -20 },
          blobTime: 0.3,
        }),
      ],
      finish: { prefab: 'Prefab', prefabOn: 'piece', attention: { action: 'bounce', of: 'piece' } },
      leave: { by: 1 },
    });
  }
}

registerComponent('ColorCutController', ColorCutController);

declare global {
  interface ComponentTypes {
    ColorCutController: ColorCutController;
  }
}
