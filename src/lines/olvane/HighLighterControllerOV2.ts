import { registerComponent, instantiate, callFunc, scaleTo, sequence } from '../../engine';
import { NodeAction, HoldToFill } from '../../toolkit';
import type { SpriteDrag, ToolEvent } from '../../toolkit';
import { OvTool } from './OvTool';

/** Seconds of brushing for the full highlighter in the bowl. */
const TIME = 5;

/**
 * The highlighter case out of the gift bag: dropped beside the bowl, its lid squashes open and
 * its brush comes in; while the brush is held the shimmer grows in the slime through three
 * pan pictures.
 */
export class HighLighterControllerOV2 extends OvTool {
  override isjump = true;
  time_ = TIME;

  constructor() {
    super({
      greeting: { attention: 'jump', sound: 'draw_success', wait: 1.2, jumps: true },
      line: OvTool.line(),
      workPlace: { offset: { x: -120, y: 250 }, time: 0.6 },
      open: { form: 'custom', run: (_tool, go) => this.openLid(go) },
      kinds: [
        new HoldToFill({
          time_: TIME,
          factor: 1,
          thresholds: [0.33, 0.66, 0.99],
          stages: ['4_4', '4_5', '4_6'],
          pieces: [{ name: '4_9', offset: { x: -10, y: -220 }, copy: true }],
          inner: 'p0_tool',
          placeOnArrival: true,
          hint: true,
        }),
      ],
      finish: { attention: { action: 'bounce', of: 'bowl' }, ingredientsOut: false },
      leave: { by: 1, time: 1 },
    });
  }

  /** Its own entrance (never started in the makeup scene) greets with a jump and a sparkle. */
  protected override arrive(): void {
    NodeAction.JumpAction(this.node);
    this.play('draw_success');
    const at = this.child('parPos');
    if (this.par1 && at) at.addChild(instantiate(this.par1));
    this.scheduleOnce(() => {
      if (this.state !== 'idle') return;
      this.setDrag(this.node, true);
      this.schedule(() => this.JumpAction(), 3);
    }, 1.2);
  }

  override SpriteDragTouchDown(e?: ToolEvent, drag?: SpriteDrag): void {
    if (this.state === 'idle') this.isjump = false;
    super.SpriteDragTouchDown(e, drag);
  }

  /** The lid squashes and opens; the brush comes in half a second after the squash began. */
  private openLid(go: () => void): void {
    const lid = this.child('4_3');
    if (lid) {
      lid.runAction(
        sequence(
          scaleTo(0.3, 1, 0.8),
          callFunc(() => {
            lid.active = false;
            this.setActive('4_2', true);
          }),
        ),
      );
    } else this.setActive('4_2', true);
    this.scheduleOnce(go, 0.5);
  }

  /** The finish: "4_6" gone, hearts over the shimmer on the Canvas, then the frame's bounce and exit. */
  override finishTool(): void {
    if (this.state === 'finishing' || this.state === 'gone') return;
    this.setActive('4_6', false);
    this.setActive('pic', true);
    const piece = this.kindOf(HoldToFill)?.filling ?? null;
    const canvas = this.canvas;
    if (this.heart22 && piece && canvas) {
      const hearts = instantiate(this.heart22);
      canvas.addChild(hearts);
      const at = canvas.convertToNodeSpaceAR(piece.convertToWorldSpaceAR({ x: 0, y: 0 }));
      hearts.setPosition(at.x, at.y);
    }
    super.finishTool();
  }
}

registerComponent('HighLighterControllerOV2', HighLighterControllerOV2);

declare global {
  interface ComponentTypes {
    HighLighterControllerOV2: HighLighterControllerOV2;
  }
}
