import { comp, node, type handler, type NodeSpec } from '../../../engine';
import { OneBowlFrame } from '../../../toolkit';

/** The Marwen bowl and finale: the one-bowl frame the twin lines share. */
export const { bowlBurst: bowlBurstMW, oneBowl: oneBowlMW, finaleNodes: finaleNodesMW } = OneBowlFrame;

/** The bowl road's own next button at the top right, over the bar, hidden until the step is done. */
export function nextButtonMW(next: ReturnType<typeof handler>): NodeSpec {
  return node('next', {
    x: 470,
    y: 220,
    w: 130,
    h: 130,
    sprite: 'btn_next',
    active: false,
    z: 1001,
    components: [comp('Button', { clickEvents: [next] })],
  });
}
