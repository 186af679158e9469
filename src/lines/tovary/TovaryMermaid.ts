import type { Vec2 } from '../../engine';
import { MermaidStroke } from './MermaidStroke';
import { TovaryTool, type TovaryArrival, type TovarySide } from './TovaryTool';

/** What the two mermaid sticks do differently. */
export interface MermaidTwin {
  partsTo: Vec2;
  landAt: Vec2;
  marks: readonly string[];
  leave: { by: number; time: number };
}

/**
 * The mermaid stick, the last tool of either bowl: dropped over the bowl it waits for a tap,
 * opens, and its stick is worked by three strokes and a downward throw that sends the piece
 * into the bowl; the side's finish marks show, and 2 s later it leaves.
 */
export abstract class TovaryMermaid extends TovaryTool {
  constructor(side: TovarySide, greeting: TovaryArrival, t: MermaidTwin) {
    super({
      side,
      greeting,
      workPlace: { offset: { x: 40, y: 100 }, time: 0.6 },
      kinds: [new MermaidStroke({ partsTo: t.partsTo, landAt: t.landAt, marks: t.marks })],
      finish: { drawSuccess: false, ingredientsOut: false },
      leave: t.leave,
    });
  }
}
