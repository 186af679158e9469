import { registerComponent } from '../../../engine';
import { NextSceneRoute, ThrowSplatStep, type PressedButton } from '../../../toolkit';
import { DataConfig, showLaoding } from '../../../shell';

/**
 * "throwSlime4", on the Canvas: each up-and-right flick on the desk throws a slime balloon at the
 * wall; even throws splat and burst, odd ones stick and slide down; the desk refills every seven.
 * Once seven throws are made the way on shows with its finish, at whichever landing comes first,
 * so the finish particle, its sound and "win" always come with it. The way on leaves the line for
 * the hub, asking for the rate-us popup.
 */
export class ThrowSlime4 extends ThrowSplatStep {
  constructor() {
    super({
      finishAfter: 'any',
    });
  }

  override TouchNext(e?: PressedButton): void {
    NextSceneRoute.overlay(e, 'ChooseProps', showLaoding.getInstance(), {
      update: () => DataConfig.getInstance().setShowRateUs(true),
    });
  }
}

registerComponent('ThrowSlime4', ThrowSlime4);
declare global {
  interface ComponentTypes {
    ThrowSlime4: ThrowSlime4;
  }
}
