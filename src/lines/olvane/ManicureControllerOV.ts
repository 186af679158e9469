/*
 * Describes the nail-polish tool almost wholly as settings for the base class. Opening moves it
 * over the bowl and takes the cap off, then two kinds follow: the brush painting and a short step
 * that places the sparkle. Each stage passes control on through its `go` or `done`, and the
 * sparkle step needs `tool.piece` to be set by then.
 */
import { registerComponent, instantiate, callFunc, moveBy, sequence } from '../../engine';
import { TraceMask } from '../../toolkit';
import { OvTool } from './OvTool';

/** The nail-polish heart: its cap comes off, and holding the brush paints the heart, which goes into the slime. */
export class ManicureControllerOV extends OvTool {
  constructor() {
    super({
      greeting: { attention: 'zoom', sound: '7.reset', wait: 1, jumps: true },
      line: OvTool.line(),
      open: [
        OvTool.moveToNode('bowl', { x: 0, y: 230 }, 0.6),
        {
          form: 'custom',
          run: (tool, go) => {
            const cap = tool.child('purple_0_manicure0');
            if (!cap) return go();
            cap.runAction(
              sequence(
                moveBy(0.7, 0, -170),
                callFunc(() => {
                  tool.play('ingredients_out');
                  // The exit's callback only hides the cap; `go` is called as soon as the exit
                  // starts, so painting does not wait for the cap to be gone.
                  OvTool.exitBy(cap, -tool.visibleWidth, 1, () => (cap.active = false));
                  go();
                }),
              ),
            );
          },
        },
      ],
      kinds: [
        new TraceMask({ hold: { touch: 'touch', clip: 'heartDraw', anim: 'touch' }, piece: 'purple_0_manicure3' }),
        // the finish sparkle stands on the Canvas where the heart is
        {
          enter: (tool, done) => {
            const heart = tool.piece;
            if (tool.Prefab && tool.canvas && heart) {
              const p = instantiate(tool.Prefab);
              tool.canvas.addChild(p);
              // Goes through world space because the heart and the sparkle have different parents.
              // With no heart the sparkle is skipped, yet `done` still runs.
              const at = tool.canvas.convertToNodeSpaceAR(heart.convertToWorldSpaceAR({ x: 0, y: 0 }));
              p.setPosition(at.x, at.y);
            }
            done();
          },
        },
      ],
      finish: { attention: { action: 'bounce', of: 'piece' } },
      leave: { by: 1, time: 1 },
    });
  }
}

registerComponent('ManicureControllerOV', ManicureControllerOV);

declare global {
  interface ComponentTypes {
    ManicureControllerOV: ManicureControllerOV;
  }
}
