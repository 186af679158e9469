import { Component, registerComponent } from '../../../engine';

/** A spare counter of the line, placed in no scene; it does nothing. */
export class ClickController2 extends Component {
  touchNum = 0;
  scale = 1;
}

registerComponent('ClickController2', ClickController2);

declare global {
  interface ComponentTypes {
    ClickController2: ClickController2;
  }
}
