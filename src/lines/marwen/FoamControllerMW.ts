import { registerComponent, ParticleSystem, callFunc, delayTime, rotateTo, sequence } from '../../engine';
import { AudioMgr, MakeupToolStep, NodeUtil, TiltPour, type ApplyKind } from '../../toolkit';
import { ON_THE_BOWL } from './bowlDrop';

/** Seconds the foam takes to pour once the jar is tilted. */
const FOAM_POUR = 6;
/** Seconds the scene's foam bursts run. */
const BURSTS_FOR = 5;

/** The pour is over: every sound stops, and half a second later the jar leaves. */
const settle: ApplyKind = {
  enter(tool, done) {
    (tool.audio ?? AudioMgr.getInstance()).stopAllEffevts();
    tool.scheduleOnce(done, 0.5);
  },
};

/** Ninth prop: the foam beads jar, which pours by itself once opened, swaying over the bowl. */
export class FoamControllerMW extends MakeupToolStep {
  constructor() {
    super({
      ...ON_THE_BOWL,
      line: MakeupToolStep.lines.marwen('SpecialMakeUp'),
      arrival: { form: 'scene', attention: 'zoom', sound: 'draw_success', particle: 'par1', wait: 1.2, jumps: false },
      workPlace: { offset: { x: -100, y: 200 }, time: 0.7 },
      open: [
        { form: 'custom', run: (tool, done) => tool.awaitTap(tool.node, done, 'choose') },
        // the lid turns open on its hinge
        {
          form: 'custom',
          run: (tool, done) => {
            const lid = tool.child('unicorn2_5');
            if (lid) lid.runAction(sequence(rotateTo(0.5, -30), delayTime(0.5), callFunc(done)));
            else done();
          },
        },
      ],
      kinds: [
        new TiltPour({
          angle: 65,
          time: 0.7,
          sway: { x: -40, y: 0 },
          sound: 'add_powder',
          particle: 'par',
          piece: 'unicorn2_1',
          place: { at: { x: -100, y: -70 } },
          fill: { time: FOAM_POUR, scale: false, fade: true },
          contentFade: 'unicorn2_3',
          onPour: (tool) => {
            const all = NodeUtil.findNode(tool.canvas, 'allFinish');
            const foam = NodeUtil.findNode(tool.canvas, 'foamFinish');
            all?.getComponent(ParticleSystem)?.resetSystem();
            if (foam) foam.active = true;
            tool.play('presents', true);
            tool.scheduleOnce(() => {
              all?.getComponent(ParticleSystem)?.stopSystem();
              foam?.getComponent(ParticleSystem)?.stopSystem();
            }, BURSTS_FOR);
          },
        }),
        settle,
      ],
      finish: { drawSuccess: false },
      leave: { by: -1 },
    });
  }
}

registerComponent('FoamControllerMW', FoamControllerMW);

declare global {
  interface ComponentTypes {
    FoamControllerMW: FoamControllerMW;
  }
}
