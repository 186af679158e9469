import { Component, engine, registerComponent } from '../../../engine';
import { NextSceneRoute, type PressedButton } from '../../../toolkit';

/** A button that plays the running scene again from its start: a plain load, no transition, no interstitial. */
export class PlayAgainButton extends Component {
  onClick(e?: PressedButton): void {
    const scene = engine().director.getRunningSceneName();
    if (!scene) return;
    NextSceneRoute.load(e ?? this.node, scene);
  }
}

registerComponent('PlayAgainButton', PlayAgainButton);
declare global {
  interface ComponentTypes {
    PlayAgainButton: PlayAgainButton;
  }
}
