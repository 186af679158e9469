/*
 * Builds the plan shared by the white eyeshadow pans and registers the big one. `eyeShadowPan`
 * fixes the lid, the brush and the finish, while the caller supplies the position, lid scale and
 * patch offset. The resulting plan goes straight to the base step, which runs it.
 */
import type { Vec2 } from '../../engine';
import { registerComponent } from '../../engine';
import { MakeupToolStep, type ToolPlan, HoldToFill } from '../../toolkit';
import { RightBowlTool } from './RightBowlTool';

export interface EyeShadowPan {
  offset: Vec2;
  lid: readonly [number, number];
  /**
   * Runs against `offset`: for the big pan 250 up is answered by 220 down, so moving the pan means
   * changing both.
   */
  patch: Vec2;
  addFirst: boolean;
}

/** A white eyeshadow pan: the lid opens, and holding its brush 5 s in all grows the patch while the pan empties. */
export function eyeShadowPan(p: EyeShadowPan): ToolPlan {
  // Thresholds pair with stages by position: with 5 s in all, '4_4' is due at 1.25 s and '4_7' at
  // 4.95 s.
  return {
    ...RightBowlTool.frame(p.addFirst),
    workPlace: RightBowlTool.at(p.offset),
    open: [{ form: 'squash', closed: '4_3', open: '4_2', scale: p.lid, time: 0.3 }, RightBowlTool.pause(0.5)],
    kinds: [
      new HoldToFill({
        time_: 5,
        factor: 1,
        thresholds: [0.25, 0.5, 0.75, 0.99],
        stages: ['4_4', '4_5', '4_6', '4_7'],
        pieces: [{ name: '4_9', offset: p.patch, copy: true }],
        inner: 'p0_tool',
        placeOnArrival: true,
        hint: true,
      }),
    ],
    finish: { prefab: 'par', prefabOn: 'piece', attention: { action: 'bounce', of: 'right_bowl' }, ingredientsOut: false },
    leave: { by: 1 },
  };
}

/** The big white eyeshadow. */
export class Sub2BigWhiteEyeShadowController extends MakeupToolStep {
  constructor() {
    super(eyeShadowPan({ offset: { x: 20, y: 250 }, lid: [1, 0.8], patch: { x: -10, y: -220 }, addFirst: false }));
  }
}

registerComponent('Sub2BigWhiteEyeShadowController', Sub2BigWhiteEyeShadowController);

declare global {
  interface ComponentTypes {
    Sub2BigWhiteEyeShadowController: Sub2BigWhiteEyeShadowController;
  }
}
