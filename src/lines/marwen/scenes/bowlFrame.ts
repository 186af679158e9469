import { comp, node, type handler, type NodeSpec } from '../../../engine';
import { OneBowlFrame } from '../../../toolkit';
import { barSlotWidget } from '../../../shell';

/** The Marwen bowl and finale: the one-bowl frame the twin lines share. */
export const { bowlBurst: bowlBurstMW, oneBowl: oneBowlMW, finaleNodes: finaleNodesMW } = OneBowlFrame;

/**
 * The bowl road's own next button at the top right, over the bar, hidden until the step is done;
 * it stands in the bar's `slot` from the right (1 beside a restart of the bar), so no bar button lies under it.
 */
export function nextButtonMW(next: ReturnType<typeof handler>, slot = 0): NodeSpec {
  return node('next', {
    x: 470,
    y: 220,
    w: 130,
    h: 130,
    sprite: 'btn_next',
    active: false,
    z: 1001,
    components: [comp('Button', { clickEvents: [next] }), barSlotWidget('right', slot)],
  });
}
