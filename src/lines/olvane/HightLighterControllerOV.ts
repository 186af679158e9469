import type { Node } from '../../engine';
import { registerComponent, callFunc, delayTime, moveBy, sequence } from '../../engine';
import type { ToolEvent } from '../../toolkit';
import { HoldToFill } from '../../toolkit';
import { OvTool } from './OvTool';

/** How far the case parts slide aside. */
const SLIDE = 300;

/**
 * The highlighter case: dropped over the bowl, a tap slides the case open and off, and while
 * its brush is held the highlighter grows in the slime through five pan pictures.
 */
export class HightLighterControllerOV extends OvTool {
  time_ = 6;

  constructor() {
    super({
      greeting: { attention: 'bounce', sound: 'draw_success', particle: 'par', wait: 1.2, jumps: true },
      line: OvTool.line(),
      open: [
        OvTool.moveToNode('bowl', { x: 0, y: 220 }, 0.6),
        { form: 'custom', run: (tool, go) => tool.awaitTap(tool.node, () => this.openCase(go), 'choose') },
      ],
      kinds: [
        new HoldToFill({
          time_: 6,
          factor: 0.6,
          thresholds: [0.12, 0.24, 0.36, 0.48, 0.594],
          stages: ['4_4', '4_5', '4_6', '4_7', '4_8'],
          pieces: [{ name: '4_9', offset: { x: 20, y: -220 }, copy: true }],
          inner: 'p0_tool',
          placeOnArrival: true,
          hint: true,
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'piece', attention: { action: 'bounce', of: 'piece' }, ingredientsOut: false },
      leave: { by: 1, time: 1 },
    });
  }

  /** The case's own name for its tap. */
  ButtonTouchdOWN(e?: ToolEvent): void {
    this.ButtonTouchDown(e);
  }

  /** "4_2" shows; the parts slide aside, "4_1" comes back, and the rest leave to the right. */
  private openCase(go: () => void): void {
    this.setActive('4_2', true);
    const parts = ['4_3', '4_2', '5_1', '4_1'].map((n) => this.child(n)).filter((n): n is Node => !!n);
    const lid = this.child('4_1');
    const W = this.visibleWidth;
    let slid = 0;
    const afterSlide = (): void => {
      if (++slid < parts.length) return;
      this.play('ingredients_fly_in');
      const leaveRest = (): void => {
        for (const n of ['4_3', '4_2']) {
          const part = this.child(n);
          if (part) OvTool.exitBy(part, W, 1);
        }
        const base = this.child('5_1');
        if (base) OvTool.exitBy(base, W, 1, go);
        else go();
      };
      if (lid) lid.runAction(sequence(moveBy(1, -SLIDE, 0), callFunc(leaveRest)));
      else leaveRest();
    };
    if (!parts.length) return go();
    for (const n of parts) n.runAction(sequence(delayTime(1), moveBy(1, SLIDE, 0), callFunc(afterSlide)));
  }
}

registerComponent('HightLighterControllerOV', HightLighterControllerOV);

declare global {
  interface ComponentTypes {
    HightLighterControllerOV: HightLighterControllerOV;
  }
}
