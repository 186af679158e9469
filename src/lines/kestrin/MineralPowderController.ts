/*
 * Configures a powder-jar tool for the left bowl by passing a plan to MakeupToolStep. The shared
 * left-bowl frame supplies the bowl and signals, the custom opening pops the lid and moves the
 * jar, and its done callback ends that opening so that TiltPour can take over. The opening and the
 * pour share one angle, so they must be changed together.
 */
import { registerComponent, callFunc, fadeOut, fadeTo, jumpBy, moveTo, rotateTo, sequence, spawn } from '../../engine';
import { MakeupToolStep, TiltPour } from '../../toolkit';
import { LeftBowlTool } from './LeftBowlTool';

/** The powder jar: its lid pops where it was dropped, then it tilts over the bowl and pours for 4 s. */
export class MineralPowderController extends MakeupToolStep {
  constructor() {
    super({
      ...LeftBowlTool.frame(),
      workPlace: 'stay',
      open: {
        form: 'custom',
        run: (tool, done) => {
          tool.play('award stick_in');
          tool.child('p3_5')?.runAction(spawn(jumpBy(0.7, 30, 0, 70, 1), fadeOut(0.7)));
          // The jar starts moving 0.5 s in, while the lid is still in its 0.7 s jump and fade.
          tool.scheduleOnce(() => {
            const to = tool.inParentSpace(tool.content, { x: 60, y: 160 });
            tool.child('p3_2')?.runAction(fadeTo(0.6, 255));
            // The sequence runs on the tool's own node, so done comes about 1.1 s after the start
            // even if a child is missing.
            tool.node.runAction(sequence(spawn(moveTo(0.6, to.x, to.y), rotateTo(0.6, -65)), callFunc(done)));
          }, 0.5);
        },
      },
      kinds: [
        new TiltPour({
          // already tilted on its way to the bowl
          angle: -65,
          time: 0,
          sway: { x: -30, y: 0 },
          sound: 'add_powder',
          particle: 'mineral powder par',
          piece: 'p3_7',
          place: { offset: { x: -120, y: -120 } },
          fill: { time: 4, scale: false, fade: true },
          contentFade: 'p3_2',
        }),
      ],
      finish: { prefab: 'Prefab', prefabOn: 'piece', attention: { action: 'zoom', of: 'piece' } },
      leave: { by: 1, turnBack: true },
    });
  }
}

registerComponent('MineralPowderController', MineralPowderController);

declare global {
  interface ComponentTypes {
    MineralPowderController: MineralPowderController;
  }
}
