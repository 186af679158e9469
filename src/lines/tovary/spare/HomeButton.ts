import { Component, registerComponent } from '../../../engine';

/** A home button of the line that does nothing when pressed; available to scenes. */
export class HomeButton extends Component {
  onClick(_e?: unknown): void {}
}

registerComponent('HomeButton', HomeButton);
declare global {
  interface ComponentTypes {
    HomeButton: HomeButton;
  }
}
