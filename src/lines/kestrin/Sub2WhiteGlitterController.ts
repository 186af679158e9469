import type { Vec2 } from '../../engine';
import { registerComponent } from '../../engine';
import { MakeupToolStep, type ToolPlan, TiltPour } from '../../toolkit';
import { RightBowlTool } from './RightBowlTool';

/** A powder jar landed at `offset`: its lid flies off, it tips and sways while the glitter fades over. */
export function glitterJar(offset: Vec2): ToolPlan {
  return {
    ...RightBowlTool.frame(),
    workPlace: RightBowlTool.at(offset),
    // the jar tips 1.2 s after the lid starts to rise
    open: { form: 'lift', lid: '3_3', lift: 50, liftTime: 0.5, side: 1, next: 0.7, then: 'hide' },
    kinds: [
      new TiltPour({
        angle: -65,
        time: 0.6,
        sway: { x: -30, y: 0 },
        sound: 'add_powder',
        particle: 'pourFlour',
        piece: '3_5',
        place: { offset: { x: -120, y: -120 } },
        fill: { time: 4, scale: false, fade: true },
        contentFade: '3_2',
      }),
    ],
    finish: { prefab: 'Prefab', prefabOn: 'piece', attention: { action: 'zoom', of: 'piece' } },
    leave: { by: 1, turnBack: true },
  };
}

/** The white glitter jar. */
export class Sub2WhiteGlitterController extends MakeupToolStep {
  constructor() {
    super(glitterJar({ x: 160, y: 160 }));
  }
}

registerComponent('Sub2WhiteGlitterController', Sub2WhiteGlitterController);

declare global {
  interface ComponentTypes {
    Sub2WhiteGlitterController: Sub2WhiteGlitterController;
  }
}
