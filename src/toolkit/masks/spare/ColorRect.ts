import { Component, color, type Color, registerComponent } from '../../../engine';
import { ColorRectAssembler, type ColorVertex } from './ColorRectAssembler';

/** A rectangle over the node's content area, coloured per corner (a gradient). No scene carries it. */
export class ColorRect extends Component {
  lowerLeft: Color = color();
  lowerRight: Color = color();
  upperLeft: Color = color();
  upperRight: Color = color();
  private readonly assembler = new ColorRectAssembler();

  /** One colour on all four corners. */
  setColor(c: Color): void {
    this.lowerLeft = this.lowerRight = this.upperLeft = this.upperRight = { ...c };
    this.node?.touched();
  }

  /** The corners as drawn now. */
  vertices(): ColorVertex[] {
    return this.assembler.vertices(this.node, [this.lowerLeft, this.lowerRight, this.upperLeft, this.upperRight]);
  }
}

registerComponent('ColorRect', ColorRect);

declare global {
  interface ComponentTypes {
    ColorRect: ColorRect;
  }
}
