import { Component, registerComponent } from '../../../engine';

/** The line's next-button settings (the scene to go to, an interstitial first, a transition); available to scenes. */
export class NextButton extends Component {
  scence = '1';
  isShowAds = false;
  haveEffect = true;
}

registerComponent('NextButton', NextButton);
declare global {
  interface ComponentTypes {
    NextButton: NextButton;
  }
}
