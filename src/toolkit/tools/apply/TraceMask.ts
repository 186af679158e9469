import { blink, delayTime, sequence } from '../../../engine';
import { MyMask } from '../../masks/MyMask';
import { HoldToAnimate, type HoldToAnimateOptions } from './HoldToAnimate';
import type { MakeupToolStep } from '../MakeupToolStep';
import type { ApplyKind } from './ApplyKind';

export interface TraceMaskOptions {
  /** The held clip that moves the tip along the guide. */
  hold: HoldToAnimateOptions;
  /** The node with the paint mask; default "mask". */
  mask?: string;
  /** The tip whose path is painted; default "pos". */
  pos?: string;
  /** The blinking guide; default "line". */
  line?: string;
  /** The revealed piece; by default the mask's picture. */
  piece?: string;
  /** A tap hint on the touch area instead of the hold hint. */
  tapHint?: boolean;
}

/** While the tool is held its tip paints a mask, so the picture shows along the tip's path; the clip's end ends it. */
export class TraceMask implements ApplyKind {
  private tool!: MakeupToolStep;
  private hold: HoldToAnimate | null = null;
  private over = false;

  constructor(readonly opts: TraceMaskOptions) {}

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    const lineName = this.opts.line ?? 'line';
    const line = tool.child(lineName);
    if (line) {
      line.active = true;
      line.runAction(sequence(delayTime(1), blink(1500, 1000)));
    }
    const tapHint = !!this.opts.tapHint;
    this.hold = new HoldToAnimate({ ...this.opts.hold, line: this.opts.hold.line ?? lineName, hint: !tapHint });
    this.hold.enter(tool, () => this.end(done));
    if (tapHint) {
      const t = tool.child(this.opts.hold.touch);
      tool.ShowFinger(t, t);
    }
  }

  private get mask(): MyMask | null {
    return this.tool.child(this.opts.mask ?? 'mask')?.getComponent(MyMask) ?? null;
  }

  update(): void {
    const tool = this.tool;
    if (this.over || !this.hold?.holding) return;
    const pos = tool.child(this.opts.pos ?? 'pos');
    if (pos) this.mask?.touchMove1(pos.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  private end(done: () => void): void {
    this.over = true;
    const tool = this.tool;
    const mask = this.mask;
    const picture = this.opts.piece ? tool.find(this.opts.piece) : (mask?.picNode ?? null);
    if (mask) {
      mask.clear();
      mask.node.removeComponent(mask);
    }
    if (picture) {
      tool.intoContent(picture);
      picture.setScale(1, 1);
      tool.piece = picture;
    }
    done();
  }
}
