/*
 * Reuses the big pan's plan with its own position, lid scale and patch, so a change to
 * `eyeShadowPan` alters both pans.
 */
import { registerComponent } from '../../engine';
import { MakeupToolStep } from '../../toolkit';
import { eyeShadowPan } from './Sub2BigWhiteEyeShadowController';

/** The small white eyeshadow. */
export class Sub2WhiteEyeShadowController extends MakeupToolStep {
  constructor() {
    // Unlike the big pan, it passes `addFirst` as true to the right-bowl frame.
    super(eyeShadowPan({ offset: { x: 100, y: 200 }, lid: [0.95, 0.95], patch: { x: -30, y: -180 }, addFirst: true }));
  }
}

registerComponent('Sub2WhiteEyeShadowController', Sub2WhiteEyeShadowController);

declare global {
  interface ComponentTypes {
    Sub2WhiteEyeShadowController: Sub2WhiteEyeShadowController;
  }
}
